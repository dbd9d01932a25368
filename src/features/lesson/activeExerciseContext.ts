// What every view inside the lesson player reads about the lesson. The player
// provides it; a view shown elsewhere (the challenge screen's audio and text)
// reads the defaults.
import React, { createContext, useContext, useMemo } from 'react';

import { useAppSelector } from '@/state/hooks';
import { moduleHelpers, type CompletionMap } from '@/features/learning';
import type { ExerciseStage, LearningPlanModuleProgress } from '@/features/learning';

export interface ContextExercise {
  id?: number | string;
  name?: string;
  audioUrl?: string;
  takeaways?: string;
  text?: string;
  markdownText?: string;
  brainHacks?: unknown[];
  journalPrompts?: unknown[];
  quiz?: unknown;
  [field: string]: unknown;
}

export interface ContextModule {
  id?: number | string;
  loading?: boolean;
  data?: {
    id?: number | string;
    name?: string;
    levels?: Array<{ id?: unknown; name?: unknown; exercises?: ContextExercise[] }>;
    [field: string]: unknown;
  } | null;
  error?: unknown;
}

/** The lesson the player plays: the records it reads, as the route's screen found them on opening. */
export interface PlayerLesson {
  module: ContextModule;
  exercise: ContextExercise;
  stages: ExerciseStage[];
  stageIndex: number;
  stepCompleted?: boolean;
  fromStartLearning?: boolean;
  streakCounter?: number;
  exercisePressedSource?: string;
  stepPressedFromModule?: number;
  disableAnimation?: boolean;
}

/**
 * Holds the lesson's fields with their gaps filled from the defaults, plus flags worked out from
 * the store. Some fields that are optional in PlayerLesson are required here, so a view can read
 * stepCompleted or streakCounter without checking for undefined.
 */
export interface ActiveExerciseContextValue {
  exercise: ContextExercise;
  module: ContextModule;
  stages: ExerciseStage[];
  stageIndex: number;
  stepCompleted: boolean;
  fromStartLearning: boolean;
  streakCounter: number;
  exercisePressedSource?: string;
  stepPressedFromModule: number;
  disableAnimation?: boolean;
  completedExercises: CompletionMap;
  isLastExercise: boolean;
  isLastExerciseInLevel: boolean;
  exerciseAlreadyCompleted: boolean;
  isInLastModuleInLearningProgram: boolean;
}

/**
 * The freeze is shallow: the object's own fields cannot be reassigned, but the empty objects and
 * the array inside it are still shared by every reader without a provider, so treat them as
 * read-only.
 */
export const defaultActiveExerciseContext: ActiveExerciseContextValue = Object.freeze({
  exercise: {},
  module: {},
  stages: [],
  stageIndex: 0,
  stepCompleted: false,
  isLastExercise: false,
  isLastExerciseInLevel: false,
  isInLastModuleInLearningProgram: false,
  completedExercises: {},
  exerciseAlreadyCompleted: false,
  streakCounter: 0,
  exercisePressedSource: undefined,
  stepPressedFromModule: 1,
  fromStartLearning: false,
});

export const ActiveExerciseContext = createContext<ActiveExerciseContextValue>(
  defaultActiveExerciseContext,
);

export const useActiveExerciseContext = (): ActiveExerciseContextValue =>
  useContext(ActiveExerciseContext);

type Plan = readonly Pick<LearningPlanModuleProgress, 'id'>[] | undefined;

/** True when the plan is present, not empty, and its last entry is this module. */
export function isLastModuleInLearningProgram(plan: Plan, moduleId: unknown): boolean {
  // The null check on the id must come before the string comparison. Without it, an undefined
  // moduleId would become "undefined" and match a last entry that has no id either. Comparing as
  // strings lets ids of different types meet: with a plan of ids 3 and 7, moduleId "7" gives true
  // and 3 gives false.
  if (!plan || plan.length === 0 || moduleId == null) return false;
  return String(plan[plan.length - 1].id) === String(moduleId);
}

export function useIsLastModuleInLearningProgram(moduleId: unknown): boolean {
  const plan = useAppSelector((state) => state.learningPlanProgress.data?.userPlan);
  return isLastModuleInLearningProgram(plan, moduleId);
}

/** The exercise's name among the module's first-level exercises, else "UnknownExercise". */
export function getExerciseName(module: ContextModule | null | undefined, exerciseId: unknown) {
  // Only the first level is searched; an exercise in a later level gets the fallback name. Any gap
  // on the way down to the list counts as an empty list.
  const exercises = module?.data?.levels?.[0]?.exercises ?? [];
  const found = exercises.find((exercise) => String(exercise?.id) === String(exerciseId));
  return typeof found?.name === 'string' ? found.name : 'UnknownExercise';
}

type HelperEntry = Parameters<typeof moduleHelpers.isLastExercise>[0];

/** The player's context, worked out from the route and the store's completions and plan. */
export function playerContextOf(
  params: PlayerLesson,
  completedExercises: CompletionMap | undefined,
  plan: Plan,
): ActiveExerciseContextValue {
  const completions = completedExercises ?? {};
  const module = params.module ?? {};
  // The null check keeps a missing id as undefined, because Number(null) would turn it into 0,
  // which looks like a real id. A string id such as "12" reaches the helpers as 12.
  const exerciseId = params.exercise?.id == null ? undefined : Number(params.exercise.id);
  const entry = module as unknown as HelperEntry;
  // Completions are looked up by the id as a string, and an entry counts as done only when it
  // carries an exerciseId of its own. A null entry, or one without that field, leaves
  // exerciseAlreadyCompleted false.
  const done = (completions as Record<string, { exerciseId?: unknown } | null | undefined>)[
    String(params.exercise?.id)
  ];
  const computed = {
    completedExercises: completions,
    isLastExercise: moduleHelpers.isLastExercise(entry, exerciseId, completions),
    isLastExerciseInLevel: moduleHelpers.isLastExerciseInLevel(entry, exerciseId, completions),
    exerciseAlreadyCompleted: Boolean(done && done.exerciseId != null),
    isInLastModuleInLearningProgram: isLastModuleInLearningProgram(plan, module.id),
  };
  // Fields that are present but undefined are dropped, since spreading them would wipe out the
  // defaults. A lesson with streakCounter undefined therefore still yields 0. Null values are
  // kept.
  const given = Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined),
  ) as Partial<PlayerLesson>;
  // Later spreads win: the defaults first, then the computed flags, then what the lesson gave.
  return { ...defaultActiveExerciseContext, ...computed, ...given } as ActiveExerciseContextValue;
}

export function ActiveExerciseContextProvider({
  lesson,
  children,
}: {
  lesson: PlayerLesson;
  children: React.ReactNode;
}) {
  const completedExercises = useAppSelector((state) => state.user.completedExercises);
  const plan = useAppSelector((state) => state.learningPlanProgress.data?.userPlan);
  // Keeps the same value object until the lesson, the completions or the plan changes, so readers
  // of the context are not redrawn for nothing. This only helps if the caller passes the same
  // lesson object from one drawing to the next.
  const value = useMemo(
    () => playerContextOf(lesson, completedExercises as CompletionMap, plan),
    [lesson, completedExercises, plan],
  );
  return React.createElement(ActiveExerciseContext.Provider, { value }, children);
}
