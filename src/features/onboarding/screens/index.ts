export * from './standIns';
export {
  ChooseGoalPrimerScreen,
  ChooseGoalScreen,
  LearningPlanCurationScreen,
  LearningPlanGenerationScreen,
  LearningPlanOnboardingPrimerScreen,
  LearningPlanReviewScreen,
  YourFirstWeek,
} from './planRoad';
