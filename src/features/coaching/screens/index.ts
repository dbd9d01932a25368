export { ChatScreen } from './ChatScreen';
export { MessageCoachModal } from './MessageCoachModal';
export { GuidedMessageScreen } from '../guidedMessage/GuidedMessageScreen';
export {
  CoachBioModal,
  CoachingBookingFormScreen,
  CoachingLandingPageScreen,
  CoachOnboardingExplainerNew,
} from './coachScreens';
export { CoachingGallery } from '../dev/CoachingGallery';
