export { LandingScreen } from './screens/LandingScreen';
