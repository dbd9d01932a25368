import { createHash, timingSafeEqual } from 'node:crypto';

import { HttpError, type RequestContext } from './http';
import { issueToken, verifyToken } from './jwt';
import type { FakeState, StoredUser } from './state';

function headerValue(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The signed-in user of a request: a valid "Bearer " session token whose `id` names a known user.
 * Anything else is a 401, which the app answers by logging out.
 */
export function requireUser(ctx: RequestContext): StoredUser {
  const header = headerValue(ctx, 'authorization');
  const match = header === undefined ? null : /^Bearer (\S+)$/.exec(header.trim());
  if (match === null) throw new HttpError(401, 'Unauthorized');
  const result = verifyToken(match[1], ctx.settings.jwtSecret);
  if (!result.ok) throw new HttpError(401, 'Unauthorized');
  const user = ctx.state.users.get(result.claims.id);
  if (user === undefined || user.record.uuid !== result.claims.uuid) {
    throw new HttpError(401, 'Unauthorized');
  }
  return user;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares through digests so the check takes the same time whatever the length of the guess. */
export function apiKeyMatches(given: string | undefined, expected: string): boolean {
  if (given === undefined || given === '') return false;
  return timingSafeEqual(digest(given), digest(expected));
}

/** Account calls made before sign-in must carry the "api-key" header. */
export function requireApiKey(ctx: RequestContext): void {
  if (!apiKeyMatches(headerValue(ctx, 'api-key'), ctx.settings.apiKey)) {
    throw new HttpError(401, 'Missing or invalid api-key');
  }
}

export function issueSessionToken(user: StoredUser, state: FakeState, secret: string): string {
  const { id, uuid, registeredAt } = user.record;
  return issueToken({ id, uuid, registeredAt, version: state.tokenVersion() }, secret);
}
