// The general reminder: switch it on or off, set its time, and put a matching
// daily event into a calendar.
import React, { useCallback, useEffect, useState } from 'react';

import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { identifyMessagingUserWithNotificationTypeEnabled } from '@/core/messaging';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  getUserGeneralNotification,
  getUserNotificationTimezone,
  getUserUuid,
} from '@/state/selectors/user';
import { DEFAULT_NOTIFICATION_TIME } from '@/state/user/notificationPreference';
import { submitGeneralNotificationPreferenceV2 } from '@/state/user/operations';
import { openBottomOptions } from '@/ui/modal/sheets';

import { AddToCalendar } from '../AddToCalendar';
import { BaseNotificationsSettingPage, SaveButton } from '../BaseNotificationsSettingPage';
import { addDailyRoutineEvent } from '../calendar';
import { firstReminderTime } from '../reminders';
import { SwitchAndTime } from '../SwitchAndTime';
import { useSettingsSave } from '../useSettingsSave';

const PAGE = 'GeneralNotificationsSettings';

/**
 * Three times are in play: the stored one, `openingTime` fixed on opening, and `time` as edited.
 * Comparing the last two decides whether a new calendar event is offered after a save.
 */
export function GeneralNotificationsSettingsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const reminder = useAppSelector(getUserGeneralNotification);
  const recordTime = useAppSelector(getUserNotificationTimezone);
  const uuid = useAppSelector(getUserUuid);
  // The reminder's own time first: it is what the reminders go off at.
  const [openingTime] = useState(() =>
    firstReminderTime([reminder?.timeOfDayUserTz, recordTime], DEFAULT_NOTIFICATION_TIME),
  );
  const [enabled, setEnabled] = useState(reminder?.enabled === true);
  const [time, setTime] = useState(openingTime);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const save = useSettingsSave(goBack);

  useEffect(() => {
    analytics(PAGE, 'pageLoaded', PAGE);
  }, []);

  // Uses the time now shown, saved or not. The promise is not awaited because it never settles
  // when the picker is closed without a choice.
  const addToCalendar = () => {
    analytics('AddToCalendarPress', 'Press', PAGE);
    void addDailyRoutineEvent(time, PAGE);
  };

  const onSave = () => {
    // The request needs the reminder's id, so without a reminder this is logged and nothing is
    // sent.
    if (!reminder) {
      logErr('General notification not found');
      return;
    }
    const edited = { id: reminder.id, enabled, timeOfDayUserTz: time };
    save.run(async () => {
      const outcome = await dispatch(submitGeneralNotificationPreferenceV2(edited, PAGE));
      // A failed save stops here, so the messaging user is not updated and no calendar event is
      // offered for a time that was not stored.
      if (!outcome.ok) return outcome;
      void identifyMessagingUserWithNotificationTypeEnabled(uuid, 'GeneralNotifications', enabled);
      // Opened at 08:00 and saved at 19:00, this asks; a change of the switch alone does not, nor
      // does a time moved and set back to 08:00.
      if (time !== openingTime) {
        openBottomOptions({
          title: 'Calendar Event',
          subTitle:
            'We noticed you updated the time of your daily reminder. Would you like to add a new event to your calendar?',
          // The event is added only on a yes, at the time just saved. The outcome below is
          // returned without waiting for the answer.
          onYes: () => void addDailyRoutineEvent(time, PAGE),
        });
      }
      return outcome;
    });
  };

  // The time control is given `openingTime`, which stays the same while the member edits; the
  // edited values come back through `onChange` into `enabled` and `time`.
  return (
    <BaseNotificationsSettingPage
      title="General Notifications"
      onBack={goBack}
      testID="general-notifications-settings-screen"
    >
      <SwitchAndTime
        title="Daily Velmor Reminder"
        enabled={enabled}
        notificationTimeUserTz={openingTime}
        onChange={(on, at) => {
          setEnabled(on);
          setTime(at);
        }}
        testID="general-reminder"
      />
      {enabled ? <AddToCalendar onPress={addToCalendar} /> : null}
      <SaveButton loading={save.loading} onPress={onSave} error={save.error} />
    </BaseNotificationsSettingPage>
  );
}
