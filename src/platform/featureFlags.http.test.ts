/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestServer, type TestServer } from '../../fake-api/testServer';
import { httpFlagTransport, type FlagChange } from './featureFlags';
import { featureFlagClient } from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});

afterAll(async () => {
  // The client is one shared object, so its polling and listeners would outlive the tests without
  // this.
  featureFlagClient.reset();
  await server.running.close();
});

// The client caches its flags under one key and loads them when the identity matches, so storage
// left uncleared would carry one test's flags into the next.
beforeEach(async () => {
  server.api.reset();
  featureFlagClient.reset();
  await AsyncStorage.clear();
});

/**
 * Hands back the start's promise without awaiting it, so a test decides when to wait; both lists
 * fill as the client calls back.
 */
function start(identity?: string) {
  const changes: FlagChange[] = [];
  const errors: Error[] = [];
  const started = featureFlagClient.init({
    cache: AsyncStorage,
    cacheFlags: true,
    api: `${server.url}/flags/v1`,
    environmentKey: 'env-key',
    defaultFlags: { 'flags-loaded': { enabled: false } },
    identity,
    onChange: (_previous, change) => changes.push(change),
    onError: (error) => errors.push(error),
  });
  return { started, changes, errors };
}

async function switchFlag(name: string, enabled: boolean) {
  const answer = await fetch(`${server.url}/__test/flags`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, enabled }),
  });
  expect(answer.status).toBe(200);
}

describe('flag client over HTTP', () => {
  it('loads the flags of the fake service and sees a flag switched while it runs', async () => {
    const { started, changes } = start('test_user-1');
    await started;
    // The default for this flag is off and the cache is empty, so true can only have come from the
    // service.
    expect(featureFlagClient.hasFeature('flags-loaded')).toBe(true);
    expect(changes.at(-1)).toMatchObject({ isFromServer: true });

    await switchFlag('todo-task', true);
    // Identifying the same user again forces a fresh request, so the switch shows without polling.
    await featureFlagClient.identify('test_user-1');
    expect(featureFlagClient.hasFeature('todo-task')).toBe(true);
  });

  it('keeps traits on the service per identity', async () => {
    await start('test_user-1').started;
    await featureFlagClient.setTraits({ registeredAt: 1704164645, 'platform-android': true });
    featureFlagClient.reset();
    await start('test_user-1').started;
    expect(featureFlagClient.getTrait('registeredAt')).toBe(1704164645);
    // Identifying empties the traits before the request. The answer is merged over the traits
    // held, so otherwise the first user's value would remain.
    await featureFlagClient.identify('test_user-2');
    expect(featureFlagClient.getTrait('registeredAt')).toBeUndefined();
  });

  it('reports an unreachable service to the error handler and fails the start', async () => {
    const changes: FlagChange[] = [];
    const errors: Error[] = [];
    const started = featureFlagClient.init({
      cache: AsyncStorage,
      cacheFlags: true,
      api: 'http://127.0.0.1:1/flags/v1',
      environmentKey: '',
      defaultFlags: { 'guided-message': { enabled: true } },
      onChange: (_previous, change) => changes.push(change),
      onError: (error) => errors.push(error),
    });
    await expect(started).rejects.toBeInstanceOf(Error);
    // The failed request goes to onError once and is then thrown again, which rejects the start as
    // well.
    expect(errors).toHaveLength(1);
    // Defaults are applied before the service is asked, and a failure leaves them in place.
    expect(featureFlagClient.hasFeature('guided-message')).toBe(true);
  });

  it('gives up on a service that does not answer within ten seconds', async () => {
    let asked = false;
    const silent = createServer(() => {
      asked = true;
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    // Must come before the request, which sets its timeout with setTimeout as it starts. nextTick
    // and setImmediate stay real because Node's networking needs them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      let settled = false;
      // Both endings become text, so a rejection is never left unhandled while the test waits.
      const outcome = httpFlagTransport.fetch(`http://127.0.0.1:${port}/flags/v1`, 'env-key').then(
        () => 'answered',
        (error: Error) => error.message,
      );
      void outcome.then(() => (settled = true));
      // Lets real network events run until the request has arrived; no fake time passes here.
      while (!asked) await turn();
      // One millisecond short of the 10000 ms limit, so the abort has not fired; the single
      // millisecond advanced below reaches it.
      await jest.advanceTimersByTimeAsync(9999);
      // Gives an early ending the chance to reach the settled flag before it is checked.
      for (let i = 0; i < 5; i += 1) await turn();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('The flag service did not answer within 10000 ms');
    } finally {
      jest.useRealTimers();
      // close calls back only once every connection has ended, so any still open are dropped
      // first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('refuses traits that are not plain values', async () => {
    // Posted directly, because the client's trait type does not allow a nested object.
    const answer = await fetch(`${server.url}/flags/v1/identities/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifier: 'x', traits: { nested: { a: 1 } } }),
    });
    expect(answer.status).toBe(400);
  });
});
