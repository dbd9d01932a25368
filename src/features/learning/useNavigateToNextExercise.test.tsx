/*
 * Runs the hook inside a real test store and checks its two visible effects: the route it opens
 * and the PATCH request that marks the plan as seen. A helper preloads the user, the module and
 * the recorded steps, mounts a probe component and hands back the hook's callback. Each case then
 * calls that callback and reads the mocked navigator and the request history.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { MockTransport } from '@/core/http/mockTransport.testing';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { createTestStore } from '@/state/testStore.testing';

import type { CompletedExerciseStep, LearningModule, ModuleExercise } from './slices/modules';
import {
  type NavigateToNextExercise,
  useNavigateToNextExercise,
} from './useNavigateToNextExercise';

/** The client of the modules that still import one (the user record's operations). */

// The store's navigator, mounted: what the hook opened.
const navigated = jest.fn();
/**
 * Reports itself ready at once, since the hook opens nothing through a navigator that is not.
 */
const navigation = { isReady: () => true, navigate: navigated };

// Learning, journal, quiz: stages AudioText, Ideas, done, Journal, done, Quizzes, end.
const exercise = (id: number): ModuleExercise => ({
  id,
  name: `Chapter ${id}`,
  audioUrl: '/a.mp3',
  text: '/t.md',
  takeaways: 'An idea',
  journalPrompts: [{ id, prompt: 'Write' }],
  quiz: { id },
  quizId: id,
});
/**
 * The exercises sit in two levels, so once 71 is completed the next one, 72, has to be found
 * across a level boundary.
 */
const focus: LearningModule = {
  id: 7,
  name: 'Focus',
  levels: [
    { id: 1, name: 'One', exercises: [exercise(71)] },
    { id: 2, name: 'Two', exercises: [exercise(72)] },
  ],
};
const step = (exerciseId: number, exerciseStepId: number): CompletedExerciseStep => ({
  exerciseId,
  exerciseStepId,
  createdAt: '2024-01-01T00:00:00Z',
});

/** The transport of the test store's client. */
let mock: MockTransport;
beforeEach(() => {
  navigated.mockClear();
});

/**
 * Must run before patchedBodies is used, because it also assigns the transport that patchedBodies
 * reads. The callback it returns is the one from the mounted render, bound to the state given
 * here.
 */
async function hookWith(
  currentModuleId: number | null,
  completed: number[],
  recorded: CompletedExerciseStep[],
): Promise<NavigateToNextExercise> {
  // Starting from the reducer's own initial state keeps the slices a case does not touch complete.
  const initial = rootReducer(undefined, { type: 'test/init' });
  const state: Partial<RootState> = {
    ...initial,
    user: {
      ...initial.user,
      data: { ...(initial.user.data ?? {}), id: 1, currentModuleId } as never,
      completedExercises: Object.fromEntries(
        completed.map((id) => [
          String(id),
          { exerciseId: id, completedAt: '2024-01-01T00:00:00Z' },
        ]),
      ),
    },
    modules: {
      ...initial.modules,
      modules: { 7: { id: 7, loading: false, data: focus } },
      completedExerciseSteps: recorded,
    },
  };
  const { store, services } = createTestStore({
    preloadedState: state,
    services: { navigation: navigation as never },
  });
  mock = services.mock!;
  mock.onPatch(/\/user$/).reply(200, { id: 1 });
  let hook: NavigateToNextExercise | undefined;
  // A hook can run only inside a component, so this one renders nothing and passes the callback
  // out through the outer variable.
  function Probe() {
    hook = useNavigateToNextExercise();
    return null;
  }
  await render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return hook!;
}

const patchedBodies = () => mock.history.patch.map((request) => JSON.parse(request.data as string));

describe('opening the next exercise', () => {
  // The expected stage index counts from 1: AudioText is 1, Journal 4 and Quizzes 6. Records of
  // kinds 1 and 2 together move on by one step, so the second case lands on Journal. The last case
  // proves that records of exercise 71 do not advance exercise 72.
  it.each([
    ['no recorded steps', [], 1],
    ['the learning step recorded', [step(72, 1), step(72, 2)], 4],
    ['learning and journal recorded', [step(72, 1), step(72, 2), step(72, 3)], 6],
    ['only the steps of another exercise', [step(71, 1), step(71, 2), step(71, 3)], 1],
  ])('with %s (%j) opens stage %p of the next exercise', async (_label, recorded, stageIndex) => {
    const open = await hookWith(7, [71], recorded);
    await act(async () => open(true, 'post-check-in-screen'));
    expect(navigated).toHaveBeenCalledWith(
      'ActiveExercise',
      expect.objectContaining({
        exerciseId: 72,
        stageIndex,
        stepPressedFromModule: stageIndex,
        stepCompleted: false,
        fromStartLearning: true,
        streakCounter: 0,
        exercisePressedSource: 'post-check-in-screen',
        moduleId: 7,
      }),
    );
    expect(patchedBodies()).toEqual([{ seenPersonalizedPlan: true }]);
  });

  // Each case stops at a different point: no module entry, no open exercise, and a position past
  // the three steps of exercise 72. The plan is still marked as seen in all of them.
  it.each([
    ['no current module', null, [], []],
    ['every exercise completed', 7, [71, 72], []],
    ['more records than steps', 7, [71], [2, 3, 4, 5].map((kind) => step(72, kind))],
  ])('with %s only marks the plan as seen', async (_label, current, completed, recorded) => {
    const open = await hookWith(current, completed, recorded);
    await act(async () => open(false, 'narrow-guided-path'));
    expect(navigated).not.toHaveBeenCalled();
    expect(patchedBodies()).toEqual([{ seenPersonalizedPlan: true }]);
  });
});
