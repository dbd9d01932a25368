/** @jest-environment node */
import { until } from '@/state/session/harness.testing';
import type { AppStore } from '@/state/store';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';

import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import { setLearningPlan } from './learningPlan';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());

let store: AppStore;
let services: FakeServices;

beforeEach(() => {
  server.api.reset();
  const initial = createTestStore().store.getState();
  // Drew, a member without a plan yet.
  ({ store, services } = createTestStore({
    preloadedState: { user: { ...initial.user, token: server.api.issueToken(5) } },
    services: { apiBase: `${server.url}/v1` },
  }));
});

// The record's load may save the device's time zone and load once more after it, so
// what counts is the loads the plan asked for: the GETs of the record.
const userLoads = () => sent('GET', 'user').length;
const sent = (method: string, path: string) =>
  services.requests.filter(
    (request) => request.method === method && request.url.endsWith(`/v1/${path}`),
  );

it('saves the modules in order, then reloads the plan and, when asked, the user record', async () => {
  await store.dispatch(setLearningPlan([2, 1], true));
  expect(sent('POST', 'user-learning-plan').map((request) => request.data)).toEqual([
    { moduleIds: [2, 1] },
  ]);
  await until(() => store.getState().learningPlanProgress.data?.userPlan.length === 2);
  expect(store.getState().learningPlanProgress.data?.userPlan.map((entry) => entry.id)).toEqual([
    2, 1,
  ]);
  await until(() => userLoads() > 0);
  expect(userLoads()).toBe(1);
});

it('reloads nothing when the save fails, and passes the failure on', async () => {
  server.api.faults.next('POST', '/v1/user-learning-plan', { status: 500 });
  await expect(store.dispatch(setLearningPlan([2], true))).rejects.toThrow();
  expect(sent('GET', 'user-learning-plan')).toEqual([]);
  expect(userLoads()).toBe(0);
});
