import { useEffect } from 'react';

import { FlagsService } from '@/core/flags';
import { logErr } from '@/core/logging';

import { initServices } from './initServices';

/** Starts the outside services once, at mount; stops the flag client when the app goes. */
export function useInitialiseServices(): void {
  useEffect(() => {
    void initServices();
    return () => {
      FlagsService.shutdown().catch((error: unknown) =>
        logErr('FlagsService.shutdown failed', error),
      );
    };
  }, []);
}
