/** @jest-environment node */
import { routeHarness } from '../testServer';

/**
 * The fourth argument of `call` picks who is asking: null sends no session, 2 acts as another
 * member, and leaving it out acts as Sam.
 */
const harness = routeHarness();
const { call } = harness;

describe('the user record sub-resources', () => {
  it.each([
    ['GET', 'user/completed-exercises'],
    ['GET', 'user/saved-brainhacks'],
    ['PATCH', 'user/daily-notification/11'],
    ['POST', 'user/saved-brainhacks/3'],
  ])('%s %s needs a session', async (method, path) => {
    // A GET goes without a body; the others send an empty object, so a 401 cannot be blamed on a
    // missing body.
    const body = method === 'GET' ? undefined : {};
    expect((await call(method, path, body, null)).status).toBe(401);
  });

  it('patches a reminder, works out its next time in the member zone and answers the record', async () => {
    const answer = await call('PATCH', 'user/daily-notification/11', {
      id: 11,
      enabled: false,
      timeOfDayUserTz: '06:30',
    });
    expect(answer.status).toBe(200);
    const reminder = answer.body.dailyNotifications.find((r: { id: number }) => r.id === 11);
    expect(reminder).toMatchObject({ enabled: false, timeOfDayUserTz: '06:30' });
    // Sam lives in Berlin: 06:30 there is 04:30 or 05:30 UTC, on a later instant than now.
    expect(reminder.nextScheduled).toMatch(/T0[45]:30:00\.000Z$/);
    // The pattern above fixes only the time of day, so this comparison is what proves the date was
    // moved on when needed.
    expect(Date.parse(reminder.nextScheduled)).toBeGreaterThan(Date.now());
    expect(answer.body.email).toBe('sam@example.com');
  });

  it.each([
    ['an unknown reminder', 'user/daily-notification/99', { enabled: true }, 404],
    ['an id that is not a number', 'user/daily-notification/abc', { enabled: true }, 400],
    ['a time of another form', 'user/daily-notification/11', { timeOfDayUserTz: '7:00' }, 400],
    ['a body for another reminder', 'user/daily-notification/11', { id: 12 }, 400],
  ])('refuses %s', async (_case, path, body, status) => {
    // For the last row the path names reminder 11 and the body 12, and the handler refuses the
    // mismatch rather than choosing one.
    expect((await call('PATCH', path, body)).status).toBe(status);
  });

  it('adds completions once each, lists them and deletes them by exercise id', async () => {
    // Sam's seed already has exercise 101, so only 300 is created. Its id is 3 because the highest
    // seeded id is 2.
    const items = [
      { exerciseId: 101, completedAt: '2024-05-02T10:00:00.000Z' },
      { exerciseId: 300, completedAt: '2024-05-02T10:00:00.000Z' },
    ];
    const added = await call('POST', 'user/completed-exercises', { items });
    expect(added.body).toEqual([
      { id: 3, exerciseId: 300, completedAt: items[1].completedAt, userId: 1 },
    ]);
    expect(
      (await call('POST', 'user/completed-exercises/delete-bulk', { ids: [101] })).status,
    ).toBe(204);
    const listed = await call('GET', 'user/completed-exercises');
    // Of the seeded entries 101 is gone and 102 remains; 300 follows because new completions are
    // appended.
    expect(listed.body.map((c: { exerciseId: number }) => c.exerciseId)).toEqual([102, 300]);
    expect(
      (await call('POST', 'user/completed-exercises', { items: [{ exerciseId: 'x' }] })).status,
    ).toBe(400);
  });

  it('keeps saved brain hacks per member, newest first, and starts over at a reset', async () => {
    // The first save creates the entry and answers 201; the repeat finds it and answers 200, which
    // is why 8 is listed once below.
    expect((await call('POST', 'user/saved-brainhacks/8', {})).status).toBe(201);
    expect((await call('POST', 'user/saved-brainhacks/8', {})).status).toBe(200);
    expect(
      (await call('GET', 'user/saved-brainhacks')).body.map(
        (s: { brainHackId: number }) => s.brainHackId,
      ),
    ).toEqual([8, 3]);
    // Member 2 sees nothing of Sam's saves, as the lists hang on the stored user.
    expect((await call('GET', 'user/saved-brainhacks', undefined, 2)).body).toEqual([]);
    expect((await call('DELETE', 'user/saved-brainhacks/8')).body).toMatchObject({
      brainHackId: 8,
    });
    expect((await call('DELETE', 'user/saved-brainhacks/8')).status).toBe(404);

    // Brain hack 9 is saved just so the reset has something to discard. Afterwards the list must
    // be the seeded one again, with its original time.
    await call('POST', 'user/saved-brainhacks/9', {});
    harness.server.api.reset();
    expect((await call('GET', 'user/saved-brainhacks')).body).toEqual([
      { brainHackId: 3, savedOn: '2024-09-04T19:10:00.000Z' },
    ]);
  });
});
