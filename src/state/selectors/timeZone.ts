import { calendarDateIn, deviceTimeZone } from '@/state/dayBoundary';

/** The calendar date ("YYYY-MM-DD") the instant falls on in the device's current zone. */
export function deviceCalendarDate(ms: number): string {
  const zone = deviceTimeZone();
  if (zone) {
    try {
      return calendarDateIn(zone, ms);
    } catch {
      // a zone the engine does not know: fall back to its own local zone
    }
  }
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
