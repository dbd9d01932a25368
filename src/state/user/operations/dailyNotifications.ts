// The daily reminders kept on the server, and the settings screens that save
// them. Every reminder patch answers with the whole user record.
import type { RootState } from '@/state/rootReducer';
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import { sessionGuard } from '@/state/session/sessionGuard';
import { isUserRecord } from '@/state/user/answerShapes';
import { userDataFailure, userDataLoading, userDataSuccess } from '@/state/user/recordActions';
import type { DailyNotification, UserData } from '@/state/user/userRecord';

import { badIdError, pathId } from './pathId';
import {
  firstFailure,
  saveFailureMessage,
  type SaveOutcome,
  type UserDispatch,
  type UserThunk,
} from './request';

/** What the settings screens send of a reminder; the whole record may be given too. */
export type DailyNotificationPatch = Pick<DailyNotification, 'id' | 'enabled' | 'timeOfDayUserTz'> &
  Partial<DailyNotification>;

export interface CommunityNotificationPreference {
  dailyQuestionNotificationId: number;
  notificationEnabledDailyQuestion: boolean;
  notificationEnabledLikes: boolean;
  notificationEnabledReplies: boolean;
  notificationTimeDailyQuestionUserTz: string;
}

/** The reminder operations, built from the services every operation of the store is given. */
export function createDailyNotificationOperations(deps: SessionDeps) {
  const apiUrl = (path: string) => endpoint(deps, path);

  // Reminder patches go out one after another, in the order they were made:
  // each answer is the whole record, so one that overtook a later patch would
  // put the older reminder settings back.
  let queue: Promise<unknown> = Promise.resolve();

  async function sendDailyNotification(
    dispatch: UserDispatch,
    getState: () => RootState,
    record: DailyNotificationPatch | undefined,
  ): Promise<SaveOutcome> {
    dispatch(userDataLoading());
    try {
      const id = pathId(record?.id);
      if (id === undefined) throw badIdError('user/daily-notification');
      const answer = await deps.http.patch<UserData>(
        apiUrl(`user/daily-notification/${id}`),
        record,
      );
      if (!isUserRecord(answer.data)) throw new Error('The reminder answer is not a record');
      dispatch(userDataSuccess(answer.data));
      return { ok: true };
    } catch (error) {
      dispatch(userDataFailure());
      return { ok: false, message: saveFailureMessage(error) };
    }
  }

  /** PATCH "user/daily-notification/{id}" with the record as given; resolves once its answer is in. */
  function patchDailyNotification(record: DailyNotificationPatch): UserThunk<SaveOutcome> {
    return (dispatch, getState) => {
      const turn = queue.then(() => sendDailyNotification(dispatch, getState, record));
      queue = turn;
      return turn;
    };
  }

  /** Several reminder patches from one settings screen; resolves once every answer is in. */
  function patchEach(
    dispatch: UserDispatch,
    records: readonly DailyNotificationPatch[],
  ): Promise<SaveOutcome> {
    dispatch(userDataLoading());
    return Promise.all(records.map((record) => dispatch(patchDailyNotification(record)))).then(
      firstFailure,
    );
  }

  function submitGeneralNotificationPreferenceV2(
    record: DailyNotificationPatch,
    screenName: string,
  ): UserThunk<SaveOutcome> {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch(userDataLoading());
      deps.analytics('NotificationPreferencesPressed', 'Press', screenName, {
        notificationPreferences: {
          notifications: record.enabled ? 'CUSTOM_TIME' : 'NO_NOTIFICATIONS',
          timeSet: record.timeOfDayUserTz,
          screenName,
        },
      });
      return firstFailure([await dispatch(patchDailyNotification(record))]);
    };
  }

  function submitDailyFocusNotificationPreference(preference: {
    doDailyFocusNotification: DailyNotificationPatch;
    setDailyFocusNotification: DailyNotificationPatch;
  }): UserThunk<SaveOutcome> {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const { doDailyFocusNotification: doIt, setDailyFocusNotification: setIt } = preference;
      deps.analytics(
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

  function submitMedicationNotificationPreference(preference: {
    doMedicationMorningNotification: DailyNotificationPatch;
    doMedicationAfternoonNotification: DailyNotificationPatch;
    doMedicationEveningNotification: DailyNotificationPatch;
  }): UserThunk<SaveOutcome> {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const morning = preference.doMedicationMorningNotification;
      const afternoon = preference.doMedicationAfternoonNotification;
      const evening = preference.doMedicationEveningNotification;
      deps.analytics(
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
      return patchEach(dispatch, [afternoon, evening, morning]);
    };
  }

  /** One patch per reminder, in the collection's order. An empty collection sends and changes nothing. */
  function submitChallengeNotificationPreference(preference: {
    challengeNotifications:
      readonly DailyNotificationPatch[] | Record<string, DailyNotificationPatch>;
  }): UserThunk<SaveOutcome> {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const collection = preference.challengeNotifications ?? [];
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
  function saveCommunityNotificationPreference(
    preference: CommunityNotificationPreference,
  ): UserThunk<SaveOutcome> {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const {
        dailyQuestionNotificationId,
        notificationEnabledDailyQuestion,
        notificationEnabledLikes,
        notificationEnabledReplies,
        notificationTimeDailyQuestionUserTz,
      } = preference;
      deps.analytics(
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
        await deps.http.patch(apiUrl('user'), {
          notificationEnabledLikes,
          notificationEnabledDailyQuestion,
          notificationTimeDailyQuestionUserTz,
          notificationEnabledReplies,
        });
      } catch (error) {
        dispatch(userDataFailure());
        return { ok: false, message: saveFailureMessage(error) };
      }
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

  return {
    patchDailyNotification,
    submitGeneralNotificationPreferenceV2,
    submitDailyFocusNotificationPreference,
    submitMedicationNotificationPreference,
    submitChallengeNotificationPreference,
    saveCommunityNotificationPreference,
  };
}

export const {
  patchDailyNotification,
  submitGeneralNotificationPreferenceV2,
  submitDailyFocusNotificationPreference,
  submitMedicationNotificationPreference,
  submitChallengeNotificationPreference,
  saveCommunityNotificationPreference,
} = createDailyNotificationOperations(appSessionDeps);
