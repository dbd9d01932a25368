// The recorded steps of the member's exercises: the list of one exercise, a
// step recorded while the caller waits, and a step recorded in the background
// (stored first, sent from there, and sent again after a failure).
import type { ActionOf } from '@/state/actions';
import {
  COMPLETED_EXERCISE_STEPS_FAILURE,
  COMPLETED_EXERCISE_STEPS_LOADING,
  COMPLETED_EXERCISE_STEPS_SUCCESS,
  PENDING_STEPS_STATUS,
} from '@/state/actionTypes';
import { requestFailure } from '@/state/requestFailure';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { badIdError, pathId } from '@/state/user/operations/pathId';

import type { PendingStep, PendingStepsStatus } from '../pendingSteps';
import { isStepRecorded } from '../selectors';
import { stepOwner } from '../stepOwner';
import { catalogueSession, completedStepsPath, readCompletedSteps } from './catalogueRequests';

/** Loads the recorded steps of one exercise; a failure keeps the list held. Never fails. */
export function getExerciseCompletedSteps(exerciseId: number | string): AppThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: COMPLETED_EXERCISE_STEPS_LOADING });
    try {
      const data = await readCompletedSteps(services, completedStepsPath(exerciseId));
      dispatch({ type: COMPLETED_EXERCISE_STEPS_SUCCESS, data });
    } catch (error) {
      dispatch({
        type: COMPLETED_EXERCISE_STEPS_FAILURE,
        exerciseId: pathId(exerciseId),
        error: requestFailure(error, 'modules-v2/exercises/completed-steps'),
      });
    }
  };
}

/**
 * Records one step of an exercise, then reads the exercise's steps back into
 * the store. Fails when either request fails, and then stores nothing. A step
 * already recorded (in the held list, or posted in this session) sends nothing:
 * a step left a second time before the list read back after its post has come
 * in is not posted again.
 */
export function storeExerciseCompletedStep(
  exerciseId: number | string,
  exerciseStepId: number,
): AppThunk {
  return async (storeDispatch, getState, services) => {
    const guard = sessionGuard(storeDispatch);
    const { postingSteps } = catalogueSession(services);
    const path = completedStepsPath(exerciseId);
    const posted = `${guard.generation} ${path} ${exerciseStepId}`;
    if (postingSteps.has(posted) || isStepRecorded(getState(), exerciseId, exerciseStepId)) {
      return;
    }
    postingSteps.add(posted);
    try {
      await services.http.post(endpoint(services, path), { exerciseStepId });
      const data = await readCompletedSteps(services, path, true);
      guard.dispatch({ type: COMPLETED_EXERCISE_STEPS_SUCCESS, data });
    } finally {
      postingSteps.delete(posted);
    }
  };
}

const pendingStatus = (status: PendingStepsStatus): ActionOf<typeof PENDING_STEPS_STATUS> => ({
  type: PENDING_STEPS_STATUS,
  ...status,
});

/**
 * Records a step for a caller that moves on without waiting (the lesson
 * player). The step is stored first and sent from there, so a failed send is
 * kept and tried again later (`sendPendingSteps`); the store says how many
 * steps wait and whether the last try failed. Never fails.
 */
export function storeExerciseCompletedStepInBackground(
  exerciseId: number | string,
  exerciseStepId: number,
): AppThunk {
  return async (storeDispatch, getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const { log } = services;
    const id = pathId(exerciseId);
    const owner = stepOwner(getState());
    if (id === undefined || owner === undefined || !Number.isSafeInteger(exerciseStepId)) {
      log.warn('Could not record a completed step', {
        message: id === undefined ? badIdError('modules-v2/exercises').message : 'no session',
        exerciseStepId,
      });
      return;
    }
    // A step the service already holds is not sent again.
    if (isStepRecorded(getState(), exerciseId, exerciseStepId)) return;
    const step: PendingStep = { owner, exerciseId: Number(id), exerciseStepId };
    const { pendingSteps } = catalogueSession(services);
    const outcome = await pendingSteps.add(step, () => stepOwner(getState()) === owner);
    dispatch(pendingStatus(outcome.status));
    if (outcome.status.failed) {
      log.warn('Could not record a completed step; it is kept to be sent again', {
        exerciseStepId,
        waiting: outcome.status.count,
      });
      return;
    }
    if (!outcome.sent.some((sent) => sent.exerciseId === step.exerciseId)) return;
    try {
      const data = await readCompletedSteps(services, completedStepsPath(step.exerciseId));
      dispatch({ type: COMPLETED_EXERCISE_STEPS_SUCCESS, data });
    } catch (error) {
      log.warn('Could not read the completed steps back', {
        ...requestFailure(error, 'modules-v2/exercises/completed-steps'),
      });
    }
  };
}

/** Sends the member's stored steps again; tells the store what still waits. Never fails. */
export function sendPendingSteps(): AppThunk<Promise<PendingStepsStatus>> {
  return async (storeDispatch, getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const owner = stepOwner(getState());
    const { pendingSteps } = catalogueSession(services);
    const outcome = await pendingSteps.flush(owner, () => stepOwner(getState()) === owner);
    dispatch(pendingStatus(outcome.status));
    return outcome.status;
  };
}
