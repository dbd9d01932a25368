// What a search that found nothing shows.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { H2, H4 } from '@/ui/typography';
import { ScrollBumper } from '@/ui/widgets';

import { MagnifierIcon } from './icons';

/**
 * Holds no state and makes no check of its own: the caller decides when a search has really found
 * nothing. `SearchedModulesDisplay` shows it as the empty content of its list, and brings no
 * footer then, so the spacer at the end is placed here.
 */
export function NoModulesFoundView() {
  return (
    <View style={styles.column} testID="no-modules-found">
      <View style={styles.picture}>
        <MagnifierIcon width={64} height={64} color={colors.brandPrimaryDark} />
      </View>
      <H2 accessibilityRole="header" aria-level={2} style={styles.centred}>
        No modules found
      </H2>
      <H4 style={styles.centred}>Try adjusting your search to find what you’re looking for.</H4>
      <ScrollBumper />
    </View>
  );
}

/**
 * The radius is half the width and height, which makes the picture a circle; the 64-point icon
 * centred in it leaves 28 on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 30 },
  picture: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.backgroundPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  centred: { textAlign: 'center', marginBottom: 8 },
});
