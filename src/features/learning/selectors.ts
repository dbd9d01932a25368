// Reads of the member's learning-plan progress.
import type { RootState } from '@/state/rootReducer';

/** `userPlan` of the progress slice's data; absent until a load has succeeded. */
export const getLearningPlanProgress = (state: RootState) =>
  state.learningPlanProgress.data?.userPlan;

export const getLearningPlanProgressLoading = (state: RootState) =>
  state.learningPlanProgress.loading;
