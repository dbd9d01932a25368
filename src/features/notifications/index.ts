export {
  initializeBackgroundNotificationListener,
  type BackgroundNotificationSources,
  type LocalNotificationEvent,
  type PushMessage,
} from './backgroundListener';
export { cancelAllNotifications } from './cancelAllNotifications';
export { ReminderScheduler } from './ReminderScheduler';
export {
  convertToDeviceNotificationPermission,
  DeviceNotificationPermission,
  DeviceNotificationService,
  deviceNotificationPermissionAsEvent,
  deviceNotificationPermissionAsProp,
  checkDeviceNotificationPermission,
  requestDeviceNotificationPermission,
  type LocalNotificationRecord,
  type ScheduledNotification,
} from './deviceNotificationService';
export { useNotificationHandler } from './notificationHandler';
export {
  useNavToNotificationScreenOrSkip,
  type NotificationPromptOptions,
} from './permissionRouting';
export {
  ANDROID_NOTIFICATION_PERMISSION_KEY,
  useLoadNotificationPermissions,
} from './useLoadNotificationPermissions';
export { Switch, type SwitchProps } from './components/Switch';
export {
  NotificationPermissionsBottomModal,
  type NotificationPermissionsBottomModalProps,
} from './permissions/NotificationPermissionsBottomModal';
export { notificationPermissions } from './styles';
