// The onboarding screens. The road: "OnboardingQuestions" → "OnboardingQuestionsComplete" →
// "LearningPlanCuration" (questionScreens.tsx; the questions come before the account, so the
// service answers them without a session) → "LearningPlanGeneration" (5 s, ended when the screen
// goes) → "LearningPlanReview" (planRoad.tsx): before sign-up it leads to "CreateAccountScreen"
// (past the notification prompt); signed in it saves the plan, waits for the answer (a failure
// stays on the review with "Try again") and goes on to "ChooseGoalPrimer" → "ChooseGoal"
// (goalScreens.tsx, two layouts by "streaks-copy-v2") → "YourFirstWeek" → the plan's first module
// (firstWeekScreens.tsx). After the guided path's first check-in: "CommitmentInteractionScreen"
// (press and hold, goal/holdToCommit.ts) → "PostCheckIn". "WebOnboardingQuiz" (webQuizScreen.tsx)
// is the hosted quiz the flag "in-app-web-onboarding-quiz" names.
//
// "YourFirstWeek" and "PostCheckIn" are a chunk of their own (firstWeek.ts), so the signed-out road
// does not carry their Markdown; so are the goal screens (goals.ts), which only the signed-in stack
// has, and the learning plan's road (learningPlan.ts), which the landing page's taps do not open.
export { WebOnboardingQuizScreen } from './webQuizScreen';
export {
  LearningPlanCurationScreen,
  OnboardingQuestionsCompleteScreen,
  OnboardingQuestionsScreen,
} from './questionScreens';
