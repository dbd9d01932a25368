import { realpath, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { HttpError, raw } from '../http';
import type { Router } from '../router';

export const DEFAULT_CONTENT_DIR = path.join(__dirname, '..', 'content');

const CONTENT_TYPES: Record<string, string> = {
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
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

export function registerContentRoutes(router: Router, contentDir: string): void {
  router.get('/cdn/*', async (ctx) => {
    const file = await resolveContentFile(contentDir, ctx.params['*']);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return raw(await readFile(file), type, 200, { 'X-Content-Type-Options': 'nosniff' });
  });
}
