import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { httpClient } from '@/core/http/client';
import type { HttpRequestConfig, HttpResponse } from '@/core/http/httpClient';
import { createAppStore } from '@/state/store';
import { getAllStaticCategoriesAndStore } from '@/features/learning';

import { useFetchCompletedModules, useFetchModuleCatalog } from './catalogueLoads';

const completed = [
  { id: 3, name: 'Taming Procrastination' },
  { id: 4, name: 'Time Blindness' },
];

const answer = (data: unknown) => ({ data }) as HttpResponse;

/** Answers the list requests from the filter they carry; a limit shortens the completed list. */
function serveCatalogue() {
  const urls: string[] = [];
  jest
    .spyOn(httpClient, 'get')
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

afterEach(() => {
  jest.restoreAllMocks();
  loading = [];
});

describe("the Today screen's catalogue loads", () => {
  it('load the categories, and the first completed module without shortening the whole list', async () => {
    const urls = serveCatalogue();
    const store = createAppStore();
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
});
