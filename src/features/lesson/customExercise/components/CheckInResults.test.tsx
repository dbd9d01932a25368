/*
 * Checks the results page from two sides: `resultRows` as a plain function, and `CheckInResults`
 * as a rendered screen. The `question` and `record` helpers build the exercise data that both use.
 * The real progress bar is replaced by one that stores its animated fill in the shared `bars`
 * list, so the last test can read how far each bar has grown at a chosen moment. Time is faked
 * throughout, so bars move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { analytics } from '@/core/analytics';

import type { CustomExercise, CustomExercisePanel } from '../types';
import { CheckInResults, resultRows } from './CheckInResults';

jest.mock('@/core/analytics', () => ({ analytics: jest.fn() }));

// The bars' fill values, as handed to the progress bars, newest last.
const bars: { __getValue(): number }[] = [];
jest.mock('@/ui/widgets', () => ({
  ...jest.requireActual('@/ui/widgets'),
  ProgressBar: ({ scaleX }: { scaleX: { __getValue(): number } }) => {
    // Each render adds its bars in row order, so the last N entries belong to the latest render of
    // N rows. The animated value itself is stored, not a number, so it can be read again after the
    // clock moves.
    bars.push(scaleX);
    return null;
  },
}));

// Entrance and bar timelines run on timers; they settle before each test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.advanceTimersByTime(10000));
  jest.useRealTimers();
});

/**
 * The options run from best to worst, so the first answer decides the extent: 'Best' gives 1,
 * 'Middle' 2/3 and 'Worst' 1/3.
 */
const question = (keyarea: string | undefined, extra: object = {}): CustomExercisePanel => ({
  type: 'TextPicker',
  data: { keyarea, options: ['Best', 'Middle', 'Worst'], ...extra },
});
/**
 * Only `highcolor` is set here, so '#00aa00' marks a full row below, while lower extents show
 * '#F2C94C'.
 */
const RESULTS: CustomExercisePanel = {
  type: 'ResultsScreen',
  data: { infotext: ['Your week', '', 'at a glance'], highcolor: '#00aa00' },
};
/**
 * The results panel goes last, so a question's position in the record equals its index in
 * `panels`.
 */
const record = (panels: CustomExercisePanel[]): CustomExercise => ({
  id: 77,
  exerciseStepId: 7,
  exerciseJson: { exercise: [...panels, RESULTS] },
});

describe('result rows', () => {
  it('has one row per answered panel in panel order, scored by the first answer', () => {
    const data = record([
      question('Sleep'),
      question(undefined),
      question('Focus'),
      question('Mood'),
    ]);
    // Position 2 has no answer and gets no row. Position 3 is scored by 'Worst', its first answer,
    // hence 1/3. Position 1 was answered with 'Middle' but has no key area, so its extent is 0.
    const rows = resultRows(data, { 3: ['Worst', 'Best'], 0: ['Best'], 1: ['Middle'] }, RESULTS);
    expect(rows).toEqual([
      { position: 0, keyarea: 'Sleep', extent: 1, color: '#00aa00' },
      { position: 1, keyarea: undefined, extent: 0, color: '#F2C94C' },
      { position: 3, keyarea: 'Mood', extent: 1 / 3, color: '#F2C94C' },
    ]);
  });
});

describe('CheckInResults', () => {
  // Clears calls left by an earlier test, since the scroll test compares the full call list.
  beforeEach(() => jest.mocked(analytics).mockClear());

  it('draws a meter per key area and "Looking ahead" boxes for every panel that has one', async () => {
    const data = record([
      question('Sleep', {
        keyareaEmoji: '😴',
        keyareaBody: 'Rest well.',
        keyareaInfo: 'Dim the lights.',
      }),
      question('Focus'),
      question(undefined, { keyareaBody: 'Unanswered but shown.' }),
    ]);
    await render(
      <CheckInResults
        panel={RESULTS}
        data={data}
        answers={{ 0: ['Middle'], 1: ['Worst'] }}
        isVisible
      />,
    );
    // The extents 2/3 and 1/3 are shown as whole percentages, 67 and 33.
    expect(screen.getByLabelText('Sleep')).toHaveAccessibilityValue({ now: 67 });
    expect(screen.getByLabelText('Focus')).toHaveAccessibilityValue({ now: 33 });
    expect(screen.getByText('Looking ahead')).toBeOnTheScreen();
    expect(screen.getByText('😴 Sleep')).toBeOnTheScreen();
    // Panel 2 has no entry in `answers`, so it has no bar, yet its body is still listed.
    expect(screen.getByText('Unanswered but shown.')).toBeOnTheScreen();
    expect(screen.getByText('Dim the lights.')).toBeOnTheScreen();
    expect(screen.getByText('Your week')).toBeOnTheScreen();
  });

  it('leaves "Looking ahead" out when no panel has a body', async () => {
    await render(
      <CheckInResults
        panel={RESULTS}
        data={record([question(undefined)])}
        answers={{ 0: ['Best'] }}
        isVisible
      />,
    );
    // The single panel has neither key area nor body: the heading goes, but the bars' box stays
    // with an empty row in it.
    expect(screen.queryByText('Looking ahead')).toBeNull();
    expect(screen.getByTestId('results-bars')).toBeOnTheScreen();
  });

  it('sends each scroll event once, with the check-in id', async () => {
    await render(
      <CheckInResults panel={RESULTS} data={record([question('Sleep')])} answers={{}} isVisible />,
    );
    // A window 500 high over content 1000 high, so the end is reached at y = 500.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByLabelText('Check-in results'), {
        nativeEvent: {
          contentOffset: { y, x: 0 },
          layoutMeasurement: { height: 500, width: 390 },
          contentSize: { height: 1000, width: 390 },
        },
      });
    await scroll(100);
    await scroll(200);
    // At y = 100 and 200 the lower edge stands at 600 and 700 of 1000, so only the start event is
    // due, and the second scroll must not repeat it.
    expect(jest.mocked(analytics).mock.calls).toEqual([
      [
        'Scroll Started - Check-In Results',
        'Scroll',
        'Check-In Results',
        { scrollAnalyticsProperties: { customExerciseId: 77 } },
      ],
    ]);
    // 500 + 500 reaches the content's full height; the repeated scroll must leave the total at two
    // calls.
    await scroll(500);
    await scroll(500);
    expect(jest.mocked(analytics)).toHaveBeenCalledTimes(2);
    expect(jest.mocked(analytics)).toHaveBeenLastCalledWith(
      'Scroll To End of Screen -Check-In Results',
      'Scroll',
      'Check-In Results',
      { scrollAnalyticsProperties: { customExerciseId: 77 } },
    );
  });

  it('grows every bar to its extent once visible, also past the seventh row', async () => {
    {
      const panels = Array.from({ length: 10 }, (_, i) => question(`Area ${i}`));
      const answers = Object.fromEntries(panels.map((_, i) => [i, [i === 9 ? 'Middle' : 'Best']]));
      const data = record(panels);
      // The flow builds the page before any answer exists.
      const view = await render(
        <CheckInResults panel={RESULTS} data={data} answers={{}} isVisible={false} />,
      );
      await view.rerender(
        <CheckInResults panel={RESULTS} data={data} answers={answers} isVisible={false} />,
      );
      // Ten rows give ten bars per render, so the slice holds one fill per row, in row order.
      // Rounding to three decimals turns 2/3 into 0.667.
      const fills = () => bars.slice(-10).map((bar) => Number(bar.__getValue().toFixed(3)));
      await act(async () => jest.advanceTimersByTime(3000));
      // Three seconds pass while the page is hidden, and no bar may start.
      expect(fills()).toEqual(Array(10).fill(0));
      await view.rerender(
        <CheckInResults panel={RESULTS} data={data} answers={answers} isVisible />,
      );
      // The first 100 ms are the delay before `ResultBars` starts its timeline. After the
      // remaining 950 ms the first bar is under way and the tenth has not begun.
      await act(async () => jest.advanceTimersByTime(100 + 200 + 750));
      expect(fills()[0]).toBeGreaterThan(0.2);
      expect(fills()[0]).toBeLessThan(0.8);
      expect(fills()[9]).toBe(0);
      await act(async () => jest.advanceTimersByTime(10000));
      expect(fills()).toEqual([...Array(9).fill(1), 0.667]);
    }
  });
});
