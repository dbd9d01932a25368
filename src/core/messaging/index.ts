import { messagingClient } from './client';

export {
  bindMessagingGeo,
  createMessagingClient,
  messagingClient,
  PUSH_TOKEN_KEY,
  type DeviceAttributes,
  type MessagingDeps,
  type NotificationKind,
  type PushMetricEvent,
} from './client';
export {
  checkDeviceNotificationPermission,
  DeviceNotificationPermission,
  deviceNotificationPermissionAsProp,
  requestDeviceNotificationPermission,
} from './notificationPermission';

export const {
  getUserDeviceInfo,
  identifyMessagingUserWithDeviceInfo,
  identifyMessagingUserWithEmail,
  identifyMessagingUserWithNotificationPreference,
  identifyMessagingUserWithNotificationTypeEnabled,
  trackMessagingAnalytics,
  registerMessagingPushToken,
  MessagingAutomation,
  getInstalledAppVersion,
} = messagingClient;

/** Reports a push's delivery or opening back to messaging automation (needs both delivery fields). */
export const trackPushMetric = messagingClient.MessagingAutomation.trackPushMetric;
