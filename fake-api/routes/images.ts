/*
 * Carries one object key through three steps. The first route makes the key for the signed-in
 * member and signs a policy that holds it with an expiry time. The upload handler looks up no
 * earlier slot: it recomputes the signature and rereads the policy, so nothing is stored between
 * the two requests. An accepted picture goes into `ctx.state.accounts.uploads` under that key,
 * where the image route finds it again.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { requireUser } from '../auth';
import { HttpError, isRecord, json, raw, type RequestContext } from '../http';
import { parseMultipart } from '../multipart';
import type { Router } from '../router';

/**
 * Profile pictures: POST "image/profile-image" hands out a signed upload slot, the slot
 * (`/storage/profile-images`, standing in for the storage bucket) takes the multipart post, and
 * `/images/<base64 request>` stands in for the image handler that shows a stored picture.
 */

export const UPLOAD_SLOT_PATH = '/storage/profile-images';
const SLOT_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The suffix on the secret makes these signatures differ from ones made with the bare secret. The
 * input is the base64url text of the policy, not the JSON inside it, so the client must send that
 * text back unchanged.
 */
function sign(policy: string, secret: string): string {
  return createHmac('sha256', `${secret}:upload-slot`).update(policy).digest('base64url');
}

/**
 * The lengths are compared first because `timingSafeEqual` throws when its buffers differ in
 * length.
 */
function signatureMatches(policy: string, signature: string, secret: string): boolean {
  const expected = Buffer.from(sign(policy, secret));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function profileImageKey(ctx: RequestContext, uuid: string, fileName: string): string {
  const folder = ctx.state.appConfig.generalSettings.AWS_S3_SIH_PROFILE_DESTINATION_PATH;
  return `${folder}/${uuid}/${fileName}.jpeg`;
}

function acceptUpload(ctx: RequestContext) {
  const parts = parseMultipart(ctx.rawBody, ctx.headers['content-type']);
  // A part with a filename is never read as a field, and the first of several parts with the same
  // name wins.
  const field = (name: string) => {
    const part = parts.find((p) => p.name === name && p.filename === undefined);
    return part?.data.toString('utf8');
  };
  const key = field('key');
  const policy = field('policy');
  const signature = field('signature');
  if (
    !key ||
    !policy ||
    !signature ||
    !signatureMatches(policy, signature, ctx.settings.jwtSecret)
  ) {
    throw new HttpError(403, 'Invalid upload signature');
  }
  let granted: unknown;
  try {
    granted = JSON.parse(Buffer.from(policy, 'base64url').toString('utf8'));
  } catch {
    throw new HttpError(403, 'Invalid upload policy');
  }
  // The signature covers the policy alone, so the separate `key` field must equal the signed one;
  // otherwise a valid policy could store a picture under another key.
  if (!isRecord(granted) || granted.key !== key || typeof granted.expires !== 'number') {
    throw new HttpError(403, 'Invalid upload policy');
  }
  if (granted.expires < Date.now()) throw new HttpError(403, 'Upload slot expired');
  // The file comes last, as the storage service requires.
  const file = parts[parts.length - 1];
  if (file?.name !== 'file' || file.filename === undefined || file.data.length === 0) {
    throw new HttpError(400, 'The last part must be the file');
  }
  const contentType = file.contentType ?? 'application/octet-stream';
  if (!contentType.startsWith('image/')) throw new HttpError(400, 'Only images are accepted');
  // Copies the bytes, so the stored picture doesn't depend on the request's buffer.
  ctx.state.accounts.uploads.set(key, { body: Buffer.from(file.data), contentType });
  return json(undefined, 204);
}

function showImage(ctx: RequestContext) {
  let request: unknown;
  try {
    const encoded = decodeURIComponent(ctx.params['*']);
    // Latin1 turns each byte into one character, the reverse of `btoa`.
    request = JSON.parse(Buffer.from(encoded, 'base64').toString('latin1'));
  } catch {
    throw new HttpError(400, 'Malformed image request');
  }
  if (!isRecord(request) || typeof request.bucket !== 'string' || typeof request.key !== 'string') {
    throw new HttpError(400, 'Malformed image request');
  }
  const bucket = ctx.state.appConfig.environmentVariables.AWS_S3_ASSETS_BUCKET_NAME;
  // Another bucket name gives the same 404 as an unknown key.
  const stored =
    request.bucket === bucket ? ctx.state.accounts.uploads.get(request.key) : undefined;
  if (stored === undefined) throw new HttpError(404, 'Not found');
  // No resizing or moderation here: the stored picture is served as it is.
  return raw(stored.body, stored.contentType, 200, { 'X-Content-Type-Options': 'nosniff' });
}

export function registerImageRoutes(router: Router): void {
  router.post('/v1/image/profile-image', (ctx) => {
    const user = requireUser(ctx);
    const fileName = randomUUID();
    const key = profileImageKey(ctx, user.record.uuid, fileName);
    const policy = Buffer.from(
      JSON.stringify({ key, expires: Date.now() + SLOT_LIFETIME_MS }),
    ).toString('base64url');
    return json({
      url: `${ctx.baseUrl}${UPLOAD_SLOT_PATH}`,
      fields: { key, policy, signature: sign(policy, ctx.settings.jwtSecret) },
      fileName,
    });
  });

  router.post(UPLOAD_SLOT_PATH, acceptUpload);
  router.get('/images/*', showImage);
}
