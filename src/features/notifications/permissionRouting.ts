// The device's notification question as the app's screens use it: sending the
// member to the prompt while it is undecided.
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { androidSystem } from '@/platform/androidSystem';
import {
  checkDeviceNotificationPermission,
  DeviceNotificationPermission,
} from '@/core/messaging/notificationPermission';
import type { AppRouteName } from '@/core/navigation/routeParams';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { NOTIFICATION_PERMISSIONS_UPDATED } from '@/state/actionTypes';
import { useAppDispatch } from '@/state/hooks';

export { checkDeviceNotificationPermission, DeviceNotificationPermission };

export interface NotificationPromptOptions {
  backBtn?: boolean;
  disableDismiss?: boolean;
  redirectTo?: AppRouteName;
  resetNavigation?: boolean;
  setTimeVariant?: boolean;
}

export interface PromptNavigation {
  navigate: AppNavigation['navigate'];
  reset(state: { index?: number; routes: { name: string; params?: object }[] }): void;
}

/** Android 13 (API level 33) and later ask for the permission; earlier ones have it. */
const FIRST_ASKING_API_LEVEL = 33;

/** Whether the device no longer needs to be asked (the browser takes the iOS road). */
export function isNotificationQuestionSettled(
  permission: DeviceNotificationPermission,
  os: string = Platform.OS,
): boolean {
  if (os === 'android') {
    return (
      androidSystem.apiLevel() < FIRST_ASKING_API_LEVEL ||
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
      if (!isNotificationQuestionSettled(permission)) {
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
