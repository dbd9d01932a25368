// The app's one analytics service, wired to its destinations.
import { featureFlagClient } from '@/platform/featureFlags';
import { whenIdle } from '@/platform/idle';
import { productAnalytics } from '@/platform/productAnalytics';
import { adjustAnalytics } from '@/core/attribution/attributionClient';
import { CodeBundleIdService } from '@/core/codeBundleId';
import { AppConfig } from '@/core/config';
import { trackMessagingAnalytics } from '@/core/messaging';
import { keyValueStore } from '@/core/storage/keyValueStore';

import { createAnalytics } from './analytics';

const instance = createAnalytics({
  env: () => AppConfig.env,
  product: productAnalytics,
  trackMessaging: (name, properties) => trackMessagingAnalytics(name, properties),
  attribution: (name) => adjustAnalytics(name),
  flags: () => featureFlagClient.getAllFlags(),
  bundleId: () => CodeBundleIdService.getBundleId(),
  storage: keyValueStore,
  later: (work) => {
    whenIdle(work);
  },
});

export const {
  analytics,
  trackAppSectionEvent,
  setAnalyticsReady,
  mixpanelDirectTrack,
  mixpanelSetProps,
  sendTrackingConsentAnalytics,
  interceptDiscoveredVelmorAndSetProp,
  flushAnalytics,
} = instance;

/** The events still waiting for the gate, oldest first (for the test probe). */
export const queuedAnalyticsEvents = instance.queuedEvents;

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
