// What the case files of the user slice share.
import type { Action, ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import type { UserData } from '@/state/user/userRecord';

import type { UserState } from './state';

export type UserCases = ActionReducerMapBuilder<UserState>;

type Fields<T> = { -readonly [K in keyof T]?: T[K] };

/** Copies a field that may be missing: a missing one stays missing rather than becoming undefined. */
export function setOrClear<T extends object, K extends keyof T>(
  target: T,
  key: K,
  value: T[K] | undefined,
) {
  if (value === undefined) delete (target as Fields<T>)[key];
  else target[key] = value;
}

/**
 * Runs a change of the record, or changes nothing when no record has loaded
 * (the action middleware logs that case).
 */
export function withRecord<A extends Action<string>>(
  change: (record: Draft<UserData>, action: A) => void,
): (state: Draft<UserState>, action: A) => void {
  return (state, action) => {
    if (state.data) change(state.data, action);
  };
}

export const isOneOf =
  (types: ReadonlySet<string>) =>
  (action: Action): action is Action<string> =>
    types.has(action.type);
