// The device's notification permission as the app keeps it. Shared here
// because messaging automation needs it as well as the notification screens.
import { pushMessaging, type PushMessaging } from '@/platform/pushToken';
import { logErr } from '@/core/logging';

export const DeviceNotificationPermission = {
  PENDING: 0,
  DENIED: 1,
  ALLOWED: 2,
} as const;

export type DeviceNotificationPermission =
  (typeof DeviceNotificationPermission)[keyof typeof DeviceNotificationPermission];

/** Asks the device; never fails: a failed question is logged and reads as undecided. */
export async function checkDeviceNotificationPermission(
  push: Pick<PushMessaging, 'getNotificationAuthorization'> = pushMessaging,
): Promise<DeviceNotificationPermission> {
  try {
    return permissionOf(await push.getNotificationAuthorization());
  } catch (error) {
    logErr(error);
    return DeviceNotificationPermission.PENDING;
  }
}

function permissionOf(authorization: string): DeviceNotificationPermission {
  if (authorization === 'authorized') return DeviceNotificationPermission.ALLOWED;
  if (authorization === 'notDetermined') return DeviceNotificationPermission.PENDING;
  return DeviceNotificationPermission.DENIED;
}

/**
 * Asks the user through the system's dialogue. Unlike the check, a failure is
 * passed on: nothing was decided, so the caller must not record an answer.
 */
export async function requestDeviceNotificationPermission(
  push: Pick<PushMessaging, 'requestNotificationAuthorization'> = pushMessaging,
): Promise<DeviceNotificationPermission> {
  return permissionOf(await push.requestNotificationAuthorization());
}

export function deviceNotificationPermissionAsProp(
  permission: DeviceNotificationPermission,
): 'ON' | 'OFF' | 'PENDING' {
  if (permission === DeviceNotificationPermission.ALLOWED) return 'ON';
  if (permission === DeviceNotificationPermission.DENIED) return 'OFF';
  return 'PENDING';
}
