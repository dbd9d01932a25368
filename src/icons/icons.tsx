// The kit's small vector icons, drawn on a 24-unit grid and stretched to the
// size the caller gives.
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';

export interface IconProps {
  width: number;
  height: number;
  color: string;
  testID?: string;
}

/**
 * An icon drawn as stroked lines on a clear ground: one path, or several drawn
 * alike. Ends are round; corners are round unless `lineJoin` says otherwise.
 */
export function strokeIcon(
  d: string | readonly string[],
  viewBox: string,
  strokeWidth = 2.4,
  lineJoin: 'round' | 'miter' = 'round',
) {
  const paths = typeof d === 'string' ? [d] : d;
  return function StrokeIcon({ width, height, color, testID }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} fill="none" testID={testID}>
        {paths.map((path) => (
          <Path
            key={path}
            d={path}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin={lineJoin}
          />
        ))}
      </Svg>
    );
  };
}

/** A bin with a lid: delete. */
export const TrashCanIcon = strokeIcon(
  [
    'M3 6 L21 6',
    'M9 6 L9 3 L15 3 L15 6',
    'M5 6 L6.5 21 L17.5 21 L19 6',
    'M10 10 L10 17',
    'M14 10 L14 17',
  ],
  '0 0 24 24',
  2,
);

/** Points left: back one screen. */
export const BackChevronIcon = strokeIcon('M9.5 2 L2 10 L9.5 18', '0 0 11.5 20');

/** Points right: a list row that opens more. */
export const ForwardChevronIcon = strokeIcon('M1.5 1.5 L6 7 L1.5 12.5', '0 0 7.5 14');

/** Points down: closes a sheet that came up from below. */
/** A cross: close what is open. */
export const CloseCrossIcon = strokeIcon('M2 2 L14 14 M14 2 L2 14', '0 0 16 16');

export const DownArrowIcon = strokeIcon('M5.5 2 L5.5 16 M1.5 12 L5.5 16 L9.5 12', '0 0 11 18');

export const TickIcon = strokeIcon('M2 9.5 L6.5 14 L15 3.5', '0 0 17 17');

/** A filled disc with a tick drawn on it in the `tick` colour. */
export function TickedCircleIcon({
  width,
  height,
  color,
  testID,
  tick,
}: IconProps & { tick: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" testID={testID}>
      <Path d="M1 15 A14 14 0 1 0 29 15 A14 14 0 1 0 1 15 Z" fill={color} />
      <Path
        d="M9 15.5 L13 19.5 L21 10.5"
        fill="none"
        stroke={tick}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const HEART =
  'M12 21 C12 21 3 15.2 3 8.9 C3 6 5.2 3.8 7.9 3.8 C9.6 3.8 11.1 4.7 12 6.1 C12.9 4.7 14.4 3.8 16.1 3.8 C18.8 3.8 21 6 21 8.9 C21 15.2 12 21 12 21 Z';

const STAR =
  'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

/** An outline with round corners that fills with its own colour when `filled`. */
function outlineIcon(d: string, strokeWidth: number) {
  return function OutlineIcon({
    width,
    height,
    color,
    testID,
    filled,
  }: IconProps & { filled: boolean }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
        <Path
          d={d}
          fill={filled ? color : 'none'}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}

export const HeartIcon = outlineIcon(HEART, 2);

export const StarIcon = outlineIcon(STAR, 1.6);

/** A filled round warning sign: the blocking notices' icon. */
export function AlertColorFill({ width, height, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 1 A11 11 0 1 0 12 23 A11 11 0 1 0 12 1 Z" fill={color} />
      <Path d="M12 6 L12 13.5" stroke="white" strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M12 17.6 L12 17.7" stroke="white" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A magnifying glass: search. */
export const SearchIcon = strokeIcon(
  ['M10.5 3 A7.5 7.5 0 1 0 10.5 18 A7.5 7.5 0 1 0 10.5 3', 'M16 16 L21 21'],
  '0 0 24 24',
  2,
);

/** A funnel: filter the list. */
export const FilterIcon = strokeIcon(
  'M3 4 L21 4 L14 12.5 L14 19 L10 21 L10 12.5 Z',
  '0 0 24 24',
  2,
);

/** A calendar page: a date. */
export const CalendarIcon = strokeIcon(
  ['M4 6 L20 6 L20 20 L4 20 Z', 'M4 10 L20 10', 'M8 3 L8 7', 'M16 3 L16 7'],
  '0 0 24 24',
  2,
);

/** A clock face: a time of day. */
export const ClockIcon = strokeIcon(
  ['M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3', 'M12 7 L12 12 L15.5 14'],
  '0 0 24 24',
  2,
);

/** A bell drawn in outline: a reminder. */
export const BellOutline = strokeIcon(
  ['M6 17 L6 11 C6 7.7 8.7 5 12 5 C15.3 5 18 7.7 18 11 L18 17 L20 19 L4 19 Z', 'M10 21 L14 21'],
  '0 0 24 24',
  2,
);

/** A waste bin: delete. */
export const BinIcon = strokeIcon(
  [
    'M4 7 L20 7',
    'M9 7 L9 4 L15 4 L15 7',
    'M6 7 L7 20 L17 20 L18 7',
    'M10 11 L10 16',
    'M14 11 L14 16',
  ],
  '0 0 24 24',
  2,
);

/** A triangle pointing right: play. */
export const PlayIcon = strokeIcon('M7 4 L19 12 L7 20 Z', '0 0 24 24', 2);

/** A plus: add something new. */
export const Plus = strokeIcon('M12 4 L12 20 M4 12 L20 12', '0 0 24 24');

/** Two arrows chasing each other round: something that repeats. */
export const Refresh = strokeIcon(
  [
    'M4 11 A8 8 0 0 1 18.5 6.5 M19 2.5 L19 7 L14.5 7',
    'M20 13 A8 8 0 0 1 5.5 17.5 M5 21.5 L5 17 L9.5 17',
  ],
  '0 0 24 24',
  2,
);

/** An empty square box: an open task. */
export const CheckboxUnchecked = strokeIcon(
  'M4 3 H20 A1 1 0 0 1 21 4 V20 A1 1 0 0 1 20 21 H4 A1 1 0 0 1 3 20 V4 A1 1 0 0 1 4 3 Z',
  '0 0 24 24',
  2,
);

/** The same box, like the empty one, for sample lists. */
export const EmptyTickBox = CheckboxUnchecked;

/** A filled square box with a tick: a done task. */
export function CheckboxChecked({ width, height, color, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5 2 H19 A3 3 0 0 1 22 5 V19 A3 3 0 0 1 19 22 H5 A3 3 0 0 1 2 19 V5 A3 3 0 0 1 5 2 Z"
        fill={color}
      />
      <Path
        d="M7 12.5 L10.5 16 L17 8.5"
        fill="none"
        stroke="white"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two sheets, one over the other: a list of tasks. */
export const DuplicateCopyDoc = strokeIcon(
  [
    'M8 3 H19 A2 2 0 0 1 21 5 V16',
    'M5 7 H15 A2 2 0 0 1 17 9 V19 A2 2 0 0 1 15 21 H5 A2 2 0 0 1 3 19 V9 A2 2 0 0 1 5 7 Z',
  ],
  '0 0 24 24',
  2,
);

/** A wand with sparks: a big task broken into steps. */
export const MagicBreakdown = strokeIcon(
  [
    'M4 20 L14 10',
    'M16 3 L16 7 M14 5 L18 5',
    'M20 9 L20 12 M18.5 10.5 L21.5 10.5',
    'M9 3 L9 5 M8 4 L10 4',
  ],
  '0 0 24 24',
  1.8,
);

const CIRCLE_GROUND = '#EEF0F8';

function circled(inner: string | readonly string[]) {
  const paths = typeof inner === 'string' ? [inner] : inner;
  return function CircledIcon({ width, height, color, testID }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 80 80" testID={testID}>
        <Path d="M40 2 A38 38 0 1 0 40 78 A38 38 0 1 0 40 2 Z" fill={CIRCLE_GROUND} />
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    );
  };
}

/** Pages in a circle: nothing planned yet. */
export const PagesWithCircle = circled([
  'M30 22 H46 L54 30 V56 A2 2 0 0 1 52 58 H30 A2 2 0 0 1 28 56 V24 A2 2 0 0 1 30 22 Z',
  'M34 38 H48 M34 45 H48 M34 52 H42',
]);

/** A tick in a circle: everything done. */
export const TickWithCircle = circled('M27 41 L36 50 L54 30');

/** A clock in a circle: what is past. */
export const ClockWithCircle = circled([
  'M40 22 A18 18 0 1 0 40 58 A18 18 0 1 0 40 22 Z',
  'M40 30 L40 40 L47 45',
]);

/** Three dots in a row: a menu of actions. */
export const ThreeDotsIcon = strokeIcon(
  ['M2 2 L2 2.1', 'M8 2 L8 2.1', 'M14 2 L14 2.1'],
  '0 0 16 4',
  3,
);

/** A curved arrow back: reply. */
export const ReplyIcon = strokeIcon(
  ['M9 5 L3 11 L9 17', 'M3 11 L14 11 C18 11 21 14 21 19'],
  '0 0 24 24',
  2,
);

/** Lines of falling length: sort. */
export const SortIcon = strokeIcon(['M3 6 L21 6', 'M6 12 L18 12', 'M9 18 L15 18'], '0 0 24 24', 2);

/** A paper plane: send. */
export const SendIcon = strokeIcon(['M3 11 L21 3 L13 21 L11 13 Z', 'M11 13 L21 3'], '0 0 24 24', 2);
