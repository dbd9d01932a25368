import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import { LOADTIME_APP_START, LOADTIME_HOMESCREEN_LOADED } from '@/state/actionTypes';

export interface LoadTimesState {
  /** Milliseconds at which the application component started. */
  appStartedAtTS: number | null;
  /** Milliseconds from that start to the last time the load screen gave way to the home screen. */
  totalTime: number | null;
}

export const loadTimesInitialState: LoadTimesState = {
  appStartedAtTS: null,
  totalTime: null,
};

// The time comes in the action: the creators below take it, and the action
// middleware stamps a bare action on its way to the store.
export type LoadTimeAction = ActionOf<
  typeof LOADTIME_APP_START | typeof LOADTIME_HOMESCREEN_LOADED
>;

function timeOf(action: LoadTimeAction): number | undefined {
  return typeof action.now === 'number' && Number.isFinite(action.now) ? action.now : undefined;
}

export function loadTimeAppStart(now: number = Date.now()): LoadTimeAction {
  return { type: LOADTIME_APP_START, now };
}

export function loadTimeHomescreenLoaded(now: number = Date.now()): LoadTimeAction {
  return { type: LOADTIME_HOMESCREEN_LOADED, now };
}

export const loadTimesReducer = createReducer(loadTimesInitialState, (builder) => {
  builder
    .addCase(
      LOADTIME_APP_START,
      (state, action: LoadTimeAction & { type: 'LOADTIME_APP_START' }) => {
        const now = timeOf(action);
        if (now !== undefined) state.appStartedAtTS = now;
      },
    )
    .addCase(
      LOADTIME_HOMESCREEN_LOADED,
      (state, action: LoadTimeAction & { type: 'LOADTIME_HOMESCREEN_LOADED' }) => {
        const now = timeOf(action);
        if (now === undefined) return;
        // A start of 0 or none means the start was never measured.
        state.totalTime = state.appStartedAtTS ? now - state.appStartedAtTS : null;
      },
    );
});
