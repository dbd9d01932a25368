export { QuizExplainerModal } from './QuizExplainerModal';
