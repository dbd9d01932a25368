// Kept with the user record's operations, which filter the answers by it.
export { newCompletedExercises } from '@/state/user/completedExercises';
