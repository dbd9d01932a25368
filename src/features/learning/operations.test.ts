/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { fakeApiOverHttp } from '@/state/fakeApiOverHttp.testing';
import { rootReducer } from '@/state/rootReducer';
import { endSessionGeneration } from '@/state/session/sessionGuard';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';

import { loadLearningPlanProgress } from './learningPlan';
import * as ops from './operations';

const fake = fakeApiOverHttp(() => {});
const { api, requests } = fake;

let actions: UnknownAction[];
let services: FakeServices;

/** A store signed in as sam (current module 1), recording every plain action. */
function signedInStore() {
  const initial = rootReducer(undefined, { type: 'test/init' });
  const made = createTestStore({
    preloadedState: {
      ...initial,
      user: {
        ...initial.user,
        token: api.issueToken(1),
        loaded: true,
        data: api.state.users.get(1)!.record as never,
      },
    },
    services: { apiBase: fake.apiBase },
  });
  actions = made.actions;
  services = made.services;
  return made.store;
}

const types = () => actions.map((a) => a.type);
const ids = (modules: { id: number }[] | undefined) => modules?.map((m) => m.id);

async function completeOnServer(exerciseIds: number[]) {
  const res = await fetch(`${fake.apiBase}/user/completed-exercises`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${api.issueToken(1)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      items: exerciseIds.map((exerciseId) => ({
        exerciseId,
        completedAt: '2024-09-05T08:00:00.000Z',
      })),
    }),
  });
  expect(res.status).toBe(201);
  requests.length = 0;
}

describe('the static categories', () => {
  it('send the filter as compact JSON in a strictly encoded, sorted query and store each list', async () => {
    await completeOnServer([301, 302]);
    const store = signedInStore();

    await store.dispatch(ops.getAllStaticCategoriesAndStore());

    expect([...requests].sort()).toEqual(
      [
        'GET /v1/modules-v2?_custom_sort=recommended&_embed=true&_filter=%7B%22draft%22%3Afalse%2C%22completed%22%3Afalse%2C%22current%22%3Afalse%2C%22limit%22%3A5%7D',
        // Without a limit the completed filter holds only draft and completed.
        'GET /v1/modules-v2?_embed=true&_filter=%7B%22draft%22%3Afalse%2C%22completed%22%3Atrue%7D',
        'GET /v1/modules-v2?_embed=true&_filter=%7B%22draft%22%3Atrue%2C%22limit%22%3A4%7D',
      ].sort(),
    );
    const { recommendedCategory, completedCategory, comingSoonCategory } =
      store.getState().modules.staticCategories;
    // The current module (1) and the completed one (3) are not recommended.
    expect(ids(recommendedCategory.data)).toEqual([2, 4, 6, 9, 5]);
    expect(ids(completedCategory.data)).toEqual([3]);
    expect(ids(comingSoonCategory.data)).toEqual([13]);
    expect(recommendedCategory.loading).toBe(false);
  });

  it("keep the Learning tab's whole completed list when the Today screen's first-module load answers last", async () => {
    await completeOnServer([301, 302, 401, 402]);
    const store = signedInStore();
    // The first request to the list path waits: the short load answers after the whole one.
    api.faults.next('GET', '/v1/modules-v2', { delayMs: 150 });

    const short = store.dispatch(
      ops.getStaticCategory({
        categoryKey: 'completedCategory',
        get: ops.getCompletedModules({ limit: 1 }),
        limit: 1,
      }),
    );
    const whole = store.dispatch(
      ops.getStaticCategory({
        categoryKey: 'completedCategory',
        get: ops.getCompletedModules({}),
      }),
    );
    await Promise.all([short, whole]);

    expect(requests[0]).toContain('%22limit%22%3A1');
    expect(types().filter((t) => t === 'STATIC_CATEGORY_SUCCESS')).toHaveLength(2);
    const completed = store.getState().modules.staticCategories.completedCategory;
    expect(ids(completed.data)).toEqual([3, 4]);
    expect(completed.loading).toBe(false);
  });

  it('end the wait with a failure action that carries no client error', async () => {
    const store = signedInStore();
    api.faults.next('GET', '/v1/modules-v2', { status: 503 });

    await store.dispatch(
      ops.getStaticCategory({
        categoryKey: 'comingSoonCategory',
        get: ops.getComingSoonModules({}),
      }),
    );

    expect(actions.at(-1)).toEqual({
      type: 'STATIC_CATEGORY_FAILURE',
      categoryKey: 'comingSoonCategory',
      error: {
        message: 'Network Error 503 /modules-v2?_embed=true&_filter=%7B%22draft%22%3Atrue%7D',
        status: 503,
        path: 'modules-v2',
      },
    });
    expect(store.getState().modules.staticCategories.comingSoonCategory.loading).toBe(false);
  });
});

describe('the module search', () => {
  it('encodes every reserved character of the text', async () => {
    const store = signedInStore();
    await store.dispatch(ops.searchModules("focus (it's *fun*)!"));
    expect(requests).toEqual([
      'GET /v1/modules-v2?_embed=true&_filter=%7B%22searchText%22%3A%22focus%20%28it%27s%20%2Afun%2A%29%21%22%7D',
    ]);
    expect(store.getState().modules.searchedModules).toEqual([]);
    expect(store.getState().modules.searchedText).toBe("focus (it's *fun*)!");
  });

  it('holds the answer to the newest search even when an older one answers later', async () => {
    const store = signedInStore();
    api.faults.next('GET', '/v1/modules-v2', { delayMs: 150 });

    await Promise.all([
      store.dispatch(ops.searchModules('sleep')),
      store.dispatch(ops.searchModules('focus')),
    ]);

    expect(ids(store.getState().modules.searchedModules)).toEqual([2, 14]);
    expect(store.getState().modules.searchedText).toBe('focus');
    expect(store.getState().modules.moduleSearchLoading).toBe(false);
  });
});

describe('one module and the categories', () => {
  it('stores a module asked for by its decimal text under its numeric id', async () => {
    const store = signedInStore();
    await store.dispatch(ops.getSingleModule('12'));
    expect(requests).toEqual(['GET /v1/modules-v2/12/embed']);
    const entry = store.getState().modules.modules['12'];
    expect(entry).toEqual(expect.objectContaining({ id: 12, loading: false }));
    expect(entry.data).toEqual(
      expect.objectContaining({ name: 'Intimacy and ADHD', ageRestricted: true }),
    );
  });

  it('drops the null entries of a module answer before it reaches the store', async () => {
    const store = signedInStore();
    api.faults.next('GET', '/v1/modules-v2/12/embed', {
      body: {
        id: 12,
        name: 'Broken lists',
        levels: [
          null,
          { id: 1, name: 'L1', exercises: [null, { id: 5, name: 'E', brainHacks: [null] }] },
        ],
        experts: [null, { name: 'Dr A' }],
      },
    });
    await store.dispatch(ops.getSingleModule(12));
    expect(store.getState().modules.modules['12'].data).toEqual({
      id: 12,
      name: 'Broken lists',
      levels: [{ id: 1, name: 'L1', exercises: [{ id: 5, name: 'E', brainHacks: [] }] }],
      experts: [{ name: 'Dr A' }],
    });

    api.faults.next('GET', '/v1/modules-v2/12/embed', { body: { name: 'no id' } });
    await store.dispatch(ops.getSingleModule(12));
    expect(types().slice(-1)).toEqual(['MODULE_LOAD_FAILURE']);
  });

  it.each([['12/../13'], ['1e3'], ['-4'], [' 7']])(
    'sends nothing for the module id %j',
    async (badId) => {
      const store = signedInStore();
      await store.dispatch(ops.getSingleModule(badId));
      expect(requests).toEqual([]);
      expect(types()).toEqual(['MODULE_LOADING', 'MODULE_LOAD_FAILURE']);
    },
  );

  it('loads the custom categories with their modules, shown or not', async () => {
    const store = signedInStore();
    await store.dispatch(ops.getCustomCategories());
    expect(requests).toEqual(['GET /v1/module-categories?_embed=true']);
    const held = store.getState().modules.customCategories;
    expect(held.map((c) => [c.id, c.data.show, ids(c.data.modules)])).toEqual([
      [1, true, [1, 2, 11, 14]],
      [2, true, [3, 4, 5]],
      [3, true, [6, 7, 8, 12]],
      [4, true, [9, 10]],
      [5, false, [2, 9]],
      [6, true, []],
    ]);
  });

  it('answers a category from its fetcher, and nothing (with a short log) when it fails', async () => {
    signedInStore();
    const category = await ops.getAllModulesInCategory(4)(services);
    expect(category).toEqual(expect.objectContaining({ id: 4, name: 'Sleep & Energy' }));

    await expect(ops.getAllModulesInCategory(99)(services)).resolves.toBeUndefined();
    expect(services.logs).toEqual([
      {
        level: 'err',
        args: [
          'Failed to get category',
          {
            message: 'Network Error 404 /module-categories/99?_embed=true',
            status: 404,
            path: 'module-categories/99',
          },
        ],
      },
    ]);
    expect(requests).toEqual([
      'GET /v1/module-categories/4?_embed=true',
      'GET /v1/module-categories/99?_embed=true',
    ]);
  });

  it('loads the onboarding exercise', async () => {
    const store = signedInStore();
    await store.dispatch(ops.getOnboardingExercise());
    expect(store.getState().modules.onboardingExercise).toEqual({
      loading: false,
      data: expect.objectContaining({ id: 9001, name: 'Welcome to Velmor' }),
    });
  });
});

describe('the recorded steps of an exercise', () => {
  it('are loaded, and kept as they were when a later load fails', async () => {
    const store = signedInStore();
    await store.dispatch(ops.getExerciseCompletedSteps(103));
    const loaded = store.getState().modules.completedExerciseSteps;
    expect(loaded.map((s) => s.exerciseStepId)).toEqual([1, 2]);

    api.faults.next('GET', '/v1/modules-v2/exercises/103/completed-steps', { status: 500 });
    await store.dispatch(ops.getExerciseCompletedSteps(103));
    expect(types().slice(-2)).toEqual([
      'COMPLETED_EXERCISE_STEPS_LOADING',
      'COMPLETED_EXERCISE_STEPS_FAILURE',
    ]);
    expect(store.getState().modules).toEqual(
      expect.objectContaining({
        completedExerciseSteps: loaded,
        completedExerciseStepsLoading: false,
        completedExerciseStepsFailed: true,
      }),
    );
  });

  it('record a step, then read the list back into the store', async () => {
    const store = signedInStore();
    await store.dispatch(ops.storeExerciseCompletedStep(201, 3));
    expect(requests).toEqual([
      'POST /v1/modules-v2/exercises/201/completed-steps',
      'GET /v1/modules-v2/exercises/201/completed-steps',
    ]);
    expect(types()).toEqual(['COMPLETED_EXERCISE_STEPS_SUCCESS']);
    expect(store.getState().modules.completedExerciseSteps).toEqual([
      expect.objectContaining({ exerciseId: 201, exerciseStepId: 3 }),
    ]);
  });

  it('a failed record sends no read-back, stores nothing and fails to its caller', async () => {
    const store = signedInStore();
    api.faults.next('POST', '/v1/modules-v2/exercises/201/completed-steps', { status: 500 });
    await expect(store.dispatch(ops.storeExerciseCompletedStep(201, 3))).rejects.toThrow(
      'Network Error 500 /modules-v2/exercises/201/completed-steps',
    );
    expect(requests).toEqual(['POST /v1/modules-v2/exercises/201/completed-steps']);
    expect(actions).toEqual([]);
  });

  it('a record the caller does not wait for is kept when the service fails, and sent later', async () => {
    const store = signedInStore();
    const serverSteps = async () => {
      await store.dispatch(ops.getExerciseCompletedSteps(201));
      return store.getState().modules.completedExerciseSteps.map((s) => s.exerciseStepId);
    };
    api.faults.next('POST', '/v1/modules-v2/exercises/201/completed-steps', { status: 500 });
    await expect(
      store.dispatch(ops.storeExerciseCompletedStepInBackground(201, 3)),
    ).resolves.toBeUndefined();
    expect(store.getState().modules.pendingSteps).toEqual({ count: 1, failed: true });
    expect(await serverSteps()).toEqual([]);

    // The next step goes after the one still waiting, and the list is read back.
    requests.length = 0;
    await store.dispatch(ops.storeExerciseCompletedStepInBackground(201, 4));
    expect(requests).toEqual([
      'POST /v1/modules-v2/exercises/201/completed-steps',
      'POST /v1/modules-v2/exercises/201/completed-steps',
      'GET /v1/modules-v2/exercises/201/completed-steps',
    ]);
    expect(store.getState().modules.pendingSteps).toEqual({ count: 0, failed: false });
    expect(await serverSteps()).toEqual([3, 4]);
  });

  it('a kept step is sent by the retry alone, for the member who completed it', async () => {
    const store = signedInStore();
    api.faults.next('POST', '/v1/modules-v2/exercises/202/completed-steps', { status: 503 });
    await store.dispatch(ops.storeExerciseCompletedStepInBackground(202, 1));
    expect(await store.dispatch(ops.sendPendingSteps())).toEqual({ count: 0, failed: false });

    const recorded = await fetch(`${fake.apiBase}/modules-v2/exercises/202/completed-steps`, {
      headers: { Authorization: `Bearer ${api.issueToken(1)}` },
    });
    expect(
      ((await recorded.json()) as { exerciseStepId: number }[]).map((s) => s.exerciseStepId),
    ).toEqual([1]);
  });
});

describe('requests asked for again', () => {
  it('share the answer on its way, and ask afresh once it has come', async () => {
    const store = signedInStore();
    await Promise.all([
      store.dispatch(ops.getSingleModule(1)),
      store.dispatch(ops.getSingleModule('1')),
      store.dispatch(ops.getCustomCategories()),
      store.dispatch(ops.getCustomCategories()),
      store.dispatch(ops.getAllStaticCategoriesAndStore()),
      store.dispatch(ops.getAllStaticCategoriesAndStore()),
    ]);
    expect(requests.filter((r) => r.includes('/embed'))).toEqual(['GET /v1/modules-v2/1/embed']);
    expect(requests).toHaveLength(5);
    // Each caller still stores its answer.
    expect(types().filter((t) => t === 'MODULE_LOAD_SUCCESS')).toHaveLength(2);
    expect(types().filter((t) => t === 'CUSTOM_CATEGORIES_SUCCESS')).toHaveLength(2);
    expect(store.getState().modules.modules['1']?.data?.id).toBe(1);

    requests.length = 0;
    await store.dispatch(ops.getSingleModule(1));
    expect(requests).toEqual(['GET /v1/modules-v2/1/embed']);
  });

  it('share a failure too, and a failed answer is asked for afresh', async () => {
    const store = signedInStore();
    api.faults.next('GET', '/v1/module-categories', { status: 500 });
    await Promise.all([
      store.dispatch(ops.getCustomCategories()),
      store.dispatch(ops.getCustomCategories()),
    ]);
    expect(types().filter((t) => t === 'CUSTOM_CATEGORIES_FAILURE')).toHaveLength(2);
    await store.dispatch(ops.getCustomCategories());
    expect(requests).toEqual([
      'GET /v1/module-categories?_embed=true',
      'GET /v1/module-categories?_embed=true',
    ]);
    expect(types().at(-1)).toBe('CUSTOM_CATEGORIES_SUCCESS');
  });

  it('are not shared across a logout', async () => {
    const store = signedInStore();
    const before = store.dispatch(ops.getSingleModule(1));
    endSessionGeneration();
    await Promise.all([before, store.dispatch(ops.getSingleModule(1))]);
    expect(requests).toEqual(['GET /v1/modules-v2/1/embed', 'GET /v1/modules-v2/1/embed']);
  });
});

describe('a step already recorded', () => {
  it.each([
    ['in the held list', true],
    ['by a post still on its way', false],
  ])('is not sent again when it is recorded %s', async (_case, waitForFirst) => {
    const store = signedInStore();
    const first = store.dispatch(ops.storeExerciseCompletedStep(202, 4));
    if (waitForFirst) await first;
    await Promise.all([first, store.dispatch(ops.storeExerciseCompletedStep(202, 4))]);
    expect(requests).toEqual([
      'POST /v1/modules-v2/exercises/202/completed-steps',
      'GET /v1/modules-v2/exercises/202/completed-steps',
    ]);
    // Another step kind, or the same kind of another exercise, is still sent.
    await store.dispatch(ops.storeExerciseCompletedStep(202, 5));
    await store.dispatch(ops.storeExerciseCompletedStep(203, 4));
    expect(requests.filter((r) => r.startsWith('POST'))).toHaveLength(3);
  });

  it('is sent again after its post failed', async () => {
    const store = signedInStore();
    api.faults.next('POST', '/v1/modules-v2/exercises/301/completed-steps', { status: 500 });
    await expect(store.dispatch(ops.storeExerciseCompletedStep(301, 3))).rejects.toThrow();
    await store.dispatch(ops.storeExerciseCompletedStep(301, 3));
    expect(requests.filter((r) => r.startsWith('POST'))).toHaveLength(2);
    expect(store.getState().modules.completedExerciseSteps).toEqual([
      expect.objectContaining({ exerciseId: 301, exerciseStepId: 3 }),
    ]);
  });

  it('is read back afresh after a post, not from a reading that began before it', async () => {
    const store = signedInStore();
    const reading = store.dispatch(ops.getExerciseCompletedSteps(302));
    await store.dispatch(ops.storeExerciseCompletedStep(302, 3));
    await reading;
    expect(requests.filter((r) => r.startsWith('GET'))).toHaveLength(2);
    expect(store.getState().modules.completedExerciseSteps.map((s) => s.exerciseStepId)).toContain(
      3,
    );
  });
});

describe('the learning plan progress', () => {
  it('reads the counts as numbers', async () => {
    const store = signedInStore();
    await store.dispatch(loadLearningPlanProgress());
    const progress = store.getState().learningPlanProgress;
    expect(progress).toEqual(expect.objectContaining({ loading: false, loaded: true }));
    expect(
      progress.data?.userPlan.map((m) => [m.id, m.completedExercises, m.totalExercises]),
    ).toEqual([
      [1, 2, 4],
      [2, 0, 3],
      [3, 0, 2],
    ]);
    expect(typeof progress.data?.userPlan[0].totalStepCount).toBe('number');

    api.faults.next('GET', '/v1/user-learning-plan', { status: 500 });
    await store.dispatch(loadLearningPlanProgress());
    expect(store.getState().learningPlanProgress).toEqual(
      expect.objectContaining({
        loading: false,
        loaded: true,
        loadFailed: true,
        data: progress.data,
      }),
    );
  });
});
