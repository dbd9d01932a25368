// The user record and the local changes made to it before the server's answer.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  LOCAL_SET_CURRENT_MODULE,
  LOCAL_SET_EXPLAINER_SEEN,
  LOCAL_SET_JOINED_PROGRAM,
  LOCAL_SET_RECEIVED_COACH_MESSAGE,
  LOCAL_SET_TIMESTAMP_PROP,
  LOCAL_SET_TIME_ZONE,
  LOCAL_SET_USERNAME,
  SET_DAILY_FOCUS,
  USER_DATA_SUCCESS,
  USER_PATCH_FAILURE,
  USER_PATCH_LOADING,
  USER_PATCH_SUCCESS,
} from '@/state/actionTypes';
import { isUserRecord } from '@/state/user/answerShapes';
import { isSafeKey } from '@/state/user/safeKey';

import { setOrClear, withRecord, type UserCases } from './helpers';
import type { UserState } from './state';

export type UserDataSuccessAction = ActionOf<typeof USER_DATA_SUCCESS>;

export type SetRecordFieldAction<
  T extends typeof LOCAL_SET_EXPLAINER_SEEN | typeof LOCAL_SET_TIMESTAMP_PROP,
> = ActionOf<T>;

export type SetDailyFocusAction = ActionOf<typeof SET_DAILY_FOCUS>;

const RECORD_NOT_LOADED: Record<string, string> = {
  [LOCAL_SET_CURRENT_MODULE]: 'Attempt to set current module before user data loaded.',
  [LOCAL_SET_TIME_ZONE]: 'Attempt to set time zone before user data loaded.',
  [LOCAL_SET_USERNAME]: 'Attempt to set username before user data loaded.',
  [LOCAL_SET_JOINED_PROGRAM]: 'Attempt to set join program before user data loaded.',
  [LOCAL_SET_EXPLAINER_SEEN]: 'Attempt to set explainer seen before user data loaded.',
  [LOCAL_SET_TIMESTAMP_PROP]: 'Attempt to set timestamp before user data loaded.',
  [SET_DAILY_FOCUS]: 'Attempt to set daily focus before user data loaded.',
  [LOCAL_SET_RECEIVED_COACH_MESSAGE]:
    'Attempt to set received coach message before user data loaded.',
};

/**
 * What to log when the slice leaves an action unapplied for want of a record;
 * read against the state before the action.
 */
export function userActionNotice(state: UserState, action: UnknownAction): string | undefined {
  if (state.data || !Object.hasOwn(RECORD_NOT_LOADED, action.type)) return undefined;
  return RECORD_NOT_LOADED[action.type];
}

export function addRecordCases(builder: UserCases): void {
  builder
    .addCase(USER_DATA_SUCCESS, (state, action: UserDataSuccessAction) => {
      // An answer without a record (nothing, a bare value or a list) must not
      // wipe the one held, nor count as a record arriving.
      if (isUserRecord(action.data)) {
        state.data = action.data;
        state.loaded = true;
      }
      // Maintenance stays: the record may come with another endpoint's answer
      // (the home data) while the configuration still answers 5xx; only the
      // configuration's own answer ends it, by starting the app afresh.
      state.loading = false;
    })
    .addCase(USER_PATCH_LOADING, (state) => {
      state.patchInProgress = true;
    })
    .addCase(USER_PATCH_SUCCESS, (state) => {
      state.patchInProgress = false;
    })
    .addCase(USER_PATCH_FAILURE, (state) => {
      state.patchInProgress = false;
    })
    .addCase(
      LOCAL_SET_CURRENT_MODULE,
      withRecord((record, action: ActionOf<typeof LOCAL_SET_CURRENT_MODULE>) => {
        setOrClear(record, 'currentModuleId', action.moduleId);
      }),
    )
    .addCase(
      LOCAL_SET_TIME_ZONE,
      withRecord((record, action: ActionOf<typeof LOCAL_SET_TIME_ZONE>) => {
        setOrClear(record, 'timeZone', action.timeZone);
      }),
    )
    .addCase(
      LOCAL_SET_USERNAME,
      withRecord((record, action: ActionOf<typeof LOCAL_SET_USERNAME>) => {
        setOrClear(record, 'username', action.username);
      }),
    )
    .addCase(
      LOCAL_SET_JOINED_PROGRAM,
      withRecord((record, action: ActionOf<typeof LOCAL_SET_JOINED_PROGRAM>) => {
        setOrClear(record, 'joinedProgram', action.joinedProgram);
      }),
    )
    .addCase(
      LOCAL_SET_EXPLAINER_SEEN,
      withRecord((record, action: SetRecordFieldAction<typeof LOCAL_SET_EXPLAINER_SEEN>) => {
        if (isSafeKey(action.name)) (record as Record<string, unknown>)[action.name] = action.val;
      }),
    )
    .addCase(
      LOCAL_SET_TIMESTAMP_PROP,
      withRecord((record, action: SetRecordFieldAction<typeof LOCAL_SET_TIMESTAMP_PROP>) => {
        if (isSafeKey(action.name)) (record as Record<string, unknown>)[action.name] = action.val;
      }),
    )
    .addCase(
      LOCAL_SET_RECEIVED_COACH_MESSAGE,
      withRecord((record) => {
        record.receivedInitialCoachMessage = true;
      }),
    )
    .addCase(
      SET_DAILY_FOCUS,
      withRecord((record, action: SetDailyFocusAction) => {
        setOrClear(record, 'dailyFocus', action.text);
        setOrClear(record, 'dailyFocusLastUpdatedAt', action.dailyFocusLastUpdatedAt);
        // Reopening a focus shows at once; a completion waits for the server's record.
        if (record.dailyFocusCompleted === true) {
          setOrClear(record, 'dailyFocusCompleted', action.dailyFocusCompleted);
        }
      }),
    );
}

/** Marks on the device only that the coach's first message has reached the member. */
export function localSetReceivedCoachMessage(): ActionOf<typeof LOCAL_SET_RECEIVED_COACH_MESSAGE> {
  return { type: LOCAL_SET_RECEIVED_COACH_MESSAGE };
}
