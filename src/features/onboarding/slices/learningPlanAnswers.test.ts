/*
 * Runs the slice's exported reducer from one half-answered state and checks what the member's
 * answers change. Valid actions come from the action creators, and malformed ones are made by
 * overwriting one field, so the reducer still recognises the type and has to judge the payload.
 * The cases cover answers handled by the wrapper as well as those handled by the questions reducer
 * inside it.
 */
import { LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE, LOGOUT } from '@/state/actionTypes';
import { expectTransition } from '@/state/slices/transitions.testing';

import { learningPlanOnboardingActions as actions } from '../actions';
import {
  type LearningPlanOnboardingState,
  learningPlanOnboardingInitialState,
  learningPlanOnboardingReducer,
} from './learningPlanOnboarding';

const module10 = { id: 10, name: 'Focus Foundations' };

/** A member half-way through the curation. */
const answering: LearningPlanOnboardingState = {
  ...learningPlanOnboardingInitialState,
  questions: {
    data: {
      1: {
        id: 1,
        type: 'LEARNING_PLAN_ONBOARDING',
        text: 'How hard is it to stay on a task?',
        module: module10,
        scale: { min: 1, max: 5, labels: [] },
      },
    },
    ids: [1],
  },
  modules: { 10: module10 },
  questionScores: { 1: '4' },
  refinedModuleIds: [10, 11],
  bulkedUpModuleIds: [12],
  firstModuleId: 10,
};

describe('the member’s answers', () => {
  // The fixture already holds '4' for question 1, so scoring question 2 has to add a key, while
  // scoring question 1 again has to replace its value.
  it.each([
    [
      'a score, held as decimal text',
      actions.scoreSelected(2, 5),
      { questionScores: { 1: '4', 2: '5' } },
    ],
    ['a changed score', actions.scoreSelected(1, 2), { questionScores: { 1: '2' } }],
    [
      'the refinement, in the order ticked',
      actions.refinementModulesSelected([13, 11]),
      { refinedModuleIds: [13, 11] },
    ],
    [
      'the top-up, in the order ticked',
      actions.bulkUpModulesSelected([14, 12]),
      { bulkedUpModuleIds: [14, 12] },
    ],
    ['the first module', actions.firstModuleSelected(11), { firstModuleId: 11 }],
    [
      'a fresh curation',
      actions.curationInitialised(),
      { refinedModuleIds: [], bulkedUpModuleIds: [], firstModuleId: undefined },
    ],
  ])('keeps %s', (_case, action, changes) => {
    expectTransition(learningPlanOnboardingReducer, answering, action, changes);
  });

  // 'lots' converts to NaN, null is no id and 7 is no array, so each action falls through to the
  // unchanged state.
  it.each([
    ['a score that is no number', { ...actions.scoreSelected(1, 3), score: 'lots' }],
    ['a score of no question', { ...actions.scoreSelected(1, 3), questionId: null }],
    ['a refinement that is no list', { ...actions.refinementModulesSelected([]), modules: 7 }],
  ])('ignores %s', (_case, action) => {
    expectTransition(learningPlanOnboardingReducer, answering, action, {});
  });

  it('takes a served score given as text as it is', () => {
    const after = learningPlanOnboardingReducer(answering, {
      ...actions.scoreSelected(3, 0),
      score: ' 3 ',
    });
    // Number(' 3 ') is finite, so the text is accepted, and it is held without its spaces.
    expect(after.questionScores[3]).toBe('3');
  });

  it('ends the loading state when the questions fail to load', () => {
    // `loading` is switched on first because the fixture has it off, and the failure then has
    // nothing to change.
    expectTransition(
      learningPlanOnboardingReducer,
      { ...answering, loading: true },
      { type: LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE } as { type: string },
      { loading: false },
    );
  });

  // Logout is handled before the questions reducer runs, so the loaded questions and modules go as
  // well as the answers.
  it('forgets everything at logout, so the next person starts afresh', () => {
    expect(learningPlanOnboardingReducer(answering, { type: LOGOUT })).toEqual(
      learningPlanOnboardingInitialState,
    );
  });
});
