// The four tab icons, drawn in the tint colour the tab bar hands over.
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';

export interface TabIconProps {
  color: string;
  /**
   * Width and height both take this value while the viewBox stays 24 units wide, so the stroke
   * scales with the icon: at size 48 a stroke of 2 is drawn 4 wide.
   */
  size: number;
}

/**
 * Spread onto each path, so all the icons share one line style. The fill of none keeps shapes
 * closed with Z as outlines.
 */
function stroke(color: string) {
  return {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}

export function NavHome({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 10.5 L12 3 L21 10.5 V20 a1 1 0 0 1 -1 1 H15 V14 H9 V21 H4 a1 1 0 0 1 -1 -1 Z"
        {...stroke(color)}
      />
    </Svg>
  );
}

export function NavLearning2({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 5 H9 a3 3 0 0 1 3 3 V21 a2 2 0 0 0 -2 -2 H2 Z M22 5 H15 a3 3 0 0 0 -3 3 V21 a2 2 0 0 1 2 -2 H22 Z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/**
 * The ring's arc ends at x 11.99, just short of its start at 12, and Z closes the gap. An SVG arc
 * whose end equals its start is not drawn at all.
 */
export function Explore({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 A9.5 9.5 0 1 1 11.99 2.5 Z" {...stroke(color)} />
      <Path d="M15.5 8.5 L13.5 13.5 L8.5 15.5 L10.5 10.5 Z" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The shoulders are a half circle of radius 8.5 whose top, at y 12.5, touches the bottom of the
 * head. That path has no Z, so no line runs along its base.
 */
export function User({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.5 A4.5 4.5 0 1 1 11.99 3.5 Z" {...stroke(color)} />
      <Path d="M3.5 21 a8.5 8.5 0 0 1 17 0" {...stroke(color)} />
    </Svg>
  );
}
