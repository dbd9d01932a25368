/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter, secureStore } from '@/platform/testing';
import { createTokenLinks, whoseToken } from '@/core/deepLinks/tokenLinks';
import { getUuid } from '@/core/session/token';
import { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
import {
  COMPLETE_ONBOARDING,
  COMPLETE_ONBOARDING_FAILURE,
  GET_ENUMS_FAILURE,
  GET_ENUMS_LOADING,
  GET_ENUMS_SUCCESS,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
  LOGGING_OUT,
  LOGIN_FAILURE,
  LOGIN_LOADING,
  LOGIN_SUCCESS,
  REFRESH_TOKEN_FAILURE,
  REFRESH_TOKEN_LOADING,
  REFRESH_TOKEN_SUCCESS,
  USER_DATA_FAILURE,
  USER_DATA_LOADING,
  USER_DATA_SUCCESS,
} from '@/state/actionTypes';
import { filterOnboardingEnums } from '@/state/user/onboardingEnums';
import { userInitialState } from '@/state/user/reducer/state';
import type { ServedOnboardingEnums } from '@/state/user/userRecord';

// The fake service lives outside src, where the alias does not reach.

import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import { createHarness, settle, until, type Harness } from './harness.testing';
import { AccountRequestError } from './requests';

/**
 * An account of the fake service. Its uuid must be the one named both by the token this e-mail and
 * password earn and by `issueToken(1)`, because the tests compare against it in both cases.
 */
const SAM = {
  email: 'sam@example.com',
  password: 'velmor-demo-1',
  uuid: '5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21',
};

let server: TestServer;

// One server serves all tests here; its accounts and planned faults are put back by the reset
// before each test, not by a restart.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());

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

/**
 * A function, because `server` is assigned in `beforeAll`; reading its url while the module loads
 * would throw.
 */
const apiBase = () => `${server.url}/v1`;

function harness(options: Parameters<typeof createHarness>[0] = {}): Harness {
  // The options are spread last, so a test may replace even the address.
  return createHarness({ apiBase: apiBase(), ...options });
}

/**
 * The default token is issued anew at each call, after the server has been reset. It is put into
 * the state only: `tokenStorage` stays empty, so whatever a test later finds there was written by
 * the operation under test.
 */
function signedIn(token = server.api.issueToken(1)) {
  return harness({
    preloaded: { user: { ...userInitialState, token, completedOnboarding: true } },
  });
}

/** Runs a callback operation to its end and gives what the callback received. */
function withCallback<A extends unknown[]>(
  start: (callback: (...args: A) => void) => Promise<void>,
) {
  // Settles with the callback's arguments, not with the end of the thunk. A thunk that finishes
  // without calling back leaves the promise pending and the test runs into its timeout; a
  // rejecting thunk fails it at once.
  return new Promise<A>((resolve, reject) => {
    start((...args) => resolve(args)).catch(reject);
  });
}

/**
 * The signature part is a fixed text. The tests use this to build tokens that can be decoded but
 * lack the uuid claim.
 */
function unsignedJwt(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}

describe('login', () => {
  it('signs in with the fan-out first, then loads the dashboard and registers the push token', async () => {
    const h = harness();
    const callback = jest.fn();
    await h.store.dispatch(h.ops.login(SAM.email, SAM.password, callback));
    // The dispatch resolves once the session is accepted. The dashboard load and the push
    // registration are follow-ups that login does not await, so the test has to poll for their
    // traces.
    await until(
      () =>
        h.types().includes(GET_ENUMS_SUCCESS) && h.calls.includes(`registerPushToken:${SAM.uuid}`),
    );

    const token = h.store.getState().user.token as string;
    expect(getUuid(token)).toBe(SAM.uuid);
    expect(h.types()).toEqual([LOGIN_LOADING, LOGIN_SUCCESS, GET_ENUMS_LOADING, GET_ENUMS_SUCCESS]);
    expect(h.action(LOGIN_SUCCESS)).toEqual({
      type: LOGIN_SUCCESS,
      token,
      completedOnboarding: true,
    });
    // Other actions are dropped from the list but `LOGIN_SUCCESS` stays, to pin its place: after
    // the three identity services and before the analytics event and the push registration.
    expect(
      h.calls.filter((c) => !c.startsWith('action:') || c === `action:${LOGIN_SUCCESS}`),
    ).toEqual([
      `fanOut.analytics:${SAM.uuid}`,
      `fanOut.messaging:${SAM.uuid}`,
      `fanOut.flags:${SAM.uuid}`,
      `action:${LOGIN_SUCCESS}`,
      'analytics:LoginSuccess:apiResponse:LoginScreen',
      `registerPushToken:${SAM.uuid}`,
    ]);
    expect(await tokenStorage.get()).toBe(token);
    expect(await AsyncStorage.getItem('completedOnboarding')).toBe('YES');
    expect(h.requests[0]).toMatchObject({ method: 'POST', url: `${apiBase()}/auth` });
    expect(h.requests[0].headers).not.toHaveProperty('api-key');
    expect(h.requests[0].headers).not.toHaveProperty('Authorization');
    // `login` calls back with an error only, unlike `loginWebUser`, which also calls back without
    // arguments on success.
    expect(callback).not.toHaveBeenCalled();
  });

  it('fails a wrong password without touching the stored token or starting a logout', async () => {
    await tokenStorage.store('earlier-token');
    const h = harness();
    const [error] = await withCallback<[AccountRequestError]>((cb) =>
      h.store.dispatch(h.ops.login(SAM.email, 'not-the-password', cb)),
    );

    // The exact list also rules out `LOGGING_OUT`: a 401 that answers a sign-in means a wrong
    // password and not an expired session.
    expect(h.types()).toEqual([LOGIN_LOADING, LOGIN_FAILURE]);
    expect(h.calls).toContain('analytics:LoginFailed:apiResponse:LoginScreen');
    expect(error).toBeInstanceOf(AccountRequestError);
    expect(error.status).toBe(401);
    expect(error.message).toBe('Network Error 401 /auth');
    // The error carries no trace of the request, which held the password.
    expect(JSON.stringify(error)).not.toContain('not-the-password');
    expect(h.store.getState().user).not.toHaveProperty('token');
    expect(await tokenStorage.get()).toBe('earlier-token');
  });

  // Here the request itself is answered, but the body cannot make a session: one token has an id
  // and no uuid, the other body has no token field. Both must end in the same catch as a failed
  // request.
  it.each([
    ['names no user', { token: unsignedJwt({ id: 1 }) }],
    ['holds no token', { sent: true }],
  ])('fails an answer whose token %s, storing nothing', async (_case, body) => {
    server.api.faults.next('POST', '/v1/auth', { body });
    const h = harness();
    const [error] = await withCallback<[AccountRequestError]>((cb) =>
      h.store.dispatch(h.ops.login(SAM.email, SAM.password, cb)),
    );
    expect(error).toBeInstanceOf(Error);
    expect(h.types()).toEqual([LOGIN_LOADING, LOGIN_FAILURE]);
    expect(await tokenStorage.get()).toBeUndefined();
    expect(h.calls).not.toContain('analytics:LoginSuccess:apiResponse:LoginScreen');
  });

  it('stays signed in when a step after the sign-in fails, logging it', async () => {
    // `beforeEach` resets the reporter without starting it, so this test starts it to be able to
    // see the logged error.
    crashReporter.start({});
    const h = harness({
      overrides: { onboardingStorage: { store: () => Promise.reject(new Error('disk full')) } },
    });
    const callback = jest.fn();
    await h.store.dispatch(h.ops.login(SAM.email, SAM.password, callback));
    await until(
      () =>
        h.types().includes(GET_ENUMS_SUCCESS) && h.calls.includes(`registerPushToken:${SAM.uuid}`),
    );

    const token = h.store.getState().user.token as string;
    expect(getUuid(token)).toBe(SAM.uuid);
    expect(await tokenStorage.get()).toBe(token);
    expect(h.types()).not.toContain(LOGIN_FAILURE);
    expect(h.types()).toContain(GET_ENUMS_SUCCESS);
    expect(h.calls).toContain(`registerPushToken:${SAM.uuid}`);
    expect(callback).not.toHaveBeenCalled();
    await crashReporter.flush();
    expect(crashReporter.sent.map((r) => r.error.message)).toContain('disk full');
  });
});

describe('signing in with the web-account token', () => {
  it('reports a failed sign-in with the web token instead of leaving it unhandled', async () => {
    const h = harness();
    const callback = jest.fn();
    await expect(h.store.dispatch(h.ops.loginWebUser(callback))).resolves.toBeUndefined();
    // The empty storage is turned into an error before any session is tried. `LOGIN_FAILURE`
    // stands alone because this path dispatches no `LOGIN_LOADING`.
    expect(h.types()).toEqual([LOGIN_FAILURE]);
    expect(callback).toHaveBeenCalledWith(expect.any(AccountRequestError));

    // The second half stores a token that is present but names no uuid, so it passes the check for
    // an empty value and is refused later, while being accepted. A new harness keeps its action
    // list apart from the first.
    await userTokenStorage.store(unsignedJwt({ id: 3 }));
    const other = harness();
    const second = jest.fn();
    await other.store.dispatch(other.ops.loginWebUser(second));
    expect(other.types()).toEqual([LOGIN_FAILURE]);
    expect(second).toHaveBeenCalledWith(expect.any(Error));
    expect(await tokenStorage.get()).toBeUndefined();
  });
});

describe('refreshToken', () => {
  it('stores the new token only, leaving the one in use', async () => {
    const token = server.api.issueToken(1);
    const h = signedIn(token);
    await h.store.dispatch(h.ops.refreshToken());
    // `refreshToken` starts the write to storage without awaiting it, so the stored token is read
    // only after a pause.
    await settle();
    expect(h.types()).toEqual([REFRESH_TOKEN_LOADING, REFRESH_TOKEN_SUCCESS]);
    expect(h.requests[0].headers.Authorization).toBe(`Bearer ${token}`);
    const stored = await tokenStorage.get();
    expect(getUuid(stored)).toBe(SAM.uuid);
    expect(h.action(REFRESH_TOKEN_SUCCESS)).toEqual({ type: REFRESH_TOKEN_SUCCESS, token: stored });
    // The refreshed token goes to storage and into the action, while requests of the running
    // session keep the token they started with.
    expect(h.store.getState().user.token).toBe(token);
    expect(h.calls).toContain('analytics:RefreshSuccess:apiResponse:HomeScreen');
  });

  it('fails without a valid session and keeps the stored token', async () => {
    await tokenStorage.store('earlier-token');
    // No token is preloaded, so the refresh request is refused. The failure branch dispatches and
    // returns without reaching the storage.
    const h = harness();
    await h.store.dispatch(h.ops.refreshToken());
    expect(h.types()).toEqual([REFRESH_TOKEN_LOADING, REFRESH_TOKEN_FAILURE]);
    expect(await tokenStorage.get()).toBe('earlier-token');
  });
});

describe('onboarding loads', () => {
  it('loads the enums of version 6 with the recommendations split in two', async () => {
    // The referral order is drawn before dispatch; pin it to compare the action.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const h = signedIn();
    await h.store.dispatch(h.ops.getDashboardData());
    const { enums } = server.api.state.accounts;
    expect(h.requests[0].url).toBe(`${apiBase()}/enums?_enum_version=6`);
    // `getDashboardData` passes no random source, so the draw falls back to the pinned
    // `Math.random`. The expected value goes through the same filter with its own constant 0.5 and
    // therefore gets the same referral order.
    expect(h.action(GET_ENUMS_SUCCESS)).toEqual({
      type: GET_ENUMS_SUCCESS,
      onboardingEnums: filterOnboardingEnums(enums.onboardingEnums as ServedOnboardingEnums, {
        random: () => 0.5,
      }),
      onboardingQuestions: enums.onboardingQuestions,
      moduleSuggestions: enums.moduleRecommendations.moduleSuggestions,
      moduleRecommendationImages: enums.moduleRecommendations.moduleImages,
    });
    expect(h.store.getState().user.onboardingQuestions).toEqual(enums.onboardingQuestions);
  });

  it('prepares the referral choices for this device before dispatching them', async () => {
    const h = signedIn();
    await h.store.dispatch(h.ops.getEnums(() => 0));
    const sent = h.action(GET_ENUMS_SUCCESS) as unknown as {
      onboardingEnums: ServedOnboardingEnums;
    };
    const { referral } = sent.onboardingEnums;
    // The tests run as iOS: the other platform's store is gone, "OTHER" is last.
    expect(referral.map((e) => e.name)).not.toContain('GOOGLE_PLAY_STORE');
    expect(referral[referral.length - 1]).toMatchObject({ name: 'OTHER', freeText: true });
    // After the shuffle, `order` must equal the position in the list: three choices would carry 0,
    // 1 and 2.
    expect(referral.map((e) => e.order)).toEqual(referral.map((_e, i) => i));
    // The action carries the choices as a list, the state as a record keyed by id. Object keys are
    // strings, hence the conversion before comparing; a slice that was never filled becomes an
    // empty record and fails the comparison.
    const kept = h.store.getState().user.onboardingEnums?.referral ?? {};
    expect(Object.keys(kept).sort()).toEqual(referral.map((e) => String(e.id)).sort());
  });

  // The two cases fail at different points: the first answer arrives and is turned down by the
  // `isRecord` check on its recommendations, the second request ends in the catch.
  it.each([
    [
      'an answer without recommendations',
      { body: { onboardingEnums: {}, onboardingQuestions: {} } },
    ],
    ['a failed request', { status: 500 }],
  ])('fails on %s and keeps the enums held', async (_case, fault) => {
    const h = signedIn();
    await h.store.dispatch(h.ops.getEnums());
    const held = h.store.getState().user.onboardingEnums;
    server.api.faults.next('GET', '/v1/enums', fault);
    await h.store.dispatch(h.ops.getEnums());
    // The first two actions belong to the successful load that filled the store, so they are cut
    // off.
    expect(h.types().slice(2)).toEqual([GET_ENUMS_LOADING, GET_ENUMS_FAILURE]);
    expect(h.store.getState().user.onboardingEnums).toBe(held);
  });

  it('marks every learning-plan question with its type', async () => {
    const h = signedIn();
    await h.store.dispatch(h.ops.getLearningPlanOnboardingQuestions());
    const seeded = server.api.state.accounts.learningPlanQuestions as object[];
    expect(h.types()).toEqual([
      LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING,
      LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
    ]);
    // The type is set after the served fields are spread, so it would win over a `type` sent by
    // the service.
    expect(h.action(LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS)?.questions).toEqual(
      seeded.map((q) => ({ ...q, type: 'LEARNING_PLAN_ONBOARDING' })),
    );
  });

  it('gives the learning-plan failure the error message', async () => {
    const h = signedIn();
    server.api.faults.next('GET', '/v1/learning-plan-onboarding', { status: 503 });
    await h.store.dispatch(h.ops.getLearningPlanOnboardingQuestions());
    expect(h.action(LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE)).toEqual({
      type: LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE,
      err: 'Network Error 503 /learning-plan-onboarding',
    });
  });

  it('completes onboarding with exactly the answers given', async () => {
    const h = signedIn();
    const answers = { referralId: 2, ageId: 3, adhdDiagnosisId: 1, typeOfAdhdId: 2 };
    await h.store.dispatch(h.ops.completeOnboarding(answers));
    // The onboarding flag is written without being awaited, and the storage is read below.
    await settle();
    expect(h.requests[0]).toMatchObject({ method: 'PATCH', data: answers });
    expect(h.types()).toEqual([USER_DATA_LOADING, USER_DATA_SUCCESS, COMPLETE_ONBOARDING]);
    expect(h.store.getState().user.data).toMatchObject({ email: SAM.email, ...answers });
    expect(await AsyncStorage.getItem('completedOnboarding')).toBe('YES');
  });

  // One failed request has two parts of the state to inform, the user data and the completion. The
  // thunk returns before the line that writes the flag, so there is no late write to wait for.
  it('reports a failed completion twice over and keeps the flag unwritten', async () => {
    const h = signedIn();
    server.api.faults.next('PATCH', '/v1/user', { status: 500 });
    await h.store.dispatch(h.ops.completeOnboarding({ ageId: 3 }));
    expect(h.types()).toEqual([USER_DATA_LOADING, USER_DATA_FAILURE, COMPLETE_ONBOARDING_FAILURE]);
    expect(await AsyncStorage.getItem('completedOnboarding')).toBeNull();
  });

  it('clears the maintenance check', () => {
    const h = harness({
      preloaded: { user: { ...userInitialState, checkedMaintenance: true } },
    });
    h.store.dispatch(h.ops.clearUnderMaintenance());
    expect(h.store.getState().user.checkedMaintenance).toBe(false);
  });
});

describe('answers that arrive after a logout', () => {
  it('are dropped, so the fresh slices stay empty', async () => {
    const h = signedIn();
    server.api.faults.next('GET', '/v1/enums', { delayMs: 80 });
    const loading = h.store.dispatch(h.ops.getEnums());
    // Gives the request time to leave under the old session before the logout ends that session;
    // the delayed answer then arrives afterwards.
    await settle(10);
    await h.store.dispatch(h.ops.logout());
    // Without waiting for the late answer, the checks below would pass simply because it had not
    // come yet.
    await loading;
    expect(h.types()).not.toContain(GET_ENUMS_SUCCESS);
    expect(h.store.getState().user).not.toHaveProperty('onboardingEnums');
  });

  // This request starts after logout has ended the session generation for the first time, so its
  // guard belongs to the one opened in between. Only the second `endSessionGeneration`, just
  // before `LOGOUT`, makes that guard stale.
  it('are dropped also for requests sent while the logout was running', async () => {
    let loading: Promise<unknown> = Promise.resolve();
    const h = createHarness({
      apiBase: apiBase(),
      preloaded: {
        user: { ...userInitialState, token: server.api.issueToken(1), completedOnboarding: true },
      },
      overrides: {
        // A screen of the leaving member asks for its data between LOGGING_OUT and LOGOUT.
        flagsLogout: async () => {
          server.api.faults.next('GET', '/v1/enums', { delayMs: 60 });
          // `h` may be used inside its own options because the override runs only during the
          // logout, long after `createHarness` has returned.
          loading = h.store.dispatch(h.ops.getEnums());
          await settle(10);
        },
      },
    });
    await h.store.dispatch(h.ops.logout());
    await loading;
    // Shows that the request was really started with a guard that was current then; otherwise the
    // missing success would prove little.
    expect(h.types()).toContain(GET_ENUMS_LOADING);
    expect(h.types()).not.toContain(GET_ENUMS_SUCCESS);
    expect(h.store.getState().user).not.toHaveProperty('onboardingEnums');
  });

  it('sign nobody in and keep no token', async () => {
    const h = signedIn();
    server.api.faults.next('POST', '/v1/auth', { delayMs: 80 });
    const signingIn = h.store.dispatch(h.ops.login(SAM.email, SAM.password));
    await settle(10);
    await h.store.dispatch(h.ops.logout());
    await signingIn;
    await settle();
    expect(h.types()).not.toContain(LOGIN_SUCCESS);
    // `login` asks the guard before it hands the token on, so the identity services never hear of
    // the member.
    expect(h.calls.some((c) => c.startsWith('fanOut.'))).toBe(false);
    expect(h.store.getState().user).not.toHaveProperty('token');
    expect(await tokenStorage.get()).toBeUndefined();
  });

  it('take back the token a sign-in stored while the logout ran', async () => {
    let identifying: () => void = () => {};
    // Resolves as soon as the fan-out has been entered, so the logout is sure to come in the
    // middle of it.
    const reached = new Promise<void>((resolve) => (identifying = resolve));
    let release: () => void = () => {};
    const h = harness({
      overrides: {
        // The fan-out is still waiting for the flag client when the logout comes.
        loginAndIdentifyUser: async (token) => {
          identifying();
          // `release` is replaced in the same synchronous run that signals `reached`. The waiting
          // test continues only after that, so it calls the real function and not the empty one.
          await new Promise<void>((resolve) => (release = resolve));
          // This write comes after the logout has already removed the stored token, so the logout
          // cannot undo it. The sign-in itself has to take the token back once it finds its
          // session ended.
          await tokenStorage.store(token);
        },
      },
    });
    const signingIn = h.store.dispatch(h.ops.login(SAM.email, SAM.password));
    await reached;
    await h.store.dispatch(h.ops.logout());
    release();
    await signingIn;
    expect(h.types()).not.toContain(LOGIN_SUCCESS);
    expect(await tokenStorage.get()).toBeUndefined();
  });
});

describe('a 401 of the REST endpoint while signed in', () => {
  it("starts one logout through the client's handler, whose answers are then dropped", async () => {
    // The extra character spoils an issued token, so the service answers its requests with 401
    // although the state looks signed in.
    const h = signedIn(`${server.api.issueToken(2)}x`);
    h.onUnauthorized = () => h.store.dispatch(h.ops.logout());
    // Both requests are refused, yet the second 401 must not begin another logout while the first
    // is running.
    await Promise.all([h.store.dispatch(h.ops.getEnums()), h.store.dispatch(h.ops.refreshToken())]);
    // The handler's logout is not awaited by the two requests, so it needs time to reach its end.
    await settle(50);
    expect(h.types().filter((t) => t === LOGGING_OUT)).toHaveLength(1);
    // The logout ends the session generation before the failed load gets to dispatch, so its
    // failure is dropped like a late success would be.
    expect(h.types()).not.toContain(GET_ENUMS_FAILURE);
    expect(h.store.getState().user).toEqual(userInitialState);
  });
});

describe('accepting a session', () => {
  // The three ways a member signs in all go through the one accept operation:
  // each shows the same steps in the same order, and only then does a REST
  // request carry the token.
  type Path = (h: Harness, token: string) => Promise<unknown>;
  const paths: Array<[string, Path]> = [
    ['login', (h) => h.store.dispatch(h.ops.login(SAM.email, SAM.password))],
    [
      'the web-account login',
      async (h, token) => {
        // `loginWebUser` takes no token as an argument and reads it from this storage.
        await userTokenStorage.store(token);
        return h.store.dispatch(h.ops.loginWebUser());
      },
    ],
    [
      'a sign-in link',
      (h, token) =>
        createTokenLinks({
          getState: h.store.getState,
          dispatch: h.store.dispatch,
          whoseToken: (linkToken) => whoseToken(h.deps.http, apiBase(), linkToken),
          storedSessionToken: () => tokenStorage.get(),
          // The link code receives the accept operation from outside, bound to this harness, so
          // its steps land in the same recorded lists as those of the other two paths.
          acceptSession: (linkToken) => h.store.dispatch(h.ops.acceptSession(linkToken)),
          continueWebAccount: (linkToken) => h.store.dispatch(h.ops.continueWebAccount(linkToken)),
        }).signIn(token),
    ],
  ];

  it.each(paths)('%s takes the token in through the same steps', async (_path, signIn) => {
    const h = harness();
    await signIn(h, server.api.issueToken(1));
    await until(
      () =>
        h.types().includes(GET_ENUMS_SUCCESS) && h.calls.includes(`registerPushToken:${SAM.uuid}`),
    );

    const token = h.store.getState().user.token as string;
    expect(getUuid(token)).toBe(SAM.uuid);
    expect(h.action(LOGIN_SUCCESS)).toEqual({
      type: LOGIN_SUCCESS,
      token,
      completedOnboarding: true,
    });
    expect(
      h.calls.filter((c) => !c.startsWith('action:') || c === `action:${LOGIN_SUCCESS}`),
    ).toEqual([
      `fanOut.analytics:${SAM.uuid}`,
      `fanOut.messaging:${SAM.uuid}`,
      `fanOut.flags:${SAM.uuid}`,
      `action:${LOGIN_SUCCESS}`,
      'analytics:LoginSuccess:apiResponse:LoginScreen',
      `registerPushToken:${SAM.uuid}`,
    ]);
    // The password login dispatches `LOGIN_LOADING` and the web-account login does not; leaving it
    // out lets one expected list fit all paths.
    expect(h.types().filter((type) => type !== LOGIN_LOADING)).toEqual([
      LOGIN_SUCCESS,
      GET_ENUMS_LOADING,
      GET_ENUMS_SUCCESS,
    ]);
    expect(await tokenStorage.get()).toBe(token);
    expect(await AsyncStorage.getItem('completedOnboarding')).toBe('YES');
    // The dashboard load went out with the accepted token, added by the client.
    const enums = h.requests.find((r) => r.url.includes('/enums'));
    expect(enums?.headers.Authorization).toBe(`Bearer ${token}`);
  });

  it('signs nobody in when a logout begins while the services are told', async () => {
    const token = server.api.issueToken(1);
    let release: () => void = () => undefined;
    // This promise exists before the dispatch, so `release` works whether or not the fan-out has
    // been reached when it is called.
    const fanOutHeld = new Promise<void>((resolve) => (release = resolve));
    const h = harness({
      overrides: {
        // As the fan-out does: the token is kept once the services have answered.
        loginAndIdentifyUser: async (accepted) => {
          await fanOutHeld;
          await tokenStorage.store(accepted);
        },
      },
    });
    const pending = h.store.dispatch(h.ops.acceptSession(token));
    // The whole logout runs while the fan-out is held, including the removal of the stored tokens;
    // the held write follows only after `release`.
    await h.store.dispatch(h.ops.logout());
    release();

    // An overtaken sign-in resolves with `accepted: false` instead of rejecting. `loginWebUser`
    // relies on this to end without calling back, as neither success nor failure applies.
    await expect(pending).resolves.toMatchObject({ accepted: false });
    expect(h.types()).not.toContain(LOGIN_SUCCESS);
    expect(h.calls).not.toContain(`registerPushToken:${SAM.uuid}`);
    expect(await tokenStorage.get()).toBeUndefined();
  });
});
