/** @jest-environment node */
import { secureStore } from '@/platform/testing';
import { createHttpClient } from '@/core/http/httpClient';
import { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
import { LOGIN_SUCCESS, SET_IS_FROM_MOBILE } from '@/state/actionTypes';
import { createAcceptSession, createContinueWebAccount } from '@/state/session/acceptSession';
import { createAppStore } from '@/state/store';
import { fakeServices } from '@/state/testStore.testing';

import { issueToken } from '../../../fake-api/jwt';
import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import { createTokenLinks, whoseToken, type TokenLinkDeps } from './tokenLinks';

/**
 * One server serves the whole file. The lookups in these tests are real HTTP requests to it, so a
 * token counts only if the server's own check passes.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());

/**
 * Collects what the console is given, as JSON text, so a test can assert both that a message was
 * logged and that the token was not.
 */
let printed: string;
beforeEach(() => {
  secureStore.clearAll();
  printed = '';
  const keep = (...args: unknown[]) => void (printed += JSON.stringify(args));
  jest.spyOn(console, 'log').mockImplementation(keep);
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the links over a real store with recording fakes around it. A preloaded token is laid
 * over the default user state, taken from a throwaway store, so that only the token differs from a
 * fresh start.
 */
function setup(preloaded: { token?: string } = {}) {
  const store = createAppStore(
    preloaded.token
      ? { user: { ...createAppStore().getState().user, token: preloaded.token } }
      : undefined,
  );
  const steps: string[] = [];
  const dispatched: Array<{ type: string }> = [];
  // A function action is not run, only noted as 'dashboard', because the dashboard loader is the
  // one thunk that reaches this dispatch. Plain actions are noted and then passed to the real
  // store, so getState shows their effect to the next link.
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') {
      steps.push('dashboard');
      return Promise.resolve();
    }
    dispatched.push(action as { type: string });
    steps.push((action as { type: string }).type);
    return store.dispatch(action as never);
  }) as TokenLinkDeps['dispatch'];
  const deps = {
    getState: store.getState,
    dispatch,
    whoseToken: jest.fn((token: string) =>
      whoseToken(createHttpClient(), `${server.url}/v1`, token),
    ),
    storedSessionToken: () => tokenStorage.get(),
    loginAndIdentifyUser: jest.fn(async (token: string) => {
      // This fake is what puts the session token on the device during a sign-in. Tests that read
      // tokenStorage afterwards rely on it having run.
      steps.push('identify');
      await tokenStorage.store(token);
    }),
    storeOnboardingFlag: jest.fn(
      async (completed: boolean) => void steps.push(`onboarded:${completed}`),
    ),
    storeWebAccountToken: (token: string) => userTokenStorage.store(token),
    analytics: jest.fn((name: string) => void steps.push(name)),
    registerPushToken: jest.fn(async (uuid: string) => void steps.push(`push:${uuid}`)),
    dashboardLoader: () => () => async () => undefined,
  };
  // The links sign in through the session's own accept operation, given the recording fakes.
  const accept = createAcceptSession(
    {
      loginAndIdentifyUser: deps.loginAndIdentifyUser,
      tokenStorage,
      onboardingStorage: { store: (completed = true) => deps.storeOnboardingFlag(completed) },
      analytics: deps.analytics as (name: string, action: string, page: string) => void,
      // The second argument is fixed to true here, which is why the sign-in test expects the mock
      // to be called with the uuid and true.
      registerPushToken: (uuid) =>
        (deps.registerPushToken as (uuid: string, checkPermission: boolean) => Promise<void>)(
          uuid,
          true,
        ),
    },
    () => deps.dashboardLoader()(),
  );
  const continueAccount = createContinueWebAccount({
    userTokenStorage: { store: deps.storeWebAccountToken },
    onboardingStorage: { store: (completed = true) => deps.storeOnboardingFlag(completed) },
  });
  const links = createTokenLinks({
    getState: deps.getState,
    dispatch,
    whoseToken: deps.whoseToken,
    storedSessionToken: deps.storedSessionToken,
    // The accept thunk is called directly instead of being dispatched; going through the recording
    // dispatch would note it as 'dashboard' and not run it.
    acceptSession: (token) => accept(token)(dispatch, store.getState, fakeServices()),
    continueWebAccount: (token) => continueAccount(token)(dispatch, store.getState, fakeServices()),
  });
  return { store, deps, steps, dispatched, links };
}

/**
 * The uuid the server gives member 1. It also goes into the forged tokens, so those name a real
 * member.
 */
const SAM_UUID = '5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21';

describe('a sign-in link', () => {
  it('signs in, in order, once the service has said whose token it is', async () => {
    const token = server.api.issueToken(1);
    const app = setup();

    expect(await app.links.signIn(token)).toBe('signedIn');

    // The order is part of the contract: the member is identified and the token stored before the
    // store learns of the login, and push registration comes last, so its failure cannot undo the
    // earlier steps.
    expect(app.steps).toEqual([
      'identify',
      'LOGIN_SUCCESS',
      'onboarded:true',
      'LoginSuccess',
      'dashboard',
      `push:${SAM_UUID}`,
    ]);
    expect(app.dispatched[0]).toEqual({ type: LOGIN_SUCCESS, token, completedOnboarding: true });
    expect(app.deps.registerPushToken).toHaveBeenCalledWith(SAM_UUID, true);
    expect(await tokenStorage.get()).toBe(token);
    expect(printed).not.toContain(token);
  });

  // Both tokens carry a genuine member's uuid, so reading the uuid out of the token is not enough
  // to accept it. The first has a wrong signature; the second is signed with the server's own
  // secret but has id 77, which no member has.
  it.each([
    [
      'signed with another key',
      () =>
        issueToken({ id: 1, uuid: SAM_UUID, registeredAt: 'x', version: '1' }, 'not-the-secret'),
    ],
    [
      'naming a member who does not exist',
      () =>
        issueToken(
          { id: 77, uuid: SAM_UUID, registeredAt: 'x', version: '1' },
          server.api.settings.jwtSecret,
        ),
    ],
  ])('refuses a token %s and stores nothing', async (_case, forge) => {
    const token = forge();
    const app = setup();

    expect(await app.links.signIn(token)).toBe('refused');

    expect(app.deps.whoseToken).toHaveBeenCalled();
    // The refusal comes before acceptSession is called, so not even the first step, 'identify', is
    // recorded.
    expect(app.steps).toEqual([]);
    expect(await tokenStorage.get()).toBeUndefined();
    expect(printed).not.toContain(token);
  });

  // The store already holds member 2's token, and the uuid comparison in sessionHeld answers
  // 'other'. The link is turned away before the lookup, so its token is not sent anywhere.
  it('is ignored while another member is signed in, without asking the service', async () => {
    const riley = server.api.issueToken(2);
    const app = setup({ token: riley });
    expect(await app.links.signIn(server.api.issueToken(1))).toBe('refused');
    expect(app.deps.whoseToken).not.toHaveBeenCalled();
    expect(app.store.getState().user.token).toBe(riley);
  });

  it('is ignored while another member is kept on the device, before start-up has read it', async () => {
    // The token goes to device storage only and the store starts empty, so sessionHeld has to fall
    // back to storedSessionToken to notice member 2.
    await tokenStorage.store(server.api.issueToken(2));
    const app = setup();
    expect(await app.links.signIn(server.api.issueToken(1))).toBe('refused');
    expect(app.steps).toEqual([]);
  });

  it.each([
    ['two sign-in links', 'signIn', 'signIn'],
    ['a sign-in link and an account link', 'signIn', 'continueWebAccount'],
  ] as const)(
    'lets only the first of %s for two members sign in when they arrive together',
    async (_case, first, second) => {
      const sam = server.api.issueToken(1);
      const riley = server.api.issueToken(2);
      const app = setup();

      // Both calls are made before either finishes, and array order decides the queue. inTurn
      // starts the second only once the first has settled; by then the store holds member 1's
      // token, so member 2's link is refused.
      const outcomes = await Promise.all([app.links[first](sam), app.links[second](riley)]);

      expect(outcomes).toEqual(['signedIn', 'refused']);
      expect(app.store.getState().user.token).toBe(sam);
      expect(await tokenStorage.get()).toBe(sam);
      // Matters for the mixed pair: the account link must be refused before it keeps its token as
      // an account being finished.
      expect(await userTokenStorage.get()).toBeUndefined();
    },
  );

  // Two tokens are issued for the same member. The match is made on the uuid inside them and not
  // on the token text, so a renewed token still counts as the same member.
  it('signs in no one again when that member is signed in already', async () => {
    const app = setup({ token: server.api.issueToken(1) });
    expect(await app.links.signIn(server.api.issueToken(1))).toBe('sameMember');
    expect(app.steps).toEqual([]);
  });

  it('stops at a failing step, keeping what is done and logging no token', async () => {
    const token = server.api.issueToken(1);
    const app = setup();
    // Fails the last step only. The error reaches the catch in signIn, which answers 'refused'
    // although the member is by then signed in; the outcome tells that the link did not complete,
    // not that nothing happened.
    app.deps.registerPushToken.mockRejectedValueOnce(new Error('push service down'));

    expect(await app.links.signIn(token)).toBe('refused');
    expect(app.store.getState().user.token).toBe(token);
    expect(printed).toContain('Sign-in link failed');
    expect(printed).not.toContain(token);
  });
});

describe('a link that continues a web-begun account', () => {
  it('keeps the token as the account being finished and signs in with onboarding open', async () => {
    const token = server.api.issueToken(3);
    const app = setup();

    expect(await app.links.continueWebAccount(token)).toBe('signedIn');

    expect(await userTokenStorage.get()).toBe(token);
    // The token of an unfinished account is kept apart from the session token, so the device holds
    // no stored session until the account is completed.
    expect(await tokenStorage.get()).toBeUndefined();
    // The onboarding flag is stored as false before the login is announced. Unlike a sign-in link,
    // this path records no identify, analytics, dashboard or push step.
    expect(app.steps).toEqual(['onboarded:false', LOGIN_SUCCESS, SET_IS_FROM_MOBILE]);
    expect(app.store.getState().user).toMatchObject({
      token,
      completedOnboarding: false,
      isFromMobileDiversionFlow: true,
    });
  });

  it('keeps nothing for a token the service refuses', async () => {
    const app = setup();
    // Signed with a secret that is not the server's, so the lookup confirms no owner and
    // continueWebAccount stops before its first write.
    const forged = issueToken({ id: 3, uuid: 'x', registeredAt: 'x', version: '1' }, 'wrong');
    expect(await app.links.continueWebAccount(forged)).toBe('refused');
    expect(await userTokenStorage.get()).toBeUndefined();
    expect(app.store.getState().user.token).toBeUndefined();
  });
});
