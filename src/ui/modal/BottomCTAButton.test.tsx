/*
 * Checks the pinned button's fills, press and style order by reading flattened styles, where a
 * later entry in a style array wins over an earlier one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

import { BottomCTAButton } from './BottomCTAButton';

const boxFill = () =>
  StyleSheet.flatten(screen.getByTestId('bottom-cta-box').props.style).backgroundColor;

// The component tests the colour for truthiness. '#ffffff00' is a non-empty string and reaches the
// style although it is fully transparent, while undefined and the empty text both add no fill.
it.each([
  ['a transparent box for "#ffffff00"', '#ffffff00', '#ffffff00'],
  ['no fill without a colour', undefined, undefined],
  ['no fill for the empty text', '', undefined],
])('draws %s', async (_label, backdropColor, fill) => {
  await render(<BottomCTAButton text="Get Started" backdropColor={backdropColor} />);
  expect(boxFill()).toBe(fill);
});

it("runs its press and takes the caller's styles over its own", async () => {
  const onPress = jest.fn();
  await render(
    <BottomCTAButton
      text="Get Started"
      onPress={onPress}
      buttonStyle={{ backgroundColor: colors.brandPrimary }}
    />,
  );
  const button = screen.getByRole('button', { name: 'Get Started' });
  // buttonStyle follows the button's own style in the array, so the caller's fill replaces the
  // default one.
  expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colors.brandPrimary);
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('fills its button with the secondary brand colour and a white label by default', async () => {
  await render(<BottomCTAButton text="Continue" />);
  const button = screen.getByRole('button', { name: 'Continue' });
  // With no buttonStyle or textStyle given, the component's own colours show through.
  expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colors.brandSecondary);
  expect(screen.getByText('Continue')).toHaveStyle({ color: '#fff' });
});
