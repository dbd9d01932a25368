// Screens of the app shell that still show only their title: the update
// screen and the two nav-bar drop-down menus.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
}

/** "Updating": shown while an over-the-air update downloads or installs. */
export function CodePushLoading() {
  return (
    <View style={styles.updating} testID="code-push-loading-screen">
      <Text accessibilityRole="header" style={styles.updatingText}>
        Updating
      </Text>
      <ActivityIndicator color={colors.brandSecondary} accessibilityLabel="Updating" />
    </View>
  );
}

export function NavBarModalStreak({ navigation }: ScreenProps) {
  return <StandInScreen title="Your streak" navigation={navigation} testID="nav-bar-streak" />;
}

export function NavBarModalMain({ navigation }: ScreenProps) {
  return <StandInScreen title="Menu" navigation={navigation} testID="nav-bar-menu" />;
}

const styles = StyleSheet.create({
  updating: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  updatingText: { fontFamily: 'Poppins-SemiBold', fontSize: 22, color: colors.textDescription },
});
