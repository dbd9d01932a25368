// The member's saved brain hacks. A save or unsave shows only once the server
// has it; failures go to the caller's callback and change nothing.
import type { ActionOf } from '@/state/actions';
import {
  LOCAL_USER_CHALLENGES_TOGGLE_TAB,
  USER_BRAIN_HACKS_FAILURE,
  USER_BRAIN_HACKS_LOADING,
  USER_BRAIN_HACKS_SUCCESS,
  USER_BRAIN_HACK_SAVED,
  USER_BRAIN_HACK_UNSAVED,
} from '@/state/actionTypes';
import { endpoint } from '@/state/session/requests';
import { sessionGuard } from '@/state/session/sessionGuard';
import type { BrainHackId, BrainHackRecord, SavedBrainHackRecord } from '@/state/user/userRecord';

import { badIdError, errorMessage, pathId } from './pathId';
import type { ResultCallback, UserThunk } from './request';

/**
 * There is no callback here: the outcome reaches callers through the store, as the list or as an
 * error text, and the promise resolves after a failed request too.
 */
export const getSavedBrainHacks = (): UserThunk => async (storeDispatch, _getState, services) => {
  const dispatch = sessionGuard(storeDispatch).dispatch;
  dispatch({ type: USER_BRAIN_HACKS_LOADING });
  try {
    const answer = await services.http.get<SavedBrainHackRecord[]>(
      endpoint(services, 'user/saved-brainhacks'),
    );
    dispatch({ type: USER_BRAIN_HACKS_SUCCESS, data: answer.data });
  } catch (error) {
    dispatch({ type: USER_BRAIN_HACKS_FAILURE, err: errorMessage(error) });
  }
};

/**
 * Calls back with (error, null) or (null, saved). The promise resolves after a failed request too,
 * so the callback is where a caller learns of it.
 */
export const saveBrainHack =
  (brainHack: BrainHackRecord, callback?: ResultCallback<SavedBrainHackRecord>): UserThunk =>
  async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    let saved: SavedBrainHackRecord;
    try {
      // The ids 12 and "012" both give the segment 12. A missing brain hack, -1 or 1.5 gives
      // undefined, and the throw below takes them to the catch without a request.
      const id = pathId(brainHack?.id);
      if (id === undefined) throw badIdError('user/saved-brainhacks');
      saved = (
        await services.http.post<SavedBrainHackRecord>(
          endpoint(services, `user/saved-brainhacks/${id}`),
          {},
        )
      ).data;
    } catch (error) {
      callback?.(error, null);
      return;
    }
    // Stays outside the try: an exception from the dispatch or the callback would otherwise land
    // in the catch and report a saved brain hack as a failure.
    dispatch({ type: USER_BRAIN_HACK_SAVED, data: saved, brainHackData: brainHack });
    callback?.(null, saved);
  };

export const unsaveBrainHack =
  (id: BrainHackId, callback?: ResultCallback<unknown>): UserThunk =>
  async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    let answer: unknown;
    try {
      const segment = pathId(id);
      if (segment === undefined) throw badIdError('user/saved-brainhacks');
      answer = (await services.http.delete(endpoint(services, `user/saved-brainhacks/${segment}`)))
        .data;
    } catch (error) {
      callback?.(error, null);
      return;
    }
    // Reached only after the server has answered the delete. The action carries the id as the
    // caller passed it, while the path used the text from pathId.
    dispatch({ type: USER_BRAIN_HACK_UNSAVED, id });
    callback?.(null, answer);
  };

export function setToggleTabChallenges(
  showCompleteChallengesTab: boolean,
): ActionOf<typeof LOCAL_USER_CHALLENGES_TOGGLE_TAB> {
  return { type: LOCAL_USER_CHALLENGES_TOGGLE_TAB, showCompleteChallengesTab };
}
