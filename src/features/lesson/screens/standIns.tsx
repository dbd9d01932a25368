// The lesson player's route screen.
export { ActiveExerciseScreenHousing } from '../player/ActiveExerciseScreenHousing';
