/** @jest-environment node */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';
import { endSessionGeneration } from '@/state/session/sessionGuard';
import { fakeServices, type FakeServices } from '@/state/testStore.testing';

import {
  notificationCenterActions as nc,
  notificationCenterReducer,
  type NotificationCenterMessage,
} from '../slices/notificationCenter';
import * as ops from './operations';
import { readPage } from './operations';

/** The services of the running test's store: its log among them. */
let services: FakeServices;
/**
 * The arguments of each error line, so a test can match the log's label and its details together.
 */
const errorsLogged = () =>
  services.logs.filter((line) => line.level === 'err').map((line) => line.args);

/**
 * One request caught by `heldHttp`, together with the two ways to end it. `fail` without a status
 * gives an error with no `response`, as when no answer came at all.
 */
interface Call {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  body?: unknown;
  answer: (data: unknown) => void;
  fail: (status?: number) => void;
}

/** An HTTP client whose requests wait until the test answers them, in any order. */
function heldHttp() {
  const calls: Call[] = [];
  const call =
    (method: string) =>
    (url: string, a?: unknown, b?: unknown): Promise<{ data: unknown }> =>
      new Promise((resolve, reject) => {
        // `get` takes (url, config) and `post` takes (url, body, config), so the same position
        // holds the config for one and the body for the other.
        const withBody = method === 'post';
        const config = (withBody ? b : a) as { params?: Record<string, unknown> } | undefined;
        calls.push({
          method,
          url,
          params: config?.params,
          body: withBody ? a : undefined,
          // Wrapped in `data`, because the operations read `answer.data`.
          answer: (data) => resolve({ data }),
          fail: (status) =>
            reject(
              Object.assign(new Error(`Request failed with status code ${status ?? 0}`), {
                response: status === undefined ? undefined : { status },
              }),
            ),
        });
      });
  return { calls, http: { get: call('get'), post: call('post') } };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so a thunk has run on to its
 * next held request, or to its end, once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * An unread message as the store keeps it, with only the id and the text varying.
 */
const message = (id: number): NotificationCenterMessage => ({
  id,
  notificationMessageId: 12,
  message: `Message ${id}`,
  createdAt: '2024-05-01T09:30:00.000Z',
  clicked: false,
});
/**
 * Consecutive ids from `from`: `page(11, 3)` holds messages 11, 12 and 13. A count below 10 makes
 * it a short page, which ends the list.
 */
const page = (from: number, count: number, since = '2024-05-01T10:00:00.000Z') => ({
  messages: Array.from({ length: count }, (_, i) => message(from + i)),
  since,
});

/**
 * Builds a store with only the centre's slice, on held HTTP. The services are new each time, and
 * since the operations number list requests per services object, each test starts counting at 1.
 */
function setup() {
  const { calls, http } = heldHttp();
  services = fakeServices({ http: http as never, apiBase: 'https://api.test/v1' });
  const actions: string[] = [];
  // Placed after the thunk middleware, so it records the plain actions that reach the reducer and
  // not the thunks themselves.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as UnknownAction).type);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ notificationCenter: notificationCenterReducer }),
    middleware: (defaults) =>
      defaults({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(recorder),
  });
  // The store's own type knows just this slice, while the thunks are typed for the whole app's
  // state; the cast lets them be dispatched here.
  const dispatch = store.dispatch as unknown as (thunk: unknown) => unknown;
  const nc$ = () => store.getState().notificationCenter;
  // The leading slash and `endsWith` keep the messages-data requests out of the count.
  const listCalls = () => calls.filter((c) => c.url.endsWith('/notification-center/messages'));
  return { calls, listCalls, ops, store, dispatch, actions, nc: nc$ };
}

const T0 = '2024-05-01T10:00:00.000Z';

describe('loading the list page by page', () => {
  it('asks a reload and the next pages under one `_since`, ten at a time', async () => {
    const { listCalls, ops, dispatch, nc: state } = setup();
    dispatch(ops.reloadNotificationCenter());
    await settle();
    listCalls()[0].answer(page(1, 10));
    await settle();
    // The second page is full and the third has 3 messages, so the list ends at 23.
    for (const from of [11, 21]) {
      dispatch(ops.loadNextNotificationCenterPage());
      await settle();
      listCalls()
        .at(-1)
        ?.answer(page(from, from === 11 ? 10 : 3));
      await settle();
    }
    const queries = listCalls().map((c) => c.params);
    const since = queries[0]?._since;
    // The reload stamps the current time, which can't be compared with a fixed value; the test
    // checks that it is a date and that later pages repeat it.
    expect(Number.isNaN(Date.parse(String(since)))).toBe(false);
    // Each answer carries a `since` of its own, yet the next query must still send the reload's.
    // `_end` stays 10 because it is the size of the page.
    expect(queries).toEqual([
      { _since: since, _start: 0, _end: 10 },
      { _since: since, _start: 10, _end: 10 },
      { _since: since, _start: 20, _end: 10 },
    ]);
    expect(state()).toMatchObject({ loadedCount: 23, allLoaded: true, fetchingNext: false });
    expect(state().messages.map((m) => m.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));

    // Everything is loaded: the end of the list asks nothing more.
    dispatch(ops.loadNextNotificationCenterPage());
    await settle();
    expect(listCalls()).toHaveLength(3);
  });

  it('asks the next page once while it is on its way, and not during a reload', async () => {
    const { listCalls, ops, dispatch } = setup();
    dispatch(ops.reloadNotificationCenter());
    // The reload has already marked the list as loading, synchronously, so this call returns
    // without a request.
    dispatch(ops.loadNextNotificationCenterPage());
    await settle();
    expect(listCalls()).toHaveLength(1);
    listCalls()[0].answer(page(1, 10));
    await settle();
    dispatch(ops.loadNextNotificationCenterPage());
    // The call before it set `fetchingNext` before returning; without that guard both would ask
    // from start 10.
    dispatch(ops.loadNextNotificationCenterPage());
    await settle();
    expect(listCalls().map((c) => c.params?._start)).toEqual([0, 10]);
  });

  // The two reloads are numbered 1 and 2, and `latestReload` is 2 once both have started. Answer 1
  // is therefore dropped in either order: it arrives too late in one case and is already replaced
  // in the other.
  it.each([
    ['the newer', ['newer', 'older']],
    ['the older', ['older', 'newer']],
  ] as const)(
    'applies a newer reload over an older one when %s answers first',
    async (_c, order) => {
      const { listCalls, ops, dispatch, nc: state } = setup();
      dispatch(ops.getNotificationCenterItems({ reloadFromStart: true, timestamp: T0 }));
      dispatch(ops.getNotificationCenterItems({ reloadFromStart: true, timestamp: T0 }));
      await settle();
      // Requests are held in the order they were sent, so the first is the older reload.
      const [older, newer] = listCalls();
      const answers = {
        older: () => older.answer(page(1, 10)),
        newer: () => newer.answer(page(100, 2)),
      };
      for (const which of order) {
        answers[which]();
        await settle();
      }
      expect(state().messages.map((m) => m.id)).toEqual([100, 101]);
      expect(state()).toMatchObject({ itemsLoading: false, allLoaded: true });
    },
  );

  // Three requests run here: reload 1, next page 2 and reload 3. Starting reload 3 makes request 2
  // overtaken, so its ten messages must not be added to the four of the new list.
  it('applies each answer by its own kind: a reload during a next page is a first page', async () => {
    const { listCalls, ops, dispatch, nc: state, actions } = setup();
    dispatch(ops.reloadNotificationCenter());
    await settle();
    listCalls()[0].answer(page(1, 10));
    await settle();
    dispatch(ops.loadNextNotificationCenterPage());
    await settle();
    expect(state().fetchingNext).toBe(true);
    // The member pulls while the next page is still on its way.
    dispatch(ops.reloadNotificationCenter());
    await settle();
    // Cleared as the reload starts, not when the old page answers: that answer is dropped and
    // would never clear it.
    expect(state().fetchingNext).toBe(false);
    const [, next, reload] = listCalls();
    expect(reload.params?._start).toBe(0);
    reload.answer(page(50, 4));
    await settle();
    next.answer(page(11, 10));
    await settle();
    expect(state().messages.map((m) => m.id)).toEqual([50, 51, 52, 53]);
    expect(state()).toMatchObject({ itemsLoading: false, fetchingNext: false, loadedCount: 4 });
    // One success for each reload; the dropped next page dispatches none.
    expect(actions.filter((a) => a.startsWith('NC_ITEMS_') && a.endsWith('SUCCESS'))).toEqual([
      'NC_ITEMS_SUCCESS',
      'NC_ITEMS_SUCCESS',
    ]);
  });

  it('sends and applies a request whatever the service’s `since` says of the device clock', async () => {
    const { listCalls, ops, dispatch, nc: state } = setup();
    // The service's clock runs an hour ahead of the device's.
    dispatch(ops.getNotificationCenterItems({ reloadFromStart: true, timestamp: T0 }));
    await settle();
    listCalls()[0].answer(page(1, 10, '2024-05-01T11:00:00.000Z'));
    await settle();
    dispatch(ops.loadNextNotificationCenterPage());
    await settle();
    expect(listCalls()).toHaveLength(2);
    listCalls()[1].answer(page(11, 1, '2024-05-01T11:00:01.000Z'));
    await settle();
    expect(state().loadedCount).toBe(11);
  });

  it('drops an answer that arrives after the member signed out', async () => {
    const { listCalls, ops, dispatch, store, nc: state } = setup();
    dispatch(ops.reloadNotificationCenter());
    await settle();
    // The session ends while the request is still held, so its answer belongs to a session that is
    // over and must not fill the emptied list.
    endSessionGeneration();
    store.dispatch({ type: LOGOUT });
    listCalls()[0].answer(page(1, 3));
    await settle();
    expect(state().messages).toEqual([]);
  });
});

describe('a failed or unreadable page', () => {
  // The three ways a page can go wrong end in the same `catch`. Only a failed request has a status
  // to log; an unreadable answer throws `MalformedAnswerError`, so its status is undefined.
  it.each([
    [
      'a failed request',
      (call: Call) => call.fail(503),
      503,
      'Request failed with status code 503',
    ],
    [
      'an answer without a list of messages',
      (call: Call) => call.answer({ messages: 'none' }),
      undefined,
      'The notification centre answered a page of messages it cannot read',
    ],
    [
      'an answer that is no record',
      (call: Call) => call.answer('<html>'),
      undefined,
      'The notification centre answered a page of messages it cannot read',
    ],
  ])('after %s is logged, and a next page can be asked again', async (_c, end, status, text) => {
    const { listCalls, ops, dispatch, nc: state } = setup();
    dispatch(ops.reloadNotificationCenter());
    await settle();
    listCalls()[0].answer(page(1, 10));
    await settle();
    dispatch(ops.loadNextNotificationCenterPage());
    await settle();
    // Index 1 is the next page; the first page was applied before it, so there is a list that has
    // to survive the failure.
    end(listCalls()[1]);
    await settle();
    expect(errorsLogged()).toContainEqual([
      'NC.error',
      { message: text, status, path: 'notification-center/messages' },
    ]);
    expect(state()).toMatchObject({
      loadedCount: 10,
      allLoaded: false,
      fetchingNext: false,
      itemsLoadingInBackground: false,
    });
    dispatch(ops.loadNextNotificationCenterPage());
    await settle();
    // The third request starts at 10 again, because the start moves on only after a page has been
    // applied.
    expect(listCalls().map((c) => c.params?._start)).toEqual([0, 10, 10]);
  });

  it('ends a failed reload with an empty list that a pull loads again', async () => {
    const { listCalls, ops, dispatch, nc: state } = setup();
    dispatch(ops.openNotificationCenter());
    await settle();
    listCalls()[0].fail(500);
    await settle();
    // `itemsLoading` has to end here too: while it is true, no next page is asked.
    expect(state()).toMatchObject({ itemsLoading: false, messages: [] });
    dispatch(ops.reloadNotificationCenter());
    await settle();
    expect(state().itemsLoading).toBe(true);
    listCalls()[1].answer(page(1, 2));
    await settle();
    expect(state()).toMatchObject({ itemsLoading: false, loadedCount: 2 });
  });

  // An entry without an integer id is dropped, so the id "2" is refused although it looks like a
  // number. `received` still counts all five entries, and a `since` that is not a string falls
  // back to the one asked with.
  it('keeps the readable messages of a page and counts the page as served', () => {
    const answer = {
      messages: [message(1), { message: 'no id' }, null, { ...message(2), id: '2' }, message(3)],
      since: 12,
    };
    const read = readPage(answer, T0);
    expect(read.results.map((m) => m.id)).toEqual([1, 3]);
    expect(read).toMatchObject({ received: 5, since: T0 });
    // Only the id is required. A missing type becomes -1 and missing texts become empty; the post
    // 7 is no record and the action 5 is no string, so both are left out of a `metadata` that
    // stays an empty object.
    expect(readPage({ messages: [{ id: 4, metadata: { post: 7, actionOrUrl: 5 } }] }, T0)).toEqual({
      results: [
        {
          id: 4,
          notificationMessageId: -1,
          message: '',
          createdAt: '',
          clicked: false,
          metadata: {},
        },
      ],
      since: T0,
      received: 1,
    });
  });
});

describe('opening the centre', () => {
  it('marks it viewed, loads the types, empties the bell and loads the list side by side', async () => {
    const { calls, ops, dispatch, store, actions, nc: state } = setup();
    store.dispatch(nc.countSuccess(5));
    // Emptied in place, because the recorder keeps pushing to this same array; this drops the
    // `countSuccess` of the preparation.
    actions.length = 0;
    dispatch(ops.openNotificationCenter());
    await settle();
    // All seven are dispatched before any answer. The types request dispatches nothing until it is
    // answered, so `NC_COUNT_STARTED` follows `NC_VIEWED_STARTED` directly.
    expect(actions.slice(0, 7)).toEqual([
      'NC_ITEMS_LOADING',
      'NC_ICONS_LOADING',
      'NC_VIEWED_STARTED',
      'NC_COUNT_STARTED',
      'NC_SET_START',
      'NC_SET_FETCHING_NEXT',
      'NC_SET_SINCE',
    ]);
    expect(state().countSinceLast).toBe(0);
    // No request has been answered yet, so seeing all three here proves that none waits for
    // another.
    expect(calls.map((c) => `${c.method} ${c.url.replace('https://api.test/v1/', '')}`)).toEqual([
      'post notification-center/nc-viewed',
      'get notification-center/messages-data',
      'get notification-center/messages',
    ]);
    expect(calls[0].body).toEqual({});
  });

  it('takes the message types, and keeps the earlier ones when they cannot be read', async () => {
    const { calls, ops, dispatch, nc: state } = setup();
    const types = [
      {
        id: 22,
        referenceName: 'BROADCAST_NOTIFICATION',
        userTitle: 'News',
        notificationCenterIcon: 'BroadcastIcon',
      },
    ];
    dispatch(ops.getNotificationCenterMesssagesData({}));
    await settle();
    // The entry without an id is left out of the stored types.
    calls[0].answer({ data: [...types, { referenceName: 'no id' }] });
    await settle();
    expect(state()).toMatchObject({ icons: types, iconsLoading: false });

    dispatch(ops.getNotificationCenterMesssagesData({}));
    await settle();
    // An answer without a `data` list throws instead of reading as an empty list, which would have
    // wiped the types already held.
    calls[1].answer({ results: [] });
    await settle();
    expect(state().icons).toEqual(types);
    expect(errorsLogged()).toContainEqual([
      'NC.getNotificationCenterMesssagesData error',
      {
        message: 'The notification centre answered the message types it cannot read',
        status: undefined,
        path: 'notification-center/messages-data',
      },
    ]);
  });
});

describe('pressing a message', () => {
  it.each([
    ['answered', (call: Call) => call.answer({})],
    ['failed', (call: Call) => call.fail(500)],
  ])('marks it read at once and ends the report once it has %s', async (_c, end) => {
    const { calls, ops, dispatch, store, nc: state } = setup();
    // Puts two messages in the store directly, so the press report is the first HTTP call.
    store.dispatch(nc.itemsSuccess({ results: [message(1), message(2)], since: T0 }));
    dispatch(ops.setNotificationCenterMessageClicked({ messageId: 2 }));
    // Checked without settling first: the mark is set before the thunk's first `await`, whatever
    // the service answers later.
    expect(state().messages.map((m) => m.clicked)).toEqual([false, true]);
    expect(state().messageClicked).toBe(true);
    await settle();
    expect(calls[0]).toMatchObject({
      method: 'post',
      url: 'https://api.test/v1/notification-center/clicked-message',
      body: { messageId: 2 },
    });
    end(calls[0]);
    await settle();
    // `messageClicked` is true only while the report is on its way. It is cleared in a `finally`,
    // so a failure ends it as well, and the message stays read.
    expect(state()).toMatchObject({ messageClicked: false });
    expect(state().messages[1].clicked).toBe(true);
  });
});
