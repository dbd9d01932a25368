// Shared by the operation tests that talk to the fake service over HTTP: the
// fake on a loopback port, every request it received, the app's modules loaded
// afresh against it, and stores whose session the HTTP client signs with.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { AppServices } from '@/core/services';
import type { RootState } from '@/state/rootReducer';
import { withAppDispatch } from '@/state/store';
import { fakeServices } from '@/state/testStore.testing';

// The fake service lives outside src, where the alias does not reach.
// eslint-disable-next-line no-restricted-imports
import { createFakeApi } from '../../fake-api/server';

type HttpClientModule = typeof import('@/core/http/client');
type ModuleServicesModule = typeof import('@/core/moduleServices');
type RootReducer = (typeof import('@/state/rootReducer'))['rootReducer'];

/**
 * Registers the suite's hooks: the fake starts before all tests (then `loadModules` runs inside
 * jest.isolateModules, with the API base pointed at it), its state and the request list are reset
 * before each test, and it stops after all.
 */
export function fakeApiOverHttp(loadModules: () => void) {
  const api = createFakeApi({ env: {} });
  /** "METHOD /path?query" of every request the fake received, in arrival order. */
  const requests: string[] = [];
  let server: http.Server | undefined;
  /** The store of the running test: the client's request hook reads its session. */
  let currentStore: { getState: () => RootState } | undefined;
  /** The client modules still importing one reach, which the stores' services use too. */
  let loadedClient: ReturnType<HttpClientModule['createAppHttp']> | undefined;
  const savedApiBase = process.env.VELMOR_API_BASE;

  beforeAll(async () => {
    const listening = http.createServer((req, res) => {
      requests.push(`${req.method} ${req.url}`);
      api.handler(req, res);
    });
    server = listening;
    await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
    const { port } = listening.address() as AddressInfo;
    // The app's configuration is read when its modules load: load them against this server.
    process.env.VELMOR_API_BASE = `http://127.0.0.1:${port}/v1`;
    jest.isolateModules(() => {
      loadModules();
      // The same registry as the modules just loaded. As the app's root does, a
      // client that adds the session token of the store in use, and the modules
      // that still import one reach it.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const client: HttpClientModule = require('@/core/http/client');
      const modules: ModuleServicesModule = require('@/core/moduleServices');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const http = client.createAppHttp({
        getState: () => currentStore?.getState() ?? { user: { loggingOut: false } },
      });
      loadedClient = http;
      modules.installModuleServices({ http });
    });
  });
  afterAll(async () => {
    process.env.VELMOR_API_BASE = savedApiBase;
    if (!server) return;
    const running = server;
    running.closeAllConnections();
    await new Promise((resolve) => running.close(resolve));
  });
  beforeEach(() => {
    api.reset();
    requests.length = 0;
  });

  /**
   * A store over `reducer` from `preloadedState`, handing each plain action to `record`; the
   * client signs with it. Its thunks get what `services` makes over its state, if given.
   */
  function recordingStore(
    reducer: RootReducer,
    preloadedState: RootState,
    record: (action: UnknownAction) => void,
    services?: (getState: () => RootState) => AppServices,
  ) {
    const recorder: Middleware = () => (next) => (action) => {
      record(action as UnknownAction);
      return next(action);
    };
    const store = withAppDispatch(
      configureStore({
        reducer,
        preloadedState,
        middleware: (getDefault) =>
          getDefault({
            // Operations on the store's services send with the same client as the loaded
            // modules, unless the test makes the services itself.
            thunk: {
              extraArgument:
                services?.((): RootState => store.getState()) ??
                fakeServices({
                  ...(loadedClient ? { http: loadedClient } : {}),
                  apiBase: process.env.VELMOR_API_BASE,
                }),
            },
            serializableCheck: false,
            immutableCheck: false,
          }).concat(recorder),
      }),
    );
    currentStore = store;
    return store;
  }

  return {
    api,
    requests,
    recordingStore,
    /** Signs the requests of modules that still import a client with `store`'s session. */
    signModuleRequestsWith(store: { getState: () => RootState }) {
      currentStore = store;
    },
    /** The fake's REST endpoint, for `createTestStore({ services: { apiBase } })`; there once the suite's first hook has run. */
    get apiBase(): string {
      if (!server) throw new Error('the fake has not started yet');
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
    },
    /** The listening server, there once the suite's first hook has run. */
    get server(): http.Server {
      if (!server) throw new Error('the fake has not started yet');
      return server;
    },
  };
}
