// The one-time request for the platform's native in-app review.
import { systemAlerts, type SystemAlerts } from '@/platform/alerts';
import { inAppReview, type InAppReview } from '@/platform/inAppReview';
import { analytics } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { logWarn } from '@/core/logging';

import { keyValueStore } from './keyValueStore';

export const REVIEW_POPUP_SEEN_KEY = 'inAppReviewReviewPopupSeen';

const TEST_ENVIRONMENTS = new Set(['dev', 'staging', 'test']);

export interface ReviewPopupDeps {
  env: () => string;
  storage: Pick<typeof keyValueStore, 'getItem' | 'setItem'>;
  analytics: (eventName: string, actionType: string, pageLoaded: string) => void;
  alerts: SystemAlerts;
  review: InAppReview;
}

export function createShowReviewPopupIfNotSeen(deps: ReviewPopupDeps): () => Promise<void> {
  return async function showReviewPopupIfNotSeen(): Promise<void> {
    let seen: string | null = null;
    try {
      seen = await deps.storage.getItem(REVIEW_POPUP_SEEN_KEY);
    } catch {
      // an unreadable key counts as not seen
    }
    if (seen === 'YES') return;
    try {
      await deps.storage.setItem(REVIEW_POPUP_SEEN_KEY, 'YES');
    } catch {
      // without the mark the prompt could come back, so it does not come now
      return;
    }

    if (TEST_ENVIRONMENTS.has(deps.env())) {
      deps.analytics('ShowNativeReviewModalSuccess', 'modalLoaded', 'ModuleScreen');
      deps.alerts.show(
        'This is a test popup to simulate the native review modal',
        'you may also see the native review modal if you have not seen it before.',
        [{ text: 'OK', style: 'default' }],
      );
    }

    if (!deps.review.isAvailable()) return;
    try {
      const shown = await deps.review.requestReview();
      if (shown) deps.analytics('ShowNativeReviewModalSuccess', 'modalLoaded', 'ModuleScreen');
    } catch (error) {
      deps.analytics('ShowNativeReviewModalFailed', 'modalLoaded', 'ModuleScreen');
      logWarn(error);
    }
  };
}

export const showReviewPopupIfNotSeen = createShowReviewPopupIfNotSeen({
  env: () => AppConfig.env,
  storage: keyValueStore,
  analytics: (eventName, actionType, pageLoaded) => analytics(eventName, actionType, pageLoaded),
  alerts: systemAlerts,
  review: inAppReview,
});
