/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';

import { logErr } from '@/core/logging';
import type { AppAction } from '@/state/actions';
import { rootReducer } from '@/state/rootReducer';
import type { AppThunk } from '@/state/session/sessionGuard';
import { fakeServices } from '@/state/testStore.testing';

import type { CatalogueOperations } from './catalogueCode';
import { createSessionLoads } from './sessionLoads';

// The real module is spread in first, so `logErr` alone is replaced.
jest.mock('@/core/logging', () => ({ ...jest.requireActual('@/core/logging'), logErr: jest.fn() }));

/**
 * Each fake operation notes its name in `sent` when it is dispatched, not when it is created. Its
 * body has no `await`, so the note is made synchronously, which the order and same-turn checks
 * rely on.
 */
function fakeOperations(sent: string[]) {
  const thunk =
    (name: string, answer?: unknown): AppThunk<Promise<never>> =>
    async (dispatch) => {
      sent.push(name);
      dispatch({ type: `sent ${name}` } as unknown as AppAction);
      return answer as never;
    };
  return {
    getAllModules: () => thunk('modules'),
    getSingleModule: (id: number | string) => thunk(`module ${id}`),
    getOnboardingExercise: () => thunk('onboarding exercise'),
    sendPendingSteps: () => thunk('steps', { count: 0, failed: false }),
  } as unknown as CatalogueOperations;
}

function setUp(load: () => Promise<CatalogueOperations>) {
  const store = configureStore({
    reducer: rootReducer,
    // The extra argument reaches each thunk as its third parameter, the services.
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: fakeServices() } }),
  });
  return { store, loads: createSessionLoads(load) };
}

describe('the catalogue loads of a session', () => {
  // The mock is shared by all the tests; without clearing it, a report from an earlier case could
  // satisfy a later one.
  beforeEach(() => jest.mocked(logErr).mockClear());

  it('wait for their code once, then run at once, in the order asked', async () => {
    const sent: string[] = [];
    // Replaced as soon as `load` is called, since a promise runs its executor at once. Calling it
    // then delivers the code at a moment the test chooses.
    let arrive: () => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<CatalogueOperations>(
          (resolve) => (arrive = () => resolve(fakeOperations(sent))),
        ),
    );
    const { store, loads } = setUp(load);

    const first = store.dispatch(loads.getSingleModule(4));
    const second = store.dispatch(loads.getOnboardingExercise());
    expect(sent).toEqual([]);
    arrive();
    await Promise.all([first, second]);
    expect(sent).toEqual(['module 4', 'onboarding exercise']);

    // Code that is in: the operation starts in the same turn.
    void store.dispatch(loads.getAllModules());
    // No `await` stands between the dispatch and this check, so an operation started even a
    // microtask later would fail it.
    expect(sent).toEqual(['module 4', 'onboarding exercise', 'modules']);
    await expect(store.dispatch(loads.sendPendingSteps())).resolves.toEqual({
      count: 0,
      failed: false,
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The third column is what the load resolves with when its code cannot be fetched; the promise
  // does not reject.
  it.each([
    ['the module list', 'getAllModules', undefined],
    // Counted as a failed send, so the retries go on.
    ['the stored steps', 'sendPendingSteps', { failed: true }],
  ] as const)(
    '%s: code that did not come is reported, the load ends as its failure does, and the next call tries again',
    async (_what, name, ended) => {
      const sent: string[] = [];
      // Only the first fetch fails, so the second call can show that the failure was not kept.
      const load = jest
        .fn<Promise<CatalogueOperations>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(fakeOperations(sent));
      const { store, loads } = setUp(load);
      const run = loads[name] as () => AppThunk<Promise<unknown>>;

      await expect(store.dispatch(run())).resolves.toEqual(ended);
      expect(logErr).toHaveBeenCalledWith(
        'Could not load the catalogue operations',
        expect.any(Error),
      );
      expect(sent).toEqual([]);

      await store.dispatch(run());
      expect(sent).toHaveLength(1);
      // One failed fetch and one that worked; the operation itself was sent just once.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
