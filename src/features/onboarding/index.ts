// The onboarding feature's public face: the learning-plan records its slices hold.
export type {
  LearningPlanModuleRecord,
  LearningPlanOnboardingQuestion,
} from './slices/learningPlanOnboarding';
export type { LearningPlanModuleProgress, UserLearningPlan } from './slices/learningPlanProgress';
