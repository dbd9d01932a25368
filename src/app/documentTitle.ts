import { displayName } from './appRecord';

/** The browser tab names the app, then the screen's own title when it has one. */
export function documentTitle(options?: { title?: string }): string {
  const title = options?.title?.trim();
  return title ? `${displayName} – ${title}` : displayName;
}
