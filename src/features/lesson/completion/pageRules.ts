// What a completion page shows, worked out from the lesson's stages, the
// module and the user's completed exercises.
import type { ExerciseStepInfo } from '@/state/home/homescreen';
import {
  moduleHelpers,
  type CompletionMap,
  type ModuleEntry,
  type ModuleExercise,
} from '@/features/learning';
import {
  EXERCISE_COMPLETE,
  getExerciseStepsAndStages,
  IDEAS,
  STEP_COMPLETE,
  type ExerciseStage,
} from '@/features/learning';

export const stepComplete = {
  nextChapterPrompt: 'Start chapter {X}:',
  defaultModuleName: 'this module',
  next: 'Next:',
  titleStep1: "You're awesome!",
  titleStep2: "You're on a roll!",
  titleStep3: 'Excellent work!',
  titleStep4: 'Nicely Done!',
  titleSection: 'Great job!',
  titleModule: 'Congrats!',
  subTitleStep1: 'Keep going, every step counts',
  subTitleStep2: 'Keep up the fantastic work',
  subTitleStep3: 'Keep it up and keep growing!',
  subTitleStep4: "You're making great progress",
  subTitleSectionA: "You've completed",
  subTitleSectionB: 'chapter {X} of {Y}',
  subTitleModule: "You've completed {Y}",
};

/** The text with "{X}" and "{Y}" replaced once each. */
export function fill(text: string, x?: number | string, y?: string): string {
  let out = text;
  if (x !== undefined) out = out.replace('{X}', String(x));
  if (y !== undefined) out = out.replace('{Y}', y);
  return out;
}

/** The step the page celebrates: the stage before it, or the learning step before its key idea. */
export function finishedStage(
  stages: readonly ExerciseStage[],
  thisStepNum: number,
): ExerciseStage | undefined {
  const before = stages[thisStepNum - 1];
  return before?.name === IDEAS ? stages[thisStepNum - 2] : before;
}

/** How many steps come before the page, counting the learning step once. */
export function stepOrdinal(stages: readonly ExerciseStage[], thisStepNum: number): number {
  return stages
    .slice(0, Math.max(0, thisStepNum))
    .filter((stage) => ![STEP_COMPLETE, EXERCISE_COMPLETE, IDEAS].includes(stage.name)).length;
}

export function stepTitles(stepName: string, ordinal: number): { title: string; subtitle: string } {
  if (stepName === 'Check-In') {
    return {
      title: 'First check-in done!',
      subtitle: "We'll check back in with you after you've completed this module.",
    };
  }
  const n = ordinal >= 2 && ordinal <= 4 ? ordinal : 1;
  const key = `${n}` as '1' | '2' | '3' | '4';
  return {
    title: stepComplete[`titleStep${key}`],
    subtitle: stepComplete[`subTitleStep${key}`],
  };
}

/** The pucks per row: two rows from five chapters on, the first holding the larger half. */
export function puckRows(count: number): number[] {
  if (count >= 5) {
    const first = Math.ceil(count / 2);
    return [first, count - first];
  }
  return [count];
}

interface ModuleLike {
  id?: number | string;
  data?: { name?: string; levels?: { exercises?: ModuleExercise[] }[] } | null;
}

/** The chapter count and the current chapter's number, within the first level. */
export function chapterPosition(
  module: ModuleLike | undefined,
  exerciseId: number | string | undefined,
): { count: number; number: number } {
  const exercises = module?.data?.levels?.[0]?.exercises ?? [];
  const count = exercises.length || 1;
  if (!module?.data) return { count, number: 1 };
  // An exercise outside the first level is found nowhere there: chapter 0.
  const index = exercises.findIndex((e) => String(e.id) === String(exerciseId));
  return { count, number: index + 1 };
}

export function moduleNameOf(module: ModuleLike | undefined): string {
  return module?.data?.name || stepComplete.defaultModuleName;
}

/** The first open chapter of the first level; none while the completions are not known. */
export function nextChapterOf(
  module: ModuleLike | undefined,
  completedExercises: CompletionMap | undefined,
): ModuleExercise | undefined {
  if (!completedExercises || !module) return undefined;
  return moduleHelpers.nextExercise(module as unknown as ModuleEntry, completedExercises, true);
}

/** The stage after the page, or the first stage of the next chapter. */
export function nextStageOf(
  stages: readonly ExerciseStage[],
  thisStepNum: number,
  nextChapter: ModuleExercise | undefined,
  completedExercises: CompletionMap | undefined,
  stepsInfo: readonly ExerciseStepInfo[],
): ExerciseStage | undefined {
  const after = stages[thisStepNum + 1];
  if (after) return after;
  if (!nextChapter) return undefined;
  return getExerciseStepsAndStages({ exercise: nextChapter, completedExercises, stepsInfo })
    .stages[0];
}
