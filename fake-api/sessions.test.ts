/** @jest-environment node */
import { issueToken } from './jwt';
import { DEV_API_KEY } from './settings';
import { requestJson, startTestServer, type TestServer } from './testServer';

// Short lifetimes and low limits, as a test run would set them.
const LIMITS = {
  tokenTtlSeconds: 60,
  loginAttemptLimit: 3,
  codeAttemptLimit: 2,
  attemptWindowSeconds: 600,
  lockoutSeconds: 300,
};
/**
 * The seeded accounts of jordan and riley open with this password too, which is why the tests
 * below pass `SAM.password` for them.
 */
const SAM = { email: 'sam@example.com', password: 'velmor-demo-1' };
const JORDAN = 'jordan@example.com';
const KEY = { 'api-key': DEV_API_KEY };

let server: TestServer;

// One server serves the whole file; the tests stay independent through the reset after each.
beforeAll(async () => {
  server = await startTestServer({ limits: LIMITS });
});
afterAll(() => server.running.close());
// The clock is restored before the reset so that the state is seeded again at the real time, and
// the next test does not start in the future set by `later`.
afterEach(() => {
  jest.restoreAllMocks();
  server.api.reset();
});

const call = (method: string, pathname: string, body?: unknown, headers?: Record<string, string>) =>
  requestJson<Record<string, unknown>>(server.url, method, pathname, body, headers);
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const me = async (token: string) =>
  (await call('GET', '/v1/user', undefined, bearer(token))).status;

/** Moves the service's clock on by `seconds` from now. */
function later(seconds: number): void {
  // Read before the spy is installed. Afterwards the clock stands still at the new value, and a
  // second call in the same test would count on from there. It reaches the service because both
  // run in one process; timers are not faked, so HTTP works as usual.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + seconds * 1000);
}

async function signIn(email: string, password: string) {
  return call('POST', '/v1/auth', { email, password });
}

/**
 * Runs the whole flow: asks for a code, takes it from the service's state in place of a mailbox,
 * then sets the password. The returned answer carries a new session token.
 */
async function resetPassword(email: string, password: string) {
  await call('POST', '/v1/reset-password/set-otp', { email }, KEY);
  const otp = server.api.state.accounts.codesFor(email)['password-reset'];
  return call('POST', '/v1/reset-password/set-password', { email, otp, password }, KEY);
}

describe('session tokens', () => {
  it('expire after the configured lifetime, refresh included', async () => {
    const { body } = await signIn(SAM.email, SAM.password);
    const token = body.token as string;
    expect(await me(token)).toBe(200);
    // With a lifetime of 60 seconds the clock goes to 61. The refresh must fail as well, or an
    // expired token could renew itself.
    later(LIMITS.tokenTtlSeconds + 1);
    expect(await me(token)).toBe(401);
    const refresh = await call('GET', '/v1/auth/refresh-token', undefined, bearer(token));
    expect(refresh.status).toBe(401);
  });

  it('of the account end with a password reset, except the one the reset answers', async () => {
    const before = (await signIn(JORDAN, SAM.password)).body.token as string;
    // User 6 is jordan, so two tokens of the same account, one from sign-in and one issued
    // directly, exist before the reset and both must end with it.
    const issuedBySeed = server.api.issueToken(6);
    const reset = await resetPassword(JORDAN, 'a-new-password-1');
    expect(reset.status).toBe(200);
    expect(await me(before)).toBe(401);
    expect(await me(issuedBySeed)).toBe(401);
    expect(await me(reset.body.token as string)).toBe(200);
    // Another account's session is not touched.
    expect(await me(server.api.issueToken(1))).toBe(200);
  });

  it('are refused with a version the service has not issued yet, and kept with an older one', async () => {
    const { jwtSecret } = server.api.settings;
    const current = Number(server.api.state.tokenVersion());
    const record = server.api.state.users.get(1)!.record;
    const subject = { id: 1, uuid: record.uuid, registeredAt: record.registeredAt };
    // Signed with the server's own secret, so the version alone decides. If the current version is
    // 5, a token with 6 is refused and one with 4 is still accepted.
    expect(await me(issueToken({ ...subject, version: String(current + 1) }, jwtSecret))).toBe(401);
    expect(await me(issueToken({ ...subject, version: String(current - 1) }, jwtSecret))).toBe(200);
  });
});

describe('repeated wrong attempts', () => {
  it('lock an address out of sign-in for a while, even with the right password', async () => {
    // Three wrong passwords still get 401 each; the lock shows on the fourth request, which has
    // the right one.
    for (let i = 0; i < LIMITS.loginAttemptLimit; i += 1) {
      expect((await signIn(SAM.email, 'wrong-password')).status).toBe(401);
    }
    // Uses `fetch` directly because the Retry-After header is checked as well as the status.
    const locked = await fetch(`${server.url}/v1/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(SAM),
    });
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBe(LIMITS.lockoutSeconds);
    // Other addresses are not locked.
    expect((await signIn('riley@example.com', SAM.password)).status).toBe(200);

    // One second past the 300-second lock.
    later(LIMITS.lockoutSeconds + 1);
    expect((await signIn(SAM.email, SAM.password)).status).toBe(200);
  });

  it('are forgotten after a successful sign-in and outside the window', async () => {
    await signIn(SAM.email, 'wrong-password');
    await signIn(SAM.email, 'wrong-password');
    expect((await signIn(SAM.email, SAM.password)).status).toBe(200);
    await signIn(SAM.email, 'wrong-password');
    await signIn(SAM.email, 'wrong-password');
    // The two failures now lie 601 seconds back, outside the 600-second window. The next wrong
    // password therefore counts as the first and not the third, and the right one after it still
    // gets in.
    later(LIMITS.attemptWindowSeconds + 1);
    expect((await signIn(SAM.email, 'wrong-password')).status).toBe(401);
    expect((await signIn(SAM.email, SAM.password)).status).toBe(200);
  });

  it.each([
    [
      'the reset code',
      'password-reset',
      '/v1/reset-password/verify-otp',
      (otp: string) => ({ email: JORDAN, otp }),
    ],
    [
      'the sign-up code',
      'sign-up',
      '/v1/email-v2/verify-email-otp',
      (otp: string) => ({ email: 'new@example.com', emailOtp: otp, anonId: 'anon' }),
    ],
  ])('lock %s after the configured number of wrong ones', async (_name, purpose, path, body) => {
    // Each row's `body` function builds a request from a code; it is called here with an empty one
    // just to read the row's address.
    const email = body('').email;
    if (purpose === 'password-reset') {
      await call('POST', '/v1/reset-password/set-otp', { email }, KEY);
    } else {
      await call(
        'POST',
        '/v1/email-v2/send-email-otp',
        { email, anonId: 'a', firstName: 'N' },
        KEY,
      );
    }
    const codes = server.api.state.accounts.codesFor(email) as Record<string, string>;
    const right = codes[purpose];
    // Keeps the wrong code different from the right one, even if the service happens to draw
    // "000000".
    const wrong = right === '000000' ? '111111' : '000000';
    for (let i = 0; i < LIMITS.codeAttemptLimit; i += 1) {
      expect((await call('POST', path, body(wrong), KEY)).status).toBe(400);
    }
    // After two wrong codes the right one is refused too. The same code works once the 300 seconds
    // are over, so the lock does not use it up.
    expect((await call('POST', path, body(right), KEY)).status).toBe(429);
    later(LIMITS.lockoutSeconds + 1);
    expect((await call('POST', path, body(right), KEY)).status).toBe(200);
  });
});
