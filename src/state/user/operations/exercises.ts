// Completed exercises: marked at once on the device, then sent. The marks stay
// when the request fails; the next full list of completions replaces them.
import { timeNowUTC } from '@/core/utils/time';
import {
  COMPLETED_EXERCISES_FAILURE,
  COMPLETED_EXERCISES_LOADING,
  COMPLETED_EXERCISES_SUCCESS,
  LOCAL_ADD_MODULE_HISTORY_EXERCISE,
  LOCAL_COMPLETE_EXERCISES,
  LOCAL_UNCOMPLETE_EXERCISES,
} from '@/state/actionTypes';
import { endpoint } from '@/state/session/requests';
import { sessionGuard } from '@/state/session/sessionGuard';
import { completedExercisesOf, isIdList } from '@/state/user/answerShapes';
import { newCompletedExercises } from '@/state/user/completedExercises';
import type { CompletedExercise } from '@/state/user/userRecord';

import type { UserThunk } from './request';

/** Sends the items not completed yet; the request goes out even when none is left. */
export const completeExercises =
  (items: readonly CompletedExercise[], moduleId: number): UserThunk =>
  async (storeDispatch, getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const kept = newCompletedExercises(
      completedExercisesOf(items) ?? [],
      getState().user.completedExercises,
    );
    dispatch({ type: COMPLETED_EXERCISES_LOADING });
    dispatch({ type: LOCAL_COMPLETE_EXERCISES, data: kept });
    dispatch({ type: LOCAL_ADD_MODULE_HISTORY_EXERCISE, data: kept, moduleId });
    try {
      await services.http.post(endpoint(services, 'user/completed-exercises'), { items: kept });
      // No data: the map keeps the local marks.
      dispatch({ type: COMPLETED_EXERCISES_SUCCESS });
    } catch {
      dispatch({ type: COMPLETED_EXERCISES_FAILURE });
    }
  };

export const completeExerciseNow =
  (exerciseId: number, moduleId: number): UserThunk =>
  (dispatch) =>
    dispatch(completeExercises([{ completedAt: timeNowUTC(), exerciseId }], moduleId));

/** Reloads the completions, unless a completion or another read is in flight. */
export const getCompletedExercises = (): UserThunk => async (storeDispatch, getState, services) => {
  const dispatch = sessionGuard(storeDispatch).dispatch;
  if (getState().user.completedExercisesLoading) {
    console.debug('get completed exercises blocked, request already in progress');
    return;
  }
  dispatch({ type: COMPLETED_EXERCISES_LOADING });
  try {
    const answer = await services.http.get<CompletedExercise[]>(
      endpoint(services, 'user/completed-exercises'),
    );
    // Entries that are not completion records are skipped; a non-list fails.
    const data = completedExercisesOf(answer.data);
    if (!data) throw new Error('The completions answer is not a list');
    dispatch({ type: COMPLETED_EXERCISES_SUCCESS, data });
  } catch {
    dispatch({ type: COMPLETED_EXERCISES_FAILURE });
  }
};

/** Takes the marks off at once; the request's outcome is not waited for by anyone. */
export const uncompleteExercises =
  (ids: ReadonlyArray<number>): UserThunk =>
  async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    if (!isIdList(ids)) return;
    dispatch({ type: LOCAL_UNCOMPLETE_EXERCISES, ids });
    try {
      await services.http.post(endpoint(services, 'user/completed-exercises/delete-bulk'), { ids });
    } catch {
      // Ignored: the local change stays either way.
    }
  };
