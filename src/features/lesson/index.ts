export {
  answeredFeedbackQuestions,
  clearAnsweredFeedbackQuestions,
  loadAnsweredFeedbackQuestions,
  saveAnsweredFeedbackQuestion,
} from './feedbackQuestions';
export * from './steps/exerciseSteps';
export {
  findQuestion,
  type FeedbackQuestion,
  type FeedbackQuestionVariant,
} from './feedback/findQuestion';
