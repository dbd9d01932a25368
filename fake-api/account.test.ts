/** @jest-environment node */
import { readSeedFile } from './seedFiles';
import { DEV_API_KEY } from './settings';
import { DEFAULT_SEED_DIR } from './state';
import { requestJson, startTestServer, type TestServer } from './testServer';

const SAM = { email: 'sam@example.com', password: 'velmor-demo-1' };
const CASEY = 'casey@example.com';
const KEY = { 'api-key': DEV_API_KEY };

/**
 * Set in `beforeAll`, which runs after the `it.each` tables have been built, so a table row cannot
 * call `samToken()` or read `server`. The helpers below read it when they are called.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());
// One server serves the whole file, so a changed password, a taken user name or a pending code
// would carry over into the next test without this reload of the seed.
afterEach(() => server.api.reset());

const call = (method: string, pathname: string, body?: unknown, headers?: Record<string, string>) =>
  requestJson(server.url, method, pathname, body, headers);

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Makes a token for user 1 directly, without a sign-in request, so these tests do not depend on
 * Sam's current password.
 */
const samToken = () => server.api.issueToken(1);
/**
 * Reads the codes from the server's state in this process. An address that was sent nothing gives
 * an empty object, which is how tests prove that no code went out.
 */
const codesFor = (email: string) => server.api.state.accounts.codesFor(email);

async function signIn(email: string, password: string): Promise<number> {
  return (await call('POST', '/v1/auth', { email, password })).status;
}

describe('account calls before sign-in', () => {
  // The codes in these bodies need not be right: without a matching key the answer has to be 401
  // before the content of the body counts.
  it.each([
    ['/v1/register/email-check', { email: SAM.email }],
    ['/v1/register/verify-zorvy-email', { email: CASEY, emailOtp: '000000' }],
    ['/v1/register/verify-username', { username: 'new_name' }],
    ['/v1/register/verification-redirect-to-web-email', { email: SAM.email, uuid: 'anon' }],
    ['/v1/email-v2/send-email-otp', { email: SAM.email, anonId: 'anon', firstName: 'Sam' }],
    ['/v1/email-v2/verify-email-otp', { email: SAM.email, emailOtp: '1', anonId: 'anon' }],
    ['/v1/reset-password/set-otp', { email: SAM.email }],
    ['/v1/reset-password/verify-otp', { email: SAM.email, otp: '1' }],
    ['/v1/reset-password/set-password', { email: SAM.email, otp: '1', password: 'long-enough' }],
  ])('%s answers 401 without the api-key, and with a wrong one', async (pathname, body) => {
    expect((await call('POST', pathname, body)).status).toBe(401);
    // `apiKeyMatches` hashes both keys first, because `timingSafeEqual` throws on buffers of
    // unequal length. A guess of five characters therefore ends in a plain 401 and not in a server
    // error.
    expect((await call('POST', pathname, body, { 'api-key': 'wrong' })).status).toBe(401);
  });

  // The key is right here, so the 400 can only come from the body. Two rows are bodies from the
  // table above with one field left out: `uuid` in one, `firstName` in the other.
  it.each([
    ['/v1/register/email-check', {}],
    ['/v1/register/email-check', { email: 'not-an-address' }],
    ['/v1/register/verification-redirect-to-web-email', { email: SAM.email }],
    ['/v1/email-v2/send-email-otp', { email: SAM.email, anonId: 'anon' }],
    ['/v1/reset-password/set-otp', { email: '' }],
  ])('%s answers 400 for the body %j', async (pathname, body) => {
    expect((await call('POST', pathname, body, KEY)).status).toBe(400);
  });

  it('checks whether an address belongs to a web-begun account and e-mails that one a code', async () => {
    expect(await call('POST', '/v1/register/email-check', { email: SAM.email }, KEY)).toEqual({
      status: 200,
      body: { zorvyOnboarding: false },
    });
    // Sam's account was not begun in the web quiz, so asking about it must not send anything.
    expect(codesFor(SAM.email)).toEqual({});
    const casey = await call(
      'POST',
      '/v1/register/email-check',
      { email: ' Casey@Example.com' },
      KEY,
    );
    expect(casey.body).toEqual({ zorvyOnboarding: true });
    expect(codesFor(CASEY)['web-sign-in']).toMatch(/^\d{6}$/);
  });

  it('verifies the e-mailed code of a web-begun account once, with a working token', async () => {
    await call('POST', '/v1/register/email-check', { email: CASEY }, KEY);
    const code = codesFor(CASEY)['web-sign-in'] as string;
    // The code is random and may really be `000000`, in which case the wrong guess has to be a
    // different one.
    const wrong = code === '000000' ? '111111' : '000000';
    const path = '/v1/register/verify-zorvy-email';
    expect((await call('POST', path, { email: CASEY, emailOtp: wrong }, KEY)).status).toBe(400);
    // Succeeds only if the wrong guess just before neither used up the code nor locked the
    // address.
    const ok = await call('POST', path, { email: CASEY, emailOtp: code }, KEY);
    expect(ok.status).toBe(200);
    const { token } = ok.body as { token: string };
    expect((await call('GET', '/v1/user', undefined, bearer(token))).body).toMatchObject({ id: 3 });
    // Used up, and never valid for an ordinary account.
    expect((await call('POST', path, { email: CASEY, emailOtp: code }, KEY)).status).toBe(400);
    // Sends Sam no code, so no `web-sign-in` entry exists for that address, and `codeMatches` is
    // false for whatever is offered, here Casey's old code.
    await call('POST', '/v1/register/email-check', { email: SAM.email }, KEY);
    expect((await call('POST', path, { email: SAM.email, emailOtp: code }, KEY)).status).toBe(400);
  });

  // `SAM_V` collides with Sam's `sam_v`, so names are compared without regard to letter case. A
  // taken name is a 409, while a malformed one is a 400.
  it.each([
    ['a free name', 'new_name', 200],
    ['a taken name in other letter case', 'SAM_V', 409],
    ['a name of two characters', 'ab', 400],
    ['a name with a blank', 'sam v', 400],
  ])('verify-username answers %s with %p', async (_case, username, status) => {
    const answer = await call('POST', '/v1/register/verify-username', { username }, KEY);
    expect(answer.status).toBe(status);
  });

  it('sends and checks a sign-up code; a wrong code is a 400', async () => {
    const address = 'new.person@example.org';
    const send = { email: address, anonId: 'anon-1', firstName: 'Noa' };
    expect((await call('POST', '/v1/email-v2/send-email-otp', send, KEY)).status).toBe(200);
    // The address belongs to no account yet. The code is filed under purpose and address together,
    // so a sign-up code cannot stand in for a password reset.
    const code = codesFor(address)['sign-up'] as string;
    const verify = (emailOtp: string) =>
      call(
        'POST',
        '/v1/email-v2/verify-email-otp',
        { email: address, emailOtp, anonId: 'anon-1' },
        KEY,
      );
    expect((await verify(code === '123456' ? '654321' : '123456')).status).toBe(400);
    expect(await verify(code)).toEqual({ status: 200, body: { verified: true } });
  });

  it('resets a password with the e-mailed code and signs in with the new one', async () => {
    const reset = (pathname: string, body: object) =>
      call('POST', `/v1/reset-password/${pathname}`, { email: SAM.email, ...body }, KEY);
    expect((await reset('set-otp', {})).status).toBe(200);
    const otp = codesFor(SAM.email)['password-reset'] as string;
    const wrong = otp === '000000' ? '111111' : '000000';
    expect((await reset('verify-otp', { otp: wrong })).status).toBe(400);
    // Checking a code must not use it up, since the same `otp` has to be accepted again by
    // `set-password` below.
    expect(await reset('verify-otp', { otp })).toEqual({ status: 200, body: { valid: true } });
    // A password that is too short is refused without spending the code, so the member can try
    // again with the same one.
    expect((await reset('set-password', { otp, password: 'short' })).status).toBe(400);
    const done = await reset('set-password', { otp, password: 'a-new-password' });
    expect(done.status).toBe(200);
    // A JWT starts with its base64url-encoded JSON header, and `{"` followed by a letter always
    // encodes to `eyJ`.
    expect((done.body as { token: string }).token).toMatch(/^eyJ/);
    expect(await signIn(SAM.email, 'a-new-password')).toBe(200);
    expect(await signIn(SAM.email, SAM.password)).toBe(401);
    // The password is long enough this time, so the 400 shows that the successful reset used up
    // the code.
    expect((await reset('set-password', { otp, password: 'another-one' })).status).toBe(400);
  });

  it('answers the code request alike for an unknown address, without sending a code', async () => {
    const unknown = 'nobody@example.com';
    const answer = await call('POST', '/v1/reset-password/set-otp', { email: unknown }, KEY);
    // The answer claims that a code was sent even though none was, so a caller cannot learn from
    // it whether the address has an account.
    expect(answer).toEqual({ status: 200, body: { sent: true } });
    expect(codesFor(unknown)).toEqual({});
  });

  it('shows the codes of an address through the test hook', async () => {
    await call('POST', '/v1/reset-password/set-otp', { email: SAM.email }, KEY);
    // The address is escaped for the query string: `@` travels as `%40`.
    const res = await call('GET', `/__test/email-codes?email=${encodeURIComponent(SAM.email)}`);
    expect(res.body).toEqual({
      codes: { 'password-reset': codesFor(SAM.email)['password-reset'] },
    });
  });
});

describe('finishing a web-begun account', () => {
  it('sets the first name with the web token; 401 without one, 400 when blank', async () => {
    const token = server.api.issueToken(3);
    const path = '/v1/user/web-user-first-name';
    expect((await call('POST', path, { firstName: 'Casey' })).status).toBe(401);
    expect((await call('POST', path, { firstName: ' ' }, bearer(token))).status).toBe(400);
    // A 204 carries no body, so the stored record is read from the state to see the new name.
    expect((await call('POST', path, { firstName: 'Casey' }, bearer(token))).status).toBe(204);
    expect(server.api.state.users.get(3)?.record.firstName).toBe('Casey');
  });

  it('takes a user name and a password by PATCH "user", which completes the account', async () => {
    const token = server.api.issueToken(3);
    const patch = (body: object) => call('PATCH', '/v1/user', body, bearer(token));
    expect((await patch({ username: 'riley_k' })).status).toBe(409);
    expect((await patch({ username: 'casey_w' })).body).toMatchObject({
      id: 3,
      username: 'casey_w',
    });
    // A user name alone does not complete the account. Sign-in keeps failing until the password is
    // set in the next step.
    expect(await signIn(CASEY, 'casey-password')).toBe(401);
    const answer = await patch({ password: 'casey-password' });
    expect(answer.status).toBe(200);
    expect(answer.body).not.toHaveProperty('password');
    expect(await signIn(CASEY, 'casey-password')).toBe(200);
    // With a password of its own the account no longer counts as begun on the web, so the same
    // check that answered true for Casey earlier now answers false.
    expect((await call('POST', '/v1/register/email-check', { email: CASEY }, KEY)).body).toEqual({
      zorvyOnboarding: false,
    });
  });
});

describe('PATCH "user"', () => {
  // The default is worked out at each call. Passing `undefined` signs the request as Sam, while
  // passing `{}` sends it without a session; the table of refusals below relies on that
  // difference.
  const patch = (body: unknown, headers: Record<string, string> = bearer(samToken())) =>
    call('PATCH', '/v1/user', body, headers);

  it('changes only the fields sent and answers the whole record', async () => {
    const answer = await patch({ referralId: 3, ageId: 2, explainerSeenJournal: true });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: 1,
      email: SAM.email,
      username: 'sam_v',
      referralId: 3,
      ageId: 2,
      explainerSeenJournal: true,
    });
    // Reads the record back in a second request, so an answer that merely echoed the fields
    // without storing them would fail.
    expect((await call('GET', '/v1/user', undefined, bearer(samToken()))).body).toEqual(
      answer.body,
    );
  });

  // The check for taken names has to leave out the member who is asking; otherwise sending an
  // unchanged profile would be a 409.
  it('keeps its own user name without a conflict', async () => {
    expect((await patch({ username: 'sam_v' })).status).toBe(200);
  });

  it.each([
    ['no session', { dailyFocus: 'x' }, {}, 401],
    ['a field that cannot change', { email: 'x@example.com' }, undefined, 400],
    ['an unknown field', { isAdmin: true }, undefined, 400],
    ['a field of the wrong form', { notificationTimeUserTz: '9:00' }, undefined, 400],
    ['a short password', { password: 'short' }, undefined, 400],
    ['a body that is not a record', [1, 2], undefined, 400],
  ])('answers %s with %p and changes nothing', async (_case, body, headers, status) => {
    // Kept as text because the record may be changed in place; a kept reference would then be
    // compared with itself and would match in any case.
    const before = JSON.stringify(server.api.state.users.get(1)?.record);
    // The added `dailyFocus` catches a partial update: if fields were saved one by one before the
    // bad one was refused, the comparison at the end would differ.
    expect((await patch({ ...body, dailyFocus: 'changed?' }, headers)).status).toBe(status);
    // Spreading `[1, 2]` above gives an object with the keys `0` and `1`, so the bare list has to
    // be sent separately to test a body that is not a record.
    if (Array.isArray(body)) expect((await patch(body, headers)).status).toBe(status);
    expect(JSON.stringify(server.api.state.users.get(1)?.record)).toBe(before);
  });
});

describe('onboarding data', () => {
  // No `Authorization` header at all is accepted here, but a bad token is not treated as a missing
  // one.
  it.each([['/v1/enums?_enum_version=6'], ['/v1/learning-plan-onboarding']])(
    'serves %s before sign-up, but not to a session that has ended',
    async (path) => {
      expect((await call('GET', path)).status).toBe(200);
      expect((await call('GET', path, undefined, bearer('not-a-token'))).status).toBe(401);
    },
  );

  it('serves the enums of the version asked for', async () => {
    // The session is valid, so this 400 is about the missing `_enum_version`.
    expect((await call('GET', '/v1/enums', undefined, bearer(samToken()))).status).toBe(400);
    const answer = await call('GET', '/v1/enums?_enum_version=6', undefined, bearer(samToken()));
    expect(answer.status).toBe(200);
    const body = answer.body as Record<string, Record<string, unknown>>;
    expect(Object.keys(body.onboardingEnums)).toEqual(
      expect.arrayContaining([
        'referral',
        'age',
        'adhdDiagnosis',
        'typeOfAdhd',
        'notificationPreference',
      ]),
    );
    expect(body.onboardingQuestions.firstName).toMatchObject({ questionType: 'NAME' });
    expect(body.moduleRecommendations).toHaveProperty('moduleSuggestions');
  });

  it('serves the learning-plan questions', async () => {
    const answer = await call('GET', '/v1/learning-plan-onboarding', undefined, bearer(samToken()));
    expect(answer.status).toBe(200);
    // One score question per module a member can be given: none for drafts or variations.
    const catalogue = readSeedFile(DEFAULT_SEED_DIR, 'catalogue.json') as {
      modules: Array<{
        id: number;
        name: string;
        shortDescription: string;
        smallImageUrl: string;
        draft: boolean;
        experimental: boolean;
      }>;
    };
    const offered = catalogue.modules.filter((m) => !m.draft && !m.experimental);
    const questions = answer.body as Array<{
      id: number;
      text: string;
      module: Record<string, unknown>;
      scale: { min: number; max: number; labels: Array<{ value: number; label: string }> };
    }>;
    // The order counts too: questions follow the catalogue. Runs of white space in a name shrink
    // to one blank, and `smallImageUrl` is served as `smallSquareImageUrl`.
    expect(questions.map((q) => q.module)).toEqual(
      offered.map((m) => ({
        id: m.id,
        name: m.name.replace(/\s+/g, ' '),
        shortDescription: m.shortDescription,
        smallSquareImageUrl: m.smallImageUrl,
      })),
    );
    // A set drops duplicates, so equal sizes mean that no two questions share an id.
    expect(new Set(questions.map((q) => q.id)).size).toBe(questions.length);
    for (const { text, scale } of questions) {
      expect(text).toMatch(/\?$/);
      expect(scale).toMatchObject({ min: 1, max: 5 });
      expect(scale.labels.map((l) => l.value)).toEqual([1, 2, 3, 4, 5]);
    }
  });
});
