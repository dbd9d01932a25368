/*
 * Checks that a search typed during the first load is neither sent early nor lost. The tab runs on
 * a test store whose mock transport holds back the first answer, while fake timers move past the
 * search's delay. The request history then shows which texts were sent, and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { MockTransport } from '@/core/http/mockTransport.testing';
import { createTestStore } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { PastTab } from './EventTabs';

let made: ReturnType<typeof createTestStore>;
let mock: MockTransport;
beforeEach(() => {
  jest.useFakeTimers();
  quietConsole();
  made = createTestStore();
  mock = made.services.mock!;
  mock.onGet(/past-live-event-categories/).reply(200, []);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The search text of each recordings request so far; a request without one counts as an empty
 * string.
 */
const searched = () =>
  mock.history.get
    .filter((request) => /past-live-events(\?|$)/.test(String(request.url)))
    .map((request) => JSON.parse(String(request.params?._filter ?? '{}')).searchText ?? '');

it('a search typed while the recordings load is run once the load has ended', async () => {
  // The first page is held back until the search has been typed.
  let answerFirst: (value: [number, unknown]) => void = () => undefined;
  // The first request waits on a promise the test settles by hand; later ones get an empty list at
  // once.
  mock
    .onGet(/past-live-events/)
    .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .onGet(/past-live-events/)
    .reply(200, []);
  await renderWithStore(<PastTab />, made.store);
  await waitFor(() => expect(searched()).toEqual(['']));

  await act(async () => fireEvent.changeText(screen.getByLabelText('Search events'), 'focus'));
  // Past the search's 250 ms, still loading: nothing more is asked for yet, and the text stays.
  await act(async () => jest.advanceTimersByTime(300));
  expect(searched()).toEqual(['']);
  expect(screen.getByLabelText('Search events').props.value).toBe('focus');

  await act(async () => answerFirst([200, []]));
  await waitFor(() => expect(searched()).toEqual(['', 'focus']));
});
