/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The fake service lives outside src, where the alias does not reach.

import { createFakeApi, type FakeApi } from '../../fake-api/server';

/**
 * These are types only and vanish at run time, so naming the modules here does not load them
 * before the addresses are set.
 */
type Wiring = typeof import('./wiring');
type Session = typeof import('@/state/session');
type UserOperations = typeof import('@/state/user/operations');
type Services = typeof import('@/core/services');
type Metrics = typeof import('@/ui/metrics');
type Storage = typeof import('@/core/session/tokenStorage');
type Platform = typeof import('@/platform/testing');
type Colors = typeof import('@/ui/colors');

let api: FakeApi;
let server: http.Server;
/** "METHOD /path Authorization" of every request the fake received. */
const seen: string[] = [];
let wiring: Wiring;
let session: Session;
let user: UserOperations;
let services: Services;
let metrics: Metrics;
let storage: Storage;
let platform: Platform;
let root: ReturnType<Wiring['wireApp']>;
/** The catalogue loads the root was handed, as they ran. */
const loaded: string[] = [];
const cancelAllNotifications = jest.fn(async () => {});
const disconnectChat = jest.fn(async () => {});
let palette: Colors;
const savedApiBase = process.env.VELMOR_API_BASE;
const savedFlagsUrl = process.env.VELMOR_FLAGS_API_URL;

beforeAll(async () => {
  api = createFakeApi({ env: {} });
  server = http.createServer((req, res) => {
    // Noted before the fake answers, so refused requests are listed too; a dash stands for a
    // request without an Authorization header.
    seen.push(`${req.method} ${req.url} ${req.headers.authorization ?? '-'}`);
    api.handler(req, res);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The configuration is read when the modules load: load them against this server.
  process.env.VELMOR_API_BASE = `http://127.0.0.1:${port}/v1`;
  process.env.VELMOR_FLAGS_API_URL = `http://127.0.0.1:${port}/flags/v1`;
  // One isolated registry for all of these: the storage, analytics fake and palette inspected
  // below are the same instances the root uses. Loading one of them outside would give a second
  // copy that the app never touches.
  jest.isolateModules(() => {
    wiring = require('./wiring');
    session = require('@/state/session');
    user = require('@/state/user/operations');
    services = require('@/core/services');
    metrics = require('@/ui/metrics');
    storage = require('@/core/session/tokenStorage');
    platform = require('@/platform/testing');
    palette = require('@/ui/colors');
    // As start-up does: one root, handed the features' neighbours.
    root = wiring.wireApp({
      cancelAllNotifications,
      disconnectChat,
      recordLoaders: {
        // Each loader returns a thunk, and the note is made when the thunk runs, so a loader that
        // is called but never dispatched leaves no trace.
        getSingleModule: (id) => async () => void loaded.push(`module ${id}`),
        getOnboardingExercise: () => async () => void loaded.push('onboarding exercise'),
      },
    });
  });
});
afterAll(async () => {
  process.env.VELMOR_API_BASE = savedApiBase;
  process.env.VELMOR_FLAGS_API_URL = savedFlagsUrl;
  // Kept-alive connections could otherwise hold back the callback of close, and the suite would
  // hang here.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The tests share one root, one store and one request list, so their order matters: this sign-in
// supplies the session that the later user-record load runs under.
it('takes the token in once at sign-in and sends it on REST requests through the client', async () => {
  // The flag client is started by the app's first screen; sign-in switches its identity.
  await root.services.flags.init();
  const { store } = root;

  const failed = jest.fn();
  await store.dispatch(session.login('sam@example.com', 'velmor-demo-1', failed));
  expect(failed).not.toHaveBeenCalled();
  const token = store.getState().user.token;
  expect(token).toBeTruthy();
  await store.dispatch(user.getUserData());

  // Exactly one sign-in request, sent without a token because none existed yet.
  expect(seen.filter((line) => line.startsWith('POST /v1/auth'))).toEqual(['POST /v1/auth -']);
  // The space after the path keeps out longer paths that begin the same way.
  expect(seen.find((line) => line.startsWith('GET /v1/user '))).toBe(
    `GET /v1/user Bearer ${token}`,
  );
  expect(store.getState().user.data?.email).toBe('sam@example.com');
});

it("gives the core services the kit's colours and layout", () => {
  const insets = { top: 20, bottom: 34 };
  expect(root.services.autoHeight(insets, true)).toEqual(metrics.autoHeight(insets, true));
  // The module-level services must give the same answer as the root's, which shows that wiring
  // installed them.
  expect(services.AppServices.autoHeight(insets, true)).toEqual(metrics.autoHeight(insets, true));
  const { ios } = root.services.browser.options;
  expect(ios.preferredBarTintColor).toBe(palette.colors.backgroundPrimary);
  expect(ios.preferredControlTintColor).toBe(palette.colors.goBack);
});

it('starts the catalogue loads it is given after the user record loads', async () => {
  const { store } = root;
  // Emptied in place because the loaders hold this very array; the load in the sign-in test has
  // already added to it.
  loaded.length = 0;
  await store.dispatch(user.getUserData());
  const record = store.getState().user.data;
  // Current module first, then the previous one, then the onboarding exercise. With a current id
  // of 4 and no previous one, the list is module 4 and onboarding exercise.
  expect(loaded).toEqual([
    ...[record?.currentModuleId, record?.previousModuleId]
      .filter((id) => id != null)
      .map((id) => `module ${id}`),
    'onboarding exercise',
  ]);
});

it('signs the store out on a 401 of the REST endpoint, with the feature steps it was handed', async () => {
  const { store, services: app } = root;
  // One added character turns an issued token into one the service refuses, while the app still
  // holds it as a session.
  const rejected = `${api.issueToken(1)}x`;
  store.dispatch({ type: 'LOGIN_SUCCESS', token: rejected, completedOnboarding: true });
  await storage.tokenStorage.store(rejected);
  // A stored choice that has to outlive the logout, checked at the end.
  await app.keyValueStore.setItem('trackingConsent', 'YES');

  // The 401 does two things: it rejects this request and dispatches the logout through the root's
  // onUnauthorized closure.
  await expect(app.http.get(`${app.apiBase}/user`)).rejects.toThrow('Network Error 401 /user');
  // The request's promise does not cover that logout, so the test polls the store until an
  // anonymous id is there and the logging-out flag is down. The short timer lets pending storage
  // work run between looks; a logout that never ends shows up as the test's time limit.
  while (store.getState().anonymousUuid === null || store.getState().user.loggingOut) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }

  // One call each: the feature steps handed to wireApp run once for the single refusal.
  expect(cancelAllNotifications).toHaveBeenCalledTimes(1);
  expect(disconnectChat).toHaveBeenCalledTimes(1);
  // The key itself must be gone; a token left as undefined would still count as a property.
  expect(store.getState().user).not.toHaveProperty('token');
  expect(await storage.tokenStorage.get()).toBeUndefined();
  expect(await app.keyValueStore.getItem('trackingConsent')).toBe('YES');
  // The new anonymous id must be the same in storage and in the store, or the next start would
  // take up a different identity.
  expect(await app.keyValueStore.getItem('anonymousUuid')).toBe(store.getState().anonymousUuid);
  expect(platform.productAnalytics.sent).toContainEqual({ kind: 'reset' });
});
