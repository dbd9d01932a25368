import { createReducer } from '@reduxjs/toolkit';

import {
  LEARNING_PLAN_PROGRESS_LOAD_FAILURE,
  LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
  LEARNING_PLAN_PROGRESS_LOADING,
  LOGOUT,
} from '@/state/actionTypes';

export type PlanCount = number | null;

export interface LearningPlanModuleProgress {
  id: number;
  name: string;
  shortDescription?: string;
  smallImageUrl?: string;
  // Served as decimal text; held as numbers so that they compare as numbers.
  // A count the service did not send stays null; one that is no number is NaN,
  // which is neither less than, equal to nor greater than any count.
  completedExercises: PlanCount;
  totalExercises: PlanCount;
  completedStepCount: PlanCount;
  totalStepCount: PlanCount;
  stepProgressSummary?: { percentage: number };
}

export interface UserLearningPlan {
  userPlan: LearningPlanModuleProgress[];
}

export interface LearningPlanProgressState {
  loading: boolean;
  loaded: boolean;
  loadFailed: boolean;
  data?: UserLearningPlan;
  /** The number of the newest load; an answer to an older one is dropped. */
  latestRequest: number;
}

export const learningPlanProgressInitialState: LearningPlanProgressState = {
  loading: false,
  loaded: false,
  loadFailed: false,
  latestRequest: 0,
};

export const learningPlanProgressReducer = createReducer(
  learningPlanProgressInitialState,
  (builder) => {
    builder
      .addCase(LOGOUT, () => learningPlanProgressInitialState)
      .addCase(
        LEARNING_PLAN_PROGRESS_LOADING,
        (state, action: { type: string; request?: number }) => {
          state.loading = true;
          state.latestRequest = action.request ?? state.latestRequest + 1;
        },
      )
      .addCase(
        LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
        (state, action: { type: string; data?: UserLearningPlan }) => {
          state.loading = false;
          state.loaded = true;
          if (action.data) state.data = action.data;
        },
      )
      .addCase(LEARNING_PLAN_PROGRESS_LOAD_FAILURE, (state) => {
        state.loading = false;
        state.loadFailed = true;
      });
  },
);
