// The user's learning plan: the plan's modules with how far each has got, its load and its
// save. The onboarding questions choose the plan; the catalogue and the lesson player read it.
import {
  LEARNING_PLAN_PROGRESS_LOAD_FAILURE,
  LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
  LEARNING_PLAN_PROGRESS_LOADING,
} from '@/state/actionTypes';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { getUserData } from '@/state/user/operations';
import { errorMessage } from '@/state/user/operations/pathId';

import type {
  LearningPlanModuleProgress,
  PlanCount,
  UserLearningPlan,
} from './slices/learningPlanProgress';

const COUNTS = [
  'completedExercises',
  'totalExercises',
  'completedStepCount',
  'totalStepCount',
] as const;

/**
 * A count read leniently as a base-10 whole number: "3.9" is 3 and "12x" is 12;
 * one that does not start with a number is NaN; a count not sent stays null.
 */
export function parseIfDefined(value: unknown): PlanCount | undefined {
  if (value === null || value === undefined) return value;
  return parseInt(String(value), 10);
}

function isPlanModule(entry: unknown): entry is Record<string, unknown> {
  if (typeof entry !== 'object' || entry === null) return false;
  const id = (entry as { id?: unknown }).id;
  return typeof id === 'number' && Number.isInteger(id);
}

/**
 * The plan as served, its counts read as base-10 whole numbers; undefined when it is no plan.
 * Entries that are not modules are dropped; a plan served with entries of which none is a
 * module is an answer that cannot be read, not an empty plan.
 */
export function learningPlanOf(body: unknown): UserLearningPlan | undefined {
  const plan = (body as { userPlan?: unknown } | null)?.userPlan;
  if (!Array.isArray(plan)) return undefined;
  const modules = plan.filter(isPlanModule);
  if (plan.length > 0 && modules.length === 0) return undefined;
  const userPlan = modules.map((entry) => {
    const module = { ...entry } as Record<string, unknown>;
    for (const key of COUNTS) {
      if (key in entry) module[key] = parseIfDefined(entry[key]);
    }
    return module as unknown as LearningPlanModuleProgress;
  });
  return { userPlan };
}

/** Loads the plan; loads may overlap (a focus right after a save): only the newest one's answer is kept. */
export function loadLearningPlanProgress(): AppThunk {
  return async (storeDispatch, getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const request = getState().learningPlanProgress.latestRequest + 1;
    const superseded = () => getState().learningPlanProgress.latestRequest !== request;
    dispatch({ type: LEARNING_PLAN_PROGRESS_LOADING, request });
    try {
      const answer = await services.http.get(endpoint(services, 'user-learning-plan'));
      const data = learningPlanOf(answer.data);
      if (!data) throw new Error('user-learning-plan: the answer holds no plan');
      if (superseded()) return;
      dispatch({ type: LEARNING_PLAN_PROGRESS_LOAD_SUCCESS, data });
    } catch (error) {
      if (superseded()) return;
      dispatch({
        type: LEARNING_PLAN_PROGRESS_LOAD_FAILURE,
        message: errorMessage(error),
        path: 'user-learning-plan',
      });
    }
  };
}

/**
 * Saves the plan in this order, then reloads it (and the user record when
 * `refreshUser`); a failed save reloads nothing and is passed on.
 */
export function setLearningPlan(
  moduleIds: number[],
  refreshUser: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch, _getState, services) => {
    await services.http.post(endpoint(services, 'user-learning-plan'), { moduleIds });
    void dispatch(loadLearningPlanProgress());
    if (refreshUser) void dispatch(getUserData());
  };
}
