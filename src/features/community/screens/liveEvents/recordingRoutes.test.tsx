/*
 * Follows a recording's key from the card that makes it to the two screens that read it. The key
 * is taken from a real press on the card, then given as route params to a screen over a store that
 * is either filled or empty. With a filled store the tests expect no request; with an empty one
 * they check which pages are asked for and when the search gives up. The mock transport's history
 * supplies those page starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { MockTransport } from '@/core/http/mockTransport.testing';
import { createTestStore } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { renderInStack, OnRoute } from '@/ui/stackHarness.testing';
import { PastLiveEventCard } from '@/features/community/components/liveEvents/PastLiveEventCard';
import { pastLiveEventsActions } from '@/features/community/slices/pastLiveEvents';

import { PastLiveEventEntryScreen } from './PastLiveEventEntryScreen';
import { SpeakerProfileScreen } from './SpeakerProfileScreen';

/**
 * Title, length and speaker follow from `n`: recording 2 lasts 32 minutes. The month is `n % 9 +
 * 1`, so it stays a single digit from 1 to 9, and numbers nine apart share a date but not a title.
 */
const recording = (n: number, extra: Record<string, unknown> = {}) => ({
  eventName: `Recording ${n}`,
  date: `2026-0${(n % 9) + 1}-10T17:00:00.000Z`,
  duration: 30 + n,
  show: true,
  speaker: { name: `Speaker ${n}`, title: 'Coach', bio: `Bio of speaker ${n}` },
  ...extra,
});

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let made: ReturnType<typeof createTestStore>;
let mock: MockTransport;
beforeEach(() => {
  quietConsole();
  // `navigation` is shared by the tests, so calls left from an earlier one would satisfy the
  // checks on `goBack` and on the last `navigate`.
  jest.clearAllMocks();
  made = createTestStore();
  mock = made.services.mock!;
});

/**
 * The start offset of each recordings request in the order sent, as the strings the request
 * carries.
 */
const pagesAsked = () =>
  mock.history.get
    .filter((request) => /past-live-events(\?|$)/.test(String(request.url)))
    .map((request) => request.params?._start);

/**
 * Fills the store made for this test and returns it. Without records nothing is dispatched, so the
 * store stays as created.
 */
function storeHolding(...records: ReturnType<typeof recording>[]) {
  const { store } = made;
  if (records.length) store.dispatch(pastLiveEventsActions.success(records));
  return store;
}

/** The key the card opens its recording with. */
async function keyOpenedBy(record: ReturnType<typeof recording>): Promise<string> {
  // Rendered over a store of its own, so reading the key leaves the store and request history
  // under test untouched.
  const { route } = await renderInStack(
    <PastLiveEventCard singleEvent={record} analyticsScreenName="LiveEventsScreen" />,
    { store: createTestStore().store, routes: ['PastLiveEventEntryScreen'] },
  );
  await act(async () => fireEvent.press(screen.getByRole('button')));
  const { name, params } = route() ?? {};
  expect(name).toBe('PastLiveEventEntryScreen');
  // Params that are all strings can be written into an address and read back unchanged, which
  // opening a recording after a reload depends on.
  expect(Object.values(params as object).every((value) => typeof value === 'string')).toBe(true);
  return (params as { eventKey: string }).eventKey;
}

describe('a recording opened by its key', () => {
  it('shows the recording the card was pressed on, and its speaker by the same key', async () => {
    const records = [recording(1), recording(2), recording(3)];
    // The middle one of three, so a screen that merely took the first or last record would fail.
    const key = await keyOpenedBy(records[1]);
    const store = storeHolding(...records);

    await renderWithStore(
      <OnRoute params={{ eventKey: key }}>
        <PastLiveEventEntryScreen navigation={navigation} />
      </OnRoute>,
      store,
    );
    expect(screen.getByText('Recording 2')).toBeTruthy();
    expect(screen.getByText('32 minutes')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'About Speaker 2' })));
    // The params of the latest `navigate` call go as they are to the speaker's screen below, so
    // the test covers what one screen really hands to the other.
    const [name, params] = navigation.navigate.mock.calls.at(-1) ?? [];
    expect(name).toBe('SpeakerProfileScreen');

    await renderWithStore(
      <OnRoute params={params}>
        <SpeakerProfileScreen navigation={navigation} />
      </OnRoute>,
      store,
    );
    expect(screen.getByText('Speaker 2')).toBeTruthy();
    expect(screen.getByText('Bio of speaker 2')).toBeTruthy();
    // Both screens found the recording in the store, so neither asked for a page.
    expect(pagesAsked()).toEqual([]);
  });

  it('two recordings of one title on different days open apart', async () => {
    // Same title, but dated in months 05 and 06; the lengths of 20 and 50 minutes show which one
    // was opened.
    const morning = recording(4, { eventName: 'Weekly focus', duration: 20 });
    const evening = recording(5, { eventName: 'Weekly focus', duration: 50 });
    const key = await keyOpenedBy(evening);
    await renderWithStore(
      <OnRoute params={{ eventKey: key }}>
        <PastLiveEventEntryScreen navigation={navigation} />
      </OnRoute>,
      storeHolding(morning, evening),
    );
    expect(screen.getByText('50 minutes')).toBeTruthy();
  });

  it('with an emptied store (a reload) pages through the recordings until it is found', async () => {
    // Shares its date with recording 5 on the first page, as both 14 and 5 give month 06. A key
    // made of the date alone would stop there and show the wrong speaker.
    const wanted = recording(14);
    const key = await keyOpenedBy(wanted);
    // Eleven recordings, matching the step between page starts, so the wanted one can only come
    // with the second request, which starts at 11.
    const first = Array.from({ length: 11 }, (_, i) => recording(i + 1));
    mock
      .onGet(/past-live-events/)
      .replyOnce(200, first)
      .onGet(/past-live-events/)
      .replyOnce(200, [recording(12), recording(13), wanted]);
    await renderWithStore(
      <OnRoute params={{ eventKey: key }}>
        <SpeakerProfileScreen navigation={navigation} />
      </OnRoute>,
      made.store,
    );
    expect(await screen.findByText('Bio of speaker 14')).toBeTruthy();
    expect(pagesAsked()).toEqual(['0', '11']);
  });

  it.each([
    ['PastLiveEventEntryScreen', 'This recording could not be found'],
    ['SpeakerProfileScreen', 'This speaker could not be found'],
  ])('with a key no recording has, %s says so and goes back', async (screenName, note) => {
    // The first page brings one recording and the second none. The second still starts at 11 and
    // not at 1: the offset moves by whole pages, not by the number received.
    mock
      .onGet(/past-live-events/)
      .replyOnce(200, [recording(1)])
      .onGet(/past-live-events/)
      .replyOnce(200, []);
    const Screen =
      screenName === 'PastLiveEventEntryScreen' ? PastLiveEventEntryScreen : SpeakerProfileScreen;
    await renderWithStore(
      <OnRoute params={{ eventKey: 'gone' }}>
        <Screen navigation={navigation} />
      </OnRoute>,
      made.store,
    );
    expect(await screen.findByText(new RegExp(note))).toBeTruthy();
    // The search ends once a page brings nothing new.
    expect(pagesAsked()).toEqual(['0', '11']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('stops looking after five pages, however many more there are', async () => {
    // Each answer holds a recording not seen before, so the search can't end for want of new ones
    // and the limit on pages is what stops it. Five pages of 11 start at 0, 11, 22, 33 and 44.
    let next = 0;
    mock.onGet(/past-live-events/).reply(() => {
      next += 1;
      return [200, [recording(next)]];
    });
    await renderWithStore(
      <OnRoute params={{ eventKey: 'gone' }}>
        <PastLiveEventEntryScreen navigation={navigation} />
      </OnRoute>,
      made.store,
    );
    expect(await screen.findByText(/This recording could not be found/)).toBeTruthy();
    expect(pagesAsked()).toEqual(['0', '11', '22', '33', '44']);
  });

  // The two ways a search is never begun: the store already holds recordings, or there is no key
  // to look for.
  it.each([
    ['a key the list lacks, with recordings loaded', { eventKey: 'gone' }],
    ['no key at all', {}],
  ])('for %s it says so at once, asking for nothing', async (_case, params) => {
    await renderWithStore(
      <OnRoute params={params}>
        <PastLiveEventEntryScreen navigation={navigation} />
      </OnRoute>,
      storeHolding(recording(1)),
    );
    // Read with `getByText`, which does not wait, so the note must be there on the first drawing
    // with no spinner before it.
    expect(screen.getByText(/This recording could not be found/)).toBeTruthy();
    await waitFor(() => expect(pagesAsked()).toEqual([]));
  });
});
