// Reads of the catalogue and of the member's learning-plan progress.
import type { RootState } from '@/state/rootReducer';
import { createAppSelector } from '@/state/selectors/memo';

import type { LearningModule, StaticCategoryState } from './slices/modules';

export const getStaticCategories = (state: RootState) => state.modules.staticCategories;

/** The number of completed modules; absent while that category has no answer. */
export const getNumCompletedModules = createAppSelector(
  [getStaticCategories],
  (categories) => categories.completedCategory.data?.length,
);

/** `userPlan` of the progress slice's data; absent until a load has succeeded. */
export const getLearningPlanProgress = (state: RootState) =>
  state.learningPlanProgress.data?.userPlan;

export const getLearningPlanProgressLoading = (state: RootState) =>
  state.learningPlanProgress.loading;

export const getModuleCustomCategories = (state: RootState) => state.modules.customCategories;

export const getModuleStaticCategories = getStaticCategories;

/** Whether the held completed-step list already records this step kind of this exercise. */
export function isStepRecorded(
  state: RootState,
  exerciseId: number | string,
  exerciseStepId: number,
): boolean {
  return state.modules.completedExerciseSteps.some(
    (step) =>
      String(step.exerciseId) === String(exerciseId) && step.exerciseStepId === exerciseStepId,
  );
}

/**
 * The held list of a static category when it is the whole answer to a request
 * with this limit (no limit: the whole list); nothing when only a request can tell.
 */
export function heldStaticList(
  held: StaticCategoryState,
  limit?: number,
): LearningModule[] | undefined {
  const { data } = held;
  if (!data) return undefined;
  const whole = held.limit === undefined || data.length < held.limit;
  if (limit === undefined) return whole ? data : undefined;
  if (data.length > limit) return undefined;
  return whole || (held.limit ?? 0) >= limit ? data : undefined;
}

/** The modules of a custom category as the last category list answered them. */
export function heldCustomCategory(
  state: RootState,
  categoryId: number | string,
): LearningModule[] | undefined {
  return state.modules.customCategories.find((entry) => String(entry.id) === String(categoryId))
    ?.data.modules;
}
