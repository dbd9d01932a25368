/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { rawRequest, startTestServer, type TestServer } from './testServer';

// content/ holds the served files; secret.txt beside it must never be reachable.
const root = mkdtempSync(path.join(tmpdir(), 'fake-api-content-'));
const contentDir = path.join(root, 'content');
mkdirSync(path.join(contentDir, 'text'), { recursive: true });
writeFileSync(path.join(contentDir, 'text', 'lesson one.md'), '# Lesson\n');
writeFileSync(path.join(root, 'secret.txt'), 'TOP-SECRET');
// The link lies inside the content folder but its target does not, so a check of the path's text
// alone would let it through.
symlinkSync(path.join(root, 'secret.txt'), path.join(contentDir, 'text', 'escape.md'));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ contentDir });
});
afterAll(async () => {
  // The server closes before the folder it serves from is removed.
  await server.running.close();
  rmSync(root, { recursive: true, force: true });
});

describe('content server', () => {
  it('serves a file with its type, also without authorisation', async () => {
    const res = await fetch(`${server.url}/cdn/text/lesson%20one.md`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/markdown; charset=utf-8');
    expect(await res.text()).toBe('# Lesson\n');
  });

  // Media players seek by asking for byte ranges ("# Lesson\n" is 9 bytes).
  it.each([
    ['a range', 'bytes=2-5', 206, 'Less', 'bytes 2-5/9'],
    ['an open-ended range', 'bytes=2-', 206, 'Lesson\n', 'bytes 2-8/9'],
    ['the last bytes', 'bytes=-3', 206, 'on\n', 'bytes 6-8/9'],
    ['a range past the end', 'bytes=9-', 416, '', 'bytes */9'],
    ['several ranges', 'bytes=0-1,3-4', 200, '# Lesson\n', null],
  ])('answers %s', async (_name, range, status, body, contentRange) => {
    // Positions count from 0 and include both ends: 2-5 of "# Lesson\n" is "Less", and -3 means
    // the last three bytes, 6 to 8. Position 9 is just past the end, hence 416. Several ranges at
    // once get the whole file with 200.
    const res = await fetch(`${server.url}/cdn/text/lesson%20one.md`, { headers: { range } });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
    // `get` gives null for a header that is absent, as the row with several ranges expects.
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
  });

  it('answers HEAD without a body', async () => {
    const res = await rawRequest(server.url, '/cdn/text/lesson%20one.md', { method: 'HEAD' });
    expect(res.status).toBe(200);
    // HEAD still states the length a GET would send.
    expect(res.headers['content-length']).toBe('9');
    expect(res.body).toBe('');
  });

  // The NUL byte decodes and then names no file, while the last row ends in a cut-off escape that
  // cannot be decoded at all, hence 400 instead of 404.
  it.each([
    ['a missing file', '/cdn/text/none.md', 404],
    ['a folder', '/cdn/text', 404],
    ['the root itself', '/cdn/', 404],
    ['a NUL byte', '/cdn/text/lesson%00.md', 404],
    ['a bad escape', '/cdn/text/%E0%A4%A', 400],
  ])('answers %s with %i', async (_name, requestPath, status) => {
    expect((await rawRequest(server.url, requestPath)).status).toBe(status);
  });

  // `fetch` would resolve '/cdn/../secret.txt' to '/secret.txt' before sending, and the row would
  // no longer test the content route. The rows try plain and encoded dots and slashes, backslashes
  // (%5c), an absolute path and the symbolic link.
  it.each([
    '/cdn/../secret.txt',
    '/cdn/text/../../secret.txt',
    '/cdn/..%2fsecret.txt',
    '/cdn/%2e%2e%2fsecret.txt',
    '/cdn/text/..%5c..%2f..%2fsecret.txt',
    `/cdn/${encodeURIComponent(path.join(root, 'secret.txt'))}`,
    '/cdn/text/escape.md',
  ])('refuses %s, which leads outside the content folder', async (requestPath) => {
    const res = await rawRequest(server.url, requestPath);
    expect(res.status).toBe(403);
    // Checked apart from the status, since a 403 could still carry the file's text.
    expect(res.body).not.toContain('TOP-SECRET');
  });
});
