/*
 * Checks the user slice's transitions as before-state, action and expected changes, and then the
 * points such a table cannot show: object identity, absent keys and malformed input. Most cases go
 * through `run`, which hands the pure reducer to a shared comparison helper. Behaviour that
 * depends on the store, such as logging and stamping the time, goes through `throughStore`
 * instead. The before-states are spread from a few shared constants, whose objects are also
 * compared by reference, so a reducer that changed its input in place would disturb later cases as
 * well as its own.
 */
import type { AppAction } from '@/state/actions';
import * as types from '@/state/actionTypes';
import { ABSENT, expectTransition, type Changes } from '@/state/slices/transitions.testing';
import { createAppStore } from '@/state/store';
import { filterOnboardingEnums, type RandomSource } from '@/state/user/onboardingEnums';
import { initialUserState, userInitialState, type UserState } from '@/state/user/reducer/state';
import type { OnboardingEnumEntry, UserData, UserLiveEventRecord } from '@/state/user/userRecord';

import { showSplashScreen, userReducer } from './reducer';
import type { TaskNotification } from './taskNotification';

// What the code reports through the app's error channel, which prints each report once.
let logErr: jest.SpyInstance;
// Silences the console for each test and keeps the error spy in `logErr`, so a test can count
// reports. The count has to begin at zero each time, because one test expects exactly one call.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logErr = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console methods back. Without this, `jest.spyOn` would find the method already
// spied on and return the same spy, so calls from earlier tests would still be counted.
afterEach(() => jest.restoreAllMocks());

/** Sends an action through the app's store, with its middleware, from a given user state. */
function throughStore(user: UserState, action: AppAction) {
  // Each call builds a new store seeded with the given user state, so nothing carries over between
  // calls. A test that needs two actions in a row passes the first result in as the second call's
  // state.
  const store = createAppStore({ user });
  store.dispatch(action);
  return store.getState().user;
}

/**
 * Shared by reference across the tests, several of which expect this very object back with `toBe`.
 * The open daily focus (`dailyFocusCompleted: false`) is also an input of the SET_DAILY_FOCUS
 * cases, which depend on the tick already held.
 */
const RECORD: UserData = {
  id: 7,
  uuid: 'b1c2d3e4-0000-4000-8000-000000000007',
  username: 'ada',
  timeZone: 'Europe/Berlin',
  currentModuleId: 3,
  profile: { name: 'Ada', imageName: 'ada.png' },
  dailyFocus: 'Write the report',
  dailyFocusLastUpdatedAt: '2024-05-01T08:00:00.000Z',
  dailyFocusCompleted: false,
  dailyNotifications: [{ id: 1, enabled: true, timeOfDayUserTz: '09:00' }],
};

/**
 * A member with a session and a record, and nothing in progress. Optional fields not named here,
 * such as `completedExercises`, are missing keys rather than undefined values, and the cases about
 * creating an absent map rely on that.
 */
const SIGNED_IN: UserState = {
  ...userInitialState,
  token: 'session-token',
  completedOnboarding: true,
  loaded: true,
  data: RECORD,
};

/**
 * The display position defaults to the id, so `entry(2, 'OTHER')` starts at position 2. The enum
 * cases below use this to show which groups get new positions.
 */
const entry = (id: number, name: string, order = id): OnboardingEnumEntry => ({
  id,
  name,
  displayText: name,
  order,
});

/**
 * The entry's own id is kept apart from the event's: event 10 gets entry id 110. A reducer that
 * matched on `id` instead of `liveEventId` would then find nothing and fail the removal and
 * attendance cases.
 */
const liveEntry = (id: number, startAt: string, attendedAt = ''): UserLiveEventRecord => ({
  id: 100 + id,
  userId: 7,
  liveEventId: id,
  liveEvent: { id, startAt },
  enabledAt: '2024-04-01T00:00:00.000Z',
  attendedAt,
});

/**
 * `satisfies` checks the object against TaskNotification while keeping its narrower inferred type.
 * The ids may be numbers or texts, because a task created on the device carries a local text id.
 */
const reminder = (itemId: number | string, taskId: number | string, frequency: string) =>
  ({
    itemId,
    taskId,
    taskTitle: `Task ${taskId}`,
    createdAt: '2024-05-01T08:00:00.000Z',
    dateTime: '2024-05-02T09:00:00.000Z',
    frequency,
  }) satisfies TaskNotification;

/**
 * Title, state before, action, and the fields expected to differ afterwards. The action is typed
 * loosely so that a row can leave out a payload field, as LOGIN_SUCCESS without a token does. An
 * empty change list says that the action must alter nothing, and `ABSENT` says that the key itself
 * must be gone.
 */
type Row = [string, UserState, { type: string; [field: string]: unknown }, Changes];

/**
 * Calls the reducer directly, without the store or its middleware, so the rows describe the pure
 * state change alone.
 */
function run(before: UserState, action: { type: string }, changes: Changes): void {
  expectTransition(userReducer, before, action, changes);
}

describe('userReducer', () => {
  // An undefined state makes the reducer fall back to its start value, and `toBe` asks for that
  // very object and not an equal copy. `toHaveProperty` also matches a key that holds undefined,
  // so its negation proves that the keys are really missing.
  it('starts at the initial value, with the session fields absent', () => {
    const start = userReducer(undefined, { type: '@@init' });
    expect(start).toBe(initialUserState);
    expect(start).not.toHaveProperty('token');
    expect(start).not.toHaveProperty('completedOnboarding');
    expect(start).not.toHaveProperty('completedExercises');
  });

  describe('sign-in and account', () => {
    // The busy flag is already up, so a case that expects it to drop cannot pass on a reducer that
    // ignores the action.
    const loadingState = { ...SIGNED_IN, loading: true };
    // Two things here show only through what a row leaves out. REGISTER_SUCCESS lists no change to
    // `registering`, so the flag stays true until COMPLETE_ONBOARDING or its failure lowers it.
    // GET_ENUMS_SUCCESS does not list `moduleSuggestions`, so that part of the answer must not
    // reach the slice. Both answers bring enum groups as lists, which are stored keyed by entry
    // id: entries 1 and 2 of `age` end up under keys 1 and 2.
    it.each<Row>([
      [
        'LOGIN_LOADING ends maintenance',
        { ...userInitialState, underMaintenance: true },
        { type: types.LOGIN_LOADING },
        { loading: true, underMaintenance: false },
      ],
      [
        'LOGIN_SUCCESS copies both fields',
        { ...userInitialState, loading: true },
        { type: types.LOGIN_SUCCESS, token: 'abc', completedOnboarding: false },
        { token: 'abc', completedOnboarding: false, loading: false },
      ],
      [
        'LOGIN_SUCCESS without a stored session leaves both absent',
        loadingState,
        { type: types.LOGIN_SUCCESS },
        { token: ABSENT, completedOnboarding: ABSENT, loading: false },
      ],
      [
        'LOGIN_FAILURE leaves the token absent',
        loadingState,
        { type: types.LOGIN_FAILURE },
        { token: ABSENT, loading: false },
      ],
      [
        'REGISTER_LOADING',
        userInitialState,
        { type: types.REGISTER_LOADING },
        { loading: true, registering: true },
      ],
      [
        'REGISTER_SUCCESS takes the answer and reopens onboarding',
        { ...SIGNED_IN, loading: true, registering: true },
        {
          type: types.REGISTER_SUCCESS,
          token: 'new-token',
          userData: { id: 8, uuid: 'u-8' },
          onboardingEnums: { age: [entry(1, 'AGE_18_24'), entry(2, 'AGE_25_34')] },
          onboardingQuestions: { age: { questionType: 'SELECT_ONE', questionText: 'Age?' } },
        },
        {
          token: 'new-token',
          completedOnboarding: false,
          onboardingEnums: { age: { 1: entry(1, 'AGE_18_24'), 2: entry(2, 'AGE_25_34') } },
          onboardingQuestions: { age: { questionType: 'SELECT_ONE', questionText: 'Age?' } },
          data: { id: 8, uuid: 'u-8' },
          loading: false,
        },
      ],
      [
        'REGISTER_FAILURE leaves the empty text as token',
        { ...userInitialState, loading: true, registering: true },
        { type: types.REGISTER_FAILURE },
        { token: '', loading: false, registering: false },
      ],
      [
        'COMPLETE_ONBOARDING',
        { ...SIGNED_IN, completedOnboarding: false, registering: true },
        { type: types.COMPLETE_ONBOARDING },
        { completedOnboarding: true, registering: false },
      ],
      [
        'COMPLETE_ONBOARDING_FAILURE',
        { ...SIGNED_IN, registering: true },
        { type: types.COMPLETE_ONBOARDING_FAILURE },
        { completedOnboarding: false, registering: false },
      ],
      [
        'FORGOT_PASSWORD_LOADING',
        userInitialState,
        { type: types.FORGOT_PASSWORD_LOADING },
        { loading: true },
      ],
      [
        'FORGOT_PASSWORD_SUCCESS signs in with onboarding done',
        { ...userInitialState, loading: true, completedOnboarding: false },
        { type: types.FORGOT_PASSWORD_SUCCESS, token: 'reset-token' },
        { token: 'reset-token', completedOnboarding: true, loading: false },
      ],
      [
        'FORGOT_PASSWORD_FAILURE leaves no token',
        { ...loadingState, token: '' },
        { type: types.FORGOT_PASSWORD_FAILURE },
        { token: ABSENT, loading: false },
      ],
      [
        'GET_ENUMS_SUCCESS keeps the questions but not the module suggestions',
        { ...SIGNED_IN, loading: true },
        {
          type: types.GET_ENUMS_SUCCESS,
          onboardingEnums: { typeOfAdhd: [entry(4, 'COMBINED')] },
          onboardingQuestions: {},
          moduleSuggestions: [1, 2],
        },
        {
          onboardingEnums: { typeOfAdhd: { 4: entry(4, 'COMBINED') } },
          onboardingQuestions: {},
          loading: false,
        },
      ],
      [
        'SET_IS_FROM_MOBILE',
        userInitialState,
        { type: types.SET_IS_FROM_MOBILE },
        { isFromMobileDiversionFlow: true },
      ],
      ['LOGGING_OUT', SIGNED_IN, { type: types.LOGGING_OUT }, { loggingOut: true }],
    ])('%s', (_case, before, action, changes) => run(before, action, changes));

    // These operations share the single `loading` flag, which is a boolean and not a count of
    // running requests. The goal actions are written as plain texts here, unlike the constants
    // around them.
    it.each([
      types.VERIFY_USERNAME_LOADING,
      types.VERIFY_OTP_LOADING,
      types.SEND_OTP_LOADING,
      types.GET_ENUMS_LOADING,
      types.USER_DATA_LOADING,
      types.USER_BRAIN_HACKS_LOADING,
      'SET_USER_GOAL_LOADING',
      'SET_USER_GOAL_PROGRESS_LOADING',
    ])('%s sets the busy flag', (type) => run(SIGNED_IN, { type }, { loading: true }));

    // Successes that also store something, such as USER_DATA_SUCCESS and GET_ENUMS_SUCCESS, are
    // left out here and have rows of their own. For those listed, the token and the record must
    // survive, so a rejected one-time code or a failed refresh does not sign the member out.
    it.each([
      types.VERIFY_USERNAME_SUCCESS,
      types.VERIFY_USERNAME_FAILURE,
      types.VERIFY_OTP_SUCCESS,
      types.VERIFY_OTP_FAILURE,
      types.SEND_OTP_SUCCESS,
      types.SEND_OTP_FAILURE,
      types.GET_ENUMS_FAILURE,
      types.USER_DATA_FAILURE,
      types.USER_BRAIN_HACKS_FAILURE,
      'SET_USER_GOAL_SUCCESS',
      'SET_USER_GOAL_FAILURE',
      'SET_USER_GOAL_PROGRESS_SUCCESS',
      'SET_USER_GOAL_PROGRESS_FAILURE',
    ])('%s clears the busy flag and nothing else', (type) =>
      run(loadingState, { type }, { loading: false }),
    );

    // Starts from a state that holds a token, so each failure has to remove one that is there and
    // not merely refrain from setting one.
    it('counts all three failures as logged out, the registration with the empty text', () => {
      const tokens = [
        types.LOGIN_FAILURE,
        types.REGISTER_FAILURE,
        types.FORGOT_PASSWORD_FAILURE,
      ].map((type) => userReducer(SIGNED_IN, { type }).token);
      expect(tokens).toEqual([undefined, '', undefined]);
      // Reading `.token` gives undefined both for a missing key and for a key that holds
      // undefined, so the comparison above cannot tell them apart. This line does.
      expect(userReducer(SIGNED_IN, { type: types.LOGIN_FAILURE })).not.toHaveProperty('token');
    });

    // The state is filled with values that differ from the start value, so anything carried over
    // would show. Device settings are reset as well: `reduceMotion` is false here and goes back to
    // the start value's true until the setting is dispatched again.
    it('LOGOUT brings back the initial value itself, from any state', () => {
      const busy: UserState = {
        ...SIGNED_IN,
        underMaintenance: true,
        wasUnderMaintenance: true,
        checkedMaintenance: true,
        completedExercises: {},
        completedNarrowGuidedPathThisSession: true,
        accessibiltySettings: { ...userInitialState.accessibiltySettings, reduceMotion: false },
        notificationPermissionsPending: false,
      };
      expect(userReducer(busy, { type: types.LOGOUT })).toBe(initialUserState);
    });
  });

  describe('the user record', () => {
    // A new record replaces the held one instead of being merged, so the first row loses
    // `username` and `profile`. SET_DAILY_FOCUS writes text and time at once but treats the tick
    // unevenly. Held false with true sent stays false until the server's record confirms it, while
    // held true with false sent becomes false immediately. The last row shows that a notification
    // list arriving before any record is dropped, since there is no record to put it in.
    it.each<Row>([
      [
        'USER_DATA_SUCCESS replaces the record whole and leaves maintenance as it was',
        {
          ...SIGNED_IN,
          loaded: false,
          loading: true,
          underMaintenance: true,
          wasUnderMaintenance: true,
        },
        { type: types.USER_DATA_SUCCESS, data: { id: 7, uuid: RECORD.uuid } },
        {
          data: { id: 7, uuid: RECORD.uuid },
          loaded: true,
          loading: false,
          underMaintenance: true,
        },
      ],
      [
        'USER_DATA_SUCCESS without a record keeps the one held',
        { ...SIGNED_IN, loading: true },
        { type: types.USER_DATA_SUCCESS },
        { loading: false },
      ],
      [
        'USER_PATCH_LOADING',
        SIGNED_IN,
        { type: types.USER_PATCH_LOADING },
        { patchInProgress: true },
      ],
      [
        'USER_PATCH_SUCCESS',
        { ...SIGNED_IN, patchInProgress: true },
        { type: types.USER_PATCH_SUCCESS },
        { patchInProgress: false },
      ],
      [
        'USER_PATCH_FAILURE',
        { ...SIGNED_IN, patchInProgress: true },
        { type: types.USER_PATCH_FAILURE },
        { patchInProgress: false },
      ],
      [
        'LOCAL_SET_CURRENT_MODULE',
        SIGNED_IN,
        { type: types.LOCAL_SET_CURRENT_MODULE, moduleId: 12 },
        { data: { ...RECORD, currentModuleId: 12 } },
      ],
      [
        'LOCAL_SET_TIME_ZONE',
        SIGNED_IN,
        { type: types.LOCAL_SET_TIME_ZONE, timeZone: 'America/New_York' },
        { data: { ...RECORD, timeZone: 'America/New_York' } },
      ],
      [
        'LOCAL_SET_USERNAME',
        SIGNED_IN,
        { type: types.LOCAL_SET_USERNAME, username: 'ada_l' },
        { data: { ...RECORD, username: 'ada_l' } },
      ],
      [
        'LOCAL_SET_JOINED_PROGRAM',
        SIGNED_IN,
        { type: types.LOCAL_SET_JOINED_PROGRAM, joinedProgram: true },
        { data: { ...RECORD, joinedProgram: true } },
      ],
      [
        'LOCAL_SET_EXPLAINER_SEEN sets the named field',
        SIGNED_IN,
        { type: types.LOCAL_SET_EXPLAINER_SEEN, name: 'explainerSeenJournal', val: true },
        { data: { ...RECORD, explainerSeenJournal: true } },
      ],
      [
        'LOCAL_SET_TIMESTAMP_PROP sets the named field',
        SIGNED_IN,
        {
          type: types.LOCAL_SET_TIMESTAMP_PROP,
          name: 'firstTodoItemCreatedAt',
          val: '2024-05-02T10:00:00.000Z',
        },
        { data: { ...RECORD, firstTodoItemCreatedAt: '2024-05-02T10:00:00.000Z' } },
      ],
      [
        'LOCAL_SET_RECEIVED_COACH_MESSAGE',
        SIGNED_IN,
        { type: types.LOCAL_SET_RECEIVED_COACH_MESSAGE },
        { data: { ...RECORD, receivedInitialCoachMessage: true } },
      ],
      [
        'SET_DAILY_FOCUS ticked while open: the tick waits for the answer',
        SIGNED_IN,
        {
          type: types.SET_DAILY_FOCUS,
          text: 'Call the bank',
          dailyFocusLastUpdatedAt: '2024-05-02T07:00:00.000Z',
          dailyFocusCompleted: true,
        },
        {
          data: {
            ...RECORD,
            dailyFocus: 'Call the bank',
            dailyFocusLastUpdatedAt: '2024-05-02T07:00:00.000Z',
          },
        },
      ],
      [
        'SET_DAILY_FOCUS reopened while done: shows open at once',
        { ...SIGNED_IN, data: { ...RECORD, dailyFocusCompleted: true } },
        {
          type: types.SET_DAILY_FOCUS,
          text: 'Call the bank',
          dailyFocusLastUpdatedAt: '2024-05-02T07:00:00.000Z',
          dailyFocusCompleted: false,
        },
        {
          data: {
            ...RECORD,
            dailyFocus: 'Call the bank',
            dailyFocusLastUpdatedAt: '2024-05-02T07:00:00.000Z',
            dailyFocusCompleted: false,
          },
        },
      ],
      [
        'CHALLENGE_ADD_NOTIFICATION_SUCCESS',
        SIGNED_IN,
        { type: types.CHALLENGE_ADD_NOTIFICATION_SUCCESS, data: [] },
        { data: { ...RECORD, dailyNotifications: [] } },
      ],
      [
        'CHALLENGE_REMOVE_NOTIFICATION_SUCCESS',
        SIGNED_IN,
        {
          type: types.CHALLENGE_REMOVE_NOTIFICATION_SUCCESS,
          data: [{ id: 2, enabled: false, timeOfDayUserTz: '18:30', challengeId: 5 }],
        },
        {
          data: {
            ...RECORD,
            dailyNotifications: [
              { id: 2, enabled: false, timeOfDayUserTz: '18:30', challengeId: 5 },
            ],
          },
        },
      ],
      [
        'CHALLENGE_ADD_NOTIFICATION_SUCCESS without a record: dropped',
        userInitialState,
        { type: types.CHALLENGE_ADD_NOTIFICATION_SUCCESS, data: [] },
        {},
      ],
    ])('%s', (_case, before, action, changes) => run(before, action, changes));

    // An edit copies the record's top level and reuses its nested objects. A deep copy would hold
    // equal values but make everything that compares by reference treat the profile and the
    // reminders as changed.
    it('keeps the untouched parts of the record identical', () => {
      const after = userReducer(SIGNED_IN, { type: types.LOCAL_SET_TIME_ZONE, timeZone: 'UTC' });
      expect(after.data?.profile).toBe(RECORD.profile);
      expect(after.data?.dailyNotifications).toBe(RECORD.dailyNotifications);
    });

    // Pins replacement against merging: `{ ...held, ...arrived }` would carry the local flag into
    // the new record, because the server's answer has no such field to overwrite it.
    it('drops a field the server never holds when the next record arrives', () => {
      const flagged = userReducer(SIGNED_IN, { type: types.LOCAL_SET_RECEIVED_COACH_MESSAGE });
      const next = userReducer(flagged, { type: types.USER_DATA_SUCCESS, data: RECORD });
      expect(next.data).not.toHaveProperty('receivedInitialCoachMessage');
    });

    // Both actions use `name` as a computed key on the record, so a name that leads to the
    // prototype has to be turned away before the write. The state must come back as the same
    // object, not as a copy without the field. The cast to `never` lets the test send names the
    // action types do not allow.
    it.each([['__proto__'], ['constructor']])('refuses %s as a field name', (name) => {
      for (const type of [types.LOCAL_SET_EXPLAINER_SEEN, types.LOCAL_SET_TIMESTAMP_PROP]) {
        const after = userReducer(SIGNED_IN, { type, name, val: { polluted: true } } as never);
        expect(after).toBe(SIGNED_IN);
        // A new empty object reads missing fields from `Object.prototype`, so a value written
        // there by mistake would show up here.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }
    });

    // Each row gives an action that edits the record, its payload and the message expected when
    // there is no record to edit. The texts are compared exactly, so a changed wording has to be
    // changed here too.
    it.each<[string, Record<string, unknown>, string]>([
      [
        types.LOCAL_SET_CURRENT_MODULE,
        { moduleId: 1 },
        'Attempt to set current module before user data loaded.',
      ],
      [
        types.LOCAL_SET_TIME_ZONE,
        { timeZone: 'UTC' },
        'Attempt to set time zone before user data loaded.',
      ],
      [
        types.LOCAL_SET_USERNAME,
        { username: 'x' },
        'Attempt to set username before user data loaded.',
      ],
      [
        types.LOCAL_SET_JOINED_PROGRAM,
        { joinedProgram: true },
        'Attempt to set join program before user data loaded.',
      ],
      [
        types.LOCAL_SET_EXPLAINER_SEEN,
        { name: 'explainerSeenJournal', val: true },
        'Attempt to set explainer seen before user data loaded.',
      ],
      [
        types.LOCAL_SET_TIMESTAMP_PROP,
        { name: 'firstTodoItemCreatedAt', val: 'x' },
        'Attempt to set timestamp before user data loaded.',
      ],
      [types.SET_DAILY_FOCUS, { text: 'x' }, 'Attempt to set daily focus before user data loaded.'],
      [
        types.LOCAL_SET_RECEIVED_COACH_MESSAGE,
        {},
        'Attempt to set received coach message before user data loaded.',
      ],
    ])('%s before any record changes nothing and logs', (type, fields, message) => {
      // Signed in but without a record, which is the state after LOGIN_SUCCESS and before the
      // first USER_DATA_SUCCESS. An edit here must not create a partial record, because other code
      // takes `data` to hold at least the required `id` and `uuid`.
      const before = { ...userInitialState, token: 'session-token' };
      expect(userReducer(before, { type, ...fields })).toBe(before);
      // The reducer itself stays silent; the store's middleware logs.
      expect(logErr).not.toHaveBeenCalled();
      // The same action sent through the store must leave the slice identical too, and this time
      // the message is reported. The check that the reducer logs nothing has to come before this
      // call, since both use the same spy.
      expect(throughStore(before, { type, ...fields } as AppAction)).toBe(before);
      // A count of one shows that the report is neither lost nor repeated. `toHaveBeenCalledWith`
      // alone would also accept two identical calls.
      expect(logErr).toHaveBeenCalledTimes(1);
      expect(logErr).toHaveBeenCalledWith(message);
    });
  });

  describe('completed exercises, saved brain hacks and saved live events', () => {
    // The completion time is free text here, so a row can mark its records 'early' and 'late' and
    // show which one was kept.
    const done = (exerciseId: number, completedAt: string) => ({ exerciseId, completedAt });
    // Holds exercise 1 so that the rows can tell replacing from adding:
    // COMPLETED_EXERCISES_SUCCESS must lose it, and LOCAL_COMPLETE_EXERCISES must keep it beside
    // the new entry.
    const withMap: UserState = {
      ...SIGNED_IN,
      completedExercises: { 1: done(1, '2024-05-01T08:00:00.000Z') },
    };
    // Ids in the order 3, 2, 1, with the one that gets saved again in last place. Moving it to the
    // front then gives 1, 3, 2, which neither an update in place nor a second copy would produce.
    const hacks: UserState = {
      ...SIGNED_IN,
      savedBrainHacks: [
        { brainHackId: 3, savedOn: 'c' },
        { brainHackId: 2, savedOn: 'b' },
        { brainHackId: 1, savedOn: 'a' },
      ],
    };
    // Already in start order, with event 10 not attended and event 11 attended, so the attendance
    // cases have one of each.
    const events: UserState = {
      ...SIGNED_IN,
      savedLiveEvents: [
        liveEntry(10, '2024-06-01T10:00:00.000Z'),
        liveEntry(11, '2024-06-02T10:00:00.000Z', '2024-06-02T10:05:00.000Z'),
      ],
    };

    // Live events are ordered by instant, not by text. The input is 3, 1, 2, where event 1 starts
    // at 12:00+02:00 and event 2 at 10:00Z, the same moment, so they keep their arrival order and
    // the result is 1, 2, 3. Comparing the texts would put "10:00" before "12:00" and give 2, 1,
    // 3. A locally added entry has `id` and `userId` 1 although the member is 7 and the event 12,
    // so it has to be found by `liveEventId`.
    it.each<Row>([
      [
        'COMPLETED_EXERCISES_LOADING',
        SIGNED_IN,
        { type: types.COMPLETED_EXERCISES_LOADING },
        { completedExercisesLoading: true },
      ],
      [
        'COMPLETED_EXERCISES_SUCCESS builds a new map, the later record winning',
        { ...withMap, completedExercisesLoading: true },
        {
          type: types.COMPLETED_EXERCISES_SUCCESS,
          data: [done(2, 'early'), done(5, 'x'), done(2, 'late')],
        },
        {
          completedExercisesLoading: false,
          completedExercises: { 2: done(2, 'late'), 5: done(5, 'x') },
        },
      ],
      [
        'COMPLETED_EXERCISES_SUCCESS without a list keeps the map',
        { ...withMap, completedExercisesLoading: true },
        { type: types.COMPLETED_EXERCISES_SUCCESS },
        { completedExercisesLoading: false },
      ],
      [
        'COMPLETED_EXERCISES_FAILURE',
        { ...withMap, completedExercisesLoading: true },
        { type: types.COMPLETED_EXERCISES_FAILURE },
        { completedExercisesLoading: false },
      ],
      [
        'LOCAL_COMPLETE_EXERCISES adds to the map',
        withMap,
        { type: types.LOCAL_COMPLETE_EXERCISES, data: [done(4, 'now')] },
        { completedExercises: { 1: done(1, '2024-05-01T08:00:00.000Z'), 4: done(4, 'now') } },
      ],
      [
        'LOCAL_COMPLETE_EXERCISES creates an absent map',
        SIGNED_IN,
        { type: types.LOCAL_COMPLETE_EXERCISES, data: [done(4, 'now')] },
        { completedExercises: { 4: done(4, 'now') } },
      ],
      [
        'LOCAL_UNCOMPLETE_EXERCISES',
        withMap,
        { type: types.LOCAL_UNCOMPLETE_EXERCISES, ids: [1, 9] },
        { completedExercises: {} },
      ],
      [
        'LOCAL_UNCOMPLETE_EXERCISES on an absent map leaves an empty one',
        SIGNED_IN,
        { type: types.LOCAL_UNCOMPLETE_EXERCISES, ids: [1] },
        { completedExercises: {} },
      ],
      [
        'USER_BRAIN_HACKS_SUCCESS',
        { ...SIGNED_IN, loading: true },
        { type: types.USER_BRAIN_HACKS_SUCCESS, data: [{ brainHackId: 9, savedOn: 'z' }] },
        { savedBrainHacks: [{ brainHackId: 9, savedOn: 'z' }], loading: false },
      ],
      [
        'USER_BRAIN_HACK_SAVED for a saved one moves it first, once',
        hacks,
        { type: types.USER_BRAIN_HACK_SAVED, data: { brainHackId: 1, savedOn: 'new' } },
        {
          savedBrainHacks: [
            { brainHackId: 1, savedOn: 'new' },
            { brainHackId: 3, savedOn: 'c' },
            { brainHackId: 2, savedOn: 'b' },
          ],
        },
      ],
      [
        'USER_BRAIN_HACK_UNSAVED',
        hacks,
        { type: types.USER_BRAIN_HACK_UNSAVED, id: 2 },
        {
          savedBrainHacks: [
            { brainHackId: 3, savedOn: 'c' },
            { brainHackId: 1, savedOn: 'a' },
          ],
        },
      ],
      [
        'USER_BRAIN_HACK_UNSAVED for one not saved changes nothing',
        hacks,
        { type: types.USER_BRAIN_HACK_UNSAVED, id: 99 },
        {},
      ],
      [
        'USER_LIVE_EVENTS_UPDATED orders by start, equal starts kept in order',
        SIGNED_IN,
        {
          type: types.USER_LIVE_EVENTS_UPDATED,
          data: [
            liveEntry(3, '2024-06-03T10:00:00.000Z'),
            liveEntry(1, '2024-06-01T12:00:00.000+02:00'),
            liveEntry(2, '2024-06-01T10:00:00.000Z'),
          ],
        },
        {
          savedLiveEvents: [
            liveEntry(1, '2024-06-01T12:00:00.000+02:00'),
            liveEntry(2, '2024-06-01T10:00:00.000Z'),
            liveEntry(3, '2024-06-03T10:00:00.000Z'),
          ],
        },
      ],
      [
        'USER_LIVE_EVENTS_UPDATED without a list empties it',
        events,
        { type: types.USER_LIVE_EVENTS_UPDATED },
        { savedLiveEvents: [] },
      ],
      [
        'LOCAL_ADD_SAVED_LIVE_EVENT for the earliest event puts it first',
        events,
        {
          type: types.LOCAL_ADD_SAVED_LIVE_EVENT,
          liveEvent: { id: 12, startAt: '2024-05-30T10:00:00.000Z' },
        },
        {
          savedLiveEvents: [
            {
              attendedAt: '',
              enabledAt: '',
              id: 1,
              liveEvent: { id: 12, startAt: '2024-05-30T10:00:00.000Z' },
              liveEventId: 12,
              userId: 1,
            },
            ...events.savedLiveEvents,
          ],
        },
      ],
      [
        'LOCAL_REMOVE_SAVED_LIVE_EVENT',
        events,
        { type: types.LOCAL_REMOVE_SAVED_LIVE_EVENT, liveEventId: 10 },
        { savedLiveEvents: [events.savedLiveEvents[1]] },
      ],
      [
        'LOCAL_SET_LIVEEVENT_ATTENDED_AT',
        events,
        { type: types.LOCAL_SET_LIVEEVENT_ATTENDED_AT, eventId: 10, attendedAt: 'now' },
        {
          savedLiveEvents: [
            { ...events.savedLiveEvents[0], attendedAt: 'now' },
            events.savedLiveEvents[1],
          ],
        },
      ],
      [
        'LOCAL_SET_LIVEEVENT_ATTENDED_AT for an event not saved changes nothing',
        events,
        { type: types.LOCAL_SET_LIVEEVENT_ATTENDED_AT, eventId: 99, attendedAt: 'now' },
        {},
      ],
    ])('%s', (_case, before, action, changes) => run(before, action, changes));

    // An attendance time is set before the server has answered and put back if the request fails.
    // The server sends null or nothing for an event not attended, and both forms must come back as
    // they were.
    it.each<[string, string | null | undefined]>([
      ['null', null],
      ['nothing', undefined],
    ])('restores an earlier attendance of %s exactly, not as an empty text', (_case, earlier) => {
      const entry = { ...events.savedLiveEvents[0], attendedAt: earlier };
      // Assigning undefined above leaves the key in place, and the strict comparison at the end
      // tells such a key from a missing one. The key is removed from the spread copy, so the
      // shared `events` entry is not touched.
      if (earlier === undefined) delete entry.attendedAt;
      const before: UserState = { ...events, savedLiveEvents: [entry, events.savedLiveEvents[1]] };
      // The action carries an `attendedAt` key even when its value is undefined. The reducer
      // therefore has to take undefined as "remove the field" and not store it.
      const attend = (attendedAt: string | null | undefined) => ({
        type: types.LOCAL_SET_LIVEEVENT_ATTENDED_AT,
        eventId: 10,
        attendedAt,
      });
      const optimistic = userReducer(before, attend('2024-06-01T10:05:00.000Z'));
      // `toStrictEqual` is needed because `toEqual` ignores undefined properties and would accept
      // `attendedAt: undefined` where the key should be missing.
      expect(userReducer(optimistic, attend(earlier)).savedLiveEvents[0]).toStrictEqual(entry);
    });

    // Undoing uses the same action as setting, with the earlier value as payload. The slice keeps
    // no history, so the sender has to remember that value.
    it('shows the earlier attendance again after a failed request', () => {
      const attend = (attendedAt: string | null | undefined) => ({
        type: types.LOCAL_SET_LIVEEVENT_ATTENDED_AT,
        eventId: 11,
        attendedAt,
      });
      // Read before the first dispatch, since the state that follows holds only the new time.
      const previous = events.savedLiveEvents[1].attendedAt;
      const optimistic = userReducer(events, attend('2024-06-02T10:30:00.000Z'));
      const restored = userReducer(optimistic, attend(previous));
      expect(restored).toStrictEqual(events);
      // Neither step may rebuild the other entry, so event 10 is still the same object after two
      // changes to event 11.
      expect(restored.savedLiveEvents[0]).toBe(events.savedLiveEvents[0]);
    });
  });

  describe('device, screens and maintenance', () => {
    // This goes through the store because the bare action carries no time of its own. Two requests
    // must give different ids, as an unchanged `splashId` would look like no new request.
    it('stamps a bare SHOW_SPLASH_SCREEN with the clock, so each request restarts the timer', () => {
      jest.useFakeTimers({ now: 1_714_550_400_000 });
      try {
        const first = throughStore(SIGNED_IN, { type: types.SHOW_SPLASH_SCREEN });
        expect(first.splashId).toBe(1_714_550_400_000);
        // Moves the clock on by 1500 ms, so the second id has to be exactly that much larger than
        // the first.
        jest.setSystemTime(1_714_550_401_500);
        expect(throughStore(first, { type: types.SHOW_SPLASH_SCREEN }).splashId).toBe(
          1_714_550_401_500,
        );
      } finally {
        // Runs even when an expectation above fails. The shared cleanup restores spies but not
        // timers, so the frozen clock would otherwise stay in place for the tests that follow.
        jest.useRealTimers();
      }
    });

    // UNDER_MAINTENANCE raises three flags, and CLEAR_UNDER_MAINTENANCE lowers only
    // `checkedMaintenance`, so the other two stay true after it. In the accessibility rows
    // `reduceMotion` is switched off while the others are switched on, because it starts as true
    // and sending true would change nothing. A null status bar colour is stored as null and does
    // not remove the key. The splash row passes its own time, so it can be checked on the reducer
    // alone.
    it.each<Row>([
      [
        'UNDER_MAINTENANCE',
        { ...SIGNED_IN, loading: true },
        { type: types.UNDER_MAINTENANCE },
        {
          underMaintenance: true,
          wasUnderMaintenance: true,
          checkedMaintenance: true,
          loading: false,
        },
      ],
      [
        'CLEAR_UNDER_MAINTENANCE',
        {
          ...SIGNED_IN,
          underMaintenance: true,
          wasUnderMaintenance: true,
          checkedMaintenance: true,
        },
        { type: types.CLEAR_UNDER_MAINTENANCE },
        { checkedMaintenance: false },
      ],
      [
        'USER_COMPLETED_NGP',
        SIGNED_IN,
        { type: types.USER_COMPLETED_NGP },
        { completedNarrowGuidedPathThisSession: true },
      ],
      [
        'LOCAL_USER_CHALLENGES_TOGGLE_TAB',
        SIGNED_IN,
        { type: types.LOCAL_USER_CHALLENGES_TOGGLE_TAB, showCompleteChallengesTab: true },
        { showCompleteChallengesTab: true },
      ],
      [
        'SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION',
        SIGNED_IN,
        { type: types.SET_IOS_ACCESSIBILITY_SETTING_REDUCE_MOTION, enabled: false },
        { accessibiltySettings: { ...userInitialState.accessibiltySettings, reduceMotion: false } },
      ],
      [
        'SET_IOS_ACCESSIBILITY_SETTING_BOLD_TEXT',
        SIGNED_IN,
        { type: types.SET_IOS_ACCESSIBILITY_SETTING_BOLD_TEXT, enabled: true },
        { accessibiltySettings: { ...userInitialState.accessibiltySettings, boldText: true } },
      ],
      [
        'SET_IOS_ACCESSIBILITY_SETTING_GRAYSCALE',
        SIGNED_IN,
        { type: types.SET_IOS_ACCESSIBILITY_SETTING_GRAYSCALE, enabled: true },
        { accessibiltySettings: { ...userInitialState.accessibiltySettings, grayscale: true } },
      ],
      [
        'SET_IOS_ACCESSIBILITY_SETTING_INVERT_COLORS',
        SIGNED_IN,
        { type: types.SET_IOS_ACCESSIBILITY_SETTING_INVERT_COLORS, enabled: true },
        { accessibiltySettings: { ...userInitialState.accessibiltySettings, invertColors: true } },
      ],
      [
        'SET_IOS_ACCESSIBILITY_SETTING_REDUCE_TRANSPARENCY',
        SIGNED_IN,
        { type: types.SET_IOS_ACCESSIBILITY_SETTING_REDUCE_TRANSPARENCY, enabled: true },
        {
          accessibiltySettings: {
            ...userInitialState.accessibiltySettings,
            reduceTransparency: true,
          },
        },
      ],
      [
        'SET_IOS_ACCESSIBILITY_SETTING_SCREEN_READER',
        SIGNED_IN,
        { type: types.SET_IOS_ACCESSIBILITY_SETTING_SCREEN_READER, enabled: true },
        { accessibiltySettings: { ...userInitialState.accessibiltySettings, screenReader: true } },
      ],
      [
        "SHOW_SPLASH_SCREEN keeps the sender's time as the id",
        SIGNED_IN,
        showSplashScreen(1714550400123),
        { splashId: 1714550400123 },
      ],
      [
        'UI_STATUSBAR_COLOR with a colour',
        SIGNED_IN,
        { type: types.UI_STATUSBAR_COLOR, value: '#112233' },
        { statusbarColor: '#112233' },
      ],
      [
        'UI_STATUSBAR_COLOR with null',
        { ...SIGNED_IN, statusbarColor: '#112233' },
        { type: types.UI_STATUSBAR_COLOR, value: null },
        { statusbarColor: null },
      ],
      [
        'NOTIFICATION_PERMISSIONS_PENDING_LOADED',
        SIGNED_IN,
        { type: types.NOTIFICATION_PERMISSIONS_PENDING_LOADED, isPending: true },
        { notificationPermissionsPending: true },
      ],
      [
        'NOTIFICATION_PERMISSIONS_UPDATED',
        { ...SIGNED_IN, notificationPermissionsPending: true },
        { type: types.NOTIFICATION_PERMISSIONS_UPDATED },
        { notificationPermissionsPending: false },
      ],
      [
        'NOTIFICATION_PERMISSIONS_SKIPPED',
        SIGNED_IN,
        { type: types.NOTIFICATION_PERMISSIONS_SKIPPED },
        { notificationPermissionsPending: false },
      ],
      [
        'NOTIFICATION_PERMISSIONS_RESET',
        SIGNED_IN,
        { type: types.NOTIFICATION_PERMISSIONS_RESET },
        { notificationPermissionsPending: true },
      ],
      [
        'ANDROID_14_OPTIMIZATION_MODAL',
        SIGNED_IN,
        { type: types.ANDROID_14_OPTIMIZATION_MODAL, visible: true },
        { androidModalNeeded: true },
      ],
    ])('%s', (_case, before, action, changes) => run(before, action, changes));

    // Another endpoint answering (the home data carries the record) says nothing
    // of the configuration: only its own answer, which restarts the app, ends it.
    it('keeps maintenance when a record arrives, and a logout forgets it was seen', () => {
      // The steps are chained so that each starts from the previous result. The record arrives
      // while maintenance is on, and the logout then starts from flags that are still true, so the
      // false values can only come from the logout.
      const maintained = userReducer(SIGNED_IN, { type: types.UNDER_MAINTENANCE });
      const after = userReducer(maintained, { type: types.USER_DATA_SUCCESS, data: RECORD });
      expect(after).toMatchObject({ underMaintenance: true, wasUnderMaintenance: true });
      expect(userReducer(after, { type: types.LOGOUT })).toMatchObject({
        underMaintenance: false,
        wasUnderMaintenance: false,
        checkedMaintenance: false,
      });
    });
  });

  describe('to-do reminders', () => {
    const template = { title: 'To-do', message: 'Time for {{taskTitle}}' };
    const once = reminder(1, 1, 'NEVER');
    // Two occurrences of one task: item ids 2 and 3 share task id 20. This is what separates
    // removing an occurrence from removing a series.
    const dailyA = reminder(2, 20, 'DAILY');
    const dailyB = reminder(3, 20, 'DAILY');
    const other = reminder(4, 40, 'WEEKLY');
    // `reschedule` is left out here, so rows that do not list it also check that loading and
    // failing do not ask for a new plan.
    const held: UserState = {
      ...SIGNED_IN,
      taskNotifications: {
        loading: false,
        messageTemplate: template,
        notifications: [once, dailyA, dailyB, other],
      },
    };
    // The change list works on the slice's top-level fields, so a change inside
    // `taskNotifications` has to be stated as the whole object. This fills in the held values
    // around the part that differs.
    const tasks = (changes: Partial<UserState['taskNotifications']>) => ({
      taskNotifications: { ...held.taskNotifications, ...changes },
    });

    // The frequency decides which id counts on removal. With 'NEVER' the item id is matched: the
    // row sends item 1 with task id 20, and both occurrences of task 20 must stay. With any other
    // frequency the task id is matched: item 2 of task 20 also takes item 3 away. A `reschedule`
    // of false is stored as false and not dropped. The payload may sit under `data` or directly
    // beside the type.
    it.each<Row>([
      ['TODO_NOTIFS_LOADING', held, { type: types.TODO_NOTIFS_LOADING }, tasks({ loading: true })],
      [
        'TODO_NOTIFS_SUCCESS takes the answer and asks for a new plan',
        {
          ...SIGNED_IN,
          taskNotifications: { loading: true, messageTemplate: null, notifications: [] },
        },
        {
          type: types.TODO_NOTIFS_SUCCESS,
          data: { messageTemplate: template, notifications: [other] },
        },
        {
          taskNotifications: {
            loading: false,
            reschedule: true,
            messageTemplate: template,
            notifications: [other],
          },
        },
      ],
      [
        'TODO_NOTIFS_FAILURE',
        { ...held, taskNotifications: { ...held.taskNotifications, loading: true } },
        { type: types.TODO_NOTIFS_FAILURE },
        tasks({ loading: false }),
      ],
      [
        'TODO_NOTIFS_ADD_LOCAL',
        held,
        { type: types.TODO_NOTIFS_ADD_LOCAL, data: reminder('local-1', 'local-1', 'NEVER') },
        tasks({
          reschedule: true,
          notifications: [once, dailyA, dailyB, other, reminder('local-1', 'local-1', 'NEVER')],
        }),
      ],
      [
        'TODO_NOTIFS_REMOVE_LOCAL of a one-off removes that occurrence',
        held,
        {
          type: types.TODO_NOTIFS_REMOVE_LOCAL,
          data: { itemId: 1, taskId: 20, frequency: 'NEVER', reschedule: true },
        },
        tasks({ reschedule: true, notifications: [dailyA, dailyB, other] }),
      ],
      [
        'TODO_NOTIFS_REMOVE_LOCAL of a repeating task removes the whole series',
        held,
        {
          type: types.TODO_NOTIFS_REMOVE_LOCAL,
          data: { itemId: 2, taskId: 20, frequency: 'DAILY', reschedule: false },
        },
        tasks({ reschedule: false, notifications: [once, other] }),
      ],
      [
        'TODO_NOTIFS_REMOVE_LOCAL with the fields beside the type',
        held,
        {
          type: types.TODO_NOTIFS_REMOVE_LOCAL,
          itemId: 4,
          taskId: 40,
          frequency: 'WEEKLY',
          reschedule: true,
        },
        tasks({ reschedule: true, notifications: [once, dailyA, dailyB] }),
      ],
    ])('%s', (_case, before, action, changes) => run(before, action, changes));

    // Adding a reminder copies the surrounding object but must pass the same template object on.
    it('keeps the template identical when only the list changes', () => {
      const after = userReducer(held, { type: types.TODO_NOTIFS_ADD_LOCAL, data: other });
      expect(after.taskNotifications.messageTemplate).toBe(template);
    });
  });

  describe('onboarding enums', () => {
    // "OTHER" stands second so that ending up last is a visible move, and both app stores are
    // listed so that the platform filter has one to remove.
    const referral = [
      entry(1, 'FRIEND'),
      entry(2, 'OTHER'),
      entry(3, 'PODCAST'),
      entry(4, 'APPLE_APP_STORE'),
      entry(5, 'GOOGLE_PLAY_STORE'),
    ];

    // Registration and the separate enum request store the groups in the same way, so both run
    // through the same expectations.
    it.each([types.REGISTER_SUCCESS, types.GET_ENUMS_SUCCESS])(
      '%s stores the prepared referral group by id, "OTHER" last',
      (type) => {
        // Filtering and shuffling happen before the dispatch, which keeps the reducer free of
        // randomness. The fixed random source makes the drawn order the same on each run.
        const after = userReducer(userInitialState, {
          type,
          // As the loading operation sends them: filtered and shuffled before dispatch.
          onboardingEnums: filterOnboardingEnums(
            { referral, age: [entry(7, 'A'), entry(7, 'A_LATER')] },
            { random: () => 0.99 },
          ),
        } as never);
        const group = after.onboardingEnums?.referral ?? {};
        // Object keys that look like integers are listed in ascending number order, so the stored
        // group comes out by id whatever was drawn. The display order lives only in `order`, and
        // readers have to sort by it.
        const listed = Object.values(group).sort((a, b) => a.order - b.order);

        // The test runs as iOS, which does not offer the other platform's store.
        expect(listed.map((e) => e.name)).not.toContain('GOOGLE_PLAY_STORE');
        // Five entries less the other platform's store leave four, renumbered from 0 without a
        // gap.
        expect(listed.map((e) => e.order)).toEqual([0, 1, 2, 3]);
        // "OTHER" came in at position 2 and is now at 3, the last one. The preparation also marks
        // it `freeText`, which the served entry did not have.
        expect(listed[3]).toEqual({ ...entry(2, 'OTHER'), order: 3, freeText: true });
        // Two entries share id 7 and so compete for one key, and the later one wins. It still has
        // its served position 7, so this group was not renumbered as the referral group was.
        expect(after.onboardingEnums?.age).toEqual({ 7: entry(7, 'A_LATER') });
      },
    );

    it('draws a new order at each preparation', () => {
      const action = (random: RandomSource) => ({
        type: types.GET_ENUMS_SUCCESS,
        onboardingEnums: filterOnboardingEnums({ referral }, { random }),
      });
      // Turns a stored group back into its ids in display order, the form in which two draws can
      // be compared.
      const orderOf = (state: UserState) =>
        Object.values(state.onboardingEnums?.referral ?? {})
          .sort((a, b) => a.order - b.order)
          .map((e) => e.id);
      const first = orderOf(
        userReducer(
          userInitialState,
          action(() => 0),
        ),
      );
      const second = orderOf(
        userReducer(
          userInitialState,
          action(() => 0.99),
        ),
      );
      // The random sources 0 and 0.99 lie near the two ends of the usual range from 0 up to but
      // not including 1, so the same entries must come out in different orders.
      expect(first).not.toEqual(second);
      // Both draws must hold the same ids, so shuffling neither loses nor repeats an entry. `sort`
      // works in place, hence the copies.
      expect([...first].sort()).toEqual([...second].sort());
    });
  });

  describe('actions it does not change for', () => {
    // Apart from the first, these are types the app does send, but this slice has nothing to
    // record for them. Returning the same object matters because a copy would look like a change
    // to everything that compares by reference.
    it.each([
      'SOMETHING_NOBODY_SENDS',
      types.CHALLENGE_ADD_NOTIFICATION_LOADING,
      types.CHALLENGE_ADD_NOTIFICATION_FAILURE,
      types.CHALLENGE_REMOVE_NOTIFICATION_LOADING,
      types.CHALLENGE_REMOVE_NOTIFICATION_FAILURE,
      types.LOCAL_REDO_CHALLENGE,
      types.CLEAR_ACTIVE_EXERCISE,
      types.REFRESH_TOKEN_SUCCESS,
      types.FLAGS_UPDATED,
    ])('returns the identical value for %s', (type) => {
      // The extra `enabled` field is one the accessibility actions read. It must have no effect
      // under other types.
      expect(userReducer(SIGNED_IN, { type, enabled: true } as never)).toBe(SIGNED_IN);
    });

    // A handled action that sets a field to the value it already has must also return the same
    // object, so a repeated loading action causes no update.
    it('returns the identical value when a named action changes no field', () => {
      const loading = { ...SIGNED_IN, loading: true };
      expect(userReducer(loading, { type: types.USER_DATA_LOADING })).toBe(loading);
      // A failed sign-in does change the slice by dropping the token, so only the record's
      // identity is checked. The record stays in place even though the session is gone.
      expect(userReducer(SIGNED_IN, { type: types.LOGIN_FAILURE, token: 'x' } as never).data).toBe(
        RECORD,
      );
    });
  });

  describe('malformed answers and actions', () => {
    const done = (exerciseId: unknown) => ({ exerciseId, completedAt: '2024-05-01T10:00:00Z' });
    // Keys 1 and 12 are chosen for the list check further down. If the text '12' were walked
    // through character by character, it would yield '1' and '2' and wrongly remove exercise 1.
    const held: UserState = {
      ...SIGNED_IN,
      completedExercises: { 1: done(1) as never, 12: done(12) as never },
    };
    const keysOf = (state: UserState) => Object.keys(state.completedExercises ?? {}).sort();
    // Writing to the key `__proto__` replaces an object's prototype without adding a key of its
    // own, so `keysOf` would not notice it. This looks at the prototype directly.
    const protoOf = (state: UserState) => Object.getPrototypeOf(state.completedExercises);

    // An array also has `typeof` 'object', so a check for an object alone would accept it as a
    // record. The answer still ends the loading state.
    it.each([
      ['a list', []],
      ['a list of records', [RECORD]],
    ])('USER_DATA_SUCCESS with %s keeps the record, as without one', (_case, data) => {
      const before = { ...SIGNED_IN, loading: true };
      const after = userReducer(before, { type: types.USER_DATA_SUCCESS, data } as never);
      expect(after.data).toBe(RECORD);
      expect(after.loaded).toBe(true);
      expect(after.loading).toBe(false);
    });

    // `loaded` means that a record is held, so it must not turn true for an answer that brought
    // none, even though the request succeeded.
    it('USER_DATA_SUCCESS with a list does not count as a record arriving', () => {
      const before = { ...userInitialState, token: 'session-token' };
      const after = userReducer(before, { type: types.USER_DATA_SUCCESS, data: [] } as never);
      expect(after).not.toHaveProperty('data');
      expect(after.loaded).toBe(false);
    });

    const completionTypes = [types.COMPLETED_EXERCISES_SUCCESS, types.LOCAL_COMPLETE_EXERCISES];
    // Any value can become an object key through conversion to text: undefined would be stored as
    // 'undefined', `{ id: 1 }` as '[object Object]' and NaN as 'NaN', although NaN is of type
    // number.
    const badEntries: Array<[string, unknown[]]> = [
      ['entries that are not records', [null, 'x', 7]],
      ['ids that would reach the prototype', [done('__proto__'), done('constructor')]],
      ['ids that are not ids', [done(undefined), done({ id: 1 }), done(Number.NaN)]],
    ];
    // Pairs both actions with each of the three kinds of bad entry, giving six cases.
    it.each(
      completionTypes.flatMap((type) =>
        badEntries.map(([what, bad]) => [type, what, bad] as const),
      ),
    )('%s skips %s', (type, _what, bad) => {
      // The valid exercise 30 comes after the bad entries, so the reducer has to skip them and go
      // on instead of stopping or rejecting the whole list.
      const after = userReducer(held, { type, data: [...bad, done(30)] } as never);
      // The local action adds to the held map and keeps 1 and 12, while the server's list builds a
      // new map in which only 30 is left.
      const expected = type === types.LOCAL_COMPLETE_EXERCISES ? ['1', '12', '30'] : ['30'];
      expect(keysOf(after)).toEqual(expected);
      expect(protoOf(after)).toBe(Object.prototype);
      expect(after.completedExercises?.[30]).toEqual(done(30));
    });

    // The record with `length: 1` is array-like and would give 12 if it were converted to a list,
    // so resembling a list is not enough. In each case the state must come back as the same
    // object.
    it.each([
      ['a text', '12'],
      ['a number', 12],
      ['a record', { 0: 12, length: 1 }],
      ['null', null],
    ])('LOCAL_UNCOMPLETE_EXERCISES with ids as %s changes nothing', (_case, ids) => {
      expect(userReducer(held, { type: types.LOCAL_UNCOMPLETE_EXERCISES, ids } as never)).toBe(
        held,
      );
    });

    it('LOCAL_UNCOMPLETE_EXERCISES skips ids that are not ids', () => {
      // The usable id 12 stands last, after three that have to be skipped, so removing it shows
      // that the loop went on to the end.
      const ids = [null, { id: 12 }, '__proto__', 12];
      const after = userReducer(held, { type: types.LOCAL_UNCOMPLETE_EXERCISES, ids } as never);
      expect(keysOf(after)).toEqual(['1']);
      expect(protoOf(after)).toBe(Object.prototype);
    });
  });
});
