// The catalogue loads the user-record operations start: one module with its
// levels and exercises, and the onboarding exercise.
import {
  ALL_MODULES_FAILURE,
  ALL_MODULES_LOADING,
  ALL_MODULES_SUCCESS,
  MODULE_LOADING,
  MODULE_LOAD_FAILURE,
  MODULE_LOAD_SUCCESS,
  ONBOARDING_EXERCISE_FAILURE,
  ONBOARDING_EXERCISE_LOADING,
  ONBOARDING_EXERCISE_SUCCESS,
} from '@/state/actionTypes';
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { badIdError, errorMessage, pathId } from '@/state/user/operations/pathId';

import type { LearningModule } from './slices/modules';

export function createLearningOperations(deps: Pick<SessionDeps, 'http' | 'apiBase'>) {
  /** Loads one module with everything it embeds into the catalogue. */
  function getSingleModule(moduleId: number | string): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: MODULE_LOADING, id: moduleId });
      try {
        const id = pathId(moduleId);
        if (id === undefined) throw badIdError('modules-v2');
        const answer = await deps.http.get<LearningModule>(
          endpoint(deps, `modules-v2/${id}/embed`),
        );
        dispatch({ type: MODULE_LOAD_SUCCESS, id: answer.data?.id, data: answer.data });
      } catch (error) {
        // The message only: the client's error holds the request and its headers.
        dispatch({ type: MODULE_LOAD_FAILURE, error: errorMessage(error), id: moduleId });
      }
    };
  }

  function getOnboardingExercise(): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: ONBOARDING_EXERCISE_LOADING });
      try {
        const answer = await deps.http.get(endpoint(deps, 'onboarding-exercise'));
        dispatch({ type: ONBOARDING_EXERCISE_SUCCESS, data: answer.data });
      } catch (error) {
        dispatch({ type: ONBOARDING_EXERCISE_FAILURE, err: errorMessage(error) });
      }
    };
  }

  /** Loads the whole catalogue; the list replaces the one held. */
  function getAllModules(): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: ALL_MODULES_LOADING });
      try {
        const answer = await deps.http.get<LearningModule[]>(endpoint(deps, 'modules-v2'), {
          params: { _embed: true, _key: 'full' },
        });
        dispatch({ type: ALL_MODULES_SUCCESS, data: answer.data });
      } catch (error) {
        dispatch({ type: ALL_MODULES_FAILURE, error: errorMessage(error) });
      }
    };
  }

  return { getSingleModule, getOnboardingExercise, getAllModules };
}

export const { getSingleModule, getOnboardingExercise, getAllModules } =
  createLearningOperations(appSessionDeps);
