// The one way the to-do screens send their analytics events: through the
// store's analytics service (a thunk's third argument), so a test's fake
// services record them as they record the operations' own.
import { useCallback } from 'react';

import type { PropertyGroups } from '@/core/analytics';
import { useAppDispatch } from '@/state/hooks';
import type { AppThunk } from '@/state/session/sessionGuard';

export interface TodoAnalyticsEvent {
  eventName: string;
  actionType: string;
  pageLoaded: string;
  analyticsEventProperties?: PropertyGroups;
}

export const todoEvent =
  ({
    eventName,
    actionType,
    pageLoaded,
    analyticsEventProperties,
  }: TodoAnalyticsEvent): AppThunk<void> =>
  (_dispatch, _getState, { analytics }) =>
    analytics(eventName, actionType, pageLoaded, analyticsEventProperties);

/** Sends a to-do screen's event; the same function for the life of the component. */
export function useTodoAnalytics(): (event: TodoAnalyticsEvent) => void {
  const dispatch = useAppDispatch();
  return useCallback((event: TodoAnalyticsEvent) => dispatch(todoEvent(event)), [dispatch]);
}
