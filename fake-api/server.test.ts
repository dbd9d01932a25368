/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { requireApiKey } from './auth';
import { json } from './http';
import { issueToken, verifyToken } from './jwt';
import { createFakeApi } from './server';
import { DEV_API_KEY, DEV_JWT_SECRET } from './settings';
import { rawRequest, startTestServer, type TestServer } from './testServer';

/**
 * Matches the seeded user with id 1, which the tests below look up in the state.
 */
const SAM = { email: 'sam@example.com', password: 'velmor-demo-1' };

/**
 * One server is shared by the whole suite. It is assigned in beforeAll, so code that runs while
 * the tests are being declared cannot use it yet.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // A route that does nothing but check the key, so a status from it can only be about the key.
  server.api.router.post('/v1/test-probe/api-key', (ctx) => {
    requireApiKey(ctx);
    return json({ ok: true });
  });
});
afterAll(() => server.running.close());
// Tests change the live state, for example TOKEN_VERSION, and rely on this to undo it. The probe
// route is added once and has to outlive these resets.
afterEach(() => server.api.reset());

/**
 * Takes the body as raw text so that a test can send broken JSON. The caller's headers are spread
 * last and can replace the content type.
 */
function post(pathname: string, body: string, headers: Record<string, string> = {}) {
  return fetch(`${server.url}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
}

describe('app-config', () => {
  it('answers without a session, with the caller IP and links on this server', async () => {
    const res = await fetch(`${server.url}/v1/app-config`);
    expect(res.status).toBe(200);
    const body = await res.json();
    // Sorted, so the order of the keys does not matter, but an added or missing section fails the
    // test.
    expect(Object.keys(body).sort()).toEqual([
      'environmentVariables',
      'feedbackConfig',
      'generalSettings',
      'requestIP',
      'supportedVersions',
    ]);
    // The plain IPv4 form is expected, not one wrapped in an IPv6 address.
    expect(body.requestIP).toBe('127.0.0.1');
    expect(body.generalSettings.TOKEN_VERSION).toBe('1');
    expect(body.supportedVersions).toContain('*');
    // Links are compared with this server's own URL, since a client has to reach them on the
    // address it already uses.
    expect(body.generalSettings.TELECOACHING_URL.startsWith(`${server.url}/`)).toBe(true);
    expect(body.environmentVariables.AWS_GEO_SERVICE_LOCATION).toBe(`${server.url}/geo`);
    // arrayContaining accepts further questions and any order; just these four must be there.
    expect(body.feedbackConfig.map((q: { shortcode: string }) => q.shortcode)).toEqual(
      expect.arrayContaining(['LEARNING_1', 'KEYIDEA_1', 'LESSONEXIT_1', 'LEARNINGPLANREVIEW_1']),
    );
  });
});

describe('sign-in and the user record', () => {
  it('signs Sam in and answers the whole seeded record for the token', async () => {
    // The extra space and the capitals override Sam's plain address: sign-in has to find the
    // account regardless of both.
    const res = await post('/v1/auth', JSON.stringify({ ...SAM, email: ' Sam@Example.com' }));
    expect(res.status).toBe(200);
    const { token } = await res.json();
    const verified = verifyToken(token, DEV_JWT_SECRET);
    // A partial match, so the token may carry other claims too. The uuid is read from the state
    // instead of being written out here.
    expect(verified).toMatchObject({
      ok: true,
      claims: {
        id: 1,
        uuid: server.api.state.users.get(1)?.record.uuid,
        registeredAt: '2024-09-02T08:15:00.000Z',
        version: '1',
      },
    });

    const user = await fetch(`${server.url}/v1/user`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(user.status).toBe(200);
    const record = await user.json();
    expect(record).toEqual(server.api.state.users.get(1)?.record);
    // A password hash must not leave with the record; this looks for the scheme's name anywhere in
    // the answer.
    expect(JSON.stringify(record)).not.toContain('scrypt');
  });

  // A wrong password and an unknown address give the same 401, while a body of the wrong shape is
  // a 400.
  it.each([
    ['a wrong password', { email: SAM.email, password: 'velmor-demo-2' }, 401],
    ['an unknown e-mail', { email: 'nobody@example.com', password: SAM.password }, 401],
    ['no password', { email: SAM.email }, 400],
    ['a password that is not text', { email: SAM.email, password: 1234 }, 400],
  ])('refuses sign-in with %s', async (_name, body, status) => {
    const res = await post('/v1/auth', JSON.stringify(body));
    expect(res.status).toBe(status);
    expect(await res.json()).not.toHaveProperty('token');
  });

  // A function, because the state exists only once beforeAll has run. It gives the claims of a
  // genuine token for Sam, so a case can spoil one thing at a time.
  const sam = () => {
    const { id, uuid, registeredAt } = server.api.state.users.get(1)!.record;
    return { id, uuid, registeredAt, version: '1' };
  };
  // The table is built before the server starts, so each header is wrapped in a function and made
  // inside the test. Most cases are wrong in one respect: the Basic one carries a genuine token,
  // and the unknown user's token has the right signature but id 999.
  it.each<[string, () => string | undefined]>([
    ['no Authorization header', () => undefined],
    ['an empty bearer', () => 'Bearer '],
    ['another scheme', () => `Basic ${server.api.issueToken(1)}`],
    ['a token of another secret', () => `Bearer ${issueToken(sam(), 'x')}`],
    ['a tampered token', () => `Bearer ${server.api.issueToken(1).slice(0, -2)}xx`],
    [
      'a valid token of an unknown user',
      () => `Bearer ${issueToken({ ...sam(), id: 999 }, DEV_JWT_SECRET)}`,
    ],
  ])('GET user answers 401 with %s', async (_name, authorization) => {
    const value = authorization();
    // With undefined no header is sent at all, which is a different case from an empty bearer.
    const res = await fetch(`${server.url}/v1/user`, {
      headers: value === undefined ? {} : { Authorization: value },
    });
    expect(res.status).toBe(401);
    // The same body for each cause, so the caller is not told which check failed.
    expect(await res.json()).toEqual({ message: 'Unauthorized' });
  });

  it('refreshes a token with the current TOKEN_VERSION', async () => {
    // Set on the running state, so the refresh has to read the version when it is called. The id
    // must carry over into the new token.
    server.api.state.appConfig.generalSettings.TOKEN_VERSION = '2';
    const res = await fetch(`${server.url}/v1/auth/refresh-token`, {
      headers: { Authorization: `Bearer ${server.api.issueToken(1)}` },
    });
    const { token } = await res.json();
    expect(verifyToken(token, DEV_JWT_SECRET)).toMatchObject({ claims: { id: 1, version: '2' } });
  });
});

describe('api-key', () => {
  // The name and the status come first in each row because the test title takes them in that
  // order. The truncated key checks that a matching beginning is not enough.
  it.each([
    ['missing', 401, undefined],
    ['empty', 401, ''],
    ['wrong', 401, '00000000-0000-4000-8000-000000000001'],
    ['truncated', 401, DEV_API_KEY.slice(0, 8)],
    ['right', 200, DEV_API_KEY],
  ])('answers a %s key with %i', async (_name, status, key) => {
    const res = await post(
      '/v1/test-probe/api-key',
      '{}',
      key === undefined ? {} : { 'api-key': key },
    );
    expect(res.status).toBe(status);
  });

  it('takes the expected key from the FAKE_API_KEY setting', async () => {
    // Needs a server of its own, because the key comes from the settings it is started with.
    const other = await startTestServer({ env: { FAKE_API_KEY: 'configured-key' } });
    // requireApiKey throws on a bad key, so the answer after the comma is reached only with a good
    // one.
    other.api.router.get('/v1/probe', (ctx) => (requireApiKey(ctx), json({ ok: true })));
    try {
      const withDefault = await fetch(`${other.url}/v1/probe`, {
        headers: { 'api-key': DEV_API_KEY },
      });
      const withSetting = await fetch(`${other.url}/v1/probe`, {
        headers: { 'api-key': 'configured-key' },
      });
      // The setting replaces the default key instead of adding a second one, hence 401 for the
      // default.
      expect([withDefault.status, withSetting.status]).toEqual([401, 200]);
    } finally {
      // Closed even when an expectation fails, so that no open listener is left behind.
      await other.running.close();
    }
  });
});

describe('requests and answers', () => {
  it.each([
    ['broken JSON', '{"email": "sam@example.com",'],
    ['a bare word', 'hello'],
  ])('answers 400 to a body of %s', async (_name, body) => {
    // Sent to the sign-in route, yet the message is about the JSON: parsing has to fail before any
    // field is looked at.
    const res = await post('/v1/auth', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'Malformed JSON body' });
  });

  it('gives every answer its own request-id, errors included', async () => {
    // One success, one refusal and one unknown path, sent together, so ids have to differ between
    // concurrent requests as well.
    const answers = await Promise.all([
      fetch(`${server.url}/v1/app-config`),
      fetch(`${server.url}/v1/user`),
      fetch(`${server.url}/v1/no-such-path`),
    ]);
    expect(answers.map((res) => res.status)).toEqual([200, 401, 404]);
    const ids = answers.map((res) => res.headers.get('request-id'));
    // 36 characters of hex digits and hyphens, the length of a UUID in text form.
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f-]{36}$/));
    expect(new Set(ids).size).toBe(3);
  });

  it('answers 405 with Allow for a known path and another method', async () => {
    const res = await fetch(`${server.url}/v1/app-config`, { method: 'DELETE' });
    expect(res.status).toBe(405);
    // The path exists, so the answer is not a 404, and Allow tells the client which method would
    // work.
    expect(res.headers.get('allow')).toBe('GET');
  });

  it('answers a CORS preflight from a loopback page', async () => {
    const res = await rawRequest(server.url, '/v1/user', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization, api-key',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names ignore case, so the list is lowered before comparing. content-type is expected
    // although this preflight did not ask for it.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    ['authorization', 'content-type', 'api-key'].forEach((h) => expect(allowed).toContain(h));
    expect(res.headers['access-control-allow-methods']).toContain('PATCH');
    expect(res.headers['request-id']).toBeDefined();
  });

  it('exposes request-id to loopback pages and grants nothing to other origins', async () => {
    // Another host form and port than in the preflight test: loopback pages are recognised by
    // host, and their exact origin is echoed.
    const local = await fetch(`${server.url}/v1/app-config`, {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Browsers hide such headers from page scripts unless they are listed here. The text is
    // compared whole, so the order counts.
    expect(local.headers.get('access-control-expose-headers')).toBe(
      'request-id, Retry-After, Idempotent-Replayed',
    );

    const foreign = await rawRequest(server.url, '/v1/user', {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    // Without these headers a browser blocks the page's request, so their absence is the refusal;
    // the status is not checked.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    expect(foreign.headers['access-control-allow-headers']).toBeUndefined();
  });
});

describe('seed state', () => {
  it('reset brings back the seeded records', async () => {
    // One record is edited and another removed, so the reset has to restore contents as well as
    // membership.
    server.api.state.users.get(1)!.record.firstName = 'Changed';
    server.api.state.users.delete(2);
    server.api.reset();
    expect(server.api.state.users.get(1)?.record.firstName).toBe('Sam');
    expect(server.api.state.users.get(2)?.record.email).toBe('riley@example.com');
  });

  it('refuses to start on a broken seed file, naming it', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'fake-api-seed-'));
    // Valid JSON with an incomplete record, so the failure has to come from checking the contents,
    // not from parsing.
    writeFileSync(path.join(dir, 'users.json'), '[{"record": {"id": 1}}]');
    writeFileSync(path.join(dir, 'appConfig.json'), '{}');
    try {
      // createFakeApi throws directly rather than through a promise, so the call is wrapped in a
      // function for toThrow to catch it.
      expect(() => createFakeApi({ seedDir: dir, env: {} })).toThrow(/users\.json/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
