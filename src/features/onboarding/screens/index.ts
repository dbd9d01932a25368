export { WebOnboardingQuizScreen } from './webQuizScreen';
export {
  LearningPlanCurationScreen,
  OnboardingQuestionsCompleteScreen,
  OnboardingQuestionsScreen,
} from './questionScreens';
