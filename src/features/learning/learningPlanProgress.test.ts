/** @jest-environment node */
import type { AppStore } from '@/state/store';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';

import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import { loadLearningPlanProgress, setLearningPlan } from './learningPlan';

let server: TestServer;
// One server serves all tests in the file; beforeEach resets its data, so no test may rely on what
// an earlier one saved.
beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());

let store: AppStore;
let services: FakeServices;

// The reset comes before the token is issued, so the store is signed in against the fresh data. A
// new store also means that loaded starts out false.
beforeEach(() => {
  server.api.reset();
  // A member without a plan yet (drew).
  ({ store, services } = createTestStore({
    preloadedState: signedInAs(5),
    services: { apiBase: `${server.url}/v1` },
  }));
});

/**
 * A throwaway store supplies the default user state, so that only the token has to be set here.
 */
function signedInAs(id: number) {
  const initial = createTestStore().store.getState();
  return { user: { ...initial.user, token: server.api.issueToken(id) } };
}

const plan = { loadLearningPlanProgress, setLearningPlan };
/** The reads of the user record sent. */
const userLoads = () =>
  services.requests.filter(({ method, url }) => method === 'GET' && url.endsWith('/v1/user'))
    .length;
/**
 * A function, not a value: the state is replaced on each change, so it must be read anew after
 * each load.
 */
const progress = () => store.getState().learningPlanProgress;
const served = (counts: Record<string, unknown>) => ({
  body: { userPlan: [{ id: 4, name: 'Time Blindness', ...counts }] },
});

// The empty text has no leading number and gives NaN, while null means not sent and stays null.
// The check with toBe works for NaN because it compares with Object.is.
it.each([
  ['3.9', 3],
  ['12x', 12],
  ['', NaN],
  [null, null],
])('reads the count %p as %p', async (text, expected) => {
  server.api.faults.next(
    'GET',
    '/v1/user-learning-plan',
    served({
      completedExercises: text,
      totalExercises: text,
      completedStepCount: '2',
      totalStepCount: '7',
    }),
  );
  await store.dispatch(plan.loadLearningPlanProgress());
  const [entry] = progress().data?.userPlan ?? [];
  expect(entry).toMatchObject({ id: 4, completedStepCount: 2, totalStepCount: 7 });
  expect(entry.completedExercises).toBe(expected);
  expect(entry.totalExercises).toBe(expected);
  // A count that cannot be read does not fail the load.
  expect(progress()).toMatchObject({ loading: false, loaded: true, loadFailed: false });
});

it('keeps the last plan and marks the failure when an answer holds no plan', async () => {
  // The save starts a reload of its own that nobody awaits. The load awaited next has a higher
  // request number, so its answer is the one that is held.
  await store.dispatch(plan.setLearningPlan([4], false));
  await store.dispatch(plan.loadLearningPlanProgress());
  const held = progress().data;
  server.api.faults.next('GET', '/v1/user-learning-plan', { body: { modules: [] } });
  await store.dispatch(plan.loadLearningPlanProgress());
  expect(progress()).toMatchObject({ loading: false, loadFailed: true });
  // The same object, not just an equal one: the failure must leave the held plan untouched.
  expect(progress().data).toBe(held);
});

it('saves a plan that a reload gives back in the same order, counts as numbers', async () => {
  await store.dispatch(plan.setLearningPlan([6, 2, 9], false));
  await store.dispatch(plan.loadLearningPlanProgress());
  const userPlan = progress().data?.userPlan ?? [];
  expect(userPlan.map((entry) => entry.id)).toEqual([6, 2, 9]);
  for (const entry of userPlan) {
    expect(entry).toMatchObject({ completedExercises: 0, completedStepCount: 0 });
    expect(entry.totalExercises).toBeGreaterThan(0);
  }
});

// Each load takes its request number before its first await, so the order of the dispatches
// decides which is newest, not the order of the answers. The older one is held back 400 ms and
// finds a higher number when it returns.
it('drops the answer of an older load that arrives after a newer one', async () => {
  server.api.faults.next('GET', '/v1/user-learning-plan', {
    delayMs: 400,
    ...served({ completedExercises: '1', totalExercises: '5' }),
  });
  const older = store.dispatch(plan.loadLearningPlanProgress());
  server.api.faults.next('GET', '/v1/user-learning-plan', {
    ...served({ completedExercises: '3', totalExercises: '5' }),
  });
  await store.dispatch(plan.loadLearningPlanProgress());
  // Without waiting for the older load, the test would end before its late answer could do any
  // harm.
  await older;
  expect(progress().data?.userPlan[0].completedExercises).toBe(3);
  expect(progress().loading).toBe(false);
});

// The catch branch tests for a newer load as well; otherwise this late 503 would set loadFailed
// over a good plan.
it('drops the failure of an older load once a newer one has answered', async () => {
  server.api.faults.next('GET', '/v1/user-learning-plan', { delayMs: 400, status: 503 });
  const older = store.dispatch(plan.loadLearningPlanProgress());
  await store.dispatch(plan.loadLearningPlanProgress());
  await older;
  expect(progress()).toMatchObject({ loading: false, loaded: true, loadFailed: false });
});

describe('saving a plan', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with refreshUser %p reloads the plan, and the user record %p time(s)', async (refresh, n) => {
    await store.dispatch(plan.setLearningPlan([3, 1], refresh));
    await waitForLoad();
    expect(progress().data?.userPlan.map((entry) => entry.id)).toEqual([3, 1]);
    expect(userLoads()).toBe(n);
  });

  // The post is awaited before anything is dispatched, so its rejection reaches the caller and
  // neither reload starts, even with refreshUser true.
  it('passes a refused save on and reloads nothing', async () => {
    server.api.faults.next('POST', '/v1/user-learning-plan', { status: 500 });
    await expect(store.dispatch(plan.setLearningPlan([3, 1], true))).rejects.toBeDefined();
    expect(progress()).toMatchObject({ loading: false, loaded: false });
    expect(userLoads()).toBe(0);
  });
});

/** The reload a save starts is not awaited by the save. */
async function waitForLoad() {
  // Looks every 20 ms, up to 50 times, so about one second in all. It then returns without an
  // error and leaves it to the caller's expectations to fail. It relies on loaded being false at
  // first, so it suits only the first load of a store.
  for (let i = 0; i < 50 && !progress().loaded; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
