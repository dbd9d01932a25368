import { createReducer, type Action, type UnknownAction } from '@reduxjs/toolkit';

import {
  APP_OPENED_ON_NEW_DAY,
  LOCAL_ADD_MODULE_HISTORY,
  LOCAL_ADD_MODULE_HISTORY_EXERCISE,
  LOGOUT,
  SET_STARTUPSCREEN_VISIBILITY,
  UPDATE_TODAY_TASKS_LOCALLY,
} from '@/state/actionTypes';
import { todayAt2AMLocal } from '@/state/dayBoundary';
import type {
  AddModuleHistoryAction,
  AddModuleHistoryExerciseAction,
  HomescreenState,
  ModuleHistoryEntry,
  UpdateTodayTasksLocallyAction,
} from '@/state/home/homescreen';

/** The slice's start value for a given day boundary. */
export function createHomescreenState(todayAt2AmLocal: number): HomescreenState {
  return {
    startupScreenShowing: false,
    homescreenItems: [],
    challenges: [],
    order: [],
    loading: false,
    patchInProgress: false,
    moduleHistory: [],
    todayAt2AmLocal,
    exerciseSteps: [],
    coachInfo: { name: '', image: '', uuid: '' },
  };
}

/** Reads the clock: the day boundary is taken when the store is created. */
export function homescreenInitialState(): HomescreenState {
  return createHomescreenState(todayAt2AMLocal().unix());
}

const MODULE_NOT_DEFINED = 'Current module is not defined';

/** What to log when the slice leaves an action unapplied; the action middleware logs it. */
export function homescreenActionNotice(action: UnknownAction): string | undefined {
  if (action.type !== LOCAL_ADD_MODULE_HISTORY) return undefined;
  return (action as AddModuleHistoryAction).currentModule?.data ? undefined : MODULE_NOT_DEFINED;
}

export const homescreenReducer = createReducer(homescreenInitialState, (builder) => {
  builder
    .addCase(LOGOUT, (state) =>
      // The boundary held now is never older than the one taken at store creation,
      // so a logout after a day change keeps the current day instead of a past one.
      createHomescreenState(state.todayAt2AmLocal),
    )
    .addCase(SET_STARTUPSCREEN_VISIBILITY, (state, action: Action<string> & { data?: unknown }) => {
      if (typeof action.data === 'boolean') state.startupScreenShowing = action.data;
    })
    .addCase(
      APP_OPENED_ON_NEW_DAY,
      (state, action: Action<string> & { todayAt2AmLocal?: number }) => {
        // Without a boundary in the action the one held stays: the reducer has no clock.
        const next = action.todayAt2AmLocal;
        if (typeof next === 'number' && Number.isFinite(next)) state.todayAt2AmLocal = next;
      },
    )
    .addCase(LOCAL_ADD_MODULE_HISTORY, (state, action: AddModuleHistoryAction) => {
      const module = action.currentModule?.data;
      if (!module) return;
      const total = module.numOfExerciseTotal ?? module.levels?.[0]?.exercises?.length ?? 0;
      const entry: ModuleHistoryEntry = {
        ...module,
        name: module.name,
        numOfExerciseTotal: String(total),
        moduleId: action.moduleId,
        userId: action.userId as number,
        startedAt: action.startedAt,
        stoppedAt: null,
        completedExercises: [],
      };
      state.moduleHistory.unshift(entry);
    })
    .addCase(LOCAL_ADD_MODULE_HISTORY_EXERCISE, (state, action: AddModuleHistoryExerciseAction) => {
      const entry = state.moduleHistory.find((e) => e.moduleId === action.moduleId);
      if (!entry || !Array.isArray(action.data)) return;
      for (const item of action.data) {
        if (entry.completedExercises.some((done) => done.exerciseId === item.exerciseId)) continue;
        const lastId = entry.completedExercises.reduce((max, done) => Math.max(max, done.id), 0);
        entry.completedExercises.unshift({
          exerciseId: item.exerciseId,
          completedAt: item.completedAt,
          userId: entry.userId,
          id: lastId + 1,
        });
      }
    })
    .addCase(UPDATE_TODAY_TASKS_LOCALLY, (state, action: UpdateTodayTasksLocallyAction) => {
      // The lesson and check-in tasks read this list: a finished step ticks its task at once.
      const steps = state.currentModule?.firstSectionCompletedSteps;
      if (!steps || !action.data) return;
      steps.push({
        createdAt: action.data.createdAt,
        exerciseStepId: action.data.stepId,
        exerciseId: action.data.exerciseId,
      });
    });
});
