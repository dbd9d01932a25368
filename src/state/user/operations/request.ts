// What every user-record operation shares: the thunk form, the signed-in
// request settings and the PATCH "user" step with its loading actions.
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { AppConfig } from '@/core/config';
import { httpClient } from '@/core/http/client';
import { USER_DATA_FAILURE, USER_DATA_LOADING, USER_DATA_SUCCESS } from '@/state/actionTypes';
import type { RootState } from '@/state/rootReducer';
import { authHeader } from '@/state/session/authHeader';
import { isUserRecord } from '@/state/user/answerShapes';
import type { UserData } from '@/state/user/userRecord';

export type UserThunk<R = void> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;
export type UserDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Error first: (error, null) on failure, (null, answer) on success. */
export type ResultCallback<T> = (error: unknown, answer: T | null) => void;

export type PatchOutcome = { ok: true; data: UserData } | { ok: false; error: unknown };

export const apiUrl = (path: string) => `${AppConfig.apiBase}/${path}`;

export const signedIn = (getState: () => RootState) => authHeader(getState());

/**
 * `USER_DATA_LOADING`, then PATCH "user" with the body; the answer, the whole
 * record, replaces the one held (`USER_DATA_SUCCESS`), or `USER_DATA_FAILURE`.
 */
export async function patchUserRecord(
  dispatch: UserDispatch,
  getState: () => RootState,
  body: Partial<UserData>,
): Promise<PatchOutcome> {
  dispatch({ type: USER_DATA_LOADING });
  try {
    const answer = await httpClient.patch<UserData>(apiUrl('user'), body, signedIn(getState));
    if (!isUserRecord(answer.data)) throw new Error('The user answer is not a record');
    dispatch({ type: USER_DATA_SUCCESS, data: answer.data });
    return { ok: true, data: answer.data };
  } catch (error) {
    dispatch({ type: USER_DATA_FAILURE });
    return { ok: false, error };
  }
}
