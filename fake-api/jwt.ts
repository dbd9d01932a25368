import { createHmac, timingSafeEqual } from 'node:crypto';

import { isRecord } from './records';
import { DEFAULT_LIMITS } from './settings';

/**
 * The claims the app reads from its session token, plus the times a careful service checks:
 * `iat` (issued), `exp` (expires), an optional `nbf` (not before), and `gen`, the account's
 * session generation when the token was issued (a password reset starts a new one).
 */
export interface SessionClaims {
  id: number;
  uuid: string;
  registeredAt: string;
  version: string;
  iat: number;
  exp: number;
  gen: number;
  nbf?: number;
}

export type TokenSubject = Omit<SessionClaims, 'iat' | 'exp' | 'gen' | 'nbf'> & { gen?: number };

export type VerifyResult = { ok: true; claims: SessionClaims } | { ok: false; reason: string };

const HEADER = { alg: 'HS256', typ: 'JWT' } as const;

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function sign(signingInput: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function issueToken(
  subject: TokenSubject,
  secret: string,
  now: Date = new Date(),
  ttlSeconds: number = DEFAULT_LIMITS.tokenTtlSeconds,
): string {
  const iat = Math.floor(now.getTime() / 1000);
  const claims: SessionClaims = { ...subject, gen: subject.gen ?? 0, iat, exp: iat + ttlSeconds };
  const signingInput = `${base64url(JSON.stringify(HEADER))}.${base64url(JSON.stringify(claims))}`;
  return `${signingInput}.${base64url(sign(signingInput, secret))}`;
}

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

const BASE64URL = /^[A-Za-z0-9_-]+$/;
const WHOLE_NUMBER_TEXT = /^\d+$/;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Checks signature, claim types and times; `now` is in milliseconds. */
export function verifyToken(token: string, secret: string, now: number = Date.now()): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) {
    return { ok: false, reason: 'malformed' };
  }
  const [headerPart, payloadPart, signaturePart] = parts;

  // Only our own algorithm is accepted; "none" or an asymmetric alg must never pass.
  const header = decodeJson(headerPart);
  if (!isRecord(header) || header.alg !== HEADER.alg) {
    return { ok: false, reason: 'unsupported header' };
  }

  const expected = sign(`${headerPart}.${payloadPart}`, secret);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'bad signature' };
  }

  const claims = decodeJson(payloadPart);
  if (
    !isRecord(claims) ||
    typeof claims.id !== 'number' ||
    !Number.isSafeInteger(claims.id) ||
    typeof claims.uuid !== 'string' ||
    typeof claims.registeredAt !== 'string' ||
    typeof claims.version !== 'string' ||
    !WHOLE_NUMBER_TEXT.test(claims.version) ||
    !isTime(claims.iat) ||
    !isTime(claims.exp) ||
    (claims.nbf !== undefined && !isTime(claims.nbf)) ||
    !Number.isSafeInteger(claims.gen)
  ) {
    return { ok: false, reason: 'bad claims' };
  }
  const seconds = now / 1000;
  if (claims.exp <= seconds) return { ok: false, reason: 'expired' };
  // A token from the future was not issued by this service's clock.
  if (claims.iat > seconds) return { ok: false, reason: 'issued in the future' };
  if (claims.nbf !== undefined && claims.nbf > seconds)
    return { ok: false, reason: 'not yet valid' };
  return {
    ok: true,
    claims: {
      id: claims.id,
      uuid: claims.uuid,
      registeredAt: claims.registeredAt,
      version: claims.version,
      iat: claims.iat,
      exp: claims.exp,
      gen: claims.gen as number,
      ...(claims.nbf === undefined ? {} : { nbf: claims.nbf }),
    },
  };
}
