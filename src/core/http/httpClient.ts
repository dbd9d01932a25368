// The app's HTTP client over `ky` and the platform's `fetch`: JSON in and
// out, query parameters, a time limit per request, request and answer
// interceptors, ky's own hooks, and one error type for every failure. The app's
// own instance and its handling of requests live in ./client.
import ky, { type AfterResponseHook, type BeforeRequestHook, type NormalizedOptions } from 'ky';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type HeaderValues = Record<string, string | number | boolean | null | undefined>;

/** Request or answer headers; names are matched without regard to case. */
export class HttpHeaders {
  private readonly entries = new Map<string, [name: string, value: string]>();

  constructor(...sources: (HeaderValues | HttpHeaders | undefined)[]) {
    for (const source of sources) {
      const pairs = Object.entries(
        source instanceof HttpHeaders ? source.toJSON() : (source ?? {}),
      );
      for (const [name, value] of pairs) {
        if (value !== undefined && value !== null) this.set(name, String(value));
      }
    }
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  /** Replaces any header of the same name, whatever its case. */
  set(name: string, value: string): this {
    this.entries.set(name.toLowerCase(), [name, value]);
    return this;
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  /** The headers as a plain object, each under the name it was last set with. */
  toJSON(): Record<string, string> {
    return Object.fromEntries(this.entries.values());
  }
}

export type QueryParams = Record<string, unknown>;

/** What a caller gives for one request. */
export interface HttpRequestConfig {
  url?: string;
  method?: HttpMethod;
  headers?: HeaderValues | HttpHeaders;
  /** Added to the URL as a query; members without a value are left out. */
  params?: QueryParams;
  /** Writes `params` as a query; by default each member is URI-encoded in its own order. */
  paramsSerializer?: (params: QueryParams) => string;
  /** A plain object or array is sent as JSON; text, FormData and binary data as they are. */
  data?: unknown;
  /** Milliseconds before the request is given up; 0 or none waits for the network layer. */
  timeout?: number;
  /** "text" keeps the answer as text; otherwise an answer that parses as JSON is parsed. */
  responseType?: 'json' | 'text';
  signal?: AbortSignal;
  /** Stamped by the app's timing hook when the request leaves. */
  sentAt?: number;
}

/** A request as interceptors, hooks and the transport see it: defaults applied. */
export interface HttpRequest extends HttpRequestConfig {
  url: string;
  method: HttpMethod;
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequest;
}

/**
 * Carries a request out: the platform's `fetch` unless a test hands in its own.
 * It gets ky's `Request` and, third, the client's record of the request.
 */
export type HttpFetch = (
  input: Request | URL | string,
  init: RequestInit | undefined,
  request: HttpRequest,
) => Promise<Response>;

/**
 * ky's hooks, run for every request of the client: `beforeRequest` as the fetch
 * `Request` leaves (it may change the headers; the body stays the client's),
 * `afterResponse` when its answer (any status) arrives. A hook reads the
 * client's record of the request with `httpRequestOf`.
 */
export interface HttpHooks {
  beforeRequest: BeforeRequestHook[];
  afterResponse: AfterResponseHook[];
}

/** The client's record of the request a ky hook is running for. */
export function httpRequestOf(options: NormalizedOptions): HttpRequest | undefined {
  return (options.context as { request?: HttpRequest } | undefined)?.request;
}

/** Any failure of a request: an answer outside 2xx (with `response`), a time-out or no connection. */
export class HttpError extends Error {
  /** The request ran out of its `timeout`. */
  static readonly TIMEOUT = 'ECONNABORTED';
  /** The request got no answer at all. */
  static readonly NETWORK = 'ERR_NETWORK';
  /** The caller's signal stopped the request. */
  static readonly CANCELED = 'ERR_CANCELED';

  /** Lets the log scrubber recognise the error without importing this module. */
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly config: HttpRequest,
    readonly code?: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function encodeParams(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&');
}

/** The full address of a request: its URL with `params` added as a query. */
export function requestUri(config: HttpRequestConfig): string {
  const url = config.url ?? '';
  const query = config.params ? (config.paramsSerializer ?? encodeParams)(config.params) : '';
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function isJsonBody(data: unknown): boolean {
  return Array.isArray(data) || Object.prototype.toString.call(data) === '[object Object]';
}

/** The body as it goes on the wire; sets or drops Content-Type to match it. */
function encodeBody(data: unknown, headers: HttpHeaders): unknown {
  if (data === undefined || data === null) {
    headers.delete('Content-Type');
    return undefined;
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The platform writes the multipart type with its boundary.
    headers.delete('Content-Type');
    return data;
  }
  if (!isJsonBody(data)) return data;
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

function decodeBody(text: string, responseType: HttpRequestConfig['responseType']): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The platform's `fetch`. ky hands over a `Request` whose body it has split to
 * keep a copy, which turns it into a stream; the platform gets the body as the
 * client encoded it instead, so it goes out whole, with its length.
 */
const platformFetch: HttpFetch = (input, init, request) => {
  if (!(input instanceof Request)) return fetch(input, init);
  const headers = new Headers(input.headers);
  // The platform writes a form's type again, with the boundary of its own copy.
  if (typeof FormData !== 'undefined' && request.data instanceof FormData) {
    headers.delete('Content-Type');
  }
  return fetch(input.url, {
    ...init,
    method: input.method,
    headers,
    body: request.data as BodyInit | undefined,
    signal: input.signal,
  });
};

/**
 * Sends one request through ky and reads its answer. ky retries nothing and
 * keeps no time limit of its own: the request's `timeout` covers the whole
 * exchange, the answer's body included.
 */
async function exchange(
  request: HttpRequest,
  hooks: HttpHooks,
  transport: HttpFetch,
): Promise<HttpResponse> {
  const controller = new AbortController();
  const outer = request.signal;
  const cancel = () => controller.abort();
  if (outer?.aborted) cancel();
  else outer?.addEventListener('abort', cancel);
  let timedOut = false;
  const timer = request.timeout
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeout)
    : undefined;
  try {
    const answer = await ky(requestUri(request), {
      method: request.method,
      headers: request.headers.toJSON(),
      body: request.data as BodyInit | undefined,
      signal: controller.signal,
      retry: 0,
      timeout: false,
      throwHttpErrors: false,
      context: { request },
      hooks: {
        beforeRequest: [...hooks.beforeRequest],
        afterResponse: [...hooks.afterResponse],
      },
      fetch: (input, init) => transport(input, init, request),
    });
    const text = await answer.text();
    const headers = new HttpHeaders();
    answer.headers.forEach((value, name) => headers.set(name, value));
    return {
      data: decodeBody(text, request.responseType),
      status: answer.status,
      statusText: answer.statusText,
      headers,
      config: request,
    };
  } catch (error) {
    // A transport that fails with the client's own error keeps it.
    if (error instanceof HttpError) throw error;
    if (timedOut) {
      throw new HttpError(`timeout of ${request.timeout}ms exceeded`, request, HttpError.TIMEOUT);
    }
    if (controller.signal.aborted) throw new HttpError('canceled', request, HttpError.CANCELED);
    throw new HttpError('Network Error', request, HttpError.NETWORK);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
}

type Handler<T> = {
  fulfilled?: (value: T) => T | Promise<T>;
  rejected?: (error: unknown) => unknown;
};

class Interceptors<T> {
  private readonly handlers: (Handler<T> | null)[] = [];

  /** Adds a handler pair; returns its id for `eject`. */
  use(fulfilled?: Handler<T>['fulfilled'], rejected?: Handler<T>['rejected']): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    if (id >= 0 && id < this.handlers.length) this.handlers[id] = null;
  }

  /** The handlers in force now, in the order they were added. */
  current(): Handler<T>[] {
    return this.handlers.filter((handler): handler is Handler<T> => handler !== null);
  }
}

export interface HttpDefaults {
  headers: HttpHeaders;
  fetch: HttpFetch;
  timeout?: number;
}

type BodylessCall = <T = unknown>(
  url: string,
  config?: HttpRequestConfig,
) => Promise<HttpResponse<T>>;
type BodyCall = <T = unknown>(
  url: string,
  data?: unknown,
  config?: HttpRequestConfig,
) => Promise<HttpResponse<T>>;

export interface HttpClient {
  defaults: HttpDefaults;
  interceptors: { request: Interceptors<HttpRequest>; response: Interceptors<HttpResponse> };
  hooks: HttpHooks;
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get: BodylessCall;
  delete: BodylessCall;
  post: BodyCall;
  put: BodyCall;
  patch: BodyCall;
  /** The full address `config` would be sent to. */
  getUri(config: HttpRequestConfig): string;
}

/**
 * A client whose requests carry `defaults`' headers. Request interceptors run
 * newest first on the request as the caller gave it (before its body is
 * encoded), then ky's `beforeRequest` hooks on the fetch `Request`; ky's
 * `afterResponse` hooks see the answer as it arrives, then answer interceptors
 * run in the order they were added, on the answer read or on the failure. An
 * answer outside 2xx rejects with an `HttpError` holding the answer.
 */
export function createHttpClient(
  defaults: { headers?: HeaderValues; fetch?: HttpFetch; timeout?: number } = {},
): HttpClient {
  const interceptors = {
    request: new Interceptors<HttpRequest>(),
    response: new Interceptors<HttpResponse>(),
  };

  const send = async (request: HttpRequest): Promise<HttpResponse> => {
    request.data = encodeBody(request.data, request.headers);
    const response = await exchange(request, client.hooks, client.defaults.fetch);
    const { status } = response;
    if (status >= 200 && status < 300) return response;
    const code = status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    throw new HttpError(`Request failed with status code ${status}`, request, code, response);
  };

  const client: HttpClient = {
    defaults: {
      headers: new HttpHeaders(defaults.headers),
      fetch: defaults.fetch ?? platformFetch,
      timeout: defaults.timeout,
    },
    interceptors,
    hooks: { beforeRequest: [], afterResponse: [] },
    request<T>(config: HttpRequestConfig) {
      const request: HttpRequest = {
        timeout: client.defaults.timeout,
        ...config,
        url: config.url ?? '',
        method: config.method ?? 'get',
        headers: new HttpHeaders(client.defaults.headers, config.headers),
      };
      let chain: Promise<unknown> = Promise.resolve(request);
      for (const { fulfilled, rejected } of interceptors.request.current().reverse()) {
        chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
      }
      chain = chain.then((value) => send(value as HttpRequest));
      for (const { fulfilled, rejected } of interceptors.response.current()) {
        chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
      }
      return chain as Promise<HttpResponse<T>>;
    },
    get: (url, config) => client.request({ ...config, url, method: 'get' }),
    delete: (url, config) => client.request({ ...config, url, method: 'delete' }),
    post: (url, data, config) => client.request({ ...config, url, data, method: 'post' }),
    put: (url, data, config) => client.request({ ...config, url, data, method: 'put' }),
    patch: (url, data, config) => client.request({ ...config, url, data, method: 'patch' }),
    getUri: requestUri,
  };
  return client;
}
