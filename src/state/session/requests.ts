// What the operations of the store share: where they send requests,
// the headers they carry, the error value they hand back, and what they need
// of the services around them.
import { HttpError, type HttpClient, type HttpRequestConfig } from '@/core/http/httpClient';
import { authHeaderFromUserToken } from '@/core/session/authHeader';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';

import { retryAfterSeconds } from './failures';

interface TokenStore {
  store(token: string | null | undefined): Promise<void>;
  get(): Promise<string | undefined>;
  remove(): Promise<void>;
}

/** The device's key-value store, as far as logout's clear needs it. */
export interface ClearableKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * @deprecated The older bag of what operations use, handed to factories. A
 * thunk takes what it uses from its third argument (`AppServices`) instead.
 */
export interface SessionDeps {
  /** The app's client: its interceptor adds the session's `Authorization` header to REST calls. */
  http: Pick<HttpClient, 'get' | 'post' | 'patch' | 'delete'>;
  /** The REST endpoint, without a trailing "/". */
  apiBase: () => string;
  /** The "api-key" value of account calls made before sign-in; a build setting. */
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
  /** Registers the push token for the customer, when notifications are allowed. */
  registerPushToken: (customerId: string) => Promise<void>;
  generateAnonymousUuid: () => string;
  // What logout tells the services around it.
  cancelAllNotifications: () => Promise<void> | void;
  removePushDevice: (sessionToken: string | undefined) => Promise<void>;
  disconnectChat: () => Promise<void> | void;
  flagsLogout: () => Promise<void>;
  identifyFlags: (anonymousUuid: string) => Promise<void>;
  keyValueStore: ClearableKeyValueStore;
  resetAnalytics: () => void;
  setAnalyticsUserProperties: (properties: Record<string, unknown>) => void;
  identifyMessaging: (anonymousUuid: string) => Promise<void>;
  /** Tells messaging automation the signed-in member's e-mail, once the record is loaded. */
  identifyMessagingByEmail: (uuid: string, email: string | undefined) => void;
}

/** A setting as `AppServices` holds it (text) or as the older `SessionDeps` do (a getter). */
type Setting = string | (() => string);

function read(setting: Setting): string {
  return typeof setting === 'function' ? setting() : setting;
}

/** The address of `path` below the REST endpoint: `endpoint(services, 'todo')`. */
export function endpoint(deps: { apiBase: Setting }, path: string): string {
  return `${read(deps.apiBase)}/${path}`;
}

/** Account calls before sign-in. */
export function keyHeader(deps: { headerKey: Setting }): HttpRequestConfig {
  return { headers: { 'api-key': read(deps.headerKey) || '' } };
}

/** The calls that finish a web-begun account, with the token it was given, read now. */
export async function webAccountHeader(
  deps: Pick<SessionDeps, 'userTokenStorage'>,
): Promise<HttpRequestConfig> {
  return authHeaderFromUserToken(await deps.userTokenStorage.get());
}

/**
 * What callbacks and failure actions are given: the client's message with the
 * status and the service's answer, but not the request, whose headers and body
 * hold the api-key, tokens and passwords.
 */
export class AccountRequestError extends Error {
  readonly status?: number;
  readonly code?: string;
  readonly data?: unknown;
  /** The seconds a 429 asked to wait. */
  readonly retryAfter?: number;

  constructor(
    message: string,
    details: { status?: number; code?: string; data?: unknown; retryAfter?: number } = {},
  ) {
    super(message);
    this.name = 'AccountRequestError';
    this.status = details.status;
    this.code = details.code;
    this.data = details.data;
    this.retryAfter = details.retryAfter;
  }
}

export function requestError(error: unknown): AccountRequestError {
  if (error instanceof AccountRequestError) return error;
  if (error instanceof HttpError) {
    return new AccountRequestError(error.message, {
      status: error.response?.status,
      code: error.code,
      data: error.response?.data,
      retryAfter: retryAfterSeconds(error),
    });
  }
  if (error instanceof Error) return new AccountRequestError(error.message);
  return new AccountRequestError(String(error));
}

/** The session token of an answer; an answer without one is a failure, not a sign-in. */
export function tokenOf(answer: unknown): string {
  const token = (answer as { token?: unknown } | null | undefined)?.token;
  if (typeof token !== 'string' || falsyOrWhiteSpace(token)) {
    throw new AccountRequestError('The answer holds no session token');
  }
  return token;
}
