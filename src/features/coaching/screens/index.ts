export * from './standIns';
export {
  CoachBioModal,
  CoachingBookingFormScreen,
  CoachingLandingPageScreen,
  CoachOnboardingExplainerNew,
} from './coachScreens';
export { CoachingGallery } from '../dev/CoachingGallery';
