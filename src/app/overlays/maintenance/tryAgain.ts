// "Try again" on the maintenance notice: the configuration is asked for once
// more; any answer restarts the app. The returned completion settles however
// the check ends (a maintenance verdict, another failure, or no answer within
// the time limit), so the button never spins for good.
import { clearUnderMaintenance, type AppThunk } from '@/state/session';

/** How long "Try again" waits for the configuration before it gives the button back. */
export const MAINTENANCE_CHECK_TIME_LIMIT_MS = 15000;

export const tryAgainMaintenance =
  (timeLimitMs = MAINTENANCE_CHECK_TIME_LIMIT_MS): AppThunk =>
  (dispatch, _getState, { config }) => {
    dispatch(clearUnderMaintenance());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeLimitMs);
    });
    // A late answer still restarts the app; only the wait ends here.
    const check = config.maintenanceCheckAppConfig().catch(() => undefined);
    return Promise.race([check, timeLimit]).finally(() => clearTimeout(timer));
  };
