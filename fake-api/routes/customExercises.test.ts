/** @jest-environment node */
import { routeHarness } from '../testServer';

const { call } = routeHarness();

/**
 * The id here names the exercise answered, not the saved copy: the store numbers its records
 * itself, so 40 comes back as customExerciseId.
 */
const reflection = {
  id: 40,
  exerciseStepId: 6,
  exerciseJson: {
    exercise: [
      { type: 'FreeType', data: { title: 'What helped?' }, responses: ['A walk'], config: {} },
    ],
  },
};

describe('saved custom exercises', () => {
  it.each([
    ['POST', 'user/custom-exercises'],
    ['GET', 'user/custom-exercises/type/6'],
    ['GET', 'user/custom-exercises/1'],
    ['DELETE', 'user/custom-exercises/1'],
  ])('%s %s needs a signed-in user', async (method, pathname) => {
    // Each handler checks the user before anything else, so a null user gets 401 even where no
    // record 1 exists.
    expect(
      (await call(method, pathname, method === 'POST' ? reflection : undefined, null)).status,
    ).toBe(401);
  });

  it('keeps a saved answer per user, lists it by step kind, reads and deletes it', async () => {
    const saved = await call('POST', 'user/custom-exercises', reflection);
    expect(saved.status).toBe(201);
    const list = await call('GET', 'user/custom-exercises/type/6');
    expect(list.body).toEqual([
      expect.objectContaining({
        id: saved.body.id,
        sectionName: 'What helped?',
        customExerciseId: 40,
      }),
    ]);
    // Lists leave the answers out; they come back only when one record is read by its id.
    expect(list.body[0]).not.toHaveProperty('responseJson');
    // A step kind with nothing saved gives an empty list, not a 404.
    expect((await call('GET', 'user/custom-exercises/type/7')).body).toEqual([]);
    // The last argument switches to user 2, whose records are held apart from the first user's.
    expect((await call('GET', 'user/custom-exercises/type/6', undefined, 2)).body).toEqual([]);

    const one = await call('GET', `user/custom-exercises/${saved.body.id}`);
    expect(one.body.responseJson).toEqual(reflection.exerciseJson);

    expect((await call('DELETE', `user/custom-exercises/${saved.body.id}`)).status).toBe(200);
    expect((await call('GET', `user/custom-exercises/${saved.body.id}`)).status).toBe(404);
  });

  it.each([
    ['no panel list', { id: 1, exerciseStepId: 6, exerciseJson: {} }],
    ['an id that is not a number', { ...reflection, id: 'x' }],
  ])('refuses a body with %s', async (_, body) => {
    // The first body fails the exercise list check, the second passes it and fails the number
    // check.
    expect((await call('POST', 'user/custom-exercises', body)).status).toBe(400);
  });

  it('refuses ids that are not whole numbers', async () => {
    // The ids are parsed before any lookup, hence 400 here and not 404.
    expect((await call('GET', 'user/custom-exercises/type/six')).status).toBe(400);
    expect((await call('DELETE', 'user/custom-exercises/-1')).status).toBe(400);
  });
});
