import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { localTimeIsDeviceZone } from '@/platform/clockZone';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A date as the REST service sends it (ISO 8601 text), or a date value of our own. */
export type DateInput = Dayjs | Date | string;

// A format made without a zone keeps the device's zone of the moment it was made. Making one
// costs far more than asking it, and every store change asks (the day the Today tasks count
// from), so one is kept for a minute: a change of zone while the app runs is seen within it.
const ZONE_READER_MS = 60_000;
let zoneReader: { format: Intl.DateTimeFormat; madeAt: number } | undefined;

/** The device's current zone (as of the last minute at most). */
export function deviceTimeZone(): string | undefined {
  try {
    const now = Date.now();
    if (zoneReader === undefined || !(Math.abs(now - zoneReader.madeAt) < ZONE_READER_MS)) {
      zoneReader = { format: Intl.DateTimeFormat(), madeAt: now };
    }
    return zoneReader.format.resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

// One date format per zone: building a format costs far more than using one.
// A zone the engine does not know throws at construction and is never kept.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormatIn(zone: string): Intl.DateTimeFormat {
  let format = dateFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dateFormats.set(zone, format);
  }
  return format;
}

/** The calendar date ("YYYY-MM-DD") that the instant falls on in the zone. */
export function calendarDateIn(zone: string, ms: number): string {
  const parts = dateFormatIn(zone).formatToParts(new Date(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/**
 * Midnight (not 02:00, whatever the name says) that began the current day in
 * the device's time zone. The clock and the zone are read on every call, so a
 * change of zone while the app runs is picked up by the next call.
 *
 * The date is read in the zone first and its midnight resolved in that zone
 * afterwards: the plugin's own start-of-day works through the JavaScript
 * engine's local zone and lands an hour off on daylight-saving days whenever
 * that zone is not the one asked for. Where a zone skips midnight itself, the
 * day begins at the first moment it has.
 */
export function todayAt2AMLocal(): Dayjs {
  // Where the engine keeps local time in the device's zone (a browser), its own
  // midnight is the answer, and the costly first use of the date formats is
  // left to whatever needs them later (the store takes this at creation).
  if (localTimeIsDeviceZone) return dayjs(Date.now()).startOf('day');
  const zone = deviceTimeZone();
  const now = Date.now();
  if (!zone) return dayjs(now).startOf('day');
  try {
    return dayjs.tz(`${calendarDateIn(zone, now)} 00:00:00`, zone);
  } catch {
    // A zone name the engine does not know: the engine's own local zone is the best guess.
    return dayjs(now).startOf('day');
  }
}

function instantOf(date: DateInput | null | undefined): number {
  // dayjs(undefined) is "now", which would make a missing date count as recent.
  if (date === null || date === undefined) return NaN;
  return dayjs(date).valueOf();
}

/**
 * A test, built once and applied to many dates, of whether a date lies strictly
 * after the reference instant, to the millisecond. A missing or unreadable date
 * never counts as after.
 */
export function wasCompletedAfter(
  reference: DateInput,
): (date: DateInput | null | undefined) => boolean {
  const referenceMs = instantOf(reference);
  // Any comparison with NaN is false, which is the answer wanted for unreadable dates.
  return (date) => instantOf(date) > referenceMs;
}
