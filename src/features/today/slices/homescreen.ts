/*
 * Keeps the state behind the Today screen: cards, challenges, modules, their history and the flags
 * of the requests that load and patch them. A successful load replaces the content as a whole,
 * after every list and card has been brought into a fixed shape, and the local actions then edit
 * that content in place. They look up their target first and do nothing when it is absent. The
 * failure reason and the end of the wait arrive as two separate actions, so both are needed to
 * describe a failed load.
 */
import { createReducer, type Action } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  APP_OPENED_ON_NEW_DAY,
  HOMESCREEN_DATA_FAILURE,
  HOMESCREEN_DATA_LOADING,
  HOMESCREEN_DATA_SUCCESS,
  HOMESCREEN_PATCH_FAILURE,
  HOMESCREEN_PATCH_LOADING,
  HOMESCREEN_PATCH_SUCCESS,
  LOCAL_ADD_CHALLAGE_PROGRESS,
  LOCAL_ADD_MODULE_HISTORY,
  LOCAL_ADD_MODULE_HISTORY_EXERCISE,
  LOCAL_SET_HOMESCREENITEM_PROPS,
  LOGOUT,
  SET_STARTUPSCREEN_VISIBILITY,
  UPDATE_TODAY_TASKS_LOCALLY,
} from '@/state/actionTypes';
import {
  createHomescreenState,
  homescreenInitialState,
  type AddModuleHistoryAction,
  type AddModuleHistoryExerciseAction,
  type HomescreenItem,
  type HomescreenItemAnswer,
  type HomescreenItemUserState,
  type ModuleHistoryEntry,
  type UpdateTodayTasksLocallyAction,
} from '@/state/home/homescreen';
import type { RequestFailure } from '@/state/requestFailure';

/** The home data did not load: why, for Today to tell. */
export const HOME_DATA_FAILED = 'HOME_DATA_FAILED';

/**
 * Registers the payload so that ActionOf accepts this type. The key must spell the same string as
 * the constant above.
 */
declare module '@/state/actions' {
  interface ActionPayloads {
    HOME_DATA_FAILED: { error: RequestFailure };
  }
}

/**
 * Merges two fields into the state interface declared elsewhere. They are optional because a newly
 * created state need not set them.
 */
declare module '@/state/home/homescreen' {
  interface HomescreenState {
    /** Why the last home data load failed; cleared by one that succeeds. */
    loadFailure?: RequestFailure;
    /** A home data load of this session has succeeded. */
    loaded?: boolean;
  }
}

export function homeDataFailed(error: RequestFailure): ActionOf<typeof HOME_DATA_FAILED> {
  return { type: HOME_DATA_FAILED, error };
}

export type HomescreenDataSuccessAction = ActionOf<typeof HOMESCREEN_DATA_SUCCESS>;

export type SetHomescreenItemPropsAction = ActionOf<typeof LOCAL_SET_HOMESCREENITEM_PROPS>;

export function localSetHomescreenItemProps(
  contentRef: string,
  val: HomescreenItemUserState,
): SetHomescreenItemPropsAction {
  return { type: LOCAL_SET_HOMESCREENITEM_PROPS, contentRef, val };
}

export type AddChallengeProgressAction = ActionOf<typeof LOCAL_ADD_CHALLAGE_PROGRESS>;

export function localAddChallengeProgress(
  challengeId: number,
  daysCompleted: number,
  completedAt: string,
): AddChallengeProgressAction {
  return { type: LOCAL_ADD_CHALLAGE_PROGRESS, challengeId, daysCompleted, completedAt };
}

/** A card as the slice keeps it: the member's part, sent as a list, becomes its first element. */
export function homescreenItemOf(answer: HomescreenItemAnswer): HomescreenItem {
  // Takes user out first, so the raw list can never remain on the card that is returned.
  const { user, ...card } = answer;
  const state = Array.isArray(user) ? user[0] : user;
  // With an empty list the first element is undefined, and the card comes back with no user key at
  // all; [{ completed: t }] gives user { completed: t }.
  return state && typeof state === 'object' ? { ...card, user: state } : card;
}

/**
 * Null, undefined or any other non-array gives a new empty list, so the handlers below can call
 * find, push and unshift without checking.
 */
const listOr = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Handlers edit an Immer draft, so plain assignments are fine here. One that returns early without
 * an edit yields the same state object as before.
 */
export const homescreenReducer = createReducer(homescreenInitialState, (builder) => {
  builder
    .addCase(LOGOUT, (state) =>
      // The boundary held now is never older than the one taken at store creation,
      // so a logout after a day change keeps the current day instead of a past one.
      createHomescreenState(state.todayAt2AmLocal),
    )
    .addCase(HOMESCREEN_DATA_LOADING, (state) => {
      state.loading = true;
    })
    .addCase(HOMESCREEN_DATA_SUCCESS, (state, action: HomescreenDataSuccessAction) => {
      const data = action.data;
      state.loading = false;
      // Set by success and failure alike, while loaded is set by success alone; together they tell
      // an answered request from one that brought data.
      state.answered = true;
      state.loaded = true;
      delete state.loadFailure;
      // Comes after the flags on purpose of order: a success without a usable body still ends the
      // wait and clears the failure, but the content already held stays.
      if (!data || typeof data !== 'object') return;
      // Empty entries are filtered out before the map, since homescreenItemOf destructures its
      // argument and would throw on null.
      state.homescreenItems = listOr(data.homescreenItems)
        .filter((item) => item && typeof item === 'object')
        .map(homescreenItemOf);
      state.challenges = listOr(data.challenges);
      state.currentModule = data.currentModule ?? undefined;
      state.previousModule = data.previousModule ?? undefined;
      state.exerciseSteps = listOr(data.exerciseSteps);
      state.coachInfo = data.coachInfo ?? { name: '', image: '', uuid: '' };
      state.moduleHistory = listOr(data.moduleHistory);
      state.order = listOr(data.order);
    })
    .addCase(HOME_DATA_FAILED, (state, action: ActionOf<typeof HOME_DATA_FAILED>) => {
      // Stores the reason only. Loading stays as it is until HOMESCREEN_DATA_FAILURE arrives.
      state.loadFailure = action.error;
    })
    .addCase(HOMESCREEN_DATA_FAILURE, (state) => {
      // What was shown before stays: only the wait ends.
      state.loading = false;
      state.answered = true;
    })
    .addCase(HOMESCREEN_PATCH_LOADING, (state) => {
      state.patchInProgress = true;
    })
    .addCase(HOMESCREEN_PATCH_SUCCESS, (state) => {
      state.patchInProgress = false;
    })
    .addCase(HOMESCREEN_PATCH_FAILURE, (state) => {
      state.patchInProgress = false;
    })
    .addCase(LOCAL_SET_HOMESCREENITEM_PROPS, (state, action: SetHomescreenItemPropsAction) => {
      const card = state.homescreenItems.find((item) => item.contentRef === action.contentRef);
      if (!card || !action.val || typeof action.val !== 'object') return;
      // A shallow merge in which the new values win: { numberOfDaysAppeared: 2 } with { completed:
      // t } keeps both. Spreading an undefined user is harmless, so a card without a state gets
      // one.
      card.user = { ...card.user, ...action.val };
    })
    .addCase(LOCAL_ADD_CHALLAGE_PROGRESS, (state, action: AddChallengeProgressAction) => {
      const challenge = state.challenges.find((c) => c.challengeId === action.challengeId);
      if (!challenge) return;
      // Creates the list when the challenge has none yet, then appends without looking for an
      // equal record.
      (challenge.progress ??= []).push({
        daysCompleted: action.daysCompleted,
        completedAt: action.completedAt,
      });
    })
    .addCase(SET_STARTUPSCREEN_VISIBILITY, (state, action: Action<string> & { data?: unknown }) => {
      if (typeof action.data === 'boolean') state.startupScreenShowing = action.data;
    })
    .addCase(
      APP_OPENED_ON_NEW_DAY,
      (state, action: Action<string> & { todayAt2AmLocal?: number }) => {
        // Without a boundary in the action the one held stays: the reducer has no clock.
        const next = action.todayAt2AmLocal;
        // Rejects NaN and infinities as well as a missing value, so the boundary held is always
        // replaced by a real number.
        if (typeof next === 'number' && Number.isFinite(next)) state.todayAt2AmLocal = next;
      },
    )
    .addCase(LOCAL_ADD_MODULE_HISTORY, (state, action: AddModuleHistoryAction) => {
      const module = action.currentModule?.data;
      if (!module) return;
      // The module's own total wins, even if it is 0; otherwise the exercises of the first level
      // are counted, and without levels the total is 0.
      const total = module.numOfExerciseTotal ?? module.levels?.[0]?.exercises?.length ?? 0;
      // The spread stands first so that the history fields below override any of the same name in
      // the module.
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
      // Newest first: the exercise handler below relies on this, because its find stops at the
      // first entry of the module.
      state.moduleHistory.unshift(entry);
    })
    .addCase(LOCAL_ADD_MODULE_HISTORY_EXERCISE, (state, action: AddModuleHistoryExerciseAction) => {
      const entry = state.moduleHistory.find((e) => e.moduleId === action.moduleId);
      if (!entry || !Array.isArray(action.data)) return;
      for (const item of action.data) {
        // Checked against the growing list, so a repeat within one action is skipped just like one
        // from an earlier action.
        if (entry.completedExercises.some((done) => done.exerciseId === item.exerciseId)) continue;
        // Highest id plus one, not the length, so ids 1 and 5 are followed by 6. An empty list
        // starts at 1.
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
      // Unlike challenge progress, a missing list is not created here.
      if (!steps || !action.data) return;
      steps.push({
        createdAt: action.data.createdAt,
        exerciseStepId: action.data.stepId,
        exerciseId: action.data.exerciseId,
      });
    });
});
