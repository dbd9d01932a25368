// Kept with the user record's operations, which send the preference.
export {
  DEFAULT_NOTIFICATION_TIME,
  ON_NOTIFICATION_PREFERENCE,
} from '@/state/user/notificationPreference';
