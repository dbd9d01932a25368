export {
  createLearningPlanOperations,
  getLearningPlanProgress,
  learningPlanOf,
} from './operations';
export type {
  LearningPlanModuleProgress,
  LearningPlanProgressState,
  UserLearningPlan,
} from './slices/learningPlanProgress';
