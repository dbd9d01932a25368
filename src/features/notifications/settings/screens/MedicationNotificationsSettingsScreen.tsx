// The three medication reminders: morning, afternoon and evening.
import React, { useCallback, useEffect, useState } from 'react';

import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserDailyNotifications } from '@/state/selectors/user';
import { NotificationPreferenceConstants as Defaults } from '@/state/user/notificationPreference';
import { submitMedicationNotificationPreference } from '@/state/user/operations';

import { BaseNotificationsSettingPage, SaveButton } from '../BaseNotificationsSettingPage';
import { findReminder, type ReminderEdit, startingEdit } from '../reminders';
import { SwitchAndTime } from '../SwitchAndTime';
import { useSettingsSave } from '../useSettingsSave';

/**
 * Serves as the analytics screen name as well as the label that goes with the pageLoaded event.
 */
const PAGE = 'MedicationNotificationsSettings';

/**
 * One entry per reminder, in display order. The kind finds the stored reminder, while the key
 * indexes records and edits. The const assertion keeps the keys as literals, so RowKey becomes the
 * union of the three; the same names are read in onSave, so renaming a key means changing it there
 * too.
 */
const ROWS = [
  {
    key: 'morning',
    kind: 'REMINDER_MEDS_MORNING',
    title: 'Morning medication reminder',
    defaultTime: Defaults.DEFAULT_MEDS_MORNING_NOTIFICATION_TIME,
  },
  {
    key: 'afternoon',
    kind: 'REMINDER_MEDS_AFTERNOON',
    title: 'Afternoon medication reminder',
    defaultTime: Defaults.DEFAULT_MEDS_AFTERNOON_NOTIFICATION_TIME,
  },
  {
    key: 'evening',
    kind: 'REMINDER_MEDS_EVENING',
    title: 'Evening medication reminder',
    defaultTime: Defaults.DEFAULT_MEDS_EVENING_NOTIFICATION_TIME,
  },
] as const;

type RowKey = (typeof ROWS)[number]['key'];

export function MedicationNotificationsSettingsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const reminders = useAppSelector(getUserDailyNotifications);
  // Looked up once, when the screen mounts. Later changes to the reminders in the store replace
  // neither these records nor the edits below, so a save in progress can't overwrite what the
  // member has set. An entry may be missing, which onSave checks.
  const [records] = useState(() =>
    Object.fromEntries(ROWS.map((row) => [row.key, findReminder(reminders, row.kind)])),
  );
  const [edits, setEdits] = useState<Record<RowKey, ReminderEdit>>(
    () =>
      Object.fromEntries(
        ROWS.map((row) => [row.key, startingEdit(records[row.key], row.defaultTime)]),
      ) as Record<RowKey, ReminderEdit>,
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const save = useSettingsSave(goBack);

  useEffect(() => {
    analytics(PAGE, 'pageLoaded', PAGE);
  }, []);

  const onSave = () => {
    const { morning, afternoon, evening } = records;
    // The request needs the id of each reminder, so one missing record stops the whole save: with
    // only afternoon and evening found, the error is logged and nothing is dispatched.
    if (!morning || !afternoon || !evening) {
      logErr('Notification settings not found for medications');
      return;
    }
    // The dispatch is wrapped in a function so that save.run decides when it starts and can follow
    // its outcome. All three reminders are handed over, edited or not; the id comes from the
    // stored record, the switch and time from the edit.
    save.run(() =>
      dispatch(
        submitMedicationNotificationPreference({
          doMedicationMorningNotification: { id: morning.id, ...edits.morning },
          doMedicationAfternoonNotification: { id: afternoon.id, ...edits.afternoon },
          doMedicationEveningNotification: { id: evening.id, ...edits.evening },
        }),
      ),
    );
  };

  // A row reports its switch and time together, and the updater replaces just that row's entry on
  // top of the current edits, so the other two rows keep theirs.
  return (
    <BaseNotificationsSettingPage
      title="Medication"
      onBack={goBack}
      testID="medication-notifications-settings-screen"
    >
      {ROWS.map((row) => (
        <SwitchAndTime
          key={row.key}
          title={row.title}
          enabled={edits[row.key].enabled}
          notificationTimeUserTz={edits[row.key].timeOfDayUserTz}
          onChange={(enabled, timeOfDayUserTz) =>
            setEdits((current) => ({ ...current, [row.key]: { enabled, timeOfDayUserTz } }))
          }
          testID={`medication-${row.key}`}
        />
      ))}
      <SaveButton loading={save.loading} onPress={onSave} error={save.error} />
    </BaseNotificationsSettingPage>
  );
}
