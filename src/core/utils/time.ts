import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

function twoDigits(value: number): string {
  return `0${value}`.slice(-2);
}

/** A number of whole seconds as "mm:ss", or as "hh:mm:ss" from one hour on. */
export function parseSeconds(seconds: number): string {
  const totalMinutes = Math.floor(seconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const mmss = `${twoDigits(totalMinutes % 60)}:${twoDigits(seconds % 60)}`;
  // Keeps every digit from 100 hours on instead of cutting the count to two.
  return hours > 0 ? `${String(hours).padStart(2, '0')}:${mmss}` : mmss;
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const TIME_OF_DAY = /^(\d\d):(\d\d)$/;

/** "HH:mm" to its two numbers, unchecked for range; anything else gives the fallback or 00:00. */
export function parseTime(text: string | null | undefined, fallback?: TimeOfDay): TimeOfDay {
  const match = typeof text === 'string' ? TIME_OF_DAY.exec(text) : null;
  if (!match) return fallback ?? { hours: 0, minutes: 0 };
  return { hours: Number(match[1]), minutes: Number(match[2]) };
}

/** The current instant as UTC ISO 8601 text with milliseconds, e.g. "2024-09-02T08:15:00.000Z". */
export function timeNowUTC(): string {
  return new Date().toISOString();
}

export type TimeSinceInput = Date | string | number | null | undefined;

/** English relative time of a date as seen from now ("2 hours ago"); "-" without a usable date. */
export function timeSince(date: TimeSinceInput): string {
  if (date === null || date === undefined || date === '') return '-';
  const when = dayjs(date);
  return when.isValid() ? when.fromNow() : '-';
}
