/*
 * Checks the typography kit from three sides: heading components rendered and their merged style
 * read back, styleTitle and the showcase's helpers called as plain functions, and the whole screen
 * rendered and its back button pressed. Expected styles come mostly from the scale itself, so a
 * change there carries through, while the H1 case spells its values out. Navigation is replaced by
 * a mock shared through mockGoBack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setDefaultMaxFontSizeMultiplier } from '@/platform/appRoot';
import { colors } from '@/ui/colors';
import { type } from '@/ui/styles/type';

import { Headings } from './Headings';
import { styleTitle } from './styleTitle';
import { fieldLines, LOREM, PANGRAM, sampleFor, TypographyScreen } from './TypographyScreen';

const mockGoBack = jest.fn();
// Jest hoists this call above the imports, so the screen gets the mocked hook. The factory may
// name mockGoBack only because of its "mock" prefix.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The name is read when the hook is called, not when the factory runs, by which time the
  // constant above has been assigned.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

/**
 * Merges the nested style arrays into one object, so a test sees what finally applies after
 * overrides.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Headings', () => {
  it.each([
    ['H1', 'headingPrimary'],
    ['H2', 'headingSecondary'],
    ['H3', 'headingTertiary'],
    ['H4', 'headingQuaternary'],
    ['H5', 'headingQuinary'],
    ['Bold', 'bold'],
  ] as const)('%s draws in %s, the caller style last', async (member, scaleStyle) => {
    const Heading = Headings[member];
    await render(<Heading style={{ letterSpacing: 3 }}>Hello</Heading>);
    expect(flat('Hello')).toEqual({ ...type[scaleStyle], letterSpacing: 3 });
  });

  it('H1 with a caller size of 30 changes only the size', async () => {
    // The lineHeight stays 36 beside the new size of 30: a caller's size does not rescale the
    // other fields.
    await render(<Headings.H1 style={{ fontSize: 30 }}>Big</Headings.H1>);
    expect(flat('Big')).toEqual({
      fontFamily: 'Poppins-SemiBold',
      fontSize: 30,
      lineHeight: 36,
      fontWeight: '600',
      color: colors.headingPrimary,
    });
  });

  it('hands other text properties, and the start-up font-scale cap, to its text element', async () => {
    setDefaultMaxFontSizeMultiplier(1.25);
    await render(
      <Headings.H3 numberOfLines={2} accessibilityLabel="Section">
        Title
      </Headings.H3>,
    );
    expect(screen.getByText('Title').props).toMatchObject({
      numberOfLines: 2,
      accessibilityLabel: 'Section',
      maxFontSizeMultiplier: 1.25,
    });
  });
});

describe('styleTitle', () => {
  // A capital after a digit also starts a word, so headingH4Medium splits in three, while H13
  // stays whole because no capital follows its digits.
  it.each([
    ['annotationSmall', 'Annotation-Small'],
    ['headingH4Medium', 'Heading-H4-Medium'],
    ['headingSecondary', 'Heading-Secondary'],
    ['headingTertiary', 'Heading-3'],
    ['headingQuaternary', 'Heading-4'],
    ['headingQuinary', 'Heading-5'],
    ['headingPrimaryStreamline', 'Heading-Primary-Streamline'],
    ['headingH13', 'Heading-H13'],
    ['bold', 'Bold'],
  ])('%s is titled %s', (key, title) => {
    expect(styleTitle(key)).toBe(title);
  });
});

describe('the typography showcase', () => {
  it.each([
    ['annotationLarge', 'paragraph', LOREM],
    ['bold', 'paragraph', LOREM],
    ['italic', 'paragraph', LOREM],
    ['bodyRegular', 'pangram', PANGRAM],
    ['headingPrimary', 'pangram', PANGRAM],
  ] as const)('%s is shown on the %s', (key, _sample, text) => {
    expect(sampleFor(type[key])).toBe(text);
  });

  it('lists each field of a style on its own line, colours by value', () => {
    expect(fieldLines(type.bodyRegular)).toBe(
      `fontFamily : WorkSans-Regular\nfontSize : 13\ncolor : ${colors.bodySmall}\n`,
    );
    expect(fieldLines(type.italic)).toBe('fontFamily : (none)\nfontStyle : italic\n');
  });

  it('shows the scale in order under its heading and goes back with its back button', async () => {
    await render(<TypographyScreen />);
    expect(screen.getByText('Typography')).toBeOnTheScreen();
    // Matches hyphenated titles only; field lists and samples contain spaces and fall out. The
    // screen's own heading matches first, which is why the slice starts at 1.
    const titles = screen.getAllByText(/^[A-Z][A-Za-z0-9]*(-[A-Za-z0-9]+)*$/);
    expect(titles.slice(1, 5).map((node) => node.props.children)).toEqual([
      'Annotation-Small',
      'Annotation',
      'Annotation-Large',
      'Heading-Primary',
    ]);
    await fireEvent.press(screen.getByTestId('backButton'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
