// The goal screens on their own: only the signed-in stack has them, so the
// landing page's taps, which open the onboarding questions, do not fetch them.
export {
  ChooseGoalPrimerScreen,
  ChooseGoalScreen,
  CommitmentInteractionScreen,
} from './goalScreens';
