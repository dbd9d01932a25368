// The centre's drawings: the icons of the two kinds of message and the picture of an empty inbox.
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';
import { colors } from '@/ui/colors';

interface PictureProps {
  size: number;
}

/** Waves spreading from a point: a message to every member. */
export function BroadcastPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 10.5 A1.5 1.5 0 1 0 12 13.5 A1.5 1.5 0 1 0 12 10.5"
        fill={colors.brandSecondary}
      />
      <Path
        d="M8.5 8.5 A5 5 0 0 0 8.5 15.5 M15.5 8.5 A5 5 0 0 1 15.5 15.5 M5.5 5.5 A9 9 0 0 0 5.5 18.5 M18.5 5.5 A9 9 0 0 1 18.5 18.5"
        stroke={colors.brandSecondary}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** Two speech bubbles: something happened in the community. */
export function CommunityPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M11 9 H21 A2 2 0 0 1 23 11 V17 A2 2 0 0 1 21 19 H20 V22 L17 19 H13 A2 2 0 0 1 11 17 Z"
        stroke={colors.brandSecondary}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill={colors.backgroundPrimary}
      />
      <Path
        d="M3 3 H14 A2 2 0 0 1 16 5 V11 A2 2 0 0 1 14 13 H8 L5 16 V13 H3 A2 2 0 0 1 1 11 V5 A2 2 0 0 1 3 3 Z"
        fill={colors.brandPrimary}
      />
    </Svg>
  );
}

/** A figure at the edge of a gap: nothing here yet. */
export function ManAndAbyss({ size }: PictureProps) {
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
