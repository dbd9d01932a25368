// The progress rules over one module and the user's completed exercises: which
// exercise comes next, which level is current, whether an exercise ends its
// module or level, and how far through its steps the user is. Each rule (and
// each inner count) remembers its last arguments and result, so screens that
// hand in the slice's entry and the store's map unchanged get the very same
// answer without a recount.
import { lruMemoize } from '@reduxjs/toolkit';

import { newCompletedExercises } from '@/state/user/completedExercises';
import type { CompletedExercise } from '@/state/user/userRecord';

import type {
  CompletedExerciseStep,
  LearningModule,
  ModuleEntry,
  ModuleExercise,
} from './slices/modules';

/** The user's completed exercises by exercise id (decimal text); an entry set to nothing is not completed. */
export type CompletionMap =
  Readonly<Record<string, CompletedExercise | null | undefined>> | undefined;

export interface ModuleVariation {
  moduleId: number;
  useModuleId: number;
}

export interface ModuleVariations {
  enabled: boolean;
  variations: readonly ModuleVariation[];
}

type Entry = ModuleEntry | undefined | null;

const NO_EXERCISES: readonly ModuleExercise[] = Object.freeze([]);

function isCompleted(completions: CompletionMap, exerciseId: number): boolean {
  return Boolean(completions?.[String(exerciseId)]);
}

/** A level's exercises; anything in the list that is not an exercise record is passed over. */
function exercisesOf(level: unknown): ModuleExercise[] {
  const exercises = (level as { exercises?: unknown } | null | undefined)?.exercises;
  if (!Array.isArray(exercises)) return [];
  return exercises.filter(
    (exercise): exercise is ModuleExercise =>
      typeof exercise === 'object' && exercise !== null && 'id' in exercise,
  );
}

/** The exercises of every level, level after level; of level 0 alone in the first-level form. */
const exerciseList = lruMemoize(
  (module: Entry, firstLevelOnly: boolean): readonly ModuleExercise[] => {
    const levels = module?.data?.levels;
    if (!Array.isArray(levels) || levels.length === 0) return NO_EXERCISES;
    const taken = firstLevelOnly ? levels.slice(0, 1) : levels;
    return taken.flatMap(exercisesOf);
  },
);

const filled = (text: unknown): boolean => typeof text === 'string' && text !== '';

/** How many steps an exercise adds to its module's total (not the player's step list). */
const exerciseStepCount = lruMemoize((exercise: ModuleExercise): number => {
  const learning =
    exercise.audioUrl !== '' &&
    filled(exercise.takeaways) &&
    (filled(exercise.text) || filled(exercise.markdownText));
  return (
    (learning ? 1 : 0) +
    (Array.isArray(exercise.journalPrompts) && exercise.journalPrompts.length > 0 ? 1 : 0) +
    (Array.isArray(exercise.brainHacks) && exercise.brainHacks.length > 0 ? 1 : 0) +
    (exercise.quizId != null ? 1 : 0) +
    (Array.isArray(exercise.customExercises) ? exercise.customExercises.length : 0)
  );
});

const moduleStepTotal = lruMemoize((module: Entry): number =>
  exerciseList(module, false).reduce((sum, exercise) => sum + exerciseStepCount(exercise), 0),
);

const completedStepTotal = lruMemoize((module: Entry, completions: CompletionMap): number =>
  completions
    ? exerciseList(module, false)
        .filter((exercise) => isCompleted(completions, exercise.id))
        .reduce((sum, exercise) => sum + exerciseStepCount(exercise), 0)
    : 0,
);

const exerciseCount = lruMemoize((module: Entry): number => exerciseList(module, false).length);

const nextExercise = lruMemoize(
  (
    module: Entry,
    completions: CompletionMap,
    firstLevelOnly?: boolean,
  ): ModuleExercise | undefined => {
    const list = exerciseList(module, Boolean(firstLevelOnly));
    if (!completions) return list[0];
    return list.find((exercise) => !isCompleted(completions, exercise.id));
  },
);

const currentLevel = lruMemoize((module: Entry, completions: CompletionMap): number => {
  const levels = module?.data?.levels;
  if (!completions || !Array.isArray(levels) || levels.length === 0) return 0;
  const index = levels.findIndex((level) =>
    exercisesOf(level).some((exercise) => !isCompleted(completions, exercise.id)),
  );
  return index === -1 ? 0 : index;
});

const isLastExercise = lruMemoize(
  (module: Entry, exerciseId: number | undefined, completions: CompletionMap): boolean => {
    if (!module || exerciseId == null || !completions) return false;
    const list = exerciseList(module, false);
    if (list.length === 0) return false;
    if (isCompleted(completions, exerciseId)) return false;
    if (list[list.length - 1].id !== exerciseId) return false;
    return list.every(
      (exercise) => exercise.id === exerciseId || isCompleted(completions, exercise.id),
    );
  },
);

const isLastExerciseInLevel = lruMemoize(
  (module: Entry, exerciseId: number | undefined, completions: CompletionMap): boolean => {
    if (!module || exerciseId == null) return false;
    if (exerciseCount(module) === 1) return true;
    if (!completions || !module.data) return false;
    const level = module.data.levels?.[currentLevel(module, completions)];
    const exercises = exercisesOf(level);
    if (isCompleted(completions, exerciseId)) return false;
    if (exercises.length === 0 || exercises[exercises.length - 1].id !== exerciseId) return false;
    return exercises.every(
      (exercise) => exercise.id === exerciseId || isCompleted(completions, exercise.id),
    );
  },
);

const getStepPercentageDone = lruMemoize(
  (module: Entry, completions: CompletionMap, extraSteps: number): number => {
    const total = moduleStepTotal(module);
    if (total === 0) return 0;
    const done = completedStepTotal(module, completions);
    if (done === total) return 1;
    return (done + extraSteps) / total;
  },
);

/** The test of which modules are listed while module variations are in force. */
function shouldShowModule({
  enabled,
  variations,
}: ModuleVariations): (module: LearningModule) => boolean {
  return (module) => {
    if (!enabled) return !module.experimental;
    const replaced = variations.some((variation) => variation.moduleId === module.id);
    const replacement = variations.some((variation) => variation.useModuleId === module.id);
    return !replaced || replacement;
  };
}

/**
 * How many recorded steps count towards the position reached in an exercise:
 * the records of that exercise only (the held list may still belong to the
 * exercise played before), without the learning step's kind 1, so that a
 * learning step recorded as kinds 1 and 2 counts once.
 */
export function recordedStepCount(
  steps: readonly CompletedExerciseStep[] | undefined,
  exerciseId: number | undefined,
): number {
  if (!steps || exerciseId == null) return 0;
  // A step recorded twice (leaving a completion page records it again) counts once.
  const kinds = new Set(
    steps
      .filter((step) => step.exerciseStepId !== 1 && Number(step.exerciseId) === Number(exerciseId))
      .map((step) => step.exerciseStepId),
  );
  return kinds.size;
}

/** The exercises of every level, level after level. */
const exercises = (module: Entry): readonly ModuleExercise[] => exerciseList(module, false);

export const moduleHelpers = {
  exercises,
  nextExercise,
  currentLevel,
  isLastExercise,
  isLastExerciseInLevel,
  newCompletedExercises,
  getStepPercentageDone,
  shouldShowModule,
};
