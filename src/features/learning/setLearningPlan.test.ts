/** @jest-environment node */
import { createHarness, type Harness, until } from '@/state/session/harness.testing';

import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import { createLearningPlanOperations } from './learningPlan';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());

let h: Harness;
let userLoads: number;
let plan: ReturnType<typeof createLearningPlanOperations>;

beforeEach(async () => {
  server.api.reset();
  h = createHarness({ apiBase: `${server.url}/v1` });
  await h.store.dispatch(h.ops.login('drew@example.com', 'velmor-demo-1', () => undefined));
  userLoads = 0;
  plan = createLearningPlanOperations(h.deps, () => async () => {
    userLoads += 1;
  });
});

const sent = (method: string, path: string) =>
  h.requests.filter((request) => request.method === method && request.url.endsWith(`/v1/${path}`));

it('saves the modules in order, then reloads the plan and, when asked, the user record', async () => {
  await h.store.dispatch(plan.setLearningPlan([2, 1], true));
  expect(sent('POST', 'user-learning-plan').map((request) => request.data)).toEqual([
    { moduleIds: [2, 1] },
  ]);
  await until(() => h.store.getState().learningPlanProgress.data?.userPlan.length === 2);
  expect(h.store.getState().learningPlanProgress.data?.userPlan.map((entry) => entry.id)).toEqual([
    2, 1,
  ]);
  expect(userLoads).toBe(1);
});

it('reloads nothing when the save fails, and passes the failure on', async () => {
  server.api.faults.next('POST', '/v1/user-learning-plan', { status: 500 });
  await expect(h.store.dispatch(plan.setLearningPlan([2], true))).rejects.toThrow();
  expect(sent('GET', 'user-learning-plan')).toEqual([]);
  expect(userLoads).toBe(0);
});
