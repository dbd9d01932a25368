export {
  initializeBackgroundNotificationListener,
  type BackgroundNotificationSources,
  type LocalNotificationEvent,
  type PushMessage,
} from './backgroundListener';
export { cancelAllNotifications } from './cancelAllNotifications';
export { DEFAULT_NOTIFICATION_TIME, ON_NOTIFICATION_PREFERENCE } from './notificationPreference';
export {
  deviceNotificationPermissionAsEvent,
  useLoadNotificationPermissions,
  useLocalNotificationScheduler,
  useNavToNotificationScreenOrSkip,
  useNotificationHandler,
  type NotificationPromptOptions,
} from './permissionRouting';
