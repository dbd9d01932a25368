/*
 * Checks the day rules of the home cards, both directly and through the operations that count a
 * card's days and tick it. homeWith fills a store with cards and puts Date.now under the test's
 * control; the tests then set the time, dispatch, and compare the PATCH requests and the stored
 * card. Days are local calendar days, so the tests that depend on them set the device zone first.
 */
import { CREATE_CHAT_FAILURE, HOMESCREEN_DATA_SUCCESS } from '@/state/actionTypes';
import { deviceZoneIs } from '@/state/deviceZone.testing';
import type { HomescreenItem } from '@/state/home/homescreen';
import { createTestStore } from '@/state/testStore.testing';

import { getExploreCards, isExploreCardUsable } from './cards';
import * as home from './operations';

// Gives Date.now back, so that a fixed time does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const NOW = '2025-06-10T12:00:00.000Z';
const YESTERDAY = '2025-06-09T12:00:00.000Z';

/**
 * Builds the store as after a home answer, where a card's `user` is a list of one record or none.
 * The coach chat is marked as failed unless `chatReady` is false, since the explore walk does
 * nothing before the chat has settled.
 */
function homeWith(items: HomescreenItem[], { chatReady = true } = {}) {
  const { store, actions, services } = createTestStore();
  services.mock!.onPatch(/user-homescreen-items\/\d+$/).reply(200, {});
  const answerItems = items.map(({ user, ...item }) => ({ ...item, user: user ? [user] : [] }));
  store.dispatch({
    type: HOMESCREEN_DATA_SUCCESS,
    data: { homescreenItems: answerItems, userData: { id: 1, uuid: 'u1' } },
  });
  if (chatReady) store.dispatch({ type: CREATE_CHAT_FAILURE });
  const patches = () =>
    services.requests
      .filter((request) => request.method === 'PATCH')
      .map((request) => [request.url.replace(/^.*\/v1\//, ''), request.data]);
  let clock = Date.parse(NOW);
  // The mock reads `clock` at each call, so setNow also moves the time for a store already built.
  // It covers Date.now alone: `new Date()` without arguments still gives the real time.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  const card = (ref: string) =>
    store.getState().homescreen.homescreenItems.find((c) => c.contentRef === ref);
  return {
    store,
    actions,
    home,
    patches,
    card,
    setNow: (iso: string) => (clock = Date.parse(iso)),
  };
}

/**
 * Mind the two numbers next to each other: the start stage comes first, then the days until
 * expiry, where 0 means the card never expires.
 */
const explore = (
  id: number,
  contentRef: string,
  startStage: number,
  expiresAfterDays: number,
  user?: HomescreenItem['user'],
): HomescreenItem => ({ id, contentRef, startStage, expiresAfterDays, user });

describe('the explore walk', () => {
  // What counts is the local date, not the hours between. In Los Angeles, 06:50Z and 07:10Z are
  // 23:50 and 00:10, so twenty minutes make a second day, while the last row spans almost 24 hours
  // within one date and stays at 1.
  it.each([
    // zone, last shown, now, days after the walk
    ['Asia/Tokyo', '2025-06-10T13:00:00.000Z', '2025-06-10T16:00:00.000Z', 2], // 22:00 → 01:00
    ['America/Los_Angeles', '2025-06-10T13:00:00.000Z', '2025-06-10T16:00:00.000Z', 1],
    ['UTC', '2025-06-10T13:00:00.000Z', '2025-06-10T16:00:00.000Z', 1],
    ['Europe/Berlin', '2025-06-10T21:30:00.000Z', '2025-06-10T22:10:00.000Z', 2], // 23:30 → 00:10
    ['America/Los_Angeles', '2025-06-11T06:50:00.000Z', '2025-06-11T07:10:00.000Z', 2],
    ['America/Los_Angeles', '2025-06-11T07:10:00.000Z', '2025-06-12T06:50:00.000Z', 1], // 00:10 → 23:50
  ])('in %s, shown at %s, on loading at %s counts %i days', async (zone, last, now, days) => {
    deviceZoneIs(zone);
    const { store, home, card, setNow, patches } = homeWith([
      explore(2, 'communityExploration', 1, 3, {
        firstAppeared: last,
        lastAppeared: last,
        numberOfDaysAppeared: 1,
      }),
    ]);
    setNow(now);
    await store.dispatch(home.updateTodaysExploreCard());
    // Loading again the same day adds nothing.
    await store.dispatch(home.updateTodaysExploreCard());
    expect(card('communityExploration')?.user?.numberOfDaysAppeared).toBe(days);
    // The card starts at 1 day, and a newly counted day sends one PATCH: a count of 2 means one
    // request, a count of 1 means none.
    expect(patches()).toHaveLength(days - 1);
  });

  it('gives only the first usable card a day, and the next card once the first has run out', async () => {
    deviceZoneIs('Europe/London');
    // The community card comes first by stage but has used 2 of its 2 days and was last shown
    // yesterday, so the turn passes to the challenge card, although that one is listed first.
    const { store, home, card, patches, setNow } = homeWith([
      explore(3, 'challengeExploration', 2, 3),
      explore(2, 'communityExploration', 1, 2, {
        firstAppeared: '2025-06-08T09:00:00.000Z',
        lastAppeared: YESTERDAY,
        numberOfDaysAppeared: 2,
      }),
      explore(1, 'coachExploration', 0, 0),
    ]);
    await store.dispatch(home.updateTodaysExploreCard());
    expect(patches()).toEqual([
      [
        'user-homescreen-items/3',
        { numberOfDaysAppeared: 1, firstAppeared: NOW, lastAppeared: NOW },
      ],
    ]);
    expect(card('communityExploration')?.user?.numberOfDaysAppeared).toBe(2);
    // The next day the new card gains its second day; the coach card is never walked.
    setNow('2025-06-11T08:00:00.000Z');
    await store.dispatch(home.updateTodaysExploreCard());
    expect(card('challengeExploration')?.user?.numberOfDaysAppeared).toBe(2);
    // With stage 0 and no expiry, the coach card would come first and be usable daily if the walk
    // did not leave it out.
    expect(card('coachExploration')?.user).toBeUndefined();
  });

  it('stops at a card that never expires, and passes over one completed on an earlier day', async () => {
    deviceZoneIs('Europe/London');
    // The community card has days left (1 of 3) but was completed yesterday, so it is passed over.
    // The next card never expires and takes the day's one place without its days being counted, so
    // the challenge card behind it is not reached.
    const { store, home, patches } = homeWith([
      explore(2, 'communityExploration', 1, 3, {
        completed: YESTERDAY,
        firstAppeared: YESTERDAY,
        lastAppeared: YESTERDAY,
        numberOfDaysAppeared: 1,
      }),
      explore(6, 'communityQuestionDiscover', 2, 0, {
        firstAppeared: YESTERDAY,
        lastAppeared: YESTERDAY,
        numberOfDaysAppeared: 4,
      }),
      explore(3, 'challengeExploration', 3, 3),
    ]);
    await store.dispatch(home.updateTodaysExploreCard());
    expect(patches()).toEqual([]);
  });

  it('waits until the coach chat has loaded or failed', async () => {
    const { store, home, patches } = homeWith([explore(3, 'challengeExploration', 2, 3)], {
      chatReady: false,
    });
    // The same card gets its first day in an earlier test, so the missing request here comes from
    // the unsettled chat.
    await store.dispatch(home.updateTodaysExploreCard());
    expect(patches()).toEqual([]);
  });

  it('takes explore cards by rising start stage, ties in the order given, the coach card left out', () => {
    const cards = [
      explore(4, 'coworkingExploration', 2, 1),
      explore(1, 'coachExploration', 0, 0),
      explore(3, 'challengeExploration', 1, 1),
      { id: 8, contentRef: 'dailyQuestion' },
      { id: 2, contentRef: 'communityExploration' },
      explore(5, 'webinarExploration', 1, 1),
    ];
    // Ids 1 and 8 drop out: one is the coach card, the other no explore card. The stages left are
    // 0 for id 2 (none given), 1 for ids 3 and 5 in their given order, and 2 for id 4.
    expect(getExploreCards(cards).map((c) => c.id)).toEqual([2, 3, 5, 4]);
  });
});

describe('whether an explore card is usable today', () => {
  beforeEach(() => deviceZoneIs('UTC'));
  const now = Date.parse(NOW);
  // A card on its last day stays until midnight: with 2 of 2 days used it is usable if last shown
  // today, not if last shown yesterday. Completion works alike, as a card completed today still
  // shows until the day ends.
  it.each([
    ['never expiring', 0, {}, true],
    ['with days left', 3, { numberOfDaysAppeared: 2, lastAppeared: YESTERDAY }, true],
    ['out of days but shown today', 2, { numberOfDaysAppeared: 2, lastAppeared: NOW }, true],
    [
      'out of days, shown yesterday',
      2,
      { numberOfDaysAppeared: 2, lastAppeared: YESTERDAY },
      false,
    ],
    ['completed today', 3, { numberOfDaysAppeared: 1, completed: NOW }, true],
    ['completed yesterday', 3, { numberOfDaysAppeared: 1, completed: YESTERDAY }, false],
  ])('%s: %s', (_case, expiresAfterDays, user, usable) => {
    expect(
      isExploreCardUsable(explore(2, 'communityExploration', 1, expiresAfterDays, user), now),
    ).toBe(usable);
  });
});

describe('ticking a card', () => {
  // The columns are the earlier completion, whether a repeat is allowed, and whether the tick goes
  // through. A repeat needs both the permission and a new local day: 08:00Z is 09:00 in London on
  // the same date as NOW, so that row is refused.
  it.each([
    ['never completed', undefined, false, true],
    ['completed yesterday, once only', YESTERDAY, false, false],
    ['completed yesterday, ticked again each day', YESTERDAY, true, true],
    ['completed earlier today, ticked again each day', '2025-06-10T08:00:00.000Z', true, false],
  ])('%s', async (_case, completed, allowRedo, ticked) => {
    deviceZoneIs('Europe/London');
    const { store, home, patches, card } = homeWith([
      { id: 8, contentRef: 'dailyQuestion', user: completed ? { completed } : undefined },
    ]);
    const onDone = jest.fn();
    await store.dispatch(home.setHomescreenCardDone('dailyQuestion', allowRedo, onDone));
    expect(patches()).toEqual(ticked ? [['user-homescreen-items/8', { completed: NOW }]] : []);
    expect(onDone).toHaveBeenCalledTimes(ticked ? 1 : 0);
    // A refused tick leaves the earlier completion time as it was, besides sending no request and
    // not calling `onDone`.
    expect(card('dailyQuestion')?.user?.completed).toBe(ticked ? NOW : completed);
  });
});
