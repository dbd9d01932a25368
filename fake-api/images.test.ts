/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

// One server serves all the tests here; its state is reset after each, so the check for zero
// uploads holds although other tests store a picture.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.running.close());
afterEach(() => server.api.reset());

interface Slot {
  url: string;
  fileName: string;
  fields: Record<string, string>;
}

/**
 * Asks for an upload slot as account 1. The status is checked here, so a refused slot fails at
 * once and not later as a puzzling upload error.
 */
async function slot(): Promise<Slot> {
  const res = await fetch(`${server.url}/v1/image/profile-image`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${server.api.issueToken(1)}`,
    },
    body: '{}',
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Slot;
}

/**
 * Callers set no Content-Type for this body: `fetch` writes the multipart header itself, with the
 * boundary the server needs to split the parts. Without `file` the form holds the signed fields
 * alone.
 */
function form(fields: Record<string, string>, file?: { type: string; data: string }): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  if (file) body.append('file', new Blob([file.data], { type: file.type }), 'me.png');
  return body;
}

/**
 * Not a picture that could be decoded. `Blob` writes text as UTF-8, so the first character becomes
 * the two bytes C2 89.
 */
const PNG_FILE = { type: 'image/png', data: '\u0089PNG fake bytes' };

describe('profile picture slot and storage', () => {
  it('needs a session for the slot', async () => {
    const res = await fetch(`${server.url}/v1/image/profile-image`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(401);
  });

  it('hands out a signed slot on this server for the user’s folder', async () => {
    const { url, fileName, fields } = await slot();
    expect(url).toBe(`${server.url}/storage/profile-images`);
    // The key ends in ".jpeg" whatever is uploaded: the PNG sent below is stored under it, and its
    // record keeps the file's own type, image/png.
    expect(fields.key).toBe(`profile-images/5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21/${fileName}.jpeg`);
    const res = await fetch(url, { method: 'POST', body: form(fields, PNG_FILE) });
    expect(res.status).toBe(204);
    expect(server.api.state.accounts.uploads.get(fields.key)?.contentType).toBe('image/png');
  });

  // Each row spoils one thing in an otherwise good form, so the status belongs to that change: 403
  // when the fields no longer fit their signature, 400 when the fields are intact but the file is
  // missing or of the wrong type.
  it.each<[string, (s: Slot) => FormData, number]>([
    [
      'a changed key',
      (s) => form({ ...s.fields, key: 'profile-images/other/x.jpeg' }, PNG_FILE),
      403,
    ],
    ['a forged signature', (s) => form({ ...s.fields, signature: 'AAAA' }, PNG_FILE), 403],
    ['no file', (s) => form(s.fields), 400],
    ['a file that is not an image', (s) => form(s.fields, { type: 'text/html', data: '<p>' }), 400],
  ])('refuses a form with %s (%p)', async (_case, build, status) => {
    const s = await slot();
    const res = await fetch(s.url, { method: 'POST', body: build(s) });
    expect(res.status).toBe(status);
    expect(server.api.state.accounts.uploads.size).toBe(0);
  });

  it('refuses a body that is not a multipart form', async () => {
    const s = await slot();
    // The signed fields are the right ones, but `fetch` labels a string body as plain text, so
    // there is no form to read them from.
    const res = await fetch(s.url, { method: 'POST', body: JSON.stringify(s.fields) });
    expect(res.status).toBe(400);
  });
});

describe('image handler', () => {
  // The image handler takes its whole request as base64 JSON in the path. With 'latin1' a
  // character above U+00FF would lose its high bits; the requests built here are plain ASCII.
  const address = (request: unknown) =>
    `${server.url}/images/${Buffer.from(JSON.stringify(request), 'latin1').toString('base64')}`;

  it('serves a stored picture only from the configured bucket', async () => {
    const s = await slot();
    await fetch(s.url, { method: 'POST', body: form(s.fields, PNG_FILE) });
    const ok = await fetch(address({ bucket: 'velmor-fake-assets', key: s.fields.key, edits: {} }));
    expect(ok.status).toBe(200);
    // The same key was served just above, so the 404 can only come from the bucket's name.
    const other = await fetch(address({ bucket: 'another-bucket', key: s.fields.key }));
    expect(other.status).toBe(404);
  });

  // The first row decodes to text that is not JSON, the second to a JSON record that lacks `key`;
  // both are bad requests, unlike the 404 for a bucket that does not match.
  it.each([
    ['text that is not base64 JSON', Buffer.from('not json').toString('base64')],
    ['a record without a key', Buffer.from('{"bucket":"velmor-fake-assets"}').toString('base64')],
  ])('answers 400 for %s', async (_case, encoded) => {
    const res = await fetch(`${server.url}/images/${encoded}`);
    expect(res.status).toBe(400);
  });
});

describe('shipped content samples', () => {
  it.each([
    ['/cdn/audio/sample.mp3', 'audio/mpeg'],
    ['/cdn/video/sample.mp4', 'video/mp4'],
    ['/cdn/images/sample.png', 'image/png'],
    ['/cdn/text/welcome.md', 'text/markdown; charset=utf-8'],
  ])('serves %s as %s', async (pathname, type) => {
    const res = await fetch(`${server.url}${pathname}`);
    expect(res.status).toBe(200);
    // An exact match, so the charset of the markdown sample is part of what is checked.
    expect(res.headers.get('content-type')).toBe(type);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});
