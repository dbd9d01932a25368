// The session token is a JWT from the REST service. The app reads its payload
// only; the signature is the service's business.
import { jwtDecode } from 'jwt-decode';

import { logErr } from '@/core/logging';
import { isRecord } from '@/core/utils/isRecord';

export interface TokenClaims {
  id?: number | string;
  uuid?: string;
  registeredAt?: string;
  version?: number | string;
}

export type MaybeToken = string | null | undefined;

// Only the newest token is remembered: screens ask for the same one again and again.
let lastToken: string | undefined;
let lastClaims: TokenClaims = {};

/**
 * What the log may say about a failed decode. The decoder's own message can
 * quote the payload it could not parse, so only its first sentence is kept.
 */
function decodeFailure(error: unknown): Error | string {
  if (error instanceof Error) {
    const safe = new Error(error.message.split(' (')[0]);
    safe.name = error.name;
    return safe;
  }
  if (typeof error === 'string') return error;
  return 'Unable to decode token';
}

export function decodeToken(token: MaybeToken): TokenClaims {
  if (!token) {
    logErr('Tried to decode falsy token');
    return {};
  }
  if (token === lastToken) return lastClaims;
  let claims: TokenClaims;
  try {
    const payload: unknown = jwtDecode(token);
    if (isRecord(payload)) {
      claims = payload as TokenClaims;
    } else {
      logErr('Unable to decode token');
      claims = {};
    }
  } catch (error) {
    logErr(decodeFailure(error));
    claims = {};
  }
  lastToken = token;
  lastClaims = claims;
  return claims;
}

export function getUserId(token: MaybeToken): TokenClaims['id'] {
  return decodeToken(token).id;
}

export function getUuid(token: MaybeToken): TokenClaims['uuid'] {
  return decodeToken(token).uuid;
}

export function getUserRegisteredAt(token: MaybeToken): TokenClaims['registeredAt'] {
  return decodeToken(token).registeredAt;
}

export function getTokenVersion(token: MaybeToken): TokenClaims['version'] {
  return decodeToken(token).version;
}
