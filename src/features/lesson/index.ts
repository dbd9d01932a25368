export { QuizExplainerModal } from './quiz/QuizExplainerModal';
export {
  answeredFeedbackQuestions,
  clearAnsweredFeedbackQuestions,
  loadAnsweredFeedbackQuestions,
  saveAnsweredFeedbackQuestion,
} from './feedbackQuestions';
export * from './steps/exerciseSteps';
export { FeedbackModal, ShowFeedbackContent } from './feedback/FeedbackModal';
export {
  findQuestion,
  type FeedbackQuestion,
  type FeedbackQuestionVariant,
} from './feedback/findQuestion';
