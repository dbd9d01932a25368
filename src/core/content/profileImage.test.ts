/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createHttpClient } from '@/core/http/httpClient';

import { startTestServer, type TestServer } from '../../../fake-api/testServer';

/**
 * These are types only and load nothing at run time. A plain import would read the configuration
 * before beforeAll has set the API address.
 */
type ProfileImageModule = typeof import('./profileImage');
type ConfigModule = typeof import('../remoteConfig/ConfigService');
type UploadModule = typeof import('@/platform/testing');

/**
 * The same bytes serve as the picked file and as the expected answer of the image handler.
 */
const PNG = readFileSync(path.join(__dirname, '../../../fake-api/content/images/sample.png'));
const picked = {
  assets: [
    {
      uri: `data:image/png;base64,${PNG.toString('base64')}`,
      fileName: 'me.png',
      type: 'image/png',
    },
  ],
};
const SAM_UUID = '5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21';

let server: TestServer;
let images: ProfileImageModule;
let config: ConfigModule;
let upload: UploadModule;
const savedApiBase = process.env.VELMOR_API_BASE;

// The server has to be listening first, because its URL becomes the API address the modules read
// while loading.
beforeAll(async () => {
  server = await startTestServer();
  // The app's configuration is read when its modules load: load them against this server.
  process.env.VELMOR_API_BASE = `${server.url}/v1`;
  // All three modules are required in one isolated registry so that they share state:
  // config.load() fills the very ConfigService that the image code reads, and formUpload.posted
  // records what uploadProfileImage sends.
  jest.isolateModules(() => {
    images = require('./profileImage');
    config = require('../remoteConfig/ConfigService');
    upload = require('@/platform/testing');
  });
});
afterAll(async () => {
  process.env.VELMOR_API_BASE = savedApiBase;
  await server.running.close();
});
// The record of posted forms is shared by the tests, and several of them expect it to be empty.
beforeEach(() => {
  server.api.reset();
  upload.formUpload.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Functions rather than constants, since the server exists only once beforeAll has run. The API
 * address is passed explicitly, and each call to auth issues its token after the latest reset.
 */
const via = () => ({ http: createHttpClient(), apiBase: `${server.url}/v1` });
const auth = () => ({ headers: { Authorization: `Bearer ${server.api.issueToken(1)}` } });

/**
 * Undoes the encoding: drops the location and its slash, then reads the base64 as Latin-1, because
 * the encoder writes one byte per character.
 */
function decodedRequest(url: string, location: string): string {
  expect(url.startsWith(`${location}/`)).toBe(true);
  return Buffer.from(url.slice(location.length + 1), 'base64').toString('latin1');
}

describe('resolveProfileImageUrl', () => {
  const location = 'https://images.test';

  // Compares the exact text, not a parsed object: another field order would be equal as JSON but
  // would change the base64 and with it the address.
  it('carries the handler request as base64 of compact JSON, fields in order', () => {
    const url = images.resolveProfileImageUrl('u-1', 'pic', location, 'bucket', 'profiles');
    expect(decodedRequest(url, location)).toBe(
      '{"bucket":"bucket","key":"profiles/u-1/pic.jpeg","edits":{"resize":{"width":200,"height":200},' +
        '"contentModeration":{"minConfidence":90,"blur":80,"moderationLabels":["Explicit Nudity",' +
        '"Suggestive","Violence","Visually Disturbing","Rude Gestures","Drugs","Tobacco","Alcohol",' +
        '"Gambling","Hate Symbols"]}}}',
    );
  });

  // Leaving the width out passes undefined, which selects the default of 200.
  it('gives one URL per width, the same on every call', () => {
    const at = (width?: number) =>
      images.resolveProfileImageUrl('u-1', 'pic', location, 'bucket', 'profiles', width);
    expect(at()).toBe(at(200));
    expect(at(650)).not.toBe(at(200));
    expect(decodedRequest(at(650), location)).toContain('"resize":{"width":650,"height":650}');
  });

  // "é" has code 233 and travels as the single byte 0xE9, not as the two bytes UTF-8 would use.
  it('writes each character of the request as one byte', () => {
    const url = images.resolveProfileImageUrl('u', 'café', location, 'b', 'p');
    expect(decodedRequest(url, location)).toContain('"key":"p/u/café.jpeg"');
  });
});

describe('profile picture upload and address', () => {
  it('uploads through the slot and is then shown by the image handler', async () => {
    // Nothing has loaded the remote configuration yet, so the result is undefined even with both
    // names given. An earlier load() in this file would break this check.
    expect(images.resolveProfileImageUrlDangerouslyAssumingConfigIsLoaded(SAM_UUID, 'x')).toBe(
      undefined,
    );

    const fileName = await images.uploadProfileImage(picked, auth(), via());
    // The stored name has no extension; the resolver appends ".jpeg" when it builds the key.
    expect(fileName).toMatch(/^[0-9a-f-]{36}$/);
    const [posted] = upload.formUpload.posted;
    expect(posted.status).toBe(204);
    expect(posted.fields.map(([name]) => name)).toEqual(['key', 'policy', 'signature']);

    // Supplies the destination path, handler location and bucket name; with any of them missing,
    // no address is produced.
    await config.ConfigService.load();
    const url = images.resolveProfileImageUrlDangerouslyAssumingConfigIsLoaded(
      SAM_UUID,
      fileName as string,
    );
    expect(url?.startsWith(`${server.url}/images/`)).toBe(true);
    const res = await fetch(url as string);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The slot request goes out before the picked file is looked at, so these cases still need a
  // valid token. They then return before the slot is checked or any form is posted.
  it.each([
    ['no picker result', null],
    ['a cancelled pick', { didCancel: true }],
    ['a file without a location', { assets: [{ fileName: 'x.png', type: 'image/png' }] }],
  ])('with %s asks for the slot only and yields nothing', async (_case, result) => {
    await expect(images.uploadProfileImage(result, auth(), via())).resolves.toBeUndefined();
    expect(upload.formUpload.posted).toEqual([]);
  });

  it('fails when the storage refuses the form, instead of yielding the name', async () => {
    server.api.faults.next('POST', '/storage/profile-images', { status: 403 });
    await expect(images.uploadProfileImage(picked, auth(), via())).rejects.toThrow(
      'Profile image upload failed with status 403',
    );
  });

  // With no Authorization header the service answers 401. The client's error reaches the caller as
  // it is, since uploadProfileImage catches nothing.
  it('passes a failed slot request on unchanged', async () => {
    const failure = images.uploadProfileImage(picked, { headers: {} }, via());
    await expect(failure).rejects.toMatchObject({ response: { status: 401 } });
    expect(upload.formUpload.posted).toEqual([]);
  });

  // An empty set of fields and the name 'f' both pass the slot check, so the file: address is the
  // only cause of the failure, which comes before any upload.
  it('fails on a slot whose address is not a web address', async () => {
    server.api.faults.next('POST', '/v1/image/profile-image', {
      body: { fields: {}, fileName: 'f', url: 'file:///etc/passwd' },
    });
    await expect(images.uploadProfileImage(picked, auth(), via())).rejects.toThrow(/slot/);
    expect(upload.formUpload.posted).toEqual([]);
  });
});
