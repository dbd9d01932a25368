// What the app asks of Android itself: the system's API level and release, the
// notification permission of Android 13 and later (POST_NOTIFICATIONS), and
// whether battery optimisation holds the app back. A device build asks the
// system; the stand-in plays a device a test chooses (Android 13 or 14).
import { Platform } from 'react-native';

/** The answer of the permission request, as Android reports it. */
export type PostNotificationsResult = 'granted' | 'denied' | 'never_ask_again';

export interface AndroidSystem {
  /** The API level (33 is Android 13); 0 off Android. */
  apiLevel(): number;
  /** The release text ("14"); empty off Android. */
  release(): string;
  requestPostNotifications(): Promise<PostNotificationsResult>;
  /** Whether battery optimisation is on for the app. */
  isBatteryOptimizationOn(): Promise<boolean>;
}

const RELEASES: Record<number, string> = { 31: '12', 32: '12', 33: '13', 34: '14', 35: '15' };

class StandInAndroidSystem implements AndroidSystem {
  private level: number | undefined;
  /** What the permission request answers next. */
  postNotificationsAnswer: PostNotificationsResult = 'granted';
  /** The next permission request fails with this error. */
  failNextRequest: Error | undefined;
  batteryOptimizationOn = false;
  requests = 0;

  apiLevel(): number {
    if (this.level !== undefined) return this.level;
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
  }

  release(): string {
    return RELEASES[this.apiLevel()] ?? '';
  }

  async requestPostNotifications(): Promise<PostNotificationsResult> {
    this.requests += 1;
    const failure = this.failNextRequest;
    if (failure) {
      this.failNextRequest = undefined;
      throw failure;
    }
    return this.postNotificationsAnswer;
  }

  async isBatteryOptimizationOn(): Promise<boolean> {
    return this.batteryOptimizationOn;
  }

  /** Test helper: plays a device of this API level (33: Android 13, 34: Android 14). */
  playApiLevel(level: number): void {
    this.level = level;
  }

  reset(): void {
    this.level = undefined;
    this.postNotificationsAnswer = 'granted';
    this.failNextRequest = undefined;
    this.batteryOptimizationOn = false;
    this.requests = 0;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const androidSystemDriver = new StandInAndroidSystem();
export const androidSystem: AndroidSystem = androidSystemDriver;
