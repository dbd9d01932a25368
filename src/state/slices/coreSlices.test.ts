/*
 * Checks eight slice reducers as pure functions, mostly through tables whose rows hold a title, a
 * state before, an action and the fields expected to differ afterwards. An empty set of changes
 * states that the action leaves the slice as it was, which is how the rows pin down what survives
 * a logout or a failed request. Sequences of actions are folded where the order matters, and one
 * load-time test goes through a real store because the time is stamped there and not in the
 * reducer. A closing table checks that actions foreign to a slice give back the very same state
 * object.
 */
import * as types from '@/state/actionTypes';
import { anonymousUuidInitialState, anonymousUuidReducer } from '@/state/slices/anonymousUuid';
import {
  deviceConnectionInitialState,
  deviceConnectionReducer,
  type DeviceConnectionState,
} from '@/state/slices/deviceConnection';
import { flagsInitialState, flagsReducer, type FlagsState } from '@/state/slices/flags';
import { geoInitialState, geoReducer, type GeoState } from '@/state/slices/geo';
import {
  loadTimeAppStart,
  loadTimeHomescreenLoaded,
  loadTimesInitialState,
  loadTimesReducer,
  type LoadTimesState,
} from '@/state/slices/loadTimes';
import { modalInitialState, modalReducer, type ModalState } from '@/state/slices/modal';
import {
  onboardingInitialState,
  onboardingReducer,
  type OnboardingState,
} from '@/state/slices/onboarding';
import {
  remoteConfigInitialState,
  remoteConfigReducer,
  type RemoteConfigState,
} from '@/state/slices/remoteConfig';
import { expectTransition, fold, type Changes } from '@/state/slices/transitions.testing';
import { createAppStore } from '@/state/store';

/**
 * The open index signature lets rows carry payloads the slices' own action types would reject,
 * such as a numeric ip or a list for a location.
 */
type AnyAction = { type: string; [field: string]: unknown };
/**
 * Title, state before, action, expected changes. The title fills the %s of the test name; the
 * reducer is supplied by the describe block that runs the row.
 */
type Row<S> = [string, S, AnyAction, Changes];

const ID = '0d6c2b1e-8f3a-4c5d-a7e9-3b2f1c0d9e8a';

describe('anonymousUuid', () => {
  // This slice is a bare string or null rather than an object, so its rows give the whole value
  // afterwards instead of changed fields. The last row starts from a held id: an action without
  // one replaces it with null rather than keeping it.
  it.each<[string, string | null, AnyAction, string | null]>([
    ['stores an id', null, { type: types.ANONYMOUS_UUID_STORED, anonymousUuid: ID }, ID],
    ['replaces an id', 'old', { type: types.ANONYMOUS_UUID_STORED, anonymousUuid: ID }, ID],
    ['reads a missing id as none', ID, { type: types.ANONYMOUS_UUID_STORED }, null],
  ])('%s', (_case, before, action, after) => {
    expect(anonymousUuidReducer(before, action)).toBe(after);
  });

  // The id outlives a session, so LOGOUT is expected to behave like an action the slice does not
  // know.
  it.each([types.LOGOUT, 'SOMETHING_ELSE'])('keeps the id on %s', (type) => {
    expect(anonymousUuidReducer(ID, { type })).toBe(ID);
    // An undefined state makes the reducer start from its initial value, which must then come back
    // untouched.
    expect(anonymousUuidReducer(undefined, { type })).toBe(anonymousUuidInitialState);
  });
});

describe('deviceConnection', () => {
  const online = deviceConnectionInitialState;
  // Loading is true so that the end of a probe has something to clear, and hasInternet is true so
  // that losing the connection shows as a change.
  const probing: DeviceConnectionState = { hasInternet: true, loading: true };
  // A probe's result and reachability are separate: success and failure both clear only loading,
  // even though failure might suggest going offline. The DEVICE_ rows leave loading true, so a
  // probe in flight is not ended by them.
  it.each<Row<DeviceConnectionState>>([
    [
      'PING_IS_CONNECTED_LOADING',
      online,
      { type: types.PING_IS_CONNECTED_LOADING },
      { loading: true },
    ],
    [
      'PING_IS_CONNECTED_SUCCESS',
      probing,
      { type: types.PING_IS_CONNECTED_SUCCESS },
      { loading: false },
    ],
    [
      'PING_IS_CONNECTED_FAILURE',
      probing,
      { type: types.PING_IS_CONNECTED_FAILURE },
      { loading: false },
    ],
    ['DEVICE_NO_INTERNET', probing, { type: types.DEVICE_NO_INTERNET }, { hasInternet: false }],
    [
      'DEVICE_HAS_INTERNET',
      { hasInternet: false, loading: true },
      { type: types.DEVICE_HAS_INTERNET },
      { hasInternet: true },
    ],
    ['HIDE_UNSTABLE_CONNECTION', probing, { type: types.HIDE_UNSTABLE_CONNECTION }, {}],
    ['SHOW_UNSTABLE_CONNECTION', probing, { type: types.SHOW_UNSTABLE_CONNECTION }, {}],
    ['LOGOUT', probing, { type: types.LOGOUT }, {}],
  ])('%s', (_case, before, action, changes) => {
    expectTransition(deviceConnectionReducer, before, action, changes);
  });
});

describe('flags', () => {
  // Positional shorthand for the three flags: first load, second load, then the timeout, which is
  // false unless given.
  const state = (first: boolean, second: boolean, timedOut = false): FlagsState => ({
    firstLoadCompleted: first,
    secondLoadCompleted: second,
    updateTimedOut: timedOut,
  });

  // FLAGS_UPDATED copies the first flag into the second before setting the first. From false,
  // false it gives true, false; from there true, true; after that nothing more changes. Swapping
  // those two assignments in the reducer would complete both loads on the first delivery and fail
  // the first row. The count restarts when a login or registration begins, not at LOGOUT.
  it.each<Row<FlagsState>>([
    [
      'first FLAGS_UPDATED',
      flagsInitialState,
      { type: types.FLAGS_UPDATED },
      { firstLoadCompleted: true },
    ],
    [
      'second FLAGS_UPDATED',
      state(true, false),
      { type: types.FLAGS_UPDATED },
      { secondLoadCompleted: true },
    ],
    ['a later FLAGS_UPDATED', state(true, true), { type: types.FLAGS_UPDATED }, {}],
    ['FLAGS_TIMEOUT', state(true, false), { type: types.FLAGS_TIMEOUT }, { updateTimedOut: true }],
    [
      'LOGIN_LOADING restarts the count but keeps the first load',
      state(true, true, true),
      { type: types.LOGIN_LOADING },
      { secondLoadCompleted: false, updateTimedOut: false },
    ],
    [
      'REGISTER_LOADING restarts the count but keeps the first load',
      state(true, true, true),
      { type: types.REGISTER_LOADING },
      { secondLoadCompleted: false, updateTimedOut: false },
    ],
    ['LOGOUT', state(true, true, true), { type: types.LOGOUT }, {}],
  ])('%s', (_case, before, action, changes) => {
    expectTransition(flagsReducer, before, action, changes);
  });

  // Single steps can't show how the count carries over, so these rows check the end state of whole
  // sequences. With a login in between: delivery gives true, false; the login leaves true, false;
  // the next delivery gives true, true. With the login first there is no earlier load to keep, so
  // one delivery reaches only true, false.
  it.each<[string, string[], FlagsState]>([
    [
      'three deliveries',
      [types.FLAGS_UPDATED, types.FLAGS_UPDATED, types.FLAGS_UPDATED],
      state(true, true),
    ],
    [
      'a login after the first delivery, then one more',
      [types.FLAGS_UPDATED, types.LOGIN_LOADING, types.FLAGS_UPDATED],
      state(true, true),
    ],
    [
      'a registration after two deliveries',
      [types.FLAGS_UPDATED, types.FLAGS_UPDATED, types.REGISTER_LOADING],
      state(true, false),
    ],
    [
      'a login before any delivery, then one',
      [types.LOGIN_LOADING, types.FLAGS_UPDATED],
      state(true, false),
    ],
    ['a timeout, then a login', [types.FLAGS_TIMEOUT, types.LOGIN_LOADING], state(false, false)],
  ])('after %s', (_case, sequence, expected) => {
    // No start state is passed, so the expected values count from the slice's initial state. The
    // type strings become actions without a payload, which is enough because this reducer reads
    // none.
    expect(
      fold(
        flagsReducer,
        sequence.map((type) => ({ type })),
      ),
    ).toEqual(expected);
  });
});

describe('geo', () => {
  const place = { city: 'Lisbon', region: 'Lisboa', country: 'PT' };
  // A filled state, so that a refused value shows as the earlier one being kept rather than as the
  // empty initial one.
  const known: GeoState = { ip: '203.0.113.7', location: place };
  it.each<Row<GeoState>>([
    [
      'GEO_SUCCESS',
      geoInitialState,
      { type: types.GEO_SUCCESS, ip: '198.51.100.2', location: place },
      { ip: '198.51.100.2', location: place },
    ],
    [
      'GEO_SUCCESS with no place found',
      known,
      { type: types.GEO_SUCCESS, ip: '198.51.100.2', location: 'LocationNotSet' },
      { ip: '198.51.100.2', location: 'LocationNotSet' },
    ],
    [
      'GEO_FROM_LOCAL',
      geoInitialState,
      { type: types.GEO_FROM_LOCAL, ip: '203.0.113.7', location: place },
      { ip: '203.0.113.7', location: place },
    ],
    [
      'GEO_FROM_LOCAL with a damaged copy keeps what it cannot read',
      known,
      { type: types.GEO_FROM_LOCAL, ip: 42, location: null },
      {},
    ],
    [
      'GEO_SUCCESS with a list for a location keeps the place held',
      known,
      { type: types.GEO_SUCCESS, ip: '198.51.100.2', location: ['Lisbon', 'PT'] },
      { ip: '198.51.100.2' },
    ],
    [
      'GEO_FROM_LOCAL with a list for a location keeps the place held',
      known,
      { type: types.GEO_FROM_LOCAL, location: [] },
      {},
    ],
    ['GEO_LOADING', known, { type: types.GEO_LOADING }, {}],
    ['GEO_FAILURE', known, { type: types.GEO_FAILURE, error: new Error('x') }, {}],
    ['GEO_REFRESH', known, { type: types.GEO_REFRESH }, {}],
    ['LOGOUT', known, { type: types.LOGOUT }, {}],
  ])('%s', (_case, before, action, changes) => {
    expectTransition(geoReducer, before, action, changes);
  });
});

describe('loadTimes', () => {
  const started: LoadTimesState = { appStartedAtTS: 1_000, totalTime: null };
  // The total is the action's time minus the start: 3,500 - 1,000 = 2,500, and a later 9,000 gives
  // 8,000, not the 6,500 since the previous measurement's arrival at 2,500. The rows without a
  // usable start begin with a total of 5 to prove that the old figure is overwritten with null and
  // not merely left alone.
  it.each<Row<LoadTimesState>>([
    [
      'LOADTIME_APP_START',
      loadTimesInitialState,
      loadTimeAppStart(1_000),
      { appStartedAtTS: 1_000 },
    ],
    ['LOADTIME_HOMESCREEN_LOADED', started, loadTimeHomescreenLoaded(3_500), { totalTime: 2_500 }],
    [
      'LOADTIME_HOMESCREEN_LOADED again measures from the same start',
      { appStartedAtTS: 1_000, totalTime: 2_500 },
      loadTimeHomescreenLoaded(9_000),
      { totalTime: 8_000 },
    ],
    [
      'LOADTIME_HOMESCREEN_LOADED before any start',
      { appStartedAtTS: null, totalTime: 5 },
      loadTimeHomescreenLoaded(3_500),
      { totalTime: null },
    ],
    [
      'LOADTIME_HOMESCREEN_LOADED after a start of 0',
      { appStartedAtTS: 0, totalTime: 5 },
      loadTimeHomescreenLoaded(3_500),
      { totalTime: null },
    ],
    ['LOGOUT', { appStartedAtTS: 1_000, totalTime: 2_500 }, { type: types.LOGOUT }, {}],
  ])('%s', (_case, before, action, changes) => {
    expectTransition(loadTimesReducer, before, action, changes);
  });

  it('times a bare action with the clock when it is applied', () => {
    // The clock is frozen at 5,000 so the stamped times are exact. The finally block restores real
    // timers even when an expectation throws; otherwise later tests would inherit the fake clock.
    jest.useFakeTimers({ now: 5_000 });
    try {
      // The store's middleware stamps the bare action; the reducer reads no clock.
      const store = createAppStore();
      // Dispatched without a time on purpose. Given straight to the reducer, this action would
      // change nothing, because a missing time is ignored there.
      store.dispatch({ type: types.LOADTIME_APP_START });
      const begun = store.getState().loadTimes;
      expect(begun).toEqual({ appStartedAtTS: 5_000, totalTime: null });
      // Moves only the clock and fires no timers. The second stamp is then 7,250, and 7,250 -
      // 5,000 gives the 2,250 expected below.
      jest.setSystemTime(7_250);
      store.dispatch({ type: types.LOADTIME_HOMESCREEN_LOADED });
      expect(store.getState().loadTimes).toEqual({
        appStartedAtTS: 5_000,
        totalTime: 2_250,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  // The default argument is evaluated at each call, so the creator reads the clock when it is
  // called and not when the module loads.
  it('stamps the action with the clock when no time is given', () => {
    jest.useFakeTimers({ now: 1_714_550_400_000 });
    try {
      expect(loadTimeAppStart()).toEqual({
        type: types.LOADTIME_APP_START,
        now: 1_714_550_400_000,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('modal', () => {
  // One shared function for all rows, because functions are equal only to themselves; a fresh
  // arrow in an expected value would never match.
  const callback = () => undefined;
  const question = { shortcode: 'lesson-helpful' };
  // Has every feedback field filled, so a following action that sends fewer shows which ones
  // disappear.
  const showing: ModalState = {
    ...modalInitialState,
    feedbackState: { question, callback, visible: true, analyticsProps: { a: 1 }, moduleId: 4 },
  };
  // Feedback state is rebuilt from the action, while animation settings are merged into the old
  // ones. So the follow-up question loses the callback, analyticsProps and moduleId of the one
  // before, yet a duration of 300 replaces 700 and keeps zoomIn. The coach bio action sets the
  // value it carries; despite its name it does not flip the current one.
  it.each<Row<ModalState>>([
    [
      'SHOW_BUILD_INFO_PASSWORD_MODAL',
      modalInitialState,
      { type: types.SHOW_BUILD_INFO_PASSWORD_MODAL },
      { showBuildInfoPassword: true },
    ],
    [
      'HIDE_BUILD_INFO_PASSWORD_MODAL',
      { ...modalInitialState, showBuildInfoPassword: true },
      { type: types.HIDE_BUILD_INFO_PASSWORD_MODAL },
      { showBuildInfoPassword: false },
    ],
    [
      'SHOW_BUILD_INFO_MODAL',
      modalInitialState,
      { type: types.SHOW_BUILD_INFO_MODAL },
      { showBuildInfo: true },
    ],
    [
      'HIDE_BUILD_INFO_MODAL',
      { ...modalInitialState, showBuildInfo: true },
      { type: types.HIDE_BUILD_INFO_MODAL },
      { showBuildInfo: false },
    ],
    [
      'TOGGLE_MESSAGE_COACH_BIO_MODAL on',
      modalInitialState,
      { type: types.TOGGLE_MESSAGE_COACH_BIO_MODAL, state: true },
      { showMessageCoachBioModal: true },
    ],
    [
      'TOGGLE_MESSAGE_COACH_BIO_MODAL off',
      { ...modalInitialState, showMessageCoachBioModal: true },
      { type: types.TOGGLE_MESSAGE_COACH_BIO_MODAL, state: false },
      { showMessageCoachBioModal: false },
    ],
    [
      'SET_FEEDBACK_MODAL_STATE without visible shows the question',
      modalInitialState,
      { type: types.SET_FEEDBACK_MODAL_STATE, question, callback, analyticsProps: { a: 1 } },
      { feedbackState: { question, callback, analyticsProps: { a: 1 }, visible: true } },
    ],
    [
      'SET_FEEDBACK_MODAL_STATE with visible false hides it and keeps the rest it is given',
      showing,
      {
        type: types.SET_FEEDBACK_MODAL_STATE,
        question,
        callback,
        analyticsProps: { a: 1 },
        moduleId: 4,
        visible: false,
      },
      {
        feedbackState: {
          question,
          callback,
          analyticsProps: { a: 1 },
          moduleId: 4,
          visible: false,
        },
      },
    ],
    [
      'SET_FEEDBACK_MODAL_STATE drops what the action lacks',
      showing,
      { type: types.SET_FEEDBACK_MODAL_STATE, question: { shortcode: 'follow-up' } },
      { feedbackState: { question: { shortcode: 'follow-up' }, visible: true } },
    ],
    [
      'SET_ANIMATION_SETTINGS with only a duration keeps the type',
      modalInitialState,
      { type: types.SET_ANIMATION_SETTINGS, data: { animationDuration: 300 } },
      { settings: { animationType: 'zoomIn', animationDuration: 300 } },
    ],
    ['LOGOUT', showing, { type: types.LOGOUT }, {}],
  ])('%s', (_case, before, action, changes) => {
    expectTransition(modalReducer, before, action, changes);
  });

  it('keeps the callback itself, so the modal can call it', () => {
    const after = modalReducer(modalInitialState, {
      type: types.SET_FEEDBACK_MODAL_STATE,
      callback,
    } as never);
    expect(after.feedbackState?.callback).toBe(callback);
    // Checks that the key is absent, which toEqual cannot do because it treats an undefined
    // property as a missing one.
    expect(after.feedbackState).not.toHaveProperty('moduleId');
  });
});

describe('onboarding', () => {
  const answered: OnboardingState = {
    answers: { firstName: 'Ada', referral: '3' },
    freeTextValues: { referral: 'A newsletter' },
    inNarrowGuidedPath: false,
  };
  // Spreads the fields as given so a row decides whether the value key exists at all. The reducer
  // tells a value that is present but undefined, which takes the choice back, from one left out
  // beside a free text, which keeps the choice.
  const changed = (fields: Record<string, unknown>) => ({
    type: types.APP_ONBOARDING_ANSWER_CHANGED,
    ...fields,
  });

  // Only null and undefined remove an answer, so an empty list is stored. Taking back the referral
  // drops '3' from the answers but leaves its free text in place. Completing the questions
  // replaces the whole answers map, so firstName and referral go and only age remains, while the
  // free texts again stay.
  it.each<Row<OnboardingState>>([
    [
      'the first answer creates the map',
      onboardingInitialState,
      changed({ questionKey: 'firstName', value: 'Ada' }),
      { answers: { firstName: 'Ada' } },
    ],
    [
      'an answer to a new key keeps the others',
      answered,
      changed({ questionKey: 'supportNetwork', value: [1, 4] }),
      { answers: { firstName: 'Ada', referral: '3', supportNetwork: [1, 4] } },
    ],
    [
      'an empty list is an answer',
      answered,
      changed({ questionKey: 'supportNetwork', value: [] }),
      { answers: { firstName: 'Ada', referral: '3', supportNetwork: [] } },
    ],
    [
      'a choice taken back leaves the key without an answer',
      answered,
      changed({ questionKey: 'referral', value: undefined }),
      { answers: { firstName: 'Ada' } },
    ],
    [
      'a choice taken back with null',
      answered,
      changed({ questionKey: 'referral', value: null }),
      { answers: { firstName: 'Ada' } },
    ],
    [
      'a free text with its choice',
      onboardingInitialState,
      changed({ questionKey: 'referral', value: '3', freeTextValue: 'A newsletter' }),
      { answers: { referral: '3' }, freeTextValues: { referral: 'A newsletter' } },
    ],
    [
      'a free text alone keeps the chosen answer',
      answered,
      changed({ questionKey: 'referral', freeTextValue: 'A newsletter, weekly' }),
      { freeTextValues: { referral: 'A newsletter, weekly' } },
    ],
    [
      'an empty free text keeps the earlier one',
      answered,
      changed({ questionKey: 'referral', value: '3', freeTextValue: '' }),
      {},
    ],
    [
      'a key that would reach the prototype is refused',
      answered,
      changed({ questionKey: '__proto__', value: 'x' }),
      {},
    ],
    [
      'TOGGLE_IN_NARROW_GUIDED_PATH',
      answered,
      { type: types.TOGGLE_IN_NARROW_GUIDED_PATH, value: true },
      { inNarrowGuidedPath: true },
    ],
    [
      'ONBOARDING_QUESTIONS_COMPLETE',
      answered,
      { type: types.ONBOARDING_QUESTIONS_COMPLETE, answers: { age: '2' } },
      { answers: { age: '2' } },
    ],
    [
      'ONBOARDING_SET_STRUGGLE_OPTION',
      answered,
      { type: types.ONBOARDING_SET_STRUGGLE_OPTION },
      {},
    ],
  ])('%s', (_case, before, action, changes) => {
    expectTransition(onboardingReducer, before, action, changes);
  });

  it('LOGOUT clears answers, texts and the guided path', () => {
    const after = onboardingReducer(
      { ...answered, inNarrowGuidedPath: true },
      { type: types.LOGOUT },
    );
    // The reducer returns the initial constant itself, so identity holds. The next check spells
    // out the contents, because this one would still pass if the constant were changed.
    expect(after).toBe(onboardingInitialState);
    expect(after).toEqual({ answers: null, freeTextValues: null, inNarrowGuidedPath: false });
  });
});

describe('remoteConfig', () => {
  const config = { requestIP: '203.0.113.7', generalSettings: { TOKEN_VERSION: '2' } };
  const loaded: RemoteConfigState = { data: config };
  // A new configuration is not merged: after the second success generalSettings is gone. Loading
  // and failure leave no trace in the state, so a failed refresh keeps the last data usable.
  it.each<Row<RemoteConfigState>>([
    [
      'REMOTE_CONFIG_SUCCESS',
      remoteConfigInitialState,
      { type: types.REMOTE_CONFIG_SUCCESS, data: config },
      { data: config },
    ],
    [
      'REMOTE_CONFIG_SUCCESS replaces the configuration whole',
      loaded,
      { type: types.REMOTE_CONFIG_SUCCESS, data: { requestIP: '198.51.100.2' } },
      { data: { requestIP: '198.51.100.2' } },
    ],
    ['REMOTE_CONFIG_LOADING', loaded, { type: types.REMOTE_CONFIG_LOADING }, {}],
    [
      'REMOTE_CONFIG_FAILURE keeps the last configuration',
      loaded,
      { type: types.REMOTE_CONFIG_FAILURE },
      {},
    ],
    ['LOGOUT', loaded, { type: types.LOGOUT }, {}],
  ])('%s', (_case, before, action, changes) => {
    expectTransition(remoteConfigReducer, before, action, changes);
  });
});

// The const assertion keeps each pair a tuple of name and reducer. The anonymous id slice is left
// out here because its own block already covers unknown actions.
describe.each([
  ['deviceConnection', deviceConnectionReducer],
  ['flags', flagsReducer],
  ['geo', geoReducer],
  ['loadTimes', loadTimesReducer],
  ['modal', modalReducer],
  ['onboarding', onboardingReducer],
  ['remoteConfig', remoteConfigReducer],
] as const)('%s', (_slice, reducer) => {
  // Identity matters beyond equality: selectors and subscribers that compare by reference would
  // see a change if a reducer copied its state for an action it ignores.
  it.each(['SOMETHING_NOBODY_SENDS', types.USER_DATA_SUCCESS, types.CLEAR_CHAT_STATE])(
    'returns its identical value for %s',
    (type) => {
      // Starting from undefined yields each slice's own initial state. The cast is needed because
      // the reducers take different state types and so share no common call signature.
      const start = (reducer as (s: unknown, a: AnyAction) => unknown)(undefined, {
        type: '@@init',
      });
      expect((reducer as (s: unknown, a: AnyAction) => unknown)(start, { type })).toBe(start);
    },
  );
});
