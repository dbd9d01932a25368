import { type SentReport } from '@/platform/crashReporter';
import { crashReporter } from '@/platform/testing';

import { AppConfig } from '../config';
import { createAppHttp, type SessionView } from './client';
import { SECOND_PROBE_URL } from './connectivity';
import { HttpError, type HttpClient } from './httpClient';
import { MockTransport } from './mockTransport.testing';

const API = 'https://api.test/v1';
const signedIn: SessionView = { user: { token: 'token-1', loggingOut: false } };

let client: HttpClient;
let mock: MockTransport;
let clock: number;
let state: SessionView;
let onUnauthorized: jest.Mock;

function setUp(env = 'test') {
  clock = 1_000_000;
  state = signedIn;
  client = createAppHttp({
    getState: () => state,
    now: () => clock,
    apiBase: API,
    env,
    onUnauthorized: () => onUnauthorized(),
  });
  mock = new MockTransport(client);
}

/** The device's connection as the store holds it: offline, failures are not reported. */
function setOnline(hasInternet: boolean) {
  state = { ...state, deviceConnection: { hasInternet } };
}

/** An answer that takes `ms` on the injected clock. */
const after =
  (ms: number, status = 200, headers: Record<string, string> = {}) =>
  () => {
    clock += ms;
    return [status, { ok: status < 400 }, headers] as [number, unknown, Record<string, string>];
  };

async function reports(): Promise<SentReport[]> {
  await crashReporter.flush();
  return crashReporter.sent;
}

const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (e: HttpError) => e,
  );

beforeEach(() => {
  crashReporter.reset();
  crashReporter.start({});
  onUnauthorized = jest.fn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setUp();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('timing of successful answers', () => {
  const warnings = async () =>
    (await reports()).map((r) => [r.groupingHash ?? '', r.metadata['Additional Info']?.dump]);

  it('warns about a first answer of 25 s: the mean by five and the single call', async () => {
    mock.onGet(`${API}/user`).reply(after(25_000));
    const answer = await client.get(`${API}/user`);
    expect(answer.data).toEqual({ ok: true });
    expect(await warnings()).toEqual([
      ['showUnstableConnection:durationSum / 5 >= 5000', '5000'],
      ['showUnstableConnection:single request duration >= 9000', '25000'],
      ['showUnstableConnection:endpoint', JSON.stringify(`${API}/user`)],
    ]);
  });

  it('warns about each of three 9000 ms answers, and about the mean at the third', async () => {
    mock.onGet(`${API}/homescreen`).reply(after(9000));
    for (let i = 0; i < 3; i += 1) await client.get(`${API}/homescreen`);
    const hashes = (await warnings()).map(([hash]) => String(hash));
    expect(hashes.filter((h) => h === 'showUnstableConnection:endpoint')).toHaveLength(3);
    expect(await warnings()).toContainEqual([
      'showUnstableConnection:durationSum / 5 >= 5000',
      '5400',
    ]);
    expect(hashes.filter((h) => h.includes('durationSum'))).toHaveLength(1);
  });

  it('keeps only the last five durations and never counts failures', async () => {
    mock.onGet(`${API}/slow`).reply(after(5000));
    mock.onGet(`${API}/fast`).reply(after(0));
    mock.onGet(`${API}/broken`).reply(after(60_000, 500));
    for (let i = 0; i < 5; i += 1) await client.get(`${API}/slow`);
    const afterFive = (await warnings()).length;
    expect(afterFive).toBe(1); // the fifth brings the mean to 5000
    await failure(client.get(`${API}/broken`));
    await client.get(`${API}/fast`); // 5000 × 4 + 0, the oldest dropped
    const meanWarnings = (await warnings()).filter(([h]) => String(h).includes('durationSum'));
    expect(meanWarnings).toHaveLength(1);
  });

  it('prints each success with its duration only in the "dev" environment', async () => {
    setUp('dev');
    mock.onGet(`${API}/user?email=sam%40example.com`).reply(after(120));
    await client.get(`${API}/user?email=sam%40example.com`);
    expect(console.log).toHaveBeenCalledWith(
      'Request success [120ms]',
      `${API}/user?email=%5Bredacted%5D`,
    );
  });
});

describe('sign-out on 401', () => {
  it.each<[string, string, number, SessionView]>([
    ['another service', 'https://cdn.test/v1/user', 401, signedIn],
    ['a host that only starts like the endpoint', 'https://api.test/v1evil/user', 401, signedIn],
    ['a signed-out user', `${API}/user`, 401, { user: { loggingOut: false } }],
    ['an empty token', `${API}/user`, 401, { user: { token: '', loggingOut: false } }],
    ['a logout already running', `${API}/user`, 401, { user: { token: 't', loggingOut: true } }],
    ['another status', `${API}/user`, 403, signedIn],
  ])('does not sign out for %s', async (_case, url, status, session) => {
    state = session;
    mock.onGet(url).reply(status);
    await failure(client.get(url));
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('signs out once for a burst of 401s, before the logout has marked the state', async () => {
    mock.onGet(new RegExp(`^${API}/`)).reply(401);
    const errors = await Promise.all(
      ['/user', '/homescreen', '/todo'].map((p) => failure(client.get(`${API}${p}`))),
    );
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(errors.map((e) => e.message)).toEqual([
      'Network Error 401 /user',
      'Network Error 401 /homescreen',
      'Network Error 401 /todo',
    ]);
    // A 401 is never reported.
    expect(await reports()).toEqual([]);

    // Signed in again with a new token: its first 401 signs out again.
    state = { user: { token: 'token-2', loggingOut: false } };
    await failure(client.get(`${API}/user`));
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });

  it('hands the failure to the caller without waiting for the logout', async () => {
    let finishLogout: () => void = () => {};
    onUnauthorized.mockImplementation(
      () => new Promise<void>((resolve) => (finishLogout = resolve)),
    );
    mock.onGet(`${API}/user`).reply(401);
    const error = await failure(client.get(`${API}/user`));
    expect(error.response?.status).toBe(401);
    finishLogout();
  });
});

describe('failure messages and reports', () => {
  it('rewrites the message with the status, or the code, or "no-status", and the short path', async () => {
    mock.onGet(`${API}/posts?page=2`).reply(500);
    mock.onGet(`${API}/offline`).networkError();
    mock.onGet(`${API}/refused`).reply(async (config) => {
      throw new HttpError('connect ECONNREFUSED', config, HttpError.NETWORK);
    });
    mock.onGet('https://other.test/thing').reply(404);
    const messages = await Promise.all(
      [`${API}/posts?page=2`, `${API}/offline`, `${API}/refused`, 'https://other.test/thing'].map(
        async (url) => (await failure(client.get(url))).message,
      ),
    );
    expect(messages).toEqual([
      'Network Error 500 /posts?page=2',
      'Network Error no-status /offline',
      'Network Error ERR_NETWORK /refused',
      'Network Error 404 https://other.test/thing',
    ]);
  });

  it('counts query parameters given to the client as part of the short path', async () => {
    mock.onGet(`${API}/community`).reply(502);
    const error = await failure(client.get(`${API}/community`, { params: { page: 3 } }));
    expect(error.message).toBe('Network Error 502 /community?page=3');
    expect((await reports())[0].groupingHash).toBe('/community?page=3502');
  });

  it('reports a warning grouped by short path and status, without secrets', async () => {
    mock
      .onPost(`${API}/register/email-check`)
      .reply(503, { message: 'down' }, { 'request-id': 'req-42', 'set-cookie': 'sid=s3cr3t' });
    await failure(
      client.post(
        `${API}/register/email-check`,
        { email: 'sam@example.com', password: 'hunter22-secret' },
        { headers: { Authorization: 'Bearer eyJhbGciOi.eyJpZCI6MX0.sig', 'api-key': 'key-123' } },
      ),
    );
    const [report] = await reports();
    expect(report.severity).toBe('warning');
    expect(report.groupingHash).toBe('/register/email-check503');
    expect(report.error.message).toBe('Network Error 503 /register/email-check');
    expect(report.metadata['Network Request']).toEqual({
      requestId: 'req-42',
      url: `${API}/register/email-check`,
      shortUrl: '/register/email-check',
    });
    const requestHeaders = report.metadata['Request Headers'];
    const names = Object.keys(requestHeaders).map((k) => k.toLowerCase());
    expect(names).not.toContain('authorization');
    expect(names).not.toContain('api-key');
    expect(names).toContain('content-type');
    expect(report.metadata['Response Headers']).toMatchObject({ 'request-id': 'req-42' });
    const whole = JSON.stringify(report) + String(report.error.stack);
    for (const secret of ['hunter22-secret', 'key-123', 'eyJhbGciOi', 's3cr3t', 'sam@example']) {
      expect(whole).not.toContain(secret);
    }
  });

  it('masks e-mail and token query values in the message and the report', async () => {
    mock.onGet(new RegExp(`^${API}/reset`)).reply(500);
    const error = await failure(client.get(`${API}/reset?email=sam@example.com&token=abc`));
    expect(error.message).toBe(
      'Network Error 500 /reset?email=%5Bredacted%5D&token=%5Bredacted%5D',
    );
    const [report] = await reports();
    expect(JSON.stringify(report.metadata)).not.toMatch(/sam@example|token=abc/);
  });

  const notReported: [string, () => void, string][] = [
    ['while the device is offline', () => setOnline(false), `${API}/user`],
    ['the second probe address', () => mock.onGet(SECOND_PROBE_URL).reply(503), SECOND_PROBE_URL],
    ['no status and no code', () => mock.onGet(`${API}/x`).networkError(), `${API}/x`],
    ['an aborted request', () => mock.onGet(`${API}/x`).timeout(), `${API}/x`],
    [
      'a taken user name',
      () => mock.onGet(`${API}/register/verify-username`).reply(409),
      `${API}/register/verify-username`,
    ],
    [
      'a wrong e-mail code',
      () => mock.onGet(`${API}/email-v2/verify-email-otp`).reply(400),
      `${API}/email-v2/verify-email-otp`,
    ],
    ['a 401', () => mock.onGet(`${API}/user`).reply(401), `${API}/user`],
  ];
  it.each(notReported)('does not report %s, yet rewrites the message', async (_c, arrange, url) => {
    mock.onGet(`${API}/user`).reply(500);
    arrange();
    const error = await failure(client.get(url));
    expect(error.message).toMatch(/^Network Error /);
    expect(await reports()).toEqual([]);
  });

  it.each([
    ['a 409 of another path', `${API}/register/email-check`, 409, '/register/email-check409'],
    [
      'a 400 of the user-name path',
      `${API}/register/verify-username`,
      400,
      '/register/verify-username400',
    ],
    ['the first probe address', 'https://example.com/', 503, 'https://example.com/503'],
  ])('reports %s', async (_c, url, status, hash) => {
    mock.onGet(url).reply(status);
    await failure(client.get(url));
    expect((await reports()).map((r) => r.groupingHash)).toEqual([hash]);
  });

  it('reports an error code other than ECONNABORTED', async () => {
    mock.onGet(`${API}/refused`).reply(async (config) => {
      throw new HttpError('connect ECONNREFUSED', config, HttpError.NETWORK);
    });
    await failure(client.get(`${API}/refused`));
    expect((await reports()).map((r) => r.groupingHash)).toEqual(['/refusedERR_NETWORK']);
  });

  it('resumes reporting once the device is online again', async () => {
    mock.onGet(`${API}/user`).reply(500);
    setOnline(false);
    await failure(client.get(`${API}/user`));
    setOnline(true);
    await failure(client.get(`${API}/user`));
    expect(await reports()).toHaveLength(1);
  });
});

describe('the time limit', () => {
  it("gives every request of the app's client the configured limit, 30 s unless set", () => {
    expect(AppConfig.requestTimeoutMs).toBe(30_000);
    expect(createAppHttp({ getState: () => state }).defaults.timeout).toBe(30_000);
  });

  it('fails a timed-out request like any other, with its message, and does not report it', async () => {
    mock.onGet(`${API}/homescreen`).timeout();
    const error = await failure(client.get(`${API}/homescreen`));
    expect(error.code).toBe(HttpError.TIMEOUT);
    expect(error.message).toBe('Network Error ECONNABORTED /homescreen');
    expect(await reports()).toEqual([]);
  });
});

describe('the session token on requests', () => {
  beforeEach(() => setUp());

  /** The Authorization header the request left with, or undefined. */
  async function sentAuthorization(
    url: string,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    let sent: unknown;
    mock.onAny().replyOnce((config) => {
      sent = config.headers.toJSON().Authorization;
      return [200, {}];
    });
    await client.get(url, { headers });
    return sent;
  }

  it.each([
    ['a REST path', `${API}/user`],
    ['a REST path with a query', `${API}/enums?_enum_version=2`],
  ])('adds the current token to %s', async (_case, url) => {
    expect(await sentAuthorization(url)).toBe('Bearer token-1');
    state = { user: { token: 'token-2', loggingOut: false } };
    expect(await sentAuthorization(url)).toBe('Bearer token-2');
  });

  it.each([
    ['its own Authorization', { Authorization: 'Bearer link-token' }, 'Bearer link-token'],
    ['an api-key', { 'api-key': 'key' }, undefined],
  ])('leaves a request that brings %s', async (_case, headers, expected) => {
    expect(await sentAuthorization(`${API}/user`, headers)).toBe(expected);
  });

  it.each([
    ['no token', {}],
    ['a blank token', { token: '  ' }],
  ])('adds none when signed out (%s)', async (_case, user) => {
    state = { user: { loggingOut: false, ...user } };
    expect(await sentAuthorization(`${API}/user`)).toBeUndefined();
  });

  it.each([
    ['the content server', 'https://cdn.test/v1/user'],
    ['a host that only starts like the endpoint', 'https://api.test/v1evil/user'],
    ['a host whose name extends the endpoint', 'https://api.test.evil/v1/user'],
  ])('adds none on %s', async (_case, url) => {
    expect(await sentAuthorization(url)).toBeUndefined();
  });
});
