// Icons of the profile pages and the top bar, drawn on a 24-unit grid and
// stretched to the size the caller gives.
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';

import { type IconProps, strokeIcon } from './icons';

/**
 * Builds icon components from path data while the module loads. Line drawings go through
 * strokeIcon with a stroke of 2 and its default round corners, solid shapes through filledIcon,
 * and both share one view box. Where an icon has several paths, strokeIcon uses each path's text
 * as its React key, so no two in one icon may be the same.
 */
export type ProfileIconProps = IconProps;

const GRID = '0 0 24 24';

/** A circle as path data, so it can be drawn among an icon's other lines. */
function ring(cx: number, cy: number, r: number): string {
  // Two half circles are needed because an SVG arc that ends where it starts draws nothing. For
  // ring(12, 12, 9.5) they run from x 2.5 to 21.5 and back; a stroke of 2 widens that to 1.5 and
  // 22.5, still inside the grid.
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

function filledIcon(d: string) {
  return function FilledIcon({ width, height, color, testID }: ProfileIconProps) {
    return (
      <Svg width={width} height={height} viewBox={GRID} testID={testID}>
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}

/**
 * Shared by the outlined and the solid flame, so an edit here changes both.
 */
const FLAME =
  'M12 2 C13 6 17 8 17 13.5 C17 17.6 14.8 21 12 21 C9.2 21 7 17.6 7 13.5 C7 10.5 8.6 9 9.5 7.5 C10 9.5 11 10.5 11.8 10.5 C11.2 7.5 11.5 4.5 12 2 Z';

/** Points up; turned by a quarter it points right. */
export const ArrowUp = strokeIcon('M5 15 L12 8 L19 15', GRID, 2);
export const FireStreamlined = strokeIcon(FLAME, GRID, 2);
export const Fire = filledIcon(FLAME);
export const BellStreamlined = strokeIcon(
  ['M6 17 L6 11 C6 7.7 8.7 5 12 5 C15.3 5 18 7.7 18 11 L18 17 L20 19 L4 19 Z', 'M10 21 L14 21'],
  GRID,
  2,
);
export const VolumeUp = strokeIcon(
  [
    'M4 9 L8 9 L13 5 L13 19 L8 15 L4 15 Z',
    'M16 9 C17.5 10.5 17.5 13.5 16 15',
    'M18.5 6.5 C21.5 9.5 21.5 14.5 18.5 17.5',
  ],
  GRID,
  2,
);
export const ChatIconAlt = strokeIcon('M4 5 L20 5 L20 16 L10 16 L5 20 L5 16 L4 16 Z', GRID, 2);
/**
 * The second path is almost without length: its round caps alone make the question mark's dot, 2
 * units across.
 */
export const QuestionCircle = strokeIcon(
  [
    'M9.5 9.5 C9.5 7.5 14.5 7.5 14.5 9.5 C14.5 11.5 12 11.5 12 13.5',
    'M12 17 L12 17.01',
    ring(12, 12, 9.5),
  ],
  GRID,
  2,
);
export const PadlockAlt = strokeIcon(
  ['M5 11 L19 11 L19 21 L5 21 Z', 'M8 11 L8 7.5 C8 5 10 3.5 12 3.5 C14 3.5 16 5 16 7.5 L16 11'],
  GRID,
  2,
);
/**
 * The left half's closing Z draws the line down the middle from (12, 18) to (12, 5), so the right
 * half stays open rather than drawing it twice.
 */
export const Brain = strokeIcon(
  [
    'M12 5 C10.5 3 7 3.5 6.5 6.5 C4 7 3.5 10 5 11.5 C3.5 13.5 4.5 16.5 7 16.5 C7.5 19.5 11 20 12 18 Z',
    'M12 5 C13.5 3 17 3.5 17.5 6.5 C20 7 20.5 10 19 11.5 C20.5 13.5 19.5 16.5 17 16.5 C16.5 19.5 13 20 12 18',
  ],
  GRID,
  2,
);
export const Lightbulb = strokeIcon(
  [
    'M9 17 L15 17 M10 20 L14 20',
    'M9 17 C9 14.5 6 13 6 9.5 C6 6.2 8.7 3.5 12 3.5 C15.3 3.5 18 6.2 18 9.5 C18 13 15 14.5 15 17',
  ],
  GRID,
  2,
);
export const Pen = strokeIcon(
  ['M4 20 L5 15.5 L16 4.5 L19.5 8 L8.5 19 Z', 'M13.5 7 L17 10.5'],
  GRID,
  2,
);
export const Notepad = strokeIcon(
  ['M6 4 L18 4 L18 21 L6 21 Z', 'M9 9 L15 9 M9 13 L15 13 M9 17 L13 17'],
  GRID,
  2,
);
export const Camera = strokeIcon(
  ['M3 8 L7 8 L9 5 L15 5 L17 8 L21 8 L21 19 L3 19 Z', ring(12, 13, 3.5)],
  GRID,
  2,
);
