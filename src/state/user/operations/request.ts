// What every user-record operation shares: the thunk form, what one store's
// operations keep between calls, and the PATCH "user" step with its loading
// actions. The session token is added to each request by the HTTP client.
import type { AppServices } from '@/core/services';
import { endpoint } from '@/state/session/requests';
import type { AppThunk, GuardedDispatch } from '@/state/session/sessionGuard';
import { isUserRecord } from '@/state/user/answerShapes';
import { userDataFailure, userDataLoading, userDataSuccess } from '@/state/user/recordActions';
import type { UserData } from '@/state/user/userRecord';

export type UserThunk<R = void> = AppThunk<Promise<R>>;
/** The dispatch operations use once a request may answer: the session guard's. */
export type UserDispatch = GuardedDispatch;

/** Error first: (error, null) on failure, (null, answer) on success. */
export type ResultCallback<T> = (error: unknown, answer: T | null) => void;

/**
 * What the operations of one store keep between calls (the load on its way,
 * the reminder patches' queue), made on first use. It is held by the store's
 * services, which every thunk of that store receives, so two stores (two
 * tests) never share it.
 */
export function perStore<T>(make: () => T): (services: AppServices) => T {
  const kept = new WeakMap<AppServices, T>();
  return (services) => {
    let held = kept.get(services);
    if (held === undefined) {
      held = make();
      kept.set(services, held);
    }
    return held;
  };
}

export type PatchOutcome = { ok: true; data: UserData } | { ok: false; error: unknown };

/**
 * `USER_DATA_LOADING`, then PATCH "user" with the body; the answer, the whole
 * record, replaces the one held (`USER_DATA_SUCCESS`), or `USER_DATA_FAILURE`.
 */
export async function patchUserRecord(
  services: Pick<AppServices, 'http' | 'apiBase'>,
  dispatch: UserDispatch,
  body: Partial<UserData>,
): Promise<PatchOutcome> {
  dispatch(userDataLoading());
  try {
    const answer = await services.http.patch<UserData>(endpoint(services, 'user'), body);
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
