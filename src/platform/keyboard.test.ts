import { Keyboard } from 'react-native';

import { keyboard } from './testing';

beforeEach(() => keyboard.reset());

describe('keyboard', () => {
  it('tells each listener the height the keyboard will take, until it is removed', () => {
    const heights: number[] = [];
    const shown = keyboard.addListener('keyboardWillShow', (e) =>
      heights.push(e.endCoordinates.height),
    );
    const hidden = keyboard.addListener('keyboardWillHide', (e) =>
      heights.push(-e.endCoordinates.height),
    );
    keyboard.willShow(291);
    keyboard.willHide();
    shown.remove();
    hidden.remove();
    keyboard.willShow(100);
    // Hiding reports height 0, negated to -0 by its listener; toEqual tells -0 from 0. The 100
    // comes after both removals and adds nothing.
    expect(heights).toEqual([291, -0]);
    expect(keyboard.listenerCount('keyboardWillShow')).toBe(0);
  });

  it('dismisses through the toolkit and counts it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    keyboard.dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(keyboard.dismissCount).toBe(1);
  });
});
