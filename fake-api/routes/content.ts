import { realpath, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { HttpError, raw } from '../http';
import { type LessonTrack, lessonTrackBytes, readTrackList, trackByteLength } from '../lessonAudio';
import type { Router } from '../router';

export const DEFAULT_CONTENT_DIR = path.join(__dirname, '..', 'content');

const CONTENT_TYPES: Record<string, string> = {
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.lottie': 'application/zip',
};

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * Maps the encoded rest of a "/cdn/" URL to a file under `root`, refusing anything that would leave
 * it (dot segments, encoded slashes, absolute paths, symbolic links pointing outside).
 */
export async function resolveContentFile(root: string, encodedRest: string): Promise<string> {
  let relative: string;
  try {
    relative = decodeURIComponent(encodedRest);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  if (relative === '' || relative.includes('\0')) throw new HttpError(404, 'Not found');
  // A separator on Windows; no content file has one in its name.
  if (relative.includes('\\')) throw new HttpError(403, 'Forbidden');

  const realRoot = await realpath(root);
  const candidate = path.resolve(realRoot, relative);
  if (!isInside(realRoot, candidate)) throw new HttpError(403, 'Forbidden');

  let real: string;
  try {
    real = await realpath(candidate);
  } catch {
    throw new HttpError(404, 'Not found');
  }
  if (!isInside(realRoot, real)) throw new HttpError(403, 'Forbidden');
  const info = await stat(real);
  if (!info.isFile()) throw new HttpError(404, 'Not found');
  return real;
}

/**
 * The byte range a "Range" header asks of a body of `size` bytes, as [first, last]; null when the
 * header asks for none we serve (a missing header, several ranges, another unit), and 'unsatisfiable'
 * when it starts past the end. Media players seek with these.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    // The last n bytes.
    const length = Math.min(Number(match[2]), size);
    return length === 0 ? 'unsatisfiable' : [size - length, size - 1];
  }
  const first = Number(match[1]);
  if (first >= size) return 'unsatisfiable';
  const last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return last < first ? null : [first, last];
}

/** A body answered whole or, for a "Range" header, in part, as media players ask for it. */
function servedBytes(body: Buffer, type: string, rangeHeader: string | undefined) {
  const headers = { 'X-Content-Type-Options': 'nosniff', 'Accept-Ranges': 'bytes' };
  const range = byteRange(rangeHeader, body.length);
  if (range === 'unsatisfiable') {
    return raw('', type, 416, { ...headers, 'Content-Range': `bytes */${body.length}` });
  }
  if (range === null) return raw(body, type, 200, headers);
  const [first, last] = range;
  return raw(body.subarray(first, last + 1), type, 206, {
    ...headers,
    'Content-Range': `bytes ${first}-${last}/${body.length}`,
  });
}

/** The generated lesson track a content path names, if it names one. */
function generatedTrack(tracks: Map<string, LessonTrack>, encodedRest: string) {
  const match = /^audio\/lessons\/([a-z0-9-]+)\.wav$/.exec(encodedRest);
  return match ? tracks.get(match[1]) : undefined;
}

export function registerContentRoutes(router: Router, contentDir: string): void {
  let tracks: Map<string, LessonTrack> | undefined;
  router.get('/cdn/*', async (ctx) => {
    tracks ??= readTrackList(contentDir);
    const track = generatedTrack(tracks, ctx.params['*']);
    if (track !== undefined) {
      // HEAD needs only the length, which is known without drawing the track.
      const bytes =
        ctx.req.method === 'HEAD'
          ? Buffer.alloc(trackByteLength(track))
          : await lessonTrackBytes(track);
      return servedBytes(bytes, 'audio/wav', ctx.headers.range);
    }
    const file = await resolveContentFile(contentDir, ctx.params['*']);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return servedBytes(await readFile(file), type, ctx.headers.range);
  });
}
