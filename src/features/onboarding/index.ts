// The onboarding feature's public face: the learning-plan load and the records its slices hold.
export {
  createLearningPlanOperations,
  getLearningPlanProgress,
  learningPlanOf,
} from './operations';
export type {
  LearningPlanModuleRecord,
  LearningPlanOnboardingQuestion,
} from './slices/learningPlanOnboarding';
export type {
  LearningPlanModuleProgress,
  LearningPlanProgressState,
  UserLearningPlan,
} from './slices/learningPlanProgress';
export { ProgressNavBar, type ProgressNavBarProps } from './components/ProgressNavBar';
export { TextInput, type TextInputProps } from './components/TextInput';
export { useOnboardingQuestions, type OnboardingQuestion } from './useOnboardingQuestions';
export { newOnboarding } from './styles';
export { useHelpCenterByPlatform } from './useHelpCenterByPlatform';
export { QuestionView, type QuestionViewProps } from './components/QuestionView';
export { learningPlanSelectedModules, useLearningPlanSelectedModules } from './selectedModules';
