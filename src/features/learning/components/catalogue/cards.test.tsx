/*
 * Renders the two module cards against the real root reducer and checks what a user would see or
 * hear. The first two groups cover how fading combines with the disabled and complete states, the
 * marks on a small card, and the progress bubble of a wide one. The last group checks the name a
 * screen reader gives each card, which is made up of the texts inside it. Every case goes through
 * `show`, which has to be awaited before `screen` is queried.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/rootReducer';

import { SmallModuleCard } from './SmallModuleCard';
import { WideModuleCard } from './WideModuleCard';

/**
 * Flattening merges nested style arrays with later entries winning, as on screen. A style without
 * an opacity counts as 1, so an unfaded element can be compared by number too.
 */
const opacityOf = (style: unknown) =>
  (StyleSheet.flatten(style as object) as { opacity?: number } | undefined)?.opacity ?? 1;

/**
 * Each call builds a new store, so nothing one case dispatches can reach the next.
 */
async function show(element: React.ReactElement) {
  await render(<Provider store={configureStore({ reducer: rootReducer })}>{element}</Provider>);
}

describe('the small card', () => {
  // The columns are the `disabled` prop, the card's expected opacity and the thumbnail's. In both
  // rows exactly one of the two is 0.6; a card faded twice would fail the first row.
  it.each([
    ['disabled and complete: faded once, as a whole', true, 0.6, 1],
    ['enabled and complete: only the thumbnail is faded', false, 1, 0.6],
  ])('%s', async (_name, disabled, cardOpacity, thumbnailOpacity) => {
    await show(
      <SmallModuleCard
        moduleId={4}
        moduleName="Sleep Reset"
        smallImageUrl="/images/sleep.png"
        analyticsScreenName="LearningScreen"
        disabled={disabled}
        isComplete
      />,
    );
    const card = screen.getByTestId('small-module-card-4');
    expect(opacityOf(card.props.style)).toBe(cardOpacity);
    expect(opacityOf(screen.getByTestId('small-card-thumbnail').props.style)).toBe(
      thumbnailOpacity,
    );
    expect(screen.getByText(' Completed')).toBeTruthy();
  });

  // All three flags are set on one card, which also shows that no mark displaces another.
  it('marks age-restricted, new and draft modules', async () => {
    await show(
      <SmallModuleCard
        moduleId={8}
        moduleName="Money Matters"
        analyticsScreenName="LearningScreen"
        isAgeRestricted
        isNew
        isDraft
      />,
    );
    expect(screen.getByText('18+')).toBeTruthy();
    expect(screen.getByText(' New')).toBeTruthy();
    expect(screen.getByTestId('draft-lock')).toBeTruthy();
  });
});

describe('the wide card', () => {
  // 1 of 8 is 12.5 percent and is expected rounded up to 13. A missing total is expected to read
  // 100%, and null in the last column means no bubble at all.
  it.each([
    ['1 of 8 steps', 1, 8, '13%'],
    ['no step total', undefined, undefined, '100%'],
    ['every step done', 8, 8, null],
  ])('with %s', async (_name, done, total, label) => {
    await show(
      <WideModuleCard
        moduleId={2}
        moduleName="Focus Foundations"
        analyticsScreenName="LearningScreen"
        index={2}
        completedStepCount={done}
        totalStepCount={total}
        showProgress
      />,
    );
    expect(screen.getByText('Module 2')).toBeTruthy();
    // The query variant returns null for a missing element, whereas `getByTestId` would throw
    // before the absence could be asserted.
    if (label === null) expect(screen.queryByTestId('progress-bubble')).toBeNull();
    else expect(screen.getByTestId('progress-bubble')).toHaveTextContent(label);
  });
});

describe('the name a card is announced by', () => {
  // The names contain newlines, doubled breaks and outer spaces on purpose: the expected labels
  // have single spaces and none at the ends. Each element has a key because it sits in an array
  // literal.
  it.each([
    [
      'a small card',
      <SmallModuleCard
        key="small"
        moduleId={4}
        moduleName={'Sleep\n Reset '}
        analyticsScreenName="LearningScreen"
      />,
      'Sleep Reset',
    ],
    [
      'a complete small card',
      <SmallModuleCard
        key="small-done"
        moduleId={4}
        moduleName={'Sleep\nReset'}
        analyticsScreenName="LearningScreen"
        isComplete
      />,
      'Sleep Reset Completed',
    ],
    [
      'a numbered, complete wide card',
      <WideModuleCard
        key="wide"
        moduleId={2}
        moduleName={' Focus\n\nFoundations'}
        analyticsScreenName="LearningScreen"
        index={2}
        isComplete
      />,
      'Module 2 Focus Foundations Completed',
    ],
  ])('%s', async (_name, card, label) => {
    await show(card);
    // No label of its own: the texts it shows name it.
    expect(screen.getByRole('button')).not.toHaveProp('accessibilityLabel');
    // The expected name follows the order in which the texts appear in the card: number, name,
    // then "Completed". Reordering them, or adding another text inside the card, changes what is
    // announced and fails here.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
