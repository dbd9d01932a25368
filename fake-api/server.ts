import { randomUUID } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { issueSessionToken } from './auth';
import type { DataSizes } from './dataSizes';
import { FaultQueue, type FaultScript, TEST_CLIENT_HEADER } from './faults';
import {
  HttpError,
  json,
  parseJsonBody,
  raw,
  readBody,
  writeReply,
  type Reply,
  type RequestContext,
} from './http';
import { IDEMPOTENCY_KEY_HEADER, keepAnswersByRequestKey, REPLAYED_HEADER } from './replays';
import { RequestLog } from './requestLog';
import { Router, type RouteMatch } from './router';
import { registerAccountRoutes, registerAccountTestHookRoutes } from './routes/account';
import { registerAppConfigRoutes } from './routes/appConfig';
import { registerAuthRoutes } from './routes/auth';
import { registerCoachingRoutes, registerCoachingTestHookRoutes } from './routes/coaching';
import { registerCommunityRoutes } from './routes/community';
import { registerConnectivityRoutes } from './routes/connectivity';
import { DEFAULT_CONTENT_DIR, registerContentRoutes } from './routes/content';
import { registerCustomExerciseRoutes } from './routes/customExercises';
import { registerFlagRoutes, registerFlagTestHookRoutes } from './routes/flags';
import { registerHomeRoutes } from './routes/home';
import { registerImageRoutes } from './routes/images';
import { registerLiveEventRoutes } from './routes/liveEvents';
import { registerLocalNotificationRoutes } from './routes/localNotifications';
import { registerModuleRoutes } from './routes/modules';
import {
  registerNotificationCenterRoutes,
  registerNotificationCenterTestHookRoutes,
} from './routes/notificationCenter';
import { registerOnboardingRoutes } from './routes/onboarding';
import { registerProfileRoutes } from './routes/profile';
import { registerSignUpRoutes } from './routes/signUp';
import { registerTestHookRoutes } from './routes/testHooks';
import { registerTodoRoutes } from './routes/todo';
import { registerUserRoutes } from './routes/user';
import { registerUserResourceRoutes } from './routes/userResources';
import { registerWebPageRoutes } from './routes/webPages';
import {
  DEFAULT_HOST,
  settingsFromEnv,
  type FakeApiSettings,
  type LimitSettings,
} from './settings';
import { DEFAULT_SEED_DIR, FakeState } from './state';

/**
 * A given option wins over the environment, which wins over the built-in default. The merge tests
 * for null or undefined, so an explicit `testHooks: false` overrides FAKE_API_TEST_HOOKS=1.
 */
export interface FakeApiOptions {
  /** Folder of the seed JSON files; default `fake-api/seed`. */
  seedDir?: string;
  /** Folder served under "/cdn/"; default `fake-api/content`. */
  contentDir?: string;
  /** HS256 secret of session tokens; default env FAKE_API_JWT_SECRET, else a dev-only value. */
  jwtSecret?: string;
  /** Expected "api-key" header; default env FAKE_API_KEY, else the dev UUID. */
  apiKey?: string;
  /** Mount "/__test/faults" and "/__test/reset"; default env FAKE_API_TEST_HOOKS === "1". */
  testHooks?: boolean;
  /** Print one line (method, path, status, time) per request; never headers, query or body. */
  logRequests?: boolean;
  /** Environment to read the defaults from; default `process.env`. */
  env?: NodeJS.ProcessEnv;
  /** Token lifetime and attempt limits; default from the environment, else `DEFAULT_LIMITS`. */
  limits?: Partial<LimitSettings>;
  /** Lists grown past the seed; default from the environment (`FAKE_API_*_SIZE`), else none. */
  sizes?: Partial<DataSizes>;
}

/**
 * Describes the socket after binding: `port` is the one really in use, which matters when port 0
 * was asked for.
 */
export interface RunningFakeApi {
  port: number;
  /** Origin of the server, e.g. "http://127.0.0.1:4010"; the REST base is `${url}/v1`. */
  url: string;
  /**
   * Also cuts connections that are still open, so a request in flight does not get its answer.
   */
  close(): Promise<void>;
}

export interface FakeApi {
  /** Request listener for `http.createServer`. */
  handler: (req: IncomingMessage, res: ServerResponse) => void;
  /**
   * Port 0, the default, lets the system pick a free port, so several servers can run side by
   * side.
   */
  listen(port?: number, host?: string): Promise<RunningFakeApi>;
  /**
   * The same object the routes receive in their context; a change made here shows in the next
   * answer.
   */
  state: FakeState;
  faults: FaultQueue;
  /** The route patterns pages have sent, per test client (requestLog.ts). */
  requests: RequestLog;
  /** Routes can be added here, e.g. by a test that needs a probe path. */
  router: Router;
  /**
   * The merged result, passed to routes by reference rather than copied per request.
   */
  settings: FakeApiSettings;
  /** A session token for a seeded user, as POST "auth" would give it. */
  issueToken(userId: number): string;
  /** Seed state again and drop every scripted fault. */
  reset(): void;
}

/**
 * A browser sends a cross-origin request with custom headers only if the preflight answer names
 * them, so a new request header of the app has to be added here. The answer may be cached for 600
 * seconds, ten minutes.
 */
const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': `Authorization, Content-Type, api-key, ${TEST_CLIENT_HEADER}, ${IDEMPOTENCY_KEY_HEADER}`,
  'Access-Control-Max-Age': '600',
};

/**
 * Compared with `URL.hostname`, which keeps the brackets of an IPv6 address, hence "[::1]" and not
 * "::1".
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The web app runs on another loopback port; nothing else may call this fake from a browser. */
function allowedOrigin(origin: string | undefined): string | undefined {
  // Requests from outside a browser usually carry no Origin; they are still served, just without
  // CORS headers.
  if (origin === undefined) return undefined;
  try {
    const url = new URL(origin);
    const webProtocol = url.protocol === 'http:' || url.protocol === 'https:';
    return webProtocol && LOOPBACK_HOSTS.has(url.hostname) ? origin : undefined;
  } catch {
    // An opaque origin is sent as the text "null", which `new URL` cannot parse, so it ends here
    // as not allowed.
    return undefined;
  }
}

function plainAddress(address: string | undefined): string {
  if (address === undefined) return '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

function originOf(req: IncomingMessage): string {
  const address = plainAddress(req.socket.localAddress) || DEFAULT_HOST;
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${req.socket.localPort ?? 0}`;
}

/** Waits, but gives up as soon as the caller's connection goes away (or the server closes). */
function delay(ms: number, req: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    // Whichever of timer and close comes first undoes the other. Keep-alive reuses a socket for
    // many requests, so a listener left behind would pile up with each delayed one.
    const done = () => {
      clearTimeout(timer);
      req.socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    req.socket.once('close', done);
  });
}

/**
 * Picks by priority: `malformed` beats `body`, which beats a bare `status`. A script with only a
 * delay gives undefined, and the request goes on to its real route.
 */
function faultReply(script: FaultScript): Reply | undefined {
  if (script.malformed) {
    // The JSON is cut off in the middle of a value, so the client's parser fails although the
    // content type, and by default the status 200, look fine.
    return raw('{"scriptedFault": tru', 'application/json; charset=utf-8', script.status ?? 200);
  }
  // Tested against undefined, so a scripted `null` body is still sent as the answer.
  if (script.body !== undefined) return json(script.body, script.status ?? 200);
  if (script.status !== undefined) return json({ message: 'Scripted fault' }, script.status);
  return undefined;
}

/**
 * Splits by hand because `req.url` is normally a path without an origin. "/v1/user?a=1#b" has its
 * cut at 8 and the hash at 12, giving path "/v1/user" and search "a=1". If the hash comes first,
 * as in "/a#b?c", the question mark belongs to the fragment and search is empty.
 */
function splitUrl(url: string): { path: string; search: string } {
  const cut = url.search(/[?#]/);
  if (cut === -1) return { path: url, search: '' };
  const hash = url.indexOf('#');
  const search = url[cut] === '?' ? url.slice(cut + 1, hash > cut ? hash : undefined) : '';
  return { path: url.slice(0, cut), search };
}

export function createFakeApi(options: FakeApiOptions = {}): FakeApi {
  // Read in full even when options replace the values, so FAKE_API_LOGIN_ATTEMPTS=0 throws here
  // although `limits.loginAttemptLimit` is given.
  const fromEnv = settingsFromEnv(options.env ?? process.env);
  const settings: FakeApiSettings = {
    jwtSecret: options.jwtSecret ?? fromEnv.jwtSecret,
    apiKey: options.apiKey ?? fromEnv.apiKey,
    testHooks: options.testHooks ?? fromEnv.testHooks,
    logRequests: options.logRequests ?? fromEnv.logRequests,
    tokenTtlSeconds: options.limits?.tokenTtlSeconds ?? fromEnv.tokenTtlSeconds,
    loginAttemptLimit: options.limits?.loginAttemptLimit ?? fromEnv.loginAttemptLimit,
    codeAttemptLimit: options.limits?.codeAttemptLimit ?? fromEnv.codeAttemptLimit,
    attemptWindowSeconds: options.limits?.attemptWindowSeconds ?? fromEnv.attemptWindowSeconds,
    lockoutSeconds: options.limits?.lockoutSeconds ?? fromEnv.lockoutSeconds,
    sizes: { ...fromEnv.sizes, ...options.sizes },
  };
  const state = new FakeState(options.seedDir ?? DEFAULT_SEED_DIR, settings.sizes);
  const faults = new FaultQueue();
  const requests = new RequestLog();
  const router = new Router();

  registerAppConfigRoutes(router);
  registerAuthRoutes(router);
  registerUserRoutes(router);
  registerContentRoutes(router, options.contentDir ?? DEFAULT_CONTENT_DIR);
  registerAccountRoutes(router);
  registerOnboardingRoutes(router);
  registerImageRoutes(router);
  registerUserResourceRoutes(router);
  registerFlagRoutes(router);
  registerCoachingRoutes(router);
  registerModuleRoutes(router);
  registerSignUpRoutes(router);
  registerWebPageRoutes(router);
  registerProfileRoutes(router);
  registerConnectivityRoutes(router);
  registerCustomExerciseRoutes(router);
  registerTodoRoutes(router);
  registerLocalNotificationRoutes(router);
  registerNotificationCenterRoutes(router);
  registerCommunityRoutes(router);
  registerHomeRoutes(router);
  registerLiveEventRoutes(router);
  keepAnswersByRequestKey(router);
  // With `testHooks` off these routes are not mounted, but code in the same process can still
  // script faults through the returned `faults`. The hooks get the same queue and log that
  // `answer` uses.
  if (settings.testHooks) {
    registerTestHookRoutes(router, faults, requests);
    registerAccountTestHookRoutes(router);
    registerFlagTestHookRoutes(router);
    registerCoachingTestHookRoutes(router);
    registerNotificationCenterTestHookRoutes(router);
  }

  async function answer(req: IncomingMessage, res: ServerResponse, requestId: string) {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path, search } = splitUrl(req.url ?? '/');
    // Read in full before routing, so the caller's upload has ended before a fault delay starts or
    // an error is sent.
    const rawBody = await readBody(req);

    // Node lower-cases incoming header names, so the constant must be lower case for this lookup
    // to match.
    const clientHeader = req.headers[TEST_CLIENT_HEADER];
    const client = typeof clientHeader === 'string' ? clientHeader : undefined;
    // Looked up first so the request is recorded by its route even when a fault answers it; a
    // path that cannot be decoded is still refused only after the faults have had their turn.
    let found: RouteMatch | HttpError;
    try {
      found = router.find(method, path);
    } catch (err) {
      // Only an `HttpError` is held back until after the faults; anything else goes straight to
      // the 500 branch in `handler`.
      if (!(err instanceof HttpError)) throw err;
      found = err;
    }
    // Only matched routes called with an Origin header are logged, which leaves out plain HTTP
    // calls from test code, and calls to the test hooks themselves. A request without a client
    // header is filed under the empty name.
    if (
      !(found instanceof HttpError) &&
      found.kind === 'found' &&
      req.headers.origin !== undefined &&
      !path.startsWith('/__test/')
    ) {
      requests.record(client ?? '', method, found.pattern);
    }
    const fault = faults.take(method, path, client);
    if (fault?.delayMs) {
      await delay(fault.delayMs, req);
      // The caller left during the wait; undefined tells `handler` to write nothing.
      if (res.destroyed) return undefined;
    }
    const scripted = fault && faultReply(fault);
    if (scripted) return scripted;

    if (found instanceof HttpError) throw found;
    if (found.kind === 'none') throw new HttpError(404, 'Not found');
    if (found.kind === 'wrong-method') {
      throw new HttpError(405, 'Method not allowed', { Allow: found.allowed.join(', ') });
    }
    // The body is parsed at this point, so a request ended by a fault, a 404 or a 405 never
    // reaches the JSON parser.
    const ctx: RequestContext = {
      req,
      method,
      path,
      params: found.params,
      query: new URLSearchParams(search),
      headers: req.headers,
      body: parseJsonBody(rawBody, req.headers['content-type']),
      rawBody,
      requestId,
      ip: plainAddress(req.socket.remoteAddress),
      baseUrl: originOf(req),
      state,
      settings,
    };
    // A route that returns nothing is answered with 204.
    return (await found.handler(ctx)) ?? json(undefined, 204);
  }

  function handler(req: IncomingMessage, res: ServerResponse): void {
    const started = Date.now();
    const requestId = randomUUID();
    const method = (req.method ?? 'GET').toUpperCase();
    // Set before any branch, so error and preflight answers carry the id too.
    res.setHeader('request-id', requestId);
    const origin = allowedOrigin(req.headers.origin);
    if (origin !== undefined) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      // Without this list, scripts on the page could not read these headers from a cross-origin
      // answer.
      res.setHeader('Access-Control-Expose-Headers', `request-id, Retry-After, ${REPLAYED_HEADER}`);
    }
    // Set for refused origins as well, since the headers differ by origin and a cache must not
    // hand one origin's answer to another.
    res.setHeader('Vary', 'Origin');
    if (settings.logRequests) {
      // "finish" fires once the response has been handed over, so a request whose connection broke
      // off prints no line.
      res.on('finish', () => {
        const { path } = splitUrl(req.url ?? '/');
        console.log(`${method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }

    // Preflights end here, without touching the router, the faults or the request log. A foreign
    // origin also gets 204, but without the allow headers, and the browser then blocks the real
    // request.
    if (method === 'OPTIONS') {
      if (origin !== undefined) {
        for (const [name, value] of Object.entries(PREFLIGHT_HEADERS)) res.setHeader(name, value);
      }
      res.statusCode = 204;
      res.end();
      return;
    }

    answer(req, res, requestId)
      .then((reply) => {
        if (reply !== undefined && !res.destroyed) writeReply(res, reply, method === 'HEAD');
      })
      .catch((err: unknown) => {
        // Once headers are out, a second reply cannot be started; breaking the connection shows
        // the client that the answer is incomplete.
        if (res.headersSent || res.destroyed) {
          res.destroy();
          return;
        }
        if (err instanceof HttpError) {
          writeReply(res, json({ message: err.message }, err.status, err.headers), false);
          return;
        }
        // The details go to the console, while the client sees just a general message.
        console.error(`fake-api: ${method} ${splitUrl(req.url ?? '/').path} failed`, err);
        writeReply(res, json({ message: 'Internal error' }, 500), false);
      });
  }

  async function listen(port = 0, host = DEFAULT_HOST): Promise<RunningFakeApi> {
    const server = http.createServer(handler);
    // `listen` reports a taken port through the "error" event, not by throwing, so the promise
    // rejects from there. The listener is removed after a successful bind because it belongs to
    // the start alone.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    // `address()` returns a string only for pipes and null before listening; after a TCP bind the
    // cast holds.
    const address = server.address() as AddressInfo;
    const shownHost = address.address.includes(':') ? `[${address.address}]` : address.address;
    return {
      port: address.port,
      url: `http://${shownHost}:${address.port}`,
      close: () =>
        new Promise<void>((resolve, reject) => {
          // New connections are refused first, then open ones are cut. `close` alone would wait
          // for active requests, such as one held by a long scripted delay; cutting the socket
          // also ends that wait in `delay`.
          server.close((err) => (err ? reject(err) : resolve()));
          server.closeAllConnections();
        }),
    };
  }

  return {
    handler,
    listen,
    state,
    faults,
    requests,
    router,
    settings,
    issueToken(userId) {
      const user = state.users.get(userId);
      if (user === undefined) throw new Error(`No seeded user with id ${userId}`);
      return issueSessionToken(user, state, settings);
    },
    // Clears in place, so references to `state`, `faults` and `requests` stay valid. Settings and
    // routes added to `router` are kept.
    reset() {
      state.reset();
      faults.clear();
      requests.clear();
    },
  };
}
