// Android 14 and later may hold back the app's reminders to save battery: the
// checks that find out, and the key that records that the notice was seen.
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { systemAlerts } from '@/platform/alerts';
import { androidSystem } from '@/platform/androidSystem';
import { deviceSettings } from '@/platform/deviceSettings';
import { keyValueStore } from '@/core/storage/keyValueStore';

export const SEEN_ANDROID_BATTERY_MODAL_KEY = 'seen_android_battery_modal';
export const BATTERY_CHECK_FLAG = 'show-android-14-battery-optimization-info';

/** Android 14 or later: the release, read as a whole number, is 14 or more. */
export function isAndroid14OrLater(os: string = Platform.OS): boolean {
  if (os !== 'android') return false;
  const release = Number.parseInt(androidSystem.release(), 10);
  return Number.isFinite(release) && release >= 14;
}

/** Whether battery optimisation is on for the app; a failing query counts as off. */
export async function checkAndroidBatterySettings(): Promise<boolean> {
  try {
    return await androidSystem.isBatteryOptimizationOn();
  } catch {
    return false;
  }
}

export async function checkSeenAndroidBatteryModal(): Promise<boolean> {
  return (await keyValueStore.getItem(SEEN_ANDROID_BATTERY_MODAL_KEY)) === 'true';
}

export async function seenAndroidBatteryModal(seen: boolean): Promise<void> {
  await keyValueStore.setItem(SEEN_ANDROID_BATTERY_MODAL_KEY, seen ? 'true' : 'false');
}

/** The reassurance that the device's settings let reminders through. */
export function showAndroidBatteryOK(): void {
  systemAlerts.show(
    'Android 14 Notifications Check',
    'Device settings look good for your notifications. Please contact support if you have any issues!',
    [
      {
        text: 'Open settings',
        style: 'default',
        onPress: () => void deviceSettings.openBatteryOptimizationSettings().catch(() => undefined),
      },
      { text: 'OK', style: 'cancel' },
    ],
  );
}

export function useAndroidBatteryOptimizationCheck() {
  return useMemo(
    () => ({
      isAndroid14: isAndroid14OrLater(),
      checkAndroidBatterySettings,
      showAndroidBatteryOK,
      checkSeenAndroidBatteryModal,
      seenAndroidBatteryModal,
    }),
    [],
  );
}
