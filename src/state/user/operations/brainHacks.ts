// The member's saved brain hacks. A save or unsave shows only once the server
// has it; failures go to the caller's callback and change nothing.
import { httpClient } from '@/core/http/client';
import {
  LOCAL_USER_CHALLENGES_TOGGLE_TAB,
  USER_BRAIN_HACKS_FAILURE,
  USER_BRAIN_HACKS_LOADING,
  USER_BRAIN_HACKS_SUCCESS,
  USER_BRAIN_HACK_SAVED,
  USER_BRAIN_HACK_UNSAVED,
} from '@/state/actionTypes';
import type { BrainHackId, SavedBrainHackRecord } from '@/state/user/userRecord';
import type { BrainHackRecord } from '@/features/library/slices/brainHacks';

import { badIdError, errorMessage, pathId } from './pathId';
import { apiUrl, signedIn, type ResultCallback, type UserThunk } from './request';

export function getSavedBrainHacks(): UserThunk {
  return async (dispatch, getState) => {
    dispatch({ type: USER_BRAIN_HACKS_LOADING });
    try {
      const answer = await httpClient.get<SavedBrainHackRecord[]>(
        apiUrl('user/saved-brainhacks'),
        signedIn(getState),
      );
      dispatch({ type: USER_BRAIN_HACKS_SUCCESS, data: answer.data });
    } catch (error) {
      dispatch({ type: USER_BRAIN_HACKS_FAILURE, err: errorMessage(error) });
    }
  };
}

export function saveBrainHack(
  brainHack: BrainHackRecord,
  callback?: ResultCallback<SavedBrainHackRecord>,
): UserThunk {
  return async (dispatch, getState) => {
    let saved: SavedBrainHackRecord;
    try {
      const id = pathId(brainHack?.id);
      if (id === undefined) throw badIdError('user/saved-brainhacks');
      saved = (
        await httpClient.post<SavedBrainHackRecord>(
          apiUrl(`user/saved-brainhacks/${id}`),
          {},
          signedIn(getState),
        )
      ).data;
    } catch (error) {
      callback?.(error, null);
      return;
    }
    dispatch({ type: USER_BRAIN_HACK_SAVED, data: saved, brainHackData: brainHack });
    callback?.(null, saved);
  };
}

export function unsaveBrainHack(id: BrainHackId, callback?: ResultCallback<unknown>): UserThunk {
  return async (dispatch, getState) => {
    let answer: unknown;
    try {
      const segment = pathId(id);
      if (segment === undefined) throw badIdError('user/saved-brainhacks');
      answer = (
        await httpClient.delete(apiUrl(`user/saved-brainhacks/${segment}`), signedIn(getState))
      ).data;
    } catch (error) {
      callback?.(error, null);
      return;
    }
    dispatch({ type: USER_BRAIN_HACK_UNSAVED, id });
    callback?.(null, answer);
  };
}

export function setToggleTabChallenges(showCompleteChallengesTab: boolean) {
  return { type: LOCAL_USER_CHALLENGES_TOGGLE_TAB, showCompleteChallengesTab };
}
