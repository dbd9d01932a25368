/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

/**
 * One server serves the whole file, so its state is shared between tests and the reset after each
 * one keeps them apart: the second test expects nothing under client "a", which the first has just
 * used.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());
afterEach(() => server.api.reset());

const PAGE = 'http://127.0.0.1:5173';

/** A request as a page sends it: with its origin and, when named, its test client. */
function fromPage(method: string, path: string, client?: string) {
  return fetch(`${server.url}${path}`, {
    method,
    headers: {
      Origin: PAGE,
      Authorization: `Bearer ${server.api.issueToken(1)}`,
      ...(client === undefined ? {} : { 'x-test-client': client }),
    },
  });
}

/**
 * Sends no Origin header, so reading the log adds no entry to it.
 */
const seen = async (query = '') =>
  (await (await fetch(`${server.url}/__test/requests${query}`)).json()) as {
    requests: string[];
    scopes?: Record<string, string[]>;
    table: string[];
  };

it('records what each client sent by route pattern, faulted or not', async () => {
  // The replies call of client "a" is answered with a 500, yet its pattern is still expected in
  // the log below.
  server.api.faults.next('GET', '/v1/posts/:id/replies', { status: 500, client: 'a' });
  await fromPage('GET', '/v1/posts/3101/replies', 'a');
  await fromPage('GET', '/v1/daily-questions/31/posts', 'a');
  await fromPage('GET', '/v1/daily-questions/31/posts', 'a');
  await fromPage('GET', '/v1/todo/', 'b');
  await fromPage('GET', '/v1/user');

  // The list comes back sorted, not in sending order: the replies call went out first but stands
  // second.
  expect((await seen('?scope=a')).requests).toEqual([
    'GET /v1/daily-questions/:id/posts',
    'GET /v1/posts/:id/replies',
  ]);
  const everyone = await seen();
  expect(everyone.scopes).toEqual({
    '': ['GET /v1/user'],
    a: ['GET /v1/daily-questions/:id/posts', 'GET /v1/posts/:id/replies'],
    b: ['GET /v1/todo/'],
  });
  // Five calls were sent, but the two equal ones of "a" share one entry, which leaves four.
  expect(everyone.requests).toHaveLength(4);
});

it('leaves out calls that come from no page, unknown paths and the test hooks', async () => {
  await fetch(`${server.url}/v1/app-config`, { headers: { 'x-test-client': 'a' } });
  await fromPage('GET', '/v1/no-such-area', 'a');
  await fromPage('GET', '/__test/requests', 'a');
  expect((await seen('?scope=a')).requests).toEqual([]);
});

it('forgets one client, or every client', async () => {
  await fromPage('GET', '/v1/user', 'a');
  await fromPage('GET', '/v1/user', 'b');
  // The client to forget is named in the query here, not in the x-test-client header.
  await fetch(`${server.url}/__test/requests?scope=a`, { method: 'DELETE' });
  expect(Object.keys((await seen()).scopes ?? {})).toEqual(['b']);
  await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
  expect((await seen()).requests).toEqual([]);
});

it("lists the router's own table, so a new route is known without being listed", async () => {
  // Added while the server is already running, so the table has to be read from the live routes at
  // each request.
  server.api.router.get('/v1/probe-area/:id', () => undefined);
  const { table } = await seen();
  expect(table).toEqual(expect.arrayContaining(['POST /v1/todo/create', 'GET /v1/probe-area/:id']));
  expect(table.some((route) => route.includes('/__test/'))).toBe(false);
});
