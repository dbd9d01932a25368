/*
 * Drives the notification prompt through its buttons and checks what each answer leaves behind:
 * saved requests, stored keys, analytics events, messaging properties, the pending flag and the
 * navigation call. The platform fakes, the scripted service and AsyncStorage are shared by all
 * tests, so they are reset before each one. A test sets the fake's answer first, then shows the
 * screen, then presses. Answers outside Android go through push messaging, while the Android group
 * uses the system's own request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import {
  androidSystem,
  messagingBridge,
  featureFlagClient,
  productAnalytics,
  pushMessaging,
} from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import type { TurnOnNotificationsParams } from '@/core/navigation/routeParams';
import { NOTIFICATION_PERMISSIONS_PENDING_LOADED, USER_DATA_SUCCESS } from '@/state/actionTypes';
import { createAppStore, type AppStore } from '@/state/store';
import type { UserData } from '@/state/user/userRecord';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { OnRoute } from '@/ui/stackHarness.testing';

import {
  member,
  reminder,
  renderSettingsScreen,
  type ScriptedService,
  scriptedService,
  scriptedServices,
} from '../settings/testing';
import { ANDROID_NOTIFICATION_PERMISSION_KEY } from '../useLoadNotificationPermissions';
import {
  CUSTOM_NOTIFICATION_TIME_KEY,
  PERMISSION_REQUEST_FAILED,
  TurnOnNotificationsScreen,
} from './TurnOnNotificationsScreen';

/**
 * Each store made by show talks to this one service, so service.sent counts from zero only because
 * beforeEach resets it.
 */
const service: ScriptedService = scriptedService();

/**
 * Bare mocks that move nowhere: the screen stays mounted after it navigates, and tests read which
 * method was called.
 */
function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), reset: jest.fn() };
}

/**
 * The general reminder starts switched off at 07:30, the same time as the member's own field, so a
 * save with enabled true is a visible change.
 */
const signedIn = (fields: Partial<UserData> = {}) =>
  member({
    notificationTimeUserTz: '07:30',
    dailyNotifications: [reminder(11, 'MORNING_ROUTINE', false, '07:30')],
    ...fields,
  });

async function show(params: TurnOnNotificationsParams, user?: UserData) {
  // The state is read through a callback because store has no value yet while createAppStore is
  // still running.
  const store: AppStore = createAppStore(undefined, {
    services: scriptedServices(service, () => store.getState()),
  });
  // The flag is raised before the screen shows, so a later false proves that the screen lowered
  // it.
  store.dispatch({ type: NOTIFICATION_PERMISSIONS_PENDING_LOADED, isPending: true });
  if (user) {
    store.dispatch({ type: USER_DATA_SUCCESS, data: user });
    // The service gets the same record as the store, so both sides start from one member. Leaving
    // user out is how a test plays someone not signed in.
    service.setRecord(user as unknown as Record<string, unknown>);
  }
  const nav = navigation();
  await renderWithStore(
    <OnRoute params={params}>
      <TurnOnNotificationsScreen navigation={nav} />
    </OnRoute>,
    store,
  );
  return { store, nav };
}

const pending = (store: ReturnType<typeof createAppStore>) =>
  store.getState().user.notificationPermissionsPending;
const events = () => sentEvents().map((event) => event.eventName);
/**
 * Keeps the identify calls in the order sent, so tests can check the sequence as well as the
 * values.
 */
const identified = () =>
  messagingBridge.sent.filter((call) => call.kind === 'identify').map((call) => call.attributes);
/** The push token is kept once it has been registered. */
const registeredToken = () => AsyncStorage.getItem('push_token');
/**
 * The async act lets promise work started by the press run before the test goes on; longer chains
 * still need waitFor.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeAll(() => setAnalyticsReady(true));
// Leftover answers, counts or keys would leak between tests, and several of them expect storage to
// hold no keys at all.
beforeEach(async () => {
  quietConsole();
  pushMessaging.reset();
  androidSystem.reset();
  messagingBridge.reset();
  productAnalytics.reset();
  service.reset();
  await AsyncStorage.clear();
});
// Also puts back properties changed with jest.replaceProperty, which is how Platform.OS returns to
// its default after the Android tests.
afterEach(() => jest.restoreAllMocks());

describe('answering the prompt (iOS and the browser)', () => {
  // Both answers follow the same path and differ in values: a refusal is saved too, as enabled
  // false, and sets both properties to OFF.
  it.each([
    ['authorized', 'NotificationPermissionsAllow', 'ON'],
    ['denied', 'NotificationPermissionsDontAllow', 'OFF'],
  ] as const)(
    'signed in, answered %p: reports it, saves the general reminder at her time and sets both properties',
    async (answer, event, property) => {
      const granted = answer === 'authorized';
      pushMessaging.answerRequestWith(answer);
      const { store, nav } = await show({ disableDismiss: true }, signedIn());
      await press('Continue');
      expect(pushMessaging.requestCount()).toBe(1);
      expect(events()).toContain(event);
      // The save may finish after the press has settled, so the test waits for it before reading
      // the request.
      await waitFor(() => expect(service.sent).toHaveLength(1));
      expect(service.sent[0]).toEqual({
        method: 'PATCH',
        path: 'user/daily-notification/11',
        body: { id: 11, enabled: granted, timeOfDayUserTz: '07:30' },
      });
      // A refusal must leave no push token and no custom time in storage; a grant keeps both.
      expect(await registeredToken()).toBe(granted ? 'stand-in-push-token' : null);
      expect(await AsyncStorage.getItem(CUSTOM_NOTIFICATION_TIME_KEY)).toBe(
        granted ? '07:30' : null,
      );
      expect(identified()).toEqual([
        { CoachNotifications: property },
        { GeneralNotifications: property },
      ]);
      // The Android key belongs to Android's own request.
      expect(await AsyncStorage.getItem(ANDROID_NOTIFICATION_PERMISSION_KEY)).toBeNull();
      expect(pending(store)).toBe(false);
      // With no redirectTo the prompt closes by going back.
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Permission is granted here, so the missing save, properties and stored time come from having
  // no member, not from a refusal. Without disableDismiss the button reads "Turn on notifications"
  // instead of "Continue".
  it('not signed in: asks and goes on, storing nothing and saving nothing', async () => {
    pushMessaging.answerRequestWith('authorized');
    const { store } = await show({ redirectTo: 'CreateAccountScreen' });
    await press('Turn on notifications');
    expect(service.sent).toEqual([]);
    expect(identified()).toEqual([]);
    expect(await AsyncStorage.getItem(CUSTOM_NOTIFICATION_TIME_KEY)).toBeNull();
    expect(pending(store)).toBe(false);
  });

  // There is no reminder id to send a PATCH for, but the two messaging properties do not depend on
  // one.
  it('signed in without a general reminder: no save, the properties still set', async () => {
    pushMessaging.answerRequestWith('authorized');
    await show({ disableDismiss: true }, signedIn({ dailyNotifications: [] }));
    await press('Continue');
    expect(service.sent).toEqual([]);
    expect(identified()).toHaveLength(2);
  });

  // resetNavigation picks between the two ways on: with it the history becomes the single target
  // route at index 0, without it the prompt is replaced in place.
  it.each([
    [{ redirectTo: 'LearningPlanOnboardingPrimer', resetNavigation: true }, 'reset'],
    [{ redirectTo: 'CreateAccountScreen' }, 'replace'],
  ] as const)('goes on to the route it was given (%p)', async (params, way) => {
    pushMessaging.answerRequestWith('denied');
    const { nav } = await show(params);
    await press('Turn on notifications');
    if (way === 'reset') {
      expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: params.redirectTo }] });
    } else {
      expect(nav.replace).toHaveBeenCalledWith(params.redirectTo);
    }
    // A given route takes the place of going back; doing both would leave the target again.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a failed request keeps the prompt open with a message; nothing is stored', async () => {
    // Fails one request, so the second press below can succeed on the same mounted screen.
    pushMessaging.failNextAuthorization(new Error('no dialogue'));
    const { store, nav } = await show({ disableDismiss: true }, signedIn());
    await press('Continue');
    expect(screen.getByRole('alert')).toHaveTextContent(PERMISSION_REQUEST_FAILED);
    expect(service.sent).toEqual([]);
    // Checking for no keys at all covers the token, the custom time and the Android answer
    // together.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The flag stays raised, so the prompt still counts as unanswered and can be tried again.
    expect(pending(store)).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
    pushMessaging.answerRequestWith('authorized');
    await press('Continue');
    expect(pending(store)).toBe(false);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('on Android', () => {
  beforeEach(() => {
    // Replaced before each test in this group, because the file-wide afterEach restores it.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  // The flags live in a shared client that the file-wide beforeEach does not reset, so this group
  // clears them itself.
  afterEach(() => featureFlagClient.setState({ flags: {}, traits: {} }));

  it.each([
    ['granted', 'NotificationPermissionsAllow'],
    ['denied', 'NotificationPermissionsDontAllow'],
    ['never_ask_again', 'NotificationPermissionsDontAllow'],
  ] as const)('keeps the answer %p of its own request', async (answer, event) => {
    // API level 33 is Android 13, the first release where posting notifications needs a runtime
    // permission.
    androidSystem.playApiLevel(33);
    androidSystem.postNotificationsAnswer = answer;
    await show({ disableDismiss: true });
    await press('Continue');
    expect(androidSystem.requests).toBe(1);
    // The request count of 0 shows that the system request replaces the push messaging one on
    // Android.
    expect(pushMessaging.requestCount()).toBe(0);
    // The raw answer is stored, so never_ask_again stays distinct from denied even though both
    // report the same event.
    expect(await AsyncStorage.getItem(ANDROID_NOTIFICATION_PERMISSION_KEY)).toBe(answer);
    expect(events()).toContain(event);
  });

  // The first row meets every condition; each later row breaks one of them: notice already seen,
  // optimisation off, or a level below 34, which is Android 14.
  it.each([
    [34, true, null, true],
    [34, true, 'true', false],
    [34, false, null, false],
    [33, true, null, false],
  ])(
    'API level %p, optimisation on %p, notice seen %p: the notice is asked for: %p',
    async (level, optimised, seen, notice) => {
      androidSystem.playApiLevel(level);
      androidSystem.batteryOptimizationOn = optimised;
      if (seen) await AsyncStorage.setItem('seen_android_battery_modal', seen);
      featureFlagClient.setState({
        flags: { 'show-android-14-battery-optimization-info': { enabled: true } },
        traits: {},
      });
      const { store } = await show({ disableDismiss: true });
      await press('Continue');
      // Three rows expect false, which waitFor would accept at once. The short pause gives the
      // battery checks time to finish, so false means they decided against the notice.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(store.getState().user.androidModalNeeded).toBe(notice);
    },
  );
});

describe('dismissing', () => {
  it('has no close cross when it cannot be dismissed', async () => {
    await show({ disableDismiss: true });
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();
  });

  // Dismissing lowers the pending flag and follows the same redirect as an answer, but makes no
  // permission request and stores nothing, so no refusal is recorded.
  it('closes without asking, recording the skip', async () => {
    const { store, nav } = await show({ redirectTo: 'CreateAccountScreen' });
    await press('Not now');
    expect(pushMessaging.requestCount()).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(events()).toContain('OnboardingNotificationsSkip');
    expect(pending(store)).toBe(false);
    expect(nav.replace).toHaveBeenCalledWith('CreateAccountScreen');
  });
});

describe('the reminder time', () => {
  // The first row takes 07:30 from the signed-in member; the second has no member, which leaves
  // the 09:00 default.
  it.each([
    ['her general reminder time', signedIn(), '07:30 AM'],
    ['else 09:00', undefined, '09:00 AM'],
  ])('starts from %s', async (_name, user, shown) => {
    await show({ setTimeVariant: true }, user);
    expect(screen.getByTestId('turn-on-notifications-time')).toHaveTextContent(shown);
  });

  // The screen shows a 12-hour clock but stores 24-hour text: hour 18 less 12 gives 06:05 PM,
  // while storage holds 18:05.
  it('a picked 18:05 shows as 06:05 PM and is stored at once', async () => {
    // The settings harness supplies the props, navigation included, so this wrapper passes them on
    // under a cast.
    const Prompt = (props: object) => (
      <TurnOnNotificationsScreen
        {...(props as React.ComponentProps<typeof TurnOnNotificationsScreen>)}
      />
    );
    await renderSettingsScreen(Prompt as never, member(), { params: { setTimeVariant: true } });
    await fireEvent.press(screen.getByTestId('turn-on-notifications-time'));
    await waitFor(() => expect(screen.getByTestId('dateTimePicker')).toBeOnTheScreen());
    await fireEvent(screen.getByTestId('dateTimePicker'), 'timeChange', { hours: 18, minutes: 5 });
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() =>
      expect(screen.getByTestId('turn-on-notifications-time')).toHaveTextContent('06:05 PM'),
    );
    // Continue has not been pressed, so the stored time comes from the picker alone and does not
    // wait for a permission answer.
    expect(await AsyncStorage.getItem(CUSTOM_NOTIFICATION_TIME_KEY)).toBe('18:05');
  });
});
