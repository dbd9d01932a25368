/*
 * Mounts the hook through a small component in a fresh store, with the platform swapped, and reads
 * the pending flag it leaves in the user state. The device's answer comes from the messaging
 * double and Android's own answer from AsyncStorage, so both are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import type { NotificationAuthorization } from '@/platform/pushToken';
import { pushMessaging } from '@/platform/testing';
import { createAppStore } from '@/state/store';

import {
  ANDROID_NOTIFICATION_PERMISSION_KEY,
  useLoadNotificationPermissions,
} from './useLoadNotificationPermissions';

function Probe() {
  useLoadNotificationPermissions();
  return null;
}

async function pendingAt(os: 'android' | 'ios' | 'web'): Promise<boolean | null | undefined> {
  jest.replaceProperty(Platform, 'OS', os);
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  // The hook's check is asynchronous and dispatches after mount. A zero timer inside act lets
  // those promises settle first; reading the store at once could see the value from before the
  // check.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return store.getState().user.notificationPermissionsPending;
}

beforeEach(async () => {
  pushMessaging.reset();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', 'notDetermined', true],
  ['ios', 'denied', false],
  // The browser takes the iOS road: the page's own permission.
  ['web', 'notDetermined', true],
  ['web', 'authorized', false],
] as const)(
  'on %s with the device answering %p, the question is open: %p',
  async (os, answer, open) => {
    pushMessaging.setAuthorization(answer as NotificationAuthorization);
    expect(await pendingAt(os)).toBe(open);
  },
);

it('on Android the question stays open until its own request has an answer kept', async () => {
  // Android ignores this device answer: with nothing stored the question is open. A stored value
  // closes it, even a refusal, because only its presence is tested.
  pushMessaging.setAuthorization('authorized');
  expect(await pendingAt('android')).toBe(true);
  await AsyncStorage.setItem(ANDROID_NOTIFICATION_PERMISSION_KEY, 'denied');
  expect(await pendingAt('android')).toBe(false);
});
