import { createReducer } from '@reduxjs/toolkit';

export interface FlagsState {
  firstLoadCompleted: boolean;
  secondLoadCompleted: boolean;
  updateTimedOut: boolean;
}

export const flagsInitialState: FlagsState = {
  firstLoadCompleted: false,
  secondLoadCompleted: false,
  updateTimedOut: false,
};

export const flagsReducer = createReducer(flagsInitialState, () => {});
