import { requireUser } from '../auth';
import { json } from '../http';
import type { Router } from '../router';

export function registerUserRoutes(router: Router): void {
  router.get('/v1/user', (ctx) => json(requireUser(ctx).record));
}
