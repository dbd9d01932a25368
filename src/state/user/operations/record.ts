// Loading the user record and the partial updates of it. Each update shows its
// change at once through its local action, then sends only the fields it
// names; the server's answer, the whole record, then takes the place of the
// one held.
import dayjs from 'dayjs';

import type { AppServices } from '@/core/services';
import { timeNowUTC } from '@/core/utils/time';
import {
  LOCAL_SET_CURRENT_MODULE,
  LOCAL_SET_EXPLAINER_SEEN,
  LOCAL_SET_JOINED_PROGRAM,
  LOCAL_SET_TIMESTAMP_PROP,
  LOCAL_SET_TIME_ZONE,
  LOCAL_SET_USERNAME,
  SET_DAILY_FOCUS,
  USER_PATCH_FAILURE,
  USER_PATCH_LOADING,
  USER_PATCH_SUCCESS,
} from '@/state/actionTypes';
import { deviceTimeZone } from '@/state/dayBoundary';
import { localAddModuleHistory } from '@/state/home/homescreen';
import type { RootState } from '@/state/rootReducer';
import { endpoint } from '@/state/session/requests';
import { sessionGuard } from '@/state/session/sessionGuard';
import { isUserRecord } from '@/state/user/answerShapes';
import { ON_NOTIFICATION_PREFERENCE } from '@/state/user/notificationPreference';
import { userDataFailure, userDataLoading, userDataSuccess } from '@/state/user/recordActions';
import type { UserData } from '@/state/user/userRecord';

import {
  patchUserRecord,
  perStore,
  type ResultCallback,
  saveFailureMessage,
  type SaveOutcome,
  type UserDispatch,
  type UserThunk,
} from './request';

type EnumGroup =
  Record<string, { id?: unknown; name?: string }> | Array<{ id?: unknown; name?: string }>;

function entriesOf(group: EnumGroup | undefined): Array<{ id?: unknown; name?: string }> {
  if (!group || typeof group !== 'object') return [];
  return Array.isArray(group) ? group : Object.values(group);
}

/**
 * The learning catalogue's loads that hang on the record: the modules it names
 * and the onboarding exercise. The learning feature owns them; the app's
 * wiring hands them over.
 */
export interface RecordLoaders {
  getSingleModule: (moduleId: number) => UserThunk;
  getOnboardingExercise: () => UserThunk;
}

/** The catalogue loads of the store's services (the app hands them down to the root). */
function catalogueOf(services: AppServices): RecordLoaders | undefined {
  return services.catalogue as RecordLoaders | undefined;
}

// The load on its way, with the session it was asked for in: asked again
// meanwhile (the Today tab's focus and the tabs' own arrival in one frame),
// the record is read once and what hangs on it is sent once.
const recordLoad = perStore((): { current?: { generation: number; done: Promise<void> } } => ({}));

/**
 * Loads the record, then what hangs on it: the current and previous modules,
 * the device's time zone when the record has another, the onboarding
 * exercise and the member's identity for messaging automation. Does nothing
 * while a daily-focus save is in flight, whose answer must not be overtaken.
 */
export function getUserData(): UserThunk {
  return (storeDispatch, getState, services) => {
    const guard = sessionGuard(storeDispatch);
    if (getState().user.patchInProgress) return Promise.resolve();
    const loading = recordLoad(services);
    if (loading.current && loading.current.generation === guard.generation) {
      return loading.current.done;
    }
    const done = loadUserData(guard.dispatch, getState, services).finally(() => {
      if (loading.current?.done === done) loading.current = undefined;
    });
    loading.current = { generation: guard.generation, done };
    return done;
  };
}

async function loadUserData(
  dispatch: ReturnType<typeof sessionGuard>['dispatch'],
  getState: () => RootState,
  services: AppServices,
): Promise<void> {
  const catalogue = catalogueOf(services);
  dispatch(userDataLoading());
  let data: UserData;
  try {
    data = (await services.http.get<UserData>(endpoint(services, 'user'))).data;
    if (!isUserRecord(data)) throw new Error('The user answer is not a record');
  } catch {
    dispatch(userDataFailure());
    return;
  }
  dispatch(userDataSuccess(data));

  const held = getState().user.data;
  const loads: Array<Promise<void> | undefined> = [];
  for (const moduleId of [held?.currentModuleId, held?.previousModuleId]) {
    if (moduleId != null && catalogue) {
      loads.push(dispatch(catalogue.getSingleModule(moduleId)));
    }
  }
  const zone = deviceTimeZone();
  if (held && zone && zone !== held.timeZone) loads.push(dispatch(setUserTimeZone(zone)));
  if (catalogue) loads.push(dispatch(catalogue.getOnboardingExercise()));
  if (held) {
    try {
      services.session.identifyMessagingByEmail(held.uuid, held.email);
    } catch (error) {
      services.log.err(error);
    }
  }
  await Promise.all(loads);
}

// The zone being saved: the record's own load and the home data's both find
// the device in another zone at sign-in, and the change is sent once.
const zoneSave = perStore(
  (): { current?: { timeZone: string; generation: number; done: Promise<void> } } => ({}),
);

export function setUserTimeZone(timeZone: string): UserThunk {
  return (storeDispatch, _getState, services) => {
    const guard = sessionGuard(storeDispatch);
    const dispatch = guard.dispatch;
    dispatch({ type: LOCAL_SET_TIME_ZONE, timeZone });
    const saving = zoneSave(services);
    const held = saving.current;
    if (held?.timeZone === timeZone && held.generation === guard.generation) return held.done;
    const done = patchUserRecord(services, dispatch, { timeZone })
      .then(() => undefined)
      .finally(() => {
        if (saving.current?.done === done) saving.current = undefined;
      });
    saving.current = { timeZone, generation: guard.generation, done };
    return done;
  };
}

export function saveCoachNotificationPreference(preference: {
  notificationEnabledCoachMessages: boolean;
}): UserThunk<SaveOutcome> {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const outcome = await patchUserRecord(services, dispatch, {
      notificationEnabledCoachMessages: preference.notificationEnabledCoachMessages,
    });
    return outcome.ok ? { ok: true } : { ok: false, message: saveFailureMessage(outcome.error) };
  };
}

/**
 * Makes the module the current one. `previousModuleId` is the current module
 * at the time of the call, also when it is the same module again.
 */
export function setCurrentModule(moduleId: number): UserThunk {
  return async (storeDispatch, getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const before = getState();
    const previousModuleId = before.user.data?.currentModuleId;
    dispatch({ type: LOCAL_SET_CURRENT_MODULE, moduleId });
    const entry = before.modules.modules[String(moduleId)];
    if (entry) {
      dispatch(localAddModuleHistory(moduleId, entry, before.user.data?.id, timeNowUTC()));
    }
    await patchUserRecord(services, dispatch, { currentModuleId: moduleId, previousModuleId });
  };
}

export function setExplainerSeen(name: string, value: unknown = true): UserThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: LOCAL_SET_EXPLAINER_SEEN, name, val: value });
    await patchUserRecord(services, dispatch, { [name]: value } as Partial<UserData>);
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
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const val = timestampValue(value);
    dispatch({ type: LOCAL_SET_TIMESTAMP_PROP, name, val });
    await patchUserRecord(services, dispatch, { [name]: val } as Partial<UserData>);
  };
}

export function setJoinedProgram(joinedProgram: boolean): UserThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: LOCAL_SET_JOINED_PROGRAM, joinedProgram });
    await patchUserRecord(services, dispatch, { joinedProgram });
  };
}

export function changeUsername(username: string, callback?: ResultCallback<UserData>): UserThunk {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch({ type: LOCAL_SET_USERNAME, username });
    const outcome = await patchUserRecord(services, dispatch, { username });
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
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const dailyFocusLastUpdatedAt = timeNowUTC();
    dispatch({ type: USER_PATCH_LOADING });
    dispatch({
      type: SET_DAILY_FOCUS,
      text,
      dailyFocusLastUpdatedAt,
      dailyFocusCompleted: completed,
    });
    const outcome = await patchUserRecord(services, dispatch, {
      dailyFocus: text,
      dailyFocusLastUpdatedAt,
      dailyFocusCompleted: completed,
    });
    dispatch({ type: outcome.ok ? USER_PATCH_SUCCESS : USER_PATCH_FAILURE });
  };
}

// ---- The general reminder's preference ----

/** Sends the preference when the enums allow it; tells whether anything was sent. */
async function sendNotificationPreference(
  dispatch: UserDispatch,
  getState: () => RootState,
  services: AppServices,
  notificationPreferenceId: number,
  notificationTimeUserTz: string,
): Promise<boolean> {
  const group = getState().user.onboardingEnums?.notificationPreference;
  if (!group) {
    services.log.err('Tried to submit notification preferences before loading onboarding enums');
    return false;
  }
  if (!group[String(notificationPreferenceId)]?.name) {
    services.log.err('Tried to submit invalid notification preference id');
    return false;
  }
  await patchUserRecord(services, dispatch, { notificationPreferenceId, notificationTimeUserTz });
  return true;
}

export function setNotificationPreference(
  notificationPreferenceId: number,
  notificationTimeUserTz: string,
): UserThunk {
  return async (storeDispatch, getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    await sendNotificationPreference(
      dispatch,
      getState,
      services,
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
  return async (storeDispatch, getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch(userDataLoading());
    const choice = entriesOf(onboardingEnums?.notificationPreference).find(
      (entry) => entry?.name === ON_NOTIFICATION_PREFERENCE,
    );
    let sent = false;
    if (typeof choice?.id === 'number') {
      sent = await sendNotificationPreference(dispatch, getState, services, choice.id, time);
    } else {
      services.log.err(
        "NotificationPreferencesScreen completed but couldn't find ID for notification settings",
      );
    }
    if (!sent) dispatch(userDataFailure());
  };
}
