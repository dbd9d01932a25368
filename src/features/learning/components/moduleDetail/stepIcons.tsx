// The marks of a step pill and an expert card: a solid lock, a blue tick badge.
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';
import { colors } from '@/ui/colors';

interface MarkProps {
  size: number;
  /**
   * Read by the lock only; the tick keeps its fixed colours whatever is passed.
   */
  color?: string;
}

/**
 * The shackle is an open stroked line and the body a filled shape, so the colour goes to stroke in
 * one path and to fill in the other.
 */
export function LockSolidFill({ size, color = colors.darkIconText }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="step-locked-mark">
      <Path
        d="M7.5 10 V7.5 A4.5 4.5 0 0 1 16.5 7.5 V10"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M5 10 H19 A1.5 1.5 0 0 1 20.5 11.5 V20 A2 2 0 0 1 18.5 22 H5.5 A2 2 0 0 1 3.5 20 V11.5 A1.5 1.5 0 0 1 5 10 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The badge's arc ends at 13.99 rather than 14 because SVG draws nothing for an arc whose end
 * equals its start; the closing Z covers the gap.
 */
export function SapphireTick({ size }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M14 3 A11 11 0 1 1 13.99 3 Z" fill="#2a5bd7" stroke={colors.white} strokeWidth={2} />
      <Path
        d="M9.5 14.5 L12.5 17.5 L18.5 10.5"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
