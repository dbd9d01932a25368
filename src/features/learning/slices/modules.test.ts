/*
 * Drives the catalogue reducer from hand-built states and compares what each action changes with
 * what it must leave held. Single transitions sit in tables of start state, action and expected
 * change, so a row never depends on the one before it. Where the order of arrival matters, a list
 * of actions is folded through the reducer with reduce. Two tests dispatch the load thunks on a
 * test store with mocked answers instead, which checks that the thunks' actions carry the ids and
 * fields the reducer reads.
 */
import {
  ALL_MODULES_LOADING,
  ALL_MODULES_SUCCESS,
  COMPLETED_EXERCISE_STEPS_CLEAR,
  COMPLETED_EXERCISE_STEPS_FAILURE,
  COMPLETED_EXERCISE_STEPS_LOADING,
  COMPLETED_EXERCISE_STEPS_SUCCESS,
  CUSTOM_CATEGORIES_FAILURE,
  CUSTOM_CATEGORIES_LOADING,
  CUSTOM_CATEGORIES_SUCCESS,
  LOGOUT,
  MODULE_SEARCH_FAILURE,
  MODULE_SEARCH_LOADING,
  MODULE_SEARCH_SUCCESS,
  PENDING_STEPS_STATUS,
  SET_EXERCISE_CUSTOM_ACTIONS,
  STATIC_CATEGORY_FAILURE,
  STATIC_CATEGORY_LOADING,
  STATIC_CATEGORY_SUCCESS,
  STEP_COMPLETED,
  MODULE_LOADING,
  MODULE_LOAD_FAILURE,
  MODULE_LOAD_SUCCESS,
  ONBOARDING_EXERCISE_FAILURE,
  ONBOARDING_EXERCISE_LOADING,
  ONBOARDING_EXERCISE_SUCCESS,
} from '@/state/actionTypes';
import { expectTransition } from '@/state/slices/transitions.testing';
import { createTestStore, FAKE_API_BASE } from '@/state/testStore.testing';

import { getOnboardingExercise, getSingleModule } from '../operations';
import {
  type LearningModule,
  type ModulesState,
  modulesInitialState,
  modulesReducer,
} from './modules';

const sleep: LearningModule = { id: 7, name: 'Sleep', numOfExerciseTotal: 5 };
const focus: LearningModule = { id: 9, name: 'Focus' };

/**
 * Replaces only the module map, leaving the other slice fields at their start values. The caller
 * writes both the map key and the id inside the entry, and the two must name the same module,
 * because the reducer finds entries by key alone.
 */
const holding = (modules: ModulesState['modules']): ModulesState => ({
  ...modulesInitialState,
  modules,
});

describe('the module entries', () => {
  // Two entries are held so that an action for 7 can also be checked for leaving 9 alone.
  const loaded = holding({
    7: { id: 7, loading: false, data: sleep },
    9: { id: 9, loading: false, data: focus },
  });

  // The reducer builds a new entry for each of these actions instead of editing the old one, so
  // whatever it does not copy is gone. Loading copies the data but not the error, which is how a
  // reload drops an earlier failure. Failure copies neither, so the module shown before is lost.
  // The loading rows spell out data as undefined because the reducer writes that field even when
  // nothing was held.
  it.each<
    [string, ModulesState, { type: string; [key: string]: unknown }, ModulesState['modules']]
  >([
    [
      'a first load marks a new entry busy',
      modulesInitialState,
      { type: MODULE_LOADING, id: 7 },
      { 7: { id: 7, loading: true, data: undefined } },
    ],
    [
      'a reload keeps the module shown',
      loaded,
      { type: MODULE_LOADING, id: 7 },
      { ...loaded.modules, 7: { id: 7, loading: true, data: sleep } },
    ],
    [
      'a reload drops an earlier failure',
      holding({ 7: { id: 7, loading: false, error: 'Network Error' } }),
      { type: MODULE_LOADING, id: 7 },
      { 7: { id: 7, loading: true, data: undefined } },
    ],
    [
      'a success stores the answer under its id',
      holding({ 7: { id: 7, loading: true } }),
      { type: MODULE_LOAD_SUCCESS, id: 7, data: sleep },
      { 7: { id: 7, loading: false, data: sleep } },
    ],
    [
      'a failure keeps the error and drops the data',
      loaded,
      { type: MODULE_LOAD_FAILURE, id: 7, error: 'Request failed with status code 500' },
      {
        ...loaded.modules,
        7: { id: 7, loading: false, error: 'Request failed with status code 500' },
      },
    ],
  ])('%s', (_case, before, action, modules) => {
    expectTransition(modulesReducer, before, action, { modules });
    // The other entries are the very same records.
    const after = modulesReducer(before, action);
    // Identity is checked, not just equality: createReducer runs on Immer, which reuses the
    // branches a case does not touch, and code that compares references can then skip unchanged
    // modules. Rows that start without entry 9 have nothing to compare.
    if (before.modules[9]) expect(after.modules[9]).toBe(before.modules[9]);
  });

  // Both rows end in moduleKey returning undefined, by different routes. A missing id is neither
  // number nor string; '__proto__' is a string and is turned away by the key check. On a plain
  // object, assigning a record under that key would set the prototype instead of adding an entry.
  it.each([
    ['no id', { type: MODULE_LOAD_SUCCESS, data: sleep }],
    ['an id that would reach the record prototype', { type: MODULE_LOADING, id: '__proto__' }],
  ])('leaves the catalogue unchanged for an action with %s', (_case, action) => {
    expectTransition(modulesReducer, loaded, action, {});
  });

  it('keeps its content through a logout', () => {
    // The reducer has no case for LOGOUT, and createReducer returns the state it was given when no
    // case matches. Adding a reset here would empty the catalogue at sign-out.
    expectTransition(modulesReducer, loaded, { type: LOGOUT }, {});
  });
});

describe('the onboarding exercise', () => {
  const exercise = { id: 3, name: 'First steps' };

  // Unlike the module entries, this record is edited field by field: loading sets only its flag,
  // success adds the data and failure adds err. Whatever the action does not write therefore
  // survives. The casts are needed because the row type admits only a type field, and the payload
  // would otherwise be refused as an excess property.
  it.each<
    [
      string,
      ModulesState['onboardingExercise'],
      { type: string },
      ModulesState['onboardingExercise'],
    ]
  >([
    ['loading', { loading: false }, { type: ONBOARDING_EXERCISE_LOADING }, { loading: true }],
    [
      'success keeps an earlier failure text',
      { loading: true, err: 'Unknown error' },
      { type: ONBOARDING_EXERCISE_SUCCESS, data: exercise } as { type: string },
      { loading: false, err: 'Unknown error', data: exercise },
    ],
    [
      'failure keeps the exercise held',
      { loading: true, data: exercise },
      { type: ONBOARDING_EXERCISE_FAILURE, err: 'Network Error' } as { type: string },
      { loading: false, data: exercise, err: 'Network Error' },
    ],
  ])('%s', (_case, before, action, after) => {
    // Rows give only the onboarding record; it is set into a full slice state here because the
    // reducer works on the whole slice.
    expectTransition(
      modulesReducer,
      { ...modulesInitialState, onboardingExercise: before },
      action,
      { onboardingExercise: after },
    );
  });
});

describe('the loads land in the catalogue', () => {
  it('a loaded module and the onboarding exercise are held by the store', async () => {
    const { store, services } = createTestStore();
    services.mock!.onGet(`${FAKE_API_BASE}/modules-v2/7/embed`).reply(200, sleep);
    // An answer with nothing but an id is enough, since the reducer stores the data as it comes
    // without looking at its shape.
    services.mock!.onGet(`${FAKE_API_BASE}/onboarding-exercise`).reply(200, { id: 3 });

    // Each dispatch is awaited so that the answer has reached the store before the state is read.
    await store.dispatch(getSingleModule(7));
    await store.dispatch(getOnboardingExercise());

    // The thunk is given the number 7 and the entry is found under the text '7', while the id
    // inside the entry stays a number.
    expect(store.getState().modules.modules['7']).toEqual({ id: 7, loading: false, data: sleep });
    expect(store.getState().modules.onboardingExercise).toEqual({
      loading: false,
      data: { id: 3 },
    });
  });

  it('a failed module load leaves the entry idle with the message', async () => {
    const { store, services } = createTestStore();
    services.mock!.onGet(`${FAKE_API_BASE}/modules-v2/7/embed`).networkError();

    // The thunk must settle normally even when the request fails: a rejection here would end the
    // test before the entry is checked.
    await store.dispatch(getSingleModule(7));

    // With no response there is no status to report, so the message says no-status in its place,
    // followed by the path without the base address.
    expect(store.getState().modules.modules['7']).toEqual({
      id: 7,
      loading: false,
      error: 'Network Error no-status /modules-v2/7/embed',
    });
  });
});

describe('the catalogue tables', () => {
  const withSummary = (summary: LearningModule['stepProgressSummary']): ModulesState =>
    holding({
      12: { id: 12, loading: false, data: { id: 12, name: 'Plan', stepProgressSummary: summary } },
    });

  // One step moves across, and the percentage is worked out again from the new counts, never
  // adjusted from the old value. In the first row 3 + 1 = 4 and 2 - 1 = 1, so 4 / (1 + 4) = 0.8
  // replaces 0.6. The second row has no percentage to begin with and still ends at 0.8. In the
  // last, the absent complete count gives 0 + 1 = 1, none is left incomplete, and 1 / 1 = 1.
  it.each<[string, ModulesState, string | number, LearningModule['stepProgressSummary']]>([
    [
      '3 complete and 2 incomplete give 4, 1 and 0.8',
      withSummary({ stepsCountedAsComplete: 3, stepsCountedAsIncomplete: 2, percentage: 0.6 }),
      12,
      { stepsCountedAsComplete: 4, stepsCountedAsIncomplete: 1, percentage: 0.8 },
    ],
    [
      'the id as decimal text names the same module',
      withSummary({ stepsCountedAsComplete: 3, stepsCountedAsIncomplete: 2 }),
      '12',
      { stepsCountedAsComplete: 4, stepsCountedAsIncomplete: 1, percentage: 0.8 },
    ],
    [
      'absent counts read as 0',
      withSummary({ stepsCountedAsIncomplete: 1 }),
      12,
      { stepsCountedAsComplete: 1, stepsCountedAsIncomplete: 0, percentage: 1 },
    ],
  ])('STEP_COMPLETED: %s', (_case, before, moduleId, summary) => {
    const after = modulesReducer(before, { type: STEP_COMPLETED, moduleId } as { type: string });
    expect(after.modules['12'].data?.stepProgressSummary).toEqual(summary);
    // Shows that the state passed in was not edited in place, and that the expected summary
    // differs from the starting one, so a reducer that did nothing could not pass.
    expect(before.modules['12'].data?.stepProgressSummary).not.toEqual(summary);
  });

  // The first three rows stop at the reducer's guard, for want of an entry, a summary or data. The
  // last passes it and is stopped in withStepCompleted; without that check 5 and 0 would become 6
  // and -1, with a percentage of 6 / 5 = 1.2.
  it.each<[string, ModulesState]>([
    ['a module without an entry', modulesInitialState],
    [
      'a record without a summary',
      holding({ 12: { id: 12, loading: false, data: { id: 12, name: 'Plan' } } }),
    ],
    ['an entry without data', holding({ 12: { id: 12, loading: true } })],
    // Never below zero: with nothing left incomplete there is no step to move.
    [
      'a summary with no incomplete step left',
      withSummary({ stepsCountedAsComplete: 5, stepsCountedAsIncomplete: 0, percentage: 1 }),
    ],
  ])('STEP_COMPLETED changes nothing for %s', (_case, before) => {
    expectTransition(
      modulesReducer,
      before,
      { type: STEP_COMPLETED, moduleId: 12 } as { type: string },
      {},
    );
  });

  it('12 and "12" are one entry', () => {
    // The number and the text both become the key '12', so the third action finds the data stored
    // by the second and carries it over into the reloading entry.
    const after = [
      { type: MODULE_LOADING, id: 12 },
      { type: MODULE_LOAD_SUCCESS, id: 12, data: { id: 12, name: 'Plan' } },
      { type: MODULE_LOADING, id: '12' },
    ].reduce(modulesReducer, modulesInitialState);
    expect(Object.keys(after.modules)).toEqual(['12']);
    // The entry's id takes the form used by the latest action, here text, while the id inside the
    // data stays the number that was served. Compare ids as text when they may come from either
    // place.
    expect(after.modules['12']).toEqual({
      id: '12',
      loading: true,
      data: { id: 12, name: 'Plan' },
    });
  });

  // The answer is built into a new map that replaces the old one, so entry 3 goes although its own
  // load has not ended. A later success for 3 would add it again, because that case needs no
  // existing entry.
  it('a full catalogue answer drops what it does not list, even a module still loading', () => {
    const after = [
      { type: MODULE_LOADING, id: 3 },
      { type: ALL_MODULES_LOADING },
      { type: ALL_MODULES_SUCCESS, data: [sleep, focus] },
    ].reduce(modulesReducer, modulesInitialState);
    // Entries built from a full answer carry an error field, unlike those stored by a single
    // module load.
    expect(after.modules).toEqual({
      7: { id: 7, data: sleep, loading: false, error: '' },
      9: { id: 9, data: focus, loading: false, error: '' },
    });
    expect(after.loading).toBe(false);
  });

  const recommended = [focus];
  const completedAll = [sleep, focus];
  // A held list without a limit counts as whole, and a shortened answer may not replace it. In the
  // second row two modules are held with no limit, so the answer with limit 1 is discarded and
  // both stay. In the third, the held list carries limit 1 and the new answer has none, so it
  // replaces the list and the limit goes too. In the fourth nothing is held, so the single module
  // is stored together with its limit.
  it.each<
    [
      string,
      { type: string; [key: string]: unknown }[],
      ModulesState['staticCategories']['completedCategory'],
    ]
  >([
    [
      'a whole list is held',
      [{ type: STATIC_CATEGORY_SUCCESS, categoryKey: 'completedCategory', data: completedAll }],
      { loading: false, data: completedAll },
    ],
    [
      'a shortened answer arriving after the whole list leaves the whole list',
      [
        { type: STATIC_CATEGORY_SUCCESS, categoryKey: 'completedCategory', data: completedAll },
        {
          type: STATIC_CATEGORY_SUCCESS,
          categoryKey: 'completedCategory',
          data: [sleep],
          limit: 1,
        },
      ],
      { loading: false, data: completedAll },
    ],
    [
      'the whole list replaces a shortened one',
      [
        {
          type: STATIC_CATEGORY_SUCCESS,
          categoryKey: 'completedCategory',
          data: [sleep],
          limit: 1,
        },
        { type: STATIC_CATEGORY_SUCCESS, categoryKey: 'completedCategory', data: completedAll },
      ],
      { loading: false, data: completedAll },
    ],
    [
      'a shortened answer fills an empty category',
      [
        {
          type: STATIC_CATEGORY_SUCCESS,
          categoryKey: 'completedCategory',
          data: [sleep],
          limit: 1,
        },
      ],
      { loading: false, data: [sleep], limit: 1 },
    ],
    [
      'a reload keeps the list shown; a failure ends the wait and keeps it',
      [
        { type: STATIC_CATEGORY_SUCCESS, categoryKey: 'completedCategory', data: completedAll },
        { type: STATIC_CATEGORY_LOADING, categoryKey: 'completedCategory' },
        {
          type: STATIC_CATEGORY_FAILURE,
          categoryKey: 'completedCategory',
          error: { message: 'Network Error' },
        },
      ],
      { loading: false, data: completedAll, error: { message: 'Network Error' } },
    ],
  ])('the completed modules: %s', (_case, actions, completed) => {
    // The actions are folded in arrival order from a state whose recommended category is already
    // filled, so a write to the wrong category would show.
    const after = actions.reduce(modulesReducer, {
      ...modulesInitialState,
      staticCategories: {
        ...modulesInitialState.staticCategories,
        recommendedCategory: { loading: false, data: recommended },
      },
    });
    // A limit left over from a shortened answer would fail this comparison, and later shortened
    // answers could then replace the whole list.
    expect(after.staticCategories.completedCategory).toEqual(completed);
    // The other two categories stay as they were.
    expect(after.staticCategories.recommendedCategory).toEqual({
      loading: false,
      data: recommended,
    });
    expect(after.staticCategories.comingSoonCategory).toBe(
      modulesInitialState.staticCategories.comingSoonCategory,
    );
  });

  const category = { id: 4, name: 'Sleep & Energy', show: true, modules: [sleep] };
  // Several rows turn on a detail of the payload. Exercise ids are compared as text, so a failed
  // read for '1' matches the held step of exercise 1 and keeps it, while '2' does not match and
  // empties the list. The failed mark for waiting steps needs a count above zero: 2 with a failure
  // is marked, 0 with a failure is not. A failed search stores its text beside the empty list, so
  // the failure can be tied to what was searched.
  it.each<
    [string, ModulesState, { type: string; [key: string]: unknown }, Record<string, unknown>]
  >([
    [
      'custom categories load',
      modulesInitialState,
      { type: CUSTOM_CATEGORIES_LOADING },
      { loading: true },
    ],
    [
      'custom categories replace the held ones in answer order',
      { ...modulesInitialState, loading: true },
      { type: CUSTOM_CATEGORIES_SUCCESS, data: [category] },
      { loading: false, customCategories: [{ id: 4, data: category, loading: false, error: '' }] },
    ],
    [
      'a failed custom load only ends loading',
      { ...modulesInitialState, loading: true },
      { type: CUSTOM_CATEGORIES_FAILURE },
      { loading: false },
    ],
    [
      'a search runs',
      modulesInitialState,
      { type: MODULE_SEARCH_LOADING },
      { moduleSearchLoading: true },
    ],
    [
      'a search answer is held',
      { ...modulesInitialState, moduleSearchLoading: true },
      { type: MODULE_SEARCH_SUCCESS, data: [focus], searchText: 'foc' },
      { moduleSearchLoading: false, searchedModules: [focus], searchedText: 'foc' },
    ],
    [
      'a failed search is told as a failure, not as no modules',
      { ...modulesInitialState, moduleSearchLoading: true, searchedModules: [focus] },
      { type: MODULE_SEARCH_FAILURE, searchText: 'sleep' },
      {
        moduleSearchLoading: false,
        searchedModules: [],
        searchedText: 'sleep',
        moduleSearchFailed: true,
      },
    ],
    [
      'recorded steps load',
      modulesInitialState,
      { type: COMPLETED_EXERCISE_STEPS_LOADING },
      { completedExerciseStepsLoading: true },
    ],
    [
      'recorded steps are held',
      { ...modulesInitialState, completedExerciseStepsLoading: true },
      {
        type: COMPLETED_EXERCISE_STEPS_SUCCESS,
        data: [{ exerciseId: 1, exerciseStepId: 3, createdAt: 'x' }],
      },
      {
        completedExerciseStepsLoading: false,
        completedExerciseSteps: [{ exerciseId: 1, exerciseStepId: 3, createdAt: 'x' }],
      },
    ],
    [
      'clearing the steps leaves a running load running',
      {
        ...modulesInitialState,
        completedExerciseStepsLoading: true,
        completedExerciseSteps: [{ exerciseId: 1, exerciseStepId: 3, createdAt: 'x' }],
      },
      { type: COMPLETED_EXERCISE_STEPS_CLEAR },
      { completedExerciseSteps: [] },
    ],
    [
      'a failed read of the steps keeps the steps held',
      {
        ...modulesInitialState,
        completedExerciseStepsLoading: true,
        completedExerciseSteps: [{ exerciseId: 1, exerciseStepId: 3, createdAt: 'x' }],
      },
      { type: COMPLETED_EXERCISE_STEPS_FAILURE, exerciseId: '1' },
      { completedExerciseStepsLoading: false, completedExerciseStepsFailed: true },
    ],
    [
      'a failed read of another exercise’s steps lets the steps held go',
      {
        ...modulesInitialState,
        completedExerciseStepsLoading: true,
        completedExerciseSteps: [{ exerciseId: 1, exerciseStepId: 3, createdAt: 'x' }],
      },
      { type: COMPLETED_EXERCISE_STEPS_FAILURE, exerciseId: '2' },
      {
        completedExerciseStepsLoading: false,
        completedExerciseStepsFailed: true,
        completedExerciseSteps: [],
      },
    ],
    [
      'steps waiting to be sent after a failed try',
      modulesInitialState,
      { type: PENDING_STEPS_STATUS, count: 2, failed: true },
      { pendingSteps: { count: 2, failed: true } },
    ],
    [
      'no step waiting is never a failure',
      { ...modulesInitialState, pendingSteps: { count: 1, failed: true } },
      { type: PENDING_STEPS_STATUS, count: 0, failed: true },
      { pendingSteps: { count: 0, failed: false } },
    ],
    [
      'the mailbox takes the data',
      modulesInitialState,
      { type: SET_EXERCISE_CUSTOM_ACTIONS, data: { nextPressed: true } },
      { exerciseCustomActions: { nextPressed: true } },
    ],
  ])('%s', (_case, before, action, changes) => {
    // The changes are typed as a loose record, so the compiler does not check their field names
    // against ModulesState.
    expectTransition(modulesReducer, before, action, changes);
  });
});
