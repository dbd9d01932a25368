export { LandingScreen } from './screens/LandingScreen';
export {
  getSelectedUserProfile,
  getSelectedUserStatistics,
  getUserProfile,
  getUserStatistics,
  updateUserProfile,
  type ProfileToSave,
} from './operations/profile';
export { updateWeeklyStreakOnAppFocus } from './weeklyStreak';
export { forgetAbandonedWebAccount } from './operations/webAccount';
export {
  getSelectedUserProfileInformation,
  getSelectedUserProfileStatistics,
  getUserProfileInformation,
  getUserProfileStatistics,
  getWeeklyStreak,
} from './selectors';
export { PopupModal, type PopupModalProps } from './components/PopupModal';
export type { ProfileInformation, UserProfileState, UserStatistics } from './slices/userProfile';
export { ProfileCircle } from './components/ProfileCircle';
