/*
 * Drives the learning-plan slice with hand-written actions through loading, success, failure, the
 * opening of the curation and the choice of a first module. Cases start from the initial state or
 * from `answered`, which shows whether a new load leaves the member's scores and ticks alone.
 */
import {
  LEARNING_PLAN_CURATION_INITIALISED,
  LEARNING_PLAN_FIRST_MODULE_SELECTED,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
} from '@/state/actionTypes';
import { expectTransition } from '@/state/slices/transitions.testing';

import {
  type LearningPlanOnboardingState,
  learningPlanOnboardingInitialState,
  learningPlanOnboardingReducer,
} from './learningPlanOnboarding';

const scale = { min: 1, max: 5, labels: [] };
/**
 * The module id is a separate argument so that several questions can share one module.
 */
const question = (id: number, moduleId: number) => ({
  id,
  type: 'LEARNING_PLAN_ONBOARDING' as const,
  text: `Question ${id}`,
  module: { id: moduleId, name: `Module ${moduleId}` },
  scale,
});

/** A slice that has loaded once and holds answers of the member. */
const answered: LearningPlanOnboardingState = {
  ...learningPlanOnboardingInitialState,
  questions: { data: { 1: question(1, 10) }, ids: [1] },
  modules: { 10: question(1, 10).module },
  questionScores: { 1: '4' },
  refinedModuleIds: [10],
  firstModuleId: 10,
};

it('is busy while the questions load', () => {
  expectTransition(
    learningPlanOnboardingReducer,
    learningPlanOnboardingInitialState,
    { type: LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING },
    { loading: true },
  );
});

it('replaces the questions and their modules by the answer, in the order served, and keeps the answers', () => {
  // The ids 12, 5, 8 are not ascending, and an object with whole-number keys lists them as 5, 8,
  // 12, so the order served survives only in `ids`. Questions 12 and 8 share module 30, which is
  // held once, from the later entry.
  const served = [question(12, 30), question(5, 31), question(8, 30)];
  expectTransition(
    learningPlanOnboardingReducer,
    { ...answered, loading: true },
    { type: LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS, questions: served } as { type: string },
    {
      loading: false,
      questions: { data: { 12: served[0], 5: served[1], 8: served[2] }, ids: [12, 5, 8] },
      modules: { 30: served[2].module, 31: served[1].module },
    },
  );
});

it('leaves out entries it cannot look up', () => {
  const after = learningPlanOnboardingReducer(learningPlanOnboardingInitialState, {
    type: LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
    questions: [{ type: 'LEARNING_PLAN_ONBOARDING' }, null, { ...question(3, 40), module: null }],
  } as { type: string });
  // Question 3 has a usable id and stays listed, although its null module adds nothing to
  // `modules`.
  expect(after.questions.ids).toEqual([3]);
  expect(after.modules).toEqual({});
});

it.each([LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE])('keeps everything on %s', (type) => {
  expectTransition(learningPlanOnboardingReducer, answered, { type }, {});
});

it('starts the curation answers afresh when the curation opens', () => {
  expectTransition(
    learningPlanOnboardingReducer,
    answered,
    { type: LEARNING_PLAN_CURATION_INITIALISED },
    { refinedModuleIds: [], bulkedUpModuleIds: [], firstModuleId: undefined },
  );
});

// Each row gives the payload and the id held afterwards, starting from 10. The text '12' is all
// digits and becomes a number. 0 passes as a whole id but is falsy, so the reducer skips it, and
// 'x' is no id, so both leave 10 in place.
it.each([
  [12, 12],
  ['12', 12],
  [0, 10],
  ['x', 10],
])('takes the first module %p as %p', (moduleId, expected) => {
  const next = learningPlanOnboardingReducer(answered, {
    type: LEARNING_PLAN_FIRST_MODULE_SELECTED,
    moduleId,
  });
  expect(next.firstModuleId).toBe(expected);
});
