// Shared by tests that check the analytics a screen or the kit sends. No test
// runs the start-up that opens the analytics gate, so the gate holds every
// event sent, in order; these read them back as the calls were made.
import { queuedAnalyticsEvents } from '@/core/analytics';

/**
 * The named analytics calls made from now on, each as `analytics` was given
 * it: name, action, page and, when there were any, the properties.
 */
export function analyticsCallsFromNow(): () => unknown[][] {
  const start = queuedAnalyticsEvents().length;
  return () =>
    queuedAnalyticsEvents()
      .slice(start)
      .flatMap((event) =>
        event.type === 'NAMED'
          ? [
              [
                event.eventName,
                event.actionType,
                event.pageLoaded,
                event.analyticsEventProperties,
              ].filter((part) => part !== undefined),
            ]
          : [],
      );
}
