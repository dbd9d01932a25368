// The chat's own seven reactions, in the order the reaction picker shows them,
// each drawn on a 72-unit grid: fixed fills first, then outlines in `pathFill`.
import React from 'react';

import { Path, Svg } from '@/platform/vectorGraphics';
import { colors } from '@/ui/colors';

/**
 * These strings are the reaction types themselves, not labels; a test compares them, in order,
 * with the chat client's list.
 */
export type ReactionType = 'heart' | 'blush' | '100' | '+1' | 'ok_hand' | 'heart_eyes' | 'fire';

/**
 * Both sizes fall back to 24. The drawing scales with them: at 24 a stroke of 2 grid units comes
 * out about 0.67 wide.
 */
export interface ReactionIconProps {
  width?: number;
  height?: number;
  /** The outlines' colour; the kit theme's black without it. */
  pathFill?: string;
}

const RED = '#EA5A47';
const YELLOW = '#FCEA2B';
const AMBER = '#F1B31C';
const WHITE = '#FFFFFF';
const GRID = '0 0 72 72';
/**
 * The const assertion keeps "round" as a literal type; widened to string, it would no longer fit a
 * prop typed as a set of line caps.
 */
const outline = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Two half arcs make the circle, because a single arc back to its own starting point draws
 * nothing.
 */
function ring(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

const HEART =
  'M36 60 C20 48 10 38 10 26 C10 18 16 12 23.5 12 C29 12 33.5 15 36 20 C38.5 15 43 12 48.5 12 C56 12 62 18 62 26 C62 38 52 48 36 60 Z';
/**
 * Spans 13 to 59 on the grid in both directions, which leaves room for the outline inside the 72
 * units.
 */
const FACE = ring(36, 36, 23);
/**
 * Left open, without a closing Z, so that the stroke draws a curve and not a closed mouth.
 */
const SMILE = 'M25 42 C29 50 43 50 47 42';
const THUMB =
  'M22 34 L30 34 L38 16 C42 16 44 19 43 24 L41 31 L55 31 C58 31 60 34 59 37 L55 54 C54 57 52 58 49 58 L30 58 L22 58 Z M22 34 L22 58';
const OK_HAND =
  'M30 60 C22 58 18 50 19 42 L20 30 C20 27 24 27 24 30 L25 38 L26 16 C26 13 30 13 30 16 L31 34 L33 12 C33 9 37 9 37 12 L37 34 L40 16 C40 13 44 13 44 16 L42 40 C46 38 52 40 53 44 C50 46 47 48 45 52 C42 58 37 61 30 60 Z';
/**
 * Stroked only, never filled, so whatever lies beneath shows through the ring.
 */
const OK_RING = ring(50, 24, 7);
const FLAME_OUTER =
  'M36 62 C24 62 16 54 16 43 C16 32 25 26 27 14 C33 19 35 25 35 31 C38 28 40 24 40 20 C50 28 56 36 56 45 C56 55 48 62 36 62 Z';
const FLAME_INNER =
  'M36 61 C30 61 26 57 26 51 C26 45 31 42 33 36 C36 40 37 43 37 46 C39 45 40 43 41 41 C45 45 46 48 46 52 C46 57 42 61 36 61 Z';
/**
 * Five separate strokes: the one, two zeros and two underlines. The zeros span 19 to 39 and 42 to
 * 62, so they do not touch. Each path string also serves as a React key below, so the strings must
 * stay distinct.
 */
const HUNDRED = [
  'M10 22 L14 20 L14 46',
  ring(29, 33, 10),
  ring(52, 33, 10),
  'M8 54 L62 54',
  'M12 60 L60 60',
];

/**
 * Builds a reaction component from a drawing function. The drawing is called on each render with
 * the outline colour, so a changed pathFill takes effect at once, while the fixed fills stay as
 * they are. The label goes only into the test id.
 */
function icon(draw: (stroke: string) => React.ReactNode, label: string) {
  return function ReactionIcon({ width = 24, height = 24, pathFill }: ReactionIconProps) {
    // The grid stays fixed while width and height vary, so the paths never need recalculating for
    // another size.
    return (
      <Svg width={width} height={height} viewBox={GRID} testID={`reaction-${label}`}>
        {draw(pathFill ?? colors.black)}
      </Svg>
    );
  };
}

/**
 * The same path is used twice, filled and then stroked. Later paths paint over earlier ones, so in
 * the other order the fill would cover the inner half of the outline.
 */
export const HeartReaction = icon(
  (stroke) => (
    <>
      <Path d={HEART} fill={RED} />
      <Path d={HEART} fill="none" stroke={stroke} {...outline} />
    </>
  ),
  'heart',
);

/**
 * Both closed eyes are one path with two starting points, so they share a single stroke setting.
 */
export const SmilingFaceReaction = icon(
  (stroke) => (
    <>
      <Path d={FACE} fill={YELLOW} />
      <Path d={FACE} fill="none" stroke={stroke} {...outline} />
      <Path
        d="M24 31 C26 27 30 27 32 31 M40 31 C42 27 46 27 48 31"
        fill="none"
        stroke={stroke}
        {...outline}
      />
      <Path d={SMILE} fill="none" stroke={stroke} {...outline} />
    </>
  ),
  'blush',
);

// No fill: the strokes go twice, the red over the outline colour, so the number always shows red.
export const HundredReaction = icon(
  (stroke) => (
    <>
      {HUNDRED.map((d) => (
        <Path
          key={`o${d}`}
          d={d}
          fill="none"
          stroke={stroke}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {HUNDRED.map((d) => (
        <Path
          key={`r${d}`}
          d={d}
          fill="none"
          stroke={RED}
          strokeWidth={4.1}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </>
  ),
  '100',
);

export const ThumbUpReaction = icon(
  (stroke) => (
    <>
      <Path d={THUMB} fill={YELLOW} />
      <Path d={THUMB} fill="none" stroke={stroke} {...outline} />
    </>
  ),
  '+1',
);

/**
 * The hand's outline is slightly thinner than the shared one, 1.8 against 2, so its stroke props
 * are written out; the ring uses the shared set.
 */
export const OkHandReaction = icon(
  (stroke) => (
    <>
      <Path d={OK_HAND} fill={YELLOW} />
      <Path
        d={OK_HAND}
        fill="none"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={OK_RING} fill="none" stroke={stroke} {...outline} />
    </>
  ),
  'ok_hand',
);

/**
 * The mouth's path appears twice: white near the start, and its outline last, on top of the face.
 * The two strings must be changed together or the outline will leave its fill. The heart eyes get
 * no outline.
 */
export const HeartEyesReaction = icon(
  (stroke) => (
    <>
      <Path d={FACE} fill={YELLOW} />
      <Path d="M22 42 L50 42 C48 52 24 52 22 42 Z" fill={WHITE} />
      <Path
        d="M28 34 C22 30 20 26 23 24 C25 22 27 23 28 25 C29 23 31 22 33 24 C36 26 34 30 28 34 Z"
        fill={RED}
      />
      <Path
        d="M44 34 C38 30 36 26 39 24 C41 22 43 23 44 25 C45 23 47 22 49 24 C52 26 50 30 44 34 Z"
        fill={RED}
      />
      <Path d={FACE} fill="none" stroke={stroke} {...outline} />
      <Path d="M22 42 L50 42 C48 52 24 52 22 42 Z" fill="none" stroke={stroke} {...outline} />
    </>
  ),
  'heart_eyes',
);

/**
 * The amber flame lies on the yellow one and has no outline of its own; only the outer edge is
 * stroked, last.
 */
export const FireReaction = icon(
  (stroke) => (
    <>
      <Path d={FLAME_OUTER} fill={YELLOW} />
      <Path d={FLAME_INNER} fill={AMBER} />
      <Path d={FLAME_OUTER} fill="none" stroke={stroke} {...outline} />
    </>
  ),
  'fire',
);

/**
 * Pairs the reaction's type with the component that draws it; the component is stored, not an
 * element, so the user of the list chooses size and colour.
 */
export interface CustomReaction {
  type: ReactionType;
  Icon: (props: ReactionIconProps) => React.JSX.Element;
}

/**
 * The order is part of the contract: the tests expect heart first, fire last and the whole
 * sequence equal to the chat client's types. Adding or moving an entry means changing both lists.
 */
export const customReactions: readonly CustomReaction[] = [
  { type: 'heart', Icon: HeartReaction },
  { type: 'blush', Icon: SmilingFaceReaction },
  { type: '100', Icon: HundredReaction },
  { type: '+1', Icon: ThumbUpReaction },
  { type: 'ok_hand', Icon: OkHandReaction },
  { type: 'heart_eyes', Icon: HeartEyesReaction },
  { type: 'fire', Icon: FireReaction },
];
