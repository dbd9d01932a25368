import { createReducer, type Action, type UnknownAction } from '@reduxjs/toolkit';

import {
  APP_OPENED_ON_NEW_DAY,
  LOCAL_ADD_MODULE_HISTORY,
  LOCAL_ADD_MODULE_HISTORY_EXERCISE,
  LOGOUT,
} from '@/state/actionTypes';
import { todayAt2AMLocal } from '@/state/dayBoundary';
import type { ModuleEntry } from '@/features/learning';

/** The user's own state of one home card, as the server keeps it. */
export interface HomescreenItemUserState {
  completed?: string;
  firstAppeared?: string;
  lastAppeared?: string;
  numberOfDaysAppeared?: number;
}

export interface HomescreenItem {
  id: number;
  contentRef: string;
  startStage?: number;
  expiresAfterDays?: number;
  title?: string;
  body?: string;
  cta?: string;
  image?: string;
  user?: HomescreenItemUserState;
}

export interface HomescreenChallengeProgress {
  daysCompleted: number;
  completedAt: string;
}

export interface HomescreenChallenge {
  challengeId: number;
  progress: HomescreenChallengeProgress[];
}

export interface FirstSectionCompletedStep {
  createdAt: string;
  exerciseStepId: number;
  exerciseId: number;
}

/** A module record of the home data; fields beyond these travel along unread here. */
export interface HomescreenModule {
  id: number;
  name: string;
  numOfExerciseTotal?: number | string;
  firstSectionCompletedSteps?: FirstSectionCompletedStep[];
  completedStepCount?: number;
  totalStepCount?: number;
}

export interface ModuleHistoryExercise {
  exerciseId: number;
  completedAt: string;
  userId: number;
  id: number;
}

export interface ModuleHistoryEntry {
  name: string;
  numOfExerciseTotal: string;
  moduleId: number;
  userId: number;
  startedAt: string;
  stoppedAt: string | null;
  completedExercises: ModuleHistoryExercise[];
}

export interface ExerciseStepInfo {
  id: number;
  displayName: string;
  icon: string;
  bgColor: string;
  textColor: string;
}

export interface HomescreenCoachInfo {
  name: string;
  image: string;
  uuid: string;
}

export interface HomescreenState {
  startupScreenShowing: boolean;
  homescreenItems: HomescreenItem[];
  challenges: HomescreenChallenge[];
  order: unknown[];
  loading: boolean;
  patchInProgress: boolean;
  currentModule?: HomescreenModule;
  previousModule?: HomescreenModule;
  moduleHistory: ModuleHistoryEntry[];
  /** Unix seconds of the local midnight that began the current day. */
  todayAt2AmLocal: number;
  exerciseSteps: ExerciseStepInfo[];
  coachInfo: HomescreenCoachInfo;
}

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

// ---- Actions the slice reads fields of ----

export interface AppOpenedOnNewDayAction extends UnknownAction {
  type: typeof APP_OPENED_ON_NEW_DAY;
  /** The new day boundary in unix seconds, taken by the sender. */
  todayAt2AmLocal: number;
}

/** The app came back on a later day: the sender reads the clock, so the reducer need not. */
export function appOpenedOnNewDay(
  todayAt2AmLocal: number = todayAt2AMLocal().unix(),
): AppOpenedOnNewDayAction {
  return { type: APP_OPENED_ON_NEW_DAY, todayAt2AmLocal };
}

export interface AddModuleHistoryAction extends UnknownAction {
  type: typeof LOCAL_ADD_MODULE_HISTORY;
  moduleId: number;
  /** The module's entry of the learning catalogue. */
  currentModule?: ModuleEntry;
  userId?: number;
  /** When the member started the module, as UTC ISO text; taken by the sender. */
  startedAt: string;
}

export function localAddModuleHistory(
  moduleId: number,
  currentModule: ModuleEntry | undefined,
  userId: number | undefined,
  startedAt: string = new Date().toISOString(),
): AddModuleHistoryAction {
  return { type: LOCAL_ADD_MODULE_HISTORY, moduleId, currentModule, userId, startedAt };
}

export interface AddModuleHistoryExerciseAction extends UnknownAction {
  type: typeof LOCAL_ADD_MODULE_HISTORY_EXERCISE;
  data?: ReadonlyArray<{ exerciseId: number; completedAt: string }>;
  moduleId: number;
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
    });
});
