import { json } from '../http';
import type { Router } from '../router';

/**
 * Two stand-ins for the public pages the app probes to tell whether it is online, so a
 * browser run needs no outside network. Faults can be scripted for either.
 */
export function registerConnectivityRoutes(router: Router): void {
  router.get('/probe/1', () => json({ ok: true }));
  router.get('/probe/2', () => json({ ok: true }));
}
