// The rules the live event screens draw by: the live window, the shown dates,
// the recording's video height and where its description is fetched from.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { AppConfig } from '@/core/config';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** The device clock, in milliseconds. */
export const clockNow = (): number => Date.now();

/** The badge shows from this long before the start. */
export const LIVE_LEAD_MS = 5 * 60_000;

/** Live from 5 minutes before the start until the end, both included. */
export function isLiveAt(startAt: string, endAt: string, now: number): boolean {
  const start = Date.parse(startAt);
  const end = Date.parse(endAt);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return now >= start - LIVE_LEAD_MS && now <= end;
}

/** Whole seconds from the start to now; negative before the start. */
export const secondsSince = (startAt: string, now: number) =>
  Math.floor((now - Date.parse(startAt)) / 1000);

/** "Tue 4th June". */
export const eventDay = (instant: string) => dayjs(instant).format('ddd Do MMMM');

/** "9:05 AM". */
export const eventTime = (instant: string) => dayjs(instant).format('LT');

/** A video frame 16:9, used when a recording gives no usable size. */
export const DEFAULT_ASPECT = 9 / 16;

/**
 * The video area's height for the given width: the recording's own proportion from
 * "<width>x<height>", or 16:9 when the text does not hold two positive numbers.
 */
export function videoHeight(dimensions: unknown, width: number): number {
  if (typeof dimensions === 'string') {
    const at = dimensions.indexOf('x');
    if (at > 0) {
      const w = Number(dimensions.slice(0, at).trim());
      const h = Number(dimensions.slice(at + 1).trim());
      if (Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0) return (width * h) / w;
    }
  }
  return width * DEFAULT_ASPECT;
}

/**
 * Where a recording's description is fetched from: its path under the content
 * server's text folder, escaped once (an address that already holds escapes is
 * kept). Nothing for an empty path, broken escapes, or an address that would leave
 * the content server.
 */
export function descriptionUrl(path: unknown, cdnBase = AppConfig.cdnBase): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  const separator = path.startsWith('/') ? '' : '/';
  const resolved = `${cdnBase}/text${separator}${path}`;
  let address: string;
  try {
    address = decodeURI(resolved) !== resolved ? resolved : encodeURI(resolved);
  } catch {
    return undefined;
  }
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(`${cdnBase.replace(/\/+$/, '')}/text/`);
  } catch {
    return undefined;
  }
  // The address parser has already folded "." and ".." segments away.
  return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? address : undefined;
}
