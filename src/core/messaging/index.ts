/*
 * Gives the rest of the app one import for messaging and notification permission, both
 * re-exported, plus the client's methods as plain functions. Each function passes its arguments to
 * `messagingClient`, which forwards to the installed service or, before there is one, to a
 * fallback client made on first use. No state is kept here.
 */
import { forwardTo } from '@/core/moduleServices';

import { messagingClient } from './client';

export {
  createAppMessagingClient,
  createMessagingClient,
  messagingClient,
  PUSH_TOKEN_KEY,
  type DeviceAttributes,
  type MessagingClient,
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

/**
 * The wrappers take their signatures from the client by name, so renaming or retyping a method
 * there shows up here as a type error.
 */
type Client = typeof messagingClient;

// Each read at the call, so a call reaches the client the composition root built.
export const getUserDeviceInfo: Client['getUserDeviceInfo'] = (...args) =>
  messagingClient.getUserDeviceInfo(...args);
export const identifyMessagingUserWithDeviceInfo: Client['identifyMessagingUserWithDeviceInfo'] = (
  ...args
) => messagingClient.identifyMessagingUserWithDeviceInfo(...args);
export const identifyMessagingUserWithEmail: Client['identifyMessagingUserWithEmail'] = (...args) =>
  messagingClient.identifyMessagingUserWithEmail(...args);
export const identifyMessagingUserWithNotificationPreference: Client['identifyMessagingUserWithNotificationPreference'] =
  (...args) => messagingClient.identifyMessagingUserWithNotificationPreference(...args);
export const identifyMessagingUserWithNotificationTypeEnabled: Client['identifyMessagingUserWithNotificationTypeEnabled'] =
  (...args) => messagingClient.identifyMessagingUserWithNotificationTypeEnabled(...args);
export const trackMessagingAnalytics: Client['trackMessagingAnalytics'] = (...args) =>
  messagingClient.trackMessagingAnalytics(...args);
export const registerMessagingPushToken: Client['registerMessagingPushToken'] = (...args) =>
  messagingClient.registerMessagingPushToken(...args);
export const getInstalledAppVersion: Client['getInstalledAppVersion'] = () =>
  messagingClient.getInstalledAppVersion();
/**
 * This is an object, not a function, so `forwardTo` looks it up at each member access. Exporting
 * `messagingClient.MessagingAutomation` directly would fix it at import, possibly to the fallback
 * client's.
 */
export const MessagingAutomation: Client['MessagingAutomation'] = forwardTo(
  () => messagingClient.MessagingAutomation,
);

/** Reports a push's delivery or opening back to messaging automation (needs both delivery fields). */
export const trackPushMetric: Client['MessagingAutomation']['trackPushMetric'] = (...args) =>
  messagingClient.MessagingAutomation.trackPushMetric(...args);
