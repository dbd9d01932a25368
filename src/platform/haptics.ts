// Haptic feedback. A device build plays the named impact on the haptic engine;
// the stand-in records each request and, where the browser can vibrate and the
// caller allows the fallback, gives a short vibration instead.

export type HapticImpact =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'selection'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

export interface HapticOptions {
  /** Vibrate where the device has no haptic engine. */
  enableVibrateFallback?: boolean;
  /** Play even when Android's touch-feedback setting is off. */
  ignoreAndroidSystemSettings?: boolean;
}

export interface Haptics {
  trigger(impact: HapticImpact, options?: HapticOptions): void;
}

export interface PlayedHaptic {
  impact: HapticImpact;
  options: HapticOptions;
}

const FALLBACK_VIBRATION_MS = 10;

class StandInHaptics implements Haptics {
  /** Every request, oldest first. */
  readonly played: PlayedHaptic[] = [];

  trigger(impact: HapticImpact, options: HapticOptions = {}): void {
    this.played.push({ impact, options: { ...options } });
    if (!options.enableVibrateFallback) return;
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        navigator.vibrate(FALLBACK_VIBRATION_MS);
      }
    } catch {
      // a page that may not vibrate simply stays still
    }
  }

  /** Test helper: forget what was played. */
  reset(): void {
    this.played.length = 0;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const hapticsDriver = new StandInHaptics();
export const haptics: Haptics = hapticsDriver;
