/*
 * Applies one action at a time to the plan progress reducer, starting from a state that holds a
 * plan, a failure mark and request number 2. The table rows name only the fields an action
 * changes, while the logout case compares the whole result with the initial state.
 */
import {
  LEARNING_PLAN_PROGRESS_LOAD_FAILURE,
  LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
  LEARNING_PLAN_PROGRESS_LOADING,
  LOGOUT,
} from '@/state/actionTypes';
import { expectTransition } from '@/state/slices/transitions.testing';

import {
  type LearningPlanProgressState,
  learningPlanProgressInitialState,
  learningPlanProgressReducer,
} from './learningPlanProgress';

const entry = (id: number) => ({
  id,
  name: `Module ${id}`,
  completedExercises: 1,
  totalExercises: 4,
  completedStepCount: 3,
  totalStepCount: 12,
});
const held = { userPlan: [entry(6), entry(2)] };
/**
 * Shares no id with the held plan, so merging would show: the result must be module 9 alone, not
 * 6, 2 and 9.
 */
const newer = { userPlan: [entry(9)] };

/** A member whose plan has loaded once and failed once since. */
const loadedBefore: LearningPlanProgressState = {
  loading: false,
  loaded: true,
  loadFailed: true,
  data: held,
  latestRequest: 2,
};

it.each([
  [
    'a load starting, numbered by its thunk',
    loadedBefore,
    { type: LEARNING_PLAN_PROGRESS_LOADING, request: 3 },
    { loading: true, latestRequest: 3 },
  ],
  [
    'an answer, which replaces the plan',
    { ...loadedBefore, loading: true },
    { type: LEARNING_PLAN_PROGRESS_LOAD_SUCCESS, data: newer },
    { loading: false, data: newer },
  ],
  [
    'a failure, which keeps the plan on show',
    { ...loadedBefore, loading: true, loadFailed: false },
    { type: LEARNING_PLAN_PROGRESS_LOAD_FAILURE },
    { loading: false, loadFailed: true },
  ],
])('takes %s', (_case, before, action, changes) => {
  expectTransition(learningPlanProgressReducer, before, action, changes);
});

it('starts afresh at logout, the failure mark included', () => {
  // The start state differs from the initial one in four fields, so a reset that missed the plan
  // or left latestRequest at 2 would fail.
  expect(learningPlanProgressReducer(loadedBefore, { type: LOGOUT })).toEqual(
    learningPlanProgressInitialState,
  );
});
