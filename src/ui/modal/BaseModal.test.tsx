/*
 * Checks the slide-up container while closed, opening, sinking and interrupted. Each test flips
 * show through a rerender, moves the fake clock with settle, and reads the outer layer's style to
 * tell whether the container is drawn. A mock passed as onCloseAnimationFinish counts the closing
 * slides that were reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BaseModal } from './BaseModal';
import { renderWithStore as render, settle } from './harness.testing';

// Springs run in script here, so a test can stop one half-way.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A closed container has display none, which hides it from queries unless they include hidden
 * elements.
 */
const all = { includeHiddenElements: true };
const layerStyle = () => StyleSheet.flatten(screen.getByTestId('base-modal', all).props.style);

it('a closed container is not drawn: no room, no scroll, no touches, no focus', async () => {
  const finished = jest.fn();
  await render(<BaseModal show={false} onCloseAnimationFinish={finished} />);
  await settle();
  expect(layerStyle()).toMatchObject({ display: 'none', pointerEvents: 'none' });
  // A container that was never open has no closing slide, so there is nothing to report.
  expect(finished).not.toHaveBeenCalled();
});

it('opens, then hides and reports once the closing slide comes to rest', async () => {
  const finished = jest.fn();
  const { rerender } = await render(<BaseModal show backdrop onCloseAnimationFinish={finished} />);
  // Checked before any time passes: visibility is set in the opening render itself, not when the
  // spring ends.
  expect(layerStyle()).toMatchObject({ opacity: 1, pointerEvents: 'auto' });
  await settle();

  await rerender(<BaseModal show={false} backdrop onCloseAnimationFinish={finished} />);
  // Still sliding down: visible and not yet reported.
  expect(layerStyle()).toMatchObject({ opacity: 1 });
  expect(finished).not.toHaveBeenCalled();
  await settle();
  expect(layerStyle()).toMatchObject({ display: 'none', pointerEvents: 'none' });
  expect(finished).toHaveBeenCalledTimes(1);
});

it('never reports a closing slide that a new opening interrupted', async () => {
  const finished = jest.fn();
  const { rerender } = await render(<BaseModal show onCloseAnimationFinish={finished} />);
  await settle();
  await rerender(<BaseModal show={false} onCloseAnimationFinish={finished} />);
  // Stops 100 ms into the closing slide. The opening that follows starts a new spring on the same
  // value, which ends the old one with finished false, so its callback returns before reporting.
  await settle(100);
  await rerender(<BaseModal show onCloseAnimationFinish={finished} />);
  await settle();
  expect(finished).not.toHaveBeenCalled();
  expect(layerStyle()).toMatchObject({ opacity: 1 });
});

// Content that keeps what it was given in its own state, like a text field.
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Text testID="count" onPress={() => setCount((n) => n + 1)}>
      {String(count)}
    </Text>
  );
}

// The count is pressed up to 1 before closing. With remount the content is dropped and comes back
// at 0; without it the content stays mounted while hidden and still shows 1.
it.each([
  ['starts afresh', true, '0'],
  ['keeps its state', false, '1'],
])('with remount the content %s at the next opening', async (_label, remount, expected) => {
  const modal = (show: boolean) => (
    <BaseModal show={show} remount={remount}>
      <Counter />
    </BaseModal>
  );
  const { rerender } = await render(modal(true));
  await settle();
  await fireEvent.press(screen.getByTestId('count'));
  await rerender(modal(false));
  await settle();
  // One expectation serves both cases: the content is absent while closed exactly when remount is
  // true.
  expect(screen.queryByTestId('count', all) === null).toBe(remount);
  await rerender(modal(true));
  await settle();
  expect(screen.getByTestId('count')).toHaveTextContent(expected);
});
