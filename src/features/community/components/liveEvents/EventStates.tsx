// What a list of events shows when it has none: nothing planned, or nothing found.
import React from 'react';
import { View } from 'react-native';

import { Path, Svg } from '@/platform/vectorGraphics';
import { colors } from '@/ui/colors';
import { H2, H4 } from '@/ui/typography';
import { ScrollBumper } from '@/ui/widgets';
import { liveEvents as styles } from '@/features/community/styles';

/** A figure at the edge of a gap. */
function ManAndAbyss({ size }: { size: number }) {
  // The drawing uses a grid of 100 units and scales to the given size. The two ledges span 5 to 40
  // and 60 to 95, which leaves a gap of 20. The feet end at height 70, the top of the left ledge,
  // so moving the ledge means moving the legs.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d="M5 70 L40 70 L40 95 L5 95 Z" fill={colors.brandPrimaryLight} />
      <Path d="M60 70 L95 70 L95 95 L60 95 Z" fill={colors.brandPrimaryLight} />
      <Path d="M30 32 A6 6 0 1 0 30 44 A6 6 0 1 0 30 32" fill={colors.brandSecondary} />
      <Path
        d="M30 44 L30 60 M30 60 L24 70 M30 60 L36 70 M22 50 L38 50"
        stroke={colors.brandSecondary}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A magnifier over an empty page. */
function NotFound({ size }: { size: number }) {
  // Two half arcs of radius 18 make the lens around (62, 58), unfilled so that the page shows
  // through. The handle starts at (75, 71), just on the rim. Later paths are painted over earlier
  // ones, so the page has to come first.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d="M20 10 L70 10 L70 90 L20 90 Z" fill={colors.brandPrimaryLight} />
      <Path
        d="M62 40 A18 18 0 1 0 62 76 A18 18 0 1 0 62 40"
        stroke={colors.brandSecondary}
        strokeWidth={5}
        fill="none"
      />
      <Path
        d="M75 71 L90 86"
        stroke={colors.brandSecondary}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The picture takes its size from the width in the style of the box around it, so changing that
 * one number resizes both.
 */
export function LiveEventsEmptyState({ message }: { message: string }) {
  return (
    <View style={styles.stateArea} testID="live-events-empty">
      <View style={styles.emptyPicture}>
        <ManAndAbyss size={styles.emptyPicture.width} />
      </View>
      <H4 style={styles.centredText}>{message}</H4>
      <ScrollBumper />
    </View>
  );
}

/**
 * The heading is fixed here, while the line below it comes from the caller.
 */
export function LiveEventsNotFoundState({ message }: { message: string }) {
  return (
    <View style={styles.stateArea} testID="live-events-not-found">
      <View style={styles.notFoundPicture}>
        <NotFound size={styles.notFoundPicture.width} />
      </View>
      <H2 style={styles.centredText}>No events found</H2>
      <H4 style={styles.centredText}>{message}</H4>
      <ScrollBumper />
    </View>
  );
}
