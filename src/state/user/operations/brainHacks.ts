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
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import { sessionGuard } from '@/state/session/sessionGuard';
import type { BrainHackId, BrainHackRecord, SavedBrainHackRecord } from '@/state/user/userRecord';

import { badIdError, errorMessage, pathId } from './pathId';
import type { ResultCallback, UserThunk } from './request';

/** The saved brain-hack operations, built from the services every operation of the store is given. */
export function createBrainHackOperations(deps: SessionDeps) {
  const apiUrl = (path: string) => endpoint(deps, path);

  function getSavedBrainHacks(): UserThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: USER_BRAIN_HACKS_LOADING });
      try {
        const answer = await deps.http.get<SavedBrainHackRecord[]>(apiUrl('user/saved-brainhacks'));
        dispatch({ type: USER_BRAIN_HACKS_SUCCESS, data: answer.data });
      } catch (error) {
        dispatch({ type: USER_BRAIN_HACKS_FAILURE, err: errorMessage(error) });
      }
    };
  }

  function saveBrainHack(
    brainHack: BrainHackRecord,
    callback?: ResultCallback<SavedBrainHackRecord>,
  ): UserThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      let saved: SavedBrainHackRecord;
      try {
        const id = pathId(brainHack?.id);
        if (id === undefined) throw badIdError('user/saved-brainhacks');
        saved = (
          await deps.http.post<SavedBrainHackRecord>(apiUrl(`user/saved-brainhacks/${id}`), {})
        ).data;
      } catch (error) {
        callback?.(error, null);
        return;
      }
      dispatch({ type: USER_BRAIN_HACK_SAVED, data: saved, brainHackData: brainHack });
      callback?.(null, saved);
    };
  }

  function unsaveBrainHack(id: BrainHackId, callback?: ResultCallback<unknown>): UserThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      let answer: unknown;
      try {
        const segment = pathId(id);
        if (segment === undefined) throw badIdError('user/saved-brainhacks');
        answer = (await deps.http.delete(apiUrl(`user/saved-brainhacks/${segment}`))).data;
      } catch (error) {
        callback?.(error, null);
        return;
      }
      dispatch({ type: USER_BRAIN_HACK_UNSAVED, id });
      callback?.(null, answer);
    };
  }

  function setToggleTabChallenges(
    showCompleteChallengesTab: boolean,
  ): ActionOf<typeof LOCAL_USER_CHALLENGES_TOGGLE_TAB> {
    return { type: LOCAL_USER_CHALLENGES_TOGGLE_TAB, showCompleteChallengesTab };
  }

  return { getSavedBrainHacks, saveBrainHack, unsaveBrainHack, setToggleTabChallenges };
}

export const { getSavedBrainHacks, saveBrainHack, unsaveBrainHack, setToggleTabChallenges } =
  createBrainHackOperations(appSessionDeps);
