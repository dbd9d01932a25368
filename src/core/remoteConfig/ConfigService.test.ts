/** @jest-environment node */
import { crashReporter } from '@/platform/testing';
import { deviceConnectionInitialState } from '@/state/slices/deviceConnection';
import { remoteConfigSenders } from '@/state/slices/remoteConfig';
import { createAppStore, type RootState } from '@/state/store';

import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import { createAppHttp } from '../http/client';
import { RemoteConfigService } from './ConfigService';
import {
  getDeviceIP,
  getGeoServiceLocation,
  getImageHandlerLocation,
  getProfileImagePath,
  getRemoteConfigTokenVersion,
  getS3AssetsBucketName,
} from './selectors';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());

interface Harness {
  service: RemoteConfigService;
  store: ReturnType<typeof createAppStore>;
  actions: string[];
  requests: () => number;
  restarts: jest.Mock;
}

function harness(options: { hasInternet?: boolean; apiBase?: string; env?: string } = {}): Harness {
  const store = createAppStore({
    deviceConnection: { ...deviceConnectionInitialState, hasInternet: options.hasInternet ?? true },
  });
  const http = createAppHttp({ getState: store.getState, env: 'test', apiBase: options.apiBase });
  let count = 0;
  http.hooks.beforeRequest.push(() => {
    count += 1;
  });
  const actions: string[] = [];
  const restarts = jest.fn();
  const service = new RemoteConfigService({
    http,
    getState: store.getState,
    send: remoteConfigSenders((action) => {
      actions.push(action.type);
      return store.dispatch(action);
    }),
    apiBase: options.apiBase ?? `${server.url}/v1`,
    restartApp: restarts,
    env: options.env ?? 'test',
  });
  return { service, store, actions, requests: () => count, restarts };
}

const logged = () =>
  (console.error as jest.Mock).mock.calls.map((call: unknown[]) => String(call[0]));

beforeEach(() => {
  server.api.reset();
  crashReporter.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ConfigService.load', () => {
  it('shares one request between callers that arrive while it is in flight', async () => {
    const h = harness();
    server.api.faults.next('GET', '/v1/app-config', { delayMs: 400 });
    const first = h.service.load();
    const second = h.service.load();
    expect(h.service.isLoading).toBe(true);
    await Promise.all([first, second]);

    expect(h.requests()).toBe(1);
    expect(h.actions).toEqual(['REMOTE_CONFIG_LOADING', 'REMOTE_CONFIG_SUCCESS']);
    expect(h.service).toMatchObject({ didLoadOnce: true, isLoading: false });
    expect(h.service.getConfigString('TOKEN_VERSION')).toBe('1');
    expect(h.service.getSupportedVersions()).toEqual(['*']);
    expect(h.service.getEnvironmentVariable('AWS_S3_ASSETS_BUCKET_NAME')).toBe(
      'velmor-fake-assets',
    );
    expect(h.service.requestIP).toBe('127.0.0.1');
    const data = h.store.getState().remoteConfig.data;
    expect(data?.feedbackConfig?.[0]?.shortcode).toBe('LEARNING_1');
    expect(logged()).toEqual([]);

    // A call after the load has ended makes a fresh request.
    await h.service.load();
    expect(h.requests()).toBe(2);
  });

  it('keeps the last values after a failed load and retries on the next call', async () => {
    const h = harness();
    await h.service.load();
    server.api.faults.next('GET', '/v1/app-config', { status: 404 });
    await expect(h.service.load()).resolves.toBeUndefined();
    expect(h.actions.slice(2)).toEqual(['REMOTE_CONFIG_LOADING', 'REMOTE_CONFIG_FAILURE']);
    expect(h.service.getConfigString('TOKEN_VERSION')).toBe('1');
    expect(h.store.getState().remoteConfig.data?.generalSettings?.TOKEN_VERSION).toBe('1');
    await h.service.load();
    expect(h.requests()).toBe(3);
  });

  it('does not switch to maintenance when the endpoint cannot be reached', async () => {
    const closed = await startTestServer();
    const apiBase = `${closed.url}/v1`;
    await closed.running.close();
    const h = harness({ apiBase });
    await h.service.load();
    expect(h.actions).toEqual(['REMOTE_CONFIG_LOADING', 'REMOTE_CONFIG_FAILURE']);
    expect(h.store.getState().user.underMaintenance).toBe(false);
    expect(h.service.didLoadOnce).toBe(false);
  });

  it.each([
    [500, true, true],
    [501, true, true],
    [502, true, true],
    [503, true, true],
    [504, true, true],
    [503, false, false],
    [505, true, false],
    [404, true, false],
    [429, true, false],
  ])(
    'a %p answer while online=%p switches to maintenance: %p',
    async (status, online, expected) => {
      const h = harness({ hasInternet: online });
      server.api.faults.next('GET', '/v1/app-config', { status });
      await h.service.load();
      expect(h.actions.includes('UNDER_MAINTENANCE')).toBe(expected);
      expect(h.actions.slice(0, 2)).toEqual(['REMOTE_CONFIG_LOADING', 'REMOTE_CONFIG_FAILURE']);
      expect(h.store.getState().user.underMaintenance).toBe(expected);
    },
  );

  it.each<[string, { body?: unknown; malformed?: true }]>([
    ['a body that is not JSON', { malformed: true }],
    ['a list', { body: [] }],
    ['a bare text', { body: 'ok' }],
    ['versions that are not a list', { body: { supportedVersions: '*' } }],
    ['versions that are not texts', { body: { supportedVersions: [2] } }],
    ['settings that are not a record', { body: { generalSettings: ['TOKEN_VERSION'] } }],
  ])('counts %s as a failed load, keeping the last values', async (_case, fault) => {
    const h = harness();
    await h.service.load();
    server.api.faults.next('GET', '/v1/app-config', fault);
    await h.service.load();
    expect(h.actions.slice(2)).toEqual(['REMOTE_CONFIG_LOADING', 'REMOTE_CONFIG_FAILURE']);
    expect(h.service.getSupportedVersions()).toEqual(['*']);
    expect(h.store.getState().remoteConfig.data?.generalSettings?.TOKEN_VERSION).toBe('1');
    expect(h.store.getState().user.underMaintenance).toBe(false);
  });

  it('restarts the app on the first successful load after maintenance', async () => {
    const h = harness();
    server.api.faults.next('GET', '/v1/app-config', { status: 503 });
    await h.service.load();
    expect(h.restarts).not.toHaveBeenCalled();
    await h.service.load();
    expect(h.restarts).toHaveBeenCalledTimes(1);
    // The rest of the load still runs until the restart takes effect.
    expect(h.service.didLoadOnce).toBe(true);
  });
});

describe('ConfigService logging', () => {
  const printed = () => JSON.stringify((console.log as jest.Mock).mock.calls);

  it.each([
    ['prod', [['Loading config'], ['Config loaded']]],
    ['test', [['Loading config'], ['Config loaded']]],
    [
      'dev',
      [
        ['Loading config'],
        [
          'Config loaded',
          expect.objectContaining({
            requestIP: [],
            generalSettings: expect.arrayContaining(['TOKEN_VERSION']),
            environmentVariables: expect.arrayContaining(['AWS_S3_ASSETS_BUCKET_NAME']),
          }),
        ],
      ],
    ],
  ])('in "%s" says that it loaded, never what the answer holds', async (env, calls) => {
    const h = harness({ env });
    await h.service.load();
    expect(h.service.requestIP).toBe('127.0.0.1');
    expect((console.log as jest.Mock).mock.calls).toEqual(calls);
    for (const value of ['127.0.0.1', 'velmor-fake-assets', 'help.example.com', 'LEARNING_1']) {
      expect(printed()).not.toContain(value);
    }
  });
});

describe('ConfigService.maintenanceCheckAppConfig', () => {
  it('restarts on any answer without storing it, beside a running load', async () => {
    const h = harness();
    server.api.faults.next('GET', '/v1/app-config', { delayMs: 400 });
    const load = h.service.load();
    await h.service.maintenanceCheckAppConfig();
    expect(h.restarts).toHaveBeenCalledTimes(1);
    expect(h.requests()).toBe(2);
    expect(h.service.isLoading).toBe(true);
    await load;
    expect(h.actions).toEqual([
      'REMOTE_CONFIG_LOADING',
      'REMOTE_CONFIG_LOADING',
      'REMOTE_CONFIG_SUCCESS',
    ]);
  });

  it('stays in maintenance on an answer that is not a configuration', async () => {
    const h = harness();
    server.api.faults.next('GET', '/v1/app-config', { malformed: true });
    await h.service.maintenanceCheckAppConfig();
    expect(h.actions).toEqual(['REMOTE_CONFIG_LOADING', 'REMOTE_CONFIG_FAILURE']);
    expect(h.restarts).not.toHaveBeenCalled();
  });

  it('switches to maintenance again on a 502, and never fails', async () => {
    const h = harness();
    server.api.faults.next('GET', '/v1/app-config', { status: 502 });
    await expect(h.service.maintenanceCheckAppConfig()).resolves.toBeUndefined();
    expect(h.actions).toEqual([
      'REMOTE_CONFIG_LOADING',
      'REMOTE_CONFIG_FAILURE',
      'UNDER_MAINTENANCE',
    ]);
    expect(h.service.didLoadOnce).toBe(false);
    expect(h.restarts).not.toHaveBeenCalled();
  });
});

describe('ConfigService.underMaintenanceCheck', () => {
  const httpFailure = (status: number, path: string) =>
    Object.assign(new Error(`Network Error ${status} ${path}`), {
      isHttpError: true,
      response: { status },
    });

  it.each([
    ['a 503 answer', httpFailure(503, '/app-config'), true],
    [
      'a 404 whose address holds "501"',
      httpFailure(404, 'http://127.0.0.1:45012/v1/app-config'),
      false,
    ],
    ['a 500 for a path with an id', httpFailure(500, '/modules-v2/5030/embed'), true],
    [
      'a failure without an answer that names 502',
      new Error('Network Error 502 /app-config'),
      true,
    ],
    [
      'a failure without an answer or status',
      new Error('Network Error no-status /app-config'),
      false,
    ],
  ])('%s → maintenance %s', (_label, failure, expected) => {
    const h = harness();
    h.service.underMaintenanceCheck(failure);
    expect(h.actions.includes('UNDER_MAINTENANCE')).toBe(expected);
  });
});

describe('ConfigService getters', () => {
  it('report a read before the first load, then the missing value', () => {
    const { service } = harness();
    expect(service.getConfigString('TELECOACHING_URL')).toBeUndefined();
    expect(service.getSupportedVersions()).toBeUndefined();
    expect(service.getEnvironmentVariable('AWS_IMAGE_HANDLER_LOCATION')).toBeUndefined();
    expect(logged()).toEqual([
      'Attempt to access config before loaded TELECOACHING_URL',
      'Could not find config variable TELECOACHING_URL',
      'Attempt to access config before loaded supported versions',
      'Supported versions not found',
      'Attempt to access config before loaded environment variables',
      'Env var not found AWS_IMAGE_HANDLER_LOCATION',
    ]);
  });

  it('treat an empty setting and an inherited name as missing', async () => {
    const h = harness();
    server.api.state.appConfig.generalSettings.TELECOACHING_URL = '';
    await h.service.load();
    expect(h.service.getConfigString('TELECOACHING_URL')).toBeUndefined();
    expect(h.service.getConfigString('constructor')).toBeUndefined();
    expect(h.service.getEnvironmentVariable('toString')).toBeUndefined();
    expect(logged()).toEqual([
      'Could not find config variable TELECOACHING_URL',
      'Could not find config variable constructor',
      'Env var not found toString',
    ]);
  });
});

describe('remote configuration selectors', () => {
  const selectors = {
    getDeviceIP,
    getGeoServiceLocation,
    getImageHandlerLocation,
    getS3AssetsBucketName,
    getProfileImagePath,
    getRemoteConfigTokenVersion,
  };
  const loaded = {
    generalSettings: { TOKEN_VERSION: '3', AWS_S3_SIH_PROFILE_DESTINATION_PATH: 'profiles' },
    environmentVariables: {
      AWS_GEO_SERVICE_LOCATION: 'https://geo.test',
      AWS_IMAGE_HANDLER_LOCATION: 'https://img.test',
      AWS_S3_ASSETS_BUCKET_NAME: 'assets',
    },
    requestIP: '203.0.113.9',
  };
  const stateWith = (data: unknown) =>
    createAppStore({ remoteConfig: { data } } as Partial<RootState>).getState();

  it('read each value of a loaded configuration', () => {
    const state = stateWith(loaded);
    expect(Object.fromEntries(Object.entries(selectors).map(([n, s]) => [n, s(state)]))).toEqual({
      getDeviceIP: '203.0.113.9',
      getGeoServiceLocation: 'https://geo.test',
      getImageHandlerLocation: 'https://img.test',
      getS3AssetsBucketName: 'assets',
      getProfileImagePath: 'profiles',
      getRemoteConfigTokenVersion: '3',
    });
  });

  it.each([
    ['nothing loaded', undefined],
    ['an answer without its sections', { generalSettings: {} }],
    ['empty values', { generalSettings: { TOKEN_VERSION: '' }, requestIP: '' }],
  ])('give nothing for %s', (_case, data) => {
    const state = stateWith(data);
    for (const select of Object.values(selectors)) expect(select(state)).toBeUndefined();
  });
});
