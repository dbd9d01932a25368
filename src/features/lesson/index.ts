export { QuizExplainerModal } from './QuizExplainerModal';
export {
  answeredFeedbackQuestions,
  clearAnsweredFeedbackQuestions,
  loadAnsweredFeedbackQuestions,
  saveAnsweredFeedbackQuestion,
} from './feedbackQuestions';
export { FeedbackModal, ShowFeedbackContent } from './feedback/FeedbackModal';
export {
  findQuestion,
  type FeedbackQuestion,
  type FeedbackQuestionVariant,
} from './feedback/findQuestion';
export { CustomExerciseGallery } from './customExercise/dev/CustomExerciseGallery';
export { CustomExerciseFlowGallery } from './customExercise/dev/CustomExerciseFlowGallery';
