import { requireUser } from '../auth';
import { json } from '../http';
import type { Router } from '../router';

export function registerModuleRoutes(router: Router): void {
  // The whole catalogue; no modules are seeded yet, so it is empty.
  router.get('/v1/modules-v2', (ctx) => {
    requireUser(ctx);
    return json([]);
  });
}
