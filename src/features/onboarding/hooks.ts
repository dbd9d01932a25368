// The onboarding hooks, in one place for the question and plan screens.
export { useOnboardingQuestions } from './useOnboardingQuestions';
export {
  useAppFreeTextResponse,
  useAppQuestionResponse,
  useLearningPlanOnboardingScore,
} from './answers';
export {
  useDivideModulesByThreshold,
  useLearningPlanCurationQuestions,
  useLearningPlanSelectedModules,
} from './curation';
export { useModuleNames, useNavigateToFirstLearningPlanModule } from './planHooks';
