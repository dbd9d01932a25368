import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { appState as appStateFacility, type StandInAppState } from '@/platform/appState';
import {
  androidSystem,
  deviceSettings,
  featureFlagClient,
  pushMessaging,
  systemAlerts,
} from '@/platform/testing';
import { DeviceNotificationPermission } from '@/core/messaging';
import { ANDROID_14_OPTIMIZATION_MODAL } from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { quietConsole } from '@/ui/modal/harness.testing';

import { isNotificationQuestionSettled } from '../permissionRouting';
import { NotificationPreferencesRootScreen } from '../settings/screens/NotificationPreferencesRootScreen';
import { member, renderSettingsScreen } from '../settings/testing';
import { AndroidBatteryOptimizationModal } from './AndroidBatteryOptimizationModal';
import { SEEN_ANDROID_BATTERY_MODAL_KEY } from './useAndroidBatteryOptimizationCheck';

const appState = appStateFacility as StandInAppState;
const BATTERY_FLAG = 'show-android-14-battery-optimization-info';

/**
 * Replaces the whole flag set rather than adding to it: `flags([])` switches everything off, and a
 * name not listed is absent, not disabled.
 */
function flags(on: string[]) {
  featureFlagClient.setState({
    flags: Object.fromEntries(on.map((name) => [name, { enabled: true }])),
    traits: {},
  });
}

/**
 * Opens the preferences screen for a member with the given fields. `coach` preloads a chat channel
 * into the state, which is what brings out the "Coach" row.
 */
async function openRoot(fields: Parameters<typeof member>[0] = {}, coach = false) {
  return renderSettingsScreen(NotificationPreferencesRootScreen as never, member(fields), {
    preload: (state: ReturnType<ReturnType<typeof createAppStore>['getState']>) =>
      coach ? { ...state, chat: { ...state.chat, chat: { channel: { id: 'c' } } } } : state,
  } as never);
}

/**
 * Filters a fixed list by what is on screen, so the result says which rows are present, always in
 * this order; it does not prove the order in which the screen draws them.
 */
const rows = () =>
  [
    'General',
    'Challenges',
    'Coach',
    'Community',
    'Daily focus',
    'Medication',
    'Android 14 Notifications Check',
  ].filter((text) => screen.queryByText(text) !== null);

// Storage is cleared as well, because a seen mark left by one battery test would keep the notice
// from appearing in the next.
beforeEach(async () => {
  quietConsole();
  pushMessaging.reset();
  pushMessaging.setAuthorization('authorized');
  androidSystem.reset();
  deviceSettings.reset();
  systemAlerts.reset();
  flags([]);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  flags([]);
});

describe('whether the question is settled', () => {
  // The platforms differ on a refusal: DENIED settles the question on iOS and the web, but not on
  // Android from level 33. At level 32 even PENDING is settled, since 32 is below the first level
  // that asks.
  it.each([
    ['android', 32, DeviceNotificationPermission.PENDING, true],
    ['android', 33, DeviceNotificationPermission.PENDING, false],
    ['android', 33, DeviceNotificationPermission.DENIED, false],
    ['android', 34, DeviceNotificationPermission.ALLOWED, true],
    ['ios', 0, DeviceNotificationPermission.PENDING, false],
    ['ios', 0, DeviceNotificationPermission.DENIED, true],
    ['ios', 0, DeviceNotificationPermission.ALLOWED, true],
    // The browser takes the iOS road.
    ['web', 0, DeviceNotificationPermission.DENIED, true],
    ['web', 0, DeviceNotificationPermission.PENDING, false],
  ])('%s at API level %p with the answer %p: %p', (os, level, permission, settled) => {
    // The level matters only in the Android rows; the other platforms' branch never reads it,
    // hence their 0.
    androidSystem.playApiLevel(level);
    expect(isNotificationQuestionSettled(permission, os)).toBe(settled);
  });
});

describe('the preferences list', () => {
  // The columns are the member's fields, whether there is a coach, the flags switched on and the
  // rows expected. In the cohort case "Challenges" goes without any flag, by the organisation's
  // name alone.
  it.each([
    [
      'by default',
      {},
      false,
      [],
      ['General', 'Challenges', 'Community', 'Daily focus', 'Medication'],
    ],
    [
      'with a coach',
      {},
      true,
      [],
      ['General', 'Challenges', 'Coach', 'Community', 'Daily focus', 'Medication'],
    ],
    [
      'with challenges switched off',
      {},
      false,
      ['disable-challenges'],
      ['General', 'Community', 'Daily focus', 'Medication'],
    ],
    [
      'in the study cohort',
      { organizationName: 'KELO Trial' },
      true,
      [],
      ['General', 'Coach', 'Community', 'Daily focus', 'Medication'],
    ],
  ])('%s shows its rows', async (_name, fields, coach, on, expected) => {
    // Set before the screen opens, so the first render already sees the flags.
    flags(on);
    await openRoot(fields, coach);
    await waitFor(() => expect(rows()).toEqual(expected));
  });

  it('while the record loads, shows only the spinner', async () => {
    const store = await openRoot();
    // Dispatched after the screen has opened, so this covers a reload that hides rows as well as a
    // first load.
    await act(async () => store.dispatch({ type: 'USER_DATA_LOADING' }));
    expect(rows()).toEqual([]);
  });
});

describe('the permission modal', () => {
  it('shows while notifications are blocked and hides once they are allowed on return', async () => {
    // Must come before the screen opens, which is when the blocked state is first read.
    pushMessaging.setAuthorization('denied');
    await openRoot();
    expect(await screen.findByText('Enable notifications')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go to settings' })));
    expect(deviceSettings.opened).toEqual(['app-settings:']);
    // Still blocked on return: it stays.
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    expect(screen.getByText('Enable notifications')).toBeOnTheScreen();

    pushMessaging.setAuthorization('authorized');
    // Leaving and coming back is played as the pair "background", "active". The authorisation
    // changed just before it, so the modal can go only if the screen asks the device again on
    // return.
    await act(async () => appState.emit('background'));
    await act(async () => appState.emit('active'));
    await waitFor(() => expect(screen.queryByText('Enable notifications')).toBeNull());
    expect(screen.getByText('General')).toBeOnTheScreen();
  });

  it('"Cancel" leaves the preferences', async () => {
    pushMessaging.setAuthorization('denied');
    await openRoot();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(screen.getByTestId('list-stand-in')).toBeOnTheScreen());
  });

  it('an undecided question does not open it', async () => {
    pushMessaging.setAuthorization('notDetermined');
    await openRoot();
    // There is nothing on screen to wait for when a modal should stay away, so a short real delay
    // gives the asynchronous permission check time to finish first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText('Enable notifications')).toBeNull();
  });
});

describe('battery optimisation', () => {
  beforeEach(() => {
    // Put back by `jest.restoreAllMocks` in the outer `afterEach`, so the other groups keep their
    // platform.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // Lets the storage reads and device checks started by a render or a press finish before the
  // store is read.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

  it('on Android 14 with the flag: the notice once, then only from the row; else the reassurance', async () => {
    androidSystem.playApiLevel(34);
    flags([BATTERY_FLAG]);
    let store = await openRoot();
    await settle();
    // Optimisation off, never seen: the notice is asked for all the same.
    expect(store.getState().user.androidModalNeeded).toBe(true);

    // With the seen mark stored and optimisation still off, opening the screen again must not ask
    // for the notice.
    await AsyncStorage.setItem(SEEN_ANDROID_BATTERY_MODAL_KEY, 'true');
    store = await openRoot();
    await settle();
    expect(store.getState().user.androidModalNeeded).toBe(false);

    // Pressing the row runs the check on demand. With optimisation off the member gets an alert,
    // and the store's request stays false.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Android 14 Notifications Check' })),
    );
    await settle();
    expect(systemAlerts.shown.map((alert) => alert.title)).toEqual([
      'Android 14 Notifications Check',
    ]);
    expect(store.getState().user.androidModalNeeded).toBe(false);

    // The same row with optimisation on asks for the notice instead, even though it is marked as
    // seen. The alert count stays at 1, the one from the earlier press.
    androidSystem.batteryOptimizationOn = true;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Android 14 Notifications Check' })),
    );
    await settle();
    expect(store.getState().user.androidModalNeeded).toBe(true);
    expect(systemAlerts.shown).toHaveLength(1);
  });

  it.each([
    ['Android 13 with the flag', 33, [BATTERY_FLAG]],
    ['Android 14 without the flag', 34, []],
  ])('%s: no row, no check and no notice', async (_name, level, on) => {
    androidSystem.playApiLevel(level);
    // Optimisation is on, the very state that calls for the notice, so its absence below is owed
    // to the API level or the missing flag alone.
    androidSystem.batteryOptimizationOn = true;
    flags(on);
    const store = await openRoot();
    await settle();
    expect(screen.queryByText('Android 14 Notifications Check')).toBeNull();
    expect(store.getState().user.androidModalNeeded).toBe(false);
  });
});

describe('the battery notice', () => {
  async function showNotice() {
    const store = createAppStore();
    // Raises the request first, so that a later false in the store shows the notice cleared it.
    // `showModal` is fixed to true in the render, which is why these tests read the store and not
    // the screen.
    store.dispatch({ type: ANDROID_14_OPTIMIZATION_MODAL, visible: true });
    await render(
      <Provider store={store}>
        <AndroidBatteryOptimizationModal showModal />
      </Provider>,
    );
    return store;
  }

  it('"Skip for now" closes it and records it as seen', async () => {
    const store = await showNotice();
    await act(async () => fireEvent.press(screen.getByText('Skip for now')));
    expect(store.getState().user.androidModalNeeded).toBe(false);
    // Closing does not wait for the write to storage, so the stored mark has to be polled for.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(SEEN_ANDROID_BATTERY_MODAL_KEY)).toBe('true'),
    );
  });

  it('opens the settings page, then closes; a failed opening keeps it open', async () => {
    const store = await showNotice();
    // Fails one opening only. The first press leaves the request standing, and the second succeeds
    // and clears it; `opened` then holds a single entry, so the failed attempt is not counted.
    deviceSettings.failNextOpen = new Error('no settings page');
    const open = () =>
      act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Open Battery Optimization Settings' })),
      );
    await open();
    expect(store.getState().user.androidModalNeeded).toBe(true);
    await open();
    expect(deviceSettings.opened).toEqual(['battery-optimization']);
    expect(store.getState().user.androidModalNeeded).toBe(false);
  });
});
