// Shared by the account screen tests that talk to the fake service: it starts
// before all tests, is reset with the stores and the device's keyed storage
// before each, and notes "METHOD /path" of every request the app's client and
// the test stores' clients send.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/testing';
import { installModuleHttp } from '@/state/testStore.testing';

// The fake service lives outside src, where the alias does not reach.
// eslint-disable-next-line no-restricted-imports
import { startTestServer, type TestServer } from '../../../../fake-api/testServer';
import { sendStoreRequestsTo, watchStoreRequests } from './accountScreens.testing';

/**
 * Registers the suite's hooks. The test stores send their requests to the fake once it listens;
 * the console is silenced for each test.
 */
export function fakeApiForScreens() {
  let server: TestServer | undefined;
  let stopWatching: (() => void) | undefined;
  /** "METHOD /path" of every request the app's client sent in this test, in order. */
  const sent: string[] = [];

  beforeAll(async () => {
    server = await startTestServer();
    sendStoreRequestsTo(`${server.url}/v1`);
    const note = (method: string, url: string) =>
      sent.push(`${method.toUpperCase()} ${new URL(url).pathname}`);
    // Requests of modules that still import a client go out on it, the rest on the store's.
    installModuleHttp().hooks.beforeRequest.push((request) => {
      note(request.method, request.url);
    });
    stopWatching = watchStoreRequests(note);
  });
  afterAll(() => {
    stopWatching?.();
    server?.running.close();
  });

  beforeEach(async () => {
    server?.api.reset();
    secureStore.clearAll();
    await AsyncStorage.clear();
    sent.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    sent,
    /** The running fake, there once the suite's first hook has run. */
    get server(): TestServer {
      if (!server) throw new Error('the fake has not started yet');
      return server;
    },
  };
}
