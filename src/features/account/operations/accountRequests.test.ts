/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter, secureStore } from '@/platform/testing';
import { getUuid } from '@/core/session/token';
import { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
import { anonymousUuidStorage } from '@/core/storage';
import {
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_LOADING,
  FORGOT_PASSWORD_SUCCESS,
  GET_ENUMS_LOADING,
  GET_ENUMS_SUCCESS,
  LOGIN_SUCCESS,
  SEND_OTP_FAILURE,
  SEND_OTP_LOADING,
  SEND_OTP_SUCCESS,
  VERIFY_OTP_FAILURE,
  VERIFY_OTP_LOADING,
  VERIFY_OTP_SUCCESS,
  VERIFY_USERNAME_FAILURE,
  VERIFY_USERNAME_LOADING,
  VERIFY_USERNAME_SUCCESS,
} from '@/state/actionTypes';
import { createHarness, until } from '@/state/session/harness.testing';
import { AccountRequestError } from '@/state/session/requests';
import type { AppThunk } from '@/state/session/sessionGuard';

// The fake service lives outside src, where the alias does not reach.
import { startTestServer, type TestServer } from '../../../../fake-api/testServer';
import { boundTo, harnessServices } from '../testing/harnessServices.testing';
import {
  changeZorvyPassword,
  changeZorvyUsername,
  checkEmail,
  sendVerificationEmail,
  updateWebUserFirstName,
  verifyUsername,
  verifyZorvyEmail,
  type AccountCheckResult,
} from './accountChecks';
import { sendOtp, setPasswordAndSignIn, verifyOtp } from './passwordReset';

/**
 * The uuid is compared with the one inside the token that a password reset stores, which shows
 * that the right member was signed in.
 */
const SAM = {
  email: 'sam@example.com',
  uuid: '5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21',
};
/**
 * The account that the web quiz steps complete. Tests that skip the e-mailed code issue a token
 * for user 3 instead and then look at this address's record.
 */
const CASEY = 'casey@example.com';

/**
 * One server runs for the whole file, on an address known only after `beforeAll`. Code that needs
 * its url therefore has to read it inside a test or a helper, not while the file loads.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());

// Clears the service's state and both device storages, since a token or a changed password left by
// one test would alter the next. Some tests expect `tokenStorage` to be empty without clearing it
// themselves.
beforeEach(async () => {
  server.api.reset();
  crashReporter.reset();
  secureStore.clearAll();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The session harness, with the account's requests run on services made from the same deps. */
function harness(options: Parameters<typeof createHarness>[0] = {}) {
  // The options are spread last, so a test can replace even the service address.
  const h = createHarness({ apiBase: `${server.url}/v1`, ...options });
  const account = boundTo(
    {
      checkEmail,
      sendVerificationEmail,
      verifyUsername,
      verifyZorvyEmail,
      updateWebUserFirstName,
      changeZorvyUsername,
      changeZorvyPassword,
      sendOtp,
      verifyOtp,
      // Built from `setPasswordAndSignIn` rather than taken from `updatePassword`, which is tied
      // to the app's own `getDashboardData`. Here the loads after sign-in run on the harness's
      // operations and show up in its records.
      updatePassword: (email: string, otp: string, password: string) =>
        setPasswordAndSignIn({ email, otp, password }, h.ops.getDashboardData),
    },
    harnessServices(h),
  );
  // The account operations are spread last and win wherever the harness has one of the same name.
  return { ...h, ops: { ...h.ops, ...account } };
}

/** Runs a callback operation to its end and gives what the callback received. */
function withCallback<A extends unknown[]>(
  start: (callback: (...args: A) => void) => Promise<void>,
) {
  // Resolves with the callback's arguments as an array, so `callback(null, data)` gives `[null,
  // data]`. A rejected thunk rejects here as well. An operation that ends without calling back
  // leaves this promise pending, and the test fails by timing out.
  return new Promise<A>((resolve, reject) => {
    start((...args) => resolve(args)).catch(reject);
  });
}

/**
 * Reads the code from the fake service's memory in place of a mailbox. The cast hides the case
 * where no code was issued, so the request that creates one has to come first.
 */
const code = (email: string, purpose: 'web-sign-in' | 'password-reset') =>
  server.api.state.accounts.codesFor(email)[purpose] as string;

describe('finishing an account begun in the web quiz', () => {
  // Walks the whole path in order on one harness, because each step relies on what an earlier one
  // left behind: the check comes before the code is read, and the code yields the token that the
  // remaining steps send.
  it('checks the address, verifies the e-mailed code, names the account and signs in', async () => {
    const h = harness();
    const check = await withCallback<[unknown]>((cb) =>
      h.store.dispatch(h.ops.checkEmail(CASEY, cb)),
    );
    expect(check).toEqual([{ zorvyOnboarding: true }]);
    expect(h.requests[0].headers['api-key']).toBe('00000000-0000-4000-8000-000000000000');

    const [wrong] = await withCallback<[AccountRequestError | null]>((cb) =>
      h.store.dispatch(h.ops.verifyZorvyEmail(CASEY, '999999x', cb)),
    );
    expect(wrong?.status).toBe(400);
    // The request fails before the store call is reached, so a wrong code leaves no token behind.
    expect(await userTokenStorage.get()).toBeUndefined();

    // Each step is a function, so its thunk is made only when its turn comes. The first one must
    // stay first: it stores the token used by the other three.
    const steps: ((cb: (error: AccountRequestError | null) => void) => AppThunk)[] = [
      (cb) => h.ops.verifyZorvyEmail(CASEY, code(CASEY, 'web-sign-in'), cb),
      (cb) => h.ops.updateWebUserFirstName('Casey', cb),
      (cb) => h.ops.changeZorvyUsername('casey_c', cb),
      (cb) => h.ops.changeZorvyPassword('casey-pass-1', cb),
    ];
    // One at a time, each awaited to its callback. Run side by side, the later steps could look
    // for the token before it is stored.
    for (const step of steps) {
      const [error] = await withCallback<[AccountRequestError | null]>((cb) =>
        h.store.dispatch(step(cb)),
      );
      expect(error).toBeNull();
    }
    const webToken = (await userTokenStorage.get()) as string;
    // The name check is a request of its own and carries no bearer token, unlike the change that
    // follows it.
    const nameTest = h.requests.find((r) => r.url.endsWith('/register/verify-username'));
    expect(nameTest?.headers).not.toHaveProperty('Authorization');
    // Matches addresses ending in '/user' or '/user/web-user-first-name' and leaves out those
    // under '/register/'. That gives three requests in order: first name, user name, password.
    const web = h.requests.filter((r) => /\/user(\/web-user-first-name)?$/.test(r.url));
    expect(web.map((r) => `${r.method} ${r.headers.Authorization}`)).toEqual([
      `POST Bearer ${webToken}`,
      `PATCH Bearer ${webToken}`,
      `PATCH Bearer ${webToken}`,
    ]);
    // Without a code, none goes to the service.
    expect(web[2].data).toEqual({ password: 'casey-pass-1' });

    const callback = jest.fn();
    await h.store.dispatch(h.ops.loginWebUser(callback));
    // With no arguments listed, this requires a call without any, so a callback given an error
    // would fail here.
    expect(callback).toHaveBeenCalledWith();
    expect(h.action(LOGIN_SUCCESS)).toEqual({
      type: LOGIN_SUCCESS,
      token: webToken,
      completedOnboarding: true,
    });
    // The web account's token becomes the session's token and also stays where the quiz steps kept
    // it.
    expect(await tokenStorage.get()).toBe(webToken);
    expect(await userTokenStorage.get()).toBe(webToken);

    const casey = server.api.state.findUserByEmail(CASEY)?.record;
    expect(casey).toMatchObject({ firstName: 'Casey', username: 'casey_c' });
    // A second harness signs in from the start with the new password, which shows that the service
    // saved the change and did not merely accept the request.
    const again = harness();
    await again.store.dispatch(again.ops.login(CASEY, 'casey-pass-1'));
    expect(again.types()).toContain(LOGIN_SUCCESS);
  });

  // 'SAM_V' differs from the taken name 'sam_v' only in case, so this also covers a name check
  // that ignores case.
  it('keeps a taken user name: the name test fails and nothing is patched', async () => {
    await userTokenStorage.store(server.api.issueToken(3));
    const before = server.api.state.findUserByEmail(CASEY)?.record.username;
    const h = harness();
    const [error] = await withCallback<[AccountRequestError | null]>((cb) =>
      h.store.dispatch(h.ops.changeZorvyUsername('SAM_V', cb)),
    );
    expect(error?.status).toBe(409);
    // A single POST is the check alone; a PATCH after it would mean that the change was tried in
    // spite of the refusal.
    expect(h.requests.map((r) => r.method)).toEqual(['POST']);
    expect(server.api.state.findUserByEmail(CASEY)?.record.username).toBe(before);
  });

  it('sends the e-mailed code with a new password when one is given', async () => {
    await userTokenStorage.store(server.api.issueToken(3));
    const h = harness();
    // The outcome is left unread on purpose of this case: only the request body matters, whatever
    // the service thinks of the code.
    await withCallback((cb) =>
      h.store.dispatch(h.ops.changeZorvyPassword('casey-pass-1', cb, '123456')),
    );
    expect(h.requests[0].data).toEqual({ password: 'casey-pass-1', emailOtp: '123456' });
  });

  // One row fails on the key and the other on the address, so a different status is expected for
  // each: 401 and 400.
  it.each([
    ['a refused api-key', CASEY, { headerKey: () => 'wrong-key' }, 401],
    ['a malformed address', 'not-an-address', {}, 400],
  ])(
    'gives zorvyOnboarding false and the error for %s',
    async (_case, email, overrides, status) => {
      const h = harness({ overrides });
      const [result] = await withCallback<[AccountCheckResult]>((cb) =>
        h.store.dispatch(h.ops.checkEmail(email, cb)),
      );
      expect(result).toEqual({ zorvyOnboarding: false, err: expect.any(AccountRequestError) });
      expect((result.err as AccountRequestError).status).toBe(status);
      // The check keeps its result out of the store, so even a failure leaves the list of actions
      // empty.
      expect(h.types()).toEqual([]);
    },
  );

  it('asks for the web link with the stored anonymous id', async () => {
    // Stored before the operation runs, since the operation takes the id from the storage and not
    // from an argument.
    await anonymousUuidStorage.store('4d1b8a6e-2c3f-4a5b-9c8d-7e6f5a4b3c2d');
    const h = harness();
    const [result] = await withCallback<[unknown]>((cb) =>
      h.store.dispatch(h.ops.sendVerificationEmail(SAM.email, cb)),
    );
    expect(result).toEqual({ sent: true });
    expect(h.requests[0].data).toEqual({
      email: SAM.email,
      uuid: '4d1b8a6e-2c3f-4a5b-9c8d-7e6f5a4b3c2d',
    });
  });
});

describe('verifyUsername', () => {
  // Both outcomes share one body; the row gives the action type and the analytics event expected
  // for its name.
  it.each([
    ['a free name', 'brand_new', VERIFY_USERNAME_SUCCESS, 'verifyUsernameSuccess'],
    ['a taken name', 'sam_v', VERIFY_USERNAME_FAILURE, 'verifyUsernameFail'],
  ])('answers %s', async (_case, username, outcome, event) => {
    const h = harness();
    // The second argument stands where a screen passes its navigation handle, and the operation
    // ignores it.
    const [error, data] = await withCallback<[AccountRequestError | null, unknown]>((cb) =>
      h.store.dispatch(h.ops.verifyUsername(username, { navigate: () => {} }, cb)),
    );
    expect(h.types()).toEqual([VERIFY_USERNAME_LOADING, outcome]);
    expect(h.calls).toContain(`analytics:${event}:apiResponse:CreateAccountPage`);
    if (outcome === VERIFY_USERNAME_SUCCESS) {
      expect(error).toBeNull();
      expect(data).toEqual({ username, available: true });
      // The action and the callback must carry the same data, so a screen may rely on either. The
      // failure branch checks the same for the error.
      expect(h.action(outcome)).toEqual({ type: outcome, data });
    } else {
      expect(error?.status).toBe(409);
      expect(data).toBeNull();
      expect(h.action(outcome)).toEqual({ type: outcome, err: error });
    }
  });
});

describe('password reset', () => {
  // The order matters: a code exists only after `sendOtp`, and the same code is then used twice,
  // once to verify it and once to set the password.
  it('sends a code, refuses a wrong one, and signs in with the new password', async () => {
    const h = harness();
    const sent = await withCallback((cb) => h.store.dispatch(h.ops.sendOtp(SAM.email, cb)));
    expect(sent).toEqual([null, { sent: true }]);

    const [wrong] = await withCallback<[AccountRequestError | null, unknown]>((cb) =>
      h.store.dispatch(h.ops.verifyOtp(SAM.email, '000000x', cb)),
    );
    expect(wrong?.status).toBe(400);

    const otp = code(SAM.email, 'password-reset');
    const verified = await withCallback((cb) =>
      h.store.dispatch(h.ops.verifyOtp(SAM.email, otp, cb)),
    );
    expect(verified).toEqual([null, { valid: true }]);

    await h.store.dispatch(h.ops.updatePassword(SAM.email, otp, 'brand-new-pass'));
    // The sign-in dispatches its loads without waiting for them, so the awaited thunk may end
    // before the enums arrive. Without this wait the list of actions below could be checked too
    // early.
    await until(() => h.types().includes(GET_ENUMS_SUCCESS));
    const token = await tokenStorage.get();
    expect(getUuid(token)).toBe(SAM.uuid);
    expect(h.store.getState().user).toMatchObject({ token, completedOnboarding: true });
    // The refused code leaves its own loading and failure pair in the middle. `LOGIN_SUCCESS` is
    // absent because this sign-in enters the store through `FORGOT_PASSWORD_SUCCESS`, which
    // carries the token.
    expect(h.types()).toEqual([
      SEND_OTP_LOADING,
      SEND_OTP_SUCCESS,
      VERIFY_OTP_LOADING,
      VERIFY_OTP_FAILURE,
      VERIFY_OTP_LOADING,
      VERIFY_OTP_SUCCESS,
      FORGOT_PASSWORD_LOADING,
      FORGOT_PASSWORD_SUCCESS,
      GET_ENUMS_LOADING,
      GET_ENUMS_SUCCESS,
    ]);
    expect(h.calls.filter((c) => c.startsWith('analytics:'))).toEqual([
      'analytics:sendOtpSuccess:apiResponse:ForgotPassword',
      'analytics:verifyOtpFail:apiResponse:ForgotPassword',
      'analytics:verifyOtpSuccess:apiResponse:ForgotPassword',
      'analytics:passwordUpdatedSuccess:apiResponse:ForgotPassword',
    ]);
    // No identity fan-out here: the services learn the user at the next start.
    expect(h.calls.some((c) => c.startsWith('fanOut.'))).toBe(false);
    // The operation starts this write without awaiting it. The flag is kept as the text 'YES', not
    // as a boolean.
    expect(await AsyncStorage.getItem('completedOnboarding')).toBe('YES');

    // Signs in separately with the new password, so the reset is proved on the service and not
    // just in the first harness's state.
    const again = harness();
    await again.store.dispatch(again.ops.login(SAM.email, 'brand-new-pass'));
    expect(again.types()).toContain(LOGIN_SUCCESS);
  });

  it.each([
    ['sendOtp', SEND_OTP_FAILURE, 'sendOtpFailed'],
    ['verifyOtp', VERIFY_OTP_FAILURE, 'verifyOtpFail'],
  ] as const)('%s reports a refused api-key as its failure', async (name, failure, event) => {
    const h = harness({ overrides: { headerKey: () => '' } });
    // Both operations are brought to one shape. The code '1' plays no part, since the key is
    // refused first: the status is 401, not the 400 of a wrong code.
    const run = (cb: (e: AccountRequestError | null, d: unknown) => void) =>
      name === 'sendOtp' ? h.ops.sendOtp(SAM.email, cb) : h.ops.verifyOtp(SAM.email, '1', cb);
    const [error, data] = await withCallback<[AccountRequestError | null, unknown]>((cb) =>
      h.store.dispatch(run(cb)),
    );
    expect(error?.status).toBe(401);
    expect(data).toBeNull();
    expect(h.action(failure)).toEqual({ type: failure, err: error });
    expect(h.calls).toContain(`analytics:${event}:apiResponse:ForgotPassword`);
    expect(h.requests[0].headers['api-key']).toBe('');
  });

  it('fails a wrong code without signing in', async () => {
    const h = harness();
    await h.store.dispatch(h.ops.updatePassword(SAM.email, '000000x', 'brand-new-pass'));
    // Nothing follows the failure, so the loads of a sign-in were not started.
    expect(h.types()).toEqual([FORGOT_PASSWORD_LOADING, FORGOT_PASSWORD_FAILURE]);
    expect(h.calls).toContain('analytics:passwordUpdatedFailed:apiResponse:ForgotPassword');
    // Checks that the key itself is missing, which is stricter than finding it undefined.
    expect(h.store.getState().user).not.toHaveProperty('token');
    // The token is stored only after the service has answered with one, so a refused code must
    // leave the storage empty.
    expect(await tokenStorage.get()).toBeUndefined();
  });
});
