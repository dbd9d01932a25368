/*
 * Exercises the first-day tour through a real store and a test navigation stack. Progress is set
 * by how many completed steps and to-dos the store is built with, and the final task by a feature
 * flag. The tests then follow the delayed reveal with fake timers, press the hardware back key or
 * the button, and check the store and the stack afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { featureFlagClient } from '@/platform/featureFlags';
import { hardwareBack } from '@/platform/hardwareBack';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { createAppStore } from '@/state/store';
import { quietConsole } from '@/ui/modal/harness.testing';
import { BELOW, renderInStack, UNDER_TEST } from '@/ui/stackHarness.testing';

import { NarrowGuidedPathScreen } from './NarrowGuidedPathScreen';

// Fake timers must be in place before the tour is rendered, or its reveal would be scheduled on
// the real clock and advancing the time would do nothing.
beforeEach(() => {
  quietConsole();
  jest.useFakeTimers();
});
// The flag client is shared by all tests in the file, so a flag switched on in one would otherwise
// change the final task in the next.
afterEach(() => {
  jest.useRealTimers();
  featureFlagClient.setState({ flags: {}, traits: {} });
});

const flagOn = (name: string) =>
  featureFlagClient.setState({ flags: { [name]: { enabled: true } }, traits: {} });

/** The tour in a stack over the screen it was opened from, beside the routes it leads to. */
const openTour = (s: ReturnType<typeof store>) =>
  renderInStack(<NarrowGuidedPathScreen />, {
    store: s,
    routes: ['TabNavigator', 'TodoListExplainer'],
  });

/**
 * Running the root reducer on undefined state with an action made up for the test gives each
 * slice's default state, which the store below overrides in part.
 */
const initial = rootReducer(undefined, { type: 'test/init' });

/**
 * The screen looks only at how many steps and to-dos there are, so the entries are minimal. Three
 * steps get the ids 2, 3 and 4; to-dos default to none. The to-do entries hold nothing but an id,
 * which is why that slice is cast.
 */
function store(steps: number, extra: { todos?: number } = {}) {
  return createAppStore({
    ...initial,
    user: { ...initial.user, data: { id: 1, uuid: 'u-1' } },
    modules: {
      ...initial.modules,
      completedExerciseSteps: Array.from({ length: steps }, (_, i) => ({
        exerciseId: 9,
        exerciseStepId: i + 2,
        createdAt: '',
      })),
    },
    toDoList: {
      ...initial.toDoList,
      loadedTodos: Array.from({ length: extra.todos ?? 0 }, (_, i) => ({ id: i })),
    } as RootState['toDoList'],
  } as Partial<RootState>);
}

/**
 * The panel's style is an array, so it is flattened to reach the opacity in force.
 */
const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('guided-path-panel').props.style).opacity as number;

describe('the first-day tour screen', () => {
  // One completed step leaves the path unfinished, so the panel is fully visible without any timer
  // advancing.
  it('shows the path at once while unfinished, and holds the back key', async () => {
    const s = store(1);
    const { navigations, stack } = await openTour(s);
    expect(screen.getByText("You're crushing it!")).toBeTruthy();
    expect(opacity()).toBe(1);
    expect(s.getState().onboarding.inNarrowGuidedPath).toBe(true);
    // True tells the platform that the press was handled, which is what keeps it from leaving the
    // screen.
    expect(hardwareBack.press()).toBe(true);
    // Neither reset nor left.
    expect(navigations()).toBe(0);
    expect(stack()).toEqual([BELOW, UNDER_TEST]);
  });

  // The to-do flag with one to-do already present makes the path finished even with no completed
  // steps. The clock is checked at 1999, 3000, 3600 and 4200 ms; the fade runs from 3100 to 4100,
  // so the third check falls halfway through.
  it('reveals a finished path after 2000 ms, fading in over 1000 ms after 1100 ms', async () => {
    flagOn('todo-task');
    await openTour(store(0, { todos: 1 }));
    expect(screen.getByText(/Awesome work!/)).toBeTruthy();
    expect(opacity()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(1999));
    expect(opacity()).toBe(0);
    // The wait is over; the fade holds back 1100 ms more.
    await act(async () => void jest.advanceTimersByTime(1 + 1000));
    expect(opacity()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(100 + 500));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await act(async () => void jest.advanceTimersByTime(600));
    expect(opacity()).toBe(1);
  });

  it('on a finished path the back key ends the tour as the button does', async () => {
    const s = store(3);
    const { stack, route } = await openTour(s);
    // No final task: stage 3 is the end.
    expect(screen.getByRole('button', { name: 'Explore Velmor' })).toBeTruthy();
    await act(async () => void hardwareBack.press());
    expect(s.getState().user.completedNarrowGuidedPathThisSession).toBe(true);
    expect(s.getState().onboarding.inNarrowGuidedPath).toBe(false);
    expect(stack()).toEqual(['TabNavigator']);
    expect(route()?.params).toBeUndefined();
  });

  // Three steps are done and the flag makes a to-do the final task, but the store has none, so
  // that one step remains.
  it('the final step opens the to-do explainer', async () => {
    flagOn('todo-task');
    const { route } = await openTour(store(3));
    expect(screen.getByText('Just one more step!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(route()?.name).toBe('TodoListExplainer');
  });
});
