// The two daily-focus reminders: entering the day's focus, and completing it.
// Opened right after the focus was entered (`fromDailyFocus`), "Save" goes
// on to the Today tab at once.
import React, { useCallback, useEffect, useState } from 'react';

import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserDailyNotifications } from '@/state/selectors/user';
import { NotificationPreferenceConstants as Defaults } from '@/state/user/notificationPreference';
import { submitDailyFocusNotificationPreference } from '@/state/user/operations';

import { BaseNotificationsSettingPage, SaveButton } from '../BaseNotificationsSettingPage';
import { findReminder, startingEdit } from '../reminders';
import { SwitchAndTime } from '../SwitchAndTime';
import { useSettingsSave } from '../useSettingsSave';

const PAGE = 'DailyFocusNotificationsSettings';

/**
 * Edits two separate reminders that are saved in one request, by one of two ways depending on
 * where the screen was opened from.
 */
export function DailyFocusNotificationsSettingsScreen() {
  const route = useAppRoute<'DailyFocusNotificationsSettingsScreen'>();
  const fromDailyFocus = route.params?.fromDailyFocus === true;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const reminders = useAppSelector(getUserDailyNotifications);
  // Both lookups happen once, on opening, so the ids used on save match the reminders that the
  // edits below started from.
  const [records] = useState(() => ({
    set: findReminder(reminders, 'REMINDER_SET_DAILY_FOCUS'),
    do: findReminder(reminders, 'REMINDER_DO_DAILY_FOCUS'),
  }));
  const [setEdit, setSetEdit] = useState(() =>
    startingEdit(records.set, Defaults.DEFAULT_NOTIFICATION_TIME),
  );
  // The completing reminder falls back to the evening default, the entering one to the general
  // default. Each applies only when its own reminder has no usable time.
  const [doEdit, setDoEdit] = useState(() =>
    startingEdit(records.do, Defaults.DEFAULT_EVENING_NOTIFICATION_TIME),
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const save = useSettingsSave(goBack);

  useEffect(() => {
    analytics(PAGE, 'pageLoaded', PAGE);
  }, []);

  const onSave = () => {
    // The request needs both ids, so one missing reminder stops the save of the other as well.
    if (!records.set || !records.do) {
      logErr('Notification settings not found for daily focus');
      return;
    }
    // Each edit holds just `enabled` and `timeOfDayUserTz`, so spreading it after `id` cannot
    // overwrite the id.
    const submit = submitDailyFocusNotificationPreference({
      doDailyFocusNotification: { id: records.do.id, ...doEdit },
      setDailyFocusNotification: { id: records.set.id, ...setEdit },
    });
    // This way does not wait for the request and goes around `save.run`, so the button's loading
    // and error states play no part in it.
    if (fromDailyFocus) {
      void dispatch(submit);
      navigation.navigate('Home');
      return;
    }
    // Opened from elsewhere, the screen leaves the request to the save hook, whose loading and
    // error the button shows.
    save.run(() => dispatch(submit));
  };

  return (
    <BaseNotificationsSettingPage
      title="Daily focus"
      onBack={goBack}
      testID="daily-focus-notifications-settings-screen"
    >
      <SwitchAndTime
        title="Enter daily focus reminder"
        enabled={setEdit.enabled}
        notificationTimeUserTz={setEdit.timeOfDayUserTz}
        onChange={(enabled, timeOfDayUserTz) => setSetEdit({ enabled, timeOfDayUserTz })}
        testID="daily-focus-set"
      />
      <SwitchAndTime
        title="Complete daily focus reminder"
        enabled={doEdit.enabled}
        notificationTimeUserTz={doEdit.timeOfDayUserTz}
        onChange={(enabled, timeOfDayUserTz) => setDoEdit({ enabled, timeOfDayUserTz })}
        testID="daily-focus-do"
      />
      <SaveButton loading={save.loading} onPress={onSave} error={save.error} />
    </BaseNotificationsSettingPage>
  );
}
