// A small HTTP client over `ky`: ky sends the request, keeps its time limit,
// runs the hooks and turns an answer outside 2xx into its `HTTPError`; this
// module adds what callers rely on: query parameters, the client's record of
// each request, the answer read as JSON or text, and one error type for every
// failure. The app's own rules (address, token, failure record) live in ./client.
import ky, {
  HTTPError,
  TimeoutError,
  type AfterResponseHook,
  type BeforeRequestHook,
  type NormalizedOptions,
} from 'ky';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type HeaderValues = Record<string, string | number | boolean | null | undefined>;

/** Request or answer headers; names match in any case and keep the spelling last set. */
export class HttpHeaders {
  private readonly entries = new Map<string, [name: string, value: string]>();

  constructor(...sources: (HeaderValues | HttpHeaders | undefined)[]) {
    for (const source of sources) {
      const values = source instanceof HttpHeaders ? source.toJSON() : (source ?? {});
      for (const [name, value] of Object.entries(values)) {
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

  set(name: string, value: string): this {
    this.entries.set(name.toLowerCase(), [name, value]);
    return this;
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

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

/** The client's record of a request, as hooks and the transport see it. */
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

/** Carries a request out: the platform's `fetch` unless a test hands in its own. */
export type HttpFetch = (
  input: Request | URL | string,
  init: RequestInit | undefined,
  request: HttpRequest,
) => Promise<Response>;

/** ky's hooks, run for every request of the client (read the record with `httpRequestOf`). */
export interface HttpHooks {
  beforeRequest: BeforeRequestHook[];
  afterResponse: AfterResponseHook[];
}

export function httpRequestOf(options: NormalizedOptions): HttpRequest | undefined {
  return (options.context as { request?: HttpRequest } | undefined)?.request;
}

/** Any failure of a request: an answer outside 2xx (with `response`), a time-out or no connection. */
export class HttpError extends Error {
  static readonly TIMEOUT = 'ECONNABORTED';
  static readonly NETWORK = 'ERR_NETWORK';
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

const isForm = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

/** The body as it goes on the wire; sets or drops Content-Type to match it. */
function encodeBody(data: unknown, headers: HttpHeaders): unknown {
  // Without a body there is no type; a form's type comes with its boundary.
  if (data === undefined || data === null || isForm(data)) headers.delete('Content-Type');
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data) && Object.prototype.toString.call(data) !== '[object Object]') {
    return data;
  }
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
 * The platform's `fetch`, given the body as the client encoded it: ky's
 * `Request` holds it as a stream, which some platforms send without a length.
 */
const platformFetch: HttpFetch = (input, init, request) => {
  if (!(input instanceof Request)) return fetch(input, init);
  const headers = new Headers(input.headers);
  if (isForm(request.data)) headers.delete('Content-Type');
  const { method, signal } = input;
  return fetch(input.url, { ...init, method, headers, signal, body: request.data as BodyInit });
};

async function answerOf(answer: Response, request: HttpRequest): Promise<HttpResponse> {
  const headers = new HttpHeaders();
  answer.headers.forEach((value, name) => headers.set(name, value));
  const { status, statusText } = answer;
  const data = decodeBody(await answer.text(), request.responseType);
  return { data, status, statusText, headers, config: request };
}

async function send(request: HttpRequest, client: HttpClient): Promise<HttpResponse> {
  request.data = encodeBody(request.data, request.headers);
  try {
    const answer = await ky(requestUri(request), {
      method: request.method,
      headers: request.headers.toJSON(),
      body: request.data as BodyInit | undefined,
      signal: request.signal,
      timeout: request.timeout || false,
      retry: 0,
      context: { request },
      hooks: { ...client.hooks },
      fetch: (input, init) => client.defaults.fetch(input, init, request),
    });
    return await answerOf(answer, request);
  } catch (error) {
    // A transport that fails with the client's own error keeps it.
    if (error instanceof HttpError) throw error;
    if (error instanceof HTTPError) {
      const response = await answerOf(error.response, request);
      const code = response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      const message = `Request failed with status code ${response.status}`;
      throw new HttpError(message, request, code, response);
    }
    if (error instanceof TimeoutError) {
      throw new HttpError(`timeout of ${request.timeout}ms exceeded`, request, HttpError.TIMEOUT);
    }
    if (request.signal?.aborted) throw new HttpError('canceled', request, HttpError.CANCELED);
    throw new HttpError('Network Error', request, HttpError.NETWORK);
  }
}

export interface HttpDefaults {
  headers: HttpHeaders;
  fetch: HttpFetch;
  timeout?: number;
}

type BodylessCall = <T = unknown>(url: string, c?: HttpRequestConfig) => Promise<HttpResponse<T>>;
type BodyCall = <T = unknown>(
  url: string,
  data?: unknown,
  config?: HttpRequestConfig,
) => Promise<HttpResponse<T>>;

export interface HttpClient {
  defaults: HttpDefaults;
  hooks: HttpHooks;
  /** Sends one request; the calls below go through it. */
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get: BodylessCall;
  delete: BodylessCall;
  post: BodyCall;
  put: BodyCall;
  patch: BodyCall;
  /** The full address `config` would be sent to. */
  getUri(config: HttpRequestConfig): string;
}

/** A client whose requests carry `defaults`' headers and time limit; nothing is retried. */
export function createHttpClient(
  defaults: { headers?: HeaderValues; fetch?: HttpFetch; timeout?: number } = {},
): HttpClient {
  const client: HttpClient = {
    defaults: {
      headers: new HttpHeaders(defaults.headers),
      fetch: defaults.fetch ?? platformFetch,
      timeout: defaults.timeout,
    },
    hooks: { beforeRequest: [], afterResponse: [] },
    request<T>(config: HttpRequestConfig) {
      const { headers, timeout } = client.defaults;
      const request: HttpRequest = {
        timeout,
        ...config,
        url: config.url ?? '',
        method: config.method ?? 'get',
        headers: new HttpHeaders(headers, config.headers),
      };
      return send(request, client) as Promise<HttpResponse<T>>;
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
