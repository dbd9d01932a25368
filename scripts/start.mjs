// `npm start`: the fake service and the web app on loopback, with the address to open.
import { spawn } from 'node:child_process';

const apiPort = process.env.FAKE_API_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '5173';
const children = [];

function run(label, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${label}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${label}] stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(child);
  return child;
}

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const service = `http://127.0.0.1:${apiPort}`;
run('fake-api', 'npx', ['tsx', 'fake-api/main.ts'], { FAKE_API_PORT: apiPort });
run(
  'web',
  'npx',
  [
    'vite',
    '--config',
    'web/vite.config.mts',
    '--port',
    webPort,
    '--strictPort',
    '--host',
    '127.0.0.1',
  ],
  {
    VELMOR_API_BASE: process.env.VELMOR_API_BASE ?? `${service}/v1`,
    VELMOR_CDN_BASE: process.env.VELMOR_CDN_BASE ?? `${service}/cdn`,
    VELMOR_WEB_BASE: process.env.VELMOR_WEB_BASE ?? `${service}/web`,
    VELMOR_FLAGS_API_URL: process.env.VELMOR_FLAGS_API_URL ?? `${service}/flags/v1`,
  },
);

setTimeout(() => {
  console.log(
    `\nVelmor is running: open http://127.0.0.1:${webPort}/ (fake service at ${service}/v1)\n`,
  );
}, 1500);
