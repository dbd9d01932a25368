/** @jest-environment node */
import { REPLAY_KEEP_MS, ReplayStore } from './replayStore';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());
// The same keys, such as key-1, are used again by case after case and for each route. Without the
// reset, a later case would meet an answer kept by an earlier one and get a replay or a 422.
afterEach(() => server.api.reset());

// Members with room for a few more answers on today's question (at most five each).
const IVY = 13;
const JUNE = 15;

/**
 * The key is tested against undefined and not for truthiness, so an empty string still goes out as
 * a header and its refusal can be tested. The replay marker is returned beside the body because it
 * is the only thing that tells a replay from a first answer.
 */
async function send(method: string, path: string, body: unknown, userId: number, key?: string) {
  const res = await fetch(`${server.url}/v1/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${server.api.issueToken(userId)}`,
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    replayed: res.headers.get('idempotent-replayed'),
    body: await res.json(),
  };
}

async function get(path: string, userId: number) {
  const res = await fetch(`${server.url}/v1/${path}`, {
    headers: { Authorization: `Bearer ${server.api.issueToken(userId)}` },
  });
  return res.json();
}

/**
 * Fixed once at load: two tasks with the same title must serialise to identical bytes, because a
 * repeat is recognised by a digest of the raw body. A fresh time in each call would turn the
 * repeat into a 422.
 */
const NOW = new Date().toISOString();
const task = (title: string) => ({
  templates: [{ contentTemplate: { title, description: '', subTasks: [] } }],
  firstOccurrence: NOW,
  createdAt: NOW,
  hasNotificationSet: false,
});

/**
 * One row for each route that honours a key. count asks the service itself, so a duplicate record
 * is noticed even when both answers look the same.
 */
interface Keyed {
  name: string;
  path: string;
  body: (text: string) => unknown;
  /** How many records of the member carry the text. */
  count: (text: string, userId: number) => Promise<number>;
}

const KEYED: Keyed[] = [
  {
    name: 'a to-do task',
    path: 'todo/create',
    body: task,
    count: async (text, userId) =>
      ((await get('todo/', userId)) as Array<{ title: string }>).filter((t) => t.title === text)
        .length,
  },
  {
    name: "an answer to the day's question",
    path: 'daily-questions/31/posts',
    body: (text) => ({ text }),
    count: async (text, userId) =>
      (
        (await get('daily-questions/31/posts?_custom_sort=my-posts&_end=50', userId)) as {
          results: Array<{ text: string }>;
        }
      ).results.filter((p) => p.text === text).length,
  },
  {
    name: 'a reply',
    path: 'posts/3101/replies',
    body: (text) => ({ text }),
    // The list holds replies by everyone under the post, so isUsersPost narrows it to the member's
    // own.
    count: async (text, userId) =>
      (
        (await get('posts/3101/replies?_end=100', userId)) as {
          results: { replies: Array<{ text: string; isUsersPost: boolean }> };
        }
      ).results.replies.filter((p) => p.text === text && p.isUsersPost).length,
  },
];

describe.each(KEYED)('a client-made key on $name', ({ path, body, count }) => {
  it('answers a repeat with the first answer and makes one record', async () => {
    const first = await send('POST', path, body('Water the plants'), IVY, 'key-1');
    const again = await send('POST', path, body('Water the plants'), IVY, 'key-1');
    expect(first.status).toBe(201);
    expect(first.replayed).toBeNull();
    // Everything but the marker must equal the first answer, including the 201 and the id in the
    // body.
    expect(again).toEqual({ ...first, replayed: 'true' });
    expect(await count('Water the plants', IVY)).toBe(1);
  });

  // Two keys from one member give two records although the bodies are identical, so it is the key
  // and not the content that marks a repeat. The other member's key-1 starts afresh.
  it("makes a record for each key, and keeps one member's key from another", async () => {
    await send('POST', path, body('Call the bank'), IVY, 'key-1');
    await send('POST', path, body('Call the bank'), IVY, 'key-2');
    await send('POST', path, body('Call the bank'), JUNE, 'key-1');
    expect(await count('Call the bank', IVY)).toBe(2);
    expect(await count('Call the bank', JUNE)).toBe(1);
  });

  it('refuses the key again with another body, and keeps no failure', async () => {
    // The 301-character text fails with 400, so key-3 is released and the next body may use it and
    // gets 201. From then on the key is bound to that body, and a third text gets 422 without
    // adding a record.
    expect((await send('POST', path, body('x'.repeat(301)), IVY, 'key-3')).status).toBe(400);
    expect((await send('POST', path, body('Book the train'), IVY, 'key-3')).status).toBe(201);
    expect((await send('POST', path, body('Book a bus'), IVY, 'key-3')).status).toBe(422);
    expect(await count('Book the train', IVY)).toBe(1);
  });
});

// A key must be 1 to 255 visible ASCII characters: the empty key is too short, a space falls
// outside the range, and 256 characters is one too many.
it.each(['', 'has space', 'x'.repeat(256)])('refuses the key %j', async (key) => {
  expect((await send('POST', 'todo/create', task('Tidy up'), IVY, key)).status).toBe(400);
});

// The store takes its clock as an argument, so a day passes by changing a variable. Kept at 1,000,
// the entry is still there at an age of exactly REPLAY_KEEP_MS, because only a greater age expires
// it; one millisecond later it is gone.
it('keeps an answer for a day', () => {
  let now = 1_000;
  const store = new ReplayStore(() => now);
  store.keep(IVY, 'k', {
    route: 'POST /v1/todo/create',
    bodyDigest: '',
    reply: Promise.resolve(undefined),
  });
  now += REPLAY_KEEP_MS;
  expect(store.get(IVY, 'k')).toBeDefined();
  now += 1;
  expect(store.get(IVY, 'k')).toBeUndefined();
});
