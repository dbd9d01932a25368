/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  QUEUE_GET_POSTS,
  QUEUE_LIKE_POST,
  QUEUE_MAKE_POST,
  SET_POSTS_LAST_FETCHED,
  SET_QUEUE_BEING_PROCESSED,
  SHIFT_POST_ACTION_QUEUE,
} from '@/state/actionTypes';

import { communityReducer, communityInitialState, type CommunityState } from '../slices/community';
import { instantMs, queueInstant } from './instants';
import { isStale, pageQueryText } from './serialQueue';

/**
 * The daily question whose queue the queue tests fill and read; it is the key into
 * `state.questions`.
 */
const Q = 31;
/**
 * Fills minute, second and milliseconds into a fixed hour, in the form `queueInstant` writes:
 * "00:05.000" becomes "2024-05-01T08:00:05.000000+00:00".
 */
const at = (text: string) => `2024-05-01T08:${text}000+00:00`;

/** A fetch entry named by its timestamp's minute and second ("00:05.000"). */
const fetch = (name: string, reloadFromStart = false): UnknownAction => ({
  type: QUEUE_GET_POSTS,
  dailyQuestionId: Q,
  name,
  data: { dailyQuestionId: Q, hideLoading: true, reloadFromStart, timestamp: at(name) },
});
/**
 * A change carries its key inside `params`, while a fetch above carries it at the top level, so
 * the two helpers go through both places where `keyOf` looks for it.
 */
const change = (type: string, name: string): UnknownAction => ({
  type,
  name,
  params: { dailyQuestionId: Q, postId: 7 },
});

/**
 * Folds the actions through the reducer alone: no store, worker or request takes part, so a queue
 * changes only by the actions listed. Passing an earlier result as `start` continues from that
 * state.
 */
function run(actions: UnknownAction[], start: CommunityState = communityInitialState) {
  return actions.reduce(communityReducer, start);
}
/**
 * The reducer stores the action itself as the queue entry, so the extra `name` field survives and
 * can be read back to show the order.
 */
const names = (state: CommunityState) =>
  state.questions[Q].postActionQueue.map((entry) => (entry as unknown as { name: string }).name);
/**
 * Nothing runs the queue here, so the flag that `trigger` would raise is set by hand. From then on
 * the first entry counts as the one in flight.
 */
const processing = { type: SET_QUEUE_BEING_PROCESSED, dailyQuestionId: Q, value: true };

describe('queue insertion', () => {
  it('puts changes behind the fetch in flight and ahead of waiting fetches, newest second first', () => {
    // F1 in flight; F2 then F3 wait, queued in different seconds; a like L, a post M, reloads R1, R2.
    let state = run([fetch('00:01.000'), processing, fetch('00:02.000'), fetch('00:03.000')]);
    // The like goes in behind 00:01.000, which is in flight, and the waiting fetches are sorted at
    // the same time: second 3 now comes before second 2.
    state = run([change(QUEUE_LIKE_POST, 'L')], state);
    expect(names(state)).toEqual(['00:01.000', 'L', '00:03.000', '00:02.000']);
    // M lands behind L, so changes keep the order in which they were made. The two fetches queued
    // afterwards are simply appended: 00:04.000 stays behind 00:02.000, because only a change
    // sorts the waiting fetches.
    state = run([change(QUEUE_MAKE_POST, 'M'), fetch('00:04.000'), fetch('00:05.000')], state);
    expect(names(state)).toEqual([
      '00:01.000',
      'L',
      'M',
      '00:03.000',
      '00:02.000',
      '00:04.000',
      '00:05.000',
    ]);
  });

  // Both cases queue the same entries and differ only in the flag. Idle, even the oldest fetch may
  // move, so 00:01.000 ends last; while processing it must stay first, since the shift removes
  // whatever stands at the front once the request has ended.
  it.each([
    ['idle: a change leads every waiting fetch', false, ['L', '00:02.000', '00:01.000']],
    ['processing: the first entry keeps its place', true, ['00:01.000', 'L', '00:02.000']],
  ])('%s', (_case, isProcessing, expected) => {
    const state = run([
      fetch('00:01.000'),
      ...(isProcessing ? [processing] : []),
      fetch('00:02.000'),
      change(QUEUE_LIKE_POST, 'L'),
    ]);
    expect(names(state)).toEqual(expected);
  });

  // Sorting goes by whole seconds: 1.900 and 1.100 both count as second 1 and keep their order,
  // while 0.500 counts as second 0 and goes last.
  it('keeps fetches of the same second in queue order when a change reorders them', () => {
    const state = run([
      fetch('00:01.900'),
      fetch('00:01.100'),
      fetch('00:00.500'),
      change(QUEUE_LIKE_POST, 'L'),
    ]);
    expect(names(state)).toEqual(['L', '00:01.900', '00:01.100', '00:00.500']);
  });

  // A newer fetch makes the reload ahead of it stale, so that reload may be skipped or its answer
  // dropped. The later fetch therefore has to take over the reload, or the list would never start
  // again from the first page.
  it.each([
    ['a waiting reload', [fetch('00:01.000', true)]],
    ['the reload in flight', [fetch('00:01.000', true), processing]],
  ])('a paging fetch queued behind %s reloads from the start', (_case, before) => {
    const state = run([...before, fetch('00:02.000')]);
    expect(state.questions[Q].postActionQueue[1].data?.reloadFromStart).toBe(true);
  });

  // The flag is passed on only from a reload; with none ahead, both fetches keep the `false` they
  // were queued with.
  it('leaves a paging fetch as it is behind other paging fetches', () => {
    const state = run([fetch('00:01.000'), fetch('00:02.000')]);
    expect(state.questions[Q].postActionQueue.map((e) => e.data?.reloadFromStart)).toEqual([
      false,
      false,
    ]);
  });

  // The like has moved to the front, so the shift removes it and not the fetch. Reading `before`
  // again proves that the reducer made a new queue instead of changing the one an earlier state
  // still holds.
  it('shifts the first entry and keeps the previous state untouched', () => {
    const before = run([fetch('00:01.000'), change(QUEUE_LIKE_POST, 'L')]);
    const after = run([{ type: SHIFT_POST_ACTION_QUEUE, dailyQuestionId: Q }], before);
    expect(names(after)).toEqual(['00:01.000']);
    expect(names(before)).toEqual(['L', '00:01.000']);
  });

  // This is the one queue case that looks up its entry without creating it. The value is checked
  // only for being a string, which is why 'x' is stored as it is.
  it('records the newest fetch only for a question that has an entry', () => {
    const action = { type: SET_POSTS_LAST_FETCHED, params: { dailyQuestionId: Q, timestamp: 'x' } };
    expect(run([action]).questions[Q]).toBeUndefined();
    const known = run([fetch('00:01.000'), action]);
    expect(known.questions[Q].postPaging.lastFetch).toBe('x');
  });
});

describe('the stale check', () => {
  const paging = (lastFetch: string) => ({ start: 0, sortMode: 'popular', lastFetch });
  // Only a strictly later `lastFetch` makes a fetch stale: 1.001 against 1.000 does, 1.001 against
  // 1.001 does not. Equality has to pass, because a fetch is compared with the instant it recorded
  // itself. The last case shows that parsed times are compared, so "Z" and "+00:00" are equal.
  it.each([
    ['an older fetch', at('00:01.000'), at('00:01.001'), true],
    ['the same millisecond', at('00:01.001'), at('00:01.001'), false],
    ['the newest fetch', at('00:02.000'), at('00:01.000'), false],
    [
      'a fetch of another form of the same instant',
      '2024-05-01T08:00:01.000Z',
      at('00:01.000'),
      false,
    ],
  ])('%s: stale %s', (_case, timestamp, lastFetch, stale) => {
    expect(isStale(paging(lastFetch), timestamp)).toBe(stale);
  });
});

describe('instants and queries', () => {
  // Month 4 is May, as `Date.UTC` counts from zero. The 23 milliseconds are padded to "023" before
  // the three zeros, and reading back drops those extra digits again.
  it('writes instants to the millisecond with three zeros and the offset, read back as instants', () => {
    const text = queueInstant(Date.UTC(2024, 4, 1, 8, 0, 1, 23));
    expect(text).toBe('2024-05-01T08:00:01.023000+00:00');
    expect(instantMs(text)).toBe(Date.UTC(2024, 4, 1, 8, 0, 1, 23));
  });

  // A start of 0 ends at 10 and a start of 11 at 21. An undefined `since` leaves its pair out
  // entirely. The offset's plus sign must become %2B, since a bare one in a query is commonly read
  // as a space.
  it.each([
    [{ start: 0, sortMode: 'popular' }, '_custom_sort=popular&_end=10&_start=0'],
    [
      { start: 11, sortMode: 'my-posts', since: at('00:01.000') },
      '_custom_sort=my-posts&_end=21&_since=2024-05-01T08%3A00%3A01.000000%2B00%3A00&_start=11',
    ],
  ])('sends the page query in its key order, encoded: %j', (paging, query) => {
    // `lastFetch` is there because the paging type requires it; it is never sent.
    expect(pageQueryText({ lastFetch: '', ...paging })).toBe(query);
  });
});
