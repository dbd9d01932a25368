/*
 * Holds the member's progress through the modules of the plan as one slice of state. A load
 * switches `loading` on, then either success stores the payload or failure records itself and
 * leaves earlier data in place. Logout returns the initial state, so no progress carries over to
 * the next member.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  LEARNING_PLAN_PROGRESS_LOAD_FAILURE,
  LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
  LEARNING_PLAN_PROGRESS_LOADING,
  LOGOUT,
} from '@/state/actionTypes';

export interface LearningPlanModuleProgress {
  id: number;
  name: string;
  shortDescription?: string;
  smallImageUrl?: string;
  // Served as decimal text; held as numbers so that they compare as numbers.
  completedExercises: number;
  totalExercises: number;
  completedStepCount: number;
  totalStepCount: number;
  stepProgressSummary?: { percentage: number };
}

export interface UserLearningPlan {
  userPlan: LearningPlanModuleProgress[];
}

export interface LearningPlanProgressState {
  loading: boolean;
  loaded: boolean;
  loadFailed: boolean;
  /**
   * Undefined until a load succeeds, so readers have to handle its absence.
   */
  data?: UserLearningPlan;
}

export const learningPlanProgressInitialState: LearningPlanProgressState = {
  loading: false,
  loaded: false,
  loadFailed: false,
};

export const learningPlanProgressReducer = createReducer(
  learningPlanProgressInitialState,
  (builder) => {
    builder
      .addCase(LEARNING_PLAN_PROGRESS_LOADING, (state) => {
        state.loading = true;
      })
      .addCase(
        LEARNING_PLAN_PROGRESS_LOAD_SUCCESS,
        (state, action: { type: string; data?: UserLearningPlan }) => {
          state.loading = false;
          state.loaded = true;
          // Stored exactly as received: the exercise counts must already be numbers when the
          // action is dispatched.
          state.data = action.data;
        },
      )
      .addCase(LEARNING_PLAN_PROGRESS_LOAD_FAILURE, (state) => {
        state.loading = false;
        state.loadFailed = true;
      })
      .addCase(LOGOUT, () => learningPlanProgressInitialState);
  },
);
