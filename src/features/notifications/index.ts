export {
  initializeBackgroundNotificationListener,
  type BackgroundNotificationSources,
  type LocalNotificationEvent,
  type PushMessage,
} from './backgroundListener';
export { cancelAllNotifications } from './cancelAllNotifications';
export { useLocalNotificationScheduler } from './localNotificationScheduler';
export {
  deviceNotificationPermissionAsEvent,
  useNavToNotificationScreenOrSkip,
  useNotificationHandler,
  type NotificationPromptOptions,
} from './permissionRouting';
export {
  ANDROID_NOTIFICATION_PERMISSION_KEY,
  useLoadNotificationPermissions,
} from './useLoadNotificationPermissions';
export { Switch, type SwitchProps } from './components/Switch';
