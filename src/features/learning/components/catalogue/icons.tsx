// The catalogue's own small drawings: padlock, sparkles, magnifier, cross and tick.
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';
import { type IconProps, strokeIcon } from '@/icons/icons';

/**
 * The shackle is stroked and the body filled in the same colour. The shackle's legs end at y = 12,
 * where the body starts, so their round caps disappear into it.
 */
export function PadlockIcon({ width, height, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 28" fill="none">
      <Path
        d="M6 12 V8 A6 6 0 0 1 18 8 V12"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Path d="M3 12 H21 V26 H3 Z" fill={color} />
    </Svg>
  );
}

export function SparklesIcon({ width, height, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M10 2 L12 9 L19 11 L12 13 L10 20 L8 13 L1 11 L8 9 Z" fill={color} />
      <Path d="M19 1 L20 4 L23 5 L20 6 L19 9 L18 6 L15 5 L18 4 Z" fill={color} />
    </Svg>
  );
}

/**
 * The arc stops at x = 9.99 instead of 10, because an arc with equal end points is not drawn. The
 * Z closes the tiny gap, and the second part adds the handle.
 */
export const MagnifierIcon = strokeIcon(
  'M10 3 A7 7 0 1 1 9.99 3 Z M15.5 15.5 L21 21',
  '0 0 24 24',
  2.2,
);

export const CrossIcon = strokeIcon('M5 5 L19 19 M19 5 L5 19', '0 0 24 24');

export const SmallTickIcon = strokeIcon('M2.5 6.2 L5 8.5 L9.5 3.5', '0 0 12 12', 1.8);
