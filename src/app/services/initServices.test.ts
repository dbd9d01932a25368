/*
 * Runs initServices against a test store and in-memory storage while the outside services are
 * replaced by recorders. Each test first puts tokens into secure storage or chooses how a service
 * fails, then compares the recorded calls, in order, with the identity that should have been used.
 * The start order matters throughout: analytics first, then identity, then flags, then the
 * analytics gate, and the push token last. The final group swaps the app's own flag start back in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter, featureFlagClient, secureStore } from '@/platform/testing';
import { createTestStore } from '@/state/testStore.testing';

import { SAM_CLAIMS, tokenWithClaims } from '../testing/tokens.testing';
import { createAppRoot } from '../wiring';
import { appServiceDeps, initServices, type ServiceDeps } from './initServices';

/**
 * Fixes the version digit to 4 and the variant digit to 8, 9, a or b, so an id of another UUID
 * version fails the match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Options {
  /**
   * False makes startAnalytics answer false, as when no key is defined; flags stands in for the
   * flag client's start and may reject or stay pending.
   */
  analyticsKey?: boolean;
  flags?: () => Promise<void>;
}

/** The real stores and storage; the outside services record what they are asked, in order. */
function services({ analyticsKey = true, flags = async () => undefined }: Options = {}) {
  const { store, services: fakes } = createTestStore();
  const calls: [string, ...unknown[]][] = [];
  const note =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A): R => {
      calls.push([name, ...args]);
      return answer(...args);
    };
  // The app's own dependencies come first and the recorders override them; whatever is not listed
  // below, such as storage access, stays as the app wires it.
  const deps: ServiceDeps = {
    ...appServiceDeps({ store, services: fakes }),
    startAnalytics: note('startAnalytics', async () => analyticsKey),
    identifyAnalytics: note('identifyAnalytics', async () => undefined),
    setAnalyticsProperties: note('setAnalyticsProperties', () => undefined),
    identifyMessaging: note('identifyMessaging', async () => undefined),
    startFlags: note('startFlags', flags),
    openAnalyticsGate: note('openAnalyticsGate', () => undefined),
    registerPushToken: note('registerPushToken', async () => undefined),
  };
  return { store, calls, deps, names: () => calls.map(([name]) => name) };
}

async function errorReports(): Promise<string> {
  // Flushing first gets waiting reports into sent; the text form lets a test look for a message
  // wherever it sits in a report.
  await crashReporter.flush();
  return JSON.stringify(crashReporter.sent);
}

beforeEach(async () => {
  // These stores are shared by all tests here. A token or anonymous id left over from one test
  // would change which identity the next one starts with.
  secureStore.clearAll();
  await AsyncStorage.clear();
  crashReporter.reset();
  crashReporter.start({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Gives the real console methods back after each test.
afterEach(() => jest.restoreAllMocks());

describe('a device without a session', () => {
  it('makes an anonymous id once, stores it, dispatches it and starts everything under it', async () => {
    const first = services();
    await initServices(first.deps);

    const made = first.store.getState().anonymousUuid as string;
    expect(made).toMatch(UUID_V4);
    expect(await AsyncStorage.getItem('anonymousUuid')).toBe(made);
    // Compares the whole list, so an extra, missing or reordered call fails. An anonymous id is
    // set as an analytics property and identifyAnalytics is not called; the flags get undefined
    // where a registered account passes its registration date.
    expect(first.calls).toEqual([
      ['startAnalytics'],
      ['setAnalyticsProperties', { anonymous_uuid: made }],
      ['identifyMessaging', made],
      ['startFlags', made, undefined],
      ['openAnalyticsGate'],
      ['registerPushToken', made],
    ]);

    // The next start reuses it, and still tells the store.
    const second = services();
    // The second store is new and knows nothing of the first, so the same id can only have come
    // from AsyncStorage.
    await initServices(second.deps);
    expect(second.store.getState().anonymousUuid).toBe(made);
    expect(await AsyncStorage.getItem('anonymousUuid')).toBe(made);
  });
});

describe('a stored session', () => {
  // All three rows expect the same calls: whenever "token" is stored, its claims decide, and the
  // "other" uuid in "userToken" must not turn up.
  it.each([
    ['"token"', { token: tokenWithClaims(SAM_CLAIMS) }],
    [
      '"token" over "userToken"',
      { token: tokenWithClaims(SAM_CLAIMS), userToken: tokenWithClaims({ id: 2, uuid: 'other' }) },
    ],
    [
      '"token" of a finished web-begun account',
      { token: tokenWithClaims(SAM_CLAIMS), userToken: tokenWithClaims(SAM_CLAIMS) },
    ],
  ])('identifies the services with %s', async (_label, stored) => {
    for (const [key, value] of Object.entries(stored)) await secureStore.setItem(key, value);
    const { store, calls, deps } = services();
    await initServices(deps);

    expect(calls).toEqual([
      ['startAnalytics'],
      ['identifyAnalytics', SAM_CLAIMS.uuid],
      ['identifyMessaging', SAM_CLAIMS.uuid],
      ['startFlags', SAM_CLAIMS.uuid, SAM_CLAIMS.registeredAt],
      ['openAnalyticsGate'],
      ['registerPushToken', SAM_CLAIMS.uuid],
    ]);
    // With a session no anonymous id is made, neither in the store nor on the device.
    expect(store.getState().anonymousUuid).toBeNull();
    expect(await AsyncStorage.getItem('anonymousUuid')).toBeNull();
  });

  it('forgets a web-begun account left unfinished and starts under the anonymous id', async () => {
    // Only "userToken" is stored here; without a "token" beside it the account counts as
    // unfinished.
    await secureStore.setItem('userToken', tokenWithClaims(SAM_CLAIMS));
    const { store, calls, deps } = services();
    await initServices(deps);

    const made = store.getState().anonymousUuid as string;
    expect(made).toMatch(UUID_V4);
    expect(calls).toContainEqual(['startFlags', made, undefined]);
    // Searching the serialized list covers every argument of every call, so the forgotten
    // account's uuid cannot have reached any recorded service.
    expect(JSON.stringify(calls)).not.toContain(SAM_CLAIMS.uuid);
    expect(await secureStore.getItem('userToken')).toBeNull();
  });

  it('keeps a web-account token an account link has just made the session', async () => {
    const linked = tokenWithClaims(SAM_CLAIMS);
    await secureStore.setItem('userToken', linked);
    const { store, deps } = services();
    // The difference from the test before: the store already holds this same token as its session
    // when initServices runs, so the stored copy must survive.
    store.dispatch({ type: 'LOGIN_SUCCESS', token: linked, completedOnboarding: false });
    await initServices(deps);
    expect(await secureStore.getItem('userToken')).toBe(linked);
  });

  it('starts the flags by user id alone when the token names no uuid', async () => {
    await secureStore.setItem('token', tokenWithClaims({ id: 7 }));
    const { calls, deps } = services();
    await initServices(deps);
    // The numeric id 7 reaches the flags as the string '7'. The calls that need a uuid, for
    // analytics, messaging and push, are left out.
    expect(calls).toEqual([
      ['startAnalytics'],
      ['startFlags', '7', undefined],
      ['openAnalyticsGate'],
    ]);
  });

  it('goes on without an identity when the token cannot be read', async () => {
    await secureStore.setItem('token', 'not-a-token');
    const { calls, deps, store } = services();
    await initServices(deps);
    // An unreadable token does not fall back to an anonymous id: the flags start with no identity,
    // the store's anonymousUuid stays null, and the failure is reported.
    expect(calls).toEqual([
      ['startAnalytics'],
      ['startFlags', undefined, undefined],
      ['openAnalyticsGate'],
    ]);
    expect(store.getState().anonymousUuid).toBeNull();
    expect(await errorReports()).toContain('initServices, token not found');
  });
});

describe('services that fail', () => {
  it('without the analytics key still starts the flags and opens the gate', async () => {
    const { calls, deps, store } = services({ analyticsKey: false });
    await initServices(deps);
    const id = store.getState().anonymousUuid;
    // Compared with a normal anonymous start, only setAnalyticsProperties is missing; messaging,
    // flags and push still get the id.
    expect(calls).toEqual([
      ['startAnalytics'],
      ['identifyMessaging', id],
      ['startFlags', id, undefined],
      ['openAnalyticsGate'],
      ['registerPushToken', id],
    ]);
    expect(await errorReports()).toContain('Mixpanel not initialized, mixpanelKey not defined');
    // Reported as a warning, not as an error on the console.
    expect(console.error).not.toHaveBeenCalledWith(
      'Mixpanel not initialized, mixpanelKey not defined',
    );
    expect(console.warn).toHaveBeenCalledWith('Mixpanel not initialized, mixpanelKey not defined');
  });

  it('opens the gate and registers the push token after the flag client fails', async () => {
    const { names, deps } = services({
      flags: () => Promise.reject(new Error('flag service unreachable')),
    });
    // The rejection from the flag client must not escape, or the two steps after it would not run.
    await expect(initServices(deps)).resolves.toBeUndefined();
    expect(names()).toEqual([
      'startAnalytics',
      'setAnalyticsProperties',
      'identifyMessaging',
      'startFlags',
      'openAnalyticsGate',
      'registerPushToken',
    ]);
  });

  it('opens the gate only after the flag client has answered', async () => {
    let answer: () => void = () => undefined;
    // Hands the promise's resolver out to the test, so the flag client counts as unanswered until
    // answer() is called. Before startFlags runs, answer is still the empty function.
    const { names, deps } = services({ flags: () => new Promise<void>((r) => (answer = r)) });
    const running = initServices(deps);
    // Waiting for setImmediate lets the promise steps already queued run first, so initServices
    // has had the chance to go as far as it can without the flags.
    await new Promise((resolve) => setImmediate(resolve));
    expect(names()).not.toContain('openAnalyticsGate');
    answer();
    await running;
    expect(names().slice(-2)).toEqual(['openAnalyticsGate', 'registerPushToken']);
  });
});

describe('with the app flag client', () => {
  // The flag client is shared, so the failing transport set below would otherwise carry over into
  // later tests.
  afterEach(() => featureFlagClient.reset());

  it('marks the flags timed out when the flag service fails, and goes on', async () => {
    featureFlagClient.useTransport({
      fetch: () => Promise.reject(new Error('flag service unreachable')),
      saveTraits: () => Promise.reject(new Error('flag service unreachable')),
    });
    const { names, deps } = services();
    // The flag service the root builds reports into the root's store.
    const root = createAppRoot();
    // Only startFlags comes from the root; the rest are still the recorders. The timeout is
    // therefore looked up in the root's store, and startFlags itself does not appear in names().
    await initServices({ ...deps, startFlags: appServiceDeps(root).startFlags });
    expect(root.store.getState().flags.updateTimedOut).toBe(true);
    expect(names().slice(-2)).toEqual(['openAnalyticsGate', 'registerPushToken']);
  });
});
