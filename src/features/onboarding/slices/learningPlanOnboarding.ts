import { createReducer } from '@reduxjs/toolkit';

export interface LearningPlanModuleRecord {
  id: number;
  name: string;
  shortDescription?: string;
  smallSquareImageUrl?: string;
}

export interface LearningPlanOnboardingQuestion {
  id: number;
  type: 'LEARNING_PLAN_ONBOARDING';
  text: string;
  module: LearningPlanModuleRecord;
  scale: { min: number; max: number; labels: { value: number; label: string }[] };
}

export interface LearningPlanOnboardingState {
  loading: boolean;
  /** `ids` keeps the server's order. */
  questions: { data: Record<number, LearningPlanOnboardingQuestion>; ids: number[] };
  modules: Record<number, LearningPlanModuleRecord>;
  /** Question id → chosen scale value as decimal text. */
  questionScores: Record<number, string>;
  refinedModuleIds: number[];
  bulkedUpModuleIds: number[];
  firstModuleId?: number;
}

export const learningPlanOnboardingInitialState: LearningPlanOnboardingState = {
  loading: false,
  questions: { data: {}, ids: [] },
  modules: {},
  questionScores: {},
  refinedModuleIds: [],
  bulkedUpModuleIds: [],
};

// No logout case: a second onboarding in the same run starts from the earlier scores.
export const learningPlanOnboardingReducer = createReducer(
  learningPlanOnboardingInitialState,
  () => {},
);
