/*
 * Renders the review sheet with mock `track` and `onExit` functions, presses stars, pills and
 * buttons as a user would, and checks both what is on screen and what was reported. Each test
 * builds its own sheet through `setUp`, so no rating or call count carries over. Opening the sheet
 * already sends one event, which is why the later tests look at the last `track` call rather than
 * at the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LessonReviewModal } from './LessonReviewModal';

/**
 * Spread into the props and again into the expected events, so the tests also prove that the
 * section's fields travel with each report.
 */
const SECTION = { sectionTitle: 'What ADHD is', sectionId: 101, moduleName: 'Understanding ADHD' };

async function setUp() {
  const track = jest.fn();
  const onExit = jest.fn();
  await render(<LessonReviewModal showModal onExit={onExit} track={track} {...SECTION} />);
  // The async `act` lets the state changes of a press settle before the next query; without it a
  // test could read the screen as it was before.
  const press = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };
  return { track, onExit, press };
}

const NEGATIVE = [
  'Not interesting',
  'Not engaging',
  'Too basic',
  'Too long',
  'Difficult to follow',
];
const POSITIVE = ['Relatable', 'Enjoyable', 'Useful', 'Easy to follow', 'Insightful'];

describe('the lesson review', () => {
  it('reports its showing once, and holds Continue back until a star is pressed', async () => {
    const { track, onExit } = await setUp();
    expect(screen.getByText('How was your lesson?')).toBeOnTheScreen();
    // Comparing the whole list of calls, not just one of them, is what proves the event was sent
    // exactly once.
    expect(track.mock.calls).toEqual([['Lesson Review - Modal Shown', SECTION]]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(onExit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pill-Useful')).toBeNull();
  });

  // Ratings 3 and 4 stand on either side of the point where the offered pills change from negative
  // to positive.
  it.each([
    [1, 'I disliked it', NEGATIVE],
    [3, 'It was okay', NEGATIVE],
    [4, 'I liked it', POSITIVE],
    [5, 'I loved it!', POSITIVE],
  ])('star %s is the one chosen, shows "%s" and offers its pills', async (star, label, pills) => {
    const { press } = await setUp();
    await press(`star-${star}`);
    expect(screen.getByTestId('star-label')).toHaveTextContent(label);
    for (const pill of pills) expect(screen.getByTestId(`pill-${pill}`)).toBeOnTheScreen();
    const other = pills === NEGATIVE ? POSITIVE : NEGATIVE;
    expect(screen.queryByTestId(`pill-${other[0]}`)).toBeNull();
    for (let k = 1; k <= 5; k += 1) {
      const mark = expect(screen.getByTestId(`star-${k}`));
      // The stars below the chosen one are filled too, yet only the chosen one may count as
      // checked.
      if (k === star) mark.toBeChecked();
      else mark.not.toBeChecked();
    }
  });

  it('clears the picked pills when the rating changes and reports the pills in picked order', async () => {
    const { press, track, onExit } = await setUp();
    await press('star-5');
    await press('pill-Useful');
    await press('pill-Insightful');
    expect(screen.getByTestId('pill-Useful')).toBeChecked();
    await press('star-2');
    expect(screen.queryByTestId('pill-Useful')).toBeNull();
    await press('pill-Too long');
    await press('pill-Too basic');
    // Pressed twice, this pill is picked and dropped again, so it must be missing from the
    // reported options.
    await press('pill-Difficult to follow');
    await press('pill-Difficult to follow');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    });
    expect(track).toHaveBeenLastCalledWith('Lesson Review - Reviewed', {
      ...SECTION,
      rating: 2,
      options: ['Too long', 'Too basic'],
    });
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('skips at any time, reporting no rating', async () => {
    const { track, onExit } = await setUp();
    await act(async () => {
      fireEvent.press(screen.getByText('Skip'));
    });
    expect(track).toHaveBeenLastCalledWith('Lesson Review - Skipped', {
      ...SECTION,
      rating: undefined,
      options: [],
    });
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
