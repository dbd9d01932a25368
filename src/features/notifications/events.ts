// The room's screens send their analytics events and warnings through the
// store's services (a thunk's third argument), so a test's fake services
// record them as they record the operations' own.
import type { AppServices } from '@/core/services';
import type { AppThunk } from '@/state/session/sessionGuard';

export const notificationsEvent =
  (...event: Parameters<AppServices['analytics']>): AppThunk<void> =>
  (_dispatch, _getState, { analytics }) =>
    analytics(...event);

export const notificationsWarning =
  (...line: Parameters<AppServices['log']['warn']>): AppThunk<void> =>
  (_dispatch, _getState, { log }) =>
    log.warn(...line);
