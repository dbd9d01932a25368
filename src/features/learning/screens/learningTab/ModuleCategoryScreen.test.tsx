/*
 * Renders the category screen over a test store and a fake route, then checks the cards it draws,
 * the texts it shows and the events it sends. A test either hands the screen a fetcher of its own
 * through renderGrid, or leaves the screen to find one from the kind and id in the route. Whatever
 * the store should already hold is dispatched before the render. The services of the latest store
 * sit in a shared variable, so events and logs are read back from there once the render has
 * settled.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { AppAction } from '@/state/actions';
import { CUSTOM_CATEGORIES_SUCCESS, STATIC_CATEGORY_SUCCESS } from '@/state/actionTypes';
import { FAILURE_TEXT } from '@/state/failureMessages';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';
import { OnRoute } from '@/ui/stackHarness.testing';
import { categoryFetcher } from '@/features/learning/components/catalogue/ModuleCategoryFragment';
import type { ModuleFetcher } from '@/features/learning/operations';
import type { LearningModule } from '@/features/learning/slices/modules';

import { ModuleCategoryScreen } from './ModuleCategoryScreen';

/**
 * One module for each rule of the grid: 1 is plain, 2 is a draft and so drawn locked, 3 is
 * experimental and left out. Module 4 has its total as the string '2' and its completed count as
 * the number 2, and must still count as complete. The cards expected throughout are therefore 1, 2
 * and 4.
 */
const modules: LearningModule[] = [
  { id: 1, name: 'Sleep Reset' },
  { id: 2, name: 'Money Matters', draft: true },
  { id: 3, name: 'Hidden', experimental: true },
  { id: 4, name: 'Energy', numOfExerciseTotal: '2', numOfExerciseCompleted: 2 },
];

/**
 * Everything but `get` becomes route params. The fetcher is returned whatever category the screen
 * asks for, so leaving `get` out stands for a category without one.
 */
async function renderGrid(
  { get, ...params }: { name?: string; get?: ModuleFetcher; locked?: boolean },
  prepare: (store: ReturnType<typeof makeStore>) => void = () => undefined,
) {
  const store = makeStore();
  prepare(store);
  await render(
    <Provider store={store}>
      <OnRoute params={params}>
        <ModuleCategoryScreen fetcherOf={() => get} />
      </OnRoute>
    </Provider>,
  );
  // Lets the promises of the load settle, so that the tests look at the finished screen and not at
  // the spinner.
  await act(async () => undefined);
}

// The services of the store made last: what the screen sent and logged.
let services: FakeServices;
/**
 * Each call replaces `services`, so a test that made two stores could read only the events of the
 * second.
 */
const makeStore = () => {
  const made = createTestStore();
  services = made.services;
  return made.store;
};

/**
 * Pairs of id and disabled state in the order drawn. The ids are strings because they are cut out
 * of the test ids, and a grid without cards gives an empty list instead of throwing.
 */
const cardStates = () =>
  screen
    .queryAllByTestId(/^small-module-card-/)
    .map((card) => [
      card.props.testID.replace('small-module-card-', ''),
      card.props.accessibilityState.disabled,
    ]);

const loadedEvents = () =>
  services.events.flatMap((event) =>
    event.type === 'NAMED' && event.eventName === 'CategoryModulesLoaded'
      ? [[event.eventName, event.actionType, event.pageLoaded]]
      : [],
  );

beforeEach(() => jest.clearAllMocks());

describe('the category grid', () => {
  // A fetcher may answer with a record that carries `modules` or with the bare list; both must end
  // in the same grid.
  it.each([
    ['a category record', async () => ({ id: 4, name: 'Sleep', show: true, modules })],
    ['a list', async () => modules],
  ])('shows the modules of %s, drafts locked, hidden ones left out', async (_name, get) => {
    await renderGrid({ name: 'Sleep & Energy', get: get as ModuleFetcher });
    expect(screen.getByText('Sleep & Energy')).toBeTruthy();
    expect(cardStates()).toEqual([
      ['1', false],
      ['2', true],
      ['4', false],
    ]);
    expect(screen.getByRole('button', { name: 'Energy Completed' })).toBeTruthy();
    expect(screen.queryByTestId('category-loading')).toBeNull();
    expect(loadedEvents()).toEqual([
      ['CategoryModulesLoaded', 'pageLoaded', 'ModuleCategoryScreen'],
    ]);
  });

  it('locks every card of a locked grid', async () => {
    await renderGrid({ name: 'Recommended', get: async () => modules, locked: true });
    expect(cardStates().every(([, disabled]) => disabled)).toBe(true);
  });

  // The rejection is made only when the fetcher is called, not while the table is built. Its
  // message holds a request path so the test can prove that raw error text stays off the screen.
  const failing = (fields: object) => () =>
    Promise.reject(Object.assign(new Error('Request failed /modules-v2?_filter=x'), fields));
  // The first three reject; the last two resolve, but without an array, which counts as the
  // service failing and not as an empty category.
  it.each<[string, () => Promise<unknown>, string]>([
    ['fails', failing({ status: 503 }), FAILURE_TEXT.service],
    ['is refused for too many tries', failing({ status: 429 }), FAILURE_TEXT.tooMany],
    ['finds no connection', failing({ code: 'ERR_NETWORK' }), FAILURE_TEXT.offline],
    ['answers no list', async () => ({ modules: 'none' }), FAILURE_TEXT.service],
    ['answers nothing', async () => undefined, FAILURE_TEXT.service],
  ])(
    'tells a load that %s, never as an empty grid, and "Try again" loads again',
    async (_case, first, told) => {
      const get = jest.fn(first);
      await renderGrid({ name: 'Broken', get: get as unknown as ModuleFetcher });
      const failed = screen.getByTestId('category-load-failed');
      expect(within(failed).getByText(told)).toBeTruthy();
      expect(screen.queryByText(/modules-v2|Request failed/)).toBeNull();
      expect(screen.queryByTestId('category-empty')).toBeNull();
      expect(screen.queryByTestId('category-loading')).toBeNull();
      // The loaded event follows a good answer only, so a failed load must leave none.
      expect(loadedEvents()).toEqual([]);

      // The same mock gets a new answer, because the screen keeps its fetcher and the retry calls
      // that one again.
      get.mockImplementation(async () => modules);
      await fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      await act(async () => undefined);
      expect(cardStates()).toEqual([
        ['1', false],
        ['2', true],
        ['4', false],
      ]);
      expect(screen.queryByTestId('category-load-failed')).toBeNull();
    },
  );

  it('tells an empty category as empty', async () => {
    await renderGrid({ name: 'Empty', get: async () => [] });
    expect(screen.getByTestId('category-empty')).toBeTruthy();
    expect(screen.queryByTestId('category-load-failed')).toBeNull();
    // An empty list is still a successful load, so the event is sent.
    expect(loadedEvents()).toHaveLength(1);
  });

  it('logs a missing fetcher and, with nothing to wait for, shows no spinner but the way back', async () => {
    await renderGrid({ name: 'Nothing' });
    expect(services.logs).toContainEqual({
      level: 'err',
      args: ['Get method not defined for module category screen'],
    });
    expect(screen.queryByTestId('category-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // These go through the real categoryFetcher, since no fetcherOf is given; each must end without
  // a fetcher.
  it.each([
    ['no category', {}],
    ['a custom category without its id', { kind: 'CUSTOM_CATEGORY' }],
    ['a custom category whose id is no number', { kind: 'CUSTOM_CATEGORY', categoryId: 'sleep' }],
    ['a kind it does not know', { kind: 'FAVOURITES' }],
  ])('named with %s, says it cannot open the category, with the way back', async (_n, named) => {
    const store = makeStore();
    await render(
      <Provider store={store}>
        <OnRoute params={{ name: 'Sleep', ...(named as object) }}>
          <ModuleCategoryScreen />
        </OnRoute>
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be opened/);
    expect(screen.queryByTestId('category-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // The route carries the id as the string '4' while the stored record has the number 4, and the
  // two must match.
  it('named by kind and id, as its address gives them back, draws the category the store holds', async () => {
    const store = makeStore();
    store.dispatch({
      type: CUSTOM_CATEGORIES_SUCCESS,
      data: [{ id: 4, name: 'Sleep', show: true, modules }],
    });
    await render(
      <Provider store={store}>
        <OnRoute params={{ name: 'Sleep', kind: 'CUSTOM_CATEGORY', categoryId: '4' }}>
          <ModuleCategoryScreen />
        </OnRoute>
      </Provider>,
    );
    await act(async () => undefined);
    expect(cardStates()).toEqual([
      ['1', false],
      ['2', true],
      ['4', false],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      'a custom category the category list holds',
      () => categoryFetcher({ kind: 'CUSTOM_CATEGORY', categoryId: 4 })!,
      { type: CUSTOM_CATEGORIES_SUCCESS, data: [{ id: 4, name: 'Sleep', show: true, modules }] },
    ],
    [
      'the recommended modules as the Today screen loaded them',
      () => categoryFetcher({ kind: 'RECOMMENDED' })!,
      {
        type: STATIC_CATEGORY_SUCCESS,
        categoryKey: 'recommendedCategory',
        data: modules,
        limit: 5,
      },
    ],
    [
      'every coming-soon module, when fewer came than were asked for',
      () => categoryFetcher({ kind: 'COMING_SOON' })!,
      { type: STATIC_CATEGORY_SUCCESS, categoryKey: 'comingSoonCategory', data: modules, limit: 5 },
    ],
  ])(
    'draws %s from the store in its first frame and asks for nothing',
    async (_name, make, held) => {
      // The spy wraps the real fetcher to count its calls. The screen reads `held` off the fetcher
      // itself, so it has to be put on the spy as well.
      const get = jest.spyOn({ get: make() }, 'get');
      const fetcher = Object.assign(get, { held: make().held }) as unknown as ModuleFetcher;
      await renderGrid({ name: 'Held', get: fetcher }, (store) =>
        store.dispatch(held as AppAction),
      );
      expect(cardStates()).toEqual([
        ['1', false],
        ['2', true],
        ['4', false],
      ]);
      expect(screen.queryByTestId('category-loading')).toBeNull();
      expect(get).not.toHaveBeenCalled();
      // Here the event comes from the effect for held lists; exactly one shows that the load did
      // not send it a second time.
      expect(loadedEvents()).toHaveLength(1);
    },
  );

  // Four modules came for a limit of 4, so there may be more and the held list is not the whole
  // answer. With the limit of 5 above, the same four were all there are.
  it('asks when the store holds only part of the answer', async () => {
    // Answers with module 1 alone, so the single card expected below can only come from the
    // fetcher, not from the four stored modules.
    const fetched = jest.fn(async () => modules.slice(0, 1));
    const fetcher = Object.assign(fetched, {
      held: categoryFetcher({ kind: 'COMING_SOON' })!.held,
    }) as unknown as ModuleFetcher;
    await renderGrid({ name: 'Coming Soon', get: fetcher }, (store) =>
      store.dispatch({
        type: STATIC_CATEGORY_SUCCESS,
        categoryKey: 'comingSoonCategory',
        data: modules,
        limit: 4,
      }),
    );
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(cardStates()).toEqual([['1', false]]);
  });
});
