// Shape checks for the answers and local actions the user slice takes. The
// operations run them before dispatching, and the reducer runs them again, so
// a malformed value changes nothing whichever way it arrives.
import { isRecord } from '@/core/utils/isRecord';
import type { CompletedExercise, UserData } from '@/state/user/userRecord';

import { isSafeKey } from './safeKey';

/** A user record: a plain object, never a list or a bare value. */
export function isUserRecord(value: unknown): value is UserData {
  return isRecord(value);
}

/** An id usable as a key of a plain record: a finite number or a safe text. */
export function isRecordId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return isSafeKey(value);
}

/** A completion record whose exercise id can key the completions map. */
export function isCompletedExercise(value: unknown): value is CompletedExercise {
  return isRecord(value) && isRecordId(value.exerciseId);
}

/**
 * The well-formed entries of a list of completions; undefined when the value
 * is not a list at all.
 */
export function completedExercisesOf(value: unknown): CompletedExercise[] | undefined {
  return Array.isArray(value) ? value.filter(isCompletedExercise) : undefined;
}

/** A list of ids, each a finite number or a safe text. */
export function isIdList(value: unknown): value is Array<number | string> {
  return Array.isArray(value) && value.every(isRecordId);
}
