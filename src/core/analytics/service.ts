// The app's analytics service, wired to its destinations, and the functions
// modules call it by.
import { featureFlagClient } from '@/platform/featureFlags';
import { whenIdle } from '@/platform/idle';
import { productAnalytics } from '@/platform/productAnalytics';
import { adjustAnalytics, type AppAttribution } from '@/core/attribution/attributionClient';
import { CodeBundleIdService } from '@/core/codeBundleId';
import { AppConfig } from '@/core/config';
import { trackMessagingAnalytics } from '@/core/messaging';
import { forwardToService } from '@/core/moduleServices';
import { keyValueStore } from '@/core/storage/keyValueStore';

import { createAnalytics } from './analytics';

export type AppAnalytics = ReturnType<typeof createAnalytics>;

/** The app's analytics over its destinations; the composition root makes it. */
export function createAppAnalytics(
  attribution: Pick<AppAttribution, 'adjustAnalytics'> = { adjustAnalytics },
): AppAnalytics {
  return createAnalytics({
    env: () => AppConfig.env,
    product: productAnalytics,
    trackMessaging: (name, properties) => trackMessagingAnalytics(name, properties),
    attribution: (name) => attribution.adjustAnalytics(name),
    flags: () => featureFlagClient.getAllFlags(),
    bundleId: () => CodeBundleIdService.getBundleId(),
    storage: keyValueStore,
    later: (work) => {
      whenIdle(work);
    },
  });
}

// Code that calls these functions reaches the root's analytics; before the
// root has made it (a test of one module), one of its own, made on first use.
const moduleAnalytics = forwardToService<AppAnalytics>('analyticsService', () =>
  createAppAnalytics(),
);

export const analytics: AppAnalytics['analytics'] = (...args) => moduleAnalytics.analytics(...args);
export const trackAppSectionEvent: AppAnalytics['trackAppSectionEvent'] = (...args) =>
  moduleAnalytics.trackAppSectionEvent(...args);
export const setAnalyticsReady: AppAnalytics['setAnalyticsReady'] = (...args) =>
  moduleAnalytics.setAnalyticsReady(...args);
export const mixpanelDirectTrack: AppAnalytics['mixpanelDirectTrack'] = (...args) =>
  moduleAnalytics.mixpanelDirectTrack(...args);
export const mixpanelSetProps: AppAnalytics['mixpanelSetProps'] = (...args) =>
  moduleAnalytics.mixpanelSetProps(...args);
export const sendTrackingConsentAnalytics: AppAnalytics['sendTrackingConsentAnalytics'] = (
  ...args
) => moduleAnalytics.sendTrackingConsentAnalytics(...args);
export const interceptDiscoveredVelmorAndSetProp: AppAnalytics['interceptDiscoveredVelmorAndSetProp'] =
  (...args) => moduleAnalytics.interceptDiscoveredVelmorAndSetProp(...args);
export const flushAnalytics: AppAnalytics['flushAnalytics'] = (...args) =>
  moduleAnalytics.flushAnalytics(...args);

/** The events still waiting for the gate, oldest first (for the test probe). */
export const queuedAnalyticsEvents = () => moduleAnalytics.queuedEvents();

/**
 * Starts product analytics with the project token. Without one it stays off
 * and the caller does not open the gate.
 */
export async function startProductAnalytics(): Promise<boolean> {
  if (!AppConfig.mixpanelKey) return false;
  await productAnalytics.init(AppConfig.mixpanelKey);
  return true;
}

/** Names the user (or the anonymous device) in product analytics. */
export function identifyAnalyticsUser(distinctId: string): Promise<void> {
  // Events recorded before go out before the user is named, as when they went out at once.
  flushAnalytics();
  return productAnalytics.identify(distinctId);
}

/** Forgets the user in product analytics, at logout. */
export function resetAnalyticsUser(): void {
  flushAnalytics();
  productAnalytics.reset();
}
