/*
 * Checks the combined reducer as a whole: which slices exist and in what order, what they start
 * at, and which of them a session action changes. Two builders supply the trees, freshTree with
 * start values and busyTree with a changed value in each slice, so a reset and an untouched slice
 * can be told apart. Tests send an action to a tree and compare before with after, using toBe
 * where a slice must stay the same object and toEqual where only its content counts. The key lists
 * drive the order check and the logout split, so a new slice has to be entered in them.
 */
import type { Action } from '@reduxjs/toolkit';

import {
  ANONYMOUS_UUID_STORED,
  CLEAR_CHAT_STATE,
  FLAG_POST_LOCAL,
  LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE,
  LOGIN_LOADING,
  LOGIN_SUCCESS,
  LOGOUT,
  QUEUE_LOAD_POSTS,
  REFRESH_TOKEN_SUCCESS,
  REGISTER_LOADING,
  TODO_SUBTASKS_SUCCESS,
} from '@/state/actionTypes';
import { rootReducer, type RootState } from '@/state/rootReducer';

/**
 * Taken from the state type, so a misspelt or removed slice name in the lists fails type checking.
 * A slice left out of them does not; the order and split tests catch that.
 */
type SliceKey = keyof RootState;

/**
 * Compared as an array, so position matters as well as presence. expectOnlyChanged also walks this
 * list, and a slice absent here would go unchecked there.
 */
const KEY_ORDER: SliceKey[] = [
  'user',
  'homescreen',
  'modules',
  'challenges',
  'modal',
  'community',
  'journals',
  'deviceConnection',
  'onboarding',
  'learningPlanOnboarding',
  'learningPlanProgress',
  'liveEvents',
  'notificationCenter',
  'pastLiveEvents',
  'flags',
  'keyIdeas',
  'postResponse',
  'userProfile',
  'remoteConfig',
  'chat',
  'brainHacks',
  'geo',
  'chatGuidedMessage',
  'loadTimes',
  'toDoList',
  'anonymousUuid',
];

/**
 * Together with KEPT_BY_LOGOUT this must cover KEY_ORDER exactly once: 16 keys here and 10 there
 * make the 26.
 */
const RESET_BY_LOGOUT: SliceKey[] = [
  'user',
  'homescreen',
  'challenges',
  'community',
  'journals',
  'onboarding',
  'learningPlanOnboarding',
  'learningPlanProgress',
  'liveEvents',
  'notificationCenter',
  'pastLiveEvents',
  'keyIdeas',
  'postResponse',
  'userProfile',
  'brainHacks',
  'toDoList',
];

/**
 * Chat stands here because LOGOUT leaves it as it is; CLEAR_CHAT_STATE is the action that empties
 * it.
 */
const KEPT_BY_LOGOUT: SliceKey[] = [
  'modules',
  'modal',
  'deviceConnection',
  'flags',
  'remoteConfig',
  'chat',
  'geo',
  'chatGuidedMessage',
  'loadTimes',
  'anonymousUuid',
];

/**
 * An undefined state makes combineReducers ask each slice for its start value. It runs anew on
 * each call, so values read from the clock belong to the moment of the call.
 */
const freshTree = (): RootState => rootReducer(undefined, { type: 'test/start' });

// Unix seconds of a midnight well before the tests run.
const EARLIER_DAY = 1714521600;

/** A signed-in tree in which every slice holds something other than its start value. */
function busyTree(): RootState {
  // One start tree feeds all the spreads. Each slice must differ from its start value, or the
  // logout tests could not see a reset; journals, for example, sets loading to false because it
  // starts as true.
  const start = freshTree();
  return {
    user: { ...start.user, token: 'session-token', completedOnboarding: true, loading: true },
    homescreen: { ...start.homescreen, todayAt2AmLocal: EARLIER_DAY, loading: true },
    modules: { ...start.modules, loading: true },
    challenges: { ...start.challenges, showTab: 'explore', newActiveChallengeId: 4 },
    modal: { ...start.modal, showBuildInfo: true },
    community: { ...start.community, lastViewedPost: 31, todaysQuestionId: 9 },
    journals: { ...start.journals, makeJournalError: 'Too long', loading: false },
    deviceConnection: { hasInternet: false, loading: true },
    onboarding: { ...start.onboarding, answers: { firstName: 'Ada' }, inNarrowGuidedPath: true },
    learningPlanOnboarding: { ...start.learningPlanOnboarding, firstModuleId: 12 },
    learningPlanProgress: { ...start.learningPlanProgress, loaded: true, data: { userPlan: [] } },
    liveEvents: { ...start.liveEvents, categoriesLoading: true },
    notificationCenter: { ...start.notificationCenter, countSinceLast: 3 },
    pastLiveEvents: { ...start.pastLiveEvents, pastLiveEventPaging: { start: 11 } },
    flags: { ...start.flags, firstLoadCompleted: true },
    keyIdeas: { ...start.keyIdeas, makeKeyIdeaError: 'Failed' },
    postResponse: { ...start.postResponse, postNotFound: true },
    userProfile: {
      ...start.userProfile,
      statistics: { ...start.userProfile.statistics, numOfWeeklyStreak: 2 },
    },
    remoteConfig: { data: { requestIP: '203.0.113.7' } },
    chat: {
      chat: { ...start.chat.chat, client: {}, channel: {}, messages: 2, journalsShared: 1 },
      firstLoadCompleted: true,
      failure: false,
      loading: true,
    },
    brainHacks: { ...start.brainHacks, loading: true },
    geo: { ip: '203.0.113.7', location: 'LocationNotSet' },
    chatGuidedMessage: { startTime: '2024-05-01T08:00:00.000Z', responses: [] },
    loadTimes: { appStartedAtTS: 1000, totalTime: 250 },
    toDoList: { ...start.toDoList, tabIndex: 2 },
    anonymousUuid: '5b0e7f40-2c1a-4d7e-9b61-7f1f4a9d2c3e',
  };
}

/**
 * Compares by identity, so a slice rebuilt with equal content fails too. The slices named in
 * changed are skipped, not checked for a change; the caller asserts those itself.
 */
function expectOnlyChanged(before: RootState, after: RootState, changed: SliceKey[]) {
  for (const key of KEY_ORDER) {
    if (!changed.includes(key)) expect(after[key]).toBe(before[key]);
  }
}

describe('rootReducer', () => {
  it('holds the 26 slices in their fixed order', () => {
    expect(Object.keys(freshTree())).toEqual(KEY_ORDER);
  });

  // Dots in the path step into nested objects, and the value found there is compared by content.
  it.each<[string, unknown]>([
    [
      'user.accessibiltySettings',
      {
        boldText: false,
        grayscale: false,
        invertColors: false,
        reduceMotion: true,
        reduceTransparency: false,
        screenReader: false,
      },
    ],
    ['user.notificationPermissionsPending', null],
    ['user.taskNotifications', { loading: false, messageTemplate: null, notifications: [] }],
    ['modules.staticCategories.completedCategory', { loading: true }],
    ['challenges.loading', true],
    ['challenges.showTab', 'active'],
    ['modal.settings', { animationType: 'zoomIn', animationDuration: 700 }],
    ['journals.loading', true],
    ['journals.maxJournalsPerUser', 10],
    ['deviceConnection.hasInternet', true],
    ['keyIdeas.allKeyIdeas.loading', true],
    ['keyIdeas.favouriteKeyIdeas.paging', { start: 0, sortMode: 'recent' }],
    ['notificationCenter.itemsLoading', true],
    ['geo.location', { city: '', region: '', country: '' }],
    ['homescreen.coachInfo', { name: '', image: '', uuid: '' }],
    ['chat.chat.messages', 0],
    ['anonymousUuid', null],
  ])('starts %s at its start value', (path, value) => {
    expect(freshTree()).toHaveProperty(path, value);
  });

  it('leaves the session fields of a fresh tree absent, not empty', () => {
    // A key present with the value undefined would fail here, whereas toEqual treats it like a
    // missing one.
    const { user } = freshTree();
    expect(user).not.toHaveProperty('token');
    expect(user).not.toHaveProperty('completedOnboarding');
    expect(user).not.toHaveProperty('data');
  });

  it('takes the day boundary, in whole seconds, when the tree is created', () => {
    // At 15:30:12.345 the expected boundary is 00:00 of the same day, 1714521600, with no fraction
    // left from the milliseconds.
    jest.useFakeTimers({ now: new Date('2024-05-01T15:30:12.345Z') });
    try {
      // Jest runs in UTC, so the local midnight is the UTC one.
      expect(freshTree().homescreen.todayAt2AmLocal).toBe(Date.UTC(2024, 4, 1) / 1000);
    } finally {
      // Runs even when the expectation fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('starts the notification-centre paging at one start-time text, to the second', () => {
    const { itemPaging } = freshTree().notificationCenter;
    // The pattern leaves no room for milliseconds: seconds are followed directly by Z.
    expect(itemPaging.since).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(itemPaging.lastFetch).toBe(itemPaging.since);
  });

  describe.each([
    ['a fresh tree', freshTree],
    ['a busy tree', busyTree],
  ])('on %s', (_tree, makeTree) => {
    it.each([
      ['any other text', 'SOMETHING_NOBODY_SENDS'],
      ['a reserved name', QUEUE_LOAD_POSTS],
      ['another reserved name', TODO_SUBTASKS_SUCCESS],
      ['a sent but untaken name', REFRESH_TOKEN_SUCCESS],
      ['another sent but untaken name', LEARNING_PLAN_ONBOARDING_QUESTIONS_FAILURE],
      ['a third sent but untaken name', FLAG_POST_LOCAL],
    ])('keeps the whole tree identical for %s', (_case, type) => {
      // combineReducers returns the old root object only when no slice returned a new one, so this
      // single identity check covers the 26 slices at once.
      const before = makeTree();
      expect(rootReducer(before, { type } as Action)).toBe(before);
    });
  });

  describe('LOGOUT', () => {
    // Built once while the tests are collected and shared by the cases below, which only read
    // these trees.
    const before = busyTree();
    const after = rootReducer(before, { type: LOGOUT });
    const start = freshTree();

    it('splits the tree into slices it resets and slices it keeps', () => {
      // sort works in place, hence the copies. A key missing from both lists, or entered twice,
      // makes the arrays differ.
      expect([...RESET_BY_LOGOUT, ...KEPT_BY_LOGOUT].sort()).toEqual([...KEY_ORDER].sort());
    });

    // homescreen is left out because it does not return fully to its start value; it has its own
    // test below.
    it.each(RESET_BY_LOGOUT.filter((key) => key !== 'homescreen'))(
      'returns %s to its start value',
      (key) => {
        // Guards the next check: if busyTree held the start value, a reset that never happened
        // would pass.
        expect(before[key]).not.toEqual(start[key]);
        expect(after[key]).toEqual(start[key]);
      },
    );

    it('resets homescreen but keeps the day boundary it holds', () => {
      // The start tree holds the day of the test run, so finding EARLIER_DAY shows the boundary
      // came from the state before logout.
      expect(after.homescreen).toEqual({ ...start.homescreen, todayAt2AmLocal: EARLIER_DAY });
    });

    it.each(KEPT_BY_LOGOUT)('keeps %s as it was', (key) => {
      expect(after[key]).toBe(before[key]);
    });

    it('ends the session in the user slice, leaving token and onboarding flag absent', () => {
      // The content comparison above would accept token: undefined; this one demands that the key
      // is gone.
      expect(after.user).not.toHaveProperty('token');
      expect(after.user).not.toHaveProperty('completedOnboarding');
    });
  });

  describe('LOGIN_SUCCESS', () => {
    // A completedOnboarding of false must be copied like true, not taken for a missing field.
    it.each([
      ['both fields', { token: 'abc', completedOnboarding: true }],
      ['a token of a member still onboarding', { token: 'abc', completedOnboarding: false }],
      ['only the onboarding flag', { completedOnboarding: false }],
    ])('copies %s and ends the busy state', (_case, fields) => {
      // loading starts as true, so that its change to false is visible.
      const before = { ...freshTree(), user: { ...freshTree().user, loading: true } };
      const after = rootReducer(before, { type: LOGIN_SUCCESS, ...fields });

      expect(after.user).toEqual({ ...before.user, ...fields, loading: false });
      expectOnlyChanged(before, after, ['user']);
    });

    it('leaves a member without a stored session logged out, with nothing filled in', () => {
      // The busy tree holds a token and a true onboarding flag, so an action without these fields
      // must remove them, not merely leave them unset.
      const before = busyTree();
      const after = rootReducer(before, { type: LOGIN_SUCCESS });

      expect(after.user).not.toHaveProperty('token');
      expect(after.user).not.toHaveProperty('completedOnboarding');
      expect(after.user.loading).toBe(false);
    });
  });

  describe.each([LOGIN_LOADING, REGISTER_LOADING])('%s', (type) => {
    it('starts the busy state and restarts the flag-load count, touching no other slice', () => {
      const busy = busyTree();
      // Values are chosen so each expected change shows: loading goes from false to true, and the
      // two later flags from true to false, while firstLoadCompleted stays true.
      const before = {
        ...busy,
        user: { ...busy.user, loading: false },
        flags: { firstLoadCompleted: true, secondLoadCompleted: true, updateTimedOut: true },
      };
      const after = rootReducer(before, { type });

      expect(after.user.loading).toBe(true);
      expect(after.flags).toEqual({
        firstLoadCompleted: true,
        secondLoadCompleted: false,
        updateTimedOut: false,
      });
      expectOnlyChanged(before, after, ['user', 'flags']);
    });
  });

  describe('CLEAR_CHAT_STATE', () => {
    // The outcome must not depend on whether a logout is under way.
    it.each([false, true])('empties chat (logging out: %s)', (loggingOut) => {
      const busy = busyTree();
      const before = { ...busy, user: { ...busy.user, loggingOut } };
      const after = rootReducer(before, { type: CLEAR_CHAT_STATE });

      // Written out in full instead of compared with a fresh tree, so a changed start value of
      // chat is noticed here too.
      expect(after.chat).toEqual({
        chat: {
          channel: null,
          client: null,
          coach: null,
          messages: 0,
          journalsShared: 0,
          userMessagesSent: 0,
        },
        failure: false,
        firstLoadCompleted: false,
        loading: false,
      });
      expectOnlyChanged(before, after, ['chat']);
    });
  });

  describe('ANONYMOUS_UUID_STORED', () => {
    const NEW_ID = '0d6c2b1e-8f3a-4c5d-a7e9-3b2f1c0d9e8a';

    // The literal rows fail if the reducer stops taking that exact text, even when the constant
    // changes with it. The fresh tree starts from null, the busy one from an existing id.
    it.each([
      ['the literal text, signed out', 'ANONYMOUS_UUID_STORED', freshTree],
      ['the constant, signed out', ANONYMOUS_UUID_STORED, freshTree],
      ['the literal text, signed in', 'ANONYMOUS_UUID_STORED', busyTree],
      ['the constant, signed in', ANONYMOUS_UUID_STORED, busyTree],
    ])('replaces the anonymous id when sent as %s', (_case, type, makeTree) => {
      const before = makeTree();
      const after = rootReducer(before, { type, anonymousUuid: NEW_ID } as Action);

      expect(after.anonymousUuid).toBe(NEW_ID);
      expectOnlyChanged(before, after, ['anonymousUuid']);
    });
  });
});
