import http from 'node:http';

import { createFakeApi, type FakeApi, type FakeApiOptions, type RunningFakeApi } from './server';

export interface TestServer {
  api: FakeApi;
  running: RunningFakeApi;
  url: string;
}

/** Starts a fake on a free loopback port, independent of the FAKE_API_* variables of the shell. */
export async function startTestServer(options: FakeApiOptions = {}): Promise<TestServer> {
  const api = createFakeApi({ env: {}, ...options });
  const running = await api.listen(0);
  return { api, running, url: running.url };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request whose path is sent exactly as given (fetch would normalise dot segments). */
export function rawRequest(
  url: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/** One JSON request to the running fake: its status and parsed answer. */
export async function requestJson<Body = unknown>(
  baseUrl: string,
  method: string,
  pathname: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Body }> {
  const res = await fetch(`${baseUrl}${pathname}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Starts one fake for the suite, resets its state after each test and closes it at the end.
 * `call` sends JSON under /v1/, signed in as `userId` unless it is null.
 */
export function routeHarness() {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.running.close());
  afterEach(() => started?.api.reset());

  const running = (): TestServer => {
    if (!started) throw new Error('the fake has not started yet');
    return started;
  };

  async function call(method: string, pathname: string, body?: unknown, userId: number | null = 1) {
    const { url, api } = running();
    const auth: Record<string, string> =
      userId === null ? {} : { Authorization: `Bearer ${api.issueToken(userId)}` };
    // Route tests read the answers field by field, as JSON.parse hands them over.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return requestJson<any>(url, method, `/v1/${pathname}`, body, auth);
  }

  return {
    /** The running fake, there once the suite's first hook has run. */
    get server() {
      return running();
    },
    call,
  };
}
