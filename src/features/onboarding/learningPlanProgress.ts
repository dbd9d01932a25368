// The learning plan with the user's progress through each module of it.
import {
  LEARNING_PLAN_PROGRESS_LOAD_FAILURE,
  LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
  LEARNING_PLAN_PROGRESS_LOADING,
} from '@/state/actionTypes';
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';

import type { LearningPlanModuleProgress, UserLearningPlan } from './slices/learningPlanProgress';

/**
 * The fields of a plan entry that are turned into numbers; everything else in the entry passes
 * through as it came.
 */
const COUNTS = [
  'completedExercises',
  'totalExercises',
  'completedStepCount',
  'totalStepCount',
] as const;

/** The counts arrive as decimal text; absent ones stay absent. */
function withNumericCounts(entry: Record<string, unknown>): LearningPlanModuleProgress {
  // Works on a copy, so the entry inside the service's answer is left unchanged.
  const converted: Record<string, unknown> = { ...entry };
  for (const key of COUNTS) {
    // The loose comparison skips both null and undefined, so a null count stays null instead of
    // becoming NaN. The text '12' becomes 12, and a count that is already the number 12 comes out
    // the same.
    if (entry[key] != null) converted[key] = parseInt(String(entry[key]), 10);
  }
  return converted as unknown as LearningPlanModuleProgress;
}

/**
 * Checks just enough for the mapping to run: `userPlan` must be an array whose entries are
 * non-null objects. An empty plan passes, and a null answer is refused without throwing.
 */
function isPlanAnswer(value: unknown): value is { userPlan: Record<string, unknown>[] } {
  const plan = (value as { userPlan?: unknown } | null)?.userPlan;
  return Array.isArray(plan) && plan.every((entry) => typeof entry === 'object' && entry !== null);
}

/**
 * Takes its client and base address as arguments, so the operation can be built on others than the
 * app's own.
 */
export function createLearningPlanProgressOperations(deps: Pick<SessionDeps, 'http' | 'apiBase'>) {
  function getLearningPlanProgress(): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: LEARNING_PLAN_PROGRESS_LOADING });
      try {
        const answer = await deps.http.get<unknown>(endpoint(deps, 'user-learning-plan'));
        // Thrown inside the `try`, so a malformed answer ends in the same failure action as a
        // failed request and the loading state is still followed by an outcome.
        if (!isPlanAnswer(answer.data)) throw new Error('The learning plan has an unexpected form');
        // The spread keeps whatever else the answer carries beside `userPlan`; the converted list
        // comes after it and so replaces the original one.
        const data: UserLearningPlan = {
          ...answer.data,
          userPlan: answer.data.userPlan.map(withNumericCounts),
        };
        dispatch({ type: LEARNING_PLAN_PROGRESS_LOAD_SUCCESS, data });
      } catch {
        dispatch({ type: LEARNING_PLAN_PROGRESS_LOAD_FAILURE });
      }
    };
  }
  return { getLearningPlanProgress };
}

export const { getLearningPlanProgress } = createLearningPlanProgressOperations(appSessionDeps);
