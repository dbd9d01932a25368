export { QuizExplainerModal } from './QuizExplainerModal';
export {
  answeredFeedbackQuestions,
  clearAnsweredFeedbackQuestions,
  loadAnsweredFeedbackQuestions,
} from './feedbackQuestions';
export * from './steps/exerciseSteps';
