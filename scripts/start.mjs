// `npm start`: the fake service and the web app on loopback, with the address to open.
// The app is served as a built bundle, the same form the browser tests run.
import { spawn } from 'node:child_process';
import { setInterval } from 'node:timers';

const apiPort = process.env.FAKE_API_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '5173';
const service = `http://127.0.0.1:${apiPort}`;
const webEnv = {
  VELMOR_API_BASE: process.env.VELMOR_API_BASE ?? `${service}/v1`,
  VELMOR_CDN_BASE: process.env.VELMOR_CDN_BASE ?? `${service}/cdn`,
  VELMOR_WEB_BASE: process.env.VELMOR_WEB_BASE ?? `${service}/web`,
  VELMOR_FLAGS_API_URL: process.env.VELMOR_FLAGS_API_URL ?? `${service}/flags/v1`,
  VELMOR_PROBE_URL_1: process.env.VELMOR_PROBE_URL_1 ?? `${service}/probe/1`,
  VELMOR_PROBE_URL_2: process.env.VELMOR_PROBE_URL_2 ?? `${service}/probe/2`,
};
// How long the children get to close before they are killed outright.
const STOP_GRACE_MS = 5000;
// How often it looks whether the process that started it is still there.
const PARENT_CHECK_MS = 500;
const running = new Set();

function prefixed(label, chunk) {
  return chunk
    .toString()
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => `[${label}] ${line}`)
    .join('\n');
}

// Each child leads a process group of its own, so a stop reaches the servers
// that npx starts beneath it, not only npx itself.
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has gone already
  }
}

function run(label, args, env = {}) {
  const child = spawn('npx', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    detached: true,
  });
  child.stdout.on('data', (chunk) => console.log(prefixed(label, chunk)));
  child.stderr.on('data', (chunk) => console.error(prefixed(label, chunk)));
  running.add(child);
  child.on('exit', () => {
    // The group may outlive its leader; end what is left of it.
    signalGroup(child, 'SIGTERM');
    running.delete(child);
    if (stopping && running.size === 0) process.exit(exitCode);
  });
  return child;
}

let stopping = false;
let exitCode = 0;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  if (running.size === 0) process.exit(code);
  for (const child of running) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }, STOP_GRACE_MS).unref();
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));

// `npm start` runs this script in place of npm's shell (`exec` in package.json),
// so a stop sent to npm reaches it. Should whatever started it go without a
// word (killed outright, say), the servers go with it instead of living on.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) shutdown(0);
}, PARENT_CHECK_MS).unref();

function stopWithOthers(label, child) {
  child.on('exit', (code) => {
    if (!stopping) console.log(`[${label}] stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
}

stopWithOthers(
  'fake-api',
  run('fake-api', ['tsx', 'fake-api/main.ts'], { FAKE_API_PORT: apiPort }),
);

const config = ['--config', 'web/vite.config.mts'];
// No source maps: the served app is the same bundle without them.
const build = run(
  'build',
  ['vite', 'build', ...config, '--sourcemap', 'false', '--logLevel', 'error'],
  webEnv,
);
build.on('exit', (code) => {
  if (stopping) return;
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
