/** @jest-environment node */
import { DEV_API_KEY } from './settings';
import { requestJson, startTestServer, type TestServer } from './testServer';

/**
 * Sent with the registration and code requests; sign-in and the learning plan are called without
 * it.
 */
const KEY = { 'api-key': DEV_API_KEY };
/**
 * The id a visitor has before signing up. The first test expects it back as the new user's `uuid`.
 */
const ANON = '0b9c7f51-3a1e-4c55-9b7e-2d8f8a6c4e10';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());
afterEach(() => server.api.reset());

const call = (method: string, pathname: string, body?: unknown, headers?: Record<string, string>) =>
  requestJson(server.url, method, pathname, body, headers);

/**
 * A body the service accepts as it stands; `overrides` is spread last, so a test names just the
 * field it wants to change. The spaces around the password are deliberate input for the sign-in
 * checks.
 */
const registration = (overrides: object = {}) => ({
  email: 'new@example.com',
  otp: '',
  username: 'new_member',
  password: ' padded pass ',
  firstName: 'Robin',
  uuid: ANON,
  isFromNewMobileDiversionOnboarding: false,
  timeZone: 'Europe/Dublin',
  enumVersion: 6,
  ...overrides,
});

describe('POST "register"', () => {
  it('creates the account, which then signs in with the exact password', async () => {
    const answer = await call('POST', '/v1/register', registration(), KEY);
    expect(answer.status).toBe(200);
    const body = answer.body as { token: string; userData: Record<string, unknown> };
    expect(body.token).toEqual(expect.any(String));
    expect(body.userData).toMatchObject({
      email: 'new@example.com',
      uuid: ANON,
      firstName: 'Robin',
    });
    expect(body).toHaveProperty('onboardingEnums');
    // The password must be kept exactly as typed: with its outer spaces it signs in, trimmed it
    // gets 401.
    expect(
      (await call('POST', '/v1/auth', { email: 'new@example.com', password: ' padded pass ' }))
        .status,
    ).toBe(200);
    expect(
      (await call('POST', '/v1/auth', { email: 'new@example.com', password: 'padded pass' }))
        .status,
    ).toBe(401);
  });

  // Each row changes one thing about an acceptable request, so the status can be put down to that
  // change: 401 for the missing key, 409 for a name or address in use, 400 for bad input.
  it.each([
    ['without the api-key', registration(), {}, 401],
    ['a taken address', registration({ email: 'sam@example.com' }), KEY, 409],
    ['a taken user name', registration({ username: 'SAM_V' }), KEY, 409],
    ['a short password', registration({ password: 'short' }), KEY, 400],
    ['a wrong code', registration({ otp: '000000' }), KEY, 400],
  ])('refuses %s', async (_name, body, headers, status) => {
    const answer = await call('POST', '/v1/register', body, headers);
    expect(answer.status).toBe(status);
    // The answer must hold a message and no other field; the 401 row is left out of this check.
    if (status !== 401) expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('takes the code last e-mailed to the address, once', async () => {
    await call(
      'POST',
      '/v1/email-v2/send-email-otp',
      { email: 'new@example.com', anonId: ANON, firstName: 'R' },
      KEY,
    );
    // Read from the service's state, where codes are filed by address and then by purpose. It has
    // to come after the send request, which creates the code.
    const otp = server.api.state.accounts.codesFor('new@example.com')['sign-up'];
    expect((await call('POST', '/v1/register', registration({ otp }), KEY)).status).toBe(200);
    expect(
      (
        await call(
          'POST',
          '/v1/register',
          registration({ otp, email: 'other@example.com', username: 'other' }),
          KEY,
        )
      ).status,
    ).toBe(400);
  });
});

describe('POST "user-learning-plan"', () => {
  it('saves the plan, which GET then answers in that order', async () => {
    const { token } = (await call('POST', '/v1/register', registration(), KEY)).body as {
      token: string;
    };
    const auth = { Authorization: `Bearer ${token}` };
    // The ids are sent in descending order on purpose: a plan sorted by id would come back as 1, 2
    // and fail the check below.
    expect((await call('POST', '/v1/user-learning-plan', { moduleIds: [2, 1] }, auth)).status).toBe(
      204,
    );
    const plan = (await call('GET', '/v1/user-learning-plan', undefined, auth)).body as {
      userPlan: { id: number }[];
    };
    expect(plan.userPlan.map((module) => module.id)).toEqual([2, 1]);
    // Saving the plan must also show in the user record, which is read through a different route.
    expect(
      ((await call('GET', '/v1/user', undefined, auth)).body as { hasLearningPlan: boolean })
        .hasLearningPlan,
    ).toBe(true);
  });

  it.each([
    ['no list', {}],
    ['a text id', { moduleIds: ['1'] }],
    ['an unknown module', { moduleIds: [99999] }],
  ])('refuses %s', async (_name, body) => {
    // A valid session for a seeded user, so the 400 comes from the body and not from a missing
    // sign-in.
    const auth = { Authorization: `Bearer ${server.api.issueToken(1)}` };
    expect((await call('POST', '/v1/user-learning-plan', body, auth)).status).toBe(400);
  });

  it('needs a session', async () => {
    // No Authorization header is passed, hence 401.
    expect((await call('POST', '/v1/user-learning-plan', { moduleIds: [] })).status).toBe(401);
  });
});
