// The system's settings pages the app sends the member to: the app's own page
// (where notifications are allowed) and, on Android, the battery-optimisation
// list. A device build opens them; the stand-in records each opening.
import { Platform } from 'react-native';

import { urlOpener } from './urlOpener';

export interface DeviceSettings {
  /** The app's page of the system settings ("app-settings:" on iOS). */
  openAppSettings(): Promise<void>;
  /** Android's list of apps under battery optimisation. */
  openBatteryOptimizationSettings(): Promise<void>;
}

class StandInDeviceSettings implements DeviceSettings {
  readonly opened: string[] = [];
  /** The next opening fails with this error. */
  failNextOpen: Error | undefined;

  async openAppSettings(): Promise<void> {
    this.check();
    if (Platform.OS === 'ios') {
      await urlOpener.openURL('app-settings:');
      this.opened.push('app-settings:');
      return;
    }
    this.opened.push('application-details');
  }

  async openBatteryOptimizationSettings(): Promise<void> {
    this.check();
    this.opened.push('battery-optimization');
  }

  reset(): void {
    this.opened.length = 0;
    this.failNextOpen = undefined;
  }

  private check(): void {
    const failure = this.failNextOpen;
    if (!failure) return;
    this.failNextOpen = undefined;
    throw failure;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const deviceSettingsDriver = new StandInDeviceSettings();
export const deviceSettings: DeviceSettings = deviceSettingsDriver;
