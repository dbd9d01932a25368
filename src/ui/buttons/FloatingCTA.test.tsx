/*
 * Checks the floating button in two respects: how far above the bottom its outer box sits, and how
 * a press and a measured layout travel through it. The safe-area insets are replaced with fixed
 * numbers and the timers are fake, so the results depend on neither device nor clock.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';

import { FloatingCTA } from './FloatingCTA';

const insets = { top: 47, bottom: 34, left: 0, right: 0 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue(insets);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FloatingCTA', () => {
  // With a default lift of 60 and a bottom inset of 34, the box sits at 34 + 60 = 94; ignoring the
  // safe area leaves 60.
  it.each([
    [false, 94],
    [true, 60],
  ])('with ignoreSafeArea %s sits %i points above its place', async (ignoreSafeArea, lift) => {
    await render(
      <FloatingCTA text="Start" onPress={() => undefined} ignoreSafeArea={ignoreSafeArea} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('floating-cta').props.style)).toMatchObject({
      width: 200,
      alignSelf: 'center',
      bottom: lift,
    });
  });

  it('reports presses and casts its shadow at the button', async () => {
    const onPress = jest.fn();
    await render(<FloatingCTA text="Start" onPress={onPress} buttonStyles={{ height: 56 }} />);
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: colors.brandSecondary,
      height: 56,
      borderWidth: 0,
    });
    // Nothing is measured under test, so the layout is sent by hand; the button's handler passes
    // it on, and the shadow then takes its left, width and height.
    await fireEvent(button, 'layout', {
      nativeEvent: { layout: { x: 12, y: 0, width: 176, height: 56 } },
    });
    const layer = screen.getByTestId('shadow-layer-floating-button');
    const [shadow] = layer.children as unknown as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(shadow.props.style as never)).toMatchObject({
      left: 12,
      width: 176,
      height: 56,
      shadowRadius: 35,
    });
    // The simulated press waits on timers, which stand still here unless it advances them itself.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
