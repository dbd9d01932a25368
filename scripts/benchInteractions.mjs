// `npm run bench:interactions`: times the app's everyday interactions in headless
// Chromium against a production build and the fake service, once with the seed
// catalogue and once with a large one. A benchmark for people, not a test: it
// prints figures and fails only when the app cannot be driven at all.
//
// For each action it prints the median and the maximum time from the input
// (pointer or key) to the first frame drawn after the expected content is in
// the page, and the long tasks (over 50 ms) seen from the input to that frame.
// For the sign-in it also prints the requests sent and the JSON bytes received,
// and any request sent more than once.
//
// Settings (environment):
//   BENCH_RUNS       runs per catalogue size (default 5)
//   BENCH_SIZES      comma-separated catalogue sizes, "seed" for the seed (default "seed,1000")
//   BENCH_API_PORT   the fake service's port (default 4720)
//   BENCH_WEB_PORT   the built app's port (default 4721)
//   BENCH_DIST       an already built app to serve instead of building one; it must
//                    have been built against http://127.0.0.1:$BENCH_API_PORT
//   CHROMIUM_PATH    the browser (default: chromium on PATH)
//   BENCH_EMAIL      the member who goes through the journey (default riley@example.com,
//                    whose program is complete, so the search is offered)
//   BENCH_CURRENT_EMAIL  a member with a module under way who only signs in
//                    (default sam@example.com)
/* global fetch, performance, window, requestAnimationFrame, PerformanceObserver */
import { spawn, execSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = (process.env.BENCH_SIZES ?? 'seed,1000').split(',').map((s) => s.trim());
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4720);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4721);
const EMAIL = process.env.BENCH_EMAIL ?? 'riley@example.com';
const CURRENT_EMAIL = process.env.BENCH_CURRENT_EMAIL ?? 'sam@example.com';
const PASSWORD = 'velmor-demo-1';
const service = `http://127.0.0.1:${API_PORT}`;
// How long the service must have been quiet for the sign-in's requests to count as done.
const QUIET_MS = 1000;

/** The browser: CHROMIUM_PATH, else chromium on PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function run(command, args, env) {
  return spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
}

function stopGroup(child) {
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', resolve);
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

async function waitForUrl(url, child, what) {
  for (;;) {
    if (child.exitCode !== null) throw new Error(`${what} stopped (${child.exitCode})`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function build() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'velmor-bench-'));
  console.log(`building the app into ${outDir} ...`);
  execSync(
    `npx vite build --config web/vite.config.mts --outDir ${outDir} --emptyOutDir --sourcemap false --logLevel error`,
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VELMOR_API_BASE: `${service}/v1`,
        VELMOR_CDN_BASE: `${service}/cdn`,
        VELMOR_WEB_BASE: `${service}/web`,
        VELMOR_FLAGS_API_URL: `${service}/flags/v1`,
        VELMOR_PROBE_URL_1: `${service}/probe/1`,
        VELMOR_PROBE_URL_2: `${service}/probe/2`,
      },
    },
  );
  return outDir;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
};

/** The built app as a static site; unknown paths answer the page itself. */
function serve(dist) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(dist, path.normalize(decodeURIComponent(url.pathname)));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(WEB_PORT, '127.0.0.1', () => resolve(server)));
}

// Runs in the page: records the inputs, the long tasks and a waiter that
// answers when a condition first holds, at the frame drawn after it.
function pageProbe() {
  const probe = { lastInput: 0, longTasks: [] };
  window.__bench = probe;
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (event) => (probe.lastInput = event.timeStamp), true);
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  probe.arm = (conditionSource) => {
    const condition = new Function(`return (${conditionSource})`);
    probe.result = new Promise((resolve) => {
      const check = () => {
        let holds;
        try {
          holds = Boolean(condition());
        } catch {
          holds = false;
        }
        if (!holds) {
          requestAnimationFrame(check);
          return;
        }
        // The frame that shows it: the next one after the content is in.
        requestAnimationFrame((frame) => {
          const input = probe.lastInput;
          const tasks = probe.longTasks.filter((t) => t.start + t.duration >= input);
          resolve({
            ms: frame - input,
            longTasks: tasks.length,
            longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
          });
        });
      };
      requestAnimationFrame(check);
    });
  };
}

const visible = (selector) =>
  `(() => { const el = document.querySelector(${JSON.stringify(selector)}); if (!el) return false;
    const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.right > 0 &&
    r.left < innerWidth && r.bottom > 0 && r.top < innerHeight &&
    getComputedStyle(el).visibility !== 'hidden'; })()`;
const gone = (selector) =>
  `(() => { const el = document.querySelector(${JSON.stringify(selector)}); if (!el) return true;
    const r = el.getBoundingClientRect(); return r.width === 0 || r.top >= innerHeight; })()`;

/** Runs the input with the waiter armed, answering the waiter's figures. */
async function timed(page, condition, input) {
  await page.evaluate((source) => window.__bench.arm(source), condition);
  await input();
  return page.evaluate(() => window.__bench.result);
}

/** A fresh page in a fresh browser context, with the probe installed. */
async function freshPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.addInitScript(pageProbe);
  return { context, page };
}

/** Signs in through the app; answers the time to Today and the requests the sign-in made. */
async function signIn(page, email) {
  const traffic = {
    counting: false,
    requests: [],
    bytes: 0,
    pending: new Set(),
    lastActivity: 0,
  };
  page.on('request', (request) => {
    if (!traffic.counting || !request.url().startsWith(`${service}/v1/`)) return;
    if (request.method() === 'OPTIONS') return;
    traffic.requests.push(`${request.method()} ${request.url().slice(service.length)}`);
    traffic.pending.add(request);
    traffic.lastActivity = performance.now();
  });
  page.on('requestfinished', async (request) => {
    if (!traffic.pending.has(request)) return;
    try {
      const response = await request.response();
      const type = (await response?.allHeaders())?.['content-type'] ?? '';
      if (type.includes('json')) traffic.bytes += (await request.sizes()).responseBodySize;
    } catch {
      // the page went on
    }
    traffic.pending.delete(request);
    traffic.lastActivity = performance.now();
  });
  page.on('requestfailed', (request) => traffic.pending.delete(request));

  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByLabel('Email address', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  traffic.counting = true;
  const figure = await timed(page, visible('[data-testid="today-screen"]'), () =>
    page.getByRole('button', { name: 'Login', exact: true }).click(),
  );
  // The sign-in's requests are those sent until none has been on its way for a second.
  while (traffic.pending.size > 0 || performance.now() - traffic.lastActivity < QUIET_MS) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  traffic.counting = false;
  const counts = new Map();
  for (const request of traffic.requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return {
    figure,
    traffic: {
      requests: traffic.requests.length,
      bytes: traffic.bytes,
      repeated: [...counts].filter(([, n]) => n > 1).map(([request, n]) => `${n}× ${request}`),
    },
  };
}

/** One pass through the journey; answers figures per action and the sign-in's traffic. */
async function journey(browser) {
  const figures = {};
  const record = (name, figure) => (figures[name] ??= []).push(figure);
  const signIns = {};

  // A member with a module under way signs in too: the Today screen then asks for that module.
  {
    const { context, page } = await freshPage(browser);
    const { figure, traffic } = await signIn(page, CURRENT_EMAIL);
    record(`sign-in → Today (${CURRENT_EMAIL})`, figure);
    signIns[CURRENT_EMAIL] = traffic;
    await context.close();
  }

  const { context, page } = await freshPage(browser);
  const { figure, traffic } = await signIn(page, EMAIL);
  record(`sign-in → Today (${EMAIL})`, figure);
  signIns[EMAIL] = traffic;

  const tab = (name) => page.getByRole('tab', { name });
  const learning = '[data-testid="learning-screen"] [role="tablist"]';
  record(
    'tab: Today → Learning (first)',
    await timed(page, visible(learning), () => tab('Learning').click()),
  );
  record(
    'tab: Learning → Profile (first)',
    await timed(page, visible('[data-testid="profile-screen"]'), () => tab('Profile').click()),
  );
  record(
    'tab: → Today',
    await timed(page, visible('[data-testid="today-screen"]'), () => tab('Today').click()),
  );
  record('tab: → Learning', await timed(page, visible(learning), () => tab('Learning').click()));

  const screen = page.getByTestId('learning-screen');
  await screen.getByRole('button', { name: 'Explore all modules' }).click();
  const field = screen.getByTestId('modules-search-field');
  await field.click();
  for (const letter of ['f', 'o']) {
    record(
      'search keystroke',
      await timed(
        page,
        `document.querySelector('[data-testid="modules-search-field"]')?.value.endsWith(${JSON.stringify(letter)})`,
        () => page.keyboard.press(letter),
      ),
    );
  }
  await screen.getByRole('button', { name: 'Clear search' }).click();

  // The custom category, which holds every module of a large catalogue.
  const seeAll = screen
    .getByRole('link', { name: /^See all (?!Recommended$|Coming Soon$)/ })
    .first();
  record(
    'open category grid',
    await timed(
      page,
      `${visible('[data-testid="module-category-screen"] [data-testid^="small-module-card-"]')} &&
        !document.querySelector('[data-testid="category-loading"]')`,
      () => seeAll.click(),
    ),
  );
  await page.getByTestId('module-category-screen').getByTestId('backButton').click();

  const card = screen.getByTestId('module-category-row').first().getByRole('button').first();
  record(
    'open module',
    await timed(
      page,
      visible('[data-testid="module-detail-screen"] [data-testid^="exercise-row-"]'),
      () => card.click(),
    ),
  );
  const detail = page.getByTestId('module-detail-screen');
  const locked = detail.getByRole('button', { name: /, locked$/ }).first();
  record(
    'sheet open',
    await timed(page, visible('[data-testid="bottom-options-sheet"]'), () => locked.click()),
  );
  record(
    'sheet close',
    await timed(page, gone('[data-testid="bottom-options-sheet"]'), () =>
      page.getByRole('button', { name: 'Okay', exact: true }).click(),
    ),
  );

  record(
    'open lesson player',
    await timed(page, visible('[data-testid="stage-1"] [data-testid="audio-text-stage"]'), () =>
      detail.getByRole('button', { name: /^(Start|Continue) Module$/ }).click(),
    ),
  );
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  record(
    'stage move',
    await timed(page, visible('[data-testid="stage-2"]'), () =>
      page.getByRole('button', { name: 'Yes', exact: true }).click(),
    ),
  );
  record(
    'stage move',
    await timed(page, visible('[data-testid="stage-3"]'), () =>
      page.getByRole('button', { name: 'Complete', exact: true }).click(),
    ),
  );

  await context.close();
  return { figures, signIns };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function report(size, passes) {
  console.log(`\n== catalogue: ${size} (${passes.length} runs) ==`);
  const actions = Object.keys(passes[0].figures);
  const pad = Math.max(...actions.map((a) => a.length)) + 2;
  console.log(`${'action'.padEnd(pad)}median ms   max ms   long tasks (count, longest ms)`);
  for (const action of actions) {
    const all = passes.flatMap((p) => p.figures[action]);
    const ms = all.map((f) => f.ms);
    const longest = Math.max(...all.map((f) => f.longest));
    const count = all.reduce((n, f) => n + f.longTasks, 0);
    console.log(
      `${action.padEnd(pad)}${median(ms).toFixed(1).padStart(9)}${Math.max(...ms)
        .toFixed(1)
        .padStart(9)}` + `   ${count}, ${longest.toFixed(0)}`,
    );
  }
  for (const email of Object.keys(passes[0].signIns)) {
    const traffic = passes.map((p) => p.signIns[email]);
    const requests = traffic.map((t) => t.requests);
    const bytes = traffic.map((t) => t.bytes);
    console.log(
      `sign-in of ${email}: ${median(requests)} requests, ` +
        `${(median(bytes) / 1024).toFixed(0)} KiB of JSON (median)`,
    );
    const repeated = new Set(traffic.flatMap((t) => t.repeated));
    console.log(`  sent more than once: ${repeated.size ? [...repeated].join('; ') : 'none'}`);
  }
}

async function main() {
  const built = process.env.BENCH_DIST ? undefined : build();
  const dist = path.resolve(process.env.BENCH_DIST ?? built);
  const web = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let api;
  try {
    for (const size of SIZES) {
      api = run('npx', ['tsx', 'fake-api/main.ts'], {
        FAKE_API_PORT: String(API_PORT),
        FAKE_API_TEST_HOOKS: '1',
        FAKE_API_CATALOGUE_SIZE: size === 'seed' ? '' : size,
      });
      api.stdout.resume();
      api.stderr.resume();
      await waitForUrl(`${service}/v1/app-config`, api, 'fake-api');
      const passes = [];
      // One pass first to warm the service and the browser; it is not counted.
      for (let n = 0; n <= RUNS; n += 1) {
        await fetch(`${service}/__test/reset`, { method: 'POST' });
        const pass = await journey(browser);
        if (n > 0) passes.push(pass);
      }
      report(size, passes);
      await stopGroup(api);
      api = undefined;
    }
  } finally {
    await stopGroup(api);
    await browser.close();
    web.close();
    if (built) rmSync(built, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
