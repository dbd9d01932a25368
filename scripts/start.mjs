// `npm start`: the fake service and the web app on loopback, with the address to open.
// The app is served as a built bundle, the same form the browser tests run.
import { spawn } from 'node:child_process';

const apiPort = process.env.FAKE_API_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '5173';
const service = `http://127.0.0.1:${apiPort}`;
const webEnv = {
  VELMOR_API_BASE: process.env.VELMOR_API_BASE ?? `${service}/v1`,
  VELMOR_CDN_BASE: process.env.VELMOR_CDN_BASE ?? `${service}/cdn`,
  VELMOR_WEB_BASE: process.env.VELMOR_WEB_BASE ?? `${service}/web`,
  VELMOR_FLAGS_API_URL: process.env.VELMOR_FLAGS_API_URL ?? `${service}/flags/v1`,
};
const children = [];

function prefixed(label, chunk) {
  return chunk
    .toString()
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => `[${label}] ${line}`)
    .join('\n');
}

function run(label, args, env = {}) {
  const child = spawn('npx', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  child.stdout.on('data', (chunk) => console.log(prefixed(label, chunk)));
  child.stderr.on('data', (chunk) => console.error(prefixed(label, chunk)));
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

function stopWithOthers(label, child) {
  child.on('exit', (code) => {
    console.log(`[${label}] stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
}

stopWithOthers(
  'fake-api',
  run('fake-api', ['tsx', 'fake-api/main.ts'], { FAKE_API_PORT: apiPort }),
);

const config = ['--config', 'web/vite.config.mts'];
const build = run('build', ['vite', 'build', ...config, '--logLevel', 'error'], webEnv);
build.on('exit', (code) => {
  if (code !== 0) {
    console.error('[build] the web app did not build');
    shutdown(code ?? 1);
    return;
  }
  const preview = run(
    'web',
    ['vite', 'preview', ...config, '--port', webPort, '--strictPort', '--host', '127.0.0.1'],
    webEnv,
  );
  stopWithOthers('web', preview);
  preview.stdout.once('data', () => {
    console.log(
      `\nVelmor is running: open http://127.0.0.1:${webPort}/ (fake service at ${service}/v1)\n`,
    );
  });
});
