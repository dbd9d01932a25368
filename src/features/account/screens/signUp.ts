// The sign-up screen on its own: it is reached at the end of the onboarding
// questions, so it is fetched once those are under way.
export { CreateAccountScreen } from './createAccount/CreateAccountScreen';
