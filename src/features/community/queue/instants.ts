// Instants the community queues and sends: UTC text to the millisecond with three more
// zeros and the offset written out ("2024-05-01T08:00:00.123000+00:00"), compared as
// instants, never as texts.
import { STORE_STARTED_AT } from '@/state/lateSliceStarts';

/** The form of every instant the community queues or sends. */
export function queueInstant(ms: number): string {
  const iso = new Date(ms).toISOString(); // 2024-05-01T08:00:00.123Z
  return `${iso.slice(0, 23)}000+00:00`;
}

export function queueNow(): string {
  return queueInstant(Date.now());
}

/** Milliseconds of an instant text; NaN when it is none. Extra fraction digits are dropped. */
export function instantMs(text: string | undefined): number {
  if (typeof text !== 'string') return Number.NaN;
  return Date.parse(text.replace(/(\.\d{3})\d+/, '$1'));
}

/** Whole seconds of Unix time, by which waiting fetches are put newest first. */
export function instantSeconds(text: string | undefined): number {
  return Math.floor(instantMs(text) / 1000);
}

/** The default `lastFetch`: the time the app started. */
export const APP_STARTED_AT = queueInstant(STORE_STARTED_AT);

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time now as ISO 8601 with its offset and no fraction of a second. */
export function localCreatedAt(date: Date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}
