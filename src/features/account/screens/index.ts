export { CreateAccountScreen } from './createAccount/CreateAccountScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LandingScreen } from './LandingScreen';
export { Login } from './Login';
export { UserProfileReadOnlyScreen } from './UserProfileReadOnlyScreen';
export { EditUserProfileScreen } from './profile/EditUserProfileScreen';
export { UserProfileScreen } from './profile/UserProfileScreen';
// Development page that opens members' profiles; routed outside production only, signed in.
export { MemberProfileGallery } from '../dev/MemberProfileGallery';
