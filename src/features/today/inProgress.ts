// The module in progress on Today: the chapter to do next and how far the
// member has come. The home data's module record is read defensively: its
// levels and completions arrive as the service sends them.
import type { HomescreenModule } from '@/state/home/homescreen';
import {
  type CompletedExerciseStep,
  type CompletionMap,
  LEARNING_STEP,
  type ModuleEntry,
  moduleHelpers,
} from '@/features/learning';

export interface Chapter {
  id: number;
  name: string;
  order: number;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The first level's chapters by rising `order`; equal orders keep their listed order. */
export function firstLevelChapters(module: Pick<HomescreenModule, 'levels'>): Chapter[] {
  const level = record(Array.isArray(module.levels) ? module.levels[0] : undefined);
  const exercises = Array.isArray(level?.exercises) ? (level.exercises as unknown[]) : [];
  return exercises
    .map(record)
    .filter((exercise): exercise is Record<string, unknown> => typeof exercise?.id === 'number')
    .map((exercise, index) => ({
      chapter: {
        id: exercise.id as number,
        name: typeof exercise.name === 'string' ? exercise.name : '',
        order: Number(exercise.order ?? 0),
      },
      index,
    }))
    .sort((a, b) => a.chapter.order - b.chapter.order || a.index - b.index)
    .map(({ chapter }) => chapter);
}

function completedIds(module: Pick<HomescreenModule, 'completedExercises'>): Set<number> {
  const done = Array.isArray(module.completedExercises) ? module.completedExercises : [];
  return new Set(done.map((entry) => Number(record(entry)?.exerciseId)));
}

/** Whether the member has finished no chapter of the module yet ("Get Started" rather than "Continue"). */
export function hasNoCompletedChapters(module: Pick<HomescreenModule, 'completedExercises'>) {
  return !Array.isArray(module.completedExercises) || module.completedExercises.length === 0;
}

/** The chapter to do next; none once every chapter of the first level is done. */
export function nextChapter(
  module: Pick<HomescreenModule, 'levels' | 'completedExercises'>,
): Chapter | undefined {
  const chapters = firstLevelChapters(module);
  if (hasNoCompletedChapters(module)) return chapters[0];
  const done = completedIds(module);
  return chapters.find((chapter) => !done.has(chapter.id));
}

/** Whether Today shows the module as in progress rather than the no-module card. */
export function isModuleInProgress(
  module: HomescreenModule | undefined,
): module is HomescreenModule {
  if (!module) return false;
  return !(Number(module.completedStepCount ?? 0) >= Number(module.totalStepCount ?? 0));
}

/** The module's progress as a whole percentage; 0 until the catalogue record and the completions are in. */
export function moduleProgressPercent(
  module: Pick<HomescreenModule, 'levels' | 'completedExercises'>,
  catalogueRecord: ModuleEntry | undefined,
  completions: CompletionMap,
  completedSteps: readonly CompletedExerciseStep[],
): number {
  if (!catalogueRecord?.data || !completions) return 0;
  const next = nextChapter(module);
  const stepsOfNext = next
    ? completedSteps.filter(
        (step) => step.exerciseId === next.id && step.exerciseStepId !== LEARNING_STEP,
      ).length
    : 0;
  const fraction = moduleHelpers.getStepPercentageDone(catalogueRecord, completions, stepsOfNext);
  const percent = Math.round(fraction * 100);
  return Number.isNaN(percent) ? 0 : percent;
}
