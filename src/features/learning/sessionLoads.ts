// The catalogue loads the start-up sends once a session is held (the module
// list, the modules the record names, the onboarding lesson, the stored steps).
// Their code is not part of the first screen: the first of them fetches it, and
// once it is in each runs at once, as the operation itself would.
import type { AppServices } from '@/core/services';
import { loader, type Loader } from '@/core/utils/loader';
import type { AppThunk } from '@/state/session/sessionGuard';

import * as catalogueCode from './catalogueCode';
import type { CatalogueOperations } from './catalogueCode';
import type { PendingStepsStatus } from './pendingSteps';

// One fetch of the code per store (its services): the app has one, each test its own.
const fetched = new WeakMap<AppServices, Loader<CatalogueOperations>>();

function catalogueOf(services: AppServices): Loader<CatalogueOperations> {
  let operations = fetched.get(services);
  if (!operations) {
    operations = loader(() => catalogueCode.loadCatalogueOperations());
    fetched.set(services, operations);
  }
  return operations;
}

/**
 * The operation `pick` chooses, dispatched as soon as its code is in. Code
 * that cannot be fetched is reported and ends as `failed` says.
 */
function later<A extends unknown[], R>(
  pick: (ops: CatalogueOperations) => (...args: A) => AppThunk<Promise<R>>,
  failed: R,
) {
  return (...args: A): AppThunk<Promise<R>> =>
    (dispatch, _getState, services) => {
      const operations = catalogueOf(services);
      const ready = operations.value;
      if (ready) return dispatch(pick(ready)(...args));
      return operations().then(
        (ops) => dispatch(pick(ops)(...args)),
        (error: unknown) => {
          services.log.err('Could not load the catalogue operations', error);
          return failed;
        },
      );
    };
}

export const sessionLoads = {
  getAllModules: later((ops) => ops.getAllModules, undefined),
  getSingleModule: later((ops) => ops.getSingleModule, undefined),
  getOnboardingExercise: later((ops) => ops.getOnboardingExercise, undefined),
  // A send whose code did not come counts as failed, so the retries go on.
  sendPendingSteps: later<[], Partial<PendingStepsStatus>>((ops) => ops.sendPendingSteps, {
    failed: true,
  }),
};
