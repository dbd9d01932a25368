import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import {
  ALL_MODULES_FAILURE,
  ALL_MODULES_LOADING,
  ALL_MODULES_SUCCESS,
  CUSTOM_EXERCISE_SAVED,
  MODULE_LOADING,
  MODULE_LOAD_FAILURE,
  MODULE_LOAD_SUCCESS,
  ONBOARDING_EXERCISE_FAILURE,
  ONBOARDING_EXERCISE_LOADING,
  ONBOARDING_EXERCISE_SUCCESS,
  SET_EXERCISE_CUSTOM_ACTIONS,
} from '@/state/actionTypes';
import { isSafeKey } from '@/state/user/safeKey';

export interface ModuleExpert {
  name: string;
  title?: string;
  imageUrl?: string;
  creditText?: string;
  bio?: string;
  websiteUrl?: string;
  ordering?: number;
}

export interface StepProgressSummary {
  stepsCountedAsComplete?: number;
  stepsCountedAsIncomplete?: number;
  percentage?: number;
}

export interface ModuleExercise {
  id: number;
  name: string;
  order?: number;
  audioUrl?: string;
  text?: string;
  markdownText?: string;
  takeaways?: string;
  quizId?: number;
  exerciseOrdering?: string;
  /** The check-ins and reflections of the exercise, as the lesson player reads them. */
  customExercises?: ModuleCustomExercise[];
}

/** A custom exercise as the catalogue holds it; the lesson player knows its panels. */
export interface ModuleCustomExercise {
  id: number;
  exerciseStepId?: number;
  exerciseJson?: unknown;
  [member: string]: unknown;
}

export interface ModuleLevel {
  id: number;
  name: string;
  exercises: ModuleExercise[];
}

export interface LearningModule {
  id: number;
  name: string;
  shortDescription?: string;
  description?: string;
  smallImageUrl?: string;
  largeImageUrl?: string;
  headerImageUrl?: string;
  draft?: boolean;
  isNew?: boolean;
  ageRestricted?: boolean;
  experimental?: boolean;
  // Counts may arrive as decimal text.
  numOfExerciseTotal?: number | string;
  numOfExerciseCompleted?: number | string;
  levels?: ModuleLevel[];
  experts?: ModuleExpert[];
  defaultExpert?: ModuleExpert;
  stepProgressSummary?: StepProgressSummary;
}

export interface ModuleCategory {
  id: number;
  name: string;
  show: boolean;
  modules: LearningModule[];
}

/** A module as the slice holds it: the entry, not only its record. */
export interface ModuleEntry {
  id: number | string;
  loading: boolean;
  data?: LearningModule;
  error?: unknown;
}

export interface StaticCategoryState {
  loading: boolean;
  data?: LearningModule[];
  error?: unknown;
}

export interface StaticCategories {
  recommendedCategory: StaticCategoryState;
  completedCategory: StaticCategoryState;
  comingSoonCategory: StaticCategoryState;
}

export type StaticCategoryKey = keyof StaticCategories;

export interface CustomCategoryEntry {
  id: number;
  data: ModuleCategory;
  loading: boolean;
  error: unknown;
}

export interface OnboardingExerciseState {
  loading: boolean;
  data?: unknown;
  err?: string;
}

export interface CompletedExerciseStep {
  exerciseId: number;
  exerciseStepId: number;
  createdAt: string;
}

export interface ModulesState {
  staticCategories: StaticCategories;
  customCategories: CustomCategoryEntry[];
  /** Keyed by the module id's decimal text. */
  modules: Record<string, ModuleEntry>;
  loading: boolean;
  onboardingExercise: OnboardingExerciseState;
  completedExerciseSteps: CompletedExerciseStep[];
  completedExerciseStepsLoading: boolean;
  searchedModules: LearningModule[];
  moduleSearchLoading: boolean;
  /** The lesson player's custom-action mailbox; the player owns its contents. */
  exerciseCustomActions?: unknown;
}

export const modulesInitialState: ModulesState = {
  staticCategories: {
    recommendedCategory: { loading: true },
    completedCategory: { loading: true },
    comingSoonCategory: { loading: true },
  },
  customCategories: [],
  modules: {},
  loading: false,
  onboardingExercise: { loading: false },
  completedExerciseSteps: [],
  completedExerciseStepsLoading: false,
  searchedModules: [],
  moduleSearchLoading: false,
};

type ModuleId = number | string;

interface ModuleLoadingAction extends UnknownAction {
  type: typeof MODULE_LOADING;
  id?: ModuleId;
}

interface ModuleLoadSuccessAction extends UnknownAction {
  type: typeof MODULE_LOAD_SUCCESS;
  id?: ModuleId;
  data?: LearningModule;
}

interface ModuleLoadFailureAction extends UnknownAction {
  type: typeof MODULE_LOAD_FAILURE;
  id?: ModuleId;
  error?: unknown;
}

/** The map key of a module id; none for an id that cannot be one. */
function moduleKey(id: unknown): string | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const key = String(id);
  return isSafeKey(key) ? key : undefined;
}

interface CustomExerciseSavedAction extends UnknownAction {
  type: typeof CUSTOM_EXERCISE_SAVED;
  moduleId?: ModuleId;
  exerciseId?: number;
  customExerciseId?: number;
  exerciseJson?: unknown;
}

// No logout case: the catalogue outlives a sign-out and the next sign-in reloads it.
export const modulesReducer = createReducer(modulesInitialState, (builder) => {
  builder
    .addCase(ALL_MODULES_LOADING, (state) => {
      state.loading = true;
    })
    .addCase(ALL_MODULES_SUCCESS, (state, action: UnknownAction & { data?: unknown }) => {
      state.loading = false;
      if (!Array.isArray(action.data)) return;
      const modules: Record<string, ModuleEntry> = {};
      for (const module of action.data as LearningModule[]) {
        const key = moduleKey(module?.id);
        if (key !== undefined) modules[key] = { id: module.id, loading: false, data: module };
      }
      state.modules = modules;
    })
    .addCase(ALL_MODULES_FAILURE, (state) => {
      state.loading = false;
    })
    .addCase(MODULE_LOADING, (state, action: ModuleLoadingAction) => {
      const key = moduleKey(action.id);
      if (key === undefined) return;
      // A module shown already stays shown while it reloads; an earlier failure goes.
      const data = state.modules[key]?.data;
      state.modules[key] = { id: action.id as ModuleId, loading: true, data };
    })
    .addCase(MODULE_LOAD_SUCCESS, (state, action: ModuleLoadSuccessAction) => {
      const key = moduleKey(action.id);
      if (key === undefined) return;
      state.modules[key] = { id: action.id as ModuleId, loading: false, data: action.data };
    })
    .addCase(MODULE_LOAD_FAILURE, (state, action: ModuleLoadFailureAction) => {
      const key = moduleKey(action.id);
      if (key === undefined) return;
      state.modules[key] = { id: action.id as ModuleId, loading: false, error: action.error };
    })
    .addCase(SET_EXERCISE_CUSTOM_ACTIONS, (state, action: UnknownAction & { data?: unknown }) => {
      state.exerciseCustomActions = action.data;
    })
    .addCase(CUSTOM_EXERCISE_SAVED, (state, action: CustomExerciseSavedAction) => {
      // The saved answers replace the custom exercise's panels in the module entry.
      const key = moduleKey(action.moduleId);
      if (key === undefined || !action.exerciseJson || typeof action.exerciseJson !== 'object') {
        return;
      }
      for (const level of state.modules[key]?.data?.levels ?? []) {
        for (const exercise of level.exercises ?? []) {
          if (String(exercise.id) !== String(action.exerciseId)) continue;
          const custom = exercise.customExercises?.find(
            (c) => String(c.id) === String(action.customExerciseId),
          );
          if (custom) custom.exerciseJson = action.exerciseJson;
        }
      }
    })
    .addCase(ONBOARDING_EXERCISE_LOADING, (state) => {
      state.onboardingExercise.loading = true;
    })
    .addCase(ONBOARDING_EXERCISE_SUCCESS, (state, action: UnknownAction & { data?: unknown }) => {
      state.onboardingExercise.loading = false;
      state.onboardingExercise.data = action.data;
    })
    .addCase(ONBOARDING_EXERCISE_FAILURE, (state, action: UnknownAction & { err?: string }) => {
      state.onboardingExercise.loading = false;
      state.onboardingExercise.err = action.err;
    });
});
