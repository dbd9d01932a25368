// Profile pictures live in a storage bucket and are shown through an image
// handler that resizes and moderates them on the fly. The handler's request
// travels inside the URL as base64 of a compact JSON record.

import { formUpload } from '@/platform/upload';

import type { HttpClient, HttpRequestConfig } from '../http/httpClient';
import { ConfigService } from '../remoteConfig/ConfigService';
import { base64OfByteText } from './base64';

export const DEFAULT_PROFILE_IMAGE_WIDTH = 200;

const MODERATION_LABELS = [
  'Explicit Nudity',
  'Suggestive',
  'Violence',
  'Visually Disturbing',
  'Rude Gestures',
  'Drugs',
  'Tobacco',
  'Alcohol',
  'Gambling',
  'Hate Symbols',
];

/** The picture's URL at the image handler, a square of `width`. */
export function resolveProfileImageUrl(
  uuid: string,
  imageName: string,
  imageHandlerLocation: string,
  bucketName: string,
  destinationPath: string,
  width: number = DEFAULT_PROFILE_IMAGE_WIDTH,
): string {
  const size = Math.round(width);
  // Field order is part of the URL: the same inputs must give the same address.
  const request = {
    bucket: bucketName,
    key: `${destinationPath}/${uuid}/${imageName}.jpeg`,
    edits: {
      resize: { width: size, height: size },
      contentModeration: { minConfidence: 90, blur: 80, moderationLabels: MODERATION_LABELS },
    },
  };
  return `${imageHandlerLocation}/${base64OfByteText(JSON.stringify(request))}`;
}

/**
 * The picture's URL from the loaded remote configuration, or nothing when any
 * value is missing (the screen then shows the initials circle).
 */
export function resolveProfileImageUrlDangerouslyAssumingConfigIsLoaded(
  uuid: string | null | undefined,
  imageName: string | null | undefined,
): string | undefined {
  if (!uuid || !imageName) return undefined;
  const destinationPath = ConfigService.getConfigString('AWS_S3_SIH_PROFILE_DESTINATION_PATH');
  const location = ConfigService.getEnvironmentVariable('AWS_IMAGE_HANDLER_LOCATION');
  const bucket = ConfigService.getEnvironmentVariable('AWS_S3_ASSETS_BUCKET_NAME');
  if (!destinationPath || !location || !bucket) return undefined;
  return resolveProfileImageUrl(uuid, imageName, location, bucket, destinationPath);
}

/** What the photo picker answers; only the first picked file is used. */
export interface ImagePickerResult {
  didCancel?: boolean;
  assets?: Array<{ uri?: string | null; fileName?: string | null; type?: string | null }>;
}

/** The upload slot that POST "image/profile-image" hands out. */
interface UploadSlot {
  fields: Record<string, string>;
  fileName: string;
  url: string;
}

function isWebAddress(value: unknown): boolean {
  try {
    const { protocol } = new URL(String(value));
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function uploadSlotOf(body: unknown): UploadSlot {
  const slot = (body ?? {}) as Partial<UploadSlot>;
  const fieldsOk =
    !!slot.fields &&
    typeof slot.fields === 'object' &&
    Object.values(slot.fields).every((v) => typeof v === 'string');
  const urlOk = isWebAddress(slot.url);
  if (!fieldsOk || !urlOk || typeof slot.fileName !== 'string' || slot.fileName === '') {
    throw new Error('Profile image upload slot is incomplete');
  }
  return slot as UploadSlot;
}

/**
 * Uploads a newly picked profile picture; yields the name it is stored under,
 * or nothing when the picker gave no file. Fails when the slot request or the
 * upload fails, including a storage answer outside 2xx.
 */
export async function uploadProfileImage(
  pickerResult: ImagePickerResult | null | undefined,
  options: HttpRequestConfig,
  via: { http: Pick<HttpClient, 'post'>; apiBase: string },
): Promise<string | undefined> {
  const answer = await via.http.post(`${via.apiBase}/image/profile-image`, {}, options);
  const asset = pickerResult?.assets?.[0];
  // Without a picked file the slot is simply left unused.
  if (!asset?.uri) return undefined;
  const slot = uploadSlotOf(answer.data);
  const { status } = await formUpload.post(slot.url, Object.entries(slot.fields), {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.type ?? undefined,
  });
  // A refused upload would otherwise save a picture name that points at nothing.
  if (status < 200 || status >= 300) {
    throw new Error(`Profile image upload failed with status ${status}`);
  }
  return slot.fileName;
}
