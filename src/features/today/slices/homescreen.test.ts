/*
 * Runs the Today reducer on hand-built states and compares the result with the fields expected to
 * change. Most checks go through expectTransition, where an empty object as the last argument
 * stands for an action that must change nothing. The first blocks look closely at the day
 * boundary, module history and finished steps, and the last is a table that starts each action
 * from one filled state. A real store is built in one test alone, because the error report for an
 * undefined module comes from middleware and not from the reducer.
 */
import { crashReporter } from '@/platform/testing';
import {
  APP_OPENED_ON_NEW_DAY,
  LOCAL_ADD_MODULE_HISTORY_EXERCISE,
  LOGOUT,
} from '@/state/actionTypes';
import {
  appOpenedOnNewDay,
  createHomescreenState,
  localAddModuleHistory,
  updateTodayTasksLocally,
  type HomescreenModule,
  type HomescreenState,
} from '@/state/home/homescreen';
import { expectTransition } from '@/state/slices/transitions.testing';
import { createAppStore } from '@/state/store';
import type { LearningModule, ModuleEntry } from '@/features/learning/slices/modules';

import { homescreenReducer } from './homescreen';

/** The messages the app's error channel reported so far. */
async function reported(): Promise<string[]> {
  // Flushing comes before the read, so callers have to await this helper to compare a complete
  // list.
  await crashReporter.flush();
  return crashReporter.sent.map((report) => report.error.message);
}

beforeEach(() => {
  // The reporter is shared by all tests here, so its earlier reports are dropped before it starts
  // again. Without the reset, an exact comparison of messages would depend on test order.
  crashReporter.reset();
  crashReporter.start({});
  // Silences the console for the test run; restoreAllMocks puts the real methods back after each
  // test.
  for (const level of ['log', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

/** An action with its fields, as the senders dispatch it. */
const action = <A extends { type: string }>(a: A): A => a;

const BOUNDARY = 1714600800;
/**
 * Serves as both the input state and the expected result after a logout, so tests must derive new
 * states from it and not change it.
 */
const start = createHomescreenState(BOUNDARY);
const STARTED = '2024-05-02T09:00:00.000Z';

/**
 * Carries no numOfExerciseTotal on purpose of the fallback: the reducer then counts the exercises
 * of the first level, two here, and stores the string '2'.
 */
const focusModule: LearningModule = {
  id: 4,
  name: 'Focus',
  shortDescription: 'Getting started',
  levels: [
    {
      id: 1,
      name: 'One',
      exercises: [
        { id: 41, name: 'a' },
        { id: 42, name: 'b' },
      ],
    },
  ],
};
/**
 * The id stays 4 whatever module is passed in, which does no harm because the reducer takes the
 * module id from the action and reads only data from the entry.
 */
const entry = (data?: LearningModule): ModuleEntry => ({ id: 4, loading: false, data });

describe('APP_OPENED_ON_NEW_DAY', () => {
  it('takes the new boundary from the action', () => {
    // 86400 seconds are one day, so the boundary moves from 1714600800 to 1714687200.
    expectTransition(homescreenReducer, start, appOpenedOnNewDay(BOUNDARY + 86400), {
      todayAt2AmLocal: BOUNDARY + 86400,
    });
  });

  it('keeps the boundary held when the action brings none', () => {
    expectTransition(homescreenReducer, start, { type: APP_OPENED_ON_NEW_DAY }, {});
  });

  it('survives a logout', () => {
    // The day has to change before the logout. With the starting boundary, a logout that fell back
    // to the old value would pass unnoticed.
    const later = homescreenReducer(start, appOpenedOnNewDay(BOUNDARY + 86400));
    expect(homescreenReducer(later, { type: LOGOUT }).todayAt2AmLocal).toBe(BOUNDARY + 86400);
  });
});

describe('LOCAL_ADD_MODULE_HISTORY', () => {
  it('puts the module first in the history, started now and with nothing completed', () => {
    // Two dispatches in a row are needed to prove the order: module 4 goes in first and must end
    // up behind module 9.
    const older = homescreenReducer(
      start,
      localAddModuleHistory(4, entry(focusModule), 7, STARTED),
    );
    const after = homescreenReducer(
      older,
      localAddModuleHistory(9, entry({ id: 9, name: 'Sleep', numOfExerciseTotal: 6 }), 7, STARTED),
    );

    expect(after.moduleHistory.map((e) => e.moduleId)).toEqual([9, 4]);
    // The whole module is copied into the entry, then the history fields are laid over it.
    // Comparing the full object also catches a field that is lost or added.
    expect(after.moduleHistory[1]).toEqual({
      ...focusModule,
      numOfExerciseTotal: '2',
      moduleId: 4,
      userId: 7,
      startedAt: STARTED,
      stoppedAt: null,
      completedExercises: [],
    });
    // This module brings its own total as the number 6 and has no levels, so the other branch of
    // the count is taken; the result is a string again.
    expect(after.moduleHistory[0].numOfExerciseTotal).toBe('6');
  });

  it.each([
    ['no entry', undefined],
    ['an entry still loading', entry(undefined)],
  ])('logs and changes nothing for a module with %s', async (_case, currentModule) => {
    // Both cases reach the same guard: an undefined entry and an entry with undefined data each
    // leave the reducer without a module to copy.
    expectTransition(
      homescreenReducer,
      start,
      localAddModuleHistory(4, currentModule, 7, STARTED),
      {},
    );
    // The reducer stays silent; the store's middleware logs.
    expect(await reported()).toEqual([]);
    // The same action now goes through the full store. Nothing had been reported up to here, so
    // the single message expected below can come only from this dispatch.
    const store = createAppStore({ homescreen: start });
    store.dispatch(localAddModuleHistory(4, currentModule, 7, STARTED));
    // Identity, not just equality: the reducer must hand back the very same object, so that
    // subscribers comparing references see no change.
    expect(store.getState().homescreen).toBe(start);
    expect(await reported()).toEqual(['Current module is not defined']);
  });
});

describe('LOCAL_ADD_MODULE_HISTORY_EXERCISE', () => {
  // Feeds two actions through the reducer in turn. Each new entry goes to the front, so index 0
  // holds the one started on 2 May and index 1 the one from 1 May, both for module 4.
  const withHistory: HomescreenState = [
    localAddModuleHistory(4, entry(focusModule), 7, '2024-05-01T09:00:00.000Z'),
    localAddModuleHistory(4, entry(focusModule), 7, STARTED),
  ].reduce(homescreenReducer, start);
  // The last digit of the exercise id becomes the minute, so done(41) is completed at 10:01 and
  // done(43) at 10:03. Distinct times show that each record keeps its own.
  const done = (exerciseId: number) => ({
    exerciseId,
    completedAt: `2024-05-02T10:0${exerciseId % 10}:00.000Z`,
  });

  it('adds new exercises first to the newest entry of the module, with ids counting up', () => {
    const once = homescreenReducer(withHistory, {
      type: LOCAL_ADD_MODULE_HISTORY_EXERCISE,
      data: [done(41)],
      moduleId: 4,
    });
    // Exercise 41 is sent a second time and must be skipped. 42 then gets id 2 and 43 gets id 3,
    // and since each goes to the front the list reads 43, 42, 41.
    const twice = homescreenReducer(once, {
      type: LOCAL_ADD_MODULE_HISTORY_EXERCISE,
      data: [done(41), done(42), done(43)],
      moduleId: 4,
    });

    expect(twice.moduleHistory[0].completedExercises).toEqual([
      { ...done(43), userId: 7, id: 3 },
      { ...done(42), userId: 7, id: 2 },
      { ...done(41), userId: 7, id: 1 },
    ]);
    // The older entry of the same module stays as it was.
    expect(twice.moduleHistory[1]).toBe(withHistory.moduleHistory[1]);
  });

  it('changes nothing for a module without a history entry', () => {
    expectTransition(
      homescreenReducer,
      withHistory,
      action({ type: LOCAL_ADD_MODULE_HISTORY_EXERCISE, data: [done(41)], moduleId: 5 }),
      {},
    );
  });
});

describe('UPDATE_TODAY_TASKS_LOCALLY', () => {
  // An earlier step of the same exercise, 101, which shows that the reducer appends without
  // looking for an existing record of that exercise.
  const DONE = { createdAt: '2024-05-02T08:00:00.000Z', exerciseStepId: 3, exerciseId: 101 };
  const withSteps = (steps?: HomescreenState['currentModule']): HomescreenState => ({
    ...start,
    currentModule: steps,
  });
  // The cast allows a module with just the fields this block needs.
  const module = { id: 1, name: 'Focus', firstSectionCompletedSteps: [DONE] } as HomescreenModule;

  it("appends the finished step to the current module's first-section steps", () => {
    const next = homescreenReducer(
      withSteps(module),
      updateTodayTasksLocally(2, 101, '2024-05-02T09:30:00.000Z'),
    );
    // The action's stepId is stored under the name exerciseStepId; the new record goes to the end,
    // unlike history entries, which go to the front.
    expect(next.currentModule?.firstSectionCompletedSteps).toEqual([
      DONE,
      { createdAt: '2024-05-02T09:30:00.000Z', exerciseStepId: 2, exerciseId: 101 },
    ]);
  });

  // The list is not created when it is absent, so both cases must come out equal to the state that
  // went in.
  it.each([
    ['no current module', undefined],
    ['a current module without the list', { id: 1, name: 'Focus' } as HomescreenModule],
  ])('changes nothing with %s', (_, current) => {
    const before = withSteps(current);
    expect(homescreenReducer(before, updateTodayTasksLocally(2, 101, STARTED))).toEqual(before);
  });
});

describe('every action of the slice', () => {
  // Leaving out user makes a card without a state of its own, which the row for coachExploration
  // uses to see one created.
  const card = (id: number, contentRef: string, user?: object) => ({ id, contentRef, user });
  // One filled state for all rows below. Each list holds something, so a row that wipes or
  // replaces a neighbouring field by mistake shows up as a difference.
  const held: HomescreenState = {
    ...start,
    homescreenItems: [
      card(1, 'coachExploration'),
      card(2, 'communityExploration', { numberOfDaysAppeared: 2 }),
    ],
    challenges: [{ challengeId: 5, progress: [{ daysCompleted: 1, completedAt: STARTED }] }],
    moduleHistory: [
      {
        name: 'Focus',
        numOfExerciseTotal: '2',
        moduleId: 4,
        userId: 7,
        startedAt: STARTED,
        stoppedAt: null,
        completedExercises: [],
      },
    ],
    currentModule: { id: 4, name: 'Focus', firstSectionCompletedSteps: [] },
  };
  // The two cards cover a user list with one element and an empty one. Challenges, history, order
  // and modules are left out so that their defaults are exercised, and userData is there to show
  // that the slice does not store it.
  const answer = {
    homescreenItems: [
      { id: 1, contentRef: 'coachExploration', user: [{ completed: STARTED }] },
      { id: 2, contentRef: 'communityExploration', user: [] },
    ],
    exerciseSteps: [{ id: 1, displayName: 'Learning', icon: '', bgColor: '', textColor: '' }],
    coachInfo: { name: 'Rosa', image: 'r.svg', uuid: 'c0' },
    userData: { id: 7, uuid: 'u7' },
  };

  // Each row gives a title, an action and the fields that differ from held afterwards. Rows do not
  // build on one another, so they can be added or reordered freely; a new case in the reducer
  // needs a row here.
  it.each([
    ['HOMESCREEN_DATA_LOADING', { type: 'HOMESCREEN_DATA_LOADING' }, { loading: true }],
    [
      'HOMESCREEN_DATA_SUCCESS (absent lists become empty, a card without a state has none)',
      { type: 'HOMESCREEN_DATA_SUCCESS', data: answer },
      {
        homescreenItems: [
          { id: 1, contentRef: 'coachExploration', user: { completed: STARTED } },
          { id: 2, contentRef: 'communityExploration' },
        ],
        challenges: [],
        moduleHistory: [],
        order: [],
        currentModule: undefined,
        previousModule: undefined,
        exerciseSteps: answer.exerciseSteps,
        answered: true,
        loaded: true,
        coachInfo: answer.coachInfo,
        loading: false,
      },
    ],
    [
      'HOME_DATA_FAILED (why, for Today to tell)',
      { type: 'HOME_DATA_FAILED', error: { message: 'timeout', code: 'ECONNABORTED' } },
      { loadFailure: { message: 'timeout', code: 'ECONNABORTED' } },
    ],
    [
      'HOMESCREEN_DATA_FAILURE (what was shown stays; the wait for an answer ends)',
      { type: 'HOMESCREEN_DATA_FAILURE' },
      { loading: false, answered: true },
    ],
    ['HOMESCREEN_PATCH_LOADING', { type: 'HOMESCREEN_PATCH_LOADING' }, { patchInProgress: true }],
    [
      'HOMESCREEN_PATCH_SUCCESS',
      { type: 'HOMESCREEN_PATCH_SUCCESS', data: {} },
      { patchInProgress: false },
    ],
    ['HOMESCREEN_PATCH_FAILURE', { type: 'HOMESCREEN_PATCH_FAILURE' }, { patchInProgress: false }],
    [
      'LOCAL_SET_HOMESCREENITEM_PROPS (merged into the state)',
      {
        type: 'LOCAL_SET_HOMESCREENITEM_PROPS',
        contentRef: 'communityExploration',
        val: { completed: STARTED },
      },
      {
        homescreenItems: [
          held.homescreenItems[0],
          card(2, 'communityExploration', { numberOfDaysAppeared: 2, completed: STARTED }),
        ],
      },
    ],
    [
      'LOCAL_SET_HOMESCREENITEM_PROPS (a state is made for a card without one)',
      {
        type: 'LOCAL_SET_HOMESCREENITEM_PROPS',
        contentRef: 'coachExploration',
        val: { numberOfDaysAppeared: 1 },
      },
      {
        homescreenItems: [
          card(1, 'coachExploration', { numberOfDaysAppeared: 1 }),
          held.homescreenItems[1],
        ],
      },
    ],
    [
      'LOCAL_SET_HOMESCREENITEM_PROPS (an unknown card)',
      {
        type: 'LOCAL_SET_HOMESCREENITEM_PROPS',
        contentRef: 'nothing',
        val: { completed: STARTED },
      },
      {},
    ],
    [
      'LOCAL_ADD_MODULE_HISTORY',
      localAddModuleHistory(
        9,
        entry({ id: 9, name: 'Sleep', numOfExerciseTotal: 3, levels: [] }),
        7,
        STARTED,
      ),
      {
        moduleHistory: [
          {
            id: 9,
            name: 'Sleep',
            numOfExerciseTotal: '3',
            levels: [],
            moduleId: 9,
            userId: 7,
            startedAt: STARTED,
            stoppedAt: null,
            completedExercises: [],
          },
          held.moduleHistory[0],
        ],
      },
    ],
    [
      'LOCAL_ADD_MODULE_HISTORY_EXERCISE',
      {
        type: LOCAL_ADD_MODULE_HISTORY_EXERCISE,
        moduleId: 4,
        data: [{ exerciseId: 41, completedAt: STARTED }],
      },
      {
        moduleHistory: [
          {
            ...held.moduleHistory[0],
            completedExercises: [{ exerciseId: 41, completedAt: STARTED, userId: 7, id: 1 }],
          },
        ],
      },
    ],
    [
      'LOCAL_ADD_CHALLAGE_PROGRESS',
      {
        type: 'LOCAL_ADD_CHALLAGE_PROGRESS',
        challengeId: 5,
        daysCompleted: 2,
        completedAt: STARTED,
      },
      {
        challenges: [
          {
            challengeId: 5,
            progress: [
              { daysCompleted: 1, completedAt: STARTED },
              { daysCompleted: 2, completedAt: STARTED },
            ],
          },
        ],
      },
    ],
    [
      'LOCAL_ADD_CHALLAGE_PROGRESS (an unknown challenge)',
      {
        type: 'LOCAL_ADD_CHALLAGE_PROGRESS',
        challengeId: 6,
        daysCompleted: 1,
        completedAt: STARTED,
      },
      {},
    ],
    [
      'SET_STARTUPSCREEN_VISIBILITY',
      { type: 'SET_STARTUPSCREEN_VISIBILITY', data: true },
      { startupScreenShowing: true },
    ],
    [
      'APP_OPENED_ON_NEW_DAY',
      appOpenedOnNewDay(BOUNDARY + 86400),
      { todayAt2AmLocal: BOUNDARY + 86400 },
    ],
    [
      'UPDATE_TODAY_TASKS_LOCALLY',
      updateTodayTasksLocally(7, 41, STARTED),
      {
        currentModule: {
          ...held.currentModule,
          firstSectionCompletedSteps: [{ createdAt: STARTED, exerciseStepId: 7, exerciseId: 41 }],
        },
      },
    ],
  ])('%s', (_name, act, changes) => {
    expectTransition(homescreenReducer, held, act, changes);
  });

  it('LOGOUT brings back the start, on the day held', () => {
    // held was spread from start and so shares its boundary, which is why the result can equal
    // start exactly. Setting loading to true first shows that a pending request flag is dropped
    // too.
    expect(homescreenReducer({ ...held, loading: true }, { type: LOGOUT })).toEqual(start);
  });
});
