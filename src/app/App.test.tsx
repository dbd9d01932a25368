import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { secureStore } from '@/platform/secureStore';
import { createAppStore } from '@/state/store';

import { App } from './App';

async function renderApp() {
  const store = createAppStore();
  const dispatched: { type: string; [key: string]: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  await render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  await screen.findByTestId('landing-screen');
  return { store, dispatched };
}

beforeEach(async () => {
  secureStore.clearAll();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('dispatches the stored session once, then shows the landing screen', async () => {
  await secureStore.setItem('token', 'stored.jwt.token');
  await AsyncStorage.setItem('completedOnboarding', 'YES');

  const { store, dispatched } = await renderApp();

  const logins = dispatched.filter((a) => a.type === 'LOGIN_SUCCESS');
  expect(logins).toEqual([
    { type: 'LOGIN_SUCCESS', token: 'stored.jwt.token', completedOnboarding: true },
  ]);
  expect(dispatched.findIndex((a) => a.type === 'LOADTIME_APP_START')).toBeLessThan(
    dispatched.indexOf(logins[0]),
  );
  expect(store.getState().user.token).toBe('stored.jwt.token');
});

it.each([
  ['nothing stored', undefined, false],
  ['"NO" stored', 'NO', false],
  ['an unexpected text stored', 'yes', false],
])('starts signed out with %s for the onboarding flag', async (_label, flag, expected) => {
  if (flag !== undefined) await AsyncStorage.setItem('completedOnboarding', flag);
  const { dispatched } = await renderApp();
  expect(dispatched.filter((a) => a.type === 'LOGIN_SUCCESS')).toEqual([
    { type: 'LOGIN_SUCCESS', token: undefined, completedOnboarding: expected },
  ]);
});

it('never writes the token to the console', async () => {
  await secureStore.setItem('token', 'stored.jwt.token');
  await renderApp();
  const printed = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(printed).toContain('Token loaded');
  expect(printed).not.toContain('stored.jwt.token');
});
