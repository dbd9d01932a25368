import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * Midnight (not 02:00, whatever the name says) that began the current day in
 * the device's time zone. The zone is asked for on every call, so a change of
 * zone while the app runs is picked up by the next call.
 */
export function todayAt2AMLocal(): Dayjs {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return dayjs().tz(zone).startOf('day');
}
