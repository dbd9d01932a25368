/*
 * Renders the two plan hooks under a Provider with a test store and checks what they return,
 * dispatch and navigate to. The plan and the questions get into the store through the success
 * actions of their loads. Navigation is replaced by one shared pair of mock functions, cleared
 * before each test, while the sent actions sit in a file-level list that `makeStore` swaps for the
 * new store's. A test must therefore make its store before it reads `seen()`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { featureFlagClient } from '@/platform/testing';
import { MockTransport } from '@/core/http/mockTransport.testing';
import {
  LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
  LOCAL_SET_EXPLAINER_SEEN,
  LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
} from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import { createTestStore, installModuleHttp } from '@/state/testStore.testing';
import type { LearningPlanModuleProgress } from '@/features/learning';

import { useModuleNames, useNavigateToFirstLearningPlanModule } from './planHooks';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other statements and lets its
 * factory refer to outside variables only when they are named this way.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn() };

// The real module is spread in first, so its other exports keep working and just the hook is
// replaced.
jest.mock('@/core/navigation/useAppNavigation', () => ({
  ...jest.requireActual('@/core/navigation/useAppNavigation'),
  // Returning the same object on every render keeps `navigation` stable in the hook's effect
  // dependencies, so a re-render alone does not run the effect again. The object is read when the
  // hook is called, by which time the constant has been set.
  useAppNavigation: () => mockNavigation,
}));

// The explainers marked seen, as the store was told; the record's update is answered here.
let actions: UnknownAction[] = [];
/**
 * Gives the explainer names in dispatch order and keeps duplicates, so a test can count the
 * presses that marked the plan.
 */
const seen = () =>
  actions.flatMap((action) =>
    action.type === LOCAL_SET_EXPLAINER_SEEN ? [(action as { name?: string }).name] : [],
  );
let userMock: MockTransport;
beforeEach(() => {
  userMock = new MockTransport(moduleHttp);
  userMock.onPatch(/\/user$/).reply(200, { id: 1 });
});
// Undoes the mock on the shared client, so that the next test's transport is installed on a clean
// one.
afterEach(() => userMock.restore());

/** The app's store, recording what it is sent. */
function makeStore() {
  const made = createTestStore();
  actions = made.actions;
  return made.store;
}

/** The narrow onboarding path's flag, as the flag client holds it. */
function setNarrowPath(enabled: boolean) {
  featureFlagClient.setState({ flags: { 'narrow-onboarding-path': { enabled } }, traits: {} });
}

/**
 * The ids keep their order as the plan's order, and the first one is the module the jump should
 * open.
 */
function storeWithPlan(moduleIds: number[]) {
  const store = makeStore();
  store.dispatch({
    type: LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
    // Only the fields the hooks read.
    data: {
      userPlan: moduleIds.map((id) => ({ id, name: `Module ${id}` }) as LearningPlanModuleProgress),
    },
  });
  return store;
}

async function renderJump(
  store: AppStore,
  args: Parameters<typeof useNavigateToFirstLearningPlanModule>,
) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(() => useNavigateToFirstLearningPlanModule(...args), { wrapper });
  // Returns the live result object, not its current value, so tests must read `result.current`
  // again after each `act` to see the latest `pending` and callback.
  return hook.result;
}

// Call counts would otherwise carry over between tests, and the flag client is shared by the file,
// so the narrow path is switched off again here.
beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockNavigation.reset.mockReset();
  setNarrowPath(false);
});

describe('the jump into the first plan module', () => {
  it('marks the plan seen, then opens the first module once after render, whatever the presses', async () => {
    // The plan is [6, 2], so opening module 6 shows that the first entry is taken and not the
    // lowest id.
    const result = await renderJump(storeWithPlan([6, 2]), [false, false, 'your-first-week']);
    // Both presses fall in one `act`, so their state updates are batched into a single render. The
    // effect then takes the request once and navigates once, although each press dispatched its
    // own mark, which gives two names in `seen()`.
    await act(async () => {
      result.current.navigateToFirstLearningPlanModule();
      result.current.navigateToFirstLearningPlanModule();
      // Nothing is opened before the next render.
      expect(mockNavigation.reset).not.toHaveBeenCalled();
    });
    expect(seen()).toEqual(['seenPersonalizedPlan', 'seenPersonalizedPlan']);
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'ModuleDetail',
          params: {
            fromStartLearning: true,
            moduleId: 6,
            loadFirstExercise: true,
            loadNextExercise: false,
            exPressAnalyticsOverride: 'your-first-week',
          },
        },
      ],
    });
    // The hook clears `pending` in a promise callback after navigating; the async `act` waits for
    // that too.
    expect(result.current.pending).toBe(false);
  });

  it('takes a later press once the first navigation is made', async () => {
    const result = await renderJump(storeWithPlan([6]), [true, undefined, 'lesson-task']);
    expect(result.current.pending).toBe(false);
    await act(async () => result.current.navigateToFirstLearningPlanModule());
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    expect(result.current.pending).toBe(false);
    // With `pending` back to false, this press changes it to true again, which is what makes the
    // effect run a second time.
    await act(async () => result.current.navigateToFirstLearningPlanModule());
    expect(mockNavigation.reset).toHaveBeenCalledTimes(2);
  });

  // Both rows leave the first module's id undefined: one has no plan data, the other has no entry
  // at index 0.
  it.each([
    ['no plan loaded', makeStore],
    ['an empty plan', () => storeWithPlan([])],
  ])('with %s marks the plan seen and opens the Learning tab', async (_case, makeStore) => {
    // `makeStore` is the row's factory here and shadows the helper of the same name. Guided path
    // entry is asked for, but the hook returns after opening the tab, before it gets to that step.
    const result = await renderJump(makeStore(), [false, true, 'your-first-week']);
    await act(async () => result.current.navigateToFirstLearningPlanModule());
    expect(seen()).toEqual(['seenPersonalizedPlan']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TabNavigator', { screen: 'Learning' });
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  // Entry needs both an explicit true argument and the flag, so an undefined argument does not
  // enter even with the flag on.
  it.each([
    [true, true, true],
    [true, false, false],
    [undefined, true, false],
  ])(
    'enterGuidedPath %p with the narrow path flag %p enters the guided path: %p',
    async (enterGuidedPath, flag, entered) => {
      // Set before rendering, so the hook sees the flag from its first render.
      setNarrowPath(flag);
      const store = storeWithPlan([6]);
      const result = await renderJump(store, [false, enterGuidedPath, 'narrow-guided-path']);
      await act(async () => result.current.navigateToFirstLearningPlanModule());
      expect(store.getState().onboarding.inNarrowGuidedPath).toBe(entered);
      // The module opens in every row; the guided path changes the store, not whether the
      // navigation is made.
      expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    },
  );
});

// Questions 4, 9 and 2 bring modules 40, 90 and 20. Asking for [90, 40] matches neither the order
// they arrived in nor ascending ids, so the result must follow the argument, and module 20 must
// stay out.
it('names the picked modules in the order given', async () => {
  const store = makeStore();
  store.dispatch({
    type: LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
    questions: [4, 9, 2].map((id) => ({
      id,
      type: 'LEARNING_PLAN_ONBOARDING',
      text: `Question ${id}`,
      module: { id: id * 10, name: `Module ${id * 10}` },
      scale: { min: 1, max: 5, labels: [] },
    })),
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(() => useModuleNames([90, 40]), { wrapper });
  expect(hook.result.current).toEqual(['Module 90', 'Module 40']);
});
