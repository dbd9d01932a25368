import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/core/utils/isRecord';
import type { ActionOf } from '@/state/actions';
import {
  LEARNING_PLAN_CURATION_INITIALISED,
  LEARNING_PLAN_FIRST_MODULE_SELECTED,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
} from '@/state/actionTypes';

import { withMemberAnswers } from './learningPlanAnswers';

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

export type LearningPlanOnboardingQuestionsSuccessAction = ActionOf<
  typeof LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS
>;

/** A whole-number id; the server's ids are numbers, sometimes sent as decimal text. */
function wholeId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

// The questions and their modules; the member's scores and curation answers
// are kept by `withMemberAnswers`, which also clears the whole slice at logout.
const learningPlanQuestionsReducer = createReducer(
  learningPlanOnboardingInitialState,
  (builder) => {
    builder
      .addCase(LEARNING_PLAN_ONBOARDING_QUESTIONS_LOADING, (state) => {
        state.loading = true;
      })
      .addCase(
        LEARNING_PLAN_ONBOARDING_QUESTIONS_SUCCESS,
        (state, action: LearningPlanOnboardingQuestionsSuccessAction) => {
          // The answer replaces the questions and their modules; scores and
          // curation answers stay. An entry without a usable id cannot be
          // looked up and is left out.
          const data: Record<number, LearningPlanOnboardingQuestion> = {};
          const ids: number[] = [];
          const modules: Record<number, LearningPlanModuleRecord> = {};
          const list = Array.isArray(action.questions) ? action.questions : [];
          for (const question of list) {
            if (!isRecord(question)) continue;
            const id = wholeId(question.id);
            if (id === undefined) continue;
            if (!(id in data)) ids.push(id);
            data[id] = question as unknown as LearningPlanOnboardingQuestion;
            const moduleId = isRecord(question.module) ? wholeId(question.module.id) : undefined;
            if (moduleId !== undefined) {
              modules[moduleId] = question.module as unknown as LearningPlanModuleRecord;
            }
          }
          state.loading = false;
          state.questions = { data, ids };
          state.modules = modules;
        },
      )
      .addCase(LEARNING_PLAN_CURATION_INITIALISED, (state) => {
        state.refinedModuleIds = [];
        state.bulkedUpModuleIds = [];
        state.firstModuleId = undefined;
      })
      .addCase(LEARNING_PLAN_FIRST_MODULE_SELECTED, (state, action: UnknownAction) => {
        const moduleId = wholeId(action.moduleId);
        if (moduleId) state.firstModuleId = moduleId;
      });
  },
);

export const learningPlanOnboardingReducer = withMemberAnswers(
  learningPlanQuestionsReducer,
  learningPlanOnboardingInitialState,
);
