/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());
// Some tests record completed steps, which change the progress figures and lists that others
// compare exactly, so each test starts from the seed.
beforeEach(() => server.api.reset());

interface Exercise {
  id: number;
  audioUrl: string;
  text: string;
  markdownText: string;
  takeaways: string;
  journalPrompts: unknown[];
  brainHacks: unknown[];
  quiz: unknown;
  customExercises: Array<{ id: number; exerciseStepId: number }>;
  exerciseOrdering?: string;
}
interface Module {
  id: number;
  name: string;
  draft: boolean;
  ageRestricted: boolean;
  experimental: boolean;
  smallImageUrl: string;
  experts: unknown[];
  levels: Array<{ exercises: Exercise[] }>;
  numOfExerciseTotal: number | string;
  numOfExerciseCompleted: number;
  stepProgressSummary: {
    stepsCountedAsComplete: number;
    stepsCountedAsIncomplete: number;
    percentage: number;
  };
}

/**
 * Builds the headers anew for each request, because the token comes from the running server and
 * differs by member. The content type matters for the POST calls, which send JSON as text.
 */
const as = (userId: number) => ({
  Authorization: `Bearer ${server.api.issueToken(userId)}`,
  'Content-Type': 'application/json',
});

/**
 * Parses the body whatever the status, so refusals such as 400 and 404 must carry JSON as well; an
 * empty body would make this reject before the status is compared.
 */
async function get<T>(path: string, userId = 1): Promise<{ status: number; body: T }> {
  const res = await fetch(`${server.url}/v1/${path}`, { headers: as(userId) });
  return { status: res.status, body: (await res.json()) as T };
}

/**
 * `URLSearchParams` escapes the JSON, so `{"draft":true}` travels as `%7B%22draft%22%3Atrue%7D`.
 * The sort is spread in only when given, since an undefined value would be sent as the text
 * `undefined`.
 */
const filtered = (filter: object, sort?: string) =>
  `modules-v2?${new URLSearchParams({ _embed: 'true', _filter: JSON.stringify(filter), ...(sort ? { _custom_sort: sort } : {}) })}`;

describe('the seeded catalogue', () => {
  it('holds modules with levels, experts and every step kind, a draft and an adult module', async () => {
    const { status, body } = await get<Module[]>('modules-v2?_embed=true&_key=full');
    expect(status).toBe(200);
    // Also makes sure that the loop below has modules to check.
    expect(body.length).toBeGreaterThanOrEqual(12);
    for (const module of body) {
      expect(module.levels.length).toBeGreaterThan(0);
      expect(module.experts.length).toBeGreaterThan(0);
    }
    const exercises = body.flatMap((m) => m.levels.flatMap((l) => l.exercises));
    // Asks for a single exercise that has audio, text and takeaways together, not three exercises
    // with one each.
    expect(exercises.some((e) => e.audioUrl && e.text && e.takeaways)).toBe(true);
    expect(exercises.some((e) => e.markdownText)).toBe(true);
    expect(exercises.some((e) => e.journalPrompts.length > 0)).toBe(true);
    expect(exercises.some((e) => e.brainHacks.length > 0)).toBe(true);
    expect(exercises.some((e) => e.quiz)).toBe(true);
    const customKinds = new Set(
      exercises.flatMap((e) => e.customExercises.map((c) => c.exerciseStepId)),
    );
    // `sort()` without a comparer orders numbers as text. That is fine for 6 and 7, but a kind 10
    // would come before them.
    expect([...customKinds].sort()).toEqual([6, 7]);
    // Every custom exercise is named in its exercise's ordering.
    for (const e of exercises) {
      // The ordering is text, so the id is looked up as text. An exercise without custom exercises
      // may lack the ordering, because this inner loop then does not run.
      for (const c of e.customExercises) expect(e.exerciseOrdering).toContain(String(c.id));
    }
    // These lists are exact: flagging another module in the seed as draft, age-restricted or
    // experimental means changing the ids here.
    expect(body.filter((m) => m.draft).map((m) => m.id)).toEqual([13]);
    expect(body.filter((m) => m.ageRestricted).map((m) => m.id)).toEqual([12]);
    expect(body.filter((m) => m.experimental).map((m) => m.id)).toEqual([14]);
  });

  it('serves the pictures, lesson texts and audio it names', async () => {
    const { body } = await get<Module>('modules-v2/1/embed');
    const exercise = body.levels[0].exercises[0];
    // The picture path is used as it stands, whereas lesson texts and audio get the prefixes
    // `/text` and `/audio`. All three are fetched under `/cdn`, outside `/v1`, and without a
    // session.
    for (const [path, type] of [
      [body.smallImageUrl, 'image/svg+xml'],
      [`/text${exercise.text}`, 'text/markdown'],
      [`/audio${exercise.audioUrl}`, 'audio/wav'],
    ]) {
      const res = await fetch(`${server.url}/cdn${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain(type);
    }
  });

  it('counts the member’s progress into each module', async () => {
    const { body } = await get<Module>('modules-v2/1/embed');
    // Sam has completed two of its four chapters and recorded the learning step of the third.
    expect(body.numOfExerciseCompleted).toBe(2);
    expect(body.numOfExerciseTotal).toBe(4);
    expect(body.stepProgressSummary.stepsCountedAsComplete).toBeGreaterThan(0);
    // The same module for user 2 shows nothing completed, so the counts belong to the member and
    // not to the module.
    const riley = await get<Module>('modules-v2/1/embed', 2);
    expect(riley.body.numOfExerciseCompleted).toBe(0);
  });
});

describe('the filtered module list', () => {
  // Order is compared as well as content. Module 1, which Sam is part-way through, is missing from
  // the first result, and `SLEEP` in capitals still finds module 9. The last row is empty because
  // Sam has finished no whole module.
  it.each<[string, object, string | undefined, number[]]>([
    [
      'recommended, without the current module',
      { draft: false, completed: false, current: false, limit: 3 },
      'recommended',
      [2, 3, 4],
    ],
    ['coming soon', { draft: true }, undefined, [13]],
    ['a search over names and descriptions', { searchText: 'SLEEP' }, undefined, [9]],
    ['nothing completed yet', { draft: false, completed: true }, undefined, []],
  ])('%s', async (_case, filter, sort, ids) => {
    const { status, body } = await get<Module[]>(filtered(filter, sort));
    expect(status).toBe(200);
    expect(body.map((m) => m.id)).toEqual(ids);
  });

  // Written out by hand because `filtered` can only produce valid JSON. Decoded, the first three
  // filters are `{draft`, `[]` and `{"limit":"five"}`.
  it.each([
    ['_filter=%7Bdraft', 'a filter that is not JSON'],
    ['_filter=%5B%5D', 'a filter that is not an object'],
    ['_filter=%7B%22limit%22%3A%22five%22%7D', 'a limit that is not a number'],
    ['_custom_sort=popular', 'an unknown sort'],
  ])('refuses %s (%s)', async (query) => {
    expect((await get(`modules-v2?_embed=true&${query}`)).status).toBe(400);
  });
});

describe('paths with ids', () => {
  // An id that is a number but unknown is a 404, while one that is not a number is a 400. Category
  // 2 exists, yet it is a 400 when asked for without `_embed=true`.
  it.each([
    ['modules-v2/99/embed', 404],
    ['modules-v2/abc/embed', 400],
    ['module-categories/2?_embed=true', 200],
    ['module-categories/99?_embed=true', 404],
    ['module-categories/2', 400],
    ['modules-v2/exercises/99999/completed-steps', 404],
    ['onboarding-exercise', 200],
    ['user-learning-plan', 200],
  ])('GET %s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('records a completed step for the member only', async () => {
    const post = (body: unknown) =>
      fetch(`${server.url}/v1/modules-v2/exercises/201/completed-steps`, {
        method: 'POST',
        headers: as(1),
        body: JSON.stringify(body),
      });
    expect((await post({ exerciseStepId: 8 })).status).toBe(400);
    expect((await post({ exerciseStepId: 3 })).status).toBe(201);
    const sam = await get<Array<{ exerciseStepId: number }>>(
      'modules-v2/exercises/201/completed-steps',
    );
    // Only step 3 is listed, so the refused step 8 left no record behind.
    expect(sam.body.map((s) => s.exerciseStepId)).toEqual([3]);
    const riley = await get<unknown[]>('modules-v2/exercises/201/completed-steps', 2);
    expect(riley.body).toEqual([]);
  });

  it('keeps one record per exercise and step kind, and a repeat moves no progress', async () => {
    const post = (kind: number) =>
      fetch(`${server.url}/v1/modules-v2/exercises/201/completed-steps`, {
        method: 'POST',
        headers: as(1),
        body: JSON.stringify({ exerciseStepId: kind }),
      });
    const progress = async () =>
      (await get<{ stepProgressSummary: { stepsCountedAsComplete: number } }>('modules-v2/2/embed'))
        .body.stepProgressSummary.stepsCountedAsComplete;
    const before = await progress();
    const first = await post(3);
    expect(first.status).toBe(201);
    const again = await post(3);
    // The status tells the two apart: 201 when the record is created, 200 when it was already
    // there. The bodies must be equal, so a repeat answers with the first record.
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(await first.json());
    const kept = await get<Array<{ exerciseStepId: number }>>(
      'modules-v2/exercises/201/completed-steps',
    );
    expect(kept.body.map((s) => s.exerciseStepId)).toEqual([3]);
    // Measured after both posts, so a repeat that counted again would give `before + 2`.
    expect(await progress()).toBe(before + 1);
  });

  it('refuses a caller without a session', async () => {
    // Calls `fetch` directly because `get` always adds a token.
    expect((await fetch(`${server.url}/v1/module-categories?_embed=true`)).status).toBe(401);
  });
});
