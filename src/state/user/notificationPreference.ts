/** The notification-preference enum name of a general reminder at a chosen time. */
export const ON_NOTIFICATION_PREFERENCE = 'CUSTOM_TIME';

/** "HH:mm"; the reminder time offered when the member has not chosen one. */
export const DEFAULT_NOTIFICATION_TIME = '09:00';
