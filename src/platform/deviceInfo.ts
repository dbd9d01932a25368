// What the app tells outside services about the device it runs on. A device
// build replaces this module with the device-information library; the stand-in
// reports the browser (or the test runner) with values a test may override.
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { browserStorage } from './browser';
import { secureRandom } from './random';

export type MobileOs = 'android' | 'ios';

export interface DeviceDetails {
  /** The two platforms the app is built for; the web build reports itself as Android. */
  os: MobileOs;
  buildNumber: string;
  version: string;
  systemName: string;
  systemVersion: string;
  manufacturer: string;
  model: string;
  brand: string;
  /** Physical pixels per layout unit. */
  pixelRatio: number;
  windowWidth: number;
  windowHeight: number;
}

export interface DeviceInfo {
  details(): DeviceDetails;
  /** The device's unique id; the platform may need a moment to give it. */
  getUniqueId(): Promise<string>;
}

const DEVICE_ID_KEY = 'velmor.deviceId';

function newDeviceId(): string {
  return Array.from(secureRandom.bytes(8), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

class StandInDeviceInfo implements DeviceInfo {
  private overrides: Partial<DeviceDetails> = {};
  private uniqueId: string | undefined;

  details(): DeviceDetails {
    const window = Dimensions.get('window');
    const os: MobileOs = Platform.OS === 'ios' ? 'ios' : 'android';
    return {
      os,
      buildNumber: '1',
      version: '0.1.0',
      systemName: Platform.OS === 'web' ? 'Web' : os === 'ios' ? 'iOS' : 'Android',
      systemVersion: String(Platform.Version ?? ''),
      manufacturer: os === 'ios' ? 'Apple' : 'unknown',
      model: Platform.OS === 'web' ? 'Browser' : 'unknown',
      brand: Platform.OS === 'web' ? 'Browser' : 'unknown',
      pixelRatio: PixelRatio.get(),
      windowWidth: window.width,
      windowHeight: window.height,
      ...this.overrides,
    };
  }

  async getUniqueId(): Promise<string> {
    if (this.uniqueId) return this.uniqueId;
    const storage = browserStorage();
    let id = storage?.getItem(DEVICE_ID_KEY) ?? undefined;
    if (!id) {
      id = newDeviceId();
      storage?.setItem(DEVICE_ID_KEY, id);
    }
    this.uniqueId = id;
    return id;
  }

  /** Test helper: report these values instead. */
  override(details: Partial<DeviceDetails> & { uniqueId?: string }): void {
    const { uniqueId, ...rest } = details;
    if (uniqueId !== undefined) this.uniqueId = uniqueId;
    this.overrides = { ...this.overrides, ...rest };
  }

  reset(): void {
    this.overrides = {};
    this.uniqueId = undefined;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const deviceInfoDriver = new StandInDeviceInfo();
export const deviceInfo: DeviceInfo = deviceInfoDriver;
