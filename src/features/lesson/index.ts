export { QuizExplainerModal } from './QuizExplainerModal';
export {
  answeredFeedbackQuestions,
  clearAnsweredFeedbackQuestions,
  loadAnsweredFeedbackQuestions,
} from './feedbackQuestions';
export { CustomExerciseGallery } from './customExercise/dev/CustomExerciseGallery';
export { CustomExerciseFlowGallery } from './customExercise/dev/CustomExerciseFlowGallery';
