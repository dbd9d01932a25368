/*
 * Hashes and checks passwords with scrypt. hashPassword draws a fresh salt and writes the cost
 * figures into the stored text; verifyPassword reads them back through parsePasswordHash and
 * derives a key with those same figures, so hashes made at an older cost still verify after COST
 * changes. An absent or unreadable hash doesn't skip the derivation: it runs against DUMMY_HASH
 * and the answer is false.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Password hashes are stored as "scrypt$N$r$p$salt$hash" (salt and hash in base64), so the seed
 * files never hold a password in clear.
 */

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 };

function derive(
  password: string,
  salt: Buffer,
  params: { N: number; r: number; p: number },
  keyLength: number,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // scrypt needs about 128 * N * r bytes, so 128 * 16384 * 8 is 16 MiB at the present cost. A
    // stored hash that needs more than maxmem makes the promise reject.
    scrypt(password, salt, keyLength, { ...params, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST, KEY_LENGTH);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

interface ParsedHash {
  params: { N: number; r: number; p: number };
  salt: Buffer;
  key: Buffer;
}

export function parsePasswordHash(stored: string): ParsedHash | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return undefined;
  const [, n, r, p, salt, key] = parts;
  if (![n, r, p].every((value) => /^\d+$/.test(value))) return undefined;
  const parsed = {
    params: { N: Number(n), r: Number(r), p: Number(p) },
    salt: Buffer.from(salt, 'base64'),
    key: Buffer.from(key, 'base64'),
  };
  return parsed.salt.length > 0 && parsed.key.length > 0 ? parsed : undefined;
}

// Used when no account matches, so an unknown e-mail costs as much time as a wrong password.
const DUMMY_HASH = parsePasswordHash(
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
) as ParsedHash;

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const parsed = stored === undefined ? undefined : parsePasswordHash(stored);
  const target = parsed ?? DUMMY_HASH;
  const key = await derive(password, target.salt, target.params, target.key.length);
  // timingSafeEqual throws on buffers of unequal length; deriving target.key.length bytes rules
  // that out. The first test keeps a match with the dummy from counting.
  return parsed !== undefined && timingSafeEqual(key, target.key);
}
