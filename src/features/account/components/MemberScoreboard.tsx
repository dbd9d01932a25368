// A member's activity counters as a row of tiles.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';

import type { UserStatistics } from '../slices/userProfile';

/**
 * The tiles in display order. `key` picks the counter to read and is also the React key, so a
 * counter may stand here only once.
 */
const TILES: readonly { key: keyof UserStatistics; label: string }[] = [
  { key: 'numOfWeeklyStreak', label: 'Weekly streak' },
  { key: 'numOfExercisesCompleted', label: 'Lessons' },
  { key: 'numOfCommunityPost', label: 'Posts' },
];

/**
 * A counter that is null or undefined shows as "0" through `??`, while a real 0 passes unchanged,
 * so a tile is never blank.
 */
export function MemberScoreboard({ statistics }: { statistics: UserStatistics }) {
  return (
    <View style={local.row} testID="scoreboard">
      {TILES.map((tile) => (
        <View key={tile.key} style={local.tile}>
          <H3>{String(statistics[tile.key] ?? 0)}</H3>
          <AppText style={local.label}>{tile.label}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * With `flex: 1` on the tiles they share the row's width equally, however long a label or number
 * is.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 15 },
  tile: {
    flex: 1,
    alignItems: 'center',
    margin: 5,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.backgroundTertiary,
  },
  label: { fontSize: 12, color: colors.textDescription },
});
