import { useEffect } from 'react';

import { logErr } from '@/core/logging';

import { appRoot } from '../wiring';
import { appServiceDeps, initServices } from './initServices';

/** Starts the outside services once, at mount; stops the flag client when the app goes. */
export function useInitialiseServices(): void {
  useEffect(() => {
    const root = appRoot();
    void initServices(appServiceDeps(root));
    return () => {
      root.services.flags
        .shutdown()
        .catch((error: unknown) => logErr('FlagsService.shutdown failed', error));
    };
  }, []);
}
