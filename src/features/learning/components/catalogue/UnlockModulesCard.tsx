// Why the catalogue's cards are locked while the program is unfinished.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';

import { PadlockIcon } from './icons';

/**
 * Purely presentational: it does not look at the program's state and reacts to no press, so
 * whoever places it decides when it applies. The outer `style` is applied last and can override
 * the card's own.
 */
export function UnlockModulesCard({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, style]} testID="unlock-modules-card">
      <PadlockIcon width={30} height={30} color={colors.brandSecondary} />
      <AppText style={styles.text}>Unlock all modules by completing your Program</AppText>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the padlock, so the sentence wraps there instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  text: {
    flex: 1,
    marginLeft: 12,
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.textOnBackgroundTertiary,
  },
});
