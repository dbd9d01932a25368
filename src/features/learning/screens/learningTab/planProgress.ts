// What the Learning tab derives from the learning plan. One test decides
// whether an entry is finished, for the header, the lists and the lock alike.
import type { LearningPlanModuleProgress } from '@/features/learning/slices/learningPlanProgress';

export function entryFinished(entry: LearningPlanModuleProgress): boolean {
  return (entry.completedExercises ?? 0) >= (entry.totalExercises ?? 0);
}

export interface PlanSummary {
  size: number;
  finished: number;
  fraction: number;
  /** Loaded, not empty and not every entry finished. */
  underWay: boolean;
  /** Every entry finished; an empty plan counts as complete. */
  complete: boolean;
}

export function summarisePlan(
  plan: readonly LearningPlanModuleProgress[],
  loaded: boolean,
): PlanSummary {
  const size = plan.length;
  const finished = plan.filter(entryFinished).length;
  return {
    size,
    finished,
    fraction: size === 0 ? 0 : finished / size,
    underWay: loaded && size > 0 && finished < size,
    complete: finished === size,
  };
}

/** The unfinished entries with their places in the whole plan, counted from 1. */
export function programEntries(
  plan: readonly LearningPlanModuleProgress[],
): Array<{ entry: LearningPlanModuleProgress; number: number }> {
  return plan
    .map((entry, i) => ({ entry, number: i + 1 }))
    .filter(({ entry }) => !entryFinished(entry));
}

export const PROGRAM_MESSAGES = {
  0: { header: 'Get started...', message: 'Continue with your module below...' },
  10: { header: 'Good start!', message: 'Keep up the good work' },
  25: { header: 'Looking great!', message: 'Keep up the good work' },
  50: { header: 'Half way there!', message: 'Keep up the good work' },
  75: { header: 'Great work!', message: 'Keep up the good work' },
  100: { header: 'All done!', message: 'Well done' },
};
