// A member's activity counters as three tiles: completed steps, the weekly
// streak and community posts.
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';
import {
  ChatIconAlt,
  FireStreamlined,
  type ProfileIconProps,
  VolumeUp,
} from '@/icons/profileIcons';

import type { UserStatistics } from '../slices/userProfile';
import { scoreboard } from '../styles';

/**
 * `count` is the name of a counter in the statistics, not its value; the value is looked up when
 * the tile is drawn.
 */
interface Tile {
  label: string;
  count: keyof UserStatistics;
  Icon: React.ComponentType<ProfileIconProps>;
}

/**
 * The line break in a label splits it over two lines. The label is also the React key, so two
 * tiles must not share one, and `count` ends up in the tile's test ID, as in
 * "score-numOfWeeklyStreak".
 */
const TILES: readonly Tile[] = [
  { label: 'Exercises\ncompleted', count: 'numOfExerciseStepsCompleted', Icon: VolumeUp },
  { label: 'Weekly\nstreak', count: 'numOfWeeklyStreak', Icon: FireStreamlined },
  { label: 'Community\nposts', count: 'numOfCommunityPost', Icon: ChatIconAlt },
];

export interface ScoreboardProps {
  userStatistics: UserStatistics;
  style?: StyleProp<ViewStyle>;
}

/**
 * A tile is at least a third of the device width less 20: on a width of 390 that is 110, so three
 * need 330 before any spacing. If they do not fit, the row wraps. A null or undefined counter
 * shows as "0", and the caller's `style` overrides the container's.
 */
export function Scoreboard({ userStatistics, style }: ScoreboardProps) {
  return (
    <View
      style={[
        { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
        scoreboard.container,
        style,
      ]}
      testID="scoreboard"
    >
      {TILES.map(({ label, count, Icon }) => (
        <View
          key={label}
          style={[
            { alignItems: 'center', justifyContent: 'flex-start' },
            scoreboard.content,
            scoreboard.streamlineWrap,
            { minWidth: constants.DeviceWidth / 3 - 20 },
          ]}
          testID={`score-${count}`}
        >
          <View style={scoreboard.icon}>
            <Icon width={22} height={22} color={colors.brandSecondary} />
          </View>
          <H3 style={scoreboard.score}>{String(userStatistics[count] ?? 0)}</H3>
          <AppText style={scoreboard.title}>{label}</AppText>
        </View>
      ))}
    </View>
  );
}
