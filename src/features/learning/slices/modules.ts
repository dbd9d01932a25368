import { createReducer } from '@reduxjs/toolkit';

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

// No logout case: the catalogue outlives a sign-out and the next sign-in reloads it.
export const modulesReducer = createReducer(modulesInitialState, () => {});
