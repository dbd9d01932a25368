/*
 * Checks the sheet contents by rendering them and reading what a member would see. The duration
 * stepper needs a store, so its tests go through helpers that build a challenges state, render the
 * stepper around it and collect the values it reports. The other pieces take everything from props
 * and are rendered bare. Steps are made by pressing the controls through their accessibility
 * labels, so those labels are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store';
import {
  challengesInitialState,
  type ChallengesState,
} from '@/features/challenges/slices/challenges';

import { ChallengeDatePicker } from './ChallengeDatePicker';
import { TipsAndTricks } from './TipsAndTricks';
import { UserChallengeCompletedModalContent } from './UserChallengeCompletedModalContent';
import { UserChallengeDurationModalContent } from './UserChallengeDurationModalContent';

const CHALLENGE = 9;

/**
 * Zero logged days leaves the challenge out of the active ones altogether, and an undefined
 * duration leaves out the member's own entry, so both fallbacks of the selectors can be reached.
 */
function challengesWith(loggedDays: number, duration: number | undefined): ChallengesState {
  const progress = Array.from({ length: loggedDays }, (_, i) => ({
    progressId: i + 1,
    daysCompleted: i + 1,
    completedAt: '2025-05-01T10:00:00Z',
  }));
  return {
    ...challengesInitialState,
    activeChallenges: loggedDays
      ? {
          [CHALLENGE]: {
            challengeId: CHALLENGE,
            challengeName: 'Walk',
            categoryInfo: { id: 1, name: 'Body', hexColor: '#fff' },
            progress,
          },
        }
      : {},
    userDurations:
      duration === undefined ? {} : { [CHALLENGE]: { challengeId: CHALLENGE, duration } },
  };
}

async function renderStepper(loggedDays: number, duration: number | undefined) {
  // Filled as the test presses on; the caller holds this same array, so it can be read after each
  // step.
  const reported: number[] = [];
  const store = createAppStore({ challenges: challengesWith(loggedDays, duration) });
  await render(
    <Provider store={store}>
      <UserChallengeDurationModalContent
        challengeId={CHALLENGE}
        onUpdateText={(days) => reported.push(days)}
      />
    </Provider>,
  );
  return { reported, store };
}

/**
 * `queryBy` gives null for a hidden control, which the tests expect at either end; `getBy` would
 * throw there.
 */
const minus = () => screen.queryByLabelText('One day less');
const plus = () => screen.queryByLabelText('One day more');
const value = () => screen.getByTestId('challenge-duration-value');

describe('the duration stepper', () => {
  it('steps down to 2 and up to 30 when no day is logged, hiding each control at its end', async () => {
    const { reported } = await renderStepper(0, 7);
    // Five presses take 7 down to 2, the lowest value above the floor of 1.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(minus()!);
    expect(value()).toHaveTextContent('2 days');
    expect(minus()).toBeNull();
    // From 2 it takes exactly 28 presses to reach 30. One more would find no control to press.
    for (let i = 0; i < 28; i += 1) await fireEvent.press(plus()!);
    expect(value()).toHaveTextContent('30 days');
    expect(plus()).toBeNull();
    expect(reported.slice(0, 5)).toEqual([6, 5, 4, 3, 2]);
    expect(reported.at(-1)).toBe(30);
  });

  it('stays above the days already logged', async () => {
    // Five logged days make the floor 5, so a single step from 7 to 6 already reaches the end.
    const { reported } = await renderStepper(5, 7);
    await fireEvent.press(minus()!);
    expect(value()).toHaveTextContent('6 days');
    expect(minus()).toBeNull();
    expect(reported).toEqual([6]);
  });

  it('refuses to step below the floor from a duration of 1, and steps up to 2', async () => {
    const { reported } = await renderStepper(0, 1);
    expect(value()).toHaveTextContent('1 day');
    // Minus is shown at 1 because it hides only at floor + 1, here 2. The press proposes 0, which
    // is refused, so the report below holds just the 2.
    await fireEvent.press(minus()!);
    expect(value()).toHaveTextContent('1 day');
    await fireEvent.press(plus()!);
    expect(value()).toHaveTextContent('2 days');
    expect(reported).toEqual([2]);
  });

  it('hides both controls until the duration is known', async () => {
    // Nothing is stored for the member here, and the test relies on the initial state suggesting
    // no duration for this challenge either.
    await renderStepper(0, undefined);
    expect(minus()).toBeNull();
    expect(plus()).toBeNull();
    expect(value()).toHaveTextContent('');
  });
});

it.each([
  [14, 'days'],
  [1, 'day'],
])('congratulates on %d logged %s', async (duration, word) => {
  await render(<UserChallengeCompletedModalContent duration={duration} />);
  expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
  expect(screen.getByText(`You've logged all ${duration} ${word}. Well done!`)).toBeOnTheScreen();
  // The number sits in a text element of its own, so it can also be found alone.
  expect(screen.getByText(String(duration))).toBeOnTheScreen();
});

it('draws one row per tip, in order', async () => {
  await render(<TipsAndTricks tipsList={['Start small', 'Log it daily']} />);
  // The pattern matches every text that has a character in it, so a stray extra text would fail
  // the test as surely as a wrong order.
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual([
    'Start small',
    'Log it daily',
  ]);
});

describe('the challenge date picker', () => {
  // Months count from 0, so 4 is May. The date is in local time, as is the string without a zone
  // used below.
  const may10 = new Date(2025, 4, 10, 12);

  it('reports the day it starts on once, then each day chosen', async () => {
    const days: string[] = [];
    await render(
      <ChallengeDatePicker
        value="2025-05-08T12:00:00"
        maximumDate={may10}
        onCurrentDateChanged={(date) => days.push(date.toDateString())}
      />,
    );
    // The report comes from an effect on mounting, before any press. `toDateString` drops the
    // time, so just the days are compared.
    expect(days).toEqual([new Date(2025, 4, 8).toDateString()]);
    await fireEvent.press(screen.getByLabelText('Previous day'));
    expect(days[1]).toBe(new Date(2025, 4, 7).toDateString());
  });

  it('offers no day after the latest one', async () => {
    const days: Date[] = [];
    await render(
      <ChallengeDatePicker
        value={may10}
        maximumDate={may10}
        onCurrentDateChanged={(d) => days.push(d)}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Next day'));
    // The one entry is the starting day; pressing the disabled control adds none.
    expect(days).toHaveLength(1);
    expect(screen.getByLabelText('Next day')).toBeDisabled();
  });
});
