import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StandInAppState } from '@/platform/appState';
import { DeviceNotificationPermission } from '@/core/messaging';
import type { AppAction } from '@/state/actions';
import { createRecordingStore } from '@/state/recordingStore.testing';

import { SAM_CLAIMS, tokenWithClaims } from '../testing/tokens.testing';
import { appRoot } from '../wiring';
import { startOfLocalDay } from './dayClock';
import {
  appLifecycleDeps,
  LAST_OPENED_DAY_KEY,
  useAppStateChangeListener,
  type LifecycleDeps,
} from './useAppStateChangeListener';

const TOKEN = tokenWithClaims(SAM_CLAIMS);

/**
 * By default the remembered day equals the fake clock's day, so mounting sends no NewDay and
 * whatever a test counts comes from its own steps.
 */
async function setup({
  zone = 'Europe/Berlin',
  token = TOKEN as string | null,
  stored = { [LAST_OPENED_DAY_KEY]: '2026-03-10' } as Record<string, string>,
  permission = DeviceNotificationPermission.ALLOWED as DeviceNotificationPermission,
} = {}) {
  const { store, actions } = createRecordingStore();
  // A null token is kept as sent: a session whose token has gone.
  if (token !== undefined)
    store.dispatch({ type: 'LOGIN_SUCCESS', token: token as string, completedOnboarding: true });
  const appState = new StandInAppState();
  const storage = new Map(Object.entries(stored));
  // Zone and permission are variables read through the dependencies at call time, so a test can
  // change them while the hook stays mounted.
  let currentZone = zone;
  let currentPermission = permission;
  const deps: LifecycleDeps = {
    appState,
    // Read on each call, so it follows the fake system time that the tests set.
    now: () => Date.now(),
    timeZone: () => currentZone,
    storage: {
      // A missing key gives null, which is the "nothing stored" case.
      getItem: async (key) => storage.get(key) ?? null,
      setItem: async (key, value) => void storage.set(key, value),
    },
    analytics: jest.fn(),
    flushAnalytics: jest.fn(),
    checkVersion: jest.fn(),
    checkPermission: jest.fn(async () => currentPermission),
    identifyNotificationPreference: jest.fn(),
    registerPushToken: jest.fn(),
    // Ignores the token it is given, so the expected member id is fixed.
    getUuid: () => SAM_CLAIMS.uuid,
    // A marker of the table's own vocabulary would be sent by other steps too;
    // this one is the stand-in's alone, so it is let past the action types.
    updateWeeklyStreak: () => async (dispatch) =>
      void dispatch({ type: 'STREAK_UPDATED' } as unknown as AppAction),
    logErr: jest.fn(),
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The same dependencies object is passed on every render, so a rerender gives the hook no new
  // dependencies.
  const hook = await renderHook(() => useAppStateChangeListener(store.dispatch, deps), { wrapper });
  // Counts by event name, because the same mock also receives the notification permission events.
  const newDays = () =>
    (deps.analytics as jest.Mock).mock.calls.filter((call) => call[0] === 'NewDay').length;
  const rolls = () => actions.filter((a) => a.type === 'APP_OPENED_ON_NEW_DAY');
  // Emits one state and lets promise callbacks run inside act. It awaits a resolved promise and
  // not a timeout, since timers are faked here and would not fire by themselves.
  const goTo = async (state: string) => {
    await act(async () => {
      appState.emit(state);
      await Promise.resolve();
    });
  };
  return {
    store,
    deps,
    appState,
    storage,
    hook,
    newDays,
    rolls,
    goTo,
    actions,
    setZone: (z: string) => (currentZone = z),
    setPermission: (p: DeviceNotificationPermission) => (currentPermission = p),
  };
}

/** Moves the fake clock to the instant. */
function at(iso: string) {
  // Moves the date without firing any timers.
  jest.setSystemTime(new Date(iso));
}

beforeEach(() => {
  // Fake timers come first, because setting the system time needs them.
  jest.useFakeTimers();
  at('2026-03-10T10:00:00Z');
});
// Real timers return after each test, so the faked clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('coming back to the foreground', () => {
  it('across local midnight: one NewDay, the new day stored, one day roll to local midnight', async () => {
    const t = await setup({ zone: 'Europe/Berlin' });
    // Berlin is one hour ahead of UTC in March, so both moments share a UTC date while the local
    // date changes between them. A check based on UTC would miss this new day.
    at('2026-03-10T22:50:00Z'); // 23:50 in Berlin
    await t.goTo('background');
    at('2026-03-10T23:10:00Z'); // 00:10 on the 11th in Berlin
    await t.goTo('active');
    expect(t.newDays()).toBe(1);
    expect(t.storage.get(LAST_OPENED_DAY_KEY)).toBe('2026-03-11');
    // The field holds the local midnight in seconds: 00:00 on the 11th in Berlin is 23:00 UTC on
    // the 10th, and the parsed milliseconds are divided by 1000.
    expect(t.rolls()).toEqual([
      { type: 'APP_OPENED_ON_NEW_DAY', todayAt2AmLocal: Date.parse('2026-03-10T23:00:00Z') / 1000 },
    ]);
    // The recorded action shows what was sent; this shows that the reducer kept the same value.
    expect(t.store.getState().homescreen.todayAt2AmLocal).toBe(
      Date.parse('2026-03-10T23:00:00Z') / 1000,
    );
  });

  it('on the same local day: no NewDay and no roll, but the version check, permission and streak', async () => {
    const t = await setup();
    await t.goTo('background');
    // Five hours later, 16:00 in Berlin, is still the 10th. The tasks that do not depend on a new
    // day must run all the same.
    at('2026-03-10T15:00:00Z');
    await t.goTo('active');
    expect(t.newDays()).toBe(0);
    expect(t.rolls()).toEqual([]);
    expect(t.deps.checkVersion).toHaveBeenCalledTimes(1);
    expect(t.deps.checkPermission).toHaveBeenCalledTimes(1);
    expect(t.deps.analytics).toHaveBeenCalledWith(
      'NotificationPermissionsON',
      'evaluated',
      'LoadingScreen',
    );
    expect(t.actions.filter((a) => a.type === 'STREAK_UPDATED')).toHaveLength(1);
  });

  it('after several days away: one NewDay and one roll', async () => {
    const t = await setup();
    await t.goTo('background');
    // Four midnights have passed, but the return is announced once and not once per missed day.
    at('2026-03-14T09:00:00Z');
    await t.goTo('active');
    expect(t.newDays()).toBe(1);
    expect(t.rolls()).toHaveLength(1);
  });

  it('keeps the time of the first non-active state only', async () => {
    const t = await setup({ zone: 'UTC' });
    // The clock crosses midnight between the two departures. Were the second to replace the first,
    // leaving and returning would both fall on the 11th and the roll expected below would be
    // missing.
    at('2026-03-10T23:30:00Z');
    await t.goTo('inactive'); // a system dialog
    at('2026-03-11T00:30:00Z');
    await t.goTo('background'); // already past midnight: must not replace the first time
    at('2026-03-11T01:00:00Z');
    await t.goTo('active');
    expect(t.rolls()).toHaveLength(1);
    expect(t.newDays()).toBe(1);
  });

  it('does nothing of the day check at a return that followed no departure', async () => {
    const t = await setup();
    // The clock is two days past the stored day, yet nothing is sent: a return is measured against
    // a recorded departure, and there was none.
    at('2026-03-12T10:00:00Z');
    await t.goTo('active');
    expect(t.newDays()).toBe(0);
    expect(t.rolls()).toEqual([]);
  });

  it('crosses midnight of the device zone, not of UTC', async () => {
    // 22:30 to 23:30 UTC is the same UTC day, but crosses midnight in Berlin.
    const t = await setup({ zone: 'Europe/Berlin' });
    // Summer time puts Berlin two hours ahead, so leaving at 23:30 and returning at 00:30 local
    // time crosses midnight within one UTC day.
    at('2026-07-10T21:30:00Z'); // 23:30 summer time
    await t.goTo('background');
    at('2026-07-10T22:30:00Z'); // 00:30 on the 11th
    await t.goTo('active');
    // The expected value comes from the same day helper the app has, divided by 1000 because the
    // action carries seconds.
    expect(t.rolls()).toEqual([
      {
        type: 'APP_OPENED_ON_NEW_DAY',
        todayAt2AmLocal: startOfLocalDay(Date.now(), 'Europe/Berlin') / 1000,
      },
    ]);

    // And the other way: a UTC midnight that is mid-afternoon in Los Angeles.
    const u = await setup({
      zone: 'America/Los_Angeles',
      stored: { [LAST_OPENED_DAY_KEY]: '2026-07-10' },
    });
    // Los Angeles is seven hours behind in July, so these moments are 16:30 and 17:30 on the 10th.
    // The UTC date changes and the local one does not, so no new day may be seen.
    at('2026-07-10T23:30:00Z');
    await u.goTo('background');
    at('2026-07-11T00:30:00Z');
    await u.goTo('active');
    expect(u.rolls()).toEqual([]);
    expect(u.newDays()).toBe(0);
  });

  it('while logged out runs the day check but not the permission re-check or the streak', async () => {
    // The null token is still dispatched with the login action, which leaves the store with a
    // session that has no token.
    const t = await setup({ token: null });
    await t.goTo('background');
    at('2026-03-11T10:00:00Z');
    await t.goTo('active');
    expect(t.newDays()).toBe(1);
    expect(t.rolls()).toHaveLength(1);
    expect(t.deps.checkVersion).toHaveBeenCalledTimes(1);
    // The permission check and the streak belong to a member, so they are skipped, while the day
    // and version checks above need no session.
    expect(t.deps.checkPermission).not.toHaveBeenCalled();
    expect(t.actions.filter((a) => a.type === 'STREAK_UPDATED')).toEqual([]);
  });

  it('registers the push token again only when the permission becomes ALLOWED', async () => {
    const t = await setup({ permission: DeviceNotificationPermission.DENIED });
    // Leaves and returns without moving the clock, so day changes play no part in what is counted.
    const returns = async () => {
      await t.goTo('background');
      await t.goTo('active');
    };
    // The first round sees DENIED. It matters for the next step, since registering depends on a
    // change to ALLOWED and not on the value alone.
    await returns();
    expect(t.deps.registerPushToken).not.toHaveBeenCalled();
    t.setPermission(DeviceNotificationPermission.ALLOWED);
    await returns();
    expect(t.deps.registerPushToken).toHaveBeenCalledWith(SAM_CLAIMS.uuid, false);
    // The permission is ALLOWED again, but it was so the round before, so the total must stay at
    // one.
    await returns();
    expect(t.deps.registerPushToken).toHaveBeenCalledTimes(1);
    expect(t.deps.identifyNotificationPreference).toHaveBeenLastCalledWith(
      SAM_CLAIMS.uuid,
      DeviceNotificationPermission.ALLOWED,
    );
  });

  it.each(['background', 'inactive'])(
    'sends the held analytics events at once when the app goes to %p',
    async (state) => {
      const { deps, goTo } = await setup();
      // Becoming active must not flush; the single call expected at the end therefore comes from
      // leaving.
      await goTo('active');
      expect(deps.flushAnalytics).not.toHaveBeenCalled();
      await goTo(state);
      expect(deps.flushAnalytics).toHaveBeenCalledTimes(1);
    },
  );

  it('stops listening when the app goes away', async () => {
    const t = await setup();
    // Checking for one listener first gives the later zero its meaning: the listener was there and
    // was removed.
    expect(t.appState.listenerCount).toBe(1);
    await act(async () => t.hook.unmount());
    expect(t.appState.listenerCount).toBe(0);
  });
});

describe('opening on a new day at the start of a session', () => {
  // These cases emit no app state at all, so the event can come only from the check made when the
  // hook mounts with a session.
  it.each([
    ['nothing stored', {}, 1],
    ['an earlier day stored', { [LAST_OPENED_DAY_KEY]: '2026-03-09' }, 1],
    ['today stored', { [LAST_OPENED_DAY_KEY]: '2026-03-10' }, 0],
  ])('with %s sends %s NewDay', async (_case, stored: Record<string, string>, expected) => {
    const t = await setup({ stored });
    // The stored day is read and written asynchronously, so a few promise turns are let through
    // before looking.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(t.newDays()).toBe(expected);
    // Today ends up stored in all three cases, so a later check on the same day finds nothing new.
    expect(t.storage.get(LAST_OPENED_DAY_KEY)).toBe('2026-03-10');
  });

  it('sends nothing without a session', async () => {
    // The stored day is already today's by default, and with no token the start check has no
    // session to act for.
    const t = await setup({ token: null });
    await act(async () => Promise.resolve());
    expect(t.newDays()).toBe(0);
  });
});

it('a return to the foreground checks the version through the version service', async () => {
  // The spy replaces the real check with an empty function, so the wiring is proved without a
  // version request.
  const check = jest.spyOn(appRoot().checkVersion, 'checkNow').mockImplementation(() => undefined);
  appLifecycleDeps.checkVersion();
  expect(check).toHaveBeenCalledTimes(1);
  // The service belongs to the shared app root, so the real method is put back for other users of
  // it.
  check.mockRestore();
});
