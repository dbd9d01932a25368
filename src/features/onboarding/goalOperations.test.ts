/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppStore } from '@/state/store';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';
import type { UserData } from '@/state/user/userRecord';

import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import * as goals from './goalOperations';
import { goalFromAnswer } from './goalOperations';

let server: TestServer;
// One server serves the whole file, since starting it is asynchronous; the state it holds is reset
// before each test instead.
beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());

let store: AppStore;
let actions: UnknownAction[];
let services: FakeServices;
beforeEach(() => {
  server.api.reset();
  // A throwaway store supplies the default user slice, so that preloading the token replaces one
  // field and keeps the rest of the slice intact.
  const initial = createTestStore().store.getState();
  // Drew, signed in.
  ({ store, actions, services } = createTestStore({
    preloadedState: { user: { ...initial.user, token: server.api.issueToken(5) } },
    services: { apiBase: `${server.url}/v1` },
  }));
});

/**
 * Matching is by prefix, so 'SET_USER_GOAL' also picks up the 'SET_USER_GOAL_PROGRESS' actions.
 * That is why the save test below expects four types from one call.
 */
const actionsOf = (prefix: string) =>
  actions.map((action) => action.type).filter((type) => type.startsWith(prefix));

// The answer is compared after `Number()`, so '1' and 1 both give 3 days. A missing answer becomes
// NaN, which is not equal to 1, and falls to 5.
it.each([
  ['"1" (3 days this week)', '1', 3],
  ['1 as a number', 1, 3],
  ['"2" (5 days this week)', '2', 5],
  ['no answer', undefined, 5],
])('the answer %s sets a goal of %s days', (_case, answer, target) => {
  expect(goalFromAnswer(answer)).toEqual({
    target,
    duration: '7 days',
    progressType: 'APP_VISITED',
  });
});

it('saves the goal and the day visit, and the next record load brings both', async () => {
  // Awaiting this save before sending the visit fixes the order of the four actions checked below.
  await expect(store.dispatch(goals.setUserGoal(goalFromAnswer('1')))).resolves.toBe(true);
  await expect(store.dispatch(goals.setUserGoalProgress())).resolves.toBe(true);
  expect(actionsOf('SET_USER_GOAL')).toEqual([
    'SET_USER_GOAL_LOADING',
    'SET_USER_GOAL_SUCCESS',
    'SET_USER_GOAL_PROGRESS_LOADING',
    'SET_USER_GOAL_PROGRESS_SUCCESS',
  ]);
  expect(store.getState().user.loading).toBe(false);
  // The record is read from the service because neither save changes the one in the store; the
  // store would show them only after its next load.
  const record = (await services.http.get<UserData>(`${server.url}/v1/user`)).data;
  // New goals are expected at the end of the list, so the last entry is the one just saved.
  expect(record.goals?.at(-1)).toMatchObject({ target: 3, duration: '7 days' });
  expect(record.goalProgress?.at(-1)).toMatchObject({ type: 'APP_VISITED' });
});

it.each([
  ['goal', 'user/goals', () => goals.setUserGoal(goalFromAnswer('2')), 'SET_USER_GOAL_FAILURE'],
  [
    'visit',
    'user/goal-progress',
    () => goals.setUserGoalProgress(),
    'SET_USER_GOAL_PROGRESS_FAILURE',
  ],
] as const)(
  'a refused %s save answers false and ends the busy state',
  async (_c, path, op, failure) => {
    // The fault is set for the next POST to this path. The 500 makes the client's call reject, and
    // the operation turns that into its failure action and a `false` result, so the promise still
    // resolves.
    server.api.faults.next('POST', `/v1/${path}`, { status: 500 });
    await expect(store.dispatch(op())).resolves.toBe(false);
    expect(actions.map((action) => action.type)).toContain(failure);
    expect(store.getState().user.loading).toBe(false);
  },
);
