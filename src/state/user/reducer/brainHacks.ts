// The member's saved brain hacks, newest first.

import type { ActionOf } from '@/state/actions';
import {
  USER_BRAIN_HACKS_SUCCESS,
  USER_BRAIN_HACK_SAVED,
  USER_BRAIN_HACK_UNSAVED,
} from '@/state/actionTypes';

import type { UserCases } from './helpers';

/**
 * Keeps the saved list free of a second entry for one brainHackId. A fetched list replaces it
 * whole and is kept in the order it arrives, while single saves and removals edit it in place of a
 * new fetch.
 */
export function addBrainHackCases(builder: UserCases): void {
  builder
    .addCase(
      USER_BRAIN_HACKS_SUCCESS,
      (state, action: ActionOf<typeof USER_BRAIN_HACKS_SUCCESS>) => {
        if (Array.isArray(action.data)) state.savedBrainHacks = action.data;
        state.loading = false;
      },
    )
    .addCase(USER_BRAIN_HACK_SAVED, (state, action: ActionOf<typeof USER_BRAIN_HACK_SAVED>) => {
      const saved = action.data;
      if (!saved) return;
      // Saving a hack already held moves it to the front: saving 3 over [5, 3] gives [3, 5].
      state.savedBrainHacks = [
        saved,
        ...state.savedBrainHacks.filter((entry) => entry.brainHackId !== saved.brainHackId),
      ];
    })
    .addCase(USER_BRAIN_HACK_UNSAVED, (state, action: ActionOf<typeof USER_BRAIN_HACK_UNSAVED>) => {
      const kept = state.savedBrainHacks.filter((entry) => entry.brainHackId !== action.id);
      if (kept.length !== state.savedBrainHacks.length) state.savedBrainHacks = kept;
    });
}
