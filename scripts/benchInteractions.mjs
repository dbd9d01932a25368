// `npm run bench:interactions`: times the app's everyday interactions in headless
// Chromium against a production build and the fake service, once with the seed
// catalogue and once with a large one. A benchmark for people, not a test: it
// prints figures and fails only when the app cannot be driven at all.
//
// For each action it prints the median and the maximum time from the input
// (pointer or key) to the first frame drawn after the expected content is in
// the page, and the long tasks (over 50 ms) seen from the input to that frame.
// For the sign-in it also prints the requests sent and the JSON bytes received,
// and any request sent more than once. Long tasks are counted over all the runs,
// with the longest of them.
//
// The groups of the newer screens ("todo", "events", "posts", "replies", "chat",
// "notifications") each start the fake service with one list at a real size
// (the FAKE_API_*_SIZE settings, for the member BENCH_SIZED_EMAIL) and sign that
// member in. Besides the open times they print the long tasks until the service
// has been quiet for half a second, the page's element count and the growth of
// the JavaScript heap (after a collection) from before the input to then; a
// list is then scrolled to its end, printing how long that took, its long tasks
// and how many of the list's records had been loaded on the way.
//
// Settings (environment):
//   BENCH_GROUPS     comma-separated groups (default "catalogue"): "catalogue" (the
//                    journey above, once per BENCH_SIZES), "todo" (1000 tasks: open
//                    the list, tick a task), "events" (200 live events), "posts"
//                    (today's question with 500 posts, scrolled until all are in),
//                    "replies" (a thread of 500), "chat" (2000 coach messages),
//                    "notifications" (a notification centre of 500), or "all"
//   BENCH_RUNS       runs per catalogue size and per group (default 5)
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
//   BENCH_SIZED_EMAIL  the member whose lists grow in the newer screens' groups
//                    (default june@example.com, who has seen their explainers)
/* global fetch, performance, window, document, requestAnimationFrame, PerformanceObserver,
   getComputedStyle */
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
const SIZED_EMAIL = process.env.BENCH_SIZED_EMAIL ?? 'june@example.com';
const PASSWORD = 'velmor-demo-1';
const service = `http://127.0.0.1:${API_PORT}`;
// How long the service must have been quiet for the sign-in's requests to count as done.
const QUIET_MS = 1000;
// An action whose content has not shown by then means the app cannot be driven.
const WAIT_LIMIT_MS = 60_000;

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
        VELMOR_MAKER_SITE: `${service}/site`,
        VELMOR_FLAGS_API_URL: `${service}/flags/v1`,
        VELMOR_CHAT_API_URL: `${service}/chat/v1`,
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
  probe.tasksSince = (from) => {
    const tasks = probe.longTasks.filter((t) => t.start + t.duration >= from);
    return {
      count: tasks.length,
      longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    };
  };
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
// Any of the matches in view: a list that opens at its end has its first rows out of view.
const anyVisible = (selector) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => {
    const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.right > 0 &&
    r.left < innerWidth && r.bottom > 0 && r.top < innerHeight &&
    getComputedStyle(el).visibility !== 'hidden'; })`;
const gone = (selector) =>
  `(() => { const el = document.querySelector(${JSON.stringify(selector)}); if (!el) return true;
    const r = el.getBoundingClientRect(); return r.width === 0 || r.top >= innerHeight; })()`;

/** Runs the input with the waiter armed, answering the waiter's figures. */
async function timed(page, condition, input) {
  await page.evaluate((source) => window.__bench.arm(source), condition);
  await input();
  let timer;
  const limit = new Promise((resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the page did not show ${condition} within ${WAIT_LIMIT_MS} ms`)),
      WAIT_LIMIT_MS,
    );
  });
  try {
    return await Promise.race([page.evaluate(() => window.__bench.result), limit]);
  } finally {
    clearTimeout(timer);
  }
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

// ---- the newer screens at a real size ----------------------------------------

// How long the service must have been quiet for an opened screen to count as settled.
const SETTLE_MS = 500;
// At a list's end with the service quiet this long, nothing more is coming.
const END_QUIET_MS = 1500;
// A list that takes longer than this to scroll through is left where it got to.
const SCROLL_LIMIT_MS = 120_000;
const MiB = 1024 * 1024;
// The chat's long poll is always on its way; it is not the screen loading.
const BACKGROUND = /\/chat\/v1\/events/;

/**
 * What a page needs for the sized groups: its requests to the service (to wait
 * until it is quiet), the records the watched lists received, and the heap.
 */
async function instrument(page) {
  const pending = new Set();
  let lastActivity = performance.now();
  page.on('request', (request) => {
    if (!request.url().startsWith(service) || BACKGROUND.test(request.url())) return;
    pending.add(request);
    lastActivity = performance.now();
  });
  const done = (request) => {
    if (pending.delete(request)) lastActivity = performance.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  const received = new Map();
  const watches = [];
  page.on('response', async (response) => {
    const watch = watches.find((w) => w.pattern.test(response.url()));
    if (!watch || response.request().method() === 'OPTIONS') return;
    try {
      const ids = watch.ids(await response.json()) ?? [];
      const seen = received.get(watch.name) ?? { pages: 0, ids: new Set() };
      seen.pages += 1;
      for (const id of ids) seen.ids.add(id);
      received.set(watch.name, seen);
    } catch {
      // not a list answer
    }
  });

  const cdp = await page.context().newCDPSession(page);
  return {
    /** Counts the records of answers whose address matches, under `name`. */
    watch(name, pattern, ids) {
      watches.push({ name, pattern, ids });
    },
    received: (name) => received.get(name) ?? { pages: 0, ids: new Set() },
    idle: () => pending.size === 0 && performance.now() - lastActivity >= SETTLE_MS,
    async settle() {
      const deadline = performance.now() + 15_000;
      while (!(pending.size === 0 && performance.now() - lastActivity >= SETTLE_MS)) {
        if (performance.now() > deadline) break;
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
    },
    /** The JavaScript heap in use after a collection, in bytes. */
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
  };
}

const elementCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/**
 * Opens a screen by the input, timed to the frame that shows `condition`; then
 * waits for the service to be quiet and adds the long tasks until then, the
 * element count and the heap's growth.
 */
async function opened(page, tools, condition, input) {
  await tools.settle();
  const heapBefore = await tools.heap();
  const figure = await timed(page, condition, input);
  await tools.settle();
  const settled = await page.evaluate(() => window.__bench.tasksSince(window.__bench.lastInput));
  return {
    ...figure,
    settledTasks: settled.count,
    settledLongest: settled.longest,
    dom: await elementCount(page),
    heapMiB: ((await tools.heap()) - heapBefore) / MiB,
  };
}

// Runs in the page: the scrolling element of the list under `root` (the one with
// the most to scroll), marked for the steps that follow; which way its far end
// is (a chat opens at its newest message, at the bottom).
function findScroller(root) {
  const container = document.querySelector(root);
  if (!container) return null;
  let best = null;
  for (const el of [container, ...container.querySelectorAll('*')]) {
    const room = el.scrollHeight - el.clientHeight;
    if (room <= 1 || el.clientHeight === 0) continue;
    if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY)) continue;
    if (!best || room > best.scrollHeight - best.clientHeight) best = el;
  }
  if (!best) return null;
  for (const old of document.querySelectorAll('[data-bench-scroller]')) {
    old.removeAttribute('data-bench-scroller');
  }
  best.setAttribute('data-bench-scroller', '');
  const upwards = best.scrollTop > (best.scrollHeight - best.clientHeight) / 2;
  return { upwards };
}

// Runs in the page: one screenful towards the far end, then two frames.
function scrollStep(upwards) {
  const el = document.querySelector('[data-bench-scroller]');
  if (!el) return null;
  const step = el.clientHeight * 0.9;
  el.scrollTop = upwards ? el.scrollTop - step : el.scrollTop + step;
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const atEnd = upwards
          ? el.scrollTop <= 1
          : el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        resolve({ atEnd });
      }),
    ),
  );
}

/**
 * Scrolls the list under `root` to its end, a screenful a step, until it is at
 * the end with the service quiet (or `expected` records of `watched` are in):
 * how long it took, its long tasks, the element count and heap growth then, and
 * how many records the list had received.
 */
async function scrolledToEnd(page, tools, root, { watched, expected } = {}) {
  await tools.settle();
  let found = await page.evaluate(findScroller, root);
  if (!found) {
    // Nothing to scroll yet: the list may still be growing to more than a screen.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    found = await page.evaluate(findScroller, root);
  }
  const heapBefore = await tools.heap();
  const start = await page.evaluate(() => performance.now());
  const deadline = Date.now() + SCROLL_LIMIT_MS;
  let quietSince;
  let timedOut = false;
  while (found) {
    const step = await page.evaluate(scrollStep, found.upwards);
    if (!step) found = await page.evaluate(findScroller, root);
    const all = watched !== undefined && tools.received(watched).ids.size >= (expected ?? Infinity);
    if (step?.atEnd && tools.idle()) {
      quietSince ??= Date.now();
      if (all || Date.now() - quietSince >= END_QUIET_MS) break;
    } else {
      quietSince = undefined;
    }
    if (Date.now() > deadline) {
      timedOut = true;
      break;
    }
  }
  const end = await page.evaluate(
    (from) => ({ at: performance.now(), tasks: window.__bench.tasksSince(from) }),
    start,
  );
  const seen = watched === undefined ? undefined : tools.received(watched);
  return {
    ms: end.at - start,
    longTasks: end.tasks.count,
    longest: end.tasks.longest,
    dom: await elementCount(page),
    heapMiB: ((await tools.heap()) - heapBefore) / MiB,
    scrolled: Boolean(found),
    timedOut,
    loaded: seen?.ids.size,
    pages: seen?.pages,
    expected,
  };
}

const tab = (page, name) => page.getByRole('tab', { name });

async function showTab(page, name, screen) {
  await tab(page, name).click();
  await page.getByTestId(screen).waitFor();
}

async function openCommunity(page, tools) {
  await showTab(page, 'Explore', 'explore-screen');
  return opened(
    page,
    tools,
    anyVisible('[data-testid="daily-question"] [data-testid="post-row"]'),
    () => page.getByTestId('explore-screen').getByTestId('explore-card-Community').click(),
  );
}

const ids = (list) => (Array.isArray(list) ? list.map((record) => record?.id) : []);

/**
 * The groups of the newer screens: the fake service's settings that make the
 * list, what is counted, and one pass through the screen (signed in, at Today).
 */
const SIZED_GROUPS = {
  todo: {
    title: 'to-do list with 1000 tasks',
    env: { FAKE_API_TODO_SIZE: '1000' },
    async pass(page, tools, record) {
      const today = '[data-testid="todo-tab-Today"]';
      record(
        'open the to-do list',
        await opened(page, tools, anyVisible(`${today} [role="checkbox"]`), () =>
          page.getByRole('button', { name: 'To-do list', exact: true }).click(),
        ),
      );
      const box = page.locator(`${today} [role="checkbox"][aria-checked="false"]`).first();
      const name = await box.getAttribute('aria-label');
      const ticked = `[...document.querySelectorAll(${JSON.stringify(`${today} [role="checkbox"]`)})]
        .some((el) => el.getAttribute('aria-label') === ${JSON.stringify(name)} &&
          el.getAttribute('aria-checked') === 'true')`;
      record('tick a task', await opened(page, tools, ticked, () => box.click()));
    },
  },
  events: {
    title: 'live events: 200 upcoming',
    env: { FAKE_API_EVENTS_SIZE: '200' },
    async pass(page, tools, record) {
      await showTab(page, 'Explore', 'explore-screen');
      const screen = '[data-testid="live-events-screen"]';
      record(
        'open the live events',
        await opened(page, tools, anyVisible(`${screen} [data-testid^="live-event-card-"]`), () =>
          page.getByTestId('explore-screen').getByTestId('explore-card-LiveEvents').click(),
        ),
      );
      record(
        'scroll to the end',
        await scrolledToEnd(page, tools, `${screen} [data-testid="upcoming-tab"]`),
      );
    },
  },
  posts: {
    title: "community: today's question with 500 posts",
    env: { FAKE_API_POSTS_SIZE: '500' },
    watch: ['posts', /\/v1\/daily-questions\/\d+\/posts\?/, (body) => ids(body?.results)],
    async pass(page, tools, record) {
      record('open the community', await openCommunity(page, tools));
      record(
        'scroll to the end',
        await scrolledToEnd(page, tools, '[data-testid="daily-question"]', {
          watched: 'posts',
          expected: 500,
        }),
      );
    },
  },
  replies: {
    title: 'community: a thread of 500 replies',
    env: { FAKE_API_REPLIES_SIZE: '500' },
    watch: ['replies', /\/v1\/posts\/\d+\/replies\?/, (body) => ids(body?.results?.replies)],
    async pass(page, tools, record) {
      await openCommunity(page, tools);
      // Latest first: the thread (of the newest post) is on the first page.
      const list = page.getByTestId('daily-question');
      await list.getByRole('button', { name: 'Sort by' }).click();
      await page.getByTestId('action-sheet').getByRole('button', { name: 'Latest' }).click();
      await page.getByTestId('action-sheet').waitFor({ state: 'hidden' });
      const thread = list.getByRole('button', { name: /^View all replies to / }).first();
      await thread.waitFor();
      await tools.settle();
      record(
        'open the thread',
        await opened(
          page,
          tools,
          anyVisible('[data-testid="post-screen"] [data-testid="reply-row"]'),
          () => thread.click(),
        ),
      );
      record(
        'scroll to the end',
        await scrolledToEnd(page, tools, '[data-testid="post-screen"]', {
          watched: 'replies',
          expected: 500,
        }),
      );
    },
  },
  chat: {
    title: 'coach chat with 2000 messages',
    env: { FAKE_API_CHAT_SIZE: '2000' },
    // The history comes with the chat's start at sign-in.
    watch: ['messages', /\/chat\/v1\/channels\/[^/]+\/[^/]+\/query/, (body) => ids(body?.messages)],
    async pass(page, tools, record) {
      await showTab(page, 'Profile', 'profile-screen');
      record(
        'open the chat',
        await opened(
          page,
          tools,
          anyVisible('[data-testid="chat-screen"] [data-testid="chat-message"]'),
          () => page.getByTestId('nav-bar-coach').locator('visible=true').click(),
        ),
      );
      record(
        'scroll to the oldest',
        await scrolledToEnd(page, tools, '[data-testid="chat-screen"]', {
          watched: 'messages',
          expected: 2000,
        }),
      );
    },
  },
  notifications: {
    title: 'notification centre with 500 messages',
    env: { FAKE_API_NOTIFICATIONS_SIZE: '500' },
    watch: ['messages', /\/v1\/notification-center\/messages\?/, (body) => ids(body?.messages)],
    async pass(page, tools, record) {
      await showTab(page, 'Profile', 'profile-screen');
      const screen = '[data-testid="notification-center-screen"]';
      record(
        'open the notification centre',
        await opened(page, tools, anyVisible(`${screen} [data-testid^="nc-message-"]`), () =>
          page.getByTestId('nav-bar-bell').locator('visible=true').click(),
        ),
      );
      record(
        'scroll to the end',
        await scrolledToEnd(page, tools, screen, { watched: 'messages', expected: 500 }),
      );
    },
  },
};

/** Every size setting blank, so that a group's service grows its own list only. */
const NO_SIZES = Object.fromEntries(
  [
    'FAKE_API_CATALOGUE_SIZE',
    'FAKE_API_TODO_SIZE',
    'FAKE_API_EVENTS_SIZE',
    'FAKE_API_POSTS_SIZE',
    'FAKE_API_REPLIES_SIZE',
    'FAKE_API_CHAT_SIZE',
    'FAKE_API_NOTIFICATIONS_SIZE',
  ].map((name) => [name, '']),
);

/** A member with a weekly goal is shown its progress once a day on Today; it covers the page. */
async function dismissWeeklyGoal(page) {
  const done = page.getByRole('button', { name: 'Done', exact: true });
  try {
    await done.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await done.click();
  await done.waitFor({ state: 'hidden' });
}

/** One pass through a sized group: a fresh page, the member signed in, the group's screen. */
async function sizedPass(browser, group) {
  const figures = {};
  const record = (name, figure) => (figures[name] ??= []).push(figure);
  const { context, page } = await freshPage(browser);
  try {
    const tools = await instrument(page);
    if (group.watch) tools.watch(...group.watch);
    const { figure } = await signIn(page, SIZED_EMAIL);
    record(`sign-in → Today (${SIZED_EMAIL})`, figure);
    await tools.settle();
    await dismissWeeklyGoal(page);
    await group.pass(page, tools, record);
  } finally {
    await context.close();
  }
  return figures;
}

const fixed = (value, digits, width) => value.toFixed(digits).padStart(width);

function sizedReport(name, group, passes) {
  console.log(`\n== ${name}: ${group.title} (${passes.length} runs) ==`);
  const actions = Object.keys(passes[0]);
  const pad = Math.max(...actions.map((a) => a.length)) + 2;
  console.log(
    `${'action'.padEnd(pad)}median ms   max ms   long tasks to content   until quiet` +
      '   elements   heap MiB (medians)',
  );
  for (const action of actions) {
    const all = passes.flatMap((p) => p[action]);
    const ms = all.map((f) => f.ms);
    const tasks = (count, longest) =>
      `${all.reduce((n, f) => n + (f[count] ?? 0), 0)}, ${Math.max(...all.map((f) => f[longest] ?? 0)).toFixed(0)}`;
    const withDom = all.filter((f) => f.dom !== undefined);
    console.log(
      `${action.padEnd(pad)}${fixed(median(ms), 1, 9)}${fixed(Math.max(...ms), 1, 9)}` +
        `   ${tasks('longTasks', 'longest').padEnd(22)}` +
        `${(all[0].settledTasks === undefined ? '-' : tasks('settledTasks', 'settledLongest')).padEnd(14)}` +
        (withDom.length
          ? `${String(median(withDom.map((f) => f.dom))).padStart(8)}` +
            `${fixed(median(withDom.map((f) => f.heapMiB)), 1, 11)}`
          : ''),
    );
    const scrolls = all.filter((f) => f.scrolled !== undefined);
    if (scrolls.some((f) => !f.scrolled))
      console.log('  (no scrolling list was found in some runs)');
    if (scrolls.some((f) => f.timedOut)) {
      console.log(`  (the end was not reached within ${SCROLL_LIMIT_MS / 1000} s in some runs)`);
    }
    const counted = scrolls.filter((f) => f.loaded !== undefined);
    if (counted.length) {
      const loaded = counted.map((f) => f.loaded);
      const every = counted.every((f) => f.loaded >= f.expected);
      console.log(
        `  records received: ${counted.map((f) => `${f.loaded} of ${f.expected} in ${f.pages} answers`).join('; ')}` +
          ` (median ${median(loaded)}; every page loaded: ${every ? 'yes' : 'no'})`,
      );
    }
  }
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

/** The groups asked for by BENCH_GROUPS, in the order asked. */
function groupsAsked() {
  const known = ['catalogue', ...Object.keys(SIZED_GROUPS)];
  const asked = (process.env.BENCH_GROUPS ?? 'catalogue')
    .split(',')
    .map((g) => g.trim())
    .filter(Boolean)
    .flatMap((g) => (g === 'all' ? known : [g]));
  const unknown = asked.filter((g) => !known.includes(g));
  if (unknown.length) {
    throw new Error(
      `BENCH_GROUPS: unknown ${unknown.join(', ')} (known: all, ${known.join(', ')})`,
    );
  }
  return [...new Set(asked)];
}

async function startApi(env) {
  const api = run('npx', ['tsx', 'fake-api/main.ts'], {
    FAKE_API_PORT: String(API_PORT),
    FAKE_API_TEST_HOOKS: '1',
    FAKE_API_SIZE_MEMBER: SIZED_EMAIL,
    ...NO_SIZES,
    ...env,
  });
  runningApi = api;
  api.stdout.resume();
  api.stderr.resume();
  await waitForUrl(`${service}/v1/app-config`, api, 'fake-api');
  return api;
}

/** Runs `pass` once to warm the service and the browser (not counted), then RUNS times. */
async function passes(pass) {
  const counted = [];
  for (let n = 0; n <= RUNS; n += 1) {
    await fetch(`${service}/__test/reset`, { method: 'POST' });
    const result = await pass();
    if (n > 0) counted.push(result);
  }
  return counted;
}

async function main() {
  const groups = groupsAsked();
  const built = process.env.BENCH_DIST ? undefined : build();
  const dist = path.resolve(process.env.BENCH_DIST ?? built);
  const web = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let api;
  try {
    for (const name of groups) {
      if (name === 'catalogue') {
        for (const size of SIZES) {
          api = await startApi({ FAKE_API_CATALOGUE_SIZE: size === 'seed' ? '' : size });
          report(size, await passes(() => journey(browser)));
          await stopGroup(api);
          api = undefined;
        }
        continue;
      }
      const group = SIZED_GROUPS[name];
      api = await startApi(group.env);
      sizedReport(name, group, await passes(() => sizedPass(browser, group)));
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

// A stop (Ctrl-C or SIGTERM) also stops the fake service, which runs in a process group of its own.
let runningApi;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (runningApi?.exitCode === null) {
      try {
        process.kill(-runningApi.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    process.exit(130);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
