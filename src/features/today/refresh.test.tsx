/*
 * Runs the Today tab's hooks in components that draw nothing and judges them by the requests they
 * cause. The spied client notes each read in `gets` and each write in `patches`, and both lists
 * start empty for every test, so the expectations can count calls. Focus is changed through a real
 * stack navigator, and foreground and background through the app-state driver. The token
 * comparison is a plain function and is called without rendering.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appState, type StandInAppState } from '@/platform/appState';
import type { HttpResponse } from '@/core/http/httpClient';
import { ConfigService } from '@/core/remoteConfig';
import { USER_DATA_SUCCESS } from '@/state/actionTypes';
import { createTestStore } from '@/state/testStore.testing';

import {
  tokenVersionDiffers,
  useMessagingPushEnabledCheck,
  useTodayScreenRefresh,
} from './refresh';

/** The client of the modules that still import one (the user record's operations). */

const driver = appState as StandInAppState;

let gets: string[];
let patches: Array<[string, unknown]>;
// The closing `emit('active')` starts every test in the foreground, whatever state an earlier one
// left behind.
beforeEach(() => {
  gets = [];
  patches = [];
  jest.spyOn(ConfigService, 'load').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  driver.emit('active');
});
afterEach(() => jest.restoreAllMocks());

function Today() {
  useTodayScreenRefresh();
  return null;
}
const Other = () => null;
const Stack = createStackNavigator();

/**
 * Reduces a URL to what follows `/v1/`, without its query: `/v1/homescreen?a=1` becomes
 * `homescreen`.
 */
const pathOf = (url: string | undefined) =>
  String(url)
    .replace(/^.*\/v1\//, '')
    .replace(/\?.*/, '');

/** A test store whose client serves no read and answers each write with pushes still off. */
function servedStore() {
  const { store, services } = createTestStore();
  // The path is noted before the throw, so a read counts as asked for although it fails.
  jest.spyOn(services.http, 'get').mockImplementation(async (url: string) => {
    gets.push(pathOf(url));
    throw new Error('not served');
  });
  // Answering false keeps the field from ever becoming true in the store, so a single PATCH can
  // only be due to the hook's own once-per-mount guard.
  jest.spyOn(services.http, 'patch').mockImplementation(async (url: string, body: unknown) => {
    patches.push([pathOf(url), body]);
    // The service keeps answering that pushes are off.
    return { data: { id: 1, uuid: 'u1', messagingPushEnabled: false } } as HttpResponse;
  });
  return store;
}

async function mountToday() {
  const store = servedStore();
  const nav = React.createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Today} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return { store, nav };
}

const loads = () => gets.filter((path) => path === 'homescreen').length;

describe('the Today refresh', () => {
  // The count goes 1 on mount, 2 on return to the foreground, still 2 while the other screen has
  // focus, and 3 on going back. The first 1 also shows that the two focus hooks do not both load
  // on mount.
  it('reloads on focus, and on return to the foreground only while focused', async () => {
    const { nav } = await mountToday();
    expect(loads()).toBe(1);
    expect(gets).toEqual(['homescreen', 'user/saved-brainhacks']);

    await act(async () => driver.emit('background'));
    await act(async () => driver.emit('active'));
    expect(loads()).toBe(2);

    await act(async () => nav.current?.navigate('Other' as never));
    await act(async () => driver.emit('background'));
    await act(async () => driver.emit('active'));
    expect(loads()).toBe(2);

    await act(async () => nav.current?.goBack());
    expect(loads()).toBe(3);
  });
});

describe('the push check for messaging automation', () => {
  function Check() {
    useMessagingPushEnabledCheck();
    return null;
  }
  it('sends its PATCH once per mount, however often the service answers false', async () => {
    const store = servedStore();
    await render(
      <Provider store={store}>
        <Check />
      </Provider>,
    );
    expect(patches).toEqual([]);
    await act(async () => {
      store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, uuid: 'u1' } });
    });
    await act(async () => {});
    await act(async () => {
      store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, uuid: 'u1' } });
    });
    expect(patches).toEqual([['user', { messagingPushEnabled: true }]]);
  });
});

describe('the token version', () => {
  const token = (version: unknown) =>
    `x.${Buffer.from(JSON.stringify({ id: 1, uuid: 'u1', version })).toString('base64url')}.y`;
  // In the last two rows the token's version is 1 and would differ from the remote text, but an
  // unset or blank remote version ends the comparison before the token is read.
  it.each([
    ['a number and its text', 2, '2', false],
    ['the same text', '2', '2', false],
    ['a newer version', 1, '2', true],
    ['no remote version', 1, undefined, false],
    ['a blank remote version', 1, ' ', false],
  ])('%s', (_case, own, remote, differs) => {
    expect(tokenVersionDiffers(token(own), remote)).toBe(differs);
  });
});
