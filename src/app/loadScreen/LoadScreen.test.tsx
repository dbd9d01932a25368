/*
 * Checks when the load screen covers the app and when it gives way, first on the mounted component
 * and then on the pure loading test behind it. The mounted tests change flags, store and login
 * prop, then advance fake time: the component decides in a zero-delay timer, so nothing hides
 * until the clock moves. What happened is read from the rendered tree, the recorded actions and
 * the recorded service events.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { FeatureFlagProvider, featureFlagClient } from '@/platform/featureFlags';
import { keyboard } from '@/platform/testing';
import type { AppAction } from '@/state/actions';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';

import { holdsLoadScreen, LOAD_SCREEN_MAX_WAIT_MS, LoadScreen, startupLoading } from './LoadScreen';

/**
 * The client is shared by the tests in this file, so `beforeEach` must put the flag back to not
 * ready.
 */
function setFlagsLoaded(enabled: boolean) {
  featureFlagClient.setState({
    flags: { 'flags-loaded': { enabled } },
    identity: undefined,
    traits: {},
  });
}

async function setup(isLoggedIn = false) {
  const { store, actions, services } = createTestStore();
  const view = (loggedIn: boolean) => (
    <FeatureFlagProvider client={featureFlagClient}>
      <Provider store={store}>
        <LoadScreen isLoggedIn={loggedIn} />
      </Provider>
    </FeatureFlagProvider>
  );
  const rendered = await render(view(isLoggedIn));
  // Actions sent together go through in one `act`, and the clock does not move, so a pending hide
  // timer has not yet run when this returns.
  const send = (...sent: AppAction[]) =>
    act(async () => {
      for (const action of sent) store.dispatch(action);
    });
  // One millisecond runs the zero-delay hide test and stays far from the 10 s report and the 20 s
  // bound.
  const settle = () => act(async () => void jest.advanceTimersByTime(1));
  const shown = () => screen.queryByTestId('load-screen') !== null;
  // The component dispatches its visibility on mount and at each change, so the list begins with
  // `true` and has one entry per switch.
  const visibility = () =>
    actions.filter((a) => a.type === 'SET_STARTUPSCREEN_VISIBILITY').map((a) => a.data);
  const stamps = () => actions.filter((a) => a.type === 'LOADTIME_HOMESCREEN_LOADED').length;
  const setLoggedIn = (loggedIn: boolean) =>
    act(async () => void rendered.rerender(view(loggedIn)));
  return { store, services, send, settle, shown, visibility, stamps, setLoggedIn };
}

beforeEach(() => {
  jest.useFakeTimers();
  setFlagsLoaded(false);
  keyboard.reset();
});
afterEach(() => jest.useRealTimers());

it('covers the start until the flags are ready and nothing loads, then stamps the load time', async () => {
  const t = await setup();
  await t.send({ type: 'LOADTIME_APP_START', now: 1_000 });
  expect(t.shown()).toBe(true);
  expect(t.store.getState().homescreen.startupScreenShowing).toBe(true);
  await t.settle();
  expect(t.shown()).toBe(true);

  await act(async () => setFlagsLoaded(true));
  await t.settle();
  expect(t.shown()).toBe(false);
  expect(t.visibility()).toEqual([true, false]);
  expect(t.stamps()).toBe(1);
  expect(t.store.getState().loadTimes.totalTime).not.toBeNull();
});

it('does not hide in the gap between the flags becoming ready and the request that follows', async () => {
  // Only the prop says logged in; no login action is sent, so the wait for the first home data
  // plays no part here.
  const t = await setup(true);
  await act(async () => {
    setFlagsLoaded(true);
    // What the screen shown by that change asks for at once.
    t.store.dispatch({ type: 'LEARNING_PLAN_PROGRESS_LOADING' });
  });
  // The hide timer reads the store when it fires, not when it was set, so it finds the learning
  // plan already loading and leaves the screen up.
  await t.settle();
  expect(t.shown()).toBe(true);
  await t.send({ type: 'LEARNING_PLAN_PROGRESS_LOAD_FAILURE' });
  await t.settle();
  // A failure ends the wait as a success does.
  expect(t.shown()).toBe(false);
});

it('counts a flag client that reported an error as ready', async () => {
  const t = await setup();
  // The flag itself stays off: `updateTimedOut` alone makes `flagsNotReady` false.
  await t.send({ type: 'FLAGS_TIMEOUT' });
  await t.settle();
  expect(t.shown()).toBe(false);
});

it('comes back at the start of each session, dismisses the keyboard and stamps again', async () => {
  const t = await setup(false);
  await act(async () => setFlagsLoaded(true));
  await t.settle();
  expect(t.shown()).toBe(false);

  // The loading action comes before the login prop changes. Without it, the hide test after the
  // screen returns would find nothing loading and remove it at the next `settle`.
  await t.send({ type: 'USER_DATA_LOADING' });
  await t.setLoggedIn(true);
  expect(t.shown()).toBe(true);
  // Only a return of the screen dismisses the keyboard; the first showing at mount does not, hence
  // 1 and not 2.
  expect(keyboard.dismissCount).toBe(1);
  await t.settle();
  expect(t.shown()).toBe(true);

  await t.send({ type: 'USER_DATA_FAILURE' });
  await t.settle();
  expect(t.shown()).toBe(false);
  expect(t.visibility()).toEqual([true, false, true, false]);
  expect(t.stamps()).toBe(2);
});

it('gives way after a bounded wait when a request never answers', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const t = await setup(true);
  await act(async () => setFlagsLoaded(true));
  await t.send({ type: 'USER_DATA_LOADING' });
  // No fake time has passed since the mount, so the bound is still counted from zero: 19,990 ms
  // leaves the screen up and the next 10 ms reach 20,000.
  await act(async () => void jest.advanceTimersByTime(LOAD_SCREEN_MAX_WAIT_MS - 10));
  expect(t.shown()).toBe(true);
  await act(async () => void jest.advanceTimersByTime(10));
  expect(t.shown()).toBe(false);
  // The bound hides the screen without going through `hide`, so the store learns of it from the
  // visibility effect alone.
  expect(t.store.getState().homescreen.startupScreenShowing).toBe(false);
  expect(LOAD_SCREEN_MAX_WAIT_MS).toBeGreaterThanOrEqual(15_000);
  expect(LOAD_SCREEN_MAX_WAIT_MS).toBeLessThanOrEqual(30_000);
  expect(log).toHaveBeenCalledWith(
    'The load screen gave way with requests still running',
    expect.objectContaining({ loading: expect.objectContaining({ userLoading: true }) }),
  );
  log.mockRestore();
  warn.mockRestore();
});

it('reports a start still loading after 10 s once, and a quick one not at all', async () => {
  const reports = (services: FakeServices) =>
    services.events.filter((e) => e.type === 'NAMED' && e.eventName === 'AppMaxLoadTimeReached');
  const slow = await setup(true);
  await act(async () => setFlagsLoaded(true));
  await slow.send({ type: 'USER_DATA_LOADING' });
  await act(async () => void jest.advanceTimersByTime(10_000));
  // This brings the total to 15 s, past the report but short of the 20 s bound, so the screen is
  // still up and a repeated report would show.
  await act(async () => void jest.advanceTimersByTime(5_000));
  expect(reports(slow.services)).toEqual([
    {
      type: 'NAMED',
      eventName: 'AppMaxLoadTimeReached',
      actionType: 'timeout',
      pageLoaded: 'HomeScreen',
    },
  ]);

  // The flags are still on from the slow start, so this screen hides at the first `settle`. When
  // its 10 s are over it is no longer visible, and the report is skipped.
  const quick = await setup(true);
  await quick.settle();
  await act(async () => void jest.advanceTimersByTime(10_000));
  expect(reports(quick.services)).toEqual([]);
});

describe('the start-up loading test', () => {
  const base = () => configureStore({ reducer: rootReducer }).getState();
  // Works on a deep copy, since the reducers' initial objects may be frozen or shared with other
  // stores; a change made in place could throw or leak into the next case.
  const withState = (change: (state: RootState) => void) => {
    const state = structuredClone(base());
    change(state);
    return state;
  };
  // The flags are passed as ready, so only the change in each row can hold the screen. No
  // navigator is mounted here, so the route is undefined and counts as one that awaits the home
  // data.
  it.each<[string, (state: RootState) => void, boolean]>([
    ['nothing loading', () => undefined, false],
    ['the user record loading', (s) => void (s.user.loading = true), true],
    ['home data loading', (s) => void (s.homescreen.loading = true), true],
    [
      'a home-card save (does not hold the screen)',
      (s) => void (s.homescreen.patchInProgress = true),
      false,
    ],
    ['the learning plan loading', (s) => void (s.learningPlanProgress.loading = true), true],
    ['an account being created', (s) => void (s.user.registering = true), true],
    [
      'a signed-in start before its first home data (not yet asked for)',
      (s) => Object.assign(s.user, { token: 't', completedOnboarding: true }),
      true,
    ],
    [
      'a signed-in start once its home data have answered or failed',
      (s) => {
        Object.assign(s.user, { token: 't', completedOnboarding: true });
        // Token and finished onboarding would hold the screen by themselves, as the row before
        // shows; `answered` is what releases it.
        s.homescreen.answered = true;
      },
      false,
    ],
    [
      'a session still in onboarding (no Today tab to ask for home data)',
      (s) => Object.assign(s.user, { token: 't', completedOnboarding: false }),
      false,
    ],
  ])('with %s holds the screen: %s', (_case, change, held) => {
    expect(holdsLoadScreen(startupLoading(withState(change), true))).toBe(held);
  });

  it('waits for the first home data only where the tabs are shown or about to be', () => {
    const signedIn = withState((s) =>
      Object.assign(s.user, { token: 't', completedOnboarding: true }),
    );
    expect(holdsLoadScreen(startupLoading(signedIn, true, 'TabNavigator'))).toBe(true);
    // An explicit `undefined` still triggers the parameter's default, so this asks the navigator
    // for its route, as a call with two arguments does.
    expect(holdsLoadScreen(startupLoading(signedIn, true, undefined))).toBe(true);
    // Opened by its address on a screen of its own, nothing asks for the home data.
    expect(holdsLoadScreen(startupLoading(signedIn, true, 'NarrowGuidedPath'))).toBe(false);
  });

  it('holds the screen while the flags are not ready unless the client failed', () => {
    // `flagsNotReady` needs both the flags missing and no timeout, so the same `false` argument
    // holds the screen here and releases it below.
    expect(holdsLoadScreen(startupLoading(base(), false))).toBe(true);
    expect(
      holdsLoadScreen(
        startupLoading(
          withState((s) => void (s.flags.updateTimedOut = true)),
          false,
        ),
      ),
    ).toBe(false);
  });
});
