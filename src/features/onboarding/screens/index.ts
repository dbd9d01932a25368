export * from './standIns';
export {
  ChooseGoalPrimerScreen,
  ChooseGoalScreen,
  LearningPlanGenerationScreen,
  LearningPlanOnboardingPrimerScreen,
  LearningPlanReviewScreen,
  YourFirstWeek,
} from './planRoad';
export {
  LearningPlanCurationScreen,
  OnboardingQuestionsCompleteScreen,
  OnboardingQuestionsScreen,
} from './questionScreens';
