import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Provider } from 'react-redux';

import { analytics } from '@/core/analytics';
import { rootReducer } from '@/state/rootReducer';
import type { LearningModule } from '@/features/learning/slices/modules';

import { ModulesSearchBar } from './ModulesSearchBar';
import { SearchedModulesDisplay } from './SearchedModulesDisplay';

jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  analytics: jest.fn(),
}));
jest.mock('@/features/learning/operations', () => ({
  ...jest.requireActual('@/features/learning/operations'),
  searchModules: (searchText: string) => ({ type: 'test/searchModules', searchText }),
}));

const track = analytics as jest.Mock;
const eventsNamed = (name: string) => track.mock.calls.filter(([event]) => event === name);

function storeWith(modules: Partial<ReturnType<typeof rootReducer>['modules']> = {}) {
  const initial = rootReducer(undefined, { type: 'test/init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, modules: { ...initial.modules, ...modules } },
  });
  const dispatched: unknown[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: unknown) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, dispatched };
}

function SearchHost() {
  const [text, setText] = useState('');
  return <ModulesSearchBar searchText={text} onSearchTextChanged={setText} />;
}

const searches = (dispatched: unknown[]) =>
  dispatched.filter((action) => (action as { type: string }).type === 'test/searchModules');

beforeEach(() => {
  jest.useFakeTimers();
  track.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the search bar', () => {
  it('sends one search 250 ms after typing stops and one event 2000 ms after', async () => {
    const { store, dispatched } = storeWith();
    await render(
      <Provider store={store}>
        <SearchHost />
      </Provider>,
    );
    const field = screen.getByPlaceholderText('Search');
    for (const text of ['f', 'fo', 'foc']) {
      await fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTime(100));
    }
    expect(searches(dispatched)).toEqual([]);
    await act(() => jest.advanceTimersByTime(149));
    expect(searches(dispatched)).toEqual([]);
    await act(() => jest.advanceTimersByTime(1));
    expect(searches(dispatched)).toEqual([{ type: 'test/searchModules', searchText: 'foc' }]);

    expect(eventsNamed('Learning - Modules Searched')).toEqual([]);
    await act(() => jest.advanceTimersByTime(1750));
    expect(eventsNamed('Learning - Modules Searched')).toEqual([
      [
        'Learning - Modules Searched',
        'text entered',
        'Learning',
        { searchDetails: { searchText: 'foc' } },
      ],
    ]);
    await act(() => jest.advanceTimersByTime(5000));
    expect(searches(dispatched)).toHaveLength(1);
    expect(eventsNamed('Learning - Modules Searched')).toHaveLength(1);
  });

  it('sends no search for an empty text, yet reports it; the cross only clears the text', async () => {
    const { store, dispatched } = storeWith();
    await render(
      <Provider store={store}>
        <SearchHost />
      </Provider>,
    );
    const field = screen.getByPlaceholderText('Search');
    await fireEvent.changeText(field, 'a');
    await fireEvent.changeText(field, '');
    await act(() => jest.advanceTimersByTime(2000));
    expect(searches(dispatched)).toEqual([]);
    expect(eventsNamed('Learning - Modules Searched')[0][3]).toEqual({
      searchDetails: { searchText: '' },
    });

    await fireEvent.changeText(field, '  ');
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field.props.value).toBe('');
    await act(() => jest.advanceTimersByTime(250));
    // A text of blanks is searched like any other.
    expect(searches(dispatched)).toEqual([{ type: 'test/searchModules', searchText: '  ' }]);
  });
});

const focus: LearningModule = { id: 2, name: 'Focus Foundations' };
const draft: LearningModule = { id: 13, name: 'Money Matters', draft: true };

describe('the search results', () => {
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
    const { store } = storeWith({ searchedModules: [], searchedText: 'z' });
    await render(
      <Provider store={store}>
        <SearchedModulesDisplay searchText="zz" />
      </Provider>,
    );
    expect(screen.getByTestId('search-waiting')).toBeTruthy();
    await act(() => {
      store.dispatch({ type: 'MODULE_SEARCH_LOADING' });
      store.dispatch({ type: 'MODULE_SEARCH_SUCCESS', data: [], searchText: 'zz' });
    });
    expect(screen.getByText('No modules found')).toBeTruthy();
    expect(eventsNamed('ModulesSearchResultsNotFound')).toHaveLength(1);
  });

  it('says a failed search failed, not that nothing was found, and searches again on a press', async () => {
    const { store, dispatched } = storeWith({ searchedModules: [] });
    await render(
      <Provider store={store}>
        <SearchedModulesDisplay searchText="zz" />
      </Provider>,
    );
    await act(() => {
      store.dispatch({ type: 'MODULE_SEARCH_LOADING' });
      store.dispatch({ type: 'MODULE_SEARCH_FAILURE', searchText: 'zz' });
    });
    expect(screen.getByText('The search failed')).toBeTruthy();
    expect(screen.queryByText('No modules found')).toBeNull();
    expect(eventsNamed('ModulesSearchResultsNotFound')).toEqual([]);
    await act(() => fireEvent.press(screen.getByText('Try again')));
    expect(searches(dispatched)).toEqual([{ type: 'test/searchModules', searchText: 'zz' }]);
  });
});
