// The reminders of the member's started challenges (or of one, by
// `challengeId`); without any, the way to explore challenges.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { CHALLENGE_SELECT_TAB } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserDailyNotifications } from '@/state/selectors/user';
import type { DailyNotificationPatch } from '@/state/user/operations';
import { submitChallengeNotificationPreference } from '@/state/user/operations';
import type { DailyNotification } from '@/state/user/userRecord';
import { ActiveChallengeListEmptyState } from '@/features/challenges';

import { BaseNotificationsSettingPage, SaveButton } from '../BaseNotificationsSettingPage';
import {
  type ListedChallengeReminder,
  listChallengeReminders,
  recordEdit,
} from '../challengeReminders';
import { SwitchAndTime } from '../SwitchAndTime';
import { useSettingsSave } from '../useSettingsSave';

const PAGE = 'ChallengesNotificationsSettings';

/**
 * Shows the reminders as they were on opening and gathers changes beside them in `edits`; the
 * store is touched only on save.
 */
export function ChallengesNotificationsSettingsScreen() {
  const route = useAppRoute<'ChallengesNotificationsSettingsScreen'>();
  // Undefined or 0 lists the reminders of all started challenges.
  const challengeId = route.params?.challengeId;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const reminders = useAppSelector(getUserDailyNotifications);
  const started = useAppSelector((state) => state.challenges.activeChallenges);
  // Listed from the reminders as they were when the screen opened.
  const [openingReminders] = useState<readonly DailyNotification[] | undefined>(reminders);
  // The opening reminders never change, so the list is rebuilt only when the started challenges or
  // `challengeId` do.
  const listed: ListedChallengeReminder[] = useMemo(
    () => listChallengeReminders(openingReminders, started, challengeId),
    [openingReminders, started, challengeId],
  );
  // Holds only the reminders touched here, one entry per id. Switching reminder 7 off and then on
  // again leaves a single entry with the last values, and it is still sent although it may equal
  // what is stored.
  const [edits, setEdits] = useState<DailyNotificationPatch[]>([]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const save = useSettingsSave(goBack);

  // The empty dependency list reports the page once per mount, not on every edit.
  useEffect(() => {
    analytics(PAGE, 'pageLoaded', PAGE);
  }, []);

  const onSave = () => {
    // Nothing was touched, so no request is made.
    if (edits.length === 0) return;
    save.run(() =>
      dispatch(submitChallengeNotificationPreference({ challengeNotifications: edits })),
    );
  };

  const explore = () => {
    // The tab is chosen before navigating, so the store already says `explore` when the modal
    // opens.
    dispatch({ type: CHALLENGE_SELECT_TAB, tab: 'explore' });
    navigation.navigate('ChallengesModal');
  };

  // Each row is given the reminder's opening values, not its edit, and reports switch and time
  // together, so an entry is always complete. `setEdits` works from the current list, so edits to
  // two rows in quick succession are both kept. The save button is drawn only when there is a row
  // to edit.
  return (
    <BaseNotificationsSettingPage
      title="Challenges"
      onBack={goBack}
      testID="challenges-notifications-settings-screen"
    >
      {listed.length === 0 ? (
        <View style={local.empty}>
          <ActiveChallengeListEmptyState
            title="No active challenges"
            description="Challenges are a great way to develop your skills and form new habits. Feel free to explore all challenges."
            showExploreChallengesButton
            onPress={explore}
          />
        </View>
      ) : (
        <>
          {listed.map(({ reminder, challengeName }) => (
            <SwitchAndTime
              key={reminder.id}
              title={challengeName}
              enabled={reminder.enabled === true}
              notificationTimeUserTz={reminder.timeOfDayUserTz}
              onChange={(enabled, timeOfDayUserTz) =>
                setEdits((current) =>
                  recordEdit(current, { id: reminder.id, enabled, timeOfDayUserTz }),
                )
              }
              testID={`challenge-reminder-${reminder.id}`}
            />
          ))}
          <SaveButton loading={save.loading} onPress={onSave} error={save.error} />
        </>
      )}
    </BaseNotificationsSettingPage>
  );
}

/**
 * The fixed height gives the centring room to work in.
 */
const local = StyleSheet.create({
  empty: { height: 200, marginTop: 80, justifyContent: 'center' },
});
