import { createReducer } from '@reduxjs/toolkit';

import type { AppAction } from '@/state/actions';
import {
  FLAGS_TIMEOUT,
  FLAGS_UPDATED,
  LOGIN_LOADING,
  REGISTER_LOADING,
  SHOW_SPLASH_SCREEN,
} from '@/state/actionTypes';

export interface FlagsState {
  /** At least one delivery of flags since start-up. */
  firstLoadCompleted: boolean;
  /** A further delivery since the first one, or since the last login or registration began. */
  secondLoadCompleted: boolean;
  /** The flag client reported an error; the app goes on with cached or default flags. */
  updateTimedOut: boolean;
}

export const flagsInitialState: FlagsState = {
  firstLoadCompleted: false,
  secondLoadCompleted: false,
  updateTimedOut: false,
};

export const flagsReducer = createReducer(flagsInitialState, (builder) => {
  const restartCount = (state: FlagsState) => {
    // The first load stays counted, so after a login the very next delivery is the second.
    state.secondLoadCompleted = false;
    state.updateTimedOut = false;
  };
  builder
    .addCase(FLAGS_UPDATED, (state) => {
      state.secondLoadCompleted = state.firstLoadCompleted;
      state.firstLoadCompleted = true;
    })
    .addCase(FLAGS_TIMEOUT, (state) => {
      state.updateTimedOut = true;
    })
    .addCase(LOGIN_LOADING, restartCount)
    .addCase(REGISTER_LOADING, restartCount);
});

/** The flag service's messages to the store, as actions sent through `dispatch`. */
export function flagsSenders(dispatch: (action: AppAction) => unknown) {
  return {
    flagsTimedOut: () => void dispatch({ type: FLAGS_TIMEOUT }),
    splashScreenShown: (now: number) => void dispatch({ type: SHOW_SPLASH_SCREEN, now }),
    flagsUpdated: () => void dispatch({ type: FLAGS_UPDATED }),
  };
}
