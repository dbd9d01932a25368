import { createHttpClient } from '@/core/http/httpClient';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { RemoteConfigService } from '@/core/remoteConfig';
import type { RootState } from '@/state/rootReducer';
import { remoteConfigSenders } from '@/state/slices/remoteConfig';
import type { AppDispatch } from '@/state/store';

import { createTryAgain } from './tryAgain';

const API = 'https://api.test/v1';

function setUp(answer: number | 'network' | 'never') {
  const http = createHttpClient();
  const mock = new MockTransport(http);
  if (answer === 'network') mock.onGet(`${API}/app-config`).networkError();
  else if (answer === 'never') mock.onGet(`${API}/app-config`).reply(() => new Promise(() => {}));
  else mock.onGet(`${API}/app-config`).reply(answer, {});
  const actions: string[] = [];
  const restartApp = jest.fn();
  const service = new RemoteConfigService({
    http,
    apiBase: API,
    restartApp,
    env: 'test',
    send: remoteConfigSenders((action) => actions.push(action.type)),
    getState: () =>
      ({
        user: { wasUnderMaintenance: true },
        deviceConnection: { hasInternet: true },
      }) as RootState,
  });
  const tryAgain = createTryAgain({
    check: () => service.maintenanceCheckAppConfig(),
    timeLimitMs: 1000,
  });
  const dispatch = ((action: unknown) =>
    typeof action === 'function'
      ? (action as (d: unknown) => unknown)(dispatch)
      : actions.push((action as { type: string }).type)) as AppDispatch;
  return { run: () => dispatch(tryAgain()) as Promise<void>, actions, restartApp };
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
    expect(actions[0]).toBe('CLEAR_UNDER_MAINTENANCE');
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
