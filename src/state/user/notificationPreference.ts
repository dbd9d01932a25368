/** The notification-preference enum name of a general reminder at a chosen time. */
export const ON_NOTIFICATION_PREFERENCE = 'CUSTOM_TIME';

/** "HH:mm"; the reminder time offered when the member has not chosen one. */
export const DEFAULT_NOTIFICATION_TIME = '09:00';

/** The names of the notification-preference entries and the reminders' default times ("HH:mm"). */
export const NotificationPreferenceConstants = Object.freeze({
  LEGACY_ON_NOTIFICATION_PREFERENCE: 'INTELLIGENT_DELIVERY',
  ON_NOTIFICATION_PREFERENCE,
  OFF_NOTIFICATION_PREFERENCE: 'NO_NOTIFICATIONS',
  DEFAULT_NOTIFICATION_TIME,
  DEFAULT_EVENING_NOTIFICATION_TIME: '17:00',
  DEFAULT_MEDS_MORNING_NOTIFICATION_TIME: '09:00',
  DEFAULT_MEDS_AFTERNOON_NOTIFICATION_TIME: '13:00',
  DEFAULT_MEDS_EVENING_NOTIFICATION_TIME: '21:00',
});
