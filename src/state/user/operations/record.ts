// Loading the user record and the partial updates of it. Each update shows its
// change at once through its local action, then sends only the fields it
// names; the server's answer, the whole record, then takes the place of the
// one held.
import dayjs from 'dayjs';

import { logErr } from '@/core/logging';
import { identifyCioUserWithEmail } from '@/core/messaging';
import { timeNowUTC } from '@/core/utils/time';
import { httpClient } from '@/core/http/client';
import {
  LOCAL_SET_CURRENT_MODULE,
  LOCAL_SET_EXPLAINER_SEEN,
  LOCAL_SET_JOINED_PROGRAM,
  LOCAL_SET_TIMESTAMP_PROP,
  LOCAL_SET_TIME_ZONE,
  LOCAL_SET_USERNAME,
  SET_DAILY_FOCUS,
  USER_DATA_FAILURE,
  USER_DATA_LOADING,
  USER_DATA_SUCCESS,
  USER_PATCH_FAILURE,
  USER_PATCH_LOADING,
  USER_PATCH_SUCCESS,
} from '@/state/actionTypes';
import type { RootState } from '@/state/rootReducer';
import { deviceTimeZone } from '@/state/dayBoundary';
import { isUserRecord } from '@/state/user/answerShapes';
import type { UserData } from '@/state/user/userRecord';
// The features' own files, not their indexes, which may reach back into the user slice.
import { getOnboardingExercise, getSingleModule } from '@/features/learning/operations';
import { ON_NOTIFICATION_PREFERENCE } from '@/features/notifications/notificationPreference';
import { localAddModuleHistory } from '@/features/today/slices/homescreen';

import {
  apiUrl,
  patchUserRecord,
  signedIn,
  type ResultCallback,
  type UserDispatch,
  type UserThunk,
} from './request';

/**
 * Loads the record, then what hangs on it: the current and previous modules,
 * the device's time zone when the record has another, the onboarding
 * exercise and the member's identity for messaging automation. Does nothing
 * while a daily-focus save is in flight, whose answer must not be overtaken.
 */
export function getUserData(): UserThunk {
  return async (dispatch, getState) => {
    if (getState().user.patchInProgress) return;
    dispatch({ type: USER_DATA_LOADING });
    let data: UserData;
    try {
      data = (await httpClient.get<UserData>(apiUrl('user'), signedIn(getState))).data;
      if (!isUserRecord(data)) throw new Error('The user answer is not a record');
    } catch {
      dispatch({ type: USER_DATA_FAILURE });
      return;
    }
    dispatch({ type: USER_DATA_SUCCESS, data });

    const held = getState().user.data;
    const loads: Promise<void>[] = [];
    for (const moduleId of [held?.currentModuleId, held?.previousModuleId]) {
      if (moduleId != null) loads.push(dispatch(getSingleModule(moduleId)));
    }
    const zone = deviceTimeZone();
    if (held && zone && zone !== held.timeZone) loads.push(dispatch(setUserTimeZone(zone)));
    loads.push(dispatch(getOnboardingExercise()));
    if (held) {
      try {
        identifyCioUserWithEmail(held.uuid, held.email);
      } catch (error) {
        logErr(error);
      }
    }
    await Promise.all(loads);
  };
}

export function setUserTimeZone(timeZone: string): UserThunk {
  return async (dispatch, getState) => {
    dispatch({ type: LOCAL_SET_TIME_ZONE, timeZone });
    await patchUserRecord(dispatch, getState, { timeZone });
  };
}

export function saveCoachNotificationPreference(preference: {
  notificationEnabledCoachMessages: boolean;
}): UserThunk {
  return async (dispatch, getState) => {
    await patchUserRecord(dispatch, getState, {
      notificationEnabledCoachMessages: preference.notificationEnabledCoachMessages,
    });
  };
}

/**
 * Makes the module the current one. `previousModuleId` is the current module
 * at the time of the call, also when it is the same module again.
 */
export function setCurrentModule(moduleId: number): UserThunk {
  return async (dispatch, getState) => {
    const before = getState();
    const previousModuleId = before.user.data?.currentModuleId;
    dispatch({ type: LOCAL_SET_CURRENT_MODULE, moduleId });
    const entry = before.modules.modules[String(moduleId)];
    if (entry) {
      dispatch(localAddModuleHistory(moduleId, entry, before.user.data?.id, timeNowUTC()));
    }
    await patchUserRecord(dispatch, getState, { currentModuleId: moduleId, previousModuleId });
  };
}

export function setExplainerSeen(name: string, value: unknown = true): UserThunk {
  return async (dispatch, getState) => {
    dispatch({ type: LOCAL_SET_EXPLAINER_SEEN, name, val: value });
    await patchUserRecord(dispatch, getState, { [name]: value } as Partial<UserData>);
  };
}

/** A date becomes UTC ISO text with milliseconds; nothing (or "") becomes now; text goes as it is. */
function timestampValue(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return timeNowUTC();
  if (value instanceof Date) return value.toISOString();
  if (dayjs.isDayjs(value)) return value.toISOString();
  return value;
}

export function setTimestampProp(name: string, value?: unknown): UserThunk {
  return async (dispatch, getState) => {
    const val = timestampValue(value);
    dispatch({ type: LOCAL_SET_TIMESTAMP_PROP, name, val });
    await patchUserRecord(dispatch, getState, { [name]: val } as Partial<UserData>);
  };
}

export function setJoinedProgram(joinedProgram: boolean): UserThunk {
  return async (dispatch, getState) => {
    dispatch({ type: LOCAL_SET_JOINED_PROGRAM, joinedProgram });
    await patchUserRecord(dispatch, getState, { joinedProgram });
  };
}

export function changeUsername(username: string, callback?: ResultCallback<UserData>): UserThunk {
  return async (dispatch, getState) => {
    dispatch({ type: LOCAL_SET_USERNAME, username });
    const outcome = await patchUserRecord(dispatch, getState, { username });
    if (outcome.ok) callback?.(null, outcome.data);
    else callback?.(outcome.error, null);
  };
}

/**
 * Saves the daily focus: a new text with (text), done with (text, true),
 * deleted with the empty text. While it is in flight, `patchInProgress` keeps
 * record loads from starting, so an older record cannot overwrite the focus.
 */
export function setDailyFocus(text: string, completed = false): UserThunk {
  return async (dispatch, getState) => {
    const dailyFocusLastUpdatedAt = timeNowUTC();
    dispatch({ type: USER_PATCH_LOADING });
    dispatch({
      type: SET_DAILY_FOCUS,
      text,
      dailyFocusLastUpdatedAt,
      dailyFocusCompleted: completed,
    });
    const outcome = await patchUserRecord(dispatch, getState, {
      dailyFocus: text,
      dailyFocusLastUpdatedAt,
      dailyFocusCompleted: completed,
    });
    dispatch({ type: outcome.ok ? USER_PATCH_SUCCESS : USER_PATCH_FAILURE });
  };
}

// ---- The general reminder's preference ----

type EnumGroup =
  Record<string, { id?: unknown; name?: string }> | Array<{ id?: unknown; name?: string }>;

function entriesOf(group: EnumGroup | undefined): Array<{ id?: unknown; name?: string }> {
  if (!group || typeof group !== 'object') return [];
  return Array.isArray(group) ? group : Object.values(group);
}

/** Sends the preference when the enums allow it; tells whether anything was sent. */
async function sendNotificationPreference(
  dispatch: UserDispatch,
  getState: () => RootState,
  notificationPreferenceId: number,
  notificationTimeUserTz: string,
): Promise<boolean> {
  const group = getState().user.onboardingEnums?.notificationPreference;
  if (!group) {
    logErr('Tried to submit notification preferences before loading onboarding enums');
    return false;
  }
  if (!group[String(notificationPreferenceId)]?.name) {
    logErr('Tried to submit invalid notification preference id');
    return false;
  }
  await patchUserRecord(dispatch, getState, { notificationPreferenceId, notificationTimeUserTz });
  return true;
}

export function setNotificationPreference(
  notificationPreferenceId: number,
  notificationTimeUserTz: string,
): UserThunk {
  return async (dispatch, getState) => {
    await sendNotificationPreference(
      dispatch,
      getState,
      notificationPreferenceId,
      notificationTimeUserTz,
    );
  };
}

/**
 * The general reminder chosen at account creation. Its loading state is set
 * before the preference is looked up, so when nothing can be sent it is ended
 * with `USER_DATA_FAILURE` rather than left on.
 */
export function submitGeneralNotificationPreference(
  onboardingEnums: Record<string, EnumGroup | undefined> | undefined,
  time: string,
): UserThunk {
  return async (dispatch, getState) => {
    dispatch({ type: USER_DATA_LOADING });
    const choice = entriesOf(onboardingEnums?.notificationPreference).find(
      (entry) => entry?.name === ON_NOTIFICATION_PREFERENCE,
    );
    let sent = false;
    if (typeof choice?.id === 'number') {
      sent = await sendNotificationPreference(dispatch, getState, choice.id, time);
    } else {
      logErr(
        "NotificationPreferencesScreen completed but couldn't find ID for notification settings",
      );
    }
    if (!sent) dispatch({ type: USER_DATA_FAILURE });
  };
}
