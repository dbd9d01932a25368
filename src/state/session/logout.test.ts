/*
 * Runs the real logout thunk against a harness store and compares what it did and what it left
 * behind. The harness keeps one ordered list, `calls`, that holds service calls and dispatched
 * actions together, so the order between the two kinds can be asserted. `busyTree` fills the store
 * and `seedDevice` fills the storage first, so that a missed reset shows up. Overrides replace
 * single dependencies, either to make a step fail or to look at storage half-way. The storage and
 * the crash reporter are shared between tests and are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter, secureStore } from '@/platform/testing';
import { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
import { ANONYMOUS_UUID_STORED, CLEAR_CHAT_STATE, LOGGING_OUT, LOGOUT } from '@/state/actionTypes';
import { rootReducer, type RootState } from '@/state/rootReducer';

import { createHarness, settle, type HarnessDeps } from './harness.testing';

const USER_UUID = '6f1c2a9e-3b4d-4e5f-8a6b-7c8d9e0f1a2b';
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Header and claims are really encoded, but the third part is a fixed text and not a signature
 * over them. Such a token serves code that reads the claims without verifying them.
 */
function jwt(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2ln`;
}

const SESSION_TOKEN = jwt({ id: 42, uuid: USER_UUID });

/**
 * The slices that must equal their start value after logout. `chat` and `anonymousUuid` are
 * checked apart, and a slice named nowhere must keep its very reference, so a slice newly reset by
 * logout has to be added here.
 */
const RESET_BY_LOGOUT: (keyof RootState)[] = [
  'user',
  'homescreen',
  'challenges',
  'community',
  'journals',
  'onboarding',
  'learningPlanOnboarding',
  'learningPlanProgress',
  'liveEvents',
  'notificationCenter',
  'pastLiveEvents',
  'keyIdeas',
  'postResponse',
  'userProfile',
  'brainHacks',
  'toDoList',
];

const fresh = (): RootState => rootReducer(undefined, { type: 'test/start' });

/** A signed-in tree in which every slice holds something besides its start value. */
function busyTree(): RootState {
  const tree = fresh() as unknown as Record<string, unknown>;
  // The marker makes a reset visible even in a slice that would otherwise already equal its start
  // value.
  for (const key of Object.keys(tree)) {
    tree[key] = { ...(tree[key] as object), heldBeforeLogout: key };
  }
  // The loop has turned this entry into an object too, while the state holds a plain string here.
  tree.anonymousUuid = '1e2d3c4b-5a69-4877-8695-a4b3c2d1e0f9';
  const user = tree.user as RootState['user'];
  tree.user = { ...user, token: SESSION_TOKEN, completedOnboarding: true };
  return tree as unknown as RootState;
}

const KEPT = {
  last_opened_day: '2024-05-01',
  trackingConsent: '{"granted":true}',
  coachingPopupViewed: 'YES',
  sessionsSinceClinicPopup: '3',
};

async function seedDevice(kept: Record<string, string> = KEPT): Promise<void> {
  await AsyncStorage.multiSet(
    Object.entries({
      ...kept,
      completedOnboarding: 'YES',
      anonymousUuid: 'an-earlier-anonymous-id',
      push_token: 'device-push-token',
      exploreTapped: '{"dailyMeditation":true}',
      sawInfoBubble: 'YES',
    }),
  );
  // The tokens live in the secure store, so seeding or clearing AsyncStorage does not touch them.
  await tokenStorage.store(SESSION_TOKEN);
  await userTokenStorage.store('web-account-token');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clearAll();
  crashReporter.reset();
  // The reporter has to run, because the failure cases below count what it has sent.
  crashReporter.start({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it('runs its steps in order and leaves the device signed out under a new anonymous id', async () => {
    await seedDevice();
    let storedIdWhileIdentifying: string | null | undefined;
    const h = createHarness({
      preloaded: busyTree(),
      overrides: {
        identifyFlags: async (id) => {
          storedIdWhileIdentifying = await AsyncStorage.getItem('anonymousUuid');
          // The override takes the place of the recording step, so it must add its own entry or
          // the ordered list below would lack it.
          h.calls.push(`identifyFlags:${id}`);
        },
      },
    });
    const before = h.store.getState();
    await h.store.dispatch(h.ops.logout(() => h.calls.push('callback')));

    const id = h.store.getState().anonymousUuid as string;
    expect(id).toMatch(V4);
    // Entries with a dot after `removePushDevice` are inner steps of a removal that logout does
    // not wait for, so their place among the others is not fixed. The entry with the colon stays
    // in.
    expect(h.calls.filter((c) => !c.startsWith('removePushDevice.'))).toEqual([
      'cancelAllNotifications',
      `action:${LOGGING_OUT}`,
      `removePushDevice:${USER_UUID}`,
      'disconnectChat',
      `action:${CLEAR_CHAT_STATE}`,
      'flagsLogout',
      'resetAnalytics',
      `action:${LOGOUT}`,
      'callback',
      `identifyMessaging:${id}`,
      `setAnalyticsUserProperties:{"anonymous_uuid":"${id}"}`,
      `identifyFlags:${id}`,
      `action:${ANONYMOUS_UUID_STORED}`,
    ]);
    expect(h.action(ANONYMOUS_UUID_STORED)).toEqual({
      type: ANONYMOUS_UUID_STORED,
      anonymousUuid: id,
    });
    // The push device is found before the store is cleared.
    expect(h.calls).toContain('removePushDevice.pushToken:device-push-token');
    // Null proves two things: the override ran, or the value would still be undefined, and the
    // seeded id was cleared while the new one was not yet written.
    expect(storedIdWhileIdentifying).toBeNull();

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      [...Object.keys(KEPT), 'anonymousUuid'].sort(),
    );
    for (const [key, value] of Object.entries(KEPT)) {
      expect(await AsyncStorage.getItem(key)).toBe(value);
    }
    expect(await AsyncStorage.getItem('anonymousUuid')).toBe(id);
    expect(await tokenStorage.get()).toBeUndefined();
    expect(await userTokenStorage.get()).toBeUndefined();

    const after = h.store.getState();
    const start = fresh();
    for (const key of Object.keys(after) as (keyof RootState)[]) {
      if (key === 'anonymousUuid') continue;
      if (key === 'chat') expect(after.chat).toEqual(start.chat);
      else if (RESET_BY_LOGOUT.includes(key)) expect(after[key]).toEqual(start[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });

  // Of the four kept keys, `coachingPopupViewed` is absent and reads as null, and
  // `sessionsSinceClinicPopup` is an empty string. Both are falsy and skipped, which leaves two
  // writes, ordered by the constant list and not by the seeding.
  it('writes back only the kept keys that held a value, in their fixed order', async () => {
    await seedDevice({
      last_opened_day: '2024-05-01',
      sessionsSinceClinicPopup: '',
      trackingConsent: 'x',
    });
    const written: string[] = [];
    const h = createHarness({
      preloaded: busyTree(),
      overrides: {
        keyValueStore: {
          getItem: (key) => AsyncStorage.getItem(key),
          clear: () => AsyncStorage.clear(),
          setItem: async (key, value) => {
            written.push(key);
            await AsyncStorage.setItem(key, value);
          },
        },
      },
    });
    await h.store.dispatch(h.ops.logout());
    expect(written).toEqual(['last_opened_day', 'trackingConsent']);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['anonymousUuid', 'last_opened_day', 'trackingConsent'].sort(),
    );
  });

  // The two helpers fail in different ways: `fail` gives a rejected promise, created only when the
  // step is called, and `throws` breaks before any promise exists. `start` needs a separate branch
  // for each.
  const fail = (message: string) => () => Promise.reject(new Error(message));
  const throws = (message: string) => () => {
    throw new Error(message);
  };

  it.each<[string, Partial<HarnessDeps>]>([
    ['cancelling notifications throws', { cancelAllNotifications: throws('no notifications') }],
    ['the push device cannot be removed', { removePushDevice: fail('User token is missing!') }],
    ['the chat fails to disconnect', { disconnectChat: fail('chat gone') }],
    ['the flag client fails to log out', { flagsLogout: throws('flags down') }],
    [
      'the key-value store cannot be cleared',
      {
        keyValueStore: {
          getItem: (key) => AsyncStorage.getItem(key),
          setItem: (key, value) => AsyncStorage.setItem(key, value),
          clear: fail('disk full'),
        },
      },
    ],
    ['analytics cannot be reset', { resetAnalytics: throws('analytics down') }],
    ['messaging cannot identify', { identifyMessaging: fail('bridge down') }],
    ['the flag client cannot identify', { identifyFlags: fail('flags down') }],
  ])('goes on to the end when %s', async (_case, overrides) => {
    await seedDevice();
    const callback = jest.fn();
    const h = createHarness({ preloaded: busyTree(), overrides });
    await expect(h.store.dispatch(h.ops.logout(callback))).resolves.toBeUndefined();
    // Logout does not wait for the push removal or the chat, so their failures may be logged after
    // it has resolved.
    await settle();

    // The same four actions are expected whichever step broke. Without `LOGOUT` the `loggingOut`
    // flag would stay raised.
    expect(h.types()).toEqual([LOGGING_OUT, CLEAR_CHAT_STATE, LOGOUT, ANONYMOUS_UUID_STORED]);
    expect(callback).toHaveBeenCalledTimes(1);
    const state = h.store.getState();
    expect(state.user).toEqual(fresh().user);
    expect(await AsyncStorage.getItem('anonymousUuid')).toBe(state.anonymousUuid);
    expect(await tokenStorage.get()).toBeUndefined();
    expect(await userTokenStorage.get()).toBeUndefined();
    await crashReporter.flush();
    expect(crashReporter.sent.length).toBeGreaterThan(0);
  });

  // The rejected write is logged and the action still follows, so the id then lives in the state
  // but not on the device.
  it('still announces the new anonymous id when it cannot be stored', async () => {
    const h = createHarness({
      overrides: {
        anonymousUuidStorage: {
          get: async () => undefined,
          store: fail('disk full'),
        },
      },
    });
    await h.store.dispatch(h.ops.logout());
    expect(h.store.getState().anonymousUuid).toMatch(V4);
  });
});
