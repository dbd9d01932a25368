/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function untilOutput(child: ChildProcess, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes(text)) resolve();
    });
    child.once('exit', (code) => reject(new Error(`start ended early (${code}): ${seen}`)));
  });
}

async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not so within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Each start builds into a folder of its own, so a running `npm start` keeps its bundle.
let outDir: string;
beforeAll(() => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'velmor-start-'));
});
afterAll(() => {
  // A server stopped without its grace time may still be writing its last files.
  rmSync(outDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
});

// How long the script gives its servers to close (STOP_GRACE_MS in start.mjs),
// with room to notice.
const CLOSED_WITHIN_MS = 10_000;

function ended(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

// The stop goes to npm, as a process manager or a terminal sends it; npm's own
// shell passes nothing on. SIGKILL leaves npm no say at all.
describe.each([
  ['start', 'SIGTERM'],
  ['start', 'SIGINT'],
  ['start', 'SIGKILL'],
  ['run dev', 'SIGTERM'],
] as const)('npm %s stopped by %s', (script, signal) => {
  it('ends the fake service and the web server with it', async () => {
    const [apiPort, webPort] = [await freePort(), await freePort()];
    const closed = async () => !(await accepts(apiPort)) && !(await accepts(webPort));
    const start = spawn('npm', script.split(' '), {
      cwd: ROOT,
      env: {
        ...process.env,
        FAKE_API_PORT: String(apiPort),
        WEB_PORT: String(webPort),
        WEB_OUT_DIR: path.join(outDir, `${script}-${signal}`.replace(' ', '-')),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, so a failed run can still be cleared away below.
      detached: true,
    });
    try {
      // Building the web app (`npm start`) is what takes the time here.
      await untilOutput(start, 'Velmor is running');
      await until(async () => (await accepts(apiPort)) && (await accepts(webPort)), 20_000);

      start.kill(signal);
      await until(closed, CLOSED_WITHIN_MS);
      await until(async () => ended(start), CLOSED_WITHIN_MS);
    } finally {
      if (!ended(start) || !(await closed())) {
        // The script is in npm's group; a stop sent to the group reaches it directly.
        process.kill(-start.pid!, 'SIGTERM');
        await until(closed, CLOSED_WITHIN_MS).catch(() => undefined);
        if (!ended(start)) process.kill(-start.pid!, 'SIGKILL');
      }
    }
  }, 120_000);
});
