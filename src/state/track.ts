// Analytics events a screen sends, as thunks: the store hands them its services, so
// the app's analytics hears them and a test reads them from the fake it gave the store.
import type { AnalyticsCall, AppServices } from '@/core/services';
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
