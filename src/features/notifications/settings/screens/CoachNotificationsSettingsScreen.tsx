// Whether the coach's messages are notified.
import React, { useCallback, useEffect, useState } from 'react';

import { analytics } from '@/core/analytics';
import { identifyMessagingUserWithNotificationTypeEnabled } from '@/core/messaging';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getUserCoachMessageNotificationsEnabled, getUserUuid } from '@/state/selectors/user';
import { saveCoachNotificationPreference } from '@/state/user/operations';

import { BaseNotificationsSettingPage, SaveButton } from '../BaseNotificationsSettingPage';
import { SwitchRow } from '../SwitchRow';
import { useSettingsSave } from '../useSettingsSave';

/**
 * Serves as both the event name and the screen name in analytics.
 */
const PAGE = 'CoachNotificationsSettings';

export function CoachNotificationsSettingsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getUserCoachMessageNotificationsEnabled);
  const uuid = useAppSelector(getUserUuid);
  // Read once as the starting value: a missing preference shows as off, and a later change in the
  // store does not move the switch under the member's hand.
  const [enabled, setEnabled] = useState(stored === true);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const save = useSettingsSave(goBack);

  useEffect(() => {
    analytics(PAGE, 'pageLoaded', PAGE);
  }, []);

  const onSave = () => {
    // The choice goes to the server action first and to the messaging side second, both with the
    // value `enabled` had when save was pressed.
    save.run(async () => {
      const outcome = await dispatch(
        saveCoachNotificationPreference({ notificationEnabledCoachMessages: enabled }),
      );
      // A failed save skips this, so the messaging user is not marked with a choice that was not
      // stored.
      if (outcome.ok) {
        identifyMessagingUserWithNotificationTypeEnabled(uuid, 'CoachNotifications', enabled);
      }
      // `save.run` gets the outcome itself, failed or not, just as if the dispatch had been passed
      // directly.
      return outcome;
    });
  };

  return (
    <BaseNotificationsSettingPage
      title="Coach Notifications"
      onBack={goBack}
      testID="coach-notifications-settings-screen"
    >
      <SwitchRow title="Coach notifications" value={enabled} onChange={setEnabled} />
      <SaveButton loading={save.loading} onPress={onSave} error={save.error} />
    </BaseNotificationsSettingPage>
  );
}
