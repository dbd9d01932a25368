/*
 * Drives the hook on the real root reducer with a scripted load and fake timers, and judges it by
 * how many loads it starts. Each test signs in, lets time pass in exact steps and compares the
 * count, so the pauses, their limit and the stop after a success all show as numbers.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  LEARNING_PLAN_PROGRESS_LOAD_FAILURE,
  LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
  LEARNING_PLAN_PROGRESS_LOADING,
} from '@/state/actionTypes';
import { rootReducer } from '@/state/rootReducer';
import type { AppThunk } from '@/state/session/sessionGuard';

import { useFetchLearningPlanProgress } from './useFetchLearningPlanProgress';

/**
 * Two pauses allow at most three loads per login: the first and two retries.
 */
const DELAYS = [1_000, 4_000];

async function setup(outcomes: Array<'fail' | 'ok'>) {
  const store = configureStore({ reducer: rootReducer });
  let loads = 0;
  // Created once per setup, because the hook's effect depends on `load` and a new function at each
  // render would restart a pending pause. Calls past the end of `outcomes` fail, so one retry too
  // many still shows in the count.
  const load = (): AppThunk => async (dispatch) => {
    const outcome = outcomes[loads] ?? 'fail';
    loads += 1;
    dispatch({ type: LEARNING_PLAN_PROGRESS_LOADING });
    await Promise.resolve();
    dispatch(
      outcome === 'ok'
        ? { type: LEARNING_PLAN_PROGRESS_LOAD_SUCCESS, data: { userPlan: [] } }
        : { type: LEARNING_PLAN_PROGRESS_LOAD_FAILURE },
    );
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  await renderHook(() => useFetchLearningPlanProgress(load, DELAYS), { wrapper });
  const signIn = (token = 'a.b.c') =>
    act(
      async () => void store.dispatch({ type: 'LOGIN_SUCCESS', token, completedOnboarding: true }),
    );
  // A load started by a timer ends only after the clock has stopped advancing, so one wait covers
  // at most one pause, however long it is.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  return { store, signIn, wait, loads: () => loads };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loads once per login and not while logged out', async () => {
  const t = await setup(['ok', 'ok']);
  expect(t.loads()).toBe(0);
  await t.signIn();
  expect(t.loads()).toBe(1);
  await t.wait(60_000);
  expect(t.loads()).toBe(1);
  await act(async () => void t.store.dispatch({ type: 'LOGOUT' }));
  await t.signIn('d.e.f');
  // This load needs `loaded` to be false again, so the progress must have been reset between the
  // two logins.
  expect(t.loads()).toBe(2);
});

it('tries a failed load again only after a pause, a bounded number of times', async () => {
  const t = await setup(['fail', 'fail', 'fail', 'fail']);
  await t.signIn();
  expect(t.loads()).toBe(1);
  // Not at once after the failure.
  await t.wait(999);
  expect(t.loads()).toBe(1);
  await t.wait(1);
  expect(t.loads()).toBe(2);
  // The next pause is longer.
  await t.wait(3_999);
  expect(t.loads()).toBe(2);
  // The first retry raised `failures` to 1, which picks 4,000 ms; this one raises it to 2, past
  // the end of the list, so no timer follows.
  await t.wait(1);
  expect(t.loads()).toBe(3);
  // And then no more.
  await t.wait(600_000);
  expect(t.loads()).toBe(3);
  expect(t.store.getState().learningPlanProgress).toEqual(
    expect.objectContaining({ loading: false, loaded: false, loadFailed: true }),
  );
});

it('stops trying once a retry succeeds', async () => {
  const t = await setup(['fail', 'ok']);
  await t.signIn();
  await t.wait(1_000);
  expect(t.store.getState().learningPlanProgress.loaded).toBe(true);
  await t.wait(600_000);
  expect(t.loads()).toBe(2);
});
