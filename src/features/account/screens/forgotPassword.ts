// The password reset on its own: it is reached from the sign-in screen, so it is
// fetched once the landing page has been left rather than with its taps.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
