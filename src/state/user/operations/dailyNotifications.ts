// The daily reminders kept on the server, and the settings screens that save
// them. Every reminder patch answers with the whole user record.
import type { AppServices } from '@/core/services';
import { endpoint } from '@/state/session/requests';
import { sessionGuard } from '@/state/session/sessionGuard';
import { isUserRecord } from '@/state/user/answerShapes';
import { userDataFailure, userDataLoading, userDataSuccess } from '@/state/user/recordActions';
import type { DailyNotification, UserData } from '@/state/user/userRecord';

import { badIdError, pathId } from './pathId';
import {
  firstFailure,
  perStore,
  saveFailureMessage,
  type SaveOutcome,
  type UserDispatch,
  type UserThunk,
} from './request';

/** What the settings screens send of a reminder; the whole record may be given too. */
export type DailyNotificationPatch = Pick<DailyNotification, 'id' | 'enabled' | 'timeOfDayUserTz'> &
  Partial<DailyNotification>;

/**
 * The daily-question switch and its time are sent twice: with the other switches in the user
 * patch, then with dailyQuestionNotificationId in the reminder's own patch.
 */
export interface CommunityNotificationPreference {
  dailyQuestionNotificationId: number;
  notificationEnabledDailyQuestion: boolean;
  notificationEnabledLikes: boolean;
  notificationEnabledReplies: boolean;
  notificationTimeDailyQuestionUserTz: string;
}

// Reminder patches go out one after another, in the order they were made:
// each answer is the whole record, so one that overtook a later patch would
// put the older reminder settings back.
const patchQueue = perStore(() => ({ tail: Promise.resolve() as Promise<unknown> }));

/**
 * Reports a failed request as ok: false instead of rejecting. The queue depends on this:
 * patchDailyNotification chains with then alone, so a rejected turn would keep the patches behind
 * it from being sent.
 */
async function sendDailyNotification(
  dispatch: UserDispatch,
  services: AppServices,
  record: DailyNotificationPatch | undefined,
): Promise<SaveOutcome> {
  // Set again for each patch, since the outcome of the one before it in the queue has ended the
  // loading state.
  dispatch(userDataLoading());
  try {
    // An undefined record ends here: pathId gives undefined, and the throw becomes ok: false with
    // no request made.
    const id = pathId(record?.id);
    if (id === undefined) throw badIdError('user/daily-notification');
    const answer = await services.http.patch<UserData>(
      endpoint(services, `user/daily-notification/${id}`),
      record,
    );
    // A successful answer takes the place of the held record, so one of another shape is turned
    // into a failed save before it can reach the store.
    if (!isUserRecord(answer.data)) throw new Error('The reminder answer is not a record');
    dispatch(userDataSuccess(answer.data));
    return { ok: true };
  } catch (error) {
    dispatch(userDataFailure());
    return { ok: false, message: saveFailureMessage(error) };
  }
}

/** PATCH "user/daily-notification/{id}" with the record as given; resolves once its answer is in. */
export const patchDailyNotification =
  (record: DailyNotificationPatch): UserThunk<SaveOutcome> =>
  (dispatch, _getState, services) => {
    const queue = patchQueue(services);
    // With patches A and B made in the same tick, A hangs on the initial resolved tail and B on
    // A's turn, so B's request leaves after A's answer has been dispatched. The record is read
    // when its turn comes, so it must not be changed after the call.
    const turn = queue.tail.then(() => sendDailyNotification(dispatch, services, record));
    // Set with no await since the tail was read; otherwise two calls could hang on the same tail
    // and run side by side.
    queue.tail = turn;
    return turn;
  };

/** Several reminder patches from one settings screen; resolves once every answer is in. */
function patchEach(
  dispatch: UserDispatch,
  records: readonly DailyNotificationPatch[],
): Promise<SaveOutcome> {
  // Shows loading at once, as the patches may have to wait behind earlier ones before they set it
  // themselves.
  dispatch(userDataLoading());
  // Array order becomes the order of sending. A failed patch does not stop those after it, and
  // because failures are resolved outcomes, Promise.all waits for the whole list before
  // firstFailure reduces it to one outcome.
  return Promise.all(records.map((record) => dispatch(patchDailyNotification(record)))).then(
    firstFailure,
  );
}

export function submitGeneralNotificationPreferenceV2(
  record: DailyNotificationPatch,
  screenName: string,
): UserThunk<SaveOutcome> {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    dispatch(userDataLoading());
    services.analytics('NotificationPreferencesPressed', 'Press', screenName, {
      notificationPreferences: {
        notifications: record.enabled ? 'CUSTOM_TIME' : 'NO_NOTIFICATIONS',
        timeSet: record.timeOfDayUserTz,
        screenName,
      },
    });
    return firstFailure([await dispatch(patchDailyNotification(record))]);
  };
}

export function submitDailyFocusNotificationPreference(preference: {
  doDailyFocusNotification: DailyNotificationPatch;
  setDailyFocusNotification: DailyNotificationPatch;
}): UserThunk<SaveOutcome> {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const { doDailyFocusNotification: doIt, setDailyFocusNotification: setIt } = preference;
    // Recorded before anything is sent, so the press is logged even when a save then fails. A
    // missing reminder gives undefined values here and ok: false from its patch.
    services.analytics(
      'SaveDailyFocusNotificationsSettings',
      'Press',
      'DailyFocusNotificationsScreen',
      {
        dailyFocusNotifications: {
          notificationEnabledDoDailyFocus: doIt?.enabled,
          notificationEnabledSetDailyFocus: setIt?.enabled,
          notificationTimeDoDailyFocusUserTz: doIt?.timeOfDayUserTz,
          notificationTimeSetDailyFocusUserTz: setIt?.timeOfDayUserTz,
        },
      },
    );
    return patchEach(dispatch, [doIt, setIt]);
  };
}

export function submitMedicationNotificationPreference(preference: {
  doMedicationMorningNotification: DailyNotificationPatch;
  doMedicationAfternoonNotification: DailyNotificationPatch;
  doMedicationEveningNotification: DailyNotificationPatch;
}): UserThunk<SaveOutcome> {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const morning = preference.doMedicationMorningNotification;
    const afternoon = preference.doMedicationAfternoonNotification;
    const evening = preference.doMedicationEveningNotification;
    services.analytics(
      'SaveMedicationNotificationsSettings',
      'Press',
      'MedicationNotificationsScreen',
      {
        medicationNotifications: {
          notificationTimeDoMedicationMorningUserTz: morning?.timeOfDayUserTz,
          notificationTimeDoMedicationAfternoonUserTz: afternoon?.timeOfDayUserTz,
          notificationTimeDoMedicationEveningUserTz: evening?.timeOfDayUserTz,
          notificationEnabledDoMedicationMorning: morning?.enabled,
          notificationEnabledDoMedicationAfternoon: afternoon?.enabled,
          notificationEnabledDoMedicationEvening: evening?.enabled,
        },
      },
    );
    // The patches go out in this order, so when all three succeed the record left in the store is
    // the one from the morning reminder's answer.
    return patchEach(dispatch, [afternoon, evening, morning]);
  };
}

/** One patch per reminder, in the collection's order. An empty collection sends and changes nothing. */
export function submitChallengeNotificationPreference(preference: {
  challengeNotifications:
    readonly DailyNotificationPatch[] | Record<string, DailyNotificationPatch>;
}): UserThunk<SaveOutcome> {
  return async (storeDispatch) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const collection = preference.challengeNotifications ?? [];
    // Object.values lists whole-number keys in ascending order before other keys: { 12: a, 3: b }
    // is sent as b, then a. An array keeps its own order.
    const records = Array.isArray(collection) ? collection : Object.values(collection);
    // Without a patch no answer would ever end the loading state.
    if (records.length === 0) return { ok: true };
    return patchEach(dispatch, records);
  };
}

/**
 * The community switches go in PATCH "user"; its answer is not applied, the
 * daily-question reminder's patch that follows brings the record.
 */
export function saveCommunityNotificationPreference(
  preference: CommunityNotificationPreference,
): UserThunk<SaveOutcome> {
  return async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    const {
      dailyQuestionNotificationId,
      notificationEnabledDailyQuestion,
      notificationEnabledLikes,
      notificationEnabledReplies,
      notificationTimeDailyQuestionUserTz,
    } = preference;
    services.analytics(
      'SaveCommunityNotificationsSettings',
      'Press',
      'CommunityNotificationsScreen',
      {
        communityNotifications: {
          notificationEnabledLikes,
          notificationEnabledDailyQuestion,
          notificationTimeDailyQuestionUserTz,
          notificationEnabledReplies,
        },
      },
    );
    dispatch(userDataLoading());
    try {
      // This request bypasses the reminder queue. It is awaited so that the reminder's patch is
      // made after it, and its success dispatches nothing, leaving the loading state for the
      // reminder's answer to end. When it fails, the reminder is not sent.
      await services.http.patch(endpoint(services, 'user'), {
        notificationEnabledLikes,
        notificationEnabledDailyQuestion,
        notificationTimeDailyQuestionUserTz,
        notificationEnabledReplies,
      });
    } catch (error) {
      dispatch(userDataFailure());
      return { ok: false, message: saveFailureMessage(error) };
    }
    // By now the server has accepted the switches, so a failure returned from here concerns the
    // reminder alone; saving again repeats both requests.
    return firstFailure([
      await dispatch(
        patchDailyNotification({
          id: dailyQuestionNotificationId,
          enabled: notificationEnabledDailyQuestion,
          timeOfDayUserTz: notificationTimeDailyQuestionUserTz,
        }),
      ),
    ]);
  };
}
