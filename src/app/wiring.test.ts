/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The fake service lives outside src, where the alias does not reach.

import { createFakeApi, type FakeApi } from '../../fake-api/server';

type Wiring = typeof import('./wiring');
type Session = typeof import('@/state/session');
type UserOperations = typeof import('@/state/user/operations');
type Store = typeof import('@/state/store');
type Client = typeof import('@/core/http/client');
type Flags = typeof import('@/core/flags');
type Services = typeof import('@/core/services');
type Browser = typeof import('@/core/browser');
type Metrics = typeof import('@/ui/metrics');
type Colors = typeof import('@/ui/colors');

let api: FakeApi;
let server: http.Server;
/** "METHOD /path Authorization" of every request the fake received. */
const seen: string[] = [];
let wiring: Wiring;
let session: Session;
let user: UserOperations;
let store: Store;
let client: Client;
let flags: Flags;
let services: Services;
let browser: Browser;
let metrics: Metrics;
let palette: Colors;
const savedApiBase = process.env.VELMOR_API_BASE;
const savedFlagsUrl = process.env.VELMOR_FLAGS_API_URL;

beforeAll(async () => {
  api = createFakeApi({ env: {} });
  server = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url} ${req.headers.authorization ?? '-'}`);
    api.handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The configuration is read when the modules load: load them against this server.
  process.env.VELMOR_API_BASE = `http://127.0.0.1:${port}/v1`;
  process.env.VELMOR_FLAGS_API_URL = `http://127.0.0.1:${port}/flags/v1`;
  jest.isolateModules(() => {
    wiring = require('./wiring');
    session = require('@/state/session');
    user = require('@/state/user/operations');
    store = require('@/state/store');
    client = require('@/core/http/client');
    flags = require('@/core/flags');
    services = require('@/core/services');
    browser = require('@/core/browser');
    metrics = require('@/ui/metrics');
    palette = require('@/ui/colors');
  });
});
afterAll(async () => {
  process.env.VELMOR_API_BASE = savedApiBase;
  process.env.VELMOR_FLAGS_API_URL = savedFlagsUrl;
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

it('takes the token in once at sign-in and sends it on REST requests through the client', async () => {
  wiring.wireApp();
  client.installHttpInterceptors();
  // The flag client is started by the app's first screen; sign-in switches its identity.
  await flags.FlagsService.init();
  const { appStore } = store;

  const failed = jest.fn();
  await appStore.dispatch(session.login('sam@example.com', 'velmor-demo-1', failed));
  expect(failed).not.toHaveBeenCalled();
  const token = appStore.getState().user.token;
  expect(token).toBeTruthy();
  await appStore.dispatch(user.getUserData());

  expect(seen.filter((line) => line.startsWith('POST /v1/auth'))).toEqual(['POST /v1/auth -']);
  expect(seen.find((line) => line.startsWith('GET /v1/user '))).toBe(
    `GET /v1/user Bearer ${token}`,
  );
  expect(appStore.getState().user.data?.email).toBe('sam@example.com');
});

it("gives the core services the kit's colours and layout", () => {
  wiring.wireApp();
  const insets = { top: 20, bottom: 34 };
  expect(services.AppServices.autoHeight(insets, true)).toEqual(metrics.autoHeight(insets, true));
  expect(browser.IN_APP_BROWSER_OPTIONS.ios.preferredBarTintColor).toBe(
    palette.colors.backgroundPrimary,
  );
  expect(browser.IN_APP_BROWSER_OPTIONS.ios.preferredControlTintColor).toBe(palette.colors.goBack);
});

it('starts the catalogue loads it is given after the user record loads', async () => {
  const loaded: string[] = [];
  wiring.wireApp({
    recordLoaders: {
      getSingleModule: (id) => async () => void loaded.push(`module ${id}`),
      getOnboardingExercise: () => async () => void loaded.push('onboarding exercise'),
    },
  });
  const { appStore } = store;
  await appStore.dispatch(session.login('sam@example.com', 'velmor-demo-1', jest.fn()));
  await appStore.dispatch(user.getUserData());
  const record = appStore.getState().user.data;
  expect(loaded).toEqual([
    ...[record?.currentModuleId, record?.previousModuleId]
      .filter((id) => id != null)
      .map((id) => `module ${id}`),
    'onboarding exercise',
  ]);
});
