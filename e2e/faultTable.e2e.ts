// The fault table: every request the app sends, each failing in the ways a
// real service fails (a server error, too many requests, no answer within the
// client's time limit, an answer that is not JSON and one of the wrong shape).
// The requests are not listed here: each journey of the registry
// (faultJourneys.ts) runs once while fake-api records what its page sends, and
// every route pattern found becomes a row, run with the first journey that
// sent it. For each cell the page raises no error, never goes blank, shows no
// spinner once the failure is in, tells the failure as a failure (not as
// success, as empty, or as the member's mistake), keeps what the member typed
// and makes nothing twice.
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, expect, test as base } from '@playwright/test';

import {
  type Cx,
  expectFor,
  HANG_MS,
  type Journey,
  JOURNEYS,
  type Kind,
  KINDS,
  type Step,
  TIME_LIMIT_SETTING,
  toldAsFailure,
  typedKept,
} from './faultJourneys';
import { KNOWN_RED } from './faultsKnownRed';
import { collectPageErrors } from './pageChecks';
import { SERVICE_URL } from './session';

const WEB_URL = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 4173}`;
/** The cells are shared out over this many tests, which the run's workers take in turn. */
const PARTS = 8;
/** The requests of the REST service make the table; content, flags and chat are served apart. */
const IN_TABLE = (route: string) => route.split(' ')[1].startsWith('/v1/');
/** A cell that takes longer than this has hung: it fails and the next one runs. */
const CELL_LIMIT_MS = HANG_MS + 90_000;
/** Kinds run today: the time-out only when the run names a short time limit. */
const RUN_KINDS = KINDS.filter((kind) => kind !== 'time-out' || TIME_LIMIT_SETTING !== undefined);

interface Found {
  route: string;
  journey: string;
  step: string;
  /**
   * A step that says how this route's failure is told claims the row: the fault is then
   * scripted from that step when it sends the route, else from the journey's first step that
   * does (as a member meets it), and the journey goes on to the claiming step, whose telling
   * is checked.
   */
  from?: string;
}

interface Discovery {
  /** Each route pattern of the table with the journey and step that sent it first. */
  rows: Found[];
  /** What the journeys sent outside the table. */
  outside: Found[];
  /** Journeys that could not be walked to the end. */
  broken: string[];
}

const cellName = (route: string, kind: Kind) => `${route} × ${kind}`;

async function sent(page: Cx['page'], client: string): Promise<string[]> {
  const answer = await page.request.get(
    `${SERVICE_URL}/__test/requests?scope=${encodeURIComponent(client)}`,
  );
  return ((await answer.json()) as { requests: string[] }).requests;
}

/** Waits until the page has no request to the service on its way (for a moment, at most 5 s). */
function requestsInFlight(page: Cx['page']) {
  let open = 0;
  const ours = (url: string) => url.startsWith(SERVICE_URL);
  page.on('request', (request) => {
    if (ours(request.url())) open += 1;
  });
  const done = (request: { url(): string }) => {
    if (ours(request.url())) open = Math.max(0, open - 1);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const until = Date.now() + 5_000;
    let quietSince = Date.now();
    while (Date.now() < until) {
      if (open > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= 400) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  // Playwright's messages carry colour codes and a call log below the first lines.
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/\u001b\[\d+m/g, '');
  return plain
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('Call log'))
    .slice(0, 3)
    .join(' / ')
    .slice(0, 300);
}

async function newCx(browser: Browser, journey: string, client: string, kind?: Kind) {
  const context = await browser.newContext({
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
  });
  // Notifications already decided, so no prompt stands in front of the tabs.
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  // The weekly goal's sheet opens on Today a moment after the first visit of a day; a member
  // who meets it closes it and goes on.
  const goal = page.getByTestId('goal-modal');
  await page.addLocatorHandler(goal, async () => {
    await goal.getByRole('button', { name: 'Done' }).click();
  });
  await page.setExtraHTTPHeaders({ 'x-test-client': client });
  const cx: Cx = {
    page,
    journey,
    client,
    kind,
    mark: `${Date.now() % 1e7}${Math.floor(Math.random() * 1e3)}`,
    notes: {},
    typed: [],
  };
  return { context, page, cx };
}

/** Walks one journey without faults and notes, step by step, what its page sent. */
async function discoverOne(browser: Browser, journey: Journey, index: number) {
  const client = `faults-discover-${index}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const { context, page, cx } = await newCx(browser, journey.name, client);
  const found: Found[] = [];
  let broken: string | undefined;
  try {
    const quiet = requestsInFlight(page);
    await journey.member(cx);
    for (const step of journey.steps) {
      cx.typed = [];
      try {
        await step.run(cx);
      } catch (error) {
        broken = `${journey.name}: "${step.name}" failed without a fault: ${firstLine(error)}`;
      }
      await quiet();
      // Step by step: what each step sends, also what an earlier one sent already.
      for (const route of await sent(page, client)) {
        found.push({ route, journey: journey.name, step: step.name });
      }
      await page.request.delete(
        `${SERVICE_URL}/__test/requests?scope=${encodeURIComponent(client)}`,
      );
      if (broken) break;
    }
  } finally {
    await context.close();
  }
  return { found, broken };
}

async function discover(browser: Browser): Promise<Discovery> {
  // Three at a time: the machine is shared, and a journey that waits on another's sign-in
  // waits seconds.
  const results: Awaited<ReturnType<typeof discoverOne>>[] = [];
  for (let start = 0; start < JOURNEYS.length; start += 3) {
    results.push(
      ...(await Promise.all(
        JOURNEYS.slice(start, start + 3).map((journey, i) =>
          discoverOne(browser, journey, start + i),
        ),
      )),
    );
  }
  // A route's row runs with the step that says how its failure is told there, else with the
  // first journey and step that sent it.
  const sending = results.flatMap(({ found }) => found);
  const first = new Map<string, Found>();
  for (const journey of JOURNEYS) {
    for (const step of journey.steps) {
      for (const route of Object.keys(step.told ?? {})) {
        const ours = sending.filter(
          (entry) => entry.journey === journey.name && entry.route === route,
        );
        // Faulted from the claiming step when it sends the route itself, else from the first
        // step that does.
        const from = ours.find((entry) => entry.step === step.name) ?? ours[0];
        if (from && !first.has(route)) {
          first.set(route, { route, journey: journey.name, step: step.name, from: from.step });
        }
      }
    }
  }
  for (const entry of sending) if (!first.has(entry.route)) first.set(entry.route, entry);
  const all = [...first.values()].sort(
    (a, b) =>
      JOURNEYS.findIndex((journey) => journey.name === a.journey) -
        JOURNEYS.findIndex((journey) => journey.name === b.journey) ||
      a.route.localeCompare(b.route),
  );
  return {
    rows: all.filter((entry) => IN_TABLE(entry.route)),
    outside: all.filter((entry) => !IN_TABLE(entry.route)),
    broken: results.flatMap(({ broken }) => (broken ? [broken] : [])),
  };
}

/**
 * The discovery is made once for the run: the first worker to ask walks the journeys and
 * leaves the result in the run's output folder, the others wait for it there.
 */
async function sharedDiscovery(browser: Browser, folder: string): Promise<Discovery> {
  fs.mkdirSync(folder, { recursive: true });
  const file = path.join(folder, 'fault-discovery.json');
  try {
    fs.writeFileSync(`${file}.lock`, String(process.pid), { flag: 'wx' });
  } catch {
    const until = Date.now() + 10 * 60_000;
    while (!fs.existsSync(file)) {
      if (Date.now() > until) throw new Error('no discovery came from the worker making it');
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    return JSON.parse(fs.readFileSync(file, 'utf8')) as Discovery;
  }
  let discovery: Discovery;
  try {
    discovery = await discover(browser);
  } catch (error) {
    discovery = { rows: [], outside: [], broken: [`the discovery failed: ${firstLine(error)}`] };
  }
  fs.writeFileSync(`${file}.part`, JSON.stringify(discovery));
  fs.renameSync(`${file}.part`, file);
  return discovery;
}

const test = base.extend<object, { discovery: Discovery }>({
  discovery: [
    async ({ browser }, use, workerInfo) => {
      await use(await sharedDiscovery(browser, workerInfo.project.outputDir));
    },
    { scope: 'worker', timeout: 10 * 60_000 },
  ],
});

interface Cell extends Found {
  kind: Kind;
}

/** `FAULT_CELLS_ONLY` (a regular expression over "METHOD pattern × kind") runs some cells alone. */
const ONLY = process.env.FAULT_CELLS_ONLY ? new RegExp(process.env.FAULT_CELLS_ONLY) : undefined;

function cellsOf(discovery: Discovery): Cell[] {
  return discovery.rows
    .flatMap((row) => RUN_KINDS.map((kind) => ({ ...row, kind })))
    .filter((cell) => !ONLY || ONLY.test(cellName(cell.route, cell.kind)));
}

function faultScript(kind: Kind, wrongShape: unknown): Record<string, unknown> {
  switch (kind) {
    case '500':
      return { status: 500 };
    case '429':
      return { status: 429 };
    case 'time-out':
      return { delayMs: HANG_MS };
    case 'malformed':
      return { malformed: true };
    case 'wrong shape':
      return { body: wrongShape };
  }
}

/** Something is drawn, and no spinner turns once the failure has been told. */
async function settledWithoutSpinner(cx: Cx, kind: Kind) {
  const check = expectFor(kind);
  const { page } = cx;
  await check(page.locator('#root')).not.toBeEmpty();
  expect((await page.locator('body').innerText()).trim(), 'a blank page').not.toBe('');
  await check(page.locator('[aria-busy="true"]').filter({ visible: true })).toHaveCount(0);
  await check(page.getByLabel('Loading', { exact: true }).filter({ visible: true })).toHaveCount(0);
}

interface Outcome {
  ok: boolean;
  reason: string;
  /** What the cell's page sent, for the requests no journey reaches. */
  sent: string[];
}

async function runCell(browser: Browser, cell: Cell): Promise<Outcome> {
  const journey = JOURNEYS.find((entry) => entry.name === cell.journey) as Journey;
  const client = `faults-cell-${cell.route}-${cell.kind}-${Date.now()}`.replace(/[^\w:/-]+/g, '_');
  // The steps before the cell's own run under a client of their own, so the fault and the
  // record of what was sent begin with the cell's step.
  const before = `${client}-before`;
  const { context, page, cx } = await newCx(browser, journey.name, before, cell.kind);
  const errors = collectPageErrors(page);
  const quiet = requestsInFlight(page);
  const [method, pattern] = cell.route.split(' ');
  let at: Step | undefined;
  const everything = async () => [...(await sent(page, before)), ...(await sent(page, client))];
  try {
    await journey.member(cx);
    for (const step of journey.steps) {
      if (step.name === (cell.from ?? cell.step)) {
        await page.setExtraHTTPHeaders({ 'x-test-client': client });
        cx.client = client;
        const scripted = await page.request.post(`${SERVICE_URL}/__test/faults`, {
          data: {
            method,
            path: journey.faultPath?.[cell.route] ?? pattern,
            client,
            ...faultScript(cell.kind, journey.wrongShape?.[cell.route] ?? { unexpected: true }),
          },
        });
        expect(scripted.ok(), 'the fault scripted').toBe(true);
      }
      cx.typed = [];
      let failure: unknown;
      await step.run(cx).catch((error: unknown) => {
        failure = error;
      });
      await quiet();
      const claimed = cell.from !== undefined;
      if (claimed ? step.name === cell.step : (await sent(page, client)).includes(cell.route)) {
        at = step;
        break;
      }
      if (failure !== undefined) {
        throw new Error(`the journey stopped at "${step.name}": ${firstLine(failure)}`);
      }
    }
    if (at === undefined) throw new Error('the journey no longer sends this request');
    const told = at.told?.[cell.route] ?? at.told?.['*'];
    if (told) await told(cx, cell.kind);
    else await toldAsFailure(cx, cell.kind, at, journey.mistakes);
    await typedKept(cx, cell.kind);
    await settledWithoutSpinner(cx, cell.kind);
    const doubled = (await journey.doubles?.(cx)) ?? [];
    expect(doubled, 'made twice').toEqual([]);
    expect(
      errors.map((error) => error.message),
      'page errors',
    ).toEqual([]);
    return { ok: true, reason: `told at "${at.name}"`, sent: await everything() };
  } catch (error) {
    const where = at ? ` (after "${at.name}")` : '';
    return { ok: false, reason: `${firstLine(error)}${where}`, sent: await everything() };
  } finally {
    await context.close();
  }
}

function withLimit(browser: Browser, cell: Cell): Promise<Outcome> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<Outcome>((resolve) => {
    timer = setTimeout(
      () => resolve({ ok: false, reason: `no outcome within ${CELL_LIMIT_MS} ms`, sent: [] }),
      CELL_LIMIT_MS,
    );
  });
  return Promise.race([runCell(browser, cell), limit]).finally(() => clearTimeout(timer));
}

function record(line: string) {
  console.log(line);
  const file = process.env.FAULT_CELLS_FILE;
  if (file) fs.appendFileSync(file, `${line}\n`);
}

// Every request pattern times five faults takes longer than the rest of the
// browser tests together, so the whole table runs on its own (`npm run
// test:faults`); `npm test` runs the hand-picked cells of faults.e2e.ts.
test.skip(process.env.FAULT_TABLE !== '1', 'the whole fault table runs with npm run test:faults');

test('the journeys reach the requests the app sends, and the table lists them', async ({
  discovery,
  page,
}) => {
  const lines = [
    `Fault table: ${discovery.rows.length} request patterns × ${RUN_KINDS.join(', ')} = ${cellsOf(discovery).length} cells`,
    ...discovery.rows.map(
      (row) =>
        `  ${row.route}  (${row.journey}: ${row.from ? `from "${row.from}", told at ` : ''}"${row.step}")`,
    ),
    `Sent outside the table (content, flags, chat): ${discovery.outside.map((row) => row.route).join(', ') || 'none'}`,
  ];
  console.log(lines.join('\n'));
  expect(discovery.broken, 'journeys that cannot be walked without a fault').toEqual([]);
  expect(discovery.rows.length).toBeGreaterThan(0);

  // Cells of the known-red list that the table no longer has.
  const cells = new Set(cellsOf(discovery).map((cell) => cellName(cell.route, cell.kind)));
  const stale = Object.keys(KNOWN_RED).filter(
    (name) => !cells.has(name) && (TIME_LIMIT_SETTING !== undefined || !name.endsWith('time-out')),
  );
  expect(stale, 'known-red cells that are not in the table').toEqual([]);

  // What other journeys of this run sent (those that ran so far) that no journey here reaches.
  const answer = await page.request.get(`${SERVICE_URL}/__test/requests`);
  const everyone = ((await answer.json()) as { requests: string[] }).requests;
  const reached = new Set(discovery.rows.map((row) => row.route));
  const elsewhere = everyone.filter((route) => IN_TABLE(route) && !reached.has(route));
  if (elsewhere.length > 0) {
    console.log(
      `Sent in this run but reached by no journey of the table:\n  ${elsewhere.join('\n  ')}`,
    );
  }
});

for (let part = 0; part < PARTS; part += 1) {
  test(`cells, part ${part + 1} of ${PARTS}`, async ({ browser, discovery }) => {
    const cells = cellsOf(discovery).filter((_, index) => index % PARTS === part);
    test.setTimeout(Math.max(60_000, cells.length * CELL_LIMIT_MS));
    const reached = new Set(discovery.rows.map((row) => row.route));
    const problems: string[] = [];
    const unreached = new Set<string>();
    for (const cell of cells) {
      const name = cellName(cell.route, cell.kind);
      const outcome = await withLimit(browser, cell);
      const known = KNOWN_RED[name];
      if (outcome.ok && known === undefined) record(`pass  ${name}  [${cell.journey}]`);
      else if (!outcome.ok && known !== undefined) {
        record(`red   ${name}  [${cell.journey}] (known: ${known}) ${outcome.reason}`);
      } else if (outcome.ok) {
        record(`NOW PASSES  ${name}  [${cell.journey}]: take it off KNOWN_RED`);
        problems.push(`${name} passes now: take it off KNOWN_RED`);
      } else {
        record(`FAIL  ${name}  [${cell.journey}] ${outcome.reason}`);
        problems.push(`${name}: ${outcome.reason}`);
      }
      for (const route of outcome.sent) {
        if (IN_TABLE(route) && !reached.has(route)) unreached.add(route);
      }
    }
    for (const route of unreached) {
      problems.push(`${route} is sent by the app but reached by no journey: add one`);
    }
    expect(problems, 'cells that differ from what is known').toEqual([]);
  });
}
