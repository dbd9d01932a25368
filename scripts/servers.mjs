// What `npm start` and `npm run dev` share: the ports and service addresses,
// and a supervisor that runs the servers as children, prefixes their output,
// and stops them all together.
import { spawn } from 'node:child_process';
import { clearInterval, setInterval } from 'node:timers';

export const apiPort = process.env.FAKE_API_PORT ?? '4010';
export const webPort = process.env.WEB_PORT ?? '5173';
export const service = `http://127.0.0.1:${apiPort}`;
export const webEnv = {
  VELMOR_API_BASE: process.env.VELMOR_API_BASE ?? `${service}/v1`,
  VELMOR_CDN_BASE: process.env.VELMOR_CDN_BASE ?? `${service}/cdn`,
  VELMOR_WEB_BASE: process.env.VELMOR_WEB_BASE ?? `${service}/web`,
  VELMOR_FLAGS_API_URL: process.env.VELMOR_FLAGS_API_URL ?? `${service}/flags/v1`,
  VELMOR_CHAT_API_URL: process.env.VELMOR_CHAT_API_URL ?? `${service}/chat/v1`,
  VELMOR_PROBE_URL_1: process.env.VELMOR_PROBE_URL_1 ?? `${service}/probe/1`,
  VELMOR_PROBE_URL_2: process.env.VELMOR_PROBE_URL_2 ?? `${service}/probe/2`,
};
export const viteConfig = ['--config', 'web/vite.config.mts'];

// How long the children get to close before they are killed outright.
const STOP_GRACE_MS = 5000;
// How often it looks whether the process that started it is still there.
const PARENT_CHECK_MS = 500;
// How often it looks whether what a child started has ended too.
const GROUP_CHECK_MS = 50;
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

let stopping = false;
let exitCode = 0;

export function isStopping() {
  return stopping;
}

export function shutdown(code) {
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

/** Runs `npx ARGS` with its output prefixed by `label`. */
export function run(label, args, env = {}) {
  const child = spawn('npx', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    detached: true,
  });
  child.stdout.on('data', (chunk) => console.log(prefixed(label, chunk)));
  child.stderr.on('data', (chunk) => console.error(prefixed(label, chunk)));
  running.add(child);
  child.on('exit', () => {
    // The group may outlive its leader (a server still writing its cache, say);
    // end what is left of it, and count the child gone only once all of it is,
    // so nothing is still at work in its folders after this script has ended.
    signalGroup(child, 'SIGTERM');
    const gone = () => {
      running.delete(child);
      if (stopping && running.size === 0) process.exit(exitCode);
    };
    if (!groupAlive(child)) {
      gone();
      return;
    }
    const poll = setInterval(() => {
      if (groupAlive(child)) return;
      clearInterval(poll);
      gone();
    }, GROUP_CHECK_MS);
  });
  return child;
}

function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Runs a server that, when it ends, ends the others with it. */
export function runServer(label, args, env = {}) {
  const child = run(label, args, env);
  child.on('exit', (code) => {
    if (!stopping) console.log(`[${label}] stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  return child;
}

/** The fake service, on its port. */
export function runFakeApi() {
  return runServer('fake-api', ['tsx', 'fake-api/main.ts'], { FAKE_API_PORT: apiPort });
}

/** Prints the address to open once `child` has said it is listening. */
export function announce(child, what) {
  child.stdout.once('data', () => {
    console.log(
      `\nVelmor is running${what}: open http://127.0.0.1:${webPort}/ (fake service at ${service}/v1)\n`,
    );
  });
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));

// npm runs these scripts in place of its shell (`exec` in package.json), so a
// stop sent to npm reaches them. Should whatever started them go without a
// word (killed outright, say), the servers go with it instead of living on.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) shutdown(0);
}, PARENT_CHECK_MS).unref();
