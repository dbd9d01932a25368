// Local dates and the start of the local day for a given zone and instant,
// so the day rules can be checked with any clock and any zone.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { calendarDateIn } from '@/state/dayBoundary';

dayjs.extend(utc);
dayjs.extend(timezone);

function engineLocalDate(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The calendar date ("YYYY-MM-DD") of the instant in the zone (the engine's own zone when none). */
export function localDate(ms: number, zone: string | undefined): string {
  if (zone) {
    try {
      return calendarDateIn(zone, ms);
    } catch {
      // a zone the engine does not know
    }
  }
  return engineLocalDate(ms);
}

/** Milliseconds of the local midnight (00:00) that began the instant's day in the zone. */
export function startOfLocalDay(ms: number, zone: string | undefined): number {
  if (zone) {
    try {
      return dayjs.tz(`${calendarDateIn(zone, ms)} 00:00:00`, zone).valueOf();
    } catch {
      // a zone the engine does not know
    }
  }
  return dayjs(ms).startOf('day').valueOf();
}
