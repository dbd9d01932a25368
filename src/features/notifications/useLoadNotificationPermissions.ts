import { useEffect } from 'react';
import { Platform } from 'react-native';

import { logWarn } from '@/core/logging';
import { checkDeviceNotificationPermission, DeviceNotificationPermission } from '@/core/messaging';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { NOTIFICATION_PERMISSIONS_PENDING_LOADED } from '@/state/actionTypes';
import { useAppDispatch } from '@/state/hooks';

/** Kept once the Android prompt has been answered; nothing stored means still undecided. */
export const ANDROID_NOTIFICATION_PERMISSION_KEY = 'android_notification_permission_status';

/** Android keeps the answer of its own request; iOS (and the browser, by the same road) asks the device. */
async function isPermissionPending(os: string): Promise<boolean> {
  if (os === 'android') {
    return (await keyValueStore.getItem(ANDROID_NOTIFICATION_PERMISSION_KEY)) == null;
  }
  return (await checkDeviceNotificationPermission()) === DeviceNotificationPermission.PENDING;
}

/** At mount, whether the notification question is still open. */
export function useLoadNotificationPermissions(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    isPermissionPending(Platform.OS).then(
      (isPending) => dispatch({ type: NOTIFICATION_PERMISSIONS_PENDING_LOADED, isPending }),
      (error: unknown) => logWarn('useLoadNotificationPermissions failed', error),
    );
  }, [dispatch]);
}
