// The app's rules for every request, as ky hooks on its client: a REST request
// carries the session's token, read from the store as it leaves, unless it
// brings credentials of its own; it is timed; a 401 of the REST endpoint signs
// the user out; and a failure of any kind gets a uniform message and, unless it
// is an expected answer, a scrubbed warning report.
import { crashReporter } from '@/platform/crashReporter';

import { AppConfig } from '../config';
import { logWarn } from '../logging';
import { belowApiBase, isSecretKey, redact, redactText, REDACTED, redactUrl } from '../redact';
import { falsyOrWhiteSpace } from '../utils/falsyOrWhiteSpace';
import { SECOND_PROBE_URL } from './connectivity';
import {
  createHttpClient,
  HttpError,
  httpRequestOf,
  requestUri,
  type HttpClient,
  type HttpFetch,
  type HttpHeaders,
  type HttpHooks,
  type HttpRequest,
  type HttpRequestConfig,
} from './httpClient';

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

/** What the client reads of the store's state. */
export interface SessionView {
  user: { token?: string | null; loggingOut: boolean };
  /** While the device is offline, failed requests are not reported. */
  deviceConnection?: { hasInternet: boolean };
}

export type UnauthorizedHandler = () => unknown;

export interface AppHttpOptions {
  /** The state now, read as each request leaves and as each answer comes. */
  getState: () => SessionView;
  /** What a 401 of the REST endpoint does while signed in (the root dispatches a logout). */
  onUnauthorized?: UnauthorizedHandler;
  /** Wall clock in milliseconds. */
  now?: () => number;
  apiBase?: string;
  env?: string;
  /** The transport; the platform's `fetch` unless a test hands in its own. */
  fetch?: HttpFetch;
  /** Milliseconds before a request is given up; the configuration's unless given. */
  timeout?: number;
}

const urlOf = (config: HttpRequest | undefined) => (config ? requestUri(config) : undefined);

/** Headers for a report: the names in `leaveOut` left out, other secrets masked. */
function reportableHeaders(headers: HttpHeaders | undefined, leaveOut: readonly string[]) {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers?.toJSON() ?? {})) {
    const lower = name.toLowerCase();
    if (!leaveOut.includes(lower)) out[name] = isSecretKey(lower) ? REDACTED : redact(value);
  }
  return out;
}

/** The REST endpoint itself or a path below it; never a host that merely starts alike. */
function isRestUrl(url: string | undefined, apiBase: string): boolean {
  if (!url || !apiBase || !url.startsWith(apiBase)) return false;
  return ['', '/', '?'].includes(url.charAt(apiBase.length));
}

/**
 * The one place the session token joins a request: a REST request that brings
 * no "Authorization" or "api-key" of its own gets "Authorization: Bearer
 * <token>" from the session held now; signed out, it gets none.
 */
function authorize(
  getState: () => SessionView,
  apiBase: string,
): HttpHooks['beforeRequest'][number] {
  return (request, options) => {
    const config = httpRequestOf(options);
    if (!config || !isRestUrl(urlOf(config), apiBase)) return;
    if (config.headers.has('Authorization') || config.headers.has('api-key')) return;
    const token = getState().user.token;
    if (falsyOrWhiteSpace(token)) return;
    request.headers.set('Authorization', `Bearer ${token}`);
    // Kept on the client's record too, for the transport and a failure's report.
    config.headers.set('Authorization', `Bearer ${token}`);
  };
}

/** Reports a failure that is not an expected answer, with its request and answer scrubbed. */
function report(error: HttpError, url: string | undefined, short: string): void {
  const status = error.response?.status ?? error.code;
  const reported = new Error(redactText(error.message));
  reported.name = error.name;
  reported.stack = error.stack;
  const requestId = error.response?.headers.get('request-id');
  const networkRequest: Record<string, unknown> = {};
  if (requestId) networkRequest.requestId = requestId;
  if (url) networkRequest.url = redactUrl(url);
  if (short) networkRequest.shortUrl = short;
  crashReporter.notify(reported, (event) => {
    event.severity = 'warning';
    event.groupingHash = `${short}${status}`;
    event.addMetadata('Network Request', networkRequest);
    event.addMetadata(
      'Request Headers',
      reportableHeaders(error.config?.headers, ['authorization', 'api-key']),
    );
    event.addMetadata('Response Headers', reportableHeaders(error.response?.headers, []));
  });
}

/**
 * A client with the app's handling, reading the session from `getState` as
 * each request leaves: the composition root builds it with a closure over its
 * store, a test with its own.
 */
export function createAppHttp(options: AppHttpOptions): HttpClient {
  const client = createHttpClient({
    headers: { 'Content-Type': 'application/json' },
    timeout: options.timeout ?? AppConfig.requestTimeoutMs,
    fetch: options.fetch,
  });
  const { getState, onUnauthorized, now = Date.now } = options;
  const apiBase = options.apiBase ?? AppConfig.apiBase;
  const env = options.env ?? AppConfig.env;
  const recentDurations: number[] = [];
  // The token whose sign-out this client started: `loggingOut` shows only
  // once the logout has dispatched it, and a new sign-in lifts it.
  let signOutStartedFor: string | undefined;

  const signOut: HttpHooks['afterResponse'][number] = (_request, hookOptions, response) => {
    const { user } = getState();
    if (response.status !== 401 || !isRestUrl(urlOf(httpRequestOf(hookOptions)), apiBase)) return;
    if (!user.token || user.loggingOut || signOutStartedFor === user.token) return;
    signOutStartedFor = user.token;
    // The failing request's caller gets its failure without waiting for the logout.
    try {
      const result = onUnauthorized?.();
      if (result instanceof Promise) result.catch((e: unknown) => logWarn('logout after 401', e));
    } catch (e) {
      logWarn('logout after 401', e);
    }
  };

  const timeAnswer: HttpHooks['afterResponse'][number] = (_request, hookOptions, response) => {
    if (!response.ok) return;
    const config = httpRequestOf(hookOptions);
    const duration = config?.sentAt === undefined ? 0 : now() - config.sentAt;
    const url = redactUrl(urlOf(config) ?? '');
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

  const recordFailure = (error: HttpError) => {
    const url = urlOf(error.config);
    const status = error.response?.status ?? error.code;
    const short = url === undefined ? '' : belowApiBase(url, apiBase);
    error.message = `Network Error ${status ?? 'no-status'} ${redactUrl(short)}`;
    const offline = getState().deviceConnection?.hasInternet === false;
    const expected = expectedNetworkErrors.some((e) => e.shortUrl === short && e.status === status);
    if (
      !offline &&
      url !== SECOND_PROBE_URL &&
      status !== undefined &&
      error.code !== HttpError.TIMEOUT &&
      !expected &&
      status !== 401
    ) {
      report(error, url, redactUrl(short));
    }
  };

  client.hooks.beforeRequest.push(authorize(getState, apiBase), (_request, hookOptions) => {
    const config = httpRequestOf(hookOptions);
    if (config) config.sentAt = now();
  });
  // Hooks run in the order they are added: sign-out first.
  client.hooks.afterResponse.push(signOut, timeAnswer);
  // Every call goes through `request`: a failure of any kind (ky's own error
  // hook never sees a time-out or a lost connection) gets its message here.
  const request = client.request;
  client.request = <T>(config: HttpRequestConfig) =>
    request<T>(config).catch((error: unknown) => {
      if (error instanceof HttpError) recordFailure(error);
      throw error;
    });
  return client;
}
