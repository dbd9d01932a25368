// The learning plan's road on its own: it follows the onboarding questions, so
// it is fetched once the landing page has been left rather than with its taps.
export {
  LearningPlanCompleteModal,
  LearningPlanGenerationScreen,
  LearningPlanOnboardingPrimerScreen,
  LearningPlanReviewScreen,
} from './planRoad';
