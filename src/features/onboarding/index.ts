export { getLearningPlanProgress } from './learningPlanProgress';
