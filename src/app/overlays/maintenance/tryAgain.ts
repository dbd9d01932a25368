// "Try again" on the maintenance notice: the configuration is asked for once
// more; any answer restarts the app. The returned completion settles however
// the check ends (a maintenance verdict, another failure, or no answer within
// the time limit), so the button never spins for good.
import { ConfigService } from '@/core/remoteConfig';
import { clearUnderMaintenance } from '@/state/session';
import type { AppDispatch } from '@/state/store';

/** How long "Try again" waits for the configuration before it gives the button back. */
export const MAINTENANCE_CHECK_TIME_LIMIT_MS = 15000;

export interface TryAgainDeps {
  check: () => Promise<void>;
  timeLimitMs: number;
}

export function createTryAgain(deps: TryAgainDeps) {
  return function tryAgainMaintenance() {
    return (dispatch: AppDispatch): Promise<void> => {
      dispatch(clearUnderMaintenance());
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeLimit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, deps.timeLimitMs);
      });
      // A late answer still restarts the app; only the wait ends here.
      const check = deps.check().catch(() => undefined);
      return Promise.race([check, timeLimit]).finally(() => clearTimeout(timer));
    };
  };
}

export const tryAgainMaintenance = createTryAgain({
  check: () => ConfigService.maintenanceCheckAppConfig(),
  timeLimitMs: MAINTENANCE_CHECK_TIME_LIMIT_MS,
});
