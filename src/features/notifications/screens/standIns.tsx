// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

/**
 * `navigation` is optional and handed on unchanged, so these screens can also be drawn without a
 * navigator; what happens then is up to `StandInScreen`.
 */
interface ScreenProps {
  navigation?: StandInNavigation;
}

/**
 * Takes no initial time and reports none back: the props carry navigation only, so no picked value
 * can come from here.
 */
export function TimePickeriOS({ navigation }: ScreenProps) {
  return <StandInScreen title="Pick a time" navigation={navigation} testID="time-pickeri-os" />;
}

/**
 * Holds no state and reads no preferences, so opening it changes nothing for the member. The same
 * goes for the settings screens below.
 */
export function NotificationPreferencesRootScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Notification preferences"
      navigation={navigation}
      testID="notification-preferences-root-screen"
    />
  );
}

export function GeneralNotificationsSettingsScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="General reminders"
      navigation={navigation}
      testID="general-notifications-settings-screen"
    />
  );
}

export function DailyFocusNotificationsSettingsScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Daily focus reminders"
      navigation={navigation}
      testID="daily-focus-notifications-settings-screen"
    />
  );
}

export function ChallengesNotificationsSettingsScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Challenge reminders"
      navigation={navigation}
      testID="challenges-notifications-settings-screen"
    />
  );
}

export function CoachNotificationsSettingsScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Coach messages"
      navigation={navigation}
      testID="coach-notifications-settings-screen"
    />
  );
}

export function CommunityNotificationsSettingsScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Community notifications"
      navigation={navigation}
      testID="community-notifications-settings-screen"
    />
  );
}

/**
 * As with its siblings, only the title and `testID` set it apart. Keep each `testID` unique, since
 * it is what tells these otherwise equal screens apart in a test.
 */
export function MedicationNotificationsSettingsScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Medication reminders"
      navigation={navigation}
      testID="medication-notifications-settings-screen"
    />
  );
}
