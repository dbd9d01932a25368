// The device's notification question as the app's screens use it: sending the
// member to the prompt while it is undecided.
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import {
  checkDeviceNotificationPermission,
  DeviceNotificationPermission,
} from '@/core/messaging/notificationPermission';
import { NOTIFICATION_PERMISSIONS_UPDATED } from '@/state/actionTypes';
import { useAppDispatch } from '@/state/hooks';

export { checkDeviceNotificationPermission, DeviceNotificationPermission };

export interface NotificationPromptOptions {
  backBtn?: boolean;
  disableDismiss?: boolean;
  redirectTo?: string;
  resetNavigation?: boolean;
  setTimeVariant?: boolean;
}

export interface PromptNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index?: number; routes: { name: string; params?: object }[] }): void;
}

/** Whether the device no longer needs to be asked. */
function isSettled(permission: DeviceNotificationPermission): boolean {
  if (Platform.OS === 'android') {
    const version = Number.parseInt(deviceInfo.details().systemVersion, 10);
    return (
      (Number.isFinite(version) && version < 33) ||
      permission === DeviceNotificationPermission.ALLOWED
    );
  }
  return permission !== DeviceNotificationPermission.PENDING;
}

/**
 * Asks the device; when the question is settled it records that and goes on to
 * `redirectTo` (replacing the history when `resetNavigation`), else it opens
 * the prompt "TurnOnNotifications" with the options.
 */
export function useNavToNotificationScreenOrSkip(navigation: PromptNavigation) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (options: NotificationPromptOptions): Promise<void> => {
      const permission = await checkDeviceNotificationPermission();
      if (!isSettled(permission)) {
        navigation.navigate('TurnOnNotifications', { ...options });
        return;
      }
      dispatch({ type: NOTIFICATION_PERMISSIONS_UPDATED });
      if (!options.redirectTo) return;
      if (options.resetNavigation)
        navigation.reset({ index: 0, routes: [{ name: options.redirectTo }] });
      else navigation.navigate(options.redirectTo);
    },
    [dispatch, navigation],
  );
}
