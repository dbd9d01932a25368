import { localNotifications } from '@/platform/localNotifications';

/** Removes every shown and every scheduled local notification of the app. */
export function cancelAllNotifications(): Promise<void> {
  return localNotifications.cancelAll();
}
