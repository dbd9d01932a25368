/*
 * Runs the notification centre's reducer on fixed states and compares the outcome, without a store
 * or a service. Two start states serve most cases: `visited`, a finished visit with one message,
 * and `paging`, ten messages with the next page under way. A table drives the state changes, each
 * row giving a state, an action and the fields expected afterwards. Resets and ignored actions are
 * checked apart, by identity, because there the very same object has to come back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT, NC_ITEMS_CLEAR } from '@/state/actionTypes';

import {
  notificationCenterActions as nc,
  notificationCenterInitialState,
  notificationCenterReducer,
  type NotificationCenterMessage,
  type NotificationCenterState,
} from './notificationCenter';

/**
 * `extra` is spread last and overrides the defaults. The text and date depend on nothing but the
 * arguments, so two calls with the same id give equal records, which the duplicate-message row
 * relies on.
 */
const message = (id: number, extra: Partial<NotificationCenterMessage> = {}) => ({
  id,
  notificationMessageId: 7,
  message: `Message ${id}`,
  createdAt: '2024-05-01T09:30:00Z',
  clicked: false,
  ...extra,
});
/**
 * Consecutive ids from `from`: `messages(11, 10)` gives 11 to 20, the page that follows
 * `messages(1, 10)`.
 */
const messages = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(from + i));

/**
 * The paging texts and the count of 4 are filled in so that a case which should keep them can be
 * told from one which clears them.
 */
const visited: NotificationCenterState = {
  ...notificationCenterInitialState,
  messages: [message(1)],
  itemPaging: { since: '2024-05-01T09:30:00Z', start: 10, lastFetch: '2024-05-01T09:31:00Z' },
  loadedCount: 1,
  itemsLoading: false,
  countSinceLast: 4,
};

// A state with a first page of ten loaded and the next page running.
const paging: NotificationCenterState = {
  ...notificationCenterInitialState,
  messages: messages(1, 10),
  loadedCount: 10,
  itemsLoading: false,
  loading: false,
  fetchingNext: true,
  itemsLoadingInBackground: true,
};

/**
 * The title, the state before, the action, and the fields to check afterwards.
 */
type Row = [string, NotificationCenterState, UnknownAction, Partial<NotificationCenterState>];

describe('notificationCenter', () => {
  it.each([LOGOUT, NC_ITEMS_CLEAR])(
    'returns to the start value, paging texts and all, on %s',
    (type) => {
      // `toBe` asks for the start object itself, not an equal copy, so a leftover field from the
      // visit cannot slip through.
      expect(notificationCenterReducer(visited, { type })).toBe(notificationCenterInitialState);
    },
  );

  it('leaves itself alone for an action it does not name', () => {
    // Action types match as whole strings, so a near miss reaches no case. The reducer then hands
    // back the same reference, which tells subscribers that nothing changed.
    expect(notificationCenterReducer(visited, { type: 'NC_ITEMS_CLEARED' })).toBe(visited);
  });

  // The page rows pin down when the list ends. Ten messages are a full page and leave it open;
  // three, or none, end it. Nine readable out of ten received leave it open too, as the number
  // sent decides. In the duplicate row, messages 10 and 11 arrive on top of 1 to 10: only 11 is
  // added, giving a count of 11, and the page of two ends the list. An empty first page keeps the
  // old `lastFetch`, whereas an empty next page stores its `since`.
  it.each<Row>([
    ['NC_LOADING marks the screen loading', visited, nc.loading(), { loading: true }],
    [
      'NC_ICONS_LOADING keeps the types of before',
      {
        ...visited,
        icons: [{ id: 7, referenceName: 'A', userTitle: 'A', notificationCenterIcon: '' }],
      },
      nc.iconsLoading(),
      { iconsLoading: true, icons: [expect.objectContaining({ id: 7 })] },
    ],
    [
      'NC_ICONS_SUCCESS takes the types',
      visited,
      nc.iconsSuccess([
        { id: 22, referenceName: 'B', userTitle: 'News', notificationCenterIcon: 'BroadcastIcon' },
      ]),
      { iconsLoading: false, icons: [expect.objectContaining({ id: 22 })] },
    ],
    [
      'NC_ICONS_FAILURE ends the types loading',
      visited,
      nc.iconsFailure(),
      { iconsLoading: false },
    ],
    ['NC_ITEMS_LOADING marks a reload', visited, nc.itemsLoading(), { itemsLoading: true }],
    [
      'NC_ITEMS_LOADING_IN_BACKGROUND marks a next page',
      visited,
      nc.itemsLoadingInBackground(),
      { itemsLoadingInBackground: true },
    ],
    [
      'NC_ITEMS_SUCCESS with a full page replaces the list, more to come',
      { ...notificationCenterInitialState, fetchingNext: true },
      nc.itemsSuccess({ results: messages(1, 10), since: 'S1' }),
      {
        messages: messages(1, 10),
        loadedCount: 10,
        allLoaded: false,
        loading: false,
        itemsLoading: false,
        itemsLoadingInBackground: false,
        fetchingNext: false,
        itemPaging: { ...notificationCenterInitialState.itemPaging, lastFetch: 'S1' },
      },
    ],
    [
      'NC_ITEMS_SUCCESS with a short page ends the list',
      notificationCenterInitialState,
      nc.itemsSuccess({ results: messages(1, 3), since: 'S1' }),
      { loadedCount: 3, allLoaded: true },
    ],
    [
      'NC_ITEMS_SUCCESS with an empty page ends the list and keeps the last `since`',
      visited,
      nc.itemsSuccess({ results: [], since: 'S2' }),
      { messages: [], loadedCount: 0, allLoaded: true, itemPaging: visited.itemPaging },
    ],
    [
      'NC_ITEMS_SUCCESS of a full page with a record it could not read does not end the list',
      notificationCenterInitialState,
      nc.itemsSuccess({ results: messages(1, 9), since: 'S1', received: 10 }),
      { loadedCount: 9, allLoaded: false },
    ],
    [
      'NC_ITEMS_BACKGROUND_SUCCESS appends a next page',
      paging,
      nc.backgroundSuccess({ results: messages(11, 10), since: 'S3' }),
      {
        messages: messages(1, 20),
        loadedCount: 20,
        allLoaded: false,
        fetchingNext: false,
        itemsLoadingInBackground: false,
        itemPaging: { ...paging.itemPaging, lastFetch: 'S3' },
      },
    ],
    [
      'NC_ITEMS_BACKGROUND_SUCCESS with an empty page ends the list and takes its `since`',
      paging,
      nc.backgroundSuccess({ results: [], since: 'S3' }),
      { loadedCount: 10, allLoaded: true, itemPaging: { ...paging.itemPaging, lastFetch: 'S3' } },
    ],
    [
      'NC_ITEMS_BACKGROUND_SUCCESS lists a message it already has once',
      paging,
      nc.backgroundSuccess({ results: [message(10), message(11)], since: 'S3' }),
      { messages: messages(1, 11), loadedCount: 11, allLoaded: true },
    ],
    [
      'NC_ITEMS_FAILURE ends every loading mark, the next page too',
      { ...paging, itemsLoading: true, loading: true },
      nc.itemsFailure(),
      {
        loading: false,
        itemsLoading: false,
        itemsLoadingInBackground: false,
        fetchingNext: false,
        messages: paging.messages,
        allLoaded: false,
      },
    ],
    [
      'NC_ITEM_CLICKED marks the one message read',
      { ...visited, messages: [message(1), message(2)] },
      nc.itemClicked(2),
      { messageClicked: true, messages: [message(1), message(2, { clicked: true })] },
    ],
    [
      'NC_ITEM_CLICKED of a message no longer listed changes no message',
      visited,
      nc.itemClicked(99),
      { messageClicked: true, messages: visited.messages },
    ],
    [
      'NC_ITEM_CLICKED_DONE ends the report',
      { ...visited, messageClicked: true },
      nc.itemClickedDone(2),
      { messageClicked: false },
    ],
    [
      'NC_COUNT_STARTED empties the list and the bell, not the paging',
      { ...visited, allLoaded: true },
      nc.countStarted(),
      {
        countSinceLast: 0,
        allLoaded: false,
        loadedCount: 0,
        messages: [],
        itemPaging: visited.itemPaging,
      },
    ],
    ['NC_COUNT_SUCCESS sets the bell', visited, nc.countSuccess(7), { countSinceLast: 7 }],
    [
      'NC_COUNT_SUCCESS of something that is no count keeps the bell',
      visited,
      { type: 'NC_COUNT_SUCCESS', data: { messageCount: '7' } },
      { countSinceLast: 4 },
    ],
    ['NC_SET_FETCHING_NEXT', visited, nc.setFetchingNext(true), { fetchingNext: true }],
    [
      'NC_SET_SINCE',
      visited,
      nc.setSince('2024-06-01T00:00:00.000Z'),
      { itemPaging: { ...visited.itemPaging, since: '2024-06-01T00:00:00.000Z' } },
    ],
    [
      'NC_SET_START',
      visited,
      nc.setStart(20),
      { itemPaging: { ...visited.itemPaging, start: 20 } },
    ],
  ])('%s', (_name, before, action, expected) => {
    // `toMatchObject` checks just the fields a row names, so a change to any other field goes
    // unnoticed; name a field in the row to guard it. Arrays are stricter: they must have the same
    // length, which is how a message listed twice would show up.
    expect(notificationCenterReducer(before, action)).toMatchObject(expected);
  });

  // `$type` puts each action's own type into the test title.
  it.each([nc.viewedStarted(), nc.viewedSuccess()])('changes nothing on $type', (action) => {
    // Identity again: these two actions have creators but no case in the reducer, so a case added
    // for them that changes state would fail here.
    expect(notificationCenterReducer(visited, action)).toBe(visited);
  });
});
