// Loading the member's learning-plan progress from "user-learning-plan"; the
// learning feature's selectors read it.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { AppConfig } from '@/core/config';
import { httpClient } from '@/core/http/client';
import {
  LEARNING_PLAN_PROGRESS_LOAD_FAILURE,
  LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
  LEARNING_PLAN_PROGRESS_LOADING,
} from '@/state/actionTypes';
import type { RootState } from '@/state/rootReducer';
import { authHeader } from '@/state/session/authHeader';

import type { LearningPlanModuleProgress, UserLearningPlan } from './slices/learningPlanProgress';

const COUNT_FIELDS = [
  'completedExercises',
  'totalExercises',
  'completedStepCount',
  'totalStepCount',
] as const;

function readCount(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

function readPlan(body: unknown): UserLearningPlan | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const list = (body as { userPlan?: unknown }).userPlan;
  if (!Array.isArray(list)) return undefined;
  const userPlan = list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => {
      const module = { ...entry } as unknown as LearningPlanModuleProgress;
      for (const field of COUNT_FIELDS) module[field] = readCount(entry[field]);
      return module;
    });
  return { userPlan };
}

/** GET "user-learning-plan"; an answer without a plan list counts as a failure. */
export function getLearningPlanProgress(): ThunkAction<
  Promise<void>,
  RootState,
  unknown,
  UnknownAction
> {
  return async (dispatch, getState) => {
    dispatch({ type: LEARNING_PLAN_PROGRESS_LOADING });
    try {
      const answer = await httpClient.get(
        `${AppConfig.apiBase}/user-learning-plan`,
        authHeader(getState()),
      );
      const data = readPlan(answer.data);
      if (!data) throw new Error('The learning plan answer holds no plan');
      dispatch({ type: LEARNING_PLAN_PROGRESS_LOAD_SUCCESS, data });
    } catch {
      dispatch({ type: LEARNING_PLAN_PROGRESS_LOAD_FAILURE });
    }
  };
}
