export { QuizExplainerModal } from './QuizExplainerModal';
export {
  answeredFeedbackQuestions,
  clearAnsweredFeedbackQuestions,
  loadAnsweredFeedbackQuestions,
} from './feedbackQuestions';
