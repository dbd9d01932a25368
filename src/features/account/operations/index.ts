// The account room's requests: the member's profile, the checks made before
// sign-in, the steps that finish an account begun in the web quiz, the reset of
// a forgotten password and the forgetting of an unfinished web sign-in. The
// sign-up's own operations (`./signUp`) are imported by the sign-up screens
// alone, so that they load with them.
export {
  changeZorvyPassword,
  changeZorvyUsername,
  checkEmail,
  sendVerificationEmail,
  updateWebUserFirstName,
  verifyUsername,
  verifyZorvyEmail,
  type AccountCheckResult,
  type ErrorFirstCallback,
  type ErrorOnlyCallback,
  type ResultCallback,
} from './accountChecks';
export { sendOtp, updatePassword, verifyOtp } from './passwordReset';
export {
  getSelectedUserProfile,
  getSelectedUserStatistics,
  getUserProfile,
  getUserStatistics,
  loadMemberProfile,
  loadOwnProfile,
  updateUserProfile,
  updateWeeklyStreakOnAppFocus,
  type Loaded,
  type ProfileSaveOutcome,
  type ProfileToSave,
} from './profile';
export { abandonWebAccount, forgetAbandonedWebAccount } from './webAccount';
