/** @jest-environment node */
import type http from 'node:http';

import type { UnknownAction } from '@reduxjs/toolkit';

import { fakeApiOverHttp } from '@/state/fakeApiOverHttp.testing';

/**
 * These aliases use `typeof import(...)`, which exists only for the type checker and is erased at
 * run time. The modules are therefore not loaded here, only when the callback given to
 * `fakeApiOverHttp` requires them.
 */
type Operations = typeof import('./operations');
type LearningOperations = typeof import('@/features/learning/operations');
type SessionGuardModule = typeof import('@/state/session/sessionGuard');
type RootReducerModule = typeof import('@/state/rootReducer');
type Types = typeof import('@/state/actionTypes');
type Analytics = typeof import('@/core/analytics');
type ProductAnalyticsModule = typeof import('@/platform/testing');
type MessagingModule = typeof import('@/platform/testing');
type ServicesModule = typeof import('@/core/services');
type UserRecord = import('@/state/user/userRecord').UserData;
type RootState = import('@/state/rootReducer').RootState;

/**
 * The callback below assigns these holders, so they are undefined until it has run. Read them
 * inside a test, a hook or a deferred function, not directly in a `describe` body, which runs
 * while the tests are still being collected.
 */
let ops: Operations;
let learning: LearningOperations;
let guard: SessionGuardModule;
let root: RootReducerModule;
let T: Types;
let analytics: Analytics;
let product: ProductAnalyticsModule['productAnalytics'];
let messaging: MessagingModule['messagingBridge'];
let services: ServicesModule;

/**
 * Loading through `require` inside the callback leaves it to the fake API helper to decide when
 * the operations and their neighbours are evaluated. A static import would be hoisted and run
 * before the helper is even called.
 */
const fake = fakeApiOverHttp(() => {
  ops = require('./operations');
  learning = require('@/features/learning/operations');
  services = require('@/core/services');
  guard = require('@/state/session/sessionGuard');
  root = require('@/state/rootReducer');
  T = require('@/state/actionTypes');
  analytics = require('@/core/analytics');
  product = require('@/platform/testing').productAnalytics;
  messaging = require('@/platform/testing').messagingBridge;
});
const { api, requests, recordingStore } = fake;
// The hook reads `analytics` when it runs, so the callback above must have filled it by then. Jest
// runs `beforeAll` hooks in the order they are registered, so keep this below the
// `fakeApiOverHttp` call.
beforeAll(() => analytics.setAnalyticsReady(true));

/**
 * Each test gets a new array. The recorder in `signedInStore` looks this variable up at every
 * push, so a store created in a test writes to that test's array.
 */
let actions: UnknownAction[];
// The product and messaging doubles keep what they were sent, so they are emptied before each
// test. The console spies silence the output and also let tests assert on `console.error` and
// `console.debug`.
beforeEach(() => {
  actions = [];
  product.clear();
  messaging.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Besides the console, this puts back the `Intl` method that `deviceZoneIs` replaces, so a faked
// device zone does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * This hands out the fake server's own record, not a copy. Tests rely on that in both directions:
 * they assign to it to change the server unseen by the app, and read it again to see what a
 * request stored.
 */
const serverRecord = (id = 1) => api.state.users.get(id)!.record as unknown as UserRecord;
/**
 * The round trip through JSON detaches the value from its source. Without it the store and the
 * fake server would share one record, and a change on the server would show in the store before
 * any answer arrived. Properties set to undefined are lost on the way.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * The id matches the key 2 under which tests file this entry, and the name is what
 * `submitGeneralNotificationPreference` is expected to find it by.
 */
const CUSTOM_TIME = { id: 2, name: 'CUSTOM_TIME', displayText: 'At a time', order: 1 };

/** A store signed in as the seeded user, its record loaded, recording every plain action. */
function signedInStore(user: Partial<RootState['user']> = {}, extra: Partial<RootState> = {}) {
  // Running the root reducer on undefined yields the default state of every slice. `extra` is
  // spread before `user` is built, so a `user` inside `extra` would be overwritten; user fields go
  // in the first argument, which is spread last and can even undo the loaded record with `data:
  // undefined`.
  const initial = root.rootReducer(undefined, { type: 'test/init' });
  return recordingStore(
    root.rootReducer,
    {
      ...initial,
      ...extra,
      user: {
        ...initial.user,
        token: api.issueToken(1),
        completedOnboarding: true,
        loaded: true,
        data: copy(serverRecord()),
        ...user,
      },
    },
    (action) => actions.push(action),
    // As the app's root does: the record's loads start the catalogue's.
    (getState) => ({ ...services.moduleAppServices(getState), catalogue: learning }),
  );
}

const types = () => actions.map((a) => a.type);

describe('the PATCH family', () => {
  // Each row holds a name, a function that creates the operation, the local action expected first
  // (undefined when there is none) and the fields the server must hold afterwards. The function
  // delays reading `ops` until the test runs, because this table is built during collection.
  const cases: Array<
    [
      string,
      () => ReturnType<Operations['setUserTimeZone']>,
      string | undefined,
      Partial<UserRecord>,
    ]
  > = [
    [
      'setUserTimeZone',
      () => ops.setUserTimeZone('Asia/Tokyo'),
      'LOCAL_SET_TIME_ZONE',
      { timeZone: 'Asia/Tokyo' },
    ],
    [
      'setExplainerSeen',
      () => ops.setExplainerSeen('explainerSeenJournal'),
      'LOCAL_SET_EXPLAINER_SEEN',
      { explainerSeenJournal: true },
    ],
    [
      'setTimestampProp with a date',
      () => ops.setTimestampProp('firstTodoItemCreatedAt', new Date('2024-05-02T10:00:00Z')),
      'LOCAL_SET_TIMESTAMP_PROP',
      { firstTodoItemCreatedAt: '2024-05-02T10:00:00.000Z' },
    ],
    [
      'setTimestampProp with a text',
      () => ops.setTimestampProp('firstMessageToCoachSentAt', '2024-05-01T18:00:00.000Z'),
      'LOCAL_SET_TIMESTAMP_PROP',
      { firstMessageToCoachSentAt: '2024-05-01T18:00:00.000Z' },
    ],
    [
      'setJoinedProgram',
      () => ops.setJoinedProgram(false),
      'LOCAL_SET_JOINED_PROGRAM',
      { joinedProgram: false },
    ],
    [
      'changeUsername',
      () => ops.changeUsername('sam_renamed'),
      'LOCAL_SET_USERNAME',
      { username: 'sam_renamed' },
    ],
    [
      'setCurrentModule',
      () => ops.setCurrentModule(3),
      'LOCAL_SET_CURRENT_MODULE',
      { currentModuleId: 3, previousModuleId: 1 },
    ],
    [
      'saveCoachNotificationPreference',
      () =>
        ops.saveCoachNotificationPreference({
          notificationEnabledCoachMessages: false,
        }) as unknown as ReturnType<Operations['setUserTimeZone']>,
      undefined,
      { notificationEnabledCoachMessages: false },
    ],
    [
      'setNotificationPreference',
      () => ops.setNotificationPreference(2, '07:30'),
      undefined,
      { notificationPreferenceId: 2, notificationTimeUserTz: '07:30' },
    ],
  ];

  it.each(cases)(
    '%s shows its change, then sends it; the answer replaces the record',
    async (_name, op, local, fields) => {
      // The enums are there for the `setNotificationPreference` row, which sends nothing unless
      // the store's enums name id 2.
      const store = signedInStore({
        onboardingEnums: { notificationPreference: { 2: CUSTOM_TIME } },
      });
      // Changed on the server behind the app's back: the answer brings it in.
      serverRecord().firstName = 'Samuel';

      // The dispatch is not awaited yet, so the state read on the next line shows only what the
      // operation did synchronously, before any answer could come back.
      const pending = store.dispatch(op());
      const shown = store.getState().user;
      if (local) {
        // `previousModuleId` is left out of the local check and asserted only on the server. For
        // `setCurrentModule(3)` the store must show `currentModuleId` 3 at once, while the server
        // must end with 3 and the previous module 1.
        expect(shown.data).toMatchObject(
          Object.fromEntries(Object.entries(fields).filter(([k]) => k !== 'previousModuleId')),
        );
      }
      // This holds for the rows without a local action as well: they show no early change, but
      // loading has already begun.
      expect(shown.loading).toBe(true);
      await pending;

      // The comparison is exact, so an additional action, or loading announced before the local
      // change, fails the row.
      expect(types()).toEqual([
        ...(local ? [local] : []),
        'USER_DATA_LOADING',
        'USER_DATA_SUCCESS',
      ]);
      expect(serverRecord()).toMatchObject(fields);
      // Comparing the whole record shows that the answer replaces what was held. The first name on
      // the next line can only have come from the server, since no operation in the table sends
      // it.
      expect(store.getState().user.data).toEqual(serverRecord());
      expect(store.getState().user.data?.firstName).toBe('Samuel');
      expect(store.getState().user.loading).toBe(false);
    },
  );

  it('keeps the local change when the request fails, and tells the callback', async () => {
    const store = signedInStore();
    // The fault is queued for the next matching request, so the operation meets a real HTTP 500
    // instead of a mocked rejection.
    api.faults.next('PATCH', '/v1/user', { status: 500 });
    const callback = jest.fn();

    await store.dispatch(ops.changeUsername('sam_renamed', callback));

    expect(types()).toEqual(['LOCAL_SET_USERNAME', 'USER_DATA_LOADING', 'USER_DATA_FAILURE']);
    // There is no rollback: after the failure the store says `sam_renamed` while the server still
    // says `sam_v`. The two differ until a later answer replaces the record.
    expect(store.getState().user.data?.username).toBe('sam_renamed');
    expect(serverRecord().username).toBe('sam_v');
    // Callbacks are error first: a failure passes an Error and null, a success passes null and the
    // answer.
    expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
  });

  it('setTimestampProp without a value sends the current instant', async () => {
    const store = signedInStore();
    // The exact instant cannot be known in advance, so it is bracketed: taken no earlier than this
    // reading and no later than the clock after the request.
    const before = Date.now();
    await store.dispatch(ops.setTimestampProp('firstTodoItemCreatedAt'));
    const sent = Date.parse(String(serverRecord().firstTodoItemCreatedAt));
    expect(sent).toBeGreaterThanOrEqual(before);
    expect(sent).toBeLessThanOrEqual(Date.now());
    // The pattern requires three millisecond digits and a closing Z, the form `toISOString` gives,
    // so a bare number or a time with an offset would fail.
    expect(serverRecord().firstTodoItemCreatedAt).toMatch(/\.\d{3}Z$/);
  });

  describe('setCurrentModule', () => {
    // Only the inner map of modules is replaced; the other fields of the slice keep their
    // defaults. Module 7 is marked as loaded and carries the data a history entry is built from.
    const catalogue = (initial: RootState) => ({
      modules: {
        ...initial.modules,
        modules: {
          7: { id: 7, loading: false, data: { id: 7, name: 'Sleep', numOfExerciseTotal: 5 } },
        },
      },
    });

    it('adds a history entry for a module the catalogue holds', async () => {
      const initial = root.rootReducer(undefined, { type: 'test/init' });
      const store = signedInStore({}, catalogue(initial));
      await store.dispatch(ops.setCurrentModule(7));
      expect(types().slice(0, 2)).toEqual(['LOCAL_SET_CURRENT_MODULE', 'LOCAL_ADD_MODULE_HISTORY']);
      // The entry joins the catalogue's name and total with the signed-in user's id. The total
      // changes type on the way, from the number 5 to the text '5', and `stoppedAt` starts as null
      // because the module has only just begun.
      expect(store.getState().homescreen.moduleHistory[0]).toMatchObject({
        moduleId: 7,
        userId: 1,
        name: 'Sleep',
        numOfExerciseTotal: '5',
        stoppedAt: null,
      });
    });

    it('sets an unknown module without a history entry, and sends the same module as previous', async () => {
      const store = signedInStore();
      // The seeded record is already on module 1, so choosing it again makes current and previous
      // both 1. The catalogue is empty here, which is why no history entry is expected.
      await store.dispatch(ops.setCurrentModule(1));
      expect(types()).not.toContain('LOCAL_ADD_MODULE_HISTORY');
      expect(serverRecord()).toMatchObject({ currentModuleId: 1, previousModuleId: 1 });
    });
  });
});

describe('getUserData', () => {
  // The original is captured before the spy replaces it, so the mock can call it without calling
  // itself.
  const realResolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
  function deviceZoneIs(timeZone: string) {
    // A plain `function` is needed because the mock passes its own `this`, the formatter, to the
    // real method. Only `timeZone` is swapped in the result; locale, calendar and the rest stay
    // real.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
      this: Intl.DateTimeFormat,
    ) {
      return { ...realResolvedOptions.call(this), timeZone } as Intl.ResolvedDateTimeFormatOptions;
    });
  }

  it('loads the record, then its modules, the device zone, the onboarding exercise and the identity', async () => {
    deviceZoneIs('America/Chicago');
    // A previous module other than the current one makes the load fetch two modules, 1 and 5.
    serverRecord().previousModuleId = 5;
    const store = signedInStore({ data: undefined, loaded: false });

    await store.dispatch(ops.getUserData());

    expect(requests[0]).toBe('GET /v1/user');
    // The record must come first, since the other requests depend on what it says. They may reach
    // the server in any order, so both sides are sorted before comparing.
    expect(requests.slice(1).sort()).toEqual(
      [
        'GET /v1/modules-v2/1/embed',
        'GET /v1/modules-v2/5/embed',
        'PATCH /v1/user',
        'GET /v1/onboarding-exercise',
      ].sort(),
    );
    // Unlike the requests, the first five actions have a fixed order: both modules are marked
    // loading before the device zone is applied locally. Later actions depend on which answer
    // arrives first, so they are not compared.
    expect(types().slice(0, 5)).toEqual([
      'USER_DATA_LOADING',
      'USER_DATA_SUCCESS',
      'MODULE_LOADING',
      'MODULE_LOADING',
      'LOCAL_SET_TIME_ZONE',
    ]);
    expect(serverRecord().timeZone).toBe('America/Chicago');
    expect(store.getState().user.data?.timeZone).toBe('America/Chicago');
    // The messaging service knows the user by the record's `uuid`, not by the numeric id used
    // elsewhere in these tests.
    expect(messaging.sent).toContainEqual({
      kind: 'identify',
      customerId: serverRecord().uuid,
      attributes: { email: 'sam@example.com' },
    });
  });

  it('sends no time-zone change when the zones agree, and loads no module the record does not name', async () => {
    // This matches the zone of the seeded record, so no PATCH is due. With the current module
    // removed and no previous one in the seed, no module request is due either.
    deviceZoneIs('Europe/Berlin');
    serverRecord().currentModuleId = undefined;
    const store = signedInStore();
    await store.dispatch(ops.getUserData());
    expect(requests).toEqual(['GET /v1/user', 'GET /v1/onboarding-exercise']);
  });

  it('asked again while its load is on its way, reads the record and sends what hangs on it once', async () => {
    deviceZoneIs('America/Chicago');
    const store = signedInStore({ data: undefined, loaded: false });
    // Both loads are dispatched before either can finish. The second must join the first,
    // otherwise the record would be read twice and the zone change, which hangs on the record,
    // sent twice.
    await Promise.all([store.dispatch(ops.getUserData()), store.dispatch(ops.getUserData())]);
    expect(requests.filter((r) => r === 'GET /v1/user')).toHaveLength(1);
    expect(requests.filter((r) => r === 'PATCH /v1/user')).toHaveLength(1);
    // Once it has ended, the next load reads the record again.
    await store.dispatch(ops.getUserData());
    // The count is cumulative: one shared read from the pair above plus one for this later load.
    // The sharing must end with the load, or the record could never be refreshed.
    expect(requests.filter((r) => r === 'GET /v1/user')).toHaveLength(2);
  });

  it('sends a time-zone change asked for twice while the first is on its way once', async () => {
    const store = signedInStore();
    await Promise.all([
      store.dispatch(ops.setUserTimeZone('Asia/Tokyo')),
      store.dispatch(ops.setUserTimeZone('Asia/Tokyo')),
    ]);
    // Both calls ask for the same zone while the first is still running, so one request serves
    // them.
    expect(requests).toEqual(['PATCH /v1/user']);
    expect(serverRecord().timeZone).toBe('Asia/Tokyo');
    // Another zone, or the same one later, is sent again.
    await store.dispatch(ops.setUserTimeZone('Europe/Paris'));
    await store.dispatch(ops.setUserTimeZone('Europe/Paris'));
    // One request for Tokyo and two for Paris make three. The Paris calls are awaited one after
    // the other, so the second is not a duplicate of anything in flight and goes out although the
    // zone is unchanged.
    expect(requests).toHaveLength(3);
  });

  it('does nothing while a daily-focus save is in flight', async () => {
    // `patchInProgress` is the flag that `setDailyFocus` raises. While it is set the load stops
    // before its first action, so not even a loading state appears.
    const store = signedInStore({ patchInProgress: true });
    await store.dispatch(ops.getUserData());
    expect(requests).toEqual([]);
    expect(actions).toEqual([]);
  });

  it('ends in USER_DATA_FAILURE when the record cannot be read', async () => {
    api.faults.next('GET', '/v1/user', { status: 503 });
    const store = signedInStore();
    await store.dispatch(ops.getUserData());
    expect(types()).toEqual(['USER_DATA_LOADING', 'USER_DATA_FAILURE']);
    expect(store.getState().user.loading).toBe(false);
  });
});

describe('setDailyFocus', () => {
  it('holds record loads off until its own answer is in', async () => {
    const store = signedInStore();
    // The delay keeps the save in flight long enough for the record load below to run into its
    // guard.
    api.faults.next('PATCH', '/v1/user', { delayMs: 100 });

    const saving = store.dispatch(ops.setDailyFocus('Tidy the desk'));
    // Both the guard and the new text must be in place as soon as dispatch returns. If the guard
    // rose later, a load started in between could bring back the old focus.
    expect(store.getState().user.patchInProgress).toBe(true);
    expect(store.getState().user.data?.dailyFocus).toBe('Tidy the desk');
    await store.dispatch(ops.getUserData());
    await saving;

    // There is no GET here: the load was skipped, not postponed.
    expect(requests).toEqual(['PATCH /v1/user']);
    // The guard opens first and closes last. Closing it only after `USER_DATA_SUCCESS` means a
    // load cannot slip in before the save's own answer has been applied.
    expect(types()).toEqual([
      'USER_PATCH_LOADING',
      'SET_DAILY_FOCUS',
      'USER_DATA_LOADING',
      'USER_DATA_SUCCESS',
      'USER_PATCH_SUCCESS',
    ]);
    // The operation was called without its second argument, and the server ends with the focus not
    // completed.
    expect(serverRecord()).toMatchObject({
      dailyFocus: 'Tidy the desk',
      dailyFocusCompleted: false,
    });
    expect(store.getState().user.patchInProgress).toBe(false);
  });

  it('clears the guard when the save fails', async () => {
    const store = signedInStore();
    api.faults.next('PATCH', '/v1/user', { status: 500 });
    await store.dispatch(ops.setDailyFocus('Tidy the desk', true));
    // The failure must lower the guard as well, because `getUserData` does nothing for as long as
    // it is up.
    expect(types().slice(-2)).toEqual(['USER_DATA_FAILURE', 'USER_PATCH_FAILURE']);
    expect(store.getState().user.patchInProgress).toBe(false);
  });
});

describe('reminders', () => {
  const reminder = (id: number, enabled: boolean, timeOfDayUserTz: string) => ({
    id,
    enabled,
    timeOfDayUserTz,
  });
  const serverReminder = (id: number) =>
    serverRecord().dailyNotifications?.find((r) => r.id === id);

  it('patches one reminder and takes the whole record from the answer', async () => {
    const store = signedInStore();
    await store.dispatch(ops.patchDailyNotification(reminder(11, false, '06:15')));
    expect(serverReminder(11)).toMatchObject({ enabled: false, timeOfDayUserTz: '06:15' });
    // The request names one reminder, but its answer carries the whole record, so the store ends
    // equal to the server in every field.
    expect(store.getState().user.data).toEqual(serverRecord());
    expect(types()).toEqual(['USER_DATA_LOADING', 'USER_DATA_SUCCESS']);
  });

  it('sends patches one after another, so a slow older answer cannot undo a newer change', async () => {
    const store = signedInStore();
    // Only the first patch is delayed. Were the two sent side by side, the 07:00 answer would
    // arrive after the 08:00 one and put the older time back; sent in turn, 08:00 is last on the
    // server and in the store.
    api.faults.next('PATCH', '/v1/user/daily-notification/11', { delayMs: 150 });

    const older = store.dispatch(ops.patchDailyNotification(reminder(11, true, '07:00')));
    const newer = store.dispatch(ops.patchDailyNotification(reminder(11, true, '08:00')));
    await Promise.all([older, newer]);

    expect(serverReminder(11)?.timeOfDayUserTz).toBe('08:00');
    const held = store.getState().user.data?.dailyNotifications?.find((r) => r.id === 11);
    expect(held?.timeOfDayUserTz).toBe('08:00');
  });

  it('medication settings: the event, then the afternoon, evening and morning reminders in that order', async () => {
    const store = signedInStore();
    // These reminders are added after the store took its copy, so the app does not hold them. They
    // get into the store only through the answers, which the final comparison checks.
    serverRecord().dailyNotifications = [
      ...(serverRecord().dailyNotifications ?? []),
      { id: 21, enabled: false, timeOfDayUserTz: '08:00' },
      { id: 22, enabled: false, timeOfDayUserTz: '13:00' },
      { id: 23, enabled: false, timeOfDayUserTz: '20:00' },
    ];
    await store.dispatch(
      ops.submitMedicationNotificationPreference({
        doMedicationMorningNotification: reminder(21, true, '08:30'),
        doMedicationAfternoonNotification: reminder(22, true, '13:30'),
        doMedicationEveningNotification: reminder(23, false, '20:00'),
      }),
    );

    // The order is fixed by the operation, not by the argument, which lists the morning reminder
    // first.
    expect(requests).toEqual([
      'PATCH /v1/user/daily-notification/22',
      'PATCH /v1/user/daily-notification/23',
      'PATCH /v1/user/daily-notification/21',
    ]);
    // The comma expression flushes the analytics queue and then reads what was tracked, so events
    // still waiting to be delivered are included.
    expect((analytics.flushAnalytics(), product.tracked())).toContainEqual({
      eventName: 'SaveMedicationNotificationsSettings',
      properties: expect.objectContaining({
        notificationTimeDoMedicationMorningUserTz: '08:30',
        notificationEnabledDoMedicationEvening: false,
      }),
    });
    expect(store.getState().user.loading).toBe(false);
    expect(store.getState().user.data).toEqual(serverRecord());
  });

  it('daily-focus settings patch the "do" reminder, then the "set" one', async () => {
    const store = signedInStore();
    await store.dispatch(
      ops.submitDailyFocusNotificationPreference({
        doDailyFocusNotification: reminder(12, true, '10:00'),
        setDailyFocusNotification: reminder(11, false, '07:00'),
      }),
    );
    // The "do" reminder, 12, goes out before the "set" one, 11.
    expect(requests).toEqual([
      'PATCH /v1/user/daily-notification/12',
      'PATCH /v1/user/daily-notification/11',
    ]);
    expect(types()[0]).toBe('USER_DATA_LOADING');
  });

  it('the general reminder screen sends its event and the one patch', async () => {
    const store = signedInStore();
    await store.dispatch(
      ops.submitGeneralNotificationPreferenceV2(
        reminder(11, false, '09:30'),
        'GeneralNotificationsSettings',
      ),
    );
    // The switched-off reminder is reported as `NO_NOTIFICATIONS`, yet the event still carries the
    // chosen time 09:30, which the patch stores too.
    expect((analytics.flushAnalytics(), product.tracked())).toContainEqual({
      eventName: 'NotificationPreferencesPressed',
      properties: expect.objectContaining({
        notifications: 'NO_NOTIFICATIONS',
        timeSet: '09:30',
        screenName: 'GeneralNotificationsSettings',
      }),
    });
    expect(serverReminder(11)).toMatchObject({ enabled: false, timeOfDayUserTz: '09:30' });
  });

  it('challenge reminders: one patch each in order; an empty collection changes nothing', async () => {
    const store = signedInStore();
    await store.dispatch(ops.submitChallengeNotificationPreference({ challengeNotifications: [] }));
    // An empty collection must not start a loading state, since no answer would come to end it.
    expect(actions).toEqual([]);

    await store.dispatch(
      ops.submitChallengeNotificationPreference({
        challengeNotifications: [reminder(12, true, '19:00'), reminder(11, true, '06:00')],
      }),
    );
    // The requests follow the order of the given list, 12 before 11, and are not sorted by id.
    expect(requests).toEqual([
      'PATCH /v1/user/daily-notification/12',
      'PATCH /v1/user/daily-notification/11',
    ]);
    expect(store.getState().user.loading).toBe(false);
  });

  it('refuses a reminder whose id is not a whole number, without a request', async () => {
    const store = signedInStore();
    await store.dispatch(
      ops.patchDailyNotification({
        id: '11/../../user' as unknown as number,
        enabled: true,
        timeOfDayUserTz: '09:00',
      }),
    );
    expect(requests).toEqual([]);
    expect(types()).toEqual(['USER_DATA_LOADING', 'USER_DATA_FAILURE']);
  });

  describe('community settings', () => {
    const preference = {
      dailyQuestionNotificationId: 12,
      notificationEnabledDailyQuestion: true,
      notificationEnabledLikes: false,
      notificationEnabledReplies: false,
      notificationTimeDailyQuestionUserTz: '17:45',
    };

    it('patch the switches, then the daily-question reminder, whose answer is applied', async () => {
      const store = signedInStore();
      await store.dispatch(ops.saveCommunityNotificationPreference(preference));
      // The switches and the reminder live behind different endpoints, so one screen needs two
      // requests in this order.
      expect(requests).toEqual(['PATCH /v1/user', 'PATCH /v1/user/daily-notification/12']);
      expect(serverRecord()).toMatchObject({
        notificationEnabledLikes: false,
        notificationTimeDailyQuestionUserTz: '17:45',
      });
      expect(serverReminder(12)).toMatchObject({ enabled: true, timeOfDayUserTz: '17:45' });
      // Two requests succeed but only one success is dispatched. The first answer predates the
      // reminder change; applying the second alone avoids showing a half-saved state.
      expect(types().filter((t) => t === 'USER_DATA_SUCCESS')).toHaveLength(1);
      expect(store.getState().user.data).toEqual(serverRecord());
    });

    it('send no reminder patch when the switches fail', async () => {
      const store = signedInStore();
      api.faults.next('PATCH', '/v1/user', { status: 500 });
      await store.dispatch(ops.saveCommunityNotificationPreference(preference));
      // The reminder patch depends on the switches being saved, so a failure of the first request
      // ends the operation.
      expect(requests).toEqual(['PATCH /v1/user']);
      expect(types()).toEqual(['USER_DATA_LOADING', 'USER_DATA_FAILURE']);
    });
  });

  describe('submitGeneralNotificationPreference', () => {
    it('sends the "CUSTOM_TIME" preference with the time', async () => {
      // Two entries are offered so that the choice has to be made by name: taking the first would
      // send id 1, while the server must receive 2.
      const enums = {
        notificationPreference: {
          1: { ...CUSTOM_TIME, id: 1, name: 'NO_NOTIFICATIONS' },
          2: CUSTOM_TIME,
        },
      };
      const store = signedInStore({ onboardingEnums: enums });
      await store.dispatch(ops.submitGeneralNotificationPreference(enums, '09:00'));
      expect(serverRecord()).toMatchObject({
        notificationPreferenceId: 2,
        notificationTimeUserTz: '09:00',
      });
      expect(store.getState().user.loading).toBe(false);
    });

    // `given` is the operation's argument and `held` is what the store has. The second row passes
    // a usable entry while the store has none, so a valid argument alone is not enough.
    it.each([
      [
        'the enums have no "CUSTOM_TIME" entry',
        { notificationPreference: {} },
        { notificationPreference: {} },
      ],
      ['the store holds no enums yet', { notificationPreference: { 2: CUSTOM_TIME } }, undefined],
    ])('ends its loading state when %s', async (_case, given, held) => {
      const store = signedInStore({ onboardingEnums: held });
      await store.dispatch(ops.submitGeneralNotificationPreference(given, '09:00'));
      expect(requests).toEqual([]);
      // Loading starts before the preference is checked, so each early exit has to dispatch the
      // failure that ends it.
      expect(types()).toEqual(['USER_DATA_LOADING', 'USER_DATA_FAILURE']);
      expect(store.getState().user.loading).toBe(false);
    });
  });

  it.each([
    [
      'before the enums are loaded',
      undefined,
      2,
      'Tried to submit notification preferences before loading onboarding enums',
    ],
    [
      'with an id the enums do not name',
      { notificationPreference: { 2: CUSTOM_TIME } },
      3,
      'Tried to submit invalid notification preference id',
    ],
  ])('setNotificationPreference %s sends nothing and says why', async (_case, enums, id, said) => {
    const store = signedInStore({ onboardingEnums: enums });
    await store.dispatch(ops.setNotificationPreference(id, '09:00'));
    expect(requests).toEqual([]);
    // Here the checks come before any action, so a refused id leaves no loading state to end; the
    // logged message is the only trace.
    expect(actions).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(said);
  });
});

describe('completed exercises', () => {
  const item = (exerciseId: number) => ({ exerciseId, completedAt: '2024-05-02T10:00:00.000Z' });

  it('marks new completions at once, adds them to the module history and sends them', async () => {
    // Exercise 101 is already completed, so of the two items passed below only 300 counts as new.
    const store = signedInStore({ completedExercises: { 101: item(101) } });
    await store.dispatch(ops.completeExercises([item(101), item(300)], 4));

    expect(types()).toEqual([
      'COMPLETED_EXERCISES_LOADING',
      'LOCAL_COMPLETE_EXERCISES',
      'LOCAL_ADD_MODULE_HISTORY_EXERCISE',
      'COMPLETED_EXERCISES_SUCCESS',
    ]);
    // Index 1 is the local completion, after the loading action. It carries 300 alone, which keeps
    // 101 from being marked a second time.
    expect(actions[1]).toMatchObject({ data: [item(300)] });
    expect(Object.keys(store.getState().user.completedExercises ?? {}).sort()).toEqual([
      '101',
      '300',
    ]);
    await store.dispatch(ops.getCompletedExercises());
    // The item that was sent had no `userId`. Finding one after the reload shows that this entry
    // came from the server and not from the local change.
    expect(store.getState().user.completedExercises?.[300]).toMatchObject({
      exerciseId: 300,
      userId: 1,
    });
  });

  it('completing an exercise done before still sends the request, with no items', async () => {
    const store = signedInStore({ completedExercises: { 101: item(101) } });
    api.faults.next('POST', '/v1/user/completed-exercises', { status: 500 });
    await store.dispatch(ops.completeExerciseNow(101, 4));
    expect(requests).toEqual(['POST /v1/user/completed-exercises']);
    // The local action carries an empty list because 101 was already held, but the request still
    // goes out. The queued 500 then reaches the failure action, which shows its answer is not
    // ignored.
    expect(actions[1]).toMatchObject({ data: [] });
    expect(types().at(-1)).toBe('COMPLETED_EXERCISES_FAILURE');
  });

  it('reads no completions while another completion is in flight', async () => {
    // Completing and reading share this flag. A read during a completion could return a list
    // without the new exercise and overwrite the local mark.
    const store = signedInStore({ completedExercisesLoading: true });
    await store.dispatch(ops.getCompletedExercises());
    expect(requests).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith(
      'get completed exercises blocked, request already in progress',
    );
  });

  it('takes completions off at once and on the server', async () => {
    const store = signedInStore();
    await store.dispatch(ops.getCompletedExercises());
    await store.dispatch(ops.uncompleteExercises([101]));
    expect(Object.keys(store.getState().user.completedExercises ?? {})).toEqual(['102']);
    // Reading again proves the removal on the server; if it had been local only, 101 would come
    // back here.
    await store.dispatch(ops.getCompletedExercises());
    expect(Object.keys(store.getState().user.completedExercises ?? {})).toEqual(['102']);
  });
});

describe('saved brain hacks', () => {
  const hack = {
    id: 8,
    title: 'Body double',
    description: '',
    emojiIcon: '*',
    category: { id: 1, name: 'Focus', order: 1 },
  };

  it('loads, saves and unsaves, with the callbacks told of each answer', async () => {
    const store = signedInStore();
    await store.dispatch(ops.getSavedBrainHacks());
    expect(store.getState().user.savedBrainHacks).toEqual([
      { brainHackId: 3, savedOn: '2024-09-04T19:10:00.000Z' },
    ]);

    const saved = jest.fn();
    await store.dispatch(ops.saveBrainHack(hack, saved));
    expect(saved).toHaveBeenCalledWith(null, expect.objectContaining({ brainHackId: 8 }));
    // The new save goes in front of the older one, giving 8 before 3.
    expect(store.getState().user.savedBrainHacks.map((s) => s.brainHackId)).toEqual([8, 3]);
    // `toBe` checks identity: the very object passed to the operation is placed first among the
    // loaded brain hacks, so it can be shown without being fetched.
    expect(store.getState().brainHacks.loadedBrainHacks[0]).toBe(hack);

    const unsaved = jest.fn();
    await store.dispatch(ops.unsaveBrainHack(3, unsaved));
    expect(unsaved).toHaveBeenCalledWith(null, expect.anything());
    expect(store.getState().user.savedBrainHacks.map((s) => s.brainHackId)).toEqual([8]);
  });

  it('dispatches nothing on a failure and tells the callback', async () => {
    const store = signedInStore();
    const callback = jest.fn();
    await store.dispatch(ops.unsaveBrainHack(99, callback));
    // This id would alter the request path, so it is refused before sending. That is why the
    // request list below holds only the DELETE, although the callback was told of both failures.
    await store.dispatch(ops.saveBrainHack({ ...hack, id: 'x/../1' }, callback));
    expect(actions).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenNthCalledWith(2, expect.any(Error), null);
    expect(requests).toEqual(['DELETE /v1/user/saved-brainhacks/99']);
  });

  it('a failed load says why', async () => {
    const store = signedInStore();
    api.faults.next('GET', '/v1/user/saved-brainhacks', { status: 500 });
    await store.dispatch(ops.getSavedBrainHacks());
    // The reducer receives the error as text and not as an Error object; the status code must
    // appear in it.
    expect(actions.at(-1)).toEqual({
      type: T.USER_BRAIN_HACKS_FAILURE,
      err: expect.stringContaining('500'),
    });
  });
});

describe('malformed answers', () => {
  // The id is typed `unknown` so that tests can also build entries with ids no real completion
  // has.
  const item = (exerciseId: unknown) => ({ exerciseId, completedAt: '2024-05-02T10:00:00.000Z' });

  it.each([
    ['a list', []],
    ['a list of records', [{ id: 1, uuid: 'x' }]],
    ['a text', 'user'],
  ])('a record load answered with %s fails and keeps the record held', async (_case, body) => {
    const store = signedInStore();
    const held = store.getState().user.data;
    api.faults.next('GET', '/v1/user', { body });
    await store.dispatch(ops.getUserData());
    expect(types()).toEqual(['USER_DATA_LOADING', 'USER_DATA_FAILURE']);
    // Nothing that normally follows a load, such as modules or the onboarding exercise, may be
    // requested on the strength of an answer that is not a record.
    expect(requests).toEqual(['GET /v1/user']);
    // `toBe` demands the same object, so even replacing the record with an equal copy would fail.
    expect(store.getState().user.data).toBe(held);
  });

  it('a record patch answered with a list fails and tells the callback', async () => {
    const store = signedInStore();
    api.faults.next('PATCH', '/v1/user', { body: [] });
    const callback = jest.fn();
    await store.dispatch(ops.changeUsername('sam_renamed', callback));
    expect(types()).toEqual(['LOCAL_SET_USERNAME', 'USER_DATA_LOADING', 'USER_DATA_FAILURE']);
    // The HTTP request itself succeeded, but the malformed body is treated like any failed save:
    // the local name stays and the callback gets an Error.
    expect(store.getState().user.data?.username).toBe('sam_renamed');
    expect(callback).toHaveBeenCalledWith(expect.any(Error), null);
  });

  it('a reminder patch answered with a list fails and keeps the record held', async () => {
    const store = signedInStore();
    const held = store.getState().user.data;
    api.faults.next('PATCH', '/v1/user/daily-notification/11', { body: [] });
    await store.dispatch(
      ops.patchDailyNotification({ id: 11, enabled: false, timeOfDayUserTz: '06:15' }),
    );
    expect(types()).toEqual(['USER_DATA_LOADING', 'USER_DATA_FAILURE']);
    expect(store.getState().user.data).toBe(held);
  });

  it('a completions answer passes on only the well-formed entries', async () => {
    const store = signedInStore();
    // Only the last entry is usable. Null and 7 are not objects, and `__proto__` as an id would,
    // once used as a map key, address the map's prototype instead of an entry.
    const body = [null, item('__proto__'), 7, item(5)];
    api.faults.next('GET', '/v1/user/completed-exercises', { body });
    await store.dispatch(ops.getCompletedExercises());
    expect(actions[1]).toEqual({ type: 'COMPLETED_EXERCISES_SUCCESS', data: [item(5)] });
    expect(Object.keys(store.getState().user.completedExercises ?? {})).toEqual(['5']);
  });

  it('a completions answer that is not a list fails', async () => {
    const store = signedInStore({ completedExercises: { 5: item(5) as never } });
    // An object with the key 0 resembles a list when indexed but is not an array. It must fail
    // instead of being read as empty, which would wipe the completion of 5 already held.
    api.faults.next('GET', '/v1/user/completed-exercises', { body: { 0: item(6) } });
    await store.dispatch(ops.getCompletedExercises());
    expect(types()).toEqual(['COMPLETED_EXERCISES_LOADING', 'COMPLETED_EXERCISES_FAILURE']);
    expect(Object.keys(store.getState().user.completedExercises ?? {})).toEqual(['5']);
  });

  it('completing marks and sends only well-formed completions', async () => {
    const store = signedInStore({ completedExercises: {} });
    // Of the three, null has no fields and the last has an object as its id, so only 300 is
    // marked.
    await store.dispatch(ops.completeExercises([null, item(300), item({})] as never, 4));
    expect(actions[1]).toMatchObject({ type: 'LOCAL_COMPLETE_EXERCISES', data: [item(300)] });
    expect(Object.keys(store.getState().user.completedExercises ?? {})).toEqual(['300']);
  });

  it.each([
    ['a text', '101'],
    ['a number', 101],
  ])('uncompleting with ids as %s changes nothing and sends nothing', async (_case, ids) => {
    const store = signedInStore({ completedExercises: { 101: item(101) as never } });
    // A text is iterable, so '101' taken as a list would yield '1', '0' and '1' and remove the
    // wrong exercises. Anything but a real list is turned away before the first action.
    await store.dispatch(ops.uncompleteExercises(ids as never));
    expect(actions).toEqual([]);
    expect(requests).toEqual([]);
    expect(Object.keys(store.getState().user.completedExercises ?? {})).toEqual(['101']);
  });
});

describe('the session token and a logout', () => {
  it('sends each request with the token of the session held now', async () => {
    const store = signedInStore();
    const seen: Array<string | undefined> = [];
    const tap = (req: http.IncomingMessage) => seen.push(req.headers.authorization);
    // The listener observes the raw requests beside the server's own handler, so the header is
    // checked as it was actually sent.
    fake.server.on('request', tap);
    try {
      await store.dispatch(ops.getSavedBrainHacks());
    } finally {
      // The server outlives this test, so the listener has to come off even when the operation
      // throws.
      fake.server.off('request', tap);
    }
    // Comparing the whole array also proves that exactly one request was made.
    expect(seen).toEqual([`Bearer ${store.getState().user.token}`]);
  });

  // What logout does to the operations: it ends the session generation, then
  // empties the slices; an answer that arrives after that must not fill them.
  it.each<[string, () => ReturnType<Operations['getUserData']>, string]>([
    ['getUserData', () => ops.getUserData(), 'USER_DATA_SUCCESS'],
    ['setJoinedProgram', () => ops.setJoinedProgram(true), 'USER_DATA_SUCCESS'],
    ['getSavedBrainHacks', () => ops.getSavedBrainHacks(), 'USER_BRAIN_HACKS_SUCCESS'],
    ['getCompletedExercises', () => ops.getCompletedExercises(), 'COMPLETED_EXERCISES_SUCCESS'],
    ['getSingleModule', () => learning.getSingleModule(1), 'MODULE_LOAD_SUCCESS'],
    [
      'getOnboardingExercise',
      () => learning.getOnboardingExercise(),
      'ONBOARDING_EXERCISE_SUCCESS',
    ],
  ])(
    '%s drops its answer when a logout began while it was in flight',
    async (_name, op, answer) => {
      const store = signedInStore();
      // The operation is started but not awaited, so the logout below happens while its answer is
      // still outstanding.
      const pending = store.dispatch(op());
      guard.endSessionGeneration();
      store.dispatch({ type: T.LOGOUT });
      await pending;

      // Without this check the test would also pass for an operation that never sent anything and
      // so had no answer to drop.
      expect(requests.length).toBeGreaterThan(0);
      expect(types()).not.toContain(answer);
      // Logout must be the last action of all, so a dropped answer may not surface as a failure
      // either.
      expect(types().at(-1)).toBe(T.LOGOUT);
      expect(store.getState().user.data).toBeUndefined();
    },
  );
});
