// The update screen of the app shell: shown while an update loads.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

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

const styles = StyleSheet.create({
  updating: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  updatingText: { fontFamily: 'Poppins-SemiBold', fontSize: 22, color: colors.textDescription },
});
