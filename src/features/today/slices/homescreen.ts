import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';
import { todayAt2AMLocal } from '@/state/dayBoundary';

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

export const homescreenReducer = createReducer(homescreenInitialState, (builder) => {
  builder.addCase(LOGOUT, (state) =>
    // The boundary held now is never older than the one taken at store creation,
    // so a logout after a day change keeps the current day instead of a past one.
    createHomescreenState(state.todayAt2AmLocal),
  );
});
