export { newCompletedExercises } from './completedExercises';
export { getOnboardingExercise, getSingleModule } from './operations';
export { getLearningPlanProgress, getLearningPlanProgressLoading } from './selectors';
