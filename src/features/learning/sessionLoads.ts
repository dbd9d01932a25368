// The catalogue loads the start-up sends once a session is held (the module
// list, the modules the record names, the onboarding lesson, the stored steps).
// Their code is not part of the first screen: the first of them fetches it, and
// once it is in each runs at once, as the operation itself would.
import { logErr } from '@/core/logging';
import { loader } from '@/core/utils/loader';
import type { AppThunk } from '@/state/session/sessionGuard';

import { loadCatalogueOperations, type CatalogueOperations } from './catalogueCode';
import type { PendingStepsStatus } from './pendingSteps';

export function createSessionLoads(load: () => Promise<CatalogueOperations>) {
  const operations = loader(load);

  /**
   * The operation `pick` chooses, dispatched as soon as its code is in. Code
   * that cannot be fetched is reported and ends as `failed` says.
   */
  function later<A extends unknown[], R>(
    pick: (ops: CatalogueOperations) => (...args: A) => AppThunk<Promise<R>>,
    failed: R,
  ) {
    return (...args: A): AppThunk<Promise<R>> =>
      (dispatch) => {
        const ready = operations.value;
        if (ready) return dispatch(pick(ready)(...args));
        return operations().then(
          (ops) => dispatch(pick(ops)(...args)),
          (error: unknown) => {
            logErr('Could not load the catalogue operations', error);
            return failed;
          },
        );
      };
  }

  return {
    getAllModules: later((ops) => ops.getAllModules, undefined),
    getSingleModule: later((ops) => ops.getSingleModule, undefined),
    getOnboardingExercise: later((ops) => ops.getOnboardingExercise, undefined),
    // A send whose code did not come counts as failed, so the retries go on.
    sendPendingSteps: later<[], Partial<PendingStepsStatus>>((ops) => ops.sendPendingSteps, {
      failed: true,
    }),
  };
}

export const sessionLoads = createSessionLoads(loadCatalogueOperations);
