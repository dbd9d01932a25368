export * from './standIns';
export { LandingScreen } from './LandingScreen';
export { UserProfileReadOnlyScreen } from './UserProfileReadOnlyScreen';
