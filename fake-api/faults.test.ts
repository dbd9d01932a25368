/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());
// Drops faults a test left unused, such as the POST one in the ordering test, so they cannot reach
// the next test.
afterEach(() => server.api.reset());

const appConfig = () => fetch(`${server.url}/v1/app-config`);

describe('scripted faults', () => {
  it('answers the scripted status to the next request only', async () => {
    server.api.faults.next('GET', '/v1/app-config', { status: 503 });
    const first = await appConfig();
    expect(first.status).toBe(503);
    // A scripted answer still carries the request id.
    expect(first.headers.get('request-id')).toBeTruthy();
    expect((await appConfig()).status).toBe(200);
  });

  it('keeps a fault for one client to the requests that name it', async () => {
    server.api.faults.next('GET', '/v1/app-config', { status: 503, client: 'page-a' });
    const named = (client: string) =>
      fetch(`${server.url}/v1/app-config`, { headers: { 'x-test-client': client } });
    // Requests without the header or with another client's name neither get the fault nor use it
    // up. The first one from page-a takes it, and the second is answered normally.
    expect((await appConfig()).status).toBe(200);
    expect((await named('page-b')).status).toBe(200);
    expect((await named('page-a')).status).toBe(503);
    expect((await named('page-a')).status).toBe(200);
  });

  it('serves the two connectivity probe pages', async () => {
    for (const path of ['/probe/1', '/probe/2']) {
      expect((await fetch(`${server.url}${path}`)).status).toBe(200);
    }
  });

  it('sends a body that does not parse as JSON', async () => {
    server.api.faults.next('GET', '/v1/app-config', { malformed: true });
    const res = await appConfig();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    // Status and content type look fine, so the fault shows only when the body is parsed.
    await expect(res.json()).rejects.toThrow();
    await expect((await appConfig()).json()).resolves.toHaveProperty('generalSettings');
  });

  it('delays the next request, which then answers normally', async () => {
    server.api.faults.next('GET', '/v1/app-config', { delayMs: 500 });
    const started = Date.now();
    const slow = await appConfig();
    const slowMs = Date.now() - started;
    expect(slow.status).toBe(200);
    // Ten milliseconds of slack allow for rounding in timers and clock readings.
    expect(slowMs).toBeGreaterThanOrEqual(490);

    const again = Date.now();
    await appConfig();
    // The limit lies below the 500 ms delay, so a delay applied a second time would fail here.
    expect(Date.now() - again).toBeLessThan(400);
  });

  it('keeps faults apart by method and path, and uses them in order', async () => {
    const { faults } = server.api;
    faults.next('GET', '/v1/app-config', { status: 500 });
    faults.next('GET', '/v1/app-config', { status: 502, body: { message: 'upstream' } });
    faults.next('POST', '/v1/user', { status: 418 });

    // The waiting fault is for POST, so this GET reaches the real route and gets 401 for want of a
    // token.
    expect((await fetch(`${server.url}/v1/user`)).status).toBe(401);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await appConfig()).status);
    // The two GET faults are used first in, first out, and the third request finds none left. The
    // unused POST fault is the one still pending.
    expect(statuses).toEqual([500, 502, 200]);
    expect(faults.pending()).toBe(1);
  });

  it('matches a path pattern with parameters', async () => {
    // No such route exists, as the 404 on the second request shows, so a fault can answer for a
    // path the service does not serve.
    server.api.faults.next('GET', '/v1/unknown-area/:id', { status: 500 });
    expect((await fetch(`${server.url}/v1/unknown-area/12`)).status).toBe(500);
    expect((await fetch(`${server.url}/v1/unknown-area/12`)).status).toBe(404);
  });

  it.each([{ status: 42 }, { delayMs: -1 }, { delayMs: 600_000 }])(
    'refuses an unusable fault %p',
    (script) => {
      // The error comes when the fault is scripted, not when a later request would meet it.
      expect(() => server.api.faults.next('GET', '/v1/user', script)).toThrow(/Bad fault/);
    },
  );
});

describe('test hooks over HTTP', () => {
  const script = (body: unknown) =>
    fetch(`${server.url}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('scripts a fault for the browser tests', async () => {
    // Lower-case method and missing leading slash are deliberate: the fault must still match GET
    // /v1/app-config.
    const res = await script({ method: 'get', path: 'v1/app-config', status: 504 });
    expect(res.status).toBe(200);
    expect((await appConfig()).status).toBe(504);
    expect((await appConfig()).status).toBe(200);
  });

  // In turn: no method, a status given as a string, and a flag that is not a boolean.
  it.each([
    { path: '/v1/user', status: 500 },
    { method: 'GET', path: '/v1/user', status: '500' },
    { method: 'GET', path: '/v1/user', malformed: 'yes' },
  ])('refuses a fault description %p with 400', async (body) => {
    expect((await script(body)).status).toBe(400);
    // A refused description must leave nothing in the queue.
    expect(server.api.faults.pending()).toBe(0);
  });

  it('reset reloads the seed and drops pending faults', async () => {
    // Changes the state in memory directly, so the name can only return to 'Sam' if the seed is
    // loaded anew.
    server.api.state.users.get(1)!.record.firstName = 'Changed';
    server.api.faults.next('GET', '/v1/app-config', { status: 500 });
    const res = await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect(res.status).toBe(200);
    // The user is looked up afresh, since an object held from before the reset could be a stale
    // one.
    expect(server.api.state.users.get(1)?.record.firstName).toBe('Sam');
    expect((await appConfig()).status).toBe(200);
  });

  it('are not mounted unless switched on', async () => {
    // Needs a server of its own, as the shared one has the hooks switched on.
    const plain = await startTestServer();
    try {
      const res = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      // Closed even when the check fails, so no open server outlives the test.
      await plain.running.close();
    }
  });
});
