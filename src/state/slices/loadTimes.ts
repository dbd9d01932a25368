import { createReducer } from '@reduxjs/toolkit';

export interface LoadTimesState {
  appStartedAtTS: number | null;
  totalTime: number | null;
}

export const loadTimesInitialState: LoadTimesState = {
  appStartedAtTS: null,
  totalTime: null,
};

export const loadTimesReducer = createReducer(loadTimesInitialState, () => {});
