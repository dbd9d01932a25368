/*
 * Checks what each alert helper hands to the platform: title, message, button order and style, and
 * which callback a press runs. The tests act as the user by pressing buttons by their text on the
 * recorded alerts. That record is shared by the tests, so it is reset before each one.
 */
import { systemAlerts } from '@/platform/testing';

import { alert, alertAwaitClose, alertYesNo } from './alerts';

beforeEach(() => systemAlerts.reset());

/**
 * The newest alert still open, or undefined once all are closed. The spread copies the list first
 * because reverse works in place and would reorder the record itself.
 */
const current = () => [...systemAlerts.shown].reverse().find((a) => !a.closed);

/**
 * Leaves out onPress so that toEqual compares text and style alone.
 */
const buttonsOf = () => current()?.buttons.map(({ text, style }) => ({ text, style })) ?? [];

describe('system alerts', () => {
  // The empty text falls back to "OK" as the missing one does, because the helper uses || and not
  // ??.
  it.each([
    ['given text', 'Got it', 'Got it'],
    ['no text', undefined, 'OK'],
    ['empty text', '', 'OK'],
  ])('alert with %s shows one cancel-style button %j', (_case, given, shown) => {
    alert('Saved', 'Your changes are saved.', given);
    expect(current()).toMatchObject({
      title: 'Saved',
      message: 'Your changes are saved.',
    });
    expect(buttonsOf()).toEqual([{ text: shown, style: 'cancel' }]);
    expect(() => systemAlerts.press(shown)).not.toThrow();
  });

  it('alert runs its action only when pressed, and only once', () => {
    const onPress = jest.fn();
    alert('Title', 'Message', 'Fine', onPress);
    expect(onPress).not.toHaveBeenCalled();
    systemAlerts.press('Fine');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(current()).toBeUndefined();
  });

  it('alertYesNo shows "No" (cancel) before "Yes" and runs the chosen action', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    alertYesNo('Leave?', 'Your progress is kept.', onYes, onNo);
    expect(buttonsOf()).toEqual([
      { text: 'No', style: 'cancel' },
      { text: 'Yes', style: 'default' },
    ]);
    systemAlerts.press('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();

    alertYesNo('Leave?', 'Again', onYes, onNo);
    systemAlerts.press('No');
    // The mocks keep their counts from the first alert, so one call each means this press ran onNo
    // alone.
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('alertAwaitClose shows one "Close" button running its action', () => {
    const onClose = jest.fn();
    alertAwaitClose('Done', 'All set', onClose);
    expect(buttonsOf()).toEqual([{ text: 'Close', style: 'cancel' }]);
    systemAlerts.press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
