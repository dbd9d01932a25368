export { getLearningPlanProgress } from './learningPlanProgress';
export type {
  LearningPlanModuleProgress,
  LearningPlanProgressState,
  UserLearningPlan,
} from './slices/learningPlanProgress';
