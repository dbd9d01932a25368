/*
 * Runs the "Try again" thunk through a test store and a real RemoteConfigService, with only the
 * HTTP answer to the configuration request faked. Each case picks one answer, awaits the thunk,
 * then reads the recorded actions and the restart spy to see which verdict was reached. The last
 * case uses fake timers to show that the wait ends without any answer.
 */
import { RemoteConfigService } from '@/core/remoteConfig';
import { remoteConfigSenders } from '@/state/slices/remoteConfig';
import { createTestStore, FAKE_API_BASE, fakeServices } from '@/state/testStore.testing';
import { userInitialState } from '@/state/user/reducer/state';

import { tryAgainMaintenance } from './tryAgain';

const API = FAKE_API_BASE;

function setUp(answer: number | 'network' | 'never') {
  const restartApp = jest.fn();
  const { store, actions, services } = createTestStore({
    preloadedState: { user: { ...userInitialState, wasUnderMaintenance: true } },
    services: fakeServices(),
  });
  // A 'never' answer is a promise that stays pending, so only the time limit can end the race in
  // the thunk.
  const mock = services.mock!;
  if (answer === 'network') mock.onGet(`${API}/app-config`).networkError();
  else if (answer === 'never') mock.onGet(`${API}/app-config`).reply(() => new Promise(() => {}));
  else mock.onGet(`${API}/app-config`).reply(answer, {});
  // Built after the store because it sends through that store's dispatch and reads its state. It
  // has to be in place before run(), since the thunk takes config from the services when
  // dispatched.
  services.config = new RemoteConfigService({
    http: services.http,
    apiBase: API,
    restartApp,
    env: 'test',
    send: remoteConfigSenders(store.dispatch),
    getState: store.getState,
  });
  return {
    run: () => store.dispatch(tryAgainMaintenance(1000)),
    actions: {
      includes: (type: string) => actions.some((a) => a.type === type),
      first: () => actions[0]?.type,
    },
    restartApp,
  };
}

describe('"Try again" on the maintenance notice', () => {
  it.each<[string, number | 'network', boolean, boolean]>([
    ['a 200 restarts the app', 200, true, false],
    ['a 503 is maintenance again', 503, false, true],
    ['a 505 is not maintenance', 505, false, false],
    ['a 429 is not maintenance', 429, false, false],
    ['no connection is not maintenance', 'network', false, false],
  ])('%s, and the wait ends', async (_case, answer, restarts, maintenance) => {
    const { run, actions, restartApp } = setUp(answer);
    await run();
    // The clear goes out before the request, so it comes first even for a 503, where
    // UNDER_MAINTENANCE follows it.
    expect(actions.first()).toBe('CLEAR_UNDER_MAINTENANCE');
    expect(restartApp).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(actions.includes('UNDER_MAINTENANCE')).toBe(maintenance);
  });

  it('gives up waiting when the service does not answer within the time limit', async () => {
    jest.useFakeTimers();
    try {
      const { run, restartApp } = setUp('never');
      let settled = false;
      void run().then(() => {
        settled = true;
      });
      // run() passes a limit of 1000 ms: at 999 the race is still open, and one more millisecond
      // fires the timer and settles it.
      await jest.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(restartApp).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
