// Rules every module card shares: whether a module counts as complete, the
// name a card is announced by, the display name of a category and the
// progress label of a wide card.
import type { CategorizedModules } from '@/features/learning/accessors';
import type { LearningModule } from '@/features/learning/slices/modules';

/** A count as a number: texts are read as base-10 integers from their start. */
function asCount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseInt(value, 10);
  return 0;
}

/** Complete when the total is not 0 and the completed count has reached it. */
export function moduleIsComplete(total: unknown, completed: unknown): boolean {
  const totalCount = asCount(total);
  const completedCount = asCount(completed);
  if (Number.isNaN(totalCount) || Number.isNaN(completedCount)) return false;
  return totalCount !== 0 && completedCount >= totalCount;
}

/** Whether a module record's card shows it as complete, by its exercise counts. */
export function recordIsComplete(module: LearningModule): boolean {
  return moduleIsComplete(module.numOfExerciseTotal, module.numOfExerciseCompleted);
}

/** The name a card is announced by: line breaks and runs of blanks read as one space. */
export const spokenName = (moduleName: string) => moduleName.replace(/\s+/g, ' ').trim();

export function getCategoryName(category: CategorizedModules): string | undefined {
  switch (category.type) {
    case 'RECOMMENDED':
      return 'Recommended';
    case 'COMING_SOON':
      return 'Coming Soon';
    case 'CUSTOM_CATEGORY':
      return category.name;
    default:
      return undefined;
  }
}

/** The share of steps done as a whole percentage, halves rounded up; "100%" without a total. */
export function progressLabel(completedStepCount?: number, totalStepCount?: number): string {
  if (!totalStepCount) return '100%';
  const percent = ((completedStepCount ?? 0) * 100) / totalStepCount;
  return `${Math.floor(percent + 0.5)}%`;
}

export function allStepsDone(completedStepCount?: number, totalStepCount?: number): boolean {
  return (totalStepCount ?? 0) > 0 && completedStepCount === totalStepCount;
}
