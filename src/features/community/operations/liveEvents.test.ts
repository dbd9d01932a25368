/** @jest-environment node */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { LOGOUT, PAST_LIVE_EVENTS_SUCCESS } from '@/state/actionTypes';
import { fakeServices } from '@/state/testStore.testing';
import { userReducer } from '@/state/user/reducer';

import { liveEventsActions, liveEventsInitialState, liveEventsReducer } from '../slices/liveEvents';
import { pastLiveEventsInitialState, pastLiveEventsReducer } from '../slices/pastLiveEvents';
import * as ops from './liveEvents';
import { eventFilter, eventPathId } from './liveEvents';

type Answer = { data: unknown };
/**
 * One recorded request together with the functions that settle its promise, so a test decides when
 * an answer comes, in what order, and whether it fails.
 */
interface Call {
  method: string;
  url: string;
  config?: { params?: Record<string, string> };
  body?: unknown;
  resolve: (answer: Answer) => void;
  reject: (error: Error) => void;
}

/**
 * Stands in for the HTTP client without sending anything. A request stays pending until a test
 * calls resolve or reject on its entry in calls, and entries keep the order in which the requests
 * were made.
 */
function fakeHttp() {
  const calls: Call[] = [];
  const call = (method: string) => (url: string, a?: unknown, b?: unknown) =>
    new Promise<Answer>((resolve, reject) => {
      // post and patch take a body before the config, while get and delete take the config second,
      // so the meaning of a depends on the method. Mixing them up would record the query
      // parameters as a body.
      const withBody = method === 'post' || method === 'patch';
      // A promise's executor runs at once, so the entry is in calls as soon as the method has been
      // called. The tests rely on this when they read calls[0] right after a dispatch they did not
      // await.
      calls.push({
        method,
        url,
        body: withBody ? a : undefined,
        config: (withBody ? b : a) as Call['config'],
        resolve,
        reject,
      });
    });
  return {
    calls,
    http: { get: call('get'), post: call('post'), patch: call('patch'), delete: call('delete') },
  };
}

/**
 * Builds a fresh store over the real reducers, with the fake HTTP client handed to the thunks as
 * part of their extra argument. The saved events go in through an action, and an empty list
 * dispatches nothing, leaving the user slice at its own start.
 */
function setup(saved: unknown[] = []) {
  const { calls, http } = fakeHttp();
  const store = configureStore({
    reducer: combineReducers({
      liveEvents: liveEventsReducer,
      pastLiveEvents: pastLiveEventsReducer,
      user: userReducer,
    }),
    middleware: (d) =>
      d({
        serializableCheck: false,
        immutableCheck: false,
        thunk: {
          extraArgument: fakeServices({ http: http as never, apiBase: 'https://api.test/v1' }),
        },
      }),
  });
  if (saved.length) store.dispatch({ type: 'USER_LIVE_EVENTS_UPDATED', data: saved });
  const dispatch = store.dispatch as unknown as (thunk: unknown) => Promise<void>;
  // settle waits for setImmediate, which Node runs after the pending promise callbacks, so a thunk
  // that has just been answered can finish its dispatches before the test looks at the store.
  return { calls, store, dispatch, settle: () => new Promise((r) => setImmediate(r)) };
}

/**
 * The extra fields are spread last, so they can replace the defaults as well as add to them.
 */
const event = (id: number | string, startAt: string, extra = {}) => ({
  id,
  eventName: `Event ${id}`,
  startAt,
  endAt: '2030-01-01T00:00:00Z',
  ...extra,
});

describe('normalising loaded events', () => {
  it.each([
    [
      'an older record gets its speaker built',
      { speakerName: 'Ana', speakerDescription: 'Coach', imageUrl: ' a.png ' },
      { name: 'Ana', title: 'Coach', imageUrl: 'a.png' },
    ],
    [
      'a speaker of its own is kept, its links trimmed',
      { speaker: { name: 'Bo', bio: 'b', imageUrl: ' b.png', websiteUrl: ' https://b.test ' } },
      { name: 'Bo', bio: 'b', imageUrl: 'b.png', websiteUrl: 'https://b.test' },
    ],
  ])('%s', (_, fields, speaker) => {
    // The same speaker fields go through both reducers, since upcoming events and recordings must
    // come out with the same speaker.
    const upcoming = liveEventsReducer(
      liveEventsInitialState,
      liveEventsActions.success(
        [
          {
            ...event(1, '2030-01-01T00:00:00Z'),
            eventUrl: ' https://m.test ',
            calendarUrl: 'c ',
            ...fields,
          },
        ],
        1,
      ),
    );
    expect(upcoming.liveEvents[0]).toMatchObject({
      speaker,
      eventUrl: 'https://m.test',
      calendarUrl: 'c',
    });
    const past = pastLiveEventsReducer(pastLiveEventsInitialState, {
      type: PAST_LIVE_EVENTS_SUCCESS,
      data: [{ eventName: 'R', date: 'd', eventDescription: ' x.txt ', ...fields }],
    });
    // The description keeps its surrounding spaces, unlike the links, which are trimmed.
    expect(past.pastLiveEvents[0]).toMatchObject({ speaker, eventDescription: ' x.txt ' });
  });

  it('returns both slices to their start on logout', () => {
    const { store } = setup();
    store.dispatch(liveEventsActions.success([event(1, 's')], 1));
    store.dispatch({ type: LOGOUT });
    expect(store.getState().liveEvents).toEqual(liveEventsInitialState);
    expect(store.getState().pastLiveEvents).toEqual(pastLiveEventsInitialState);
  });
});

describe('the event queries', () => {
  it.each([
    [{}, { categories: [] }],
    [{ categoryIds: [3] }, { categories: [3] }],
    [
      { categoryIds: [], searchText: 'focus' },
      { categories: [], searchText: 'focus' },
    ],
  ])('%j sends the filter %j', (query, filter) => {
    // The filter is compared after parsing, so key order does not matter. An empty query still
    // sends an empty categories list but leaves searchText out.
    expect(JSON.parse(eventFilter(query))).toEqual(filter);
  });

  it.each([
    [7, '7'],
    ['a/b c', 'a%2Fb%20c'],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('the id %p goes into a path as %p', (id, segment) => {
    // The slash in 'a/b c' becomes %2F, so an id cannot add a segment to the path. An empty
    // string, NaN and null give undefined instead of a segment.
    expect(eventPathId(id)).toBe(segment);
  });

  it('keeps the answer of the newest query when an older one arrives after it', async () => {
    const { calls, store, dispatch, settle } = setup();
    // Neither load is awaited, so both requests are open at the same time.
    void dispatch(ops.getLiveEvents({ searchText: 'f' }));
    void dispatch(ops.getLiveEvents({ searchText: 'fo' }));
    expect(calls.map((c) => JSON.parse(c.config?.params?._filter ?? '{}').searchText)).toEqual([
      'f',
      'fo',
    ]);
    calls[1].resolve({ data: [event(2, 's')] });
    await settle();
    // The newest answer ends the loading state even though the older request is still pending.
    expect(store.getState().liveEvents.loading).toBe(false);
    calls[0].resolve({ data: [event(1, 's')] });
    await settle();
    // Event 1 arrived last but belongs to the older query, so the list still holds event 2.
    expect(store.getState().liveEvents.liveEvents.map((e) => e.id)).toEqual([2]);
  });

  it('keeps the shown list when a load fails', async () => {
    const { calls, store, dispatch, settle } = setup();
    void dispatch(ops.getLiveEvents());
    calls[0].resolve({ data: [event(1, 's')] });
    await settle();
    void dispatch(ops.getLiveEvents({ searchText: 'x' }));
    calls[1].reject(new Error('offline'));
    await settle();
    expect(store.getState().liveEvents).toMatchObject({ loading: false, liveEvents: [{ id: 1 }] });
  });
});

describe('paging the recordings', () => {
  it('asks 0–10 then 11–21, and a reload empties the list at once and again on its answer', async () => {
    const { calls, store, dispatch, settle } = setup();
    // Makes n records. A full page is 11, because the range 0–10 includes both ends.
    const page = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ eventName: `r${i}`, date: 'd' }));
    const ranges = () => calls.map((c) => [c.config?.params?._start, c.config?.params?._end]);

    const first = dispatch(ops.getPastLiveEvents({ hideLoading: true }));
    expect(store.getState().pastLiveEvents.loadingInBackground).toBe(true);
    calls[0].resolve({ data: page(11) });
    await first;
    const second = dispatch(ops.getPastLiveEvents({}));
    expect(store.getState().pastLiveEvents.loading).toBe(true);
    calls[1].resolve({ data: page(3) });
    await second;
    expect(ranges()).toEqual([
      ['0', '10'],
      ['11', '21'],
    ]);
    expect(store.getState().pastLiveEvents.pastLiveEvents).toHaveLength(14);
    // The start moves by the size of the range, not by the records received: 0, then 11, then 22,
    // although the second page brought 3 records and the list holds 14.
    expect(store.getState().pastLiveEvents.pastLiveEventPaging.start).toBe(22);

    const reload = dispatch(ops.getPastLiveEvents({ reloadFromStart: true, hideLoading: true }));
    // Checked before the reload is answered, so the list was emptied when the request went out.
    expect(store.getState().pastLiveEvents.pastLiveEvents).toEqual([]);
    // Something appended meanwhile goes when the reload's answer arrives.
    store.dispatch({ type: PAST_LIVE_EVENTS_SUCCESS, data: page(1) });
    calls[2].resolve({ data: page(2) });
    await reload;
    expect(ranges()[2]).toEqual(['0', '10']);
    // Without the second emptying, the record appended meanwhile would remain and the list would
    // hold 3.
    expect(store.getState().pastLiveEvents.pastLiveEvents).toHaveLength(2);
    expect(store.getState().pastLiveEvents.pastLiveEventPaging.start).toBe(11);
    await settle();
  });

  it('leaves the list and the start as they were when a page fails', async () => {
    const { calls, store, dispatch } = setup();
    const load = dispatch(ops.getPastLiveEvents({ reloadFromStart: true }));
    calls[0].reject(new Error('offline'));
    await load;
    // The start stays at 0 instead of moving on to 11, so the failed range is not skipped.
    expect(store.getState().pastLiveEvents).toMatchObject({
      pastLiveEvents: [],
      loading: false,
      pastLiveEventPaging: { start: 0 },
    });
  });
});

describe('reminders and joins', () => {
  // The later event has the lower id and is the one already saved, so the expected order [3, 2]
  // follows the start times, not the ids or the order of saving.
  const later = event(2, '2030-02-01T00:00:00Z');
  const sooner = event(3, '2030-01-01T00:00:00Z');
  const savedLater = {
    id: 9,
    userId: 4,
    liveEventId: 2,
    liveEvent: later,
    enabledAt: 'e',
    attendedAt: '',
  };

  it.each([
    [true, 'post', [3, 2]],
    [false, 'delete', []],
  ])('switching on=%p sends %s and leaves the saved events %j', async (on, method, savedIds) => {
    const { calls, store, dispatch, settle } = setup([savedLater]);
    store.dispatch(liveEventsActions.success([later, sooner], 1));
    const callback = jest.fn();
    const target = on ? sooner : later;
    void dispatch(
      (on ? ops.enableLiveEventNotification : ops.disableLiveEventNotification)(target, callback),
    );
    // The request is still pending here: the saved events and the flag on the listed event change
    // before the service answers.
    expect(store.getState().user.savedLiveEvents.map((s) => s.liveEventId)).toEqual(savedIds);
    expect(
      store.getState().liveEvents.liveEvents.find((e) => e.id === target.id)?.notificationEnabled,
    ).toBe(on);
    expect(calls[0]).toMatchObject({
      method,
      url: `https://api.test/v1/live-events/${target.id}/notification`,
    });
    calls[0].reject(new Error('offline'));
    await settle();
    // Nothing is undone; the caller hears of the failure.
    expect(callback).toHaveBeenCalledWith(expect.any(Error), undefined);
    expect(store.getState().user.savedLiveEvents.map((s) => s.liveEventId)).toEqual(savedIds);
  });

  it.each([
    ['succeeds', true, '2030-02-01T00:05:00Z'],
    ['fails', false, 'earlier'],
  ])('a join that %s (ok: %p) leaves attendedAt %p', async (_, ok, attendedAt) => {
    // The saved event starts with a recognisable attendedAt, so going back to the previous value
    // can be told apart from clearing it.
    const { calls, store, dispatch, settle } = setup([{ ...savedLater, attendedAt: 'earlier' }]);
    void dispatch(ops.setLiveEventAttendedAt(2, '2030-02-01T00:05:00Z'));
    // The new time shows before the answer. A success leaves it in place, even with an empty body,
    // while a failure puts 'earlier' back.
    expect(store.getState().user.savedLiveEvents[0].attendedAt).toBe('2030-02-01T00:05:00Z');
    expect(calls[0]).toMatchObject({ body: { attendedAt: '2030-02-01T00:05:00Z' } });
    if (ok) calls[0].resolve({ data: {} });
    else calls[0].reject(new Error('offline'));
    await settle();
    expect(store.getState().user.savedLiveEvents[0].attendedAt).toBe(attendedAt);
  });

  it('sends no join for an event that is not saved', async () => {
    const { calls, dispatch } = setup();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This can be awaited directly, because no request is made that the test would have to answer
    // first.
    await dispatch(ops.setLiveEventAttendedAt(5, 'now'));
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('Specified event not found');
    log.mockRestore();
  });
});
