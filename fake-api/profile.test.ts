/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());
// Cases save profiles, complete exercises and record visits for the same few members, so the state
// is put back after each one and none depends on what ran before it.
afterEach(() => server.api.reset());

/**
 * Tokens are issued straight from the server's api, which spares the cases a sign-in request and
 * lets them act as any member by id.
 */
const auth = (userId = 1) => ({ Authorization: `Bearer ${server.api.issueToken(userId)}` });

/**
 * Headers given in init are spread last, so a case can override the token or the content type.
 */
function call(path: string, init: RequestInit = {}, userId = 1) {
  return fetch(`${server.url}${path}`, {
    ...init,
    headers: { ...auth(userId), 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
}

describe.each([
  ['GET', '/v1/user/profile'],
  ['GET', '/v1/user/statistics'],
  ['GET', '/v1/profile/profile/2'],
  ['GET', '/v1/profile/statistics/2'],
  ['PATCH', '/v1/user/app-focus-event'],
  ['GET', '/v1/user-learning-plan'],
])('%s %s', (method, path) => {
  it('answers a signed-in member and refuses anyone else', async () => {
    // fetch throws when a GET carries a body, hence undefined for those rows. The PATCH row needs
    // valid JSON, and an empty object will do.
    expect((await call(path, { method, body: method === 'GET' ? undefined : '{}' })).status).toBe(
      200,
    );
    // Plain fetch is used here because call would add the token.
    expect((await fetch(`${server.url}${path}`, { method })).status).toBe(401);
  });
});

// Member 1 saves and member 2 reads, which shows that the save reached the stored profile and
// wasn't merely echoed in the answer.
it('saves the own profile and serves it to other members', async () => {
  const saved = await call('/v1/user/profile', {
    method: 'PATCH',
    body: JSON.stringify({ name: 'Sam V', username: 'sam_v', aboutMe: 'Hi', imageName: 'a.jpg' }),
  });
  expect(saved.status).toBe(200);
  expect(await saved.json()).toEqual(
    expect.objectContaining({ id: 1, name: 'Sam V', aboutMe: 'Hi', imageName: 'a.jpg' }),
  );
  const seen = await (await call('/v1/profile/profile/1', {}, 2)).json();
  expect(seen).toEqual(expect.objectContaining({ name: 'Sam V', imageName: 'a.jpg' }));
});

// Each body breaks a single rule. The rows of 51 and 101 characters pair with the next case, which
// accepts 50 and 100, so together they fix the limits exactly.
it.each([
  ['an unknown field', { email: 'x@example.com' }],
  ['a short user name', { username: 'ab' }],
  ['a long about text', { aboutMe: 'x'.repeat(251) }],
  ['a text field of the wrong kind', { name: 7 }],
  ['an empty name', { name: '' }],
  ['a name of blanks', { name: '   ' }],
  ['a name over 50 characters', { name: 'x'.repeat(51) }],
  ['a location over 100 characters', { location: 'x'.repeat(101) }],
  ['a user name over 30 characters', { username: 'x'.repeat(31) }],
])('refuses a profile save with %s', async (_case, body) => {
  expect(
    (await call('/v1/user/profile', { method: 'PATCH', body: JSON.stringify(body) })).status,
  ).toBe(400);
});

it('takes a name and a location at their longest', async () => {
  const body = { name: 'n'.repeat(50), location: 'l'.repeat(100) };
  const saved = await call('/v1/user/profile', { method: 'PATCH', body: JSON.stringify(body) });
  expect(saved.status).toBe(200);
  expect(await saved.json()).toEqual(expect.objectContaining(body));
});

// Counters are compared as differences because the member may start with seeded progress. Three
// steps are posted but the step counter rises by 2: steps 1 and 2 form one learning step, and step
// 3 counts by itself.
it('counts the exercises, steps and brain hacks the member has done', async () => {
  const member = 10;
  const counters = async () => (await call('/v1/user/statistics', {}, member)).json();
  const before = await counters();
  const post = (path: string, body: unknown) =>
    call(path, { method: 'POST', body: JSON.stringify(body) }, member);
  for (const exerciseStepId of [1, 2, 3]) {
    await post('/v1/modules-v2/exercises/201/completed-steps', { exerciseStepId });
  }
  await post('/v1/user/completed-exercises', {
    items: [{ exerciseId: 201, completedAt: new Date().toISOString() }],
  });
  await post('/v1/user/saved-brainhacks/1', {});

  const after = await counters();
  // The learning step (1 and 2) counts once.
  expect(after.numOfExerciseStepsCompleted - before.numOfExerciseStepsCompleted).toBe(2);
  expect(after.numOfExercisesCompleted - before.numOfExercisesCompleted).toBe(1);
  expect(after.numOfBrainHacksSaved - before.numOfBrainHacksSaved).toBe(1);
  // Another member sees the same counters.
  expect(await (await call(`/v1/profile/statistics/${member}`)).json()).toEqual(after);
});

// toEqual compares the whole body, so any further field that leaked out, such as the name, would
// fail the case.
it('shows of a hidden profile only that it is hidden', async () => {
  await call('/v1/user/profile', { method: 'PATCH', body: JSON.stringify({ hideProfile: true }) });
  expect(await (await call('/v1/profile/profile/1', {}, 2)).json()).toEqual({
    id: 1,
    hideProfile: true,
  });
});

// Text, a fraction and a negative number are each refused as malformed with 400, not looked up and
// reported as missing.
it.each([['abc'], ['1.5'], ['-1']])('refuses the member id %s', async (id) => {
  expect((await call(`/v1/profile/profile/${id}`)).status).toBe(400);
});

// The starting 0 relies on the reset after each case, since the table at the top also sends a
// focus event for this same member.
it('counts a visit this week as a weekly streak of one', async () => {
  const before = await (await call('/v1/user/statistics')).json();
  expect(before.numOfWeeklyStreak).toBe(0);
  await call('/v1/user/app-focus-event', { method: 'PATCH', body: '{}' });
  expect((await (await call('/v1/user/statistics')).json()).numOfWeeklyStreak).toBe(1);
});

// toMatch accepts only strings, so a count served as a JSON number fails here even if its value is
// right.
it('serves learning-plan counts as decimal text', async () => {
  const plan = await (await call('/v1/user-learning-plan')).json();
  expect(plan.userPlan[0].completedExercises).toMatch(/^\d+$/);
});

// The lookup is fetched without a token. For the loopback address the answer is still JSON, but it
// has no location field, which reads as undefined.
it.each([
  ['a public address', '203.0.113.9', { city: 'Lisbon', region: 'Lisboa', country: 'PT' }],
  ['a loopback address', '127.0.0.1', undefined],
])('looks up %s', async (_case, ip, location) => {
  const body = await (await fetch(`${server.url}/geo?ip=${ip}`)).json();
  expect(body.location).toEqual(location);
});
