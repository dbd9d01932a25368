/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  createHttpClient,
  HttpError,
  HttpHeaders,
  httpRequestOf,
  requestUri,
  type HttpRequest,
} from './httpClient';

// A local service: "/echo" answers what it was sent, "/status/<n>" answers n,
// "/text/<body>" answers text, "/stall" never answers.
let server: Server;
/**
 * Set in beforeAll once the port is known. The it.each tables are built before that, so their rows
 * hold only paths, and the test bodies put `base` in front.
 */
let base: string;

/**
 * Nothing is written until the request body has fully arrived, so the echo can return all of it. A
 * path that matches none of the branches falls through to the echo.
 */
function handle(request: IncomingMessage, response: ServerResponse) {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    const url = request.url ?? '';
    // Without this split a query would stay in the path: "/status/201?a=1" would give
    // Number('201?a=1'), which is NaN, instead of 201.
    const [path] = url.split('?');
    // Leaving the response open means only the client's time limit or its abort signal can end the
    // call, and the socket may stay open until afterAll.
    if (path === '/stall') return;
    if (path.startsWith('/status/')) {
      const status = Number(path.slice('/status/'.length));
      response.writeHead(status, { 'Content-Type': 'application/json', 'Request-Id': 'req-9' });
      // A 204 has no body in HTTP; this is the row where the client must read an empty string.
      response.end(status === 204 ? undefined : JSON.stringify({ status }));
      return;
    }
    if (path.startsWith('/text/')) {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      // The path arrives still percent-encoded: "/text/%5B1%5D" is answered with "[1]".
      response.end(decodeURIComponent(path.slice('/text/'.length)));
      return;
    }
    // In the echoed JSON a missing content type becomes null because JSON.stringify would drop an
    // undefined member, and the tests compare with null.
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(
      JSON.stringify({
        method: request.method,
        url,
        contentType: request.headers['content-type'] ?? null,
        body: Buffer.concat(chunks).toString('utf8'),
      }),
    );
  });
}

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system pick a free port. The address can be read only after the listen
  // callback, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only when every connection has ended, so sockets left by "/stall" would
  // otherwise hold up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // The second handler of the same then() does not catch this throw, so an unexpected success
      // rejects and fails the test. The cast below checks nothing, which is why tests also assert
      // the class.
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as HttpError,
  );

describe('request bodies and answers over fetch', () => {
  const form = new FormData();
  form.append('name', 'sam');

  // The columns are the data, the content type the server must see and the body it must see. A
  // null type means no header when there is no data, and a multipart type when there is.
  it.each<[string, unknown, string | null, string | RegExp]>([
    ['a plain object as JSON', { a: 1, b: ['x'] }, 'application/json', '{"a":1,"b":["x"]}'],
    ['an array as JSON', [1, 2], 'application/json', '[1,2]'],
    ['text as it is', 'hello', 'application/json', 'hello'],
    ['FormData as multipart, without the default type', form, null, /name="name"\r\n\r\nsam/],
    ['no body without a type', undefined, null, ''],
  ])('sends %s', async (_case, data, contentType, body) => {
    // The JSON default is set for every row to show what encodeBody does with it: it is dropped
    // for a form or an absent body, and kept for plain text, so 'hello' goes out labelled as JSON.
    const client = createHttpClient({ headers: { 'Content-Type': 'application/json' } });
    const answer = await client.request<{ method: string; contentType: string; body: string }>({
      url: `${base}/echo`,
      method: data === undefined ? 'delete' : 'post',
      data,
    });
    expect(answer.data.method).toBe(data === undefined ? 'DELETE' : 'POST');
    if (contentType === null && data !== undefined) {
      expect(answer.data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    } else {
      expect(answer.data.contentType).toBe(contentType);
    }
    if (typeof body === 'string') expect(answer.data.body).toBe(body);
    else expect(answer.data.body).toMatch(body);
  });

  // ky's Request already carries a Content-Type with a boundary, but platformFetch hands the form
  // to fetch again, which writes the body with a new one. It must drop the old header first, or
  // the server could not split the body.
  it('sends a form under the boundary its body is written with', async () => {
    const client = createHttpClient({ headers: { 'Content-Type': 'application/json' } });
    const answer = await client.post<{ contentType: string; body: string }>(`${base}/echo`, form);
    const boundary = /boundary=(.+)$/.exec(answer.data.contentType)?.[1];
    expect(boundary).toBeTruthy();
    expect(answer.data.body.startsWith(`--${boundary}\r\n`)).toBe(true);
  });

  // The answer's own content type plays no part: decodeBody tries JSON.parse on any non-empty text
  // and keeps the text when that throws. So "[1]" sent as text/plain becomes an array, while "#
  // Title" stays text. The "#" has to be encoded, or it would start a fragment and never reach the
  // server.
  it.each<[string, string, 'json' | 'text' | undefined, unknown]>([
    ['a JSON answer parsed', '/status/200', undefined, { status: 200 }],
    ['a JSON answer kept as text when asked', '/status/200', 'text', '{"status":200}'],
    ['a text answer as text', `/text/${encodeURIComponent('# Title')}`, undefined, '# Title'],
    ['JSON-looking text parsed', '/text/%5B1%5D', undefined, [1]],
    ['an empty answer as empty text', '/status/204', undefined, ''],
  ])('reads %s', async (_case, path, responseType, expected) => {
    const answer = await createHttpClient().get(`${base}${path}`, { responseType });
    expect(answer.data).toEqual(expected);
  });

  it('gives the status, the headers (any case) and the request of an answer', async () => {
    const answer = await createHttpClient().get(`${base}/status/201`, { params: { a: 1 } });
    expect(answer.status).toBe(201);
    expect(answer.statusText).toBe('Created');
    expect(answer.headers.get('request-id')).toBe('req-9');
    expect(answer.headers.get('REQUEST-ID')).toBe('req-9');
    // The record keeps the URL as the caller gave it; requestUri adds "?a=1" only to the address
    // that is sent.
    expect(answer.config.url).toBe(`${base}/status/201`);
  });

  it('sends the query built from params', async () => {
    const answer = await createHttpClient().get<{ url: string }>(`${base}/echo`, {
      params: { q: 'a b&c', page: 2 },
    });
    // The "&" inside the value must become %26, or the server would read "c" as a second
    // parameter.
    expect(answer.data.url).toBe('/echo?q=a%20b%26c&page=2');
  });
});

describe('failures', () => {
  // send picks the code by comparing with 500: 404 is below it and gives ERR_BAD_REQUEST, while
  // 500 itself gives ERR_BAD_RESPONSE.
  it.each([
    [400, 'ERR_BAD_REQUEST'],
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('rejects a %i with the answer attached', async (status, code) => {
    const error = await failure(createHttpClient().get(`${base}/status/${status}`));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      message: `Request failed with status code ${status}`,
      code,
      status,
      isHttpError: true,
    });
    // The body of a failed answer goes through the same decoding as a good one, so callers can
    // read its fields.
    expect(error.response?.data).toEqual({ status });
    expect(error.response?.headers.get('Request-Id')).toBe('req-9');
    expect(error.config.url).toBe(`${base}/status/${status}`);
  });

  it('gives up after the time limit, with the time-out code and no answer', async () => {
    const error = await failure(createHttpClient().get(`${base}/stall`, { timeout: 50 }));
    expect(error).toBeInstanceOf(HttpError);
    expect(error.code).toBe(HttpError.TIMEOUT);
    expect(error.message).toBe('timeout of 50ms exceeded');
    expect(error.response).toBeUndefined();
  });

  it('takes the time limit from the defaults, and an answer in time is not cut off', async () => {
    const client = createHttpClient({ timeout: 50 });
    expect((await failure(client.get(`${base}/stall`))).code).toBe(HttpError.TIMEOUT);
    // The call's config is spread over the default limit, so 5000 replaces 50 for this request
    // only.
    expect((await client.get(`${base}/status/200`, { timeout: 5000 })).status).toBe(200);
  });

  // send recognises a cancel by the signal's aborted flag, not by the kind of error. `failure` is
  // attached before the abort, so the rejection already has a handler.
  it("stops a request when the caller's signal aborts, with its own code", async () => {
    const controller = new AbortController();
    const pending = failure(
      createHttpClient().get(`${base}/stall`, { signal: controller.signal, timeout: 5000 }),
    );
    controller.abort();
    expect((await pending).code).toBe(HttpError.CANCELED);
  });

  it('fails without an answer when nothing listens, with the network code', async () => {
    // This rejection is neither an HTTP error nor a time-out and there is no aborted signal, so it
    // reaches the last throw in send.
    const error = await failure(createHttpClient().get('http://127.0.0.1:1/nothing'));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message: 'Network Error', code: HttpError.NETWORK });
    expect(error.response).toBeUndefined();
  });
});

describe('requestUri', () => {
  // Only undefined and null are left out, so 0 is kept as "c=0". When nothing remains, no bare "?"
  // is added.
  it.each<[string, Parameters<typeof requestUri>[0], string]>([
    ['no params', { url: '/a?x=1' }, '/a?x=1'],
    ['params appended', { url: '/a', params: { page: 3, embed: true } }, '/a?page=3&embed=true'],
    ['params after a query', { url: '/a?x=1', params: { y: 2 } }, '/a?x=1&y=2'],
    ['empty members left out', { url: '/a', params: { a: undefined, b: null, c: 0 } }, '/a?c=0'],
    ['nothing left', { url: '/a', params: { a: undefined } }, '/a'],
    [
      'members encoded',
      { url: '/a', params: { 'e mail': 'sam@x.com' } },
      '/a?e%20mail=sam%40x.com',
    ],
    ['objects as JSON', { url: '/a', params: { f: { n: 1 } } }, '/a?f=%7B%22n%22%3A1%7D'],
    [
      'a serializer of its own',
      { url: '/a', params: { b: 1, a: 2 }, paramsSerializer: () => 'a=2&b=1' },
      '/a?a=2&b=1',
    ],
  ])('%s', (_case, config, expected) => {
    expect(requestUri(config)).toBe(expected);
    expect(createHttpClient().getUri(config)).toBe(expected);
  });
});

describe('headers', () => {
  it("sends the call's headers over the defaults, a name in any case replacing the default", async () => {
    const client = createHttpClient({
      headers: { Accept: 'a/default', 'X-Kept': 'k' },
      // The third argument is the client's own record. It is read here because a Request's Headers
      // would give the names in lower case and hide the spelling under test.
      fetch: async (_input, _init, request: HttpRequest) =>
        new Response(JSON.stringify({ sent: request.headers.toJSON() })),
    });
    const answer = await client.get<{ sent: Record<string, string> }>('https://api.test/v1/x', {
      headers: { ACCEPT: 'a/call' },
    });
    expect(answer.data.sent).toEqual({ ACCEPT: 'a/call', 'X-Kept': 'k' });
  });
});

describe('HttpHeaders', () => {
  it('matches names in any case, keeping the spelling last set', () => {
    // Sources are applied left to right, undefined is skipped rather than stored as text, and the
    // number 7 becomes '7'.
    const headers = new HttpHeaders({ 'Content-Type': 'a', Skipped: undefined }, { 'x-id': 7 });
    expect(headers.get('content-type')).toBe('a');
    expect(headers.has('CONTENT-TYPE')).toBe(true);
    expect(headers.has('skipped')).toBe(false);
    expect(headers.get('X-Id')).toBe('7');

    headers.set('CONTENT-TYPE', 'b');
    expect(headers.toJSON()).toEqual({ 'CONTENT-TYPE': 'b', 'x-id': '7' });

    expect(headers.delete('X-ID')).toBe(true);
    expect(headers.delete('x-id')).toBe(false);
    expect(headers.get('x-id')).toBeUndefined();
    expect(new HttpHeaders(headers).toJSON()).toEqual({ 'CONTENT-TYPE': 'b' });
  });
});

describe('hooks and the transport', () => {
  const API = 'https://api.test/v1';

  it('runs beforeRequest on the Request that leaves and afterResponse on any answer, with the record', async () => {
    const seen: string[] = [];
    const client = createHttpClient({
      fetch: async (input) => {
        const sent = input as Request;
        seen.push(`fetch ${sent.method} ${sent.url} ${sent.headers.get('x-hook')}`);
        return new Response('{}', { status: 500 });
      },
    });
    // Hooks may be added after the client is built, because send reads the client's hook lists at
    // each request.
    client.hooks.beforeRequest.push((request, options) => {
      request.headers.set('X-Hook', 'on');
      seen.push(`before ${httpRequestOf(options)?.url}`);
    });
    // This runs before ky turns the 500 into an error, so the hook sees failed answers too.
    client.hooks.afterResponse.push((_request, options, response) => {
      seen.push(`after ${response.status} page ${httpRequestOf(options)?.params?.page}`);
    });
    expect((await failure(client.get(`${API}/x`, { params: { page: 2 } }))).status).toBe(500);
    expect(seen).toEqual([`before ${API}/x`, `fetch GET ${API}/x?page=2 on`, 'after 500 page 2']);
  });

  // By default ky repeats a GET after a 503, a 429 or a lost connection; `retry: 0` in send is
  // what keeps the count at one.
  it.each<[string, () => Promise<Response>, string]>([
    ['a 503', async () => new Response(null, { status: 503 }), 'ERR_BAD_RESPONSE'],
    ['a 429', async () => new Response(null, { status: 429 }), 'ERR_BAD_REQUEST'],
    ['no connection', () => Promise.reject(new TypeError('fetch failed')), HttpError.NETWORK],
  ])('sends a GET that fails with %s once, never again', async (_case, answer, code) => {
    const transport = jest.fn(answer);
    const client = createHttpClient({ fetch: transport });
    expect((await failure(client.get(`${API}/x`))).code).toBe(code);
    expect(transport).toHaveBeenCalledTimes(1);
  });

  // ky has a limit of ten seconds of its own, so send must pass false when none is set. If it
  // passed undefined, the outcome here would be the time-out code long before the 60 seconds are
  // up.
  it('leaves a request without a time limit waiting for its answer', async () => {
    jest.useFakeTimers();
    try {
      const client = createHttpClient({
        fetch: () =>
          new Promise((resolve) => setTimeout(() => resolve(new Response('"late"')), 60_000)),
      });
      let outcome: unknown;
      // Not awaited: the call can settle only once the fake clock moves, so its result is kept in
      // `outcome`.
      client.get(`${API}/x`).then(
        (answer) => (outcome = answer.data),
        (error: HttpError) => (outcome = error.code),
      );
      // The async form also lets pending promises run, which the client needs to reach the
      // transport and then read the answer.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(outcome).toBe('late');
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
