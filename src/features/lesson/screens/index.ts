export * from './standIns';
// Development page with every custom-exercise panel; routed outside production only.
export { CustomExerciseGallery } from '../customExercise/dev/CustomExerciseGallery';
