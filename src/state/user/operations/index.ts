// Every read and change of the signed-in user's server record.
export {
  getSavedBrainHacks,
  saveBrainHack,
  setToggleTabChallenges,
  unsaveBrainHack,
} from './brainHacks';
export {
  patchDailyNotification,
  saveCommunityNotificationPreference,
  submitChallengeNotificationPreference,
  submitDailyFocusNotificationPreference,
  submitGeneralNotificationPreferenceV2,
  submitMedicationNotificationPreference,
  type CommunityNotificationPreference,
  type DailyNotificationPatch,
} from './dailyNotifications';
export {
  completeExerciseNow,
  completeExercises,
  getCompletedExercises,
  uncompleteExercises,
} from './exercises';
export {
  changeUsername,
  getUserData,
  saveCoachNotificationPreference,
  setCurrentModule,
  setDailyFocus,
  setExplainerSeen,
  setJoinedProgram,
  setNotificationPreference,
  setTimestampProp,
  setUserTimeZone,
  submitGeneralNotificationPreference,
  type RecordLoaders,
} from './record';
export { SAVE_FAILED_MESSAGE } from './request';
export type { ResultCallback, SaveOutcome, UserThunk } from './request';
