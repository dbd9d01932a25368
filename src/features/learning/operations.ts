// The catalogue loads the user-record operations start: one module with its
// levels and exercises, and the onboarding exercise.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { AppConfig } from '@/core/config';
import { httpClient } from '@/core/http/client';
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
import type { RootState } from '@/state/rootReducer';
import { authHeader } from '@/state/session/authHeader';
import { badIdError, errorMessage, pathId } from '@/state/user/operations/pathId';

import type { LearningModule } from './slices/modules';

type Thunk = ThunkAction<Promise<void>, RootState, unknown, UnknownAction>;

/** Loads one module with everything it embeds into the catalogue. */
export function getSingleModule(moduleId: number | string): Thunk {
  return async (dispatch, getState) => {
    dispatch({ type: MODULE_LOADING, id: moduleId });
    try {
      const id = pathId(moduleId);
      if (id === undefined) throw badIdError('modules-v2');
      const answer = await httpClient.get<LearningModule>(
        `${AppConfig.apiBase}/modules-v2/${id}/embed`,
        authHeader(getState()),
      );
      dispatch({ type: MODULE_LOAD_SUCCESS, id: answer.data?.id, data: answer.data });
    } catch (error) {
      // The message only: the client's error holds the request and its headers.
      dispatch({ type: MODULE_LOAD_FAILURE, error: errorMessage(error), id: moduleId });
    }
  };
}

export function getOnboardingExercise(): Thunk {
  return async (dispatch, getState) => {
    dispatch({ type: ONBOARDING_EXERCISE_LOADING });
    try {
      const answer = await httpClient.get(
        `${AppConfig.apiBase}/onboarding-exercise`,
        authHeader(getState()),
      );
      dispatch({ type: ONBOARDING_EXERCISE_SUCCESS, data: answer.data });
    } catch (error) {
      dispatch({ type: ONBOARDING_EXERCISE_FAILURE, err: errorMessage(error) });
    }
  };
}

/** Loads the whole catalogue; the list replaces the one held. */
export function getAllModules(): Thunk {
  return async (dispatch, getState) => {
    dispatch({ type: ALL_MODULES_LOADING });
    try {
      const answer = await httpClient.get<LearningModule[]>(`${AppConfig.apiBase}/modules-v2`, {
        ...authHeader(getState()),
        params: { _embed: true, _key: 'full' },
      });
      dispatch({ type: ALL_MODULES_SUCCESS, data: answer.data });
    } catch (error) {
      dispatch({ type: ALL_MODULES_FAILURE, error: errorMessage(error) });
    }
  };
}
