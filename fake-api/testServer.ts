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
