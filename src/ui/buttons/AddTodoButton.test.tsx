/*
 * Drives the button with simulated touches under a fake clock and checks the order of its
 * animations, what it shows at chosen moments, and its disabled state. The fake clock has to be in
 * place before a press, because both the press and the waiting move time through it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AddTodoButton } from './AddTodoButton';

// Animations on the native driver never advance under Jest's clock.

function shown(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const scale = (style.transform as { scale: number }[])[0].scale;
  return { opacity: style.opacity as number, scale };
}

function bodyOpacity() {
  return StyleSheet.flatten(screen.getByRole('button').props.style).opacity;
}

const press = () =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button'));

/**
 * The async act lets state changes made by a finished animation's callback reach the screen before
 * the next check.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddTodoButton', () => {
  it("runs the caller's handler before any animation starts", async () => {
    const sequence = jest.spyOn(Animated, 'sequence');
    const timing = jest.spyOn(Animated, 'timing');
    const atHandler: { sequences: number; timings: number }[] = [];
    await render(
      <AddTodoButton
        text="Add"
        onPress={() =>
          atHandler.push({
            sequences: sequence.mock.calls.length,
            timings: timing.mock.calls.length,
          })
        }
      />,
    );
    await press();
    expect(atHandler).toHaveLength(1);
    expect(atHandler[0].sequences).toBe(0);
    // Sequence is counted from the start of the test, so one call here and none inside the handler
    // prove the order.
    expect(sequence).toHaveBeenCalledTimes(1);
    // Earlier timings are the touchable's own dimming.
    const run = timing.mock.calls.slice(atHandler[0].timings);
    expect(run.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0, 200],
      [0, 200],
      [1, 1],
      [1, 200],
      [0, 200],
      [1, 0],
    ]);
  });

  it('swaps the label for the tick, then brings the label back at full size and opacity', async () => {
    await render(<AddTodoButton text="Add" onPress={() => undefined} />);
    await press();
    // The label has faded by 200 ms and the tick's opacity needs 1 ms more, so 250 ms falls within
    // the hold.
    await elapse(250);
    expect(shown('add-todo-label').opacity).toBeLessThan(0.05);
    expect(shown('add-todo-tick').opacity).toBeGreaterThan(0.95);
    // The sequence takes 200 + 200 + 500 + 200 = 1100 ms and the label's return 200 more, so 1750
    // ms in total is past the end at 1300.
    await elapse(1500);
    expect(shown('add-todo-label')).toEqual({ opacity: 1, scale: 1 });
    expect(shown('add-todo-tick')).toEqual({ opacity: 0, scale: 1 });
  });

  it('shows at half opacity and ignores touches while disabled', async () => {
    const onPress = jest.fn();
    await render(<AddTodoButton text="Add" onPress={onPress} disabled />);
    expect(bodyOpacity()).toBe(0.5);
    await press();
    expect(onPress).not.toHaveBeenCalled();
  });
});
