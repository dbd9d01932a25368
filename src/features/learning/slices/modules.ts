import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  ALL_MODULES_FAILURE,
  ALL_MODULES_LOADING,
  ALL_MODULES_SUCCESS,
  CUSTOM_EXERCISE_SAVED,
  COMPLETED_EXERCISE_STEPS_CLEAR,
  COMPLETED_EXERCISE_STEPS_FAILURE,
  COMPLETED_EXERCISE_STEPS_LOADING,
  COMPLETED_EXERCISE_STEPS_SUCCESS,
  CUSTOM_CATEGORIES_FAILURE,
  CUSTOM_CATEGORIES_LOADING,
  CUSTOM_CATEGORIES_SUCCESS,
  MODULE_LOADING,
  MODULE_LOAD_FAILURE,
  MODULE_LOAD_SUCCESS,
  MODULE_SEARCH_FAILURE,
  PENDING_STEPS_STATUS,
  MODULE_SEARCH_LOADING,
  MODULE_SEARCH_SUCCESS,
  ONBOARDING_EXERCISE_FAILURE,
  ONBOARDING_EXERCISE_LOADING,
  ONBOARDING_EXERCISE_SUCCESS,
  SET_EXERCISE_CUSTOM_ACTIONS,
  STATIC_CATEGORY_FAILURE,
  STATIC_CATEGORY_LOADING,
  STATIC_CATEGORY_SUCCESS,
  STEP_COMPLETED,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';
import { isSafeKey } from '@/state/user/safeKey';
import type { BrainHackRecord, JournalPromptRecord } from '@/features/library';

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
  journalPrompts?: JournalPromptRecord[];
  brainHacks?: BrainHackRecord[];
  /** The quiz step's questions; the quiz stage reads them. */
  quiz?: Record<string, unknown> | null;
  quizId?: number | null;
  /** Reflections and check-ins; the step table reads `id` and `exerciseStepId`. */
  customExercises?: CustomExerciseRef[];
  /** Comma-separated step tokens; "L, J, BH, Q" when absent. */
  exerciseOrdering?: string;
}

/** What the catalogue reads of a custom exercise; the lesson player holds the rest. */
export interface CustomExerciseRef {
  id: number;
  exerciseStepId: number;
  [field: string]: unknown;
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
  /**
   * The limit of the request that answered `data`; absent for a whole list.
   * A shortened answer never replaces a whole list (see STATIC_CATEGORY_SUCCESS).
   */
  limit?: number;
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
  /** The step kind: 1 learning, 2 key idea, 3 journal, 4 brain hack, 5 quiz, 6 reflection, 7 check-in. */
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
  /** The last read of the completed steps failed; the list held stays as it was. */
  completedExerciseStepsFailed: boolean;
  searchedModules: LearningModule[];
  /** The text whose answer `searchedModules` holds; absent before the first answer. */
  searchedText?: string;
  moduleSearchLoading: boolean;
  /** The search for `searchedText` failed (no answer, or not a module list). */
  moduleSearchFailed: boolean;
  /** Completed lesson steps of the member not yet accepted by the service. */
  pendingSteps: { count: number; failed: boolean };
  /** The lesson player's custom-action mailbox; the player owns its contents. */
  exerciseCustomActions?: ExerciseCustomActions | null;
}

/**
 * The lesson player's mailbox between its shell and the stage on show: the shell posts a
 * press of Next or Back, the stage answers by clearing it. Every write replaces the record.
 */
export interface ExerciseCustomActions {
  nextPressed?: boolean;
  nextPressedEarly?: boolean;
  backPressed?: boolean;
}

export const modulesInitialState: ModulesState = lateSliceStarts.modules;

type ModuleId = number | string;

type ModuleLoadingAction = ActionOf<typeof MODULE_LOADING>;

type ModuleLoadSuccessAction = ActionOf<typeof MODULE_LOAD_SUCCESS>;

type ModuleLoadFailureAction = ActionOf<typeof MODULE_LOAD_FAILURE>;

/** The map key of a module id; none for an id that cannot be one. */
function moduleKey(id: unknown): string | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const key = String(id);
  return isSafeKey(key) ? key : undefined;
}

interface StaticCategoryAction extends UnknownAction {
  categoryKey?: unknown;
  data?: unknown;
  limit?: unknown;
  error?: unknown;
}

const STATIC_KEYS: readonly StaticCategoryKey[] = [
  'recommendedCategory',
  'completedCategory',
  'comingSoonCategory',
];

function staticKey(key: unknown): StaticCategoryKey | undefined {
  return STATIC_KEYS.find((known) => known === key);
}

function wholeLimit(limit: unknown): number | undefined {
  return typeof limit === 'number' && Number.isSafeInteger(limit) && limit >= 0 ? limit : undefined;
}

/** One step moves from incomplete to complete; with none incomplete there is none to move. */
function withStepCompleted(summary: StepProgressSummary): StepProgressSummary | undefined {
  const incompleteBefore = summary.stepsCountedAsIncomplete ?? 0;
  if (incompleteBefore <= 0) return undefined;
  const complete = (summary.stepsCountedAsComplete ?? 0) + 1;
  const incomplete = incompleteBefore - 1;
  return {
    ...summary,
    stepsCountedAsComplete: complete,
    stepsCountedAsIncomplete: incomplete,
    percentage: complete / (incomplete + complete),
  };
}

type CustomExerciseSavedAction = ActionOf<typeof CUSTOM_EXERCISE_SAVED>;

// No logout case: the catalogue outlives a sign-out and the next sign-in reloads it.
export const modulesReducer = createReducer(modulesInitialState, (builder) => {
  builder
    .addCase(ALL_MODULES_LOADING, (state) => {
      state.loading = true;
    })
    .addCase(ALL_MODULES_SUCCESS, (state, action: ActionOf<typeof ALL_MODULES_SUCCESS>) => {
      state.loading = false;
      if (!Array.isArray(action.data)) return;
      const modules: Record<string, ModuleEntry> = {};
      for (const module of action.data as LearningModule[]) {
        const key = moduleKey(module?.id);
        if (key !== undefined) {
          modules[key] = { id: module.id, data: module, loading: false, error: '' };
        }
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
    .addCase(CUSTOM_CATEGORIES_LOADING, (state) => {
      state.loading = true;
    })
    .addCase(
      CUSTOM_CATEGORIES_SUCCESS,
      (state, action: ActionOf<typeof CUSTOM_CATEGORIES_SUCCESS>) => {
        state.loading = false;
        if (!Array.isArray(action.data)) return;
        state.customCategories = (action.data as ModuleCategory[]).map((category) => ({
          id: category.id,
          data: category,
          loading: false,
          error: '',
        }));
      },
    )
    .addCase(CUSTOM_CATEGORIES_FAILURE, (state) => {
      state.loading = false;
    })
    .addCase(STATIC_CATEGORY_LOADING, (state, action: StaticCategoryAction) => {
      const key = staticKey(action.categoryKey);
      if (key === undefined) return;
      // What was shown stays shown while the category reloads.
      const { error: _error, ...held } = state.staticCategories[key];
      state.staticCategories[key] = { ...held, loading: true };
    })
    .addCase(STATIC_CATEGORY_SUCCESS, (state, action: StaticCategoryAction) => {
      state.loading = false;
      const key = staticKey(action.categoryKey);
      if (key === undefined || !Array.isArray(action.data)) return;
      const held = state.staticCategories[key];
      const limit = wholeLimit(action.limit);
      // The Today screen asks for the completed modules with a limit of 1 while the
      // catalogue asks for all of them: a shortened answer must not replace the
      // whole list, whichever arrives last.
      if (limit !== undefined && held.data !== undefined && held.limit === undefined) {
        state.staticCategories[key] = { loading: false, data: held.data };
        return;
      }
      const data = action.data as LearningModule[];
      state.staticCategories[key] =
        limit === undefined ? { loading: false, data } : { loading: false, data, limit };
    })
    .addCase(STATIC_CATEGORY_FAILURE, (state, action: StaticCategoryAction) => {
      const key = staticKey(action.categoryKey);
      if (key === undefined) return;
      // A failed load ends the wait (no endless spinner) and keeps what was shown.
      state.staticCategories[key] = {
        ...state.staticCategories[key],
        loading: false,
        error: action.error ?? true,
      };
    })
    .addCase(MODULE_SEARCH_LOADING, (state) => {
      state.moduleSearchLoading = true;
    })
    .addCase(MODULE_SEARCH_SUCCESS, (state, action: ActionOf<typeof MODULE_SEARCH_SUCCESS>) => {
      state.searchedModules = Array.isArray(action.data) ? (action.data as LearningModule[]) : [];
      state.searchedText = typeof action.searchText === 'string' ? action.searchText : undefined;
      state.moduleSearchLoading = false;
      state.moduleSearchFailed = false;
    })
    .addCase(MODULE_SEARCH_FAILURE, (state, action: ActionOf<typeof MODULE_SEARCH_FAILURE>) => {
      state.searchedModules = [];
      state.searchedText = typeof action.searchText === 'string' ? action.searchText : undefined;
      state.moduleSearchLoading = false;
      state.moduleSearchFailed = true;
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
    .addCase(
      ONBOARDING_EXERCISE_SUCCESS,
      (state, action: ActionOf<typeof ONBOARDING_EXERCISE_SUCCESS>) => {
        state.onboardingExercise.loading = false;
        state.onboardingExercise.data = action.data;
      },
    )
    .addCase(
      ONBOARDING_EXERCISE_FAILURE,
      (state, action: ActionOf<typeof ONBOARDING_EXERCISE_FAILURE>) => {
        state.onboardingExercise.loading = false;
        state.onboardingExercise.err = action.err;
      },
    )
    .addCase(STEP_COMPLETED, (state, action: ActionOf<typeof STEP_COMPLETED>) => {
      const key = moduleKey(action.moduleId);
      const entry = key === undefined ? undefined : state.modules[key];
      const summary = entry?.data?.stepProgressSummary;
      if (!entry?.data || !summary) return;
      const next = withStepCompleted(summary);
      if (next) entry.data.stepProgressSummary = next;
    })
    .addCase(COMPLETED_EXERCISE_STEPS_LOADING, (state) => {
      state.completedExerciseStepsLoading = true;
    })
    .addCase(
      COMPLETED_EXERCISE_STEPS_SUCCESS,
      (state, action: ActionOf<typeof COMPLETED_EXERCISE_STEPS_SUCCESS>) => {
        state.completedExerciseSteps = Array.isArray(action.data)
          ? (action.data as CompletedExerciseStep[])
          : [];
        state.completedExerciseStepsLoading = false;
        state.completedExerciseStepsFailed = false;
      },
    )
    .addCase(
      COMPLETED_EXERCISE_STEPS_FAILURE,
      (state, action: ActionOf<typeof COMPLETED_EXERCISE_STEPS_FAILURE>) => {
        // What was shown stays: a failed read is not an empty list. Steps held
        // for another exercise say nothing of this one, so they go.
        const asked = String(action.exerciseId);
        if (state.completedExerciseSteps.some((step) => String(step.exerciseId) !== asked)) {
          state.completedExerciseSteps = [];
        }
        state.completedExerciseStepsLoading = false;
        state.completedExerciseStepsFailed = true;
      },
    )
    .addCase(COMPLETED_EXERCISE_STEPS_CLEAR, (state) => {
      state.completedExerciseSteps = [];
    })
    .addCase(PENDING_STEPS_STATUS, (state, action: ActionOf<typeof PENDING_STEPS_STATUS>) => {
      const count = Number.isSafeInteger(action.count) ? (action.count as number) : 0;
      state.pendingSteps = { count, failed: count > 0 && action.failed === true };
    })
    .addCase(
      SET_EXERCISE_CUSTOM_ACTIONS,
      (state, action: ActionOf<typeof SET_EXERCISE_CUSTOM_ACTIONS>) => {
        state.exerciseCustomActions = action.data;
      },
    );
});
