// The landing screen on its own, so the first screen does not wait for the other account screens.
export { LandingScreen } from './LandingScreen';
