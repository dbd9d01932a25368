// The onboarding feature's public face: the learning-plan load and the records its slices hold.
export { getLearningPlanProgress } from './learningPlanProgress';
export type {
  LearningPlanModuleRecord,
  LearningPlanOnboardingQuestion,
} from './slices/learningPlanOnboarding';
export type { LearningPlanModuleProgress, UserLearningPlan } from './slices/learningPlanProgress';
