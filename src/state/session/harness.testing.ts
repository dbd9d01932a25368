// Shared by the session tests: a store that records every action, an HTTP
// client with the app's interceptors pointed at a fake service, and the
// operations wired to recording stand-ins for the services around them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { AppConfig } from '@/core/config';
import { createAppHttp } from '@/core/http/client';
import { httpRequestOf, type HttpClient } from '@/core/http/httpClient';
import type { AppServices } from '@/core/services';
import { generateAnonymousUuid } from '@/core/session/anonymousId';
import { createLoginAndIdentifyUser } from '@/core/session/identify';
import { getUuid } from '@/core/session/token';
import { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
import { anonymousUuidStorage, keyValueStore, onboardingStorage } from '@/core/storage';
import type { RootState } from '@/state/rootReducer';
import { createAppStore, type AppStore } from '@/state/store';
import { fakeServices } from '@/state/testStore.testing';

import { sessionOperations } from './operations';
import type { ClearableKeyValueStore } from './requests';

/**
 * Both the session token's store and the one for an account still being finished have this shape.
 * Reading an empty one gives undefined, not null.
 */
interface TokenStore {
  store(token: string | null | undefined): Promise<void>;
  get(): Promise<string | undefined>;
  remove(): Promise<void>;
}

/**
 * What the harness makes the store's services of, each member a stand-in a
 * test may replace (`overrides`): the client, the settings, the device stores
 * and the outside services the session tells.
 */
export interface HarnessDeps {
  http: Pick<HttpClient, 'get' | 'post' | 'patch' | 'delete'>;
  /**
   * Called once, while servicesOf builds the services, so the base address is fixed for the life
   * of the harness. The same holds for headerKey.
   */
  apiBase: () => string;
  headerKey: () => string;
  analytics: (
    eventName: string,
    actionType: string,
    pageLoaded: string,
    properties?: Record<string, unknown>,
  ) => void;
  loginAndIdentifyUser: (token: string) => Promise<void>;
  tokenStorage: TokenStore;
  userTokenStorage: TokenStore;
  onboardingStorage: { store(flag?: boolean): Promise<void> };
  anonymousUuidStorage: {
    store(uuid: string): Promise<void>;
    get(): Promise<string | undefined>;
  };
  registerPushToken: (customerId: string) => Promise<void>;
  generateAnonymousUuid: () => string;
  cancelAllNotifications: () => Promise<void> | void;
  removePushDevice: (sessionToken: string | undefined) => Promise<void>;
  disconnectChat: () => Promise<void> | void;
  flagsLogout: () => Promise<void>;
  identifyFlags: (anonymousUuid: string) => Promise<void>;
  keyValueStore: ClearableKeyValueStore;
  resetAnalytics: () => void;
  setAnalyticsUserProperties: (properties: Record<string, unknown>) => void;
  identifyMessaging: (anonymousUuid: string) => Promise<void>;
  identifyMessagingByEmail: (uuid: string, email: string | undefined) => void;
}

/**
 * One request as it left the client, with the method in upper case, the full URL and the body as a
 * value rather than as JSON text.
 */
export interface SentRequest {
  method: string;
  url: string;
  data: unknown;
  headers: Record<string, unknown>;
}

/**
 * The parts depend on each other in a circle: the client reads the store's state, the services
 * need the client, and the store needs the services. The store is therefore made first around an
 * empty services object, which is filled last. Nothing that reads a service may be dispatched
 * before that.
 */
export function createHarness(
  options: {
    apiBase?: string;
    preloaded?: Partial<RootState>;
    overrides?: Partial<HarnessDeps>;
  } = {},
) {
  // One timeline shared by dispatched actions and service calls, so a test can check the order
  // between them, for instance that a token was handled before an action went out.
  const calls: string[] = [];
  const actions: UnknownAction[] = [];
  const requests: SentRequest[] = [];

  // Notes an action before passing it on, so its entry precedes whatever the reducers or later
  // middleware do with it. A thunk is a function, not an object with a type, and is never recorded
  // here.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push(action as UnknownAction);
      calls.push(`action:${(action as UnknownAction).type}`);
    }
    return next(action);
  };
  // The operations take their services from the store, made from `deps` below.
  const services = {} as AppServices;
  // The store keeps a reference to this very services object, so it must be filled in place later
  // and not replaced.
  const store: AppStore = createAppStore(options.preloaded, {
    services,
    extraMiddleware: [recorder],
  });

  const apiBase = options.apiBase ?? 'http://127.0.0.1:9/v1';
  // A holder that is read at the moment a 401 arrives. Because the harness returned below is this
  // same object, a test can set onUnauthorized on it after creation; while it is undefined,
  // nothing is called.
  const harness = { onUnauthorized: undefined as (() => unknown) | undefined };
  const http = createAppHttp({
    getState: store.getState,
    apiBase,
    env: 'test',
    timeout: 0,
    onUnauthorized: () => harness.onUnauthorized?.(),
  });
  // Hooks run in the order they were added: the recorder comes after the app's,
  // so it sees each request as it leaves, with its Authorization.
  http.hooks.beforeRequest.push((_request, hookOptions) => {
    const config = httpRequestOf(hookOptions);
    if (!config) return;
    const headers = config.headers.toJSON() as Record<string, unknown>;
    // A string body is parsed back so that tests compare plain values. A string that is not JSON
    // throws here.
    const data = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: http.getUri(config),
      data,
      headers,
    });
  });

  const record =
    (name: string) =>
    async (...args: unknown[]): Promise<void> => {
      calls.push(args.length ? `${name}:${args.map(String).join(',')}` : name);
    };

  // The real sign-in fan-out with recorded outside steps, but it keeps the token in the imported
  // tokenStorage. Overriding tokenStorage alone does not redirect that write; a test that needs it
  // redirected overrides loginAndIdentifyUser as well.
  const fanOut = createLoginAndIdentifyUser({
    identifyAnalytics: record('fanOut.analytics'),
    identifyMessaging: record('fanOut.messaging'),
    identifyFlags: (id) => record('fanOut.flags')(id),
    storeToken: (token) => tokenStorage.store(token),
  });

  const deps: HarnessDeps = {
    http,
    apiBase: () => apiBase,
    headerKey: () => AppConfig.headerKey,
    onboardingStorage,
    anonymousUuidStorage,
    keyValueStore,
    identifyMessagingByEmail: () => undefined,
    // The event's properties are left out of the entry, so a test that checks them has to override
    // analytics.
    analytics: (eventName, actionType, pageLoaded) => {
      calls.push(`analytics:${eventName}:${actionType}:${pageLoaded}`);
    },
    loginAndIdentifyUser: fanOut,
    tokenStorage,
    userTokenStorage,
    registerPushToken: record('registerPushToken'),
    generateAnonymousUuid,
    cancelAllNotifications: () => {
      calls.push('cancelAllNotifications');
    },
    removePushDevice: async (sessionToken) => {
      // Reads the push token at once, as the messaging client does.
      const pushToken = AsyncStorage.getItem('push_token');
      // Written before the push token read is awaited, so this entry keeps its place in the order
      // of calls, while the one below may land after later steps. The second entry ends in "null"
      // when no push token is stored.
      calls.push(`removePushDevice:${sessionToken ? getUuid(sessionToken) : 'none'}`);
      calls.push(`removePushDevice.pushToken:${await pushToken}`);
    },
    disconnectChat: record('disconnectChat'),
    flagsLogout: record('flagsLogout'),
    identifyFlags: record('identifyFlags'),
    resetAnalytics: () => {
      calls.push('resetAnalytics');
    },
    setAnalyticsUserProperties: (properties) => {
      calls.push(`setAnalyticsUserProperties:${JSON.stringify(properties)}`);
    },
    identifyMessaging: record('identifyMessaging'),
    ...options.overrides,
  };

  // Completes the object the store already holds; from here on dispatched operations find their
  // services.
  Object.assign(services, servicesOf(deps, store));
  const ops = sessionOperations;
  return Object.assign(harness, {
    store,
    ops,
    deps,
    calls,
    actions,
    requests,
    types: () => actions.map((action) => String(action.type)),
    // Gives the first action of that type, or undefined if none was dispatched; later ones are
    // found through actions.
    action: (type: string) => actions.find((action) => action.type === type),
  });
}

export type Harness = ReturnType<typeof createHarness>;

/** Lets answers that are already on their way arrive. */
export function settle(ms = 20): Promise<void> {
  // Runs on a real timer, so under Jest's fake timers it resolves only once they are advanced.
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Waits until `check` holds, for work a call starts without awaiting. */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The check comes before the deadline test, so a condition that already holds returns without
  // waiting, and even a timeout of 0 gets one check. An error thrown by check ends the wait at
  // once.
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out waiting for a condition');
    await settle(5);
  }
}

/** The services the session's operations read, as `deps` gives them. */
function servicesOf(deps: HarnessDeps, store: AppStore): AppServices {
  // Supplies the services that deps does not cover; it is spread first so that the members listed
  // after it win.
  const base = fakeServices({ getState: store.getState });
  return {
    ...base,
    http: deps.http as AppServices['http'],
    apiBase: deps.apiBase(),
    headerKey: deps.headerKey(),
    analytics: deps.analytics,
    tokenStorage: deps.tokenStorage as AppServices['tokenStorage'],
    userTokenStorage: deps.userTokenStorage as AppServices['userTokenStorage'],
    onboardingStorage: deps.onboardingStorage as AppServices['onboardingStorage'],
    anonymousUuidStorage: deps.anonymousUuidStorage as AppServices['anonymousUuidStorage'],
    generateAnonymousUuid: deps.generateAnonymousUuid,
    keyValueStore: deps.keyValueStore as AppServices['keyValueStore'],
    session: {
      // The session members look deps up on each call, so replacing one on harness.deps later
      // takes effect. The members above, such as http and analytics, are copied once and can be
      // changed only through overrides.
      loginAndIdentifyUser: (token) => deps.loginAndIdentifyUser(token),
      identifyAnalytics: base.session.identifyAnalytics,
      identifyMessaging: (id) => deps.identifyMessaging(id),
      identifyMessagingByEmail: (uuid, email) => deps.identifyMessagingByEmail(uuid, email),
      identifyFlags: (id) => deps.identifyFlags(id),
      flagsLogout: () => deps.flagsLogout(),
      registerPushToken: (id) => deps.registerPushToken(id),
      removePushDevice: (token) => deps.removePushDevice(token),
      resetAnalytics: () => deps.resetAnalytics(),
      setAnalyticsUserProperties: (properties) => deps.setAnalyticsUserProperties(properties),
      cancelAllNotifications: () => deps.cancelAllNotifications(),
      disconnectChat: () => deps.disconnectChat(),
    },
  };
}
