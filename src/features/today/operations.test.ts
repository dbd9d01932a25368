/** @jest-environment node */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { deviceZoneIs } from '@/state/deviceZone.testing';
import { fakeApiOverHttp } from '@/state/fakeApiOverHttp.testing';
import type { FakeServices } from '@/state/testStore.testing';

/**
 * A type query is erased on compilation, so it does not load the module; the loading is left to
 * the require calls below.
 */
type Ops = typeof import('./operations');

/**
 * Filled by the callback handed to fakeApiOverHttp, so these can be read only once it has run,
 * inside hooks and tests and not at the top level.
 */
let ops: Ops;
let root: typeof import('@/state/rootReducer');
let storeModule: typeof import('@/state/store');
let testStore: typeof import('@/state/testStore.testing');
let platform: typeof import('@/platform/testing');

const { api, requests, signModuleRequestsWith } = fakeApiOverHttp(() => {
  ops = require('./operations');
  root = require('@/state/rootReducer');
  storeModule = require('@/state/store');
  testStore = require('@/state/testStore.testing');
  platform = require('@/platform/testing');
});

const IVY = 13;
const BEN = 14;

/** Every action, analytics event and messaging identification, in the order they happened. */
let timeline: string[];
/**
 * The services of the store made last, kept so that a test can read what was logged.
 */
let services: FakeServices;

beforeEach(() => {
  timeline = [];
  // The starting version; a test that needs an update raises it between two loads.
  platform.deviceInfo.override({ version: '1.0.0' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a store for a member who is already signed in: the reducer's own initial state, with a
 * token, the member's record and the remote settings laid over it. Analytics and messaging calls
 * go to the same timeline as the actions, which is what lets a test compare their order.
 */
function signedInStore(userId: number, generalSettings: Record<string, string> = {}) {
  const initial = root.rootReducer(undefined, { type: 'test/init' });
  const recorder: Middleware = () => (next) => (action) => {
    // The type is noted before the action is passed on, so an action stands ahead of anything its
    // handling sets off. Thunks are functions and are left out.
    if (typeof action === 'object') timeline.push((action as UnknownAction).type);
    return next(action);
  };
  services = testStore.fakeServices({
    // The store is declared further down, so this must stay a function called later; reading the
    // store while the services are being built would throw.
    getState: () => store.getState(),
    apiBase: process.env.VELMOR_API_BASE,
    analytics: (name) => void timeline.push(`analytics ${name}`),
  });
  services.session.identifyMessagingByEmail = (uuid) => void timeline.push(`identify ${uuid}`);
  const store = storeModule.createAppStore(
    {
      ...initial,
      user: {
        ...initial.user,
        token: api.issueToken(userId),
        loaded: true,
        // A copy: the store freezes what it holds, and the fake goes on changing its own.
        data: structuredClone(api.state.users.get(userId)!.record) as never,
      },
      remoteConfig: { data: { generalSettings } } as never,
    },
    { services, extraMiddleware: [recorder] },
  );
  // The user record's own requests (the time zone) still go through the module client.
  signModuleRequestsWith(store);
  return store;
}

/**
 * The order in which one home data load should announce its parts. The list serves both as the
 * filter on the timeline and as the expected result, so a type added here is watched and required
 * at once.
 */
const FAN_OUT = [
  'analytics AppVersionUpdated',
  'HOMESCREEN_DATA_SUCCESS',
  'USER_DATA_SUCCESS',
  'USER_LIVE_EVENTS_UPDATED',
  'GET_USER_PROFILE_SUCCESS',
  'ONBOARDING_EXERCISE_SUCCESS',
  'COMPLETED_EXERCISES_SUCCESS',
  'TODAYS_QUESTION_LOADING',
  'TODAYS_QUESTION_SUCCESS',
  'CHALLENGE_CATEGORIES_SUCCESS',
  'NC_COUNT_SUCCESS',
  'LOCAL_SET_TIME_ZONE',
];

describe('the home data load', () => {
  it('fans out in order: version event, first-day question, time zone, then identify', async () => {
    deviceZoneIs('Asia/Tokyo');
    // Ivy signed up moments ago: today is her first day wherever the test runs.
    api.state.users.get(IVY)!.record.registeredAt = new Date().toISOString();
    // The setting names question 1 while the home data brings 31; on a first day that difference
    // makes the load fetch question 1 instead of using the one it was given.
    const store = signedInStore(IVY, { FIRST_DAY_COMMUNITY_QUESTION_ID: '1' });
    const home = ops;
    // The first load gives the service a version and a zone to remember; without it the second
    // would have no earlier version to report as updated.
    await store.dispatch(home.getHomeScreenData());
    // An update since, and the record's zone changed back elsewhere.
    platform.deviceInfo.override({ version: '1.1.0' });
    // The next answer then carries a zone other than the device's, which is the condition for
    // sending the correction.
    api.state.users.get(IVY)!.record.timeZone = 'Europe/London';
    timeline = [];
    // Emptied in place, because the fake keeps writing to this same array.
    requests.length = 0;

    await store.dispatch(home.getHomeScreenData());

    const uuid = api.state.users.get(IVY)!.record.uuid;
    const marks = timeline.filter((t) => FAN_OUT.includes(t) || t.startsWith('identify'));
    // Up to the identification; the first-day question and the PATCH answer later.
    const sent = marks.slice(0, marks.indexOf(`identify ${uuid}`) + 1);
    // The question's success is dropped from both sides, since it waits for a request of its own
    // and has no fixed place among the others.
    expect(sent.filter((t) => t !== 'TODAYS_QUESTION_SUCCESS')).toEqual([
      ...FAN_OUT.filter((t) => t !== 'TODAYS_QUESTION_SUCCESS'),
      `identify ${uuid}`,
    ]);
    // This check ignores order and allows further requests; the one after it pins the home data
    // request as the first.
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /v1/homescreen?_embed=true&enum_version=6&installedAppVersion=1.1.0',
        'GET /v1/daily-questions/1',
        'PATCH /v1/user',
      ]),
    );
    expect(requests[0]).toMatch(/^GET \/v1\/homescreen/);
    expect(store.getState().community.todaysQuestionId).toBe(1);
    expect(api.state.users.get(IVY)!.record.timeZone).toBe('Asia/Tokyo');
    expect(store.getState().user.data?.timeZone).toBe('Asia/Tokyo');
    expect(store.getState().homescreen.homescreenItems.length).toBeGreaterThan(0);
    expect(store.getState().homescreen.loading).toBe(false);
  });

  // Each row fails one of the conditions for fetching another question: the ids are equal, the
  // setting is not a decimal number, or the member registered on an earlier day.
  it.each([
    ['the first day, with the setting naming the same question', 'now', '31', 31],
    ['the first day, with a setting that is no number', 'now', 'first', 31],
    ['a later day', 'earlier', '1', 31],
  ])("keeps the answer's question on %s", async (_case, registered, setting, shown) => {
    deviceZoneIs('Europe/London');
    const record = api.state.users.get(IVY)!.record;
    record.registeredAt =
      registered === 'now' ? new Date().toISOString() : '2024-01-01T12:00:00.000Z';
    const store = signedInStore(IVY, { FIRST_DAY_COMMUNITY_QUESTION_ID: setting });
    await store.dispatch(ops.getHomeScreenData());
    expect(requests.some((r) => r.includes('daily-questions'))).toBe(false);
    expect(store.getState().community.todaysQuestionId).toBe(shown);
    // The record's zone is the device's: no change is sent.
    expect(requests.some((r) => r.startsWith('PATCH /v1/user'))).toBe(false);
    expect(timeline).not.toContain('analytics AppVersionUpdated');
  });

  it('sends nothing while a PATCH of the record is running', async () => {
    const store = signedInStore(BEN);
    // Marks a change of the record as running, so the load returns before its own loading actions
    // and before any request.
    store.dispatch({ type: 'USER_PATCH_LOADING' });
    await store.dispatch(ops.getHomeScreenData());
    expect(requests).toEqual([]);
  });

  // The 503 makes the request itself fail, while the second answer arrives but fails the shape
  // check, which throws inside the same try. Both end in one catch, and the second has no status
  // to log.
  it.each([
    ['a failed request', { status: 503 }, 503],
    ['an answer without a user record', { body: { homescreenItems: [] } }, undefined],
  ])('after %s keeps what was shown, and logs message, status and path only', async (...row) => {
    const [, fault, status] = row;
    deviceZoneIs('Europe/Dublin');
    const store = signedInStore(BEN);
    const home = ops;
    // A successful load first, so that there is something on screen for the failed one to leave
    // alone.
    await store.dispatch(home.getHomeScreenData());
    const before = store.getState();
    api.faults.next('GET', '/v1/homescreen', fault);

    await store.dispatch(home.getHomeScreenData());

    const after = store.getState();
    // Compared by identity: the failure must leave the very same objects in place, not equal
    // copies.
    expect(after.homescreen.homescreenItems).toBe(before.homescreen.homescreenItems);
    expect(after.homescreen.moduleHistory).toBe(before.homescreen.moduleHistory);
    expect(after.user.data).toBe(before.user.data);
    expect(after.homescreen.loading).toBe(false);
    expect(after.user.loading).toBe(false);
    expect(timeline.slice(-2)).toEqual(['HOMESCREEN_DATA_FAILURE', 'USER_DATA_FAILURE']);
    const warning = services.logs.find(({ args }) => args[0] === 'The home data did not load');
    // The path is logged without its query. An undefined status matches a missing one here, so the
    // second row does not require the key to be present.
    expect(warning?.args[1]).toEqual({ message: expect.any(String), status, path: 'homescreen' });
  });
});

describe('the home cards', () => {
  // Loads the home data once and then clears the request list, so a test sees only the requests it
  // causes itself.
  async function loaded(userId = BEN) {
    deviceZoneIs('Europe/Dublin');
    const store = signedInStore(userId);
    const home = ops;
    await store.dispatch(home.getHomeScreenData());
    requests.length = 0;
    return { store, home };
  }
  // Reads the current state at each call; a card held from before a dispatch would not show the
  // change.
  const card = (store: Awaited<ReturnType<typeof loaded>>['store'], ref: string) =>
    store.getState().homescreen.homescreenItems.find((c) => c.contentRef === ref);

  it('keeps a tick on the server, so the next load still shows it', async () => {
    const { store, home } = await loaded();
    const onDone = jest.fn();
    await store.dispatch(home.setHomescreenCardDone('communityExploration', false, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The address uses the card's numeric id, looked up in the home data by its contentRef.
    expect(requests).toEqual(['PATCH /v1/user-homescreen-items/2']);
    const ticked = card(store, 'communityExploration')?.user?.completed;
    expect(ticked).toEqual(expect.any(String));

    // The second load replaces the cards with the service's own, so finding the same time again
    // proves it was stored there and not only held locally.
    await store.dispatch(home.getHomeScreenData());
    expect(card(store, 'communityExploration')?.user?.completed).toBe(ticked);
    expect(store.getState().homescreen.patchInProgress).toBe(false);
  });

  // A missing card cannot count as already ticked, so the tick goes ahead: the save finds no id,
  // reports a failure without a request, and onDone is still called because it does not wait for
  // the save's result.
  it('sends nothing for a card the home data lacks, and still calls onDone', async () => {
    const { store, home } = await loaded();
    const onDone = jest.fn();
    await store.dispatch(home.setHomescreenCardDone('noSuchCard', false, onDone));
    expect(requests).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(timeline.slice(-1)).toEqual(['HOMESCREEN_PATCH_FAILURE']);
  });

  it('keeps the local change when the card PATCH fails', async () => {
    const { store, home } = await loaded();
    api.faults.next('PATCH', '/v1/user-homescreen-items/:id', { status: 500 });
    await store.dispatch(home.setHomescreenItemProps('webinarExploration', { completed: '' }));
    // The failure ends the running save but does not roll the card back, so the empty completion
    // set beforehand remains.
    expect(card(store, 'webinarExploration')?.user).toEqual({ completed: '' });
    expect(store.getState().homescreen.patchInProgress).toBe(false);
  });
});
