// The quiz stage's three pictures, drawn as vectors so that they scale to any
// width: the intro's question card, the cup of a passed quiz and the gentle
// cloud of one that did not pass.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Path, Rect, Svg } from '@/platform/vectorGraphics';
import { decorative } from '@/ui/a11y';
import { colors } from '@/ui/colors';

/**
 * These names also form the test ids of the pictures, so renaming one affects the tests that look
 * for it.
 */
export type QuizPictureName = 'quiz-intro' | 'quizzes-success' | 'quizzes-unsuccessful';

/**
 * Draws a full circle as two half arcs, since a single arc cannot end where it starts. For centre
 * 100, 80 and radius 70 it runs from 30, 80 to 170, 80 and back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

/**
 * Later shapes paint over earlier ones, so the card's fill comes before its outline and the
 * question mark last. The large disc is centred in the 200 by 160 space and leaves 10 units above
 * and below.
 */
function Intro() {
  return (
    <>
      <Path d={circle(100, 80, 70)} fill="#E6F0F2" />
      <Rect x={55} y={40} width={90} height={80} fill="#ffffff" />
      <Path
        d="M55 40 L145 40 L145 120 L55 120 Z"
        fill="none"
        stroke={colors.brandSecondary}
        strokeWidth={3}
      />
      <Path
        d="M88 62 C88 52 112 52 112 64 C112 74 100 74 100 86"
        fill="none"
        stroke={colors.brandSecondary}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path d={circle(100, 102, 4)} fill={colors.brandSecondary} />
      <Path d={circle(160, 36, 8)} fill="#F3CD43" />
      <Path d={circle(40, 128, 6)} fill="#BEE3DB" />
    </>
  );
}

/**
 * The stem starts at y 106, two units inside the cup that ends at 108, so no gap shows between
 * them; the base continues at 120 where the stem ends.
 */
function Success() {
  return (
    <>
      <Path d={circle(100, 80, 70)} fill="#E6F0F2" />
      <Path
        d="M70 40 L130 40 L126 86 C124 100 112 108 100 108 C88 108 76 100 74 86 Z"
        fill="#F3CD43"
      />
      <Path
        d="M72 50 C56 50 56 78 76 80 M128 50 C144 50 144 78 124 80"
        fill="none"
        stroke="#F3CD43"
        strokeWidth={6}
      />
      <Rect x={94} y={106} width={12} height={14} fill="#ECC236" />
      <Rect x={78} y={120} width={44} height={10} fill={colors.brandSecondary} />
      <Path
        d="M40 40 L46 52 M160 40 L154 52 M30 90 L42 88 M170 90 L158 88"
        stroke={colors.successGreen}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </>
  );
}

/**
 * The cloud is one closed path with fill and outline together; eyes, mouth and drops follow it so
 * that they stay visible on the white.
 */
function Unsuccessful() {
  return (
    <>
      <Path d={circle(100, 80, 70)} fill="#E6F0F2" />
      <Path
        d="M60 100 C44 100 44 76 62 74 C62 56 86 50 96 62 C104 46 132 50 132 70 C150 70 152 100 134 100 Z"
        fill="#ffffff"
        stroke={colors.brandSecondary}
        strokeWidth={3}
      />
      <Path
        d="M84 84 L84 86 M116 84 L116 86"
        stroke={colors.brandSecondary}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path
        d="M90 94 C96 90 104 90 110 94"
        fill="none"
        stroke={colors.brandSecondary}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M80 116 L76 126 M100 116 L96 126 M120 116 L116 126"
        stroke="#89B0AE"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </>
  );
}

/**
 * The record type demands an entry for every picture name, so a new name without a drawing fails
 * type checking.
 */
const PICTURES: Record<QuizPictureName, () => React.JSX.Element> = {
  'quiz-intro': Intro,
  'quizzes-success': Success,
  'quizzes-unsuccessful': Unsuccessful,
};

/** A decorative picture kept in proportion (200 × 160) inside the given box. */
export function QuizPicture({
  name,
  style,
}: {
  name: QuizPictureName;
  style?: StyleProp<ViewStyle>;
}) {
  // The capital letter is needed: JSX would read a lowercase name as a built-in element instead of
  // this variable.
  const Drawing = PICTURES[name];
  // The drawing is scaled to fit whole and centred. In a 400 by 400 box it doubles to 400 by 320,
  // leaving 40 free above and below.
  return (
    <View style={style} testID={`picture-${name}`} {...decorative}>
      <Svg width="100%" height="100%" viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet">
        <Drawing />
      </Svg>
    </View>
  );
}
