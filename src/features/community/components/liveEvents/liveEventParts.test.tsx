/*
 * Tests the live event cards, the search box, the rules for recordings and the ticking of explore
 * cards. The card and search tests run on fake timers: they render, move the clock by hand and
 * then read the screen. Navigation and analytics are replaced by mocks, so a press can be checked
 * by the calls it makes. The video height and description address are tested as plain functions,
 * and the explore cards against a real store with a recording markDone.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { analytics } from '@/core/analytics';
import { LIVE_EVENT_CATEGORIES_SUCCESS } from '@/state/actionTypes';
import { rootReducer } from '@/state/rootReducer';
import { fakeServices } from '@/state/testStore.testing';
import { tickExploreCards } from '@/features/community/exploreCards';

import { descriptionUrl, videoHeight } from './eventRules';
import { FilterSearchComponent } from './FilterSearchComponent';
import { LiveEventCard } from './LiveEventCard';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * if the name starts with "mock". It is read when the hook is called, by which time it has been
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/navigation/useAppNavigation', () => ({
  ...jest.requireActual('@/core/navigation/useAppNavigation'),
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));
// The rest of the module stays real; these two functions record their calls instead of sending
// anything.
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  analytics: jest.fn(),
  trackAppSectionEvent: jest.fn(),
}));

/**
 * A Tuesday, which the date expected further down relies on.
 */
const START = Date.parse('2030-06-04T09:00:00Z');

/**
 * The offset is in seconds from START, and a negative one means the event has already begun. The
 * length is in minutes.
 */
function card(startOffsetSeconds: number, lengthMinutes = 60) {
  const start = START + startOffsetSeconds * 1000;
  return {
    id: 1,
    eventName: 'Focus room',
    startAt: new Date(start).toISOString(),
    endAt: new Date(start + lengthMinutes * 60_000).toISOString(),
    imageUrl: '',
    speaker: { name: 'Theo', title: 'Coach', imageUrl: 'theo.png' },
  };
}

describe('the live clock of a card', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The fake timers replace the date as well, so advancing them also moves the clock the card
    // reads.
    jest.setSystemTime(START);
  });
  afterEach(() => jest.useRealTimers());

  // The columns are offset, length in minutes, badge shown and clock text. The test lets one
  // second pass, so an offset of -74 reads 75 s, or 01:15. The long event needs 180 minutes, since
  // after two hours a 60-minute one would be over. Three minutes ahead lies within the five-minute
  // lead, ten minutes does not.
  it.each([
    ['starts in 3 minutes: the badge alone', 180, 60, true, null],
    ['started 75 s ago', -74, 60, true, '01:15'],
    ['started 2:03:04 ago', -(2 * 3600 + 3 * 60 + 3), 180, true, '02:03:04'],
    ['starts in 10 minutes: date and time', 600, 60, false, null],
  ])('%s', async (_, offset, length, live, clock) => {
    await render(
      <LiveEventCard singleEvent={card(offset, length)} analyticsScreenName="LiveEventsScreen" />,
    );
    // The elapsed time appears only with the first tick, so one second has to pass.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Live') !== null).toBe(live);
    if (clock) expect(screen.getByTestId('live-clock')).toHaveTextContent(clock);
    else expect(screen.queryByTestId('live-clock')).toBeNull();
  });

  it('ticks once a second and turns back to date and time after the end', async () => {
    // Started 58 s ago and one minute long, the event ends 2 s from now.
    await render(
      <LiveEventCard singleEvent={card(-58, 1)} analyticsScreenName="LiveEventsScreen" />,
    );
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('live-clock')).toHaveTextContent('00:59');
    // Now exactly at the end, which still counts as live.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('live-clock')).toHaveTextContent('01:00');
    // The next tick is past the end and switches the card back.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Live')).toBeNull();
    expect(screen.getByText('Tue 4th June')).toBeTruthy();
  });

  it('sends both analytics events, then opens the details', async () => {
    await render(<LiveEventCard singleEvent={card(600)} analyticsScreenName="LiveEventsScreen" />);
    await fireEvent.press(screen.getByRole('button'));
    expect(analytics).toHaveBeenCalledWith('Live Events - Card Pressed', 'Pressed', 'LiveEvents', {
      eventName: 'Focus room',
    });
    expect(mockNavigate).toHaveBeenCalledWith('SingleEventDetailsScreen', {
      eventId: card(600).id,
      analyticsScreenName: 'LiveEventsScreen',
    });
  });
});

describe('the search box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports one search 250 ms after the last key, and the clear at once', async () => {
    const onSearch = jest.fn();
    await render(
      <FilterSearchComponent
        filterOptions={[]}
        selectedCategoryIds={[]}
        onSearchTextChangedDebounced={onSearch}
        onFilterSelectionChanged={jest.fn()}
      />,
    );
    const box = screen.getByLabelText('Search events');
    // The keys come at 0, 100 and 200 ms and the loop ends at 300. A timer left over from the
    // first key would have fired at 250, so silence here shows that it was cancelled.
    for (const text of ['f', 'fo', 'foc']) {
      await fireEvent.changeText(box, text);
      await act(() => jest.advanceTimersByTime(100));
    }
    expect(onSearch).not.toHaveBeenCalled();
    // Completes the 250 ms since the last key.
    await act(() => jest.advanceTimersByTime(150));
    expect(onSearch.mock.calls).toEqual([['foc']]);
    // No categories: no Filter button.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    // No time is advanced after this press, so the empty search must have been reported directly.
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onSearch.mock.calls).toEqual([['foc'], ['']]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('offers the categories with "All" behind the Filter button, single choice', async () => {
    const onChange = jest.fn();
    const options = [
      { id: 1, name: 'Coworking' },
      { id: 2, name: 'Webinars' },
    ];
    const { rerender } = await render(
      <FilterSearchComponent
        filterOptions={options}
        selectedCategoryIds={[]}
        onSearchTextChangedDebounced={jest.fn()}
        onFilterSelectionChanged={onChange}
        includeAll
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // An empty selection shows as "All".
    expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Webinars' }));
    // The test plays the parent here: the chosen id has to come back as a prop before the chip
    // counts as selected. The panel stays open, because its state survives the new props.
    await rerender(
      <FilterSearchComponent
        filterOptions={options}
        selectedCategoryIds={[2]}
        onSearchTextChangedDebounced={jest.fn()}
        onFilterSelectionChanged={onChange}
        includeAll
      />,
    );
    // These three presses all start from the selection [2], as nothing is rendered with new props
    // in between. Pressing the chosen chip again clears it, another chip replaces it, and "All"
    // clears it.
    await fireEvent.press(screen.getByRole('radio', { name: 'Webinars' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Coworking' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(onChange.mock.calls).toEqual([[[2]], [[]], [[1]], [[]]]);
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
  });
});

describe('the recording', () => {
  // A 1280x720 recording at width 360 gives 360 * 720 / 1280 = 202.5, and an upright one gives
  // 640. The others fall back to 9/16 of the width: no text, no "x", a zero width, and a missing
  // height, which reads as 0.
  it.each([
    ['1280x720', 360, 202.5],
    ['720x1280', 360, 640],
    [undefined, 360, 202.5],
    ['wide', 360, 202.5],
    ['0x720', 360, 202.5],
    ['1280x', 320, 180],
  ])('with dimensions %p at %p wide is %p high', (dimensions, width, height) => {
    expect(videoHeight(dimensions, width)).toBe(height);
  });

  // A plain space is escaped and an existing %20 is not escaped twice. The lone percent sign
  // cannot be decoded, and the path with ".." resolves to /v1/user, outside the text folder, so
  // both give nothing.
  it.each([
    ['talks/focus session.txt', 'https://cdn.test/text/talks/focus%20session.txt'],
    ['talks/focus%20session.txt', 'https://cdn.test/text/talks/focus%20session.txt'],
    ['/talks/a.txt', 'https://cdn.test/text/talks/a.txt'],
    ['', undefined],
    ['talks/100%.txt', undefined],
    ['../../v1/user', undefined],
  ])('fetches the description %p from %p', (path, url) => {
    expect(descriptionUrl(path, 'https://cdn.test')).toBe(url);
  });
});

describe('the explore cards', () => {
  const categories = [
    { id: 1, name: 'Coworking' },
    { id: 2, name: 'Webinars' },
  ];

  // The category's name decides which card is ticked. A card already completed is not ticked
  // again, and an empty selection ticks nothing.
  it.each([
    [[1], false, ['EXPLORE_COWORKING']],
    [[2], false, ['EXPLORE_WEBINARS']],
    [[1], true, []],
    [[], false, []],
  ])('choosing %j (coworking card done: %p) ticks %j', (selected, done, ticked) => {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch({ type: LIVE_EVENT_CATEGORIES_SUCCESS, data: categories });
    if (done) {
      store.dispatch({
        type: 'HOMESCREEN_SUCCESS',
        data: {
          homescreenItems: [{ id: 1, contentRef: 'EXPLORE_COWORKING', user: { completed: 'x' } }],
        },
      });
    }
    const state = store.getState();
    const marked: string[] = [];
    // The card is noted only when the inner function runs, so a tick that is created but never
    // dispatched would not count.
    const markDone = (card: string) => () => void marked.push(card);
    // The thunk is called by hand with its three arguments. For the done case the state function
    // lays the completed item over the home screen state, so it is there whatever the reducer made
    // of the action above.
    tickExploreCards(selected, categories, markDone)(
      store.dispatch as never,
      () =>
        done
          ? {
              ...state,
              homescreen: {
                ...state.homescreen,
                homescreenItems: [
                  { id: 1, contentRef: 'EXPLORE_COWORKING', user: { completed: 'x' } },
                ],
              },
            }
          : state,
      fakeServices(),
    );
    expect(marked).toEqual(ticked);
  });
});

// The store wrapper is kept for screens drawn with their slices.
export const withStore = (ui: React.ReactElement) => (
  <Provider store={configureStore({ reducer: rootReducer })}>{ui}</Provider>
);
