export { QuizExplainerModal } from './QuizExplainerModal';
export { answeredFeedbackQuestions, clearAnsweredFeedbackQuestions } from './feedbackQuestions';
