import { createHmac, timingSafeEqual } from 'node:crypto';

import { isRecord } from './records';

/** The claims the app reads from its session token, plus the issue time. */
export interface SessionClaims {
  id: number;
  uuid: string;
  registeredAt: string;
  version: string;
  iat: number;
}

export type TokenSubject = Omit<SessionClaims, 'iat'>;

export type VerifyResult = { ok: true; claims: SessionClaims } | { ok: false; reason: string };

const HEADER = { alg: 'HS256', typ: 'JWT' } as const;

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function sign(signingInput: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function issueToken(subject: TokenSubject, secret: string, now: Date = new Date()): string {
  const claims: SessionClaims = { ...subject, iat: Math.floor(now.getTime() / 1000) };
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

export function verifyToken(token: string, secret: string): VerifyResult {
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
    typeof claims.iat !== 'number'
  ) {
    return { ok: false, reason: 'bad claims' };
  }
  if (typeof claims.exp === 'number' && claims.exp * 1000 <= Date.now()) {
    return { ok: false, reason: 'expired' };
  }
  return {
    ok: true,
    claims: {
      id: claims.id,
      uuid: claims.uuid,
      registeredAt: claims.registeredAt,
      version: claims.version,
      iat: claims.iat,
    },
  };
}
