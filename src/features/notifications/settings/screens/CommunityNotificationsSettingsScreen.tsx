// The daily question's reminder, and whether likes and replies are notified.
import React, { useCallback, useEffect, useState } from 'react';

import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserDailyNotifications } from '@/state/selectors/user';
import { DEFAULT_NOTIFICATION_TIME } from '@/state/user/notificationPreference';
import { saveCommunityNotificationPreference } from '@/state/user/operations';

import { BaseNotificationsSettingPage, SaveButton } from '../BaseNotificationsSettingPage';
import { findReminder, startingEdit } from '../reminders';
import { SwitchAndTime } from '../SwitchAndTime';
import { SwitchRow } from '../SwitchRow';
import { useSettingsSave } from '../useSettingsSave';

const PAGE = 'CommunityNotificationsSettings';

/**
 * Three settings are edited as local state and sent together in one request; nothing is dispatched
 * while the member is still switching.
 */
export function CommunityNotificationsSettingsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const reminders = useAppSelector(getUserDailyNotifications);
  // Undefined while there is no user data, which the `=== true` below turns into off.
  const likesStored = useAppSelector((state) => state.user.data?.notificationEnabledLikes);
  const repliesStored = useAppSelector((state) => state.user.data?.notificationEnabledReplies);
  // Looked up once on opening, so the id sent on save belongs to the same reminder the starting
  // values came from, even if the store's list changes meanwhile.
  const [record] = useState(() => findReminder(reminders, 'REMINDER_DAILY_QUESTION'));
  // Without a record this starts off at the default time; with a record whose time cannot be read,
  // the record's on or off is kept and only the time falls back.
  const [question, setQuestion] = useState(() => startingEdit(record, DEFAULT_NOTIFICATION_TIME));
  const [likes, setLikes] = useState(likesStored === true);
  const [replies, setReplies] = useState(repliesStored === true);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const save = useSettingsSave(goBack);

  useEffect(() => {
    analytics('CommunityNotificationsSettings', 'pageLoaded', PAGE);
  }, []);

  const onSave = () => {
    // The request carries the reminder's id, so without a record it cannot be built; this is
    // logged and ends before `save.run`.
    if (!record) {
      logErr('Notification settings not found for daily question');
      return;
    }
    // All values are sent, changed or not, so the request describes the whole page rather than a
    // difference.
    save.run(() =>
      dispatch(
        saveCommunityNotificationPreference({
          dailyQuestionNotificationId: record.id,
          notificationEnabledDailyQuestion: question.enabled,
          notificationTimeDailyQuestionUserTz: question.timeOfDayUserTz,
          notificationEnabledLikes: likes,
          notificationEnabledReplies: replies,
        }),
      ),
    );
  };

  // The question's switch and time arrive in one `onChange` and replace the whole `question`
  // object, so neither can be left over from an earlier edit. Likes and replies have no time and
  // use the plain row.
  return (
    <BaseNotificationsSettingPage
      title="Community"
      onBack={goBack}
      testID="community-notifications-settings-screen"
    >
      <SwitchAndTime
        title="Daily question reminder"
        enabled={question.enabled}
        notificationTimeUserTz={question.timeOfDayUserTz}
        onChange={(enabled, timeOfDayUserTz) => setQuestion({ enabled, timeOfDayUserTz })}
        testID="daily-question"
      />
      <SwitchRow title="Likes" value={likes} onChange={setLikes} />
      <SwitchRow title="Replies" value={replies} onChange={setReplies} />
      <SaveButton loading={save.loading} onPress={onSave} error={save.error} />
    </BaseNotificationsSettingPage>
  );
}
