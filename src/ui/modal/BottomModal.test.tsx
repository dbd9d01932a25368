/*
 * Checks the bottom sheet's entrance, exit, dismissal and keyboard lift. The sheet helper renders
 * it visible with a body text, and tests override single props, then move the fake clock past or
 * part-way through an animation. Whether the body text is still in the tree tells whether the
 * sheet has been unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { keyboard } from '@/platform/testing';

import { BottomModal, type BottomModalProps } from './BottomModal';

beforeEach(() => {
  jest.useFakeTimers();
  keyboard.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the state updates made by animation callbacks reach the tree before
 * the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The overrides are spread last, so a test can also turn isVisible off.
 */
const sheet = (props: Partial<BottomModalProps>) => (
  <BottomModal isVisible title="Daily reminder" {...props}>
    <Text>Body</Text>
  </BottomModal>
);

it('runs onModalShow once the entrance has finished', async () => {
  const shown = jest.fn();
  await render(sheet({ onModalShow: shown, animationInTiming: 1000 }));
  // At 500 ms the 1000 ms entrance is half done; the next 600 ms bring the total to 1100 and past
  // its end.
  await advance(500);
  expect(shown).not.toHaveBeenCalled();
  await advance(600);
  expect(shown).toHaveBeenCalledTimes(1);
});

// A 300 ms exit still shows the body after 250 ms. Exits of 1 and -1 ms are over well within 20
// ms, the negative one because its duration is raised to 0.
it.each([
  ['leaves with its exit', 300, 250, true],
  ['is gone at once with an exit of 1 ms', 1, 20, false],
  ['is gone at once with an exit of -1 ms', -1, 20, false],
])('%s when it turns invisible', async (_label, animationOutTiming, after, stillThere) => {
  await render(sheet({ animationOutTiming }));
  // Lets the default 300 ms entrance finish before the exit starts.
  await advance(400);
  await screen.rerender(sheet({ animationOutTiming, isVisible: false }));
  await advance(after);
  expect(screen.queryByText('Body') !== null).toBe(stillThere);
  await advance(400);
  expect(screen.queryByText('Body')).toBeNull();
});

it('draws nothing while never shown', async () => {
  await render(sheet({ isVisible: false }));
  expect(screen.queryByTestId('bottom-modal')).toBeNull();
});

describe('dismissing', () => {
  // The backdrop needs dismissOnTapOutside, while the cross needs only isDismissable; each then
  // calls onDismiss once.
  it.each([
    [
      'a backdrop press with dismissOnTapOutside dismisses',
      { dismissOnTapOutside: true },
      'backdrop',
      1,
    ],
    ['a backdrop press without dismissOnTapOutside does not', {}, 'backdrop', 0],
    ['the cross dismisses', { isDismissable: true }, 'cross', 1],
  ] as const)('%s', async (_label, props, target, times) => {
    const onDismiss = jest.fn();
    await render(sheet({ ...props, onDismiss }));
    await fireEvent.press(
      screen.getByTestId(target === 'cross' ? 'bottom-modal-close' : 'bottom-modal-backdrop', {
        includeHiddenElements: true,
      }),
    );
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['a backdrop press without onDismiss', { dismissOnTapOutside: true }, 'bottom-modal-backdrop'],
    ['the cross without onDismiss', { isDismissable: true }, 'bottom-modal-close'],
  ])('%s does nothing', async (_label, props, testID) => {
    await render(sheet(props));
    await expect(
      fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })),
    ).resolves.not.toThrow();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('shows no cross unless dismissable', async () => {
    await render(sheet({}));
    expect(screen.queryByTestId('bottom-modal-close')).toBeNull();
  });
});

it('rises with the keyboard', async () => {
  await render(sheet({}));
  await act(async () => keyboard.willShow(300));
  // The panel's bottom offset equals the reported keyboard height, and returns to 0 when the
  // keyboard hides.
  expect(screen.getByTestId('bottom-modal-panel')).toHaveStyle({ bottom: 300 });
  await act(async () => keyboard.willHide());
  expect(screen.getByTestId('bottom-modal-panel')).toHaveStyle({ bottom: 0 });
});
