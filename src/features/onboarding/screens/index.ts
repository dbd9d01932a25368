export { WebOnboardingQuizScreen } from './webQuizScreen';
export {
  LearningPlanCompleteModal,
  LearningPlanGenerationScreen,
  LearningPlanOnboardingPrimerScreen,
  LearningPlanReviewScreen,
} from './planRoad';
export {
  LearningPlanCurationScreen,
  OnboardingQuestionsCompleteScreen,
  OnboardingQuestionsScreen,
} from './questionScreens';
