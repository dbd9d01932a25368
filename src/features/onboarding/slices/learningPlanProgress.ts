import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';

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
    builder.addCase(LOGOUT, () => learningPlanProgressInitialState);
  },
);
