// What every user-record operation shares: the thunk form, the services they
// are built with (the session's, as every operation of the store is), and
// the PATCH "user" step with its loading actions. The session token is added
// to each request by the HTTP client's interceptor.
import { endpoint, type SessionDeps } from '@/state/session/requests';
import type { AppThunk, GuardedDispatch } from '@/state/session/sessionGuard';
import { isUserRecord } from '@/state/user/answerShapes';
import { userDataFailure, userDataLoading, userDataSuccess } from '@/state/user/recordActions';
import type { UserData } from '@/state/user/userRecord';

export type UserThunk<R = void> = AppThunk<Promise<R>>;
/** The dispatch operations use once a request may answer: the session guard's. */
export type UserDispatch = GuardedDispatch;

/** Error first: (error, null) on failure, (null, answer) on success. */
export type ResultCallback<T> = (error: unknown, answer: T | null) => void;

export type PatchOutcome = { ok: true; data: UserData } | { ok: false; error: unknown };

/**
 * `USER_DATA_LOADING`, then PATCH "user" with the body; the answer, the whole
 * record, replaces the one held (`USER_DATA_SUCCESS`), or `USER_DATA_FAILURE`.
 */
export async function patchUserRecord(
  deps: Pick<SessionDeps, 'http' | 'apiBase'>,
  dispatch: UserDispatch,
  body: Partial<UserData>,
): Promise<PatchOutcome> {
  dispatch(userDataLoading());
  try {
    const answer = await deps.http.patch<UserData>(endpoint(deps, 'user'), body);
    if (!isUserRecord(answer.data)) throw new Error('The user answer is not a record');
    dispatch(userDataSuccess(answer.data));
    return { ok: true, data: answer.data };
  } catch (error) {
    dispatch(userDataFailure());
    return { ok: false, error };
  }
}

/** How a save of the settings screens ended; a refusal carries the text to show the member. */
export type SaveOutcome = { ok: true } | { ok: false; message: string };

export const SAVE_FAILED_MESSAGE = "Your settings couldn't be saved. Please try again.";

/** The service's own words for a refused request (a 4xx answer's `message`), else the general text. */
export function saveFailureMessage(error: unknown): string {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const said = (response?.data as { message?: unknown } | undefined)?.message;
  const status = typeof response?.status === 'number' ? response.status : 0;
  if (status >= 400 && status < 500 && typeof said === 'string' && said.trim() !== '') {
    return said.trim().slice(0, 200);
  }
  return SAVE_FAILED_MESSAGE;
}

/**
 * The first failure of several saves, or success when each of them succeeded. A save that has no
 * outcome (its session ended while it ran) counts as not saved.
 */
export function firstFailure(outcomes: readonly (SaveOutcome | undefined)[]): SaveOutcome {
  for (const outcome of outcomes) {
    if (outcome === undefined) return { ok: false, message: SAVE_FAILED_MESSAGE };
    if (!outcome.ok) return outcome;
  }
  return { ok: true };
}
