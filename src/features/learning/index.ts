export { newCompletedExercises } from './completedExercises';
export { getAllModules, getOnboardingExercise, getSingleModule } from './operations';
