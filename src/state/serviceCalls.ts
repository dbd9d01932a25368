// The one way a screen or a kit caller reaches the app's analytics and log when no
// operation of its own does it: an analytics event, a section event, a logged
// failure or warning, each a thunk. Dispatched, they reach the services of the
// store that draws the screen (a test's fakes under test).
import { useCallback } from 'react';

import type { AnalyticsProperties } from '@/platform/productAnalytics';
import type { AnalyticsCall, AppServices } from '@/core/services';
import { useAppDispatch } from '@/state/hooks';
import type { AppThunk } from '@/state/session/sessionGuard';

/** A named event: its name, the kind of action, the page and its property groups. */
export const track =
  (...event: Parameters<AnalyticsCall>): AppThunk<void> =>
  (_dispatch, _getState, { analytics }) =>
    analytics(...event);

/** An event of an app section ("Today - Card Pressed"). */
export const trackSection =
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
      dispatch(trackSection(appSection, action, screen, additionalProperties)),
    [dispatch, appSection, screen],
  );
}
