// Field names that arrive in actions or answers become keys of plain records;
// these would reach the record's prototype instead of the record.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isSafeKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && !UNSAFE_KEYS.has(key);
}
