// The " Completed" mark under the name of a completed module's card.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';

import { SmallTickIcon } from './icons';

/**
 * The space before "Completed" is what separates the text from the badge, as the row's styles set
 * no gap.
 */
export function CompletedIndicator() {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <SmallTickIcon width={10} height={10} color={colors.white} />
      </View>
      <AppText style={styles.text}> Completed</AppText>
    </View>
  );
}

/**
 * A radius of 8 is half the badge's 16, which makes it a circle. The border lies inside that
 * width, leaving 12 for the tick of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.brandSecondary,
    borderWidth: 2,
    borderColor: colors.borderSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 13, color: colors.textOnBackgroundTertiary },
});
