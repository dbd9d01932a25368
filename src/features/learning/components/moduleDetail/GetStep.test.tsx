/*
 * Renders a single step pill in its different states and checks its background, what a press
 * reports and when nothing is drawn. The helpers supply a table with one kind, id 3, so a test
 * changes only the colour or the flags it is about. The last test calls the table choice directly,
 * without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GetStep } from './GetStep';
import { BUILT_IN_STEP_KINDS, stepKindTable } from './stepKinds';

const kinds = (bgColor: string) => [
  { id: 3, displayName: 'Journal', icon: '', bgColor, textColor: '#fff' },
];

/**
 * Starts from a pill that is neither done nor next. The given props are spread last and so
 * override any default.
 */
async function pill(props: Partial<React.ComponentProps<typeof GetStep>> = {}) {
  const press = jest.fn();
  await render(
    <GetStep
      step="Journal"
      stepId={3}
      isCompleted={false}
      isNext={false}
      press={press}
      stepKinds={kinds('#123456')}
      {...props}
    />,
  );
  return press;
}

const background = () =>
  StyleSheet.flatten(screen.getByTestId('step-pill-3').props.style).backgroundColor;

describe('a step pill', () => {
  // Hex pairs become decimals: 12, 34, 56 are 18, 52, 86. In the short form each digit is doubled,
  // so #abc gives 170, 187, 204. A colour name or five digits are not accepted and fall back to
  // black. A done pill is white whatever its kind's colour.
  it.each([
    [{ isNext: true }, '#123456', 'rgba(18, 52, 86, 0.1)'],
    [{ isNext: true }, '#abc', 'rgba(170, 187, 204, 0.1)'],
    [{ isNext: true }, 'teal', '#000'],
    [{ isNext: true }, '#12345', '#000'],
    [{ isCompleted: true }, '#123456', '#ffffff'],
    [{}, '#123456', undefined],
  ])('%j with the colour %p is drawn on %p', async (state, colour, expected) => {
    await pill({ ...state, stepKinds: kinds(colour) });
    expect(background()).toBe(expected);
  });

  it.each([
    [{ isNext: true }, [3, true, false, 'Journal']],
    [{ isCompleted: true }, [3, true, true, 'Journal']],
    [{}, [3, false, false, 'Journal']],
  ])('%j reports its press as %j', async (state, call) => {
    const press = await pill(state);
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledWith(...call);
  });

  it('draws nothing for a kind the table does not hold', async () => {
    await pill({ stepId: 5 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws from the home data table once it has entries, else from the built-in one', () => {
    const fromHome = kinds('#123456');
    // Compares identity, not content: the table is handed on as it is, without a copy.
    expect(stepKindTable(fromHome)).toBe(fromHome);
    expect(stepKindTable([])).toBe(BUILT_IN_STEP_KINDS);
    expect(stepKindTable(undefined)).toBe(BUILT_IN_STEP_KINDS);
  });
});
