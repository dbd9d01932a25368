// The home data's shapes and the actions that change it, which operations of
// the store send as well as the Today feature, whose slice holds the data.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  APP_OPENED_ON_NEW_DAY,
  LOCAL_ADD_MODULE_HISTORY,
  LOCAL_ADD_MODULE_HISTORY_EXERCISE,
  UPDATE_TODAY_TASKS_LOCALLY,
} from '@/state/actionTypes';
import { todayAt2AMLocal } from '@/state/dayBoundary';
import type { UserData, UserLiveEventRecord } from '@/state/user/userRecord';

/** What the home data reads of a module's entry in the learning catalogue. */
export interface HomeModuleEntry {
  data?: {
    name: string;
    numOfExerciseTotal?: number | string;
    levels?: ReadonlyArray<{ exercises?: readonly unknown[] }>;
  };
}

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
  completedExercises?: unknown[];
  levels?: unknown[];
  moduleNarrowPathCopy?: unknown;
  [field: string]: unknown;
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

/** A home card as GET "homescreen" sends it: the member's part still a list of at most one. */
export interface HomescreenItemAnswer extends Omit<HomescreenItem, 'user'> {
  user?: HomescreenItemUserState[] | HomescreenItemUserState;
}

/** The answer of GET "homescreen", as far as the app reads it. */
export interface HomescreenData {
  homescreenItems?: HomescreenItemAnswer[];
  challenges?: HomescreenChallenge[];
  currentModule?: HomescreenModule;
  previousModule?: HomescreenModule;
  exerciseSteps?: ExerciseStepInfo[];
  moduleHistory?: ModuleHistoryEntry[];
  order?: unknown[];
  coachInfo?: HomescreenCoachInfo;
  userData: UserData;
  userLiveEvents?: UserLiveEventRecord[];
  onboardingExercise?: unknown;
  completedExercises?: unknown[];
  todaysDailyQuestion?: { id: number; [field: string]: unknown };
  userChallengeCategories?: { response?: unknown[] };
  notificationCenterCountSinceLast?: { messageCount?: number };
  installedAppVersionInfo?: {
    hasUpdated?: boolean;
    previousVersion?: string | null;
    newVersion?: string | null;
  };
}

export interface HomescreenState {
  startupScreenShowing: boolean;
  homescreenItems: HomescreenItem[];
  challenges: HomescreenChallenge[];
  order: unknown[];
  loading: boolean;
  /** A home-data request of this session has been answered, or has failed. */
  answered?: boolean;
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
    answered: false,
    patchInProgress: false,
    moduleHistory: [],
    todayAt2AmLocal,
    exerciseSteps: [],
    coachInfo: { name: '', image: '', uuid: '' },
  };
}

/**
 * Reads the clock: the day boundary is taken when the store is created (the
 * store holds the slice from its first frame, before the slice's reducer is in).
 */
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
  currentModule?: HomeModuleEntry;
  userId?: number;
  /** When the member started the module, as UTC ISO text; taken by the sender. */
  startedAt: string;
}

export function localAddModuleHistory(
  moduleId: number,
  currentModule: HomeModuleEntry | undefined,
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

export interface UpdateTodayTasksLocallyAction extends UnknownAction {
  type: typeof UPDATE_TODAY_TASKS_LOCALLY;
  data: { stepId: number; exerciseId: number; createdAt: string };
}

/** A finished lesson step, ticked on the Today screen without a reload; `createdAt` is UTC ISO text. */
export function updateTodayTasksLocally(
  stepId: number,
  exerciseId: number,
  createdAt: string,
): UpdateTodayTasksLocallyAction {
  return { type: UPDATE_TODAY_TASKS_LOCALLY, data: { stepId, exerciseId, createdAt } };
}

const MODULE_NOT_DEFINED = 'Current module is not defined';

/** What to log when the slice leaves an action unapplied; the action middleware logs it. */
export function homescreenActionNotice(action: UnknownAction): string | undefined {
  if (action.type !== LOCAL_ADD_MODULE_HISTORY) return undefined;
  return (action as AddModuleHistoryAction).currentModule?.data ? undefined : MODULE_NOT_DEFINED;
}
