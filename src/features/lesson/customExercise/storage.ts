// The saved answers of check-ins and reflections on the service: save one,
// list them by step kind, read one back, delete one. The plain calls hand back
// the pending request and leave the store alone; `saveCustomExerciseAnswers`
// also puts the saved panels into the module entry once the service has them.
import { CUSTOM_EXERCISE_SAVED } from '@/state/actionTypes';
import { endpoint, requestError } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { badIdError, pathId } from '@/state/user/operations/pathId';

import { constructSaveJSON } from './panelConfig';
import type { CustomExercise, CustomExerciseAnswers, CustomExercisePanel } from './types';

/** A saved custom exercise as the service lists it; the single record also has `responseJson`. */
export interface ReflectionRecord {
  id: number;
  sectionName?: string;
  moduleName?: string;
  createdAt?: string;
  responseJson?: { exercise: CustomExercisePanel[] };
  [member: string]: unknown;
}

/** Where a custom exercise sits in the catalogue, so its saved answers can be put back there. */
export interface CustomExercisePlace {
  moduleId?: number | string;
  exerciseId?: number;
}

function idPath(id: unknown): string {
  const segment = pathId(id);
  if (segment === undefined) throw badIdError('user/custom-exercises');
  return segment;
}

function isReflectionRecord(value: unknown): value is ReflectionRecord {
  return !!value && typeof value === 'object' && typeof (value as { id?: unknown }).id === 'number';
}

/** Saves a custom exercise's answers as given; the store is left alone. */
export function saveUserCustomExercise(body: CustomExercise): AppThunk<Promise<unknown>> {
  return (_dispatch, _getState, services) =>
    services.http.post(endpoint(services, 'user/custom-exercises'), body);
}

export function getUserCustomExercisesList(stepId: number): AppThunk<Promise<ReflectionRecord[]>> {
  return async (_dispatch, _getState, services) => {
    const answer = await services.http.get(
      endpoint(services, `user/custom-exercises/type/${idPath(stepId)}`),
    );
    return Array.isArray(answer.data) ? answer.data.filter(isReflectionRecord) : [];
  };
}

export function getUserCustomExecise(id: number | string): AppThunk<Promise<ReflectionRecord>> {
  return async (_dispatch, _getState, services) => {
    const answer = await services.http.get(
      endpoint(services, `user/custom-exercises/${idPath(id)}`),
    );
    if (!isReflectionRecord(answer.data)) throw new Error('user/custom-exercises: not a record');
    return answer.data;
  };
}

export function deleteUserCustomExercise(id: number | string): AppThunk<Promise<unknown>> {
  return (_dispatch, _getState, services) =>
    Promise.resolve().then(() =>
      services.http.delete(endpoint(services, `user/custom-exercises/${idPath(id)}`)),
    );
}

/**
 * Saves the answers; once the service has them, the module entry's custom
 * exercise takes the saved panels. Resolves with the saved body; a failure
 * rejects with the message and status only, and changes nothing.
 */
export function saveCustomExerciseAnswers(
  record: CustomExercise,
  answers: CustomExerciseAnswers,
  place: CustomExercisePlace,
): AppThunk<Promise<CustomExercise>> {
  return async (storeDispatch) => {
    const guard = sessionGuard(storeDispatch);
    const body = constructSaveJSON(record, answers);
    try {
      await storeDispatch(saveUserCustomExercise(body));
    } catch (error) {
      throw requestError(error);
    }
    guard.dispatch({
      type: CUSTOM_EXERCISE_SAVED,
      moduleId: place.moduleId,
      exerciseId: place.exerciseId,
      customExerciseId: record.id,
      exerciseJson: body.exerciseJson,
    });
    return body;
  };
}
