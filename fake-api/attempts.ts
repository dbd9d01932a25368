import type { LimitSettings } from './settings';

/**
 * Failed sign-in and code attempts per key (an address, with the purpose of a code). Once a key
 * has failed `limit` times within the window it is locked for the lock-out time: every attempt
 * then gets 429, right or wrong, until the lock ends. A success clears the key.
 */
export type AttemptKind = 'login' | 'code';

interface KeyRecord {
  failures: number[];
  lockedUntil?: number;
}

export class FailedAttempts {
  private readonly byKey = new Map<string, KeyRecord>();

  /** Seconds until the key may try again, or undefined when it is not locked. */
  retryAfter(key: string, now: number = Date.now()): number | undefined {
    const record = this.byKey.get(key);
    if (record?.lockedUntil === undefined) return undefined;
    if (record.lockedUntil <= now) {
      this.byKey.delete(key);
      return undefined;
    }
    return Math.ceil((record.lockedUntil - now) / 1000);
  }

  /** Counts a failure; answers whether the key is locked now. */
  fail(kind: AttemptKind, key: string, limits: LimitSettings, now: number = Date.now()): boolean {
    const windowStart = now - limits.attemptWindowSeconds * 1000;
    const record = this.byKey.get(key) ?? { failures: [] };
    record.failures = [...record.failures.filter((at) => at > windowStart), now];
    const limit = kind === 'login' ? limits.loginAttemptLimit : limits.codeAttemptLimit;
    if (record.failures.length >= limit) {
      record.lockedUntil = now + limits.lockoutSeconds * 1000;
      record.failures = [];
    }
    this.byKey.set(key, record);
    return record.lockedUntil !== undefined;
  }

  succeed(key: string): void {
    this.byKey.delete(key);
  }

  clear(): void {
    this.byKey.clear();
  }
}
