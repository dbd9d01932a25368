import { httpClient } from '@/core/http/client';
import {
  LOGOUT,
  MODULE_LOADING,
  MODULE_LOAD_FAILURE,
  MODULE_LOAD_SUCCESS,
  ONBOARDING_EXERCISE_FAILURE,
  ONBOARDING_EXERCISE_LOADING,
  ONBOARDING_EXERCISE_SUCCESS,
} from '@/state/actionTypes';
import { expectTransition } from '@/state/slices/transitions.testing';
import { createAppStore } from '@/state/store';

import { getOnboardingExercise, getSingleModule } from '../operations';
import {
  type LearningModule,
  type ModulesState,
  modulesInitialState,
  modulesReducer,
} from './modules';

const sleep: LearningModule = { id: 7, name: 'Sleep', numOfExerciseTotal: 5 };
const focus: LearningModule = { id: 9, name: 'Focus' };

const holding = (modules: ModulesState['modules']): ModulesState => ({
  ...modulesInitialState,
  modules,
});

describe('the module entries', () => {
  const loaded = holding({
    7: { id: 7, loading: false, data: sleep },
    9: { id: 9, loading: false, data: focus },
  });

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
    if (before.modules[9]) expect(after.modules[9]).toBe(before.modules[9]);
  });

  it.each([
    ['no id', { type: MODULE_LOAD_SUCCESS, data: sleep }],
    ['an id that would reach the record prototype', { type: MODULE_LOADING, id: '__proto__' }],
  ])('leaves the catalogue unchanged for an action with %s', (_case, action) => {
    expectTransition(modulesReducer, loaded, action, {});
  });

  it('keeps its content through a logout', () => {
    expectTransition(modulesReducer, loaded, { type: LOGOUT }, {});
  });
});

describe('the onboarding exercise', () => {
  const exercise = { id: 3, name: 'First steps' };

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
    expectTransition(
      modulesReducer,
      { ...modulesInitialState, onboardingExercise: before },
      action,
      { onboardingExercise: after },
    );
  });
});

describe('the loads land in the catalogue', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a loaded module and the onboarding exercise are held by the store', async () => {
    jest.spyOn(httpClient, 'get').mockImplementation(async (url: string) => ({
      data: url.endsWith('/modules-v2/7/embed') ? sleep : { id: 3 },
    }));
    const store = createAppStore();

    await store.dispatch(getSingleModule(7));
    await store.dispatch(getOnboardingExercise());

    expect(store.getState().modules.modules['7']).toEqual({ id: 7, loading: false, data: sleep });
    expect(store.getState().modules.onboardingExercise).toEqual({
      loading: false,
      data: { id: 3 },
    });
  });

  it('a failed module load leaves the entry idle with the message', async () => {
    jest.spyOn(httpClient, 'get').mockRejectedValue(new Error('Network Error'));
    const store = createAppStore();

    await store.dispatch(getSingleModule(7));

    expect(store.getState().modules.modules['7']).toEqual({
      id: 7,
      loading: false,
      error: 'Network Error',
    });
  });
});
