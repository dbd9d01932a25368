// For tests: a fake `fetch` handed to an HTTP client, which answers its
// requests from routes set up by the test instead of the network, and records
// every request that went out.
//
//   const mock = new MockTransport(client);
//   mock.onGet(/user$/).reply(200, { id: 1 });
//   mock.onPost(`${API}/todo`).replyOnce(500).onAny().reply(404);
//
// The first route that matches answers; a route set again for the same method
// and URL replaces the earlier one (routes for any method and once-only routes
// are added after it). A request no route matches gets a 404.
import {
  HttpError,
  type HeaderValues,
  type HttpClient,
  type HttpFetch,
  type HttpMethod,
  type HttpRequest,
} from './httpClient';

/** `[status, data?, headers?]`, as a reply function gives it. */
export type MockAnswer = [status: number, data?: unknown, headers?: HeaderValues];

export type MockReply = (request: HttpRequest) => MockAnswer | Promise<MockAnswer>;

type UrlMatcher = string | RegExp | undefined;

interface Route {
  method: HttpMethod | 'any';
  url: UrlMatcher;
  once: boolean;
  answer: MockReply;
}

export interface MockRoute {
  /** Answers with `status`, `data` and `headers`, or with what a reply function gives. */
  reply(statusOrFn: number | MockReply, data?: unknown, headers?: HeaderValues): MockTransport;
  /** As `reply`, for the next matching request only. */
  replyOnce(statusOrFn: number | MockReply, data?: unknown, headers?: HeaderValues): MockTransport;
  /** Fails the request as if no answer came: no response, no error code. */
  networkError(): MockTransport;
  /** Fails the request as if it ran out of its time limit. */
  timeout(): MockTransport;
}

const METHODS: readonly HttpMethod[] = ['get', 'post', 'put', 'patch', 'delete'];

function matches(matcher: UrlMatcher, url: string): boolean {
  if (matcher === undefined) return true;
  return typeof matcher === 'string' ? matcher === url : matcher.test(url);
}

/** Statuses whose answers never have a body. */
const BODILESS = new Set([101, 103, 204, 205, 304]);

function fetchAnswer(status: number, data?: unknown, headers?: HeaderValues): Response {
  const fields: [string, string][] = Object.entries(headers ?? {}).flatMap(([name, value]) =>
    value === undefined || value === null ? [] : [[name, String(value)] as [string, string]],
  );
  let body: BodyInit | null = null;
  if (data !== undefined && data !== null && !BODILESS.has(status)) {
    body = typeof data === 'string' || data instanceof Blob ? data : JSON.stringify(data);
  }
  return new Response(body, { status, headers: fields });
}

function sameMatcher(a: UrlMatcher, b: UrlMatcher): boolean {
  if (a instanceof RegExp && b instanceof RegExp) return String(a) === String(b);
  return a === b;
}

export class MockTransport {
  /** The requests that went out, by method, as the transport got them (body encoded). */
  readonly history: Record<HttpMethod, HttpRequest[]> = {
    get: [],
    post: [],
    put: [],
    patch: [],
    delete: [],
  };

  private routes: Route[] = [];
  private readonly original: HttpFetch;

  constructor(private readonly client: HttpClient) {
    this.original = client.defaults.fetch;
    client.defaults.fetch = (_input, _init, request) => this.answer(request);
  }

  onGet(url?: string | RegExp): MockRoute {
    return this.route('get', url);
  }

  onPost(url?: string | RegExp): MockRoute {
    return this.route('post', url);
  }

  onPut(url?: string | RegExp): MockRoute {
    return this.route('put', url);
  }

  onPatch(url?: string | RegExp): MockRoute {
    return this.route('patch', url);
  }

  onDelete(url?: string | RegExp): MockRoute {
    return this.route('delete', url);
  }

  onAny(url?: string | RegExp): MockRoute {
    return this.route('any', url);
  }

  /** Forgets the routes. */
  resetHandlers(): void {
    this.routes = [];
  }

  /** Forgets the recorded requests. */
  resetHistory(): void {
    for (const method of METHODS) this.history[method] = [];
  }

  /** Forgets the routes and the recorded requests. */
  reset(): void {
    this.resetHandlers();
    this.resetHistory();
  }

  /** Gives the client back its own transport. */
  restore(): void {
    this.client.defaults.fetch = this.original;
  }

  private route(method: Route['method'], url: UrlMatcher): MockRoute {
    const add = (answer: MockReply, once: boolean): MockTransport => {
      const route: Route = { method, url, once, answer };
      const same =
        method === 'any' || once
          ? -1
          : this.routes.findIndex((r) => r.method === method && !r.once && sameMatcher(r.url, url));
      if (same >= 0) this.routes[same] = route;
      else this.routes.push(route);
      return this;
    };
    const answerOf = (statusOrFn: number | MockReply, data?: unknown, headers?: HeaderValues) =>
      typeof statusOrFn === 'function' ? statusOrFn : (): MockAnswer => [statusOrFn, data, headers];
    return {
      reply: (statusOrFn: number | MockReply, data?: unknown, headers?: HeaderValues) =>
        add(answerOf(statusOrFn, data, headers), false),
      replyOnce: (statusOrFn: number | MockReply, data?: unknown, headers?: HeaderValues) =>
        add(answerOf(statusOrFn, data, headers), true),
      networkError: () =>
        add((request) => {
          throw new HttpError('Network Error', request);
        }, false),
      timeout: () =>
        add((request) => {
          throw new HttpError(
            `timeout of ${request.timeout ?? 0}ms exceeded`,
            request,
            HttpError.TIMEOUT,
          );
        }, false),
    };
  }

  private async answer(request: HttpRequest): Promise<Response> {
    this.history[request.method].push(request);
    const index = this.routes.findIndex(
      (r) => (r.method === 'any' || r.method === request.method) && matches(r.url, request.url),
    );
    const route = this.routes[index];
    if (!route) return fetchAnswer(404);
    if (route.once) this.routes.splice(index, 1);
    const [status, data, headers] = await route.answer(request);
    return fetchAnswer(status, data, headers);
  }
}
