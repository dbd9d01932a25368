// What a screen asks of the app's services when no operation of its own does
// it: an analytics event, a logged failure. Dispatched, they reach the services
// of the store that draws the screen (a test's fakes under test).
import { useCallback } from 'react';

import type { AnalyticsProperties } from '@/platform/productAnalytics';
import type { AppServices } from '@/core/services';
import { useAppDispatch } from '@/state/hooks';
import type { AppThunk } from '@/state/session/sessionGuard';

export const sendAnalytics =
  (...event: Parameters<AppServices['analytics']>): AppThunk<void> =>
  (_dispatch, _getState, { analytics }) =>
    analytics(...event);

export const sendAppSectionEvent =
  (...event: Parameters<AppServices['trackAppSectionEvent']>): AppThunk<void> =>
  (_dispatch, _getState, { trackAppSectionEvent }) =>
    trackAppSectionEvent(...event);

export const logError =
  (...line: Parameters<AppServices['log']['err']>): AppThunk<void> =>
  (_dispatch, _getState, { log }) =>
    log.err(...line);

export const logWarning =
  (...line: Parameters<AppServices['log']['warn']>): AppThunk<void> =>
  (_dispatch, _getState, { log }) =>
    log.warn(...line);

/**
 * The store's `trackAppSectionEvent` for one section and screen, as the kit's
 * `useAppSectionActionAnalytics` gives the module's; the same function while
 * the section and screen stay.
 */
export function useAppSectionAction(
  appSection: string,
  screen?: string,
): (action: string, additionalProperties?: AnalyticsProperties) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (action: string, additionalProperties?: AnalyticsProperties) =>
      dispatch(sendAppSectionEvent(appSection, action, screen, additionalProperties)),
    [dispatch, appSection, screen],
  );
}
