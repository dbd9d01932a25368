/*
 * Runs the search bar and the search results against a real store with fake services and fake
 * timers. Typing is followed from the text field through the two delays to the requests and
 * analytics events the services record. The results tests set the search state, by preloading or
 * by dispatching actions, and check what is shown and reported for it. The helpers read the
 * services of the store made last, so storeWith has to run before any of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/rootReducer';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';
import type { LearningModule } from '@/features/learning/slices/modules';

import { ModulesSearchBar } from './ModulesSearchBar';
import { SearchedModulesDisplay } from './SearchedModulesDisplay';

/** The services of the store made last: the events sent and the searches asked for. */
let services: FakeServices;

/** Each analytics event of that name, as the arguments it was sent with. */
const eventsNamed = (name: string) =>
  services.events.flatMap((event) =>
    event.type === 'NAMED' && event.eventName === name
      ? [[event.eventName, event.actionType, event.pageLoaded, event.analyticsEventProperties]]
      : [],
  );

/**
 * Starts from the reducer's own initial state and overrides only the given fields of the modules
 * slice, so a test names just what matters to it. It also replaces the shared services, which
 * keeps requests and events of an earlier test out of the next one.
 */
function storeWith(modules: Partial<ReturnType<typeof rootReducer>['modules']> = {}) {
  const initial = rootReducer(undefined, { type: 'test/init' });
  const made = createTestStore({
    preloadedState: { ...initial, modules: { ...initial.modules, ...modules } },
  });
  services = made.services;
  // A search stays on its way: what the screen shows is the store these tests set.
  services.mock!.onGet(/modules-v2/).reply(() => new Promise(() => undefined));
  return { store: made.store };
}

/**
 * The bar does not keep its own text, so a parent has to hold it. Without this state a typed text
 * would not come back to the field as its value.
 */
function SearchHost() {
  const [text, setText] = useState('');
  return <ModulesSearchBar searchText={text} onSearchTextChanged={setText} />;
}

/** The texts searched for, in the order the searches went out. */
const searches = () =>
  services.requests.flatMap((request) => {
    // The text travels inside the _filter query parameter as JSON. Requests without it are
    // skipped, but an empty text would be listed, since the check is against undefined. That is
    // what gives the empty-text test its meaning.
    const filter = new URL(request.url).searchParams.get('_filter');
    const searchText = filter
      ? (JSON.parse(filter) as { searchText?: string }).searchText
      : undefined;
    return searchText === undefined ? [] : [searchText];
  });

// Fake timers have to be in place before a component renders, so that the delays it starts can be
// advanced by hand.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the search bar', () => {
  it('sends one search 250 ms after typing stops and one event 2000 ms after', async () => {
    const { store } = storeWith();
    await render(
      <Provider store={store}>
        <SearchHost />
      </Provider>,
    );
    const field = screen.getByPlaceholderText('Search');
    // The keystrokes are 100 ms apart, shorter than the 250 ms delay, so each one restarts the
    // wait. When the loop ends, 100 ms have passed since 'foc'.
    for (const text of ['f', 'fo', 'foc']) {
      await fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTime(100));
    }
    expect(searches()).toEqual([]);
    // 100 + 149 = 249 ms, one short of the delay. The next single millisecond sends the search.
    await act(() => jest.advanceTimersByTime(149));
    expect(searches()).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(searches()).toEqual(['foc']);

    expect(eventsNamed('Learning - Modules Searched')).toEqual([]);
    // 250 + 1750 = 2000 ms since the last keystroke, the moment the event is due.
    await act(() => jest.advanceTimersByTime(1750));
    expect(eventsNamed('Learning - Modules Searched')).toEqual([
      [
        'Learning - Modules Searched',
        'text entered',
        'Learning',
        { searchDetails: { searchText: 'foc' } },
      ],
    ]);
    // A long quiet stretch shows that neither the search nor the event repeats.
    await act(() => jest.advanceTimersByTime(5000));
    expect(searches()).toHaveLength(1);
    expect(eventsNamed('Learning - Modules Searched')).toHaveLength(1);
  });

  it('sends no search for an empty text, yet reports it; the cross only clears the text', async () => {
    const { store } = storeWith();
    await render(
      <Provider store={store}>
        <SearchHost />
      </Provider>,
    );
    const field = screen.getByPlaceholderText('Search');
    await fireEvent.changeText(field, 'a');
    await fireEvent.changeText(field, '');
    // 2000 ms covers both delays, so the missing search is not merely one still to come.
    await act(() => jest.advanceTimersByTime(2000));
    expect(searches()).toEqual([]);
    expect(eventsNamed('Learning - Modules Searched')[0][3]).toEqual({
      searchDetails: { searchText: '' },
    });

    await fireEvent.changeText(field, '  ');
    // The cross is pressed before the 250 ms are over, and the search for the blanks still goes
    // out afterwards. Clearing changes the text and leaves the pending search alone.
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field.props.value).toBe('');
    await act(() => jest.advanceTimersByTime(250));
    // A text of blanks is searched like any other.
    expect(searches()).toEqual(['  ']);
  });
});

const focus: LearningModule = { id: 2, name: 'Focus Foundations' };
const draft: LearningModule = { id: 13, name: 'Money Matters', draft: true };

describe('the search results', () => {
  // The text on screen is 'zz' in each case. "Nothing found" needs an answer to exactly that text
  // with no search running. The event is stricter: when the answer holds only hidden drafts, the
  // message appears but nothing is reported. Modules of an older answer stay visible while the
  // newer search runs.
  it.each([
    [
      'the answer to the text shown, empty',
      { searchedModules: [], searchedText: 'zz', moduleSearchLoading: false },
      { notFound: true, event: true, cards: 0 },
    ],
    [
      'an empty answer to an older text',
      { searchedModules: [], searchedText: 'z', moduleSearchLoading: false },
      { notFound: false, event: false, cards: 0 },
    ],
    [
      'the answer for the text while a newer search runs',
      { searchedModules: [], searchedText: 'zz', moduleSearchLoading: true },
      { notFound: false, event: false, cards: 0 },
    ],
    [
      'drafts only, with drafts hidden',
      { searchedModules: [draft], searchedText: 'zz', moduleSearchLoading: false },
      { notFound: true, event: false, cards: 0 },
    ],
    [
      'an older answer with modules',
      { searchedModules: [focus, draft], searchedText: 'z', moduleSearchLoading: true },
      { notFound: false, event: false, cards: 1 },
    ],
  ])('%s', async (_name, modules, expected) => {
    const { store } = storeWith(modules);
    await render(
      <Provider store={store}>
        <SearchedModulesDisplay searchText="zz" />
      </Provider>,
    );
    // The message is expected independently of the event, because the drafts-only case has the one
    // without the other.
    expect(screen.queryByText('No modules found') !== null).toBe(expected.notFound);
    expect(eventsNamed('ModulesSearchResultsNotFound')).toEqual(
      expected.event
        ? [
            [
              'ModulesSearchResultsNotFound',
              'pageLoaded',
              'ModuleScreen',
              { searchDetails: { searchText: 'zz' } },
            ],
          ]
        : [],
    );
    expect(screen.queryAllByTestId(/^small-module-card-/)).toHaveLength(expected.cards);
  });

  it('says nothing was found only once the answer to the current text arrives', async () => {
    // The preloaded answer belongs to 'z', so for 'zz' it proves nothing and the waiting state is
    // shown.
    const { store } = storeWith({ searchedModules: [], searchedText: 'z' });
    await render(
      <Provider store={store}>
        <SearchedModulesDisplay searchText="zz" />
      </Provider>,
    );
    expect(screen.getByTestId('search-waiting')).toBeTruthy();
    await act(() => {
      store.dispatch({ type: 'MODULE_SEARCH_LOADING' });
      // The answer carries the text it was asked for. Only because it matches the text shown may
      // the empty list be reported as no result, and just once.
      store.dispatch({ type: 'MODULE_SEARCH_SUCCESS', data: [], searchText: 'zz' });
    });
    expect(screen.getByText('No modules found')).toBeTruthy();
    expect(eventsNamed('ModulesSearchResultsNotFound')).toHaveLength(1);
  });

  it('says a failed search failed, not that nothing was found, and searches again on a press', async () => {
    const { store } = storeWith({ searchedModules: [] });
    await render(
      <Provider store={store}>
        <SearchedModulesDisplay searchText="zz" />
      </Provider>,
    );
    await act(() => {
      // A failure follows the usual loading step and names its text, so the display can tell it
      // from an empty answer.
      store.dispatch({ type: 'MODULE_SEARCH_LOADING' });
      store.dispatch({ type: 'MODULE_SEARCH_FAILURE', searchText: 'zz' });
    });
    expect(screen.getByText('The search failed')).toBeTruthy();
    expect(screen.queryByText('No modules found')).toBeNull();
    expect(eventsNamed('ModulesSearchResultsNotFound')).toEqual([]);
    await act(() => fireEvent.press(screen.getByText('Try again')));
    // No timer has been advanced since the press, so the retry goes out at once, without the
    // typing delay.
    expect(searches()).toEqual(['zz']);
  });
});
