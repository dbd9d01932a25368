export * from './standIns';
export { LandingScreen } from './LandingScreen';
export { UserProfileReadOnlyScreen } from './UserProfileReadOnlyScreen';
export { EditUserProfileScreen } from './profile/EditUserProfileScreen';
export { UserProfileScreen } from './profile/UserProfileScreen';
