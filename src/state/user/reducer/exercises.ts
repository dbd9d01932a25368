// The completed exercises, as a map by exercise id.

import type { ActionOf } from '@/state/actions';
import {
  COMPLETED_EXERCISES_FAILURE,
  COMPLETED_EXERCISES_LOADING,
  COMPLETED_EXERCISES_SUCCESS,
  LOCAL_COMPLETE_EXERCISES,
  LOCAL_UNCOMPLETE_EXERCISES,
} from '@/state/actionTypes';
import { completedExercisesOf, isRecordId } from '@/state/user/answerShapes';
import type { CompletedExercise } from '@/state/user/userRecord';

import type { UserCases } from './helpers';

/**
 * Keeps completions keyed by exercise id, so one exercise has at most one entry. A served list
 * replaces the map, while local completions and removals change the map held. Both kinds of
 * completion go through the same check of the payload.
 */
type CompletionsAction = ActionOf<
  typeof COMPLETED_EXERCISES_SUCCESS | typeof LOCAL_COMPLETE_EXERCISES
>;

export function addExerciseCases(builder: UserCases): void {
  builder
    .addCase(COMPLETED_EXERCISES_LOADING, (state) => {
      state.completedExercisesLoading = true;
    })
    .addCase(COMPLETED_EXERCISES_SUCCESS, (state, action: CompletionsAction) => {
      state.completedExercisesLoading = false;
      // Entries that are not completion records, or whose id cannot key a
      // plain record, are skipped.
      const entries = completedExercisesOf(action.data);
      // The loading flag is already down here, so an unreadable answer ends the wait but keeps the
      // map held before.
      if (!entries) return;
      const map: Record<string, CompletedExercise> = {};
      // When an id comes twice, the later record wins.
      for (const record of entries) map[record.exerciseId] = record;
      state.completedExercises = map;
    })
    .addCase(COMPLETED_EXERCISES_FAILURE, (state) => {
      state.completedExercisesLoading = false;
    })
    .addCase(LOCAL_COMPLETE_EXERCISES, (state, action: CompletionsAction) => {
      const entries = completedExercisesOf(action.data);
      if (!entries) return;
      // Merges into the map, creating it when none has loaded; other exercises keep their entries.
      const map = (state.completedExercises ??= {});
      for (const record of entries) map[record.exerciseId] = record;
    })
    .addCase(
      LOCAL_UNCOMPLETE_EXERCISES,
      (state, action: ActionOf<typeof LOCAL_UNCOMPLETE_EXERCISES>) => {
        const { ids } = action;
        // Without ids nothing is removed; a missing map only becomes an empty one.
        if (ids === undefined) {
          state.completedExercises ??= {};
          return;
        }
        if (!Array.isArray(ids)) return;
        const map = (state.completedExercises ??= {});
        // Ids not in the map are passed over: removing [7, 9] from entries 5 and 7 leaves 5.
        for (const id of ids) if (isRecordId(id)) delete map[id];
      },
    );
}
