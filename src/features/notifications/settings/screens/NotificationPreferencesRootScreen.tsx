// The list that leads to every notification settings screen.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';

import { BaseNotificationsSettingPage } from '../BaseNotificationsSettingPage';

const ROWS = [
  { text: 'General', route: 'GeneralNotificationsSettingsScreen' },
  { text: 'Challenges', route: 'ChallengesNotificationsSettingsScreen' },
  { text: 'Coach', route: 'CoachNotificationsSettingsScreen' },
  { text: 'Community', route: 'CommunityNotificationsSettingsScreen' },
  { text: 'Daily focus', route: 'DailyFocusNotificationsSettingsScreen' },
  { text: 'Medication', route: 'MedicationNotificationsSettingsScreen' },
] as const;

export function NotificationPreferencesRootScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <BaseNotificationsSettingPage
      title="Notification preferences"
      onBack={goBack}
      testID="notification-preferences-root-screen"
    >
      <View style={local.list}>
        {ROWS.map((row) => (
          <Buttons.ListItem
            key={row.route}
            text={row.text}
            onPress={() => navigation.navigate(row.route)}
            style={local.row}
          />
        ))}
      </View>
    </BaseNotificationsSettingPage>
  );
}

const local = StyleSheet.create({
  list: { paddingTop: 10 },
  row: { alignItems: 'center', minHeight: 48, paddingRight: 20 },
});
