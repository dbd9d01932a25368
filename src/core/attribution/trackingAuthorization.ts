// The tracking-authorisation prompt and what its answer records.
import type { AttributionClient } from '@/platform/attribution';
import { analytics, sendTrackingConsentAnalytics } from '@/core/analytics';

import { getAttributionClient } from './attributionClient';

const DENIED = 2;
const AUTHORIZED = 3;

/** Asks for tracking authorisation; the answer is handled when it arrives. */
export function requestTrackingAuthorization(
  client: AttributionClient | undefined = getAttributionClient(),
): AttributionClient | undefined {
  client?.requestTrackingAuthorization((status) => {
    if (status === DENIED) {
      analytics('TrackingDenied', 'Press', 'Homescreen');
      void sendTrackingConsentAnalytics(false, 'pageLoaded', 'App');
    } else if (status === AUTHORIZED) {
      analytics('TrackingAuthorized', 'Press', 'Homescreen');
      void sendTrackingConsentAnalytics(true, 'pageLoaded', 'App');
    }
  });
  return client;
}
