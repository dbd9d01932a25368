// The player's and the deck's small icons.
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';
import { type IconProps, strokeIcon } from '@/icons/icons';

/** A curved arrow back with "15" beside it: skip back 15 seconds. */
export function AudioSkipBackOneArrow({ width, height, color }: IconProps) {
  // The arc starts at the top, runs clockwise round the right and the bottom and ends at the upper
  // left, leaving a gap there; the arrowhead sits at its start and points left. The "15" is drawn
  // as strokes, so it needs no font.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 30" fill="none">
      <Path d="M13 5 A10 10 0 1 1 3.5 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M13 1 L8.5 5 L13 9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M9.5 12 L11 11 L11 20 M15 11 L18 11 M15 11 L14.6 15 C17.8 14 18.5 16 18.3 17.6 C18 20 15.5 20.4 14.3 19.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A curved arrow forward with "15" beside it: skip forward 15 seconds. */
export function AudioSkipForwardOneArrow({ width, height, color }: IconProps) {
  // The arc and arrowhead mirror the back icon across the 26-wide box (x becomes 26 - x, so 8.5
  // becomes 17.5). The digits must stay readable, so they are moved one unit left instead of
  // mirrored.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 30" fill="none">
      <Path d="M13 5 A10 10 0 1 0 22.5 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M13 1 L17.5 5 L13 9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M8.5 12 L10 11 L10 20 M14 11 L17 11 M14 11 L13.6 15 C16.8 14 17.5 16 17.3 17.6 C17 20 14.5 20.4 13.3 19.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PlayNew({ width, height, color }: IconProps) {
  // The stroke has the fill's colour and round joins, which softens the triangle's corners and
  // widens it by 0.75 on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path
        d="M3 1.5 L18 10 L3 18.5 Z"
        fill={color}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PauseNew({ width, height, color }: IconProps) {
  // Two bars of 4.5 with a gap of 5 between them, in one filled path.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 22">
      <Path d="M1 1 H5.5 V21 H1 Z M10.5 1 H15 V21 H10.5 Z" fill={color} />
    </Svg>
  );
}

/**
 * The shaft stops half a unit short of the tip at x = 1.
 */
export const ArrowBackward = strokeIcon('M13 5.5 H1.5 M5.5 1 L1 5.5 L5.5 10', '0 0 14 11', 1.6);

/**
 * ArrowBackward mirrored across the 14-wide box: 5.5 becomes 8.5.
 */
export const ArrowForward = strokeIcon('M1 5.5 H12.5 M8.5 1 L13 5.5 L8.5 10', '0 0 14 11', 1.6);
