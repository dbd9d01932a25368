// Shared by tests that run operations: the app's store handed fake services.
// The fakes record what the operations did (analytics events, logs, the
// requests sent and what the session told the services around it), and the
// HTTP client signs its requests with the test store's session, as the app's
// does with the live one.
//
//   const { store, services } = createTestStore({ preloadedState, services: { apiBase } });
//   await store.dispatch(loadSomething());
//   expect(services.events).toEqual([...]);
import {
  createNavigationContainerRef,
  type NavigationContainerRef,
} from '@react-navigation/native';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { AnalyticsEvent } from '@/core/analytics';
import { createAppHttp, type UnauthorizedHandler } from '@/core/http/client';
import type { HttpClient, HttpFetch, HttpRequest } from '@/core/http/httpClient';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { installModuleServices } from '@/core/moduleServices';
import type { AppRouteParams } from '@/core/navigation/routeParams';
import { createAppServices, type AppServices, type SessionServices } from '@/core/services';
import { createLoginAndIdentifyUser } from '@/core/session/identify';
import { tokenStorage } from '@/core/session/tokenStorage';
import type { RootState } from '@/state/rootReducer';
import { flagsSenders } from '@/state/slices/flags';
import { remoteConfigSenders } from '@/state/slices/remoteConfig';
import { createAppStore, type AppDispatch, type AppStore } from '@/state/store';

/** Where the fake services' requests go unless a test gives an address (a fake-api's). */
export const FAKE_API_BASE = 'https://api.test/v1';

export interface LoggedLine {
  level: 'err' | 'warn';
  args: unknown[];
}

/** A request as it left the client: its Authorization included, the body parsed back. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: unknown;
}

export interface FakeServices extends AppServices {
  /** Every analytics event sent, in order (named events and app-section events alike). */
  events: AnalyticsEvent[];
  /** Every `log.err` and `log.warn`, in order. */
  logs: LoggedLine[];
  /** Every request the client sent, in order. */
  requests: SentRequest[];
  /**
   * What the session and the app told the services around them, in order
   * ("identifyFlags:<id>", "disconnectChat", "attribution:offline").
   */
  calls: string[];
  /**
   * Answers the client's requests when no `apiBase` was given (no route: 404);
   * with an `apiBase` (a fake-api's) the requests go over the network and this is undefined.
   */
  mock?: MockTransport;
}

export type FakeServiceOverrides = Partial<AppServices> & {
  /** The state the client signs with and the services read; `createTestStore` gives its store's. */
  getState?: () => RootState;
  /** Where the services send what they tell the store; `createTestStore` gives its store's. */
  dispatch?: AppDispatch;
  /** What a 401 of the REST endpoint does while signed in. */
  onUnauthorized?: UnauthorizedHandler;
};

function sessionRecorder(calls: string[]): SessionServices {
  const record =
    (name: string) =>
    async (...args: unknown[]): Promise<void> => {
      calls.push(args.length ? `${name}:${args.map(String).join(',')}` : name);
    };
  const recordNow =
    (name: string) =>
    (...args: unknown[]): void => {
      calls.push(args.length ? `${name}:${args.map((a) => JSON.stringify(a)).join(',')}` : name);
    };
  return {
    // The fan-out itself, over the recorders, keeping the token as the app does.
    loginAndIdentifyUser: createLoginAndIdentifyUser({
      identifyAnalytics: record('identifyAnalytics'),
      identifyMessaging: record('identifyMessaging'),
      identifyFlags: (id) => record('identifyFlags')(id),
      storeToken: (token) => tokenStorage.store(token),
    }),
    identifyAnalytics: record('identifyAnalytics'),
    identifyMessaging: record('identifyMessaging'),
    identifyMessagingByEmail: recordNow('identifyMessagingByEmail'),
    identifyFlags: (id) => record('identifyFlags')(id),
    flagsLogout: record('flagsLogout'),
    registerPushToken: record('registerPushToken'),
    removePushDevice: record('removePushDevice'),
    resetAnalytics: recordNow('resetAnalytics'),
    setAnalyticsUserProperties: recordNow('setAnalyticsUserProperties'),
    cancelAllNotifications: recordNow('cancelAllNotifications'),
    disconnectChat: record('disconnectChat'),
  };
}

function recordingFetch(inner: HttpFetch, requests: SentRequest[]): HttpFetch {
  return (input, init, request: HttpRequest) => {
    let data: unknown = request.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // a text body stays text
      }
    }
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push({
      method: request.method.toUpperCase(),
      url,
      headers: request.headers.toJSON(),
      data,
    });
    return inner(input, init, request);
  };
}

/**
 * Services for a test: recording analytics, log and session services, and an
 * HTTP client with the app's handling whose requests are recorded. Anything
 * given replaces the fake of the same name.
 */
export function fakeServices(overrides: FakeServiceOverrides = {}): FakeServices {
  const {
    getState = () => ({ user: { loggingOut: false } }) as RootState,
    dispatch,
    onUnauthorized,
    ...given
  } = overrides;
  const events: AnalyticsEvent[] = [];
  const logs: LoggedLine[] = [];
  const requests: SentRequest[] = [];
  const calls: string[] = [];
  const apiBase = given.apiBase ?? FAKE_API_BASE;

  let mock: MockTransport | undefined;
  let http = given.http;
  if (!http) {
    http = createAppHttp({ getState, apiBase, env: 'test', onUnauthorized });
    if (given.apiBase === undefined) mock = new MockTransport(http);
    http.defaults.fetch = recordingFetch(http.defaults.fetch, requests);
  }
  const senders = dispatch && {
    flags: flagsSenders(dispatch),
    remoteConfig: remoteConfigSenders(dispatch),
  };
  const real = createAppServices({ getState, apiBase, env: 'test', http, senders });
  const log = {
    err: (...args: unknown[]) => void logs.push({ level: 'err', args }),
    warn: (...args: unknown[]) => void logs.push({ level: 'warn', args }),
  };
  const navigation: NavigationContainerRef<AppRouteParams> =
    createNavigationContainerRef<AppRouteParams>();
  return {
    ...real,
    analytics: (eventName, actionType, pageLoaded, analyticsEventProperties) =>
      void events.push({
        type: 'NAMED',
        eventName,
        actionType,
        pageLoaded,
        analyticsEventProperties,
      }),
    trackAppSectionEvent: (appSection, action, screen, additionalProperties) =>
      void events.push({
        type: 'APP_SECTION_ACTION',
        appSection,
        action,
        screen,
        additionalProperties,
      }),
    log,
    logErr: log.err,
    logWarn: log.warn,
    navigation,
    session: sessionRecorder(calls),
    attribution: {
      ...real.attribution,
      setOffline: () => void calls.push('attribution:offline'),
      setOnline: () => void calls.push('attribution:online'),
    },
    ...given,
    http,
    apiBase,
    events,
    logs,
    requests,
    calls,
    mock,
  };
}

export interface TestStoreOptions {
  preloadedState?: Partial<RootState>;
  /** Fakes to replace, or the services themselves (from `fakeServices`). */
  services?: FakeServiceOverrides | FakeServices;
  /** Put the late reducers in at once (true), as on a device. */
  lateReducersAtOnce?: boolean;
}

function isFakeServices(services: TestStoreOptions['services']): services is FakeServices {
  return services !== undefined && 'events' in services && 'requests' in services;
}

/**
 * The app's store with fake services: the client signs with this store's
 * session, and `actions` holds every plain action dispatched, in order.
 */
export function createTestStore(options: TestStoreOptions = {}): {
  store: AppStore;
  actions: UnknownAction[];
  services: FakeServices;
} {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  // The client reads the session as each request leaves, by then the store exists.
  const services = isFakeServices(options.services)
    ? options.services
    : fakeServices({
        getState: () => store.getState(),
        dispatch: (action: Parameters<AppDispatch>[0]) => store.dispatch(action),
        ...options.services,
      } as FakeServiceOverrides);
  const store: AppStore = createAppStore(options.preloadedState, {
    services,
    lateReducersAtOnce: options.lateReducersAtOnce,
    extraMiddleware: [recorder],
  });
  return { store, actions, services };
}

/**
 * A signed-out client with the app's handling for the modules that still
 * import one instead of taking it from their thunk (the user record's
 * operations), installed as the root installs its own; a test answers it with
 * `new MockTransport(http)` or hands it to its store's services too.
 */
export function installModuleHttp(): HttpClient {
  const http = createAppHttp({ getState: () => ({ user: { loggingOut: false } }) });
  installModuleServices({ http });
  return http;
}
