// The one way the to-do screens send their analytics events.
import { analytics, type PropertyGroups } from '@/core/analytics';

export interface TodoAnalyticsEvent {
  eventName: string;
  actionType: string;
  pageLoaded: string;
  analyticsEventProperties?: PropertyGroups;
}

export function todoAnalytics({
  eventName,
  actionType,
  pageLoaded,
  analyticsEventProperties,
}: TodoAnalyticsEvent): void {
  analytics(eventName, actionType, pageLoaded, analyticsEventProperties);
}
