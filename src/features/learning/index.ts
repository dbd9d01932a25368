export { newCompletedExercises } from './completedExercises';
export { getAllModules, getOnboardingExercise, getSingleModule } from './operations';
export { getLearningPlanProgress, getLearningPlanProgressLoading } from './selectors';
