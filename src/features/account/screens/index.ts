export * from './standIns';
export { LandingScreen } from './LandingScreen';
