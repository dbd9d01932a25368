import { createHash, timingSafeEqual } from 'node:crypto';

import type { AttemptKind } from './attempts';
import { HttpError, type RequestContext } from './http';
import { issueToken, verifyToken } from './jwt';
import type { FakeApiSettings } from './settings';
import type { FakeState, StoredUser } from './state';

function headerValue(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The signed-in user of a request: a valid "Bearer " session token (signature, times, claims)
 * whose `id` names a known user, of the account's current session generation (a password reset
 * ends the sessions before it) and of a token version this service has issued (not above the
 * current "TOKEN_VERSION"; older ones stay valid, so a member whose token the app refreshes is not
 * signed out before the next start). Anything else is a 401, which the app answers by logging out.
 */
export function requireUser(ctx: RequestContext): StoredUser {
  const header = headerValue(ctx, 'authorization');
  const match = header === undefined ? null : /^Bearer (\S+)$/.exec(header.trim());
  if (match === null) throw new HttpError(401, 'Unauthorized');
  const result = verifyToken(match[1], ctx.settings.jwtSecret);
  if (!result.ok) throw new HttpError(401, 'Unauthorized');
  const { claims } = result;
  const user = ctx.state.users.get(claims.id);
  if (
    user === undefined ||
    user.record.uuid !== claims.uuid ||
    claims.gen !== (user.sessionGeneration ?? 0) ||
    Number(claims.version) > Number(ctx.state.tokenVersion())
  ) {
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

export function issueSessionToken(
  user: StoredUser,
  state: FakeState,
  settings: Pick<FakeApiSettings, 'jwtSecret' | 'tokenTtlSeconds'>,
): string {
  const { id, uuid, registeredAt } = user.record;
  const subject = { id, uuid, registeredAt, version: state.tokenVersion() };
  return issueToken(
    { ...subject, gen: user.sessionGeneration ?? 0 },
    settings.jwtSecret,
    new Date(),
    settings.tokenTtlSeconds,
  );
}

/** Every session token issued before this call stops working. */
export function endSessions(user: StoredUser): void {
  user.sessionGeneration = (user.sessionGeneration ?? 0) + 1;
}

/** The key under which failed attempts of one address (and code purpose) are counted. */
export function attemptKey(kind: AttemptKind, address: string, purpose = ''): string {
  return `${kind}|${purpose}|${address.trim().toLowerCase()}`;
}

/** 429, with the seconds to wait in "Retry-After", while the key is locked. */
export function refuseWhileLocked(ctx: RequestContext, key: string): void {
  const wait = ctx.state.attempts.retryAfter(key);
  if (wait !== undefined) {
    throw new HttpError(429, 'Too many attempts. Please wait and try again.', {
      'Retry-After': String(wait),
    });
  }
}

/** Counts a wrong password or code against the key, then refuses the request. */
export function failedAttempt(
  ctx: RequestContext,
  kind: AttemptKind,
  key: string,
  refusal: HttpError,
): never {
  ctx.state.attempts.fail(kind, key, ctx.settings);
  throw refusal;
}
