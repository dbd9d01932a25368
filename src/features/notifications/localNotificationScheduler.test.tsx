import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createRecordingStore } from '@/state/recordingStore.testing';

import { useLocalNotificationScheduler } from './localNotificationScheduler';

function Probe() {
  useLocalNotificationScheduler();
  return null;
}

it('loads the to-do reminders each time a session token becomes available', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { store, actions } = createRecordingStore();
  const count = (...types: string[]) => actions.filter((a) => types.includes(a.type)).length;
  // Each load ends, one way or the other, before the next step.
  const ended = () => count('TODO_NOTIFS_SUCCESS', 'TODO_NOTIFS_FAILURE');
  await render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  expect(count('TODO_NOTIFS_LOADING')).toBe(0);

  await act(async () => {
    store.dispatch({ type: 'LOGIN_SUCCESS', token: 'first', completedOnboarding: true });
  });
  expect(count('TODO_NOTIFS_LOADING')).toBe(1);
  await waitFor(() => expect(ended()).toBe(1));

  await act(async () => {
    store.dispatch({ type: 'LOGOUT' });
  });
  await act(async () => {
    store.dispatch({ type: 'LOGIN_SUCCESS', token: 'second', completedOnboarding: true });
  });
  expect(count('TODO_NOTIFS_LOADING')).toBe(2);
  await waitFor(() => expect(ended()).toBe(2));
});
