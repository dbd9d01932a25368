// Parts the question's list of posts and a post's thread both draw.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { SortIcon } from '@/icons/icons';

import { community as styles } from '../styles';

/** "Sort by" above a list; the options open in a sheet. */
export function SortButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.sortButton} onPress={onPress}>
      <AppText style={styles.sortText}>Sort by</AppText>
      <View {...decorative}>
        <SortIcon width={16} height={16} color={colors.headingPrimary} />
      </View>
    </TouchableOpacity>
  );
}

export function ListSeparator() {
  return <View style={styles.separator} />;
}
