/*
 * Checks the choice rule as a pure function, then the same rule through rendered options, and last
 * the helpers that split an emoji option and colour a chosen one. The rule is tested from a table
 * without rendering, so a failure there points at the list logic and not at the component. The
 * rendered choice cases press options found by role and name, then read the checked state and the
 * callback, which receives the whole list and not the single change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OptionsChooser, onChosen } from './OptionsChooser';
import { colouring, EmojiOption, splitEmojiOption, TextOption } from './OptionViews';

describe('the choice rule', () => {
  // Each row holds a name, the arguments of onChosen in order (chosen, text, multiple, max) and
  // the expected list. A max of 0 and an absent max both mean no cap.
  it.each([
    ['single: a new choice replaces the old', [['A'], 'B', false, 0], ['B']],
    ['single: the chosen one again empties the list', [['A'], 'A', false, 0], []],
    ['multiple, max 1, acts as single', [['A'], 'B', true, 1], ['B']],
    ['multiple, max 1, pressing the chosen one empties', [['A'], 'A', true, 1], []],
    ['multiple, no limit, appends', [['A', 'B', 'C'], 'D', true, 0], ['A', 'B', 'C', 'D']],
    ['multiple, limit absent, appends', [['A'], 'B', true, undefined], ['A', 'B']],
    ['multiple, max 3 reached, unchanged', [['A', 'B', 'C'], 'D', true, 3], ['A', 'B', 'C']],
    ['multiple, drops a chosen one', [['A', 'B', 'C'], 'B', true, 3], ['A', 'C']],
  ] as const)('%s', (_name, [chosen, text, multiple, max], expected) => {
    expect(onChosen(chosen, text, multiple, max)).toEqual(expected);
  });
});

describe('OptionsChooser', () => {
  it('reports the whole list in the order chosen, up to its cap', async () => {
    const onChoice = jest.fn();
    await render(
      <OptionsChooser
        options={['Sleep', 'Focus', 'Mood']}
        component={TextOption}
        multiple
        max={2}
        onChoice={onChoice}
      />,
    );
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mood' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Sleep' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Focus' }));
    // The list keeps the order of the presses, not of the options. The third press meets the cap
    // of 2, so the list stays as it was, yet the callback still runs.
    expect(onChoice.mock.calls).toEqual([[['Mood']], [['Mood', 'Sleep']], [['Mood', 'Sleep']]]);
    expect(screen.getByRole('checkbox', { name: 'Mood' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Focus' })).not.toBeChecked();
  });

  it('chooses and drops options with the same text together', async () => {
    const onChoice = jest.fn();
    await render(
      <OptionsChooser
        options={['Same', 'Same', 'Other']}
        component={TextOption}
        multiple
        onChoice={onChoice}
      />,
    );
    await fireEvent.press(screen.getAllByRole('checkbox', { name: 'Same' })[1]);
    // Choice goes by text, so one press on the second 'Same' checks both, and a press on the first
    // then clears both.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    await fireEvent.press(screen.getAllByRole('checkbox', { name: 'Same' })[0]);
    expect(onChoice).toHaveBeenLastCalledWith([]);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  it('shows an emoji tile with the emoji large and the label below', async () => {
    await render(<OptionsChooser options={['😀 Great']} component={EmojiOption} />);
    expect(screen.getByText('😀')).toBeOnTheScreen();
    expect(screen.getByText('Great')).toBeOnTheScreen();
  });
});

it.each([
  ['😀 Great', { emoji: '😀', label: 'Great' }],
  ['☺ Calm', { emoji: '☺ ', label: 'alm' }],
])('an emoji option %j splits into %j', (text, parts) => {
  expect(splitEmojiOption(text)).toEqual(parts);
});

it.each([
  ['#e9ba15', { borderColor: '#e9ba15', backgroundColor: 'rgba(233,186,21,0.1)' }],
  [undefined, { borderColor: '#000', backgroundColor: 'rgba(0,0,0,0.1)' }],
  ['teal', { borderColor: 'teal', backgroundColor: 'rgb(0,0,0)' }],
])('a chosen option in %j is coloured %j', (colour, expected) => {
  expect(colouring(colour)).toEqual(expected);
});
