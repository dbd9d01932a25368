import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { productAnalytics, pushMessaging } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { NOTIFICATION_PERMISSIONS_PENDING_LOADED } from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { ANDROID_NOTIFICATION_PERMISSION_KEY } from '../useLoadNotificationPermissions';
import {
  type TurnOnNotificationsParams,
  TurnOnNotificationsScreen,
} from './TurnOnNotificationsScreen';

function navigation() {
  return { goBack: jest.fn(), replace: jest.fn(), reset: jest.fn() };
}

async function show(params: TurnOnNotificationsParams) {
  const store = createAppStore();
  store.dispatch({ type: NOTIFICATION_PERMISSIONS_PENDING_LOADED, isPending: true });
  const nav = navigation();
  await renderWithStore(<TurnOnNotificationsScreen navigation={nav} route={{ params }} />, store);
  return { store, nav };
}

const pending = (store: ReturnType<typeof createAppStore>) =>
  store.getState().user.notificationPermissionsPending;
const events = () => productAnalytics.tracked().map((event) => event.eventName);

beforeAll(() => setAnalyticsReady(true));
beforeEach(async () => {
  quietConsole();
  pushMessaging.reset();
  await AsyncStorage.clear();
});

describe('answering the prompt', () => {
  it.each([
    ['authorized', 'granted', 'NotificationPermissionsAllow'],
    ['denied', 'denied', 'NotificationPermissionsDontAllow'],
  ] as const)(
    'asks the device once; answered %p it stores %p, reports it and goes on',
    async (answer, stored, event) => {
      pushMessaging.answerRequestWith(answer);
      const { store, nav } = await show({ disableDismiss: true });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
      expect(pushMessaging.requestCount()).toBe(1);
      expect(await AsyncStorage.getItem(ANDROID_NOTIFICATION_PERMISSION_KEY)).toBe(stored);
      expect(events()).toContain(event);
      expect(pending(store)).toBe(false);
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [{ redirectTo: 'LearningPlanOnboardingPrimer', resetNavigation: true }, 'reset'],
    [{ redirectTo: 'CreateAccountScreen' }, 'replace'],
  ] as const)('goes on to the route it was given (%p)', async (params, way) => {
    pushMessaging.answerRequestWith('denied');
    const { nav } = await show(params);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' })),
    );
    if (way === 'reset') {
      expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: params.redirectTo }] });
    } else {
      expect(nav.replace).toHaveBeenCalledWith(params.redirectTo);
    }
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('stays, ready to ask again, when asking the device fails', async () => {
    pushMessaging.failNextAuthorization(new Error('no dialogue'));
    const { store, nav } = await show({ disableDismiss: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(await AsyncStorage.getItem(ANDROID_NOTIFICATION_PERMISSION_KEY)).toBeNull();
    expect(pending(store)).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
    pushMessaging.answerRequestWith('authorized');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(pending(store)).toBe(false);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('dismissing', () => {
  it('has no close cross when it cannot be dismissed', async () => {
    await show({ disableDismiss: true });
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();
  });

  it('closes without asking, recording the skip', async () => {
    const { store, nav } = await show({ redirectTo: 'CreateAccountScreen' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Not now' })));
    expect(pushMessaging.requestCount()).toBe(0);
    expect(await AsyncStorage.getItem(ANDROID_NOTIFICATION_PERMISSION_KEY)).toBeNull();
    expect(events()).toContain('OnboardingNotificationsSkip');
    expect(pending(store)).toBe(false);
    expect(nav.replace).toHaveBeenCalledWith('CreateAccountScreen');
  });
});
