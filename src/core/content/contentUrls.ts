// Lesson audio, texts, videos and images are static files on the content
// network; the server names them by path. Paths are used as given: the lesson
// player encodes a resolved URL itself when it needs to.
import { AppConfig } from '../config';

function underFolder(folder: string, path: string): string {
  const separator = path === '' || path.startsWith('/') ? '' : '/';
  return `${AppConfig.cdnBase}${folder}${separator}${path}`;
}

export const resolveAudioUrl = (path: string): string => underFolder('/audio', path);

export const resolveTextUrl = (path: string): string => underFolder('/text', path);

export const resolveVideoUrl = (path: string): string => underFolder('/video', path);

export const resolveImageUrl = (path: string): string => underFolder('', path);
