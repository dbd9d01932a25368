export {
  ExerciseConfigQuiz,
  Quizzes,
  QuizComplete,
  QuizIntro,
  QuizQuestionAnswer,
} from './Quizzes';
export { QuizExplainerModal } from './QuizExplainerModal';
export { quizResult, type ExerciseQuiz, type QuizAnswerOption, type QuizQuestion } from './types';
