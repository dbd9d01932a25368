/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter, productAnalytics } from '@/platform/testing';
import { attachInterceptors, setUnauthorizedHandler } from '@/core/http/client';
import { createHttpClient } from '@/core/http/httpClient';
import { tokenStorage } from '@/core/session/tokenStorage';
import { LOGIN_SUCCESS } from '@/state/actionTypes';
import { appStore } from '@/state/store';

// The fake service lives outside src, where the alias does not reach.

import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import { settle } from './harness.testing';
import { installSessionHandling } from './install';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // The handler is set for the whole module rather than on one client, so it is cleared here
  // before the server closes.
  setUnauthorizedHandler(undefined);
  await server.running.close();
});

beforeEach(() => {
  crashReporter.reset();
  // The 401 is provoked on purpose, so console output is silenced during each test and put back by
  // restoreAllMocks.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('installSessionHandling', () => {
  it("signs the app's store out on a 401, with the feature steps it was handed", async () => {
    const cancelAllNotifications = jest.fn(async () => {});
    const disconnectChat = jest.fn(async () => {});
    installSessionHandling({ cancelAllNotifications, disconnectChat }, appStore.dispatch);

    const apiBase = `${server.url}/v1`;
    const http = createHttpClient();
    attachInterceptors(http, { getState: appStore.getState, apiBase, env: 'test' });
    // The extra letter spoils a token the server issued, which makes it answer 401.
    const rejected = `${server.api.issueToken(1)}x`;
    // The token goes into both the store and the device storage, so the later checks that it is
    // gone from each prove something.
    appStore.dispatch({ type: LOGIN_SUCCESS, token: rejected, completedOnboarding: true });
    await tokenStorage.store(rejected);
    // A key that has to survive the sign-out, unlike the token.
    await AsyncStorage.setItem('trackingConsent', 'YES');

    await expect(
      http.get(`${apiBase}/user`, { headers: { Authorization: `Bearer ${rejected}` } }),
    ).rejects.toThrow('Network Error 401 /user');
    // The rejected request does not show that the sign-out has finished. A new anonymous id marks
    // that point, and the loop has no limit but Jest's own test timeout.
    while (appStore.getState().anonymousUuid === null) await settle(5);

    expect(cancelAllNotifications).toHaveBeenCalledTimes(1);
    expect(disconnectChat).toHaveBeenCalledTimes(1);
    // Stricter than checking for undefined: the key itself must be gone from the user slice.
    expect(appStore.getState().user).not.toHaveProperty('token');
    expect(appStore.getState().user.loggingOut).toBe(false);
    expect(await tokenStorage.get()).toBeUndefined();
    expect(await AsyncStorage.getItem('trackingConsent')).toBe('YES');
    // The id in device storage and the one in the store must be the same.
    expect(await AsyncStorage.getItem('anonymousUuid')).toBe(appStore.getState().anonymousUuid);
    expect(productAnalytics.sent).toContainEqual({ kind: 'reset' });
  });
});
