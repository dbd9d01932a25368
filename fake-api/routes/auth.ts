import {
  attemptKey,
  failedAttempt,
  issueSessionToken,
  refuseWhileLocked,
  requireUser,
} from '../auth';
import { HttpError, isRecord, json } from '../http';
import { verifyPassword } from '../passwords';
import type { Router } from '../router';

export function registerAuthRoutes(router: Router): void {
  router.post('/v1/auth', async (ctx) => {
    const body = ctx.body;
    if (!isRecord(body) || typeof body.email !== 'string' || typeof body.password !== 'string') {
      throw new HttpError(400, 'email and password are required');
    }
    // Counted per address, whether or not it has an account, so the lock tells nothing either.
    const key = attemptKey('login', body.email);
    refuseWhileLocked(ctx, key);
    const user = ctx.state.findUserByEmail(body.email);
    // Always hashes, so a wrong e-mail and a wrong password take the same time.
    const ok = await verifyPassword(body.password, user?.passwordHash);
    if (!ok || user === undefined) {
      failedAttempt(ctx, 'login', key, new HttpError(401, 'Invalid e-mail or password'));
    }
    ctx.state.attempts.succeed(key);
    return json({ token: issueSessionToken(user, ctx.state, ctx.settings) });
  });

  router.get('/v1/auth/refresh-token', (ctx) => {
    const user = requireUser(ctx);
    return json({ token: issueSessionToken(user, ctx.state, ctx.settings) });
  });
}
