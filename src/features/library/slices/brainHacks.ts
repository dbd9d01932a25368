import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import { LOGOUT, USER_BRAIN_HACK_SAVED, USER_BRAIN_HACK_UNSAVED } from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';
import type { BrainHackRecord } from '@/state/user/userRecord';

// The records are shapes of the store, whose operations save them.
export type { BrainHackCategory, BrainHackRecord } from '@/state/user/userRecord';

export interface BrainHacksState {
  loadedBrainHacks: BrainHackRecord[];
  loading: boolean;
}

export const brainHacksInitialState: BrainHacksState = lateSliceStarts.brainHacks;

export type BrainHackSavedAction = ActionOf<typeof USER_BRAIN_HACK_SAVED>;

export const brainHacksReducer = createReducer(brainHacksInitialState, (builder) => {
  builder
    .addCase(LOGOUT, () => brainHacksInitialState)
    .addCase(USER_BRAIN_HACK_SAVED, (state, action: BrainHackSavedAction) => {
      const savedId = action.data?.brainHackId ?? action.brainHackData?.id;
      const kept = state.loadedBrainHacks.filter((entry) => entry.id !== savedId);
      if (action.brainHackData) state.loadedBrainHacks = [action.brainHackData, ...kept];
      else if (kept.length !== state.loadedBrainHacks.length) state.loadedBrainHacks = kept;
    })
    .addCase(USER_BRAIN_HACK_UNSAVED, (state, action: ActionOf<typeof USER_BRAIN_HACK_UNSAVED>) => {
      const kept = state.loadedBrainHacks.filter((entry) => entry.id !== action.id);
      if (kept.length !== state.loadedBrainHacks.length) state.loadedBrainHacks = kept;
    });
});
