import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { em } from '@/ui/em';
import { constants, FontWeights } from '@/ui/metrics';

import { type } from './type';

// The scale in its order: family, size, line height, weight, letter spacing,
// colour, other fields. `null` means the field is not set. Weights name a
// FontWeights member or give the weight text; colours name a role or give a
// literal in double quotes.
type Row = [
  string,
  string | null,
  number | null,
  number | null,
  string | null,
  number | 'em' | null,
  string | null,
  TextStyle?,
];

const SCALE: Row[] = [
  ['annotationSmall', null, 9, null, 'SemiBold', null, 'bodySmall'],
  ['annotation', null, 10, null, 'Normal', null, 'headingTertiary'],
  ['annotationLarge', null, 12, null, 'Normal', null, 'headingSecondary'],
  ['headingPrimary', 'Poppins-SemiBold', 24, 36, 'SemiBold', null, 'headingPrimary'],
  ['headingSecondary', 'Poppins-SemiBold', 18, 24, 'SemiBold', null, 'headingSecondary'],
  ['headingPrimaryStreamline', 'Poppins-Bold', 20, null, null, null, 'headingPrimary'],
  ['headingTertiary', 'WorkSans-SemiBold', 16, null, 'SemiNormal', null, 'headingTertiary'],
  ['headingQuaternary', 'WorkSans-SemiBold', 14, null, 'SemiNormal', null, 'headingQuaternary'],
  ['headingQuinary', 'Poppins-SemiBold', 14, null, 'SemiNormal', null, 'headingQuinary'],
  ['headingOnboarding', 'Poppins-Medium', 24, 36, null, null, 'headingPrimary'],
  ['headingOnboardingSecondary', 'WorkSans-SemiBold', 18, 27, null, null, 'headingPrimary'],
  ['headingOnboardingInfo', 'WorkSans-SemiBold', 14, 21, null, null, 'subHeader'],
  ['bodyRegular', 'WorkSans-Regular', 13, null, null, null, 'bodySmall'],
  ['bodySmall', 'WorkSans-Regular', 11, null, 'SemiBold', null, 'bodySmall'],
  ['deleteButton', 'Poppins', 16, 20, '500', null, 'deleteButton'],
  [
    'quizScore',
    'WorkSans-Regular',
    52,
    null,
    'ExtraBold',
    null,
    'brandSecondary',
    { textAlign: 'center' },
  ],
  ['terms', 'WorkSans-Regular', 12, null, 'Normal', null, 'terms'],
  [
    'termsHighlighted',
    'WorkSans-Regular',
    12,
    null,
    'SemiBold',
    null,
    'bodySmall',
    { textDecorationLine: 'underline' },
  ],
  ['headingH2', 'Poppins', 20, 30, 'SemiBold', null, 'headingPrimary'],
  ['modalBody', 'WorkSans-Regular', 14, 22, 'SemiNormal', null, 'headingTertiary'],
  ['moduleCategoryHeading', 'WorkSans-SemiBold', 14, null, null, null, 'headingQuaternary'],
  ['moduleCardHeading', 'WorkSans-Regular', 14, 16, null, null, 'textOnBackgroundTertiary'],
  ['moduleCardModuleName', 'Poppins', 16, 20, '500', null, 'headingPrimary'],
  ['moduleCardText', 'WorkSans-Regular', 14, 16, 'Normal', null, 'bodySmall'],
  ['modalTitle', null, null, 35, '600', null, 'headingPrimary'],
  ['semiBold', null, null, null, 'SemiBold', null, null],
  ['bold', null, null, null, 'Bold', null, null],
  ['extraBold', null, null, null, 'ExtraBold', null, null],
  ['italic', null, null, null, null, null, null, { fontFamily: undefined, fontStyle: 'italic' }],
  ['normal', null, null, null, 'Normal', null, null],
  ['semiNormal', null, null, null, 'SemiNormal', null, null],
  ['light', null, null, null, 'Light', null, null],
  ['link', 'WorkSans-Regular', 16, null, 'Bold', null, 'link'],
  ['primaryColor', null, null, null, null, null, 'brandPrimary'],
  ['secondaryColor', null, null, null, null, null, 'brandSecondary'],
  ['secondarySemiBold', 'WorkSans-SemiBold', 12, 16, null, null, 'brandSecondary'],
  ['tertiaryColor', null, null, null, null, null, 'subHeader'],
  ['underline', null, null, null, null, null, null, { textDecorationLine: 'underline' }],
  ['textCenter', null, null, null, null, null, null, { textAlign: 'center' }],
  ['textLeft', null, null, null, null, null, null, { textAlign: 'left' }],
  ['textRight', null, null, null, null, null, null, { textAlign: 'right' }],
  ['fillCenter', null, null, null, null, null, null, { width: '100%', textAlign: 'center' }],
  [
    'highVisibility',
    null,
    null,
    null,
    null,
    null,
    '"white"',
    { backgroundColor: 'rgba(0,0,0,0.4)' },
  ],
  ['highVisibilityWhite', null, null, null, null, null, '"white"'],
  ['highVisibilityOrange', null, null, null, null, null, '"#FFB000"'],
  [
    'highVisibilityBackground',
    null,
    null,
    null,
    null,
    null,
    null,
    { backgroundColor: 'rgba(0,0,0,0.5)' },
  ],
  ['deviceWidth', null, null, null, null, null, null, { width: constants.DeviceWidth }],
  ['blackText', null, null, null, null, null, '"#000"'],
  ['headingH1', 'Poppins', 24, 33.6, '600', null, null],
  ['headingH3', 'Poppins-Bold', 18, 24, 'Bold', null, 'headingTertiary'],
  ['headingH4', 'Poppins-Regular', 16, 20, 'SemiNormal', 'em', 'headingQuaternary'],
  ['headingH4Medium', 'Poppins-Medium', 16, 24, 'SemiNormal', null, 'bodyOnBackgroundTertiary'],
  ['headingH6', 'Poppins-Bold', 16, 24, 'SemiBold', 'em', 'headingQuaternary'],
  ['headingH13', 'Poppins-Regular', 10, 15, 'SemiNormal', null, null],
  ['interactiveRegular', 'Poppins-Regular', 16, 24, 'Normal', 'em', 'subHeader'],
  ['interactiveSmall', 'Poppins-Regular', 13, 20, 'SemiNormal', 'em', 'brandSecondary'],
  ['annotationRegular', 'WorkSans-Regular', 14, 21, 'Normal', null, 'textOnButtonPrimary'],
  ['paragraph', 'WorkSans-Regular', 16, 24, 'Normal', 0.02, 'headingSecondary'],
  ['paragraphBold', 'WorkSans-SemiBold', 16, 24, 'Bold', 0.02, 'headingSecondary'],
  ['paragraphSmall', 'WorkSans-Regular', 14, 21, 'Normal', 0.02, 'headingSecondary'],
  ['strikeThrough', null, null, null, null, null, null, { textDecorationLine: 'line-through' }],
  ['poppinsRegular', 'Poppins-Regular', null, null, null, null, null],
  ['poppinsSemiBold', 'Poppins-SemiBold', null, null, null, null, null],
  ['poppinsBold', 'Poppins-Bold', null, null, null, null, null],
  ['verticalCenter', null, null, null, null, null, null, { textAlignVertical: 'center' }],
  ['profileTitle', 'WorkSans-SemiBold', 16, 16, 'bold', null, 'bodySmall'],
  [
    'openQuote',
    'WorkSans-Regular',
    44,
    null,
    null,
    null,
    'brandSecondary',
    { position: 'relative', left: 15, bottom: 12 },
  ],
  ['quoteText', 'Poppins-Regular', 16, null, null, null, 'subHeader', { flex: 1 }],
  ['profilePosition', 'WorkSans-Regular', 12, null, null, null, 'fadedGray'],
  ['footerText', null, 12, null, null, null, '"grey"', { marginTop: 10, paddingBottom: 10 }],
  ['subTitleSubdued', 'WorkSans-Regular', 16, 24, 'Normal', 0.02, 'fadedGray'],
];

function colourOf(name: string): string {
  if (name.startsWith('"')) return name.slice(1, -1);
  return colors[name as keyof typeof colors];
}

function weightOf(name: string): string {
  return name in FontWeights ? FontWeights[name as keyof typeof FontWeights] : name;
}

function expectedStyle([
  ,
  family,
  size,
  lineHeight,
  weight,
  spacing,
  colour,
  other,
]: Row): TextStyle {
  return {
    ...(family !== null ? { fontFamily: family } : null),
    ...(size !== null ? { fontSize: size } : null),
    ...(lineHeight !== null ? { lineHeight } : null),
    ...(weight !== null ? { fontWeight: weightOf(weight) as TextStyle['fontWeight'] } : null),
    ...(spacing !== null ? { letterSpacing: spacing === 'em' ? em(0.02) : spacing } : null),
    ...(colour !== null ? { color: colourOf(colour) } : null),
    ...other,
  };
}

describe('the type scale', () => {
  it('lists its 71 styles in order', () => {
    expect(Object.keys(type)).toEqual(SCALE.map(([name]) => name));
  });

  it.each(SCALE.map((row) => [row[0], row] as const))('%s matches the scale', (name, row) => {
    expect(type[name as keyof typeof type]).toStrictEqual(expectedStyle(row));
  });

  it('draws the platform face when italic follows a family', () => {
    const merged = StyleSheet.flatten([type.headingTertiary, type.italic]);
    expect(merged.fontFamily).toBeUndefined();
    expect(merged).toMatchObject({ fontStyle: 'italic', fontSize: 16 });
  });

  it('takes its responsive letter spacing from the window at load', () => {
    let loaded!: typeof import('./type');
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 700, scale: 2, fontScale: 1 });
      loaded = require('./type');
    });
    expect(loaded.type.headingH4.letterSpacing).toBeCloseTo(0.245, 10);
    expect(loaded.type.paragraph.letterSpacing).toBe(0.02);
  });
});
