// The notification settings screens and the time picker.
export { ChallengesNotificationsSettingsScreen } from './ChallengesNotificationsSettingsScreen';
export { CoachNotificationsSettingsScreen } from './CoachNotificationsSettingsScreen';
export { CommunityNotificationsSettingsScreen } from './CommunityNotificationsSettingsScreen';
export { DailyFocusNotificationsSettingsScreen } from './DailyFocusNotificationsSettingsScreen';
export { GeneralNotificationsSettingsScreen } from './GeneralNotificationsSettingsScreen';
export { MedicationNotificationsSettingsScreen } from './MedicationNotificationsSettingsScreen';
export { NotificationPreferencesRootScreen } from './NotificationPreferencesRootScreen';
export { TimePickeriOS } from './TimePickeriOS';
