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
  identifyCioUserWithDeviceInfo,
  identifyCioUserWithEmail,
  identifyCioUserWithNotificationPreference,
  identifyCioUserWithNotificationTypeEnabled,
  trackCioAnalytics,
  registerCioPushToken,
  CustomerIO,
  getInstalledAppVersion,
} = messagingClient;

/** Reports a push's delivery or opening back to messaging automation (needs both delivery fields). */
export const trackPushMetric = messagingClient.CustomerIO.trackPushMetric;
