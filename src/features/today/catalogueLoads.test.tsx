import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { HttpRequestConfig, HttpResponse } from '@/core/http/httpClient';
import { USER_DATA_SUCCESS } from '@/state/actionTypes';
import { createTestStore, installModuleHttp } from '@/state/testStore.testing';
import { getAllStaticCategoriesAndStore } from '@/features/learning';

import { useDrawnOnce, useFetchCompletedModules, useFetchModuleCatalog } from './catalogueLoads';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

const completed = [
  { id: 3, name: 'Taming Procrastination' },
  { id: 4, name: 'Time Blindness' },
];

const answer = (data: unknown) => ({ data }) as HttpResponse;

/** Answers the list requests from the filter they carry; a limit shortens the completed list. */
function serveCatalogue() {
  const urls: string[] = [];
  jest
    .spyOn(moduleHttp, 'get')
    .mockImplementation(async (url: string, config?: HttpRequestConfig) => {
      const filter = JSON.parse(
        String((config?.params as Record<string, unknown> | undefined)?._filter ?? '{}'),
      ) as {
        completed?: boolean;
        limit?: number;
      };
      urls.push(url.replace(/^.*\/v1\//, '') + (filter.limit === 1 ? ' (limit 1)' : ''));
      if (url.endsWith('module-categories?_embed=true')) return answer([]);
      if (url.includes('/embed')) return answer({ id: 1, name: 'Understanding ADHD' });
      const list = filter.completed ? completed : [];
      return answer(filter.limit === undefined ? list : list.slice(0, filter.limit));
    });
  return urls;
}

let loading: boolean[] = [];
function TodayLoads() {
  useFetchModuleCatalog();
  loading.push(useFetchCompletedModules());
  return null;
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  loading = [];
});

describe("the Today screen's catalogue loads", () => {
  it('load the categories, and the first completed module without shortening the whole list', async () => {
    const urls = serveCatalogue();
    // The catalogue's loads send through the store's services, here the spied client.
    const { store } = createTestStore({ services: { http: moduleHttp } });
    // The Learning tab's whole list is already held when the Today screen opens.
    await store.dispatch(getAllStaticCategoriesAndStore());
    urls.length = 0;

    await render(
      <Provider store={store}>
        <TodayLoads />
      </Provider>,
    );
    await act(async () => {});

    expect(urls).toEqual(
      expect.arrayContaining(['module-categories?_embed=true', 'modules-v2 (limit 1)']),
    );
    expect(store.getState().modules.staticCategories.completedCategory.data).toEqual(completed);
    expect(loading.at(-1)).toBe(false);
  });

  it('load the categories once when the record arrives, and again when the current module changes', async () => {
    const urls = serveCatalogue();
    // The catalogue's loads send through the store's services, here the spied client.
    const { store } = createTestStore({ services: { http: moduleHttp } });
    await render(
      <Provider store={store}>
        <TodayLoads />
      </Provider>,
    );
    await act(async () => {});
    const categoryLoads = () => urls.filter((url) => url.startsWith('module-categories')).length;
    const moduleLoads = () => urls.filter((url) => url.includes('/embed')).length;
    expect(categoryLoads()).toBe(1);

    // The record arriving names the current module: the module is asked for, the categories are not.
    await act(async () => {
      store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, currentModuleId: 1 } });
    });
    expect([categoryLoads(), moduleLoads()]).toEqual([1, 1]);

    // Another record without a change of module asks for nothing.
    await act(async () => {
      store.dispatch({
        type: USER_DATA_SUCCESS,
        data: { id: 1, currentModuleId: 1, firstName: 'S' },
      });
    });
    expect([categoryLoads(), moduleLoads()]).toEqual([1, 1]);

    await act(async () => {
      store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, currentModuleId: 2 } });
    });
    // The change's loads wait for the app to fall idle.
    expect([categoryLoads(), moduleLoads()]).toEqual([1, 1]);
    await act(async () => jest.runOnlyPendingTimers());
    expect([categoryLoads(), moduleLoads()]).toEqual([2, 2]);
    // The three static categories were asked for at the start and after the change only.
    expect(urls.filter((url) => url === 'modules-v2')).toHaveLength(6);
  });

  it('load once, for the last module, after changes that follow each other before the app is idle', async () => {
    const urls = serveCatalogue();
    // The catalogue's loads send through the store's services, here the spied client.
    const { store } = createTestStore({ services: { http: moduleHttp } });
    store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, currentModuleId: 1 } });
    await render(
      <Provider store={store}>
        <TodayLoads />
      </Provider>,
    );
    await act(async () => {});
    urls.length = 0;

    for (const currentModuleId of [2, 3]) {
      await act(async () => {
        store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, currentModuleId } });
      });
    }
    await act(async () => jest.runOnlyPendingTimers());
    expect(urls.filter((url) => url.startsWith('module-categories'))).toHaveLength(1);
    expect(urls.filter((url) => url.includes('/embed'))).toEqual([
      expect.stringMatching(/modules-v2\/3\//),
    ]);
  });

  it('ask for the first completed module once when the start-up screen replaces the screen before its first frame', async () => {
    const urls = serveCatalogue();
    // The catalogue's loads send through the store's services, here the spied client.
    const { store } = createTestStore({ services: { http: moduleHttp } });
    let frames: FrameRequestCallback[] = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((handle) => {
      if (typeof handle === 'number') frames[handle - 1] = () => undefined;
    });
    function CompletedOnly() {
      useFetchCompletedModules(useDrawnOnce(true));
      return null;
    }
    const completedLoads = () => urls.filter((url) => url === 'modules-v2 (limit 1)').length;

    // Shown, then replaced before a frame has been drawn: nothing is asked.
    const first = await render(
      <Provider store={store}>
        <CompletedOnly />
      </Provider>,
    );
    await act(async () => first.unmount());
    await act(async () => frames.forEach((frame) => frame(0)));
    expect(completedLoads()).toBe(0);

    // Shown again and drawn: asked once.
    frames = [];
    await render(
      <Provider store={store}>
        <CompletedOnly />
      </Provider>,
    );
    await act(async () => frames.splice(0).forEach((frame) => frame(0)));
    await act(async () => {});
    expect(completedLoads()).toBe(1);
  });
});
