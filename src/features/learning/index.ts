export { newCompletedExercises } from './completedExercises';
export { getOnboardingExercise, getSingleModule } from './operations';
