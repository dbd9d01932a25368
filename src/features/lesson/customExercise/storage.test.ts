/*
 * Runs the custom-exercise operations against a recording HTTP double, so the tests can check the
 * exact method and address of a request without a network. The first two tests need no store: they
 * call the operations directly and look at what was recorded and returned. The last one builds a
 * real store from the root reducer, loads a module into it, then saves twice through the same
 * double, first failing and then succeeding. Comparing the store's entry before and after shows
 * that the saved panels arrive by the action that follows a successful request.
 */
import { configureStore } from '@reduxjs/toolkit';

import { MODULE_LOAD_SUCCESS } from '@/state/actionTypes';
import { rootReducer } from '@/state/rootReducer';
import type { SessionDeps } from '@/state/session/requests';
import { fakeServices } from '@/state/testStore.testing';

import { createCustomExerciseOperations } from './storage';
import type { CustomExercise } from './types';

// Jest hoists this call above the imports, so a module that loads the session operations gets an
// empty `appSessionDeps` instead of the real set-up.
jest.mock('@/state/session/operations', () => ({ appSessionDeps: {} }));

/**
 * Builds the double. `answers` gives a method its own reply, and the returned `calls` array fills
 * in request order as the operations run.
 */
function fakeHttp(
  answers: Partial<Record<'get' | 'post' | 'delete', () => Promise<unknown>>> = {},
) {
  const calls: { method: string; url: string; body?: unknown; config?: unknown }[] = [];
  const reply = (method: 'get' | 'post' | 'delete') =>
    jest.fn(async (url: string, bodyOrConfig?: unknown, config?: unknown) => {
      // Recorded before the reply is awaited, so a request that then fails still takes a place in
      // `calls`.
      calls.push({ method, url, body: method === 'post' ? bodyOrConfig : undefined, config });
      // A method without an answer, or one whose answer resolves to null or undefined, yields an
      // empty data object. An answer that throws rejects the request.
      return (await answers[method]?.()) ?? { data: {} };
    });
  const http = {
    get: reply('get'),
    post: reply('post'),
    patch: jest.fn(),
    delete: reply('delete'),
  };
  return { calls, http: http as unknown as SessionDeps['http'] };
}

const record: CustomExercise = {
  id: 31,
  exerciseStepId: 6,
  exerciseJson: { exercise: [{ type: 'FreeType', data: { title: 'Q', subtitle: null as never } }] },
};

describe('custom-exercise requests', () => {
  it('sends each call to its path, with no header of its own', async () => {
    const { calls, http } = fakeHttp({ get: async () => ({ data: [{ id: 1 }, 'junk'] }) });
    const ops = createCustomExerciseOperations({ http, apiBase: () => 'https://api.test/v1' });
    await ops.saveUserCustomExercise(record);
    await expect(ops.getUserCustomExercisesList(6)).resolves.toEqual([{ id: 1 }]);
    await ops.deleteUserCustomExercise('12');
    expect(calls.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'post https://api.test/v1/user/custom-exercises',
      'get https://api.test/v1/user/custom-exercises/type/6',
      'delete https://api.test/v1/user/custom-exercises/12',
    ]);
    expect(calls.every(({ config }) => config === undefined)).toBe(true);
  });

  // The path is built inside the promise chain, so a bad id shows up as a rejection rather than a
  // synchronous throw, and before the HTTP method is reached.
  it.each([['../5'], [-1], ['1e3']])('sends nothing for the id %p', async (id) => {
    const { calls, http } = fakeHttp();
    const ops = createCustomExerciseOperations({ http, apiBase: () => 'https://api.test/v1' });
    await expect(ops.getUserCustomExecise(id as never)).rejects.toThrow('not a whole number');
    await expect(ops.deleteUserCustomExercise(id as never)).rejects.toThrow('not a whole number');
    expect(calls).toEqual([]);
  });

  it('puts the saved panels into the module entry by an action, and only after the save', async () => {
    const store = configureStore({
      reducer: rootReducer,
      middleware: (getDefault) => getDefault({ thunk: { extraArgument: fakeServices() } }),
    });
    // The loaded entry gets its own `exercise` array, apart from the one in `record`; the panel
    // objects inside are still shared.
    const entryRecord = {
      ...record,
      exerciseJson: { exercise: [...record.exerciseJson.exercise] },
    };
    store.dispatch({
      type: MODULE_LOAD_SUCCESS,
      id: 4,
      data: {
        id: 4,
        name: 'M',
        levels: [
          { id: 1, name: 'L', exercises: [{ id: 8, name: 'E', customExercises: [entryRecord] }] },
        ],
      },
    });
    // Reads the current state on each call, so the same helper gives the entry before and after a
    // save.
    const held = () =>
      store.getState().modules.modules['4'].data?.levels?.[0].exercises[0].customExercises?.[0];
    const before = held();

    // The reply reads this flag when the request is made, so flipping it later lets one double
    // serve both saves.
    let fail = true;
    const { calls, http } = fakeHttp({
      post: async () => {
        if (fail)
          throw Object.assign(new Error('Request failed'), {
            config: { headers: { Authorization: 'x' } },
          });
        return { data: {} };
      },
    });
    const ops = createCustomExerciseOperations({ http, apiBase: () => 'https://api.test/v1' });
    const failure = await store
      .dispatch(
        ops.saveCustomExerciseAnswers(
          held() as CustomExercise,
          { 0: ['typed'] },
          { moduleId: 4, exerciseId: 8 },
        ),
      )
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Request failed' });
    expect(failure).not.toHaveProperty('config');
    // Identity, not equality: the entry must be the very same object after a failed save.
    expect(held()).toBe(before);

    fail = false;
    await store.dispatch(
      ops.saveCustomExerciseAnswers(
        held() as CustomExercise,
        { 0: ['typed'] },
        { moduleId: '4', exerciseId: 8 },
      ),
    );
    // Index 1 is the second save, because the failed post was recorded at index 0. The answers
    // were keyed by panel position, so key 0 ends up as the first panel's `responses`.
    expect(calls[1].body).toMatchObject({
      exerciseJson: { exercise: [{ data: { title: 'Q' }, responses: ['typed'], config: {} }] },
    });
    expect(held()?.exerciseJson).toEqual((calls[1].body as CustomExercise).exerciseJson);
    // The record that was held before is a separate object, untouched.
    expect(before?.exerciseJson).toEqual(entryRecord.exerciseJson);
  });
});
