// The spacing group. Every entry sets exactly one property to the number in its
// name: a kind letter (m or p), an optional side letter, then the number.
import { StyleSheet, type ViewStyle } from 'react-native';

// Every prefix offers the same numbers, so a name that follows the rule exists.
const STEPS = [0, 2, 4, 5, 8, 10, 15, 20, 25, 30, 40, 45, 50, 60, 80] as const;
type Step = (typeof STEPS)[number];

const PROPERTIES = {
  m: 'margin',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mh: 'marginHorizontal',
  mv: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  ph: 'paddingHorizontal',
  pv: 'paddingVertical',
} as const satisfies Record<string, keyof ViewStyle>;

type Prefix = keyof typeof PROPERTIES;
type SpacingName = `${Prefix}${Step}`;
type SpacingGroup = { [K in SpacingName]: ViewStyle } & { mtAuto: ViewStyle };

function buildSpacing(): SpacingGroup {
  const group: Record<string, ViewStyle> = {};
  for (const [prefix, property] of Object.entries(PROPERTIES)) {
    for (const step of STEPS) group[`${prefix}${step}`] = { [property]: step };
  }
  // The one entry outside the rule: takes all free space above the element.
  group.mtAuto = { marginTop: 'auto' };
  return group as SpacingGroup;
}

export const padding: Readonly<SpacingGroup> = Object.freeze(StyleSheet.create(buildSpacing()));
