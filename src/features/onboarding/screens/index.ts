export { WebOnboardingQuizScreen } from './webQuizScreen';
export {
  LearningPlanCompleteModal,
  LearningPlanGenerationScreen,
  LearningPlanOnboardingPrimerScreen,
  LearningPlanReviewScreen,
} from './planRoad';
export {
  ChooseGoalPrimerScreen,
  ChooseGoalScreen,
  CommitmentInteractionScreen,
} from './goalScreens';
export { PostCheckInScreen, YourFirstWeek } from './firstWeekScreens';
export {
  LearningPlanCurationScreen,
  OnboardingQuestionsCompleteScreen,
  OnboardingQuestionsScreen,
} from './questionScreens';
