// The one HTTP client of the app. Every request has a time limit
// (`requestTimeoutMs` of the configuration, unless the caller gives its own): a
// request that outlives it fails like any other, so nothing waits on a hung
// connection. Every request gets the same treatment from the
// hooks installed at start-up: a REST request carries the session's token
// unless it brings its own credentials, it is timed, a 401 of the REST
// endpoint signs the user out (ky's `beforeRequest` and `afterResponse`
// hooks), and a failure of any kind gets a uniform message and, unless it is
// an expected answer, a scrubbed warning report (an answer interceptor, since
// ky's own error hook never sees a time-out or a lost connection).
import { crashReporter } from '@/platform/crashReporter';

import { AppConfig } from '../config';
import { logWarn } from '../logging';
import { belowApiBase, isSecretKey, redact, redactText, REDACTED, redactUrl } from '../redact';
import { falsyOrWhiteSpace } from '../utils/falsyOrWhiteSpace';
import { SECOND_PROBE_URL } from './connectivity';
import {
  createHttpClient,
  HttpError,
  type HttpHeaders,
  type HttpHooks,
  httpRequestOf,
  requestUri,
  type HttpClient,
  type HttpFetch,
  type HttpRequest,
} from './httpClient';

export const httpClient = createHttpClient({
  headers: { 'Content-Type': 'application/json' },
  timeout: AppConfig.requestTimeoutMs,
});

/** Failures that are normal answers of the server, never reported: short path → status. */
export const expectedNetworkErrors: ReadonlyArray<{ shortUrl: string; status: number }> = [
  // the chosen user name is taken
  { shortUrl: '/register/verify-username', status: 409 },
  // the e-mailed code is wrong
  { shortUrl: '/email-v2/verify-email-otp', status: 400 },
];

const RECENT_DURATIONS = 5;
const SLOW_MEAN_MS = 5000;
const SLOW_CALL_MS = 9000;

/** What the interceptors read of the session. */
export interface SessionView {
  user: { token?: string | null; loggingOut: boolean };
}

const SIGNED_OUT: SessionView = { user: { loggingOut: false } };

let sessionSource: () => SessionView = () => SIGNED_OUT;

/**
 * Points the app client's interceptors at the live session; the app's wiring
 * binds the store here. Until then requests go out as if signed out.
 */
export function bindHttpSession(getState: () => SessionView): void {
  sessionSource = getState;
}

export type UnauthorizedHandler = () => unknown;

export interface InterceptorDeps {
  /** The state tree now; only `user.token` and `user.loggingOut` are read. */
  getState: () => SessionView;
  /** Wall clock in milliseconds. */
  now?: () => number;
  apiBase?: string;
  env?: string;
  /** What a 401 of the REST endpoint does while signed in; the process-wide handler when absent. */
  onUnauthorized?: UnauthorizedHandler;
  /** Whether failed requests are reported now; the process-wide switch when absent. */
  shouldReport?: () => boolean;
}

// --- process-wide settings ---------------------------------------------------

let shouldLogNetworkErrors = true;

/** Switches the reporting of failed requests; off while the device is offline. */
export function setShouldLogNetworkErrors(flag: boolean): void {
  shouldLogNetworkErrors = flag;
}

let unauthorizedHandler: UnauthorizedHandler | undefined;

/**
 * Registers what a 401 of the REST endpoint does while signed in: the session
 * code registers the dispatch of its `logout` here. Returns the unregistration.
 */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | undefined): () => void {
  unauthorizedHandler = handler;
  return () => {
    if (unauthorizedHandler === handler) unauthorizedHandler = undefined;
  };
}

// --- helpers -----------------------------------------------------------------

function requestUrl(config: HttpRequest | undefined): string | undefined {
  if (!config) return undefined;
  try {
    // Includes `params`, so a query built by the client counts as part of the URL.
    return requestUri(config);
  } catch {
    return config.url;
  }
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const maybeJson = headers as { toJSON?: () => unknown };
  const plain = typeof maybeJson.toJSON === 'function' ? maybeJson.toJSON() : headers;
  return plain && typeof plain === 'object' ? { ...(plain as Record<string, unknown>) } : {};
}

/** Headers for a report: `Authorization` and "api-key" left out, other secrets masked. */
function reportableHeaders(headers: unknown, leaveOut: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plainHeaders(headers))) {
    const lower = name.toLowerCase();
    if (leaveOut.includes(lower)) continue;
    out[name] = isSecretKey(lower) ? REDACTED : redact(value);
  }
  return out;
}

function headerText(headers: unknown, name: string): string | undefined {
  const value = plainHeaders(headers)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether the request brings credentials of its own: an "Authorization" or "api-key" header. */
function carriesOwnCredentials(headers: HttpHeaders): boolean {
  return headers.has('Authorization') || headers.has('api-key');
}

/** The REST endpoint itself or a path below it; never a host that merely starts alike. */
function isRestUrl(url: string | undefined, apiBase: string): boolean {
  if (!url || !apiBase) return false;
  if (!url.startsWith(apiBase)) return false;
  const next = url.charAt(apiBase.length);
  return next === '' || next === '/' || next === '?';
}

/** Adds `hook` to one of `client`'s hook lists; returns its removal. */
function addHook<K extends keyof HttpHooks>(
  client: HttpClient,
  kind: K,
  hook: HttpHooks[K][number],
): () => void {
  const list = client.hooks[kind] as HttpHooks[K][number][];
  list.push(hook);
  return () => {
    const at = list.indexOf(hook);
    if (at >= 0) list.splice(at, 1);
  };
}

function isExpected(short: string, status: number | string | undefined): boolean {
  return expectedNetworkErrors.some((row) => row.shortUrl === short && row.status === status);
}

// --- the hooks and the failure interceptor -------------------------------------

/**
 * The one place the session token joins a request: a REST request that brings
 * no credentials of its own gets "Authorization: Bearer <token>" from the
 * session held now; signed out, it gets none. Returns its removal.
 */
export function attachAuthorization(
  client: HttpClient,
  deps: Pick<InterceptorDeps, 'getState' | 'apiBase'>,
): () => void {
  const apiBase = deps.apiBase ?? AppConfig.apiBase;
  return addHook(client, 'beforeRequest', (request, options) => {
    const config = httpRequestOf(options);
    // The address as the caller gave it, with the client's query.
    if (!config || !isRestUrl(requestUrl(config), apiBase)) return;
    if (carriesOwnCredentials(config.headers)) return;
    const token = deps.getState().user.token;
    if (falsyOrWhiteSpace(token)) return;
    request.headers.set('Authorization', `Bearer ${token}`);
    // Kept on the client's record too, for the transport and a failure's report.
    config.headers.set('Authorization', `Bearer ${token}`);
  });
}

/**
 * Attaches the app's handling to `client`: the session's authorization, timing
 * and sign-out on 401 as ky hooks, failure messages and reports as an answer
 * interceptor. Returns a function that takes them off again. The app attaches
 * them once, to `httpClient`.
 */
export function attachInterceptors(client: HttpClient, deps: InterceptorDeps): () => void {
  const now = deps.now ?? Date.now;
  const apiBase = deps.apiBase ?? AppConfig.apiBase;
  const env = deps.env ?? AppConfig.env;
  const recentDurations: number[] = [];
  // The token whose sign-out this client started. `loggingOut` only shows
  // once the logout has dispatched it; this also holds back the 401s that
  // arrive before then, and a new sign-in (a new token) lifts it.
  let signOutStartedFor: string | undefined;

  const stamp: HttpHooks['beforeRequest'][number] = (_request, options) => {
    const config = httpRequestOf(options);
    if (config) config.sentAt = now();
  };

  const signOut: HttpHooks['afterResponse'][number] = (_request, options, response) => {
    if (response.status !== 401) return;
    const url = requestUrl(httpRequestOf(options));
    const { user } = deps.getState();
    if (
      isRestUrl(url, apiBase) &&
      user.token &&
      !user.loggingOut &&
      signOutStartedFor !== user.token
    ) {
      signOutStartedFor = user.token;
      startSignOut(deps.onUnauthorized ?? unauthorizedHandler);
    }
  };

  const timeAnswer: HttpHooks['afterResponse'][number] = (_request, options, response) => {
    if (!response.ok) return;
    const config = httpRequestOf(options);
    const sentAt = config?.sentAt;
    const duration = sentAt === undefined ? 0 : now() - sentAt;
    const url = redactUrl(requestUrl(config) ?? '');
    if (env === 'dev') console.log(`Request success [${duration}ms]`, url);

    recentDurations.push(duration);
    if (recentDurations.length > RECENT_DURATIONS) recentDurations.shift();
    // Always by five, so a single very slow first answer already counts.
    const mean = recentDurations.reduce((sum, d) => sum + d, 0) / RECENT_DURATIONS;
    if (mean >= SLOW_MEAN_MS) logWarn('showUnstableConnection:durationSum / 5 >= 5000', mean);
    if (duration >= SLOW_CALL_MS) {
      logWarn('showUnstableConnection:single request duration >= 9000', duration);
      logWarn('showUnstableConnection:endpoint', url);
    }
  };

  const reportFailure = (error: unknown) => {
    if (!(error instanceof HttpError)) return Promise.reject(error);
    const url = requestUrl(error.config);
    const status: number | string | undefined = error.response?.status ?? error.code;
    const short = url === undefined ? '' : belowApiBase(url, apiBase);
    const safeShort = redactUrl(short);
    error.message = `Network Error ${status ?? 'no-status'} ${safeShort}`;

    const skip =
      !(deps.shouldReport ? deps.shouldReport() : shouldLogNetworkErrors) ||
      url === SECOND_PROBE_URL ||
      status === undefined ||
      error.code === HttpError.TIMEOUT ||
      isExpected(short, status) ||
      status === 401;
    if (!skip) {
      // A fresh error: the client's own carries the request's headers and body.
      const reported = new Error(redactText(error.message));
      reported.name = error.name;
      reported.stack = error.stack;
      const requestId = headerText(error.response?.headers, 'request-id');
      const networkRequest: Record<string, unknown> = {};
      if (requestId) networkRequest.requestId = requestId;
      if (url) networkRequest.url = redactUrl(url);
      if (safeShort) networkRequest.shortUrl = safeShort;
      crashReporter.notify(reported, (event) => {
        event.severity = 'warning';
        event.groupingHash = `${safeShort}${status}`;
        event.addMetadata('Network Request', networkRequest);
        event.addMetadata(
          'Request Headers',
          reportableHeaders(error.config?.headers, ['authorization', 'api-key']),
        );
        event.addMetadata('Response Headers', reportableHeaders(error.response?.headers, []));
      });
    }
    return Promise.reject(error);
  };

  const detach = [
    attachAuthorization(client, { getState: deps.getState, apiBase }),
    addHook(client, 'beforeRequest', stamp),
    // Hooks run in the order they are added: sign-out first.
    addHook(client, 'afterResponse', signOut),
    addHook(client, 'afterResponse', timeAnswer),
  ];
  const reportId = client.interceptors.response.use(undefined, reportFailure);
  return () => {
    for (const remove of detach) remove();
    client.interceptors.response.eject(reportId);
  };
}

function startSignOut(handler: UnauthorizedHandler | undefined): void {
  if (!handler) return;
  // The failing request's caller gets its failure without waiting for the logout.
  try {
    const result = handler();
    if (result instanceof Promise) result.catch((e: unknown) => logWarn('logout after 401', e));
  } catch (e) {
    logWarn('logout after 401', e);
  }
}

let installed = false;

/** Installs the client's shared request and answer handling, once per process. */
export function installHttpInterceptors(deps?: Partial<InterceptorDeps>): void {
  if (installed) return;
  installed = true;
  attachInterceptors(httpClient, { getState: () => sessionSource(), ...deps });
}

export function httpInterceptorsInstalled(): boolean {
  return installed;
}

export interface AppHttpOptions extends InterceptorDeps {
  /** The transport; the platform's `fetch` unless a test hands in its own. */
  fetch?: HttpFetch;
  /** Milliseconds before a request is given up; the configuration's unless given. */
  timeout?: number;
}

/**
 * A client with the app's handling attached, reading the session from
 * `getState` as each request leaves: the composition root builds it with a
 * closure over its store, a test with its own.
 */
export function createAppHttp(options: AppHttpOptions): HttpClient {
  const { fetch, timeout = AppConfig.requestTimeoutMs, ...deps } = options;
  const client = createHttpClient({
    headers: { 'Content-Type': 'application/json' },
    timeout,
    fetch,
  });
  attachInterceptors(client, deps);
  return client;
}
