// Reads of the catalogue and of the member's learning-plan progress.
import type { RootState } from '@/state/rootReducer';
import { createAppSelector } from '@/state/selectors/memo';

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
