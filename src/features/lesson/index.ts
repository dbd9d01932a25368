export { QuizExplainerModal } from './QuizExplainerModal';
export { CustomExerciseGallery } from './customExercise/dev/CustomExerciseGallery';
