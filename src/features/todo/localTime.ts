// The to-do list reads every date in the device's time zone: the day a task is
// due on, its time of day, and the forms they are shown in. The zone is read
// at every call, as the day boundary does, so a change of zone while the app
// runs is picked up at once.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { localTimeIsDeviceZone } from '@/platform/clockZone';
import { deviceTimeZone, type DateInput } from '@/state/dayBoundary';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The local time of day that stands for "no time set". */
export const TIME_IF_NONE_SET = '23:59:59';

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** 0 Sunday … 6 Saturday. */
  weekday: number;
}

const partFormats = new Map<string, Intl.DateTimeFormat>();

function partFormatIn(zone: string): Intl.DateTimeFormat {
  let format = partFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    partFormats.set(zone, format);
  }
  return format;
}

function engineParts(ms: number): LocalParts {
  const date = new Date(ms);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    weekday: date.getDay(),
  };
}

/** The zone to read dates in, or undefined where the engine's local time is the device's. */
function readingZone(): string | undefined {
  return localTimeIsDeviceZone ? undefined : deviceTimeZone();
}

function zoneParts(ms: number, zone: string): LocalParts {
  const parts = partFormatIn(zone).formatToParts(new Date(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? NaN);
  const year = part('year');
  const month = part('month');
  const day = part('day');
  return {
    year,
    month,
    day,
    // Some engines write midnight as 24 even in the 23-hour cycle.
    hour: part('hour') % 24,
    minute: part('minute'),
    second: part('second'),
    // Zone offsets are whole minutes, so the milliseconds are the instant's own.
    millisecond: ((ms % 1000) + 1000) % 1000,
    weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay(),
  };
}

function instantMs(date: DateInput): number {
  return dayjs(date).valueOf();
}

function localParts(date: DateInput): LocalParts {
  const ms = instantMs(date);
  const zone = readingZone();
  if (zone) {
    try {
      return zoneParts(ms, zone);
    } catch {
      // A zone the engine does not know: its own local time is the best guess.
    }
  }
  return engineParts(ms);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local calendar day of an instant, "YYYY-MM-DD"; texts of this form sort by date. */
export function localDayKey(date: DateInput): string {
  const p = localParts(date);
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
}

/** The local time of day of an instant, "HH:mm:ss.SSS". */
export function localTimeOfDay(date: DateInput): string {
  const p = localParts(date);
  return `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}.${pad(p.millisecond, 3)}`;
}

/** The instant at which the local clock shows `time` ("HH:mm:ss.SSS") on `day` ("YYYY-MM-DD"). */
export function atLocalTime(day: string, time: string): Date {
  const text = `${day}T${time}`;
  const zone = readingZone();
  if (zone) {
    try {
      return dayjs.tz(text, zone).toDate();
    } catch {
      // As above: the engine's local time.
    }
  }
  return dayjs(text).toDate();
}

/** True when the instant's local time of day, to the second, is the no-time mark. */
export function isTimeDefaultTime(date: DateInput): boolean {
  return localTimeOfDay(date).slice(0, 8) === TIME_IF_NONE_SET;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Jan" … "Dec". */
export const MONTHS_SHORT = MONTHS.map((month) => month.slice(0, 3));

/** A day of the month as "1st", "2nd", "11th", "23rd". */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** The local date as "Tuesday, 2nd May". */
export function toDoTaskDateFormat(date: DateInput): string {
  const p = localParts(date);
  return `${WEEKDAYS[p.weekday]}, ${ordinal(p.day)} ${MONTHS[p.month - 1]}`;
}

/** The local time as "3:05 pm". */
export function toDoTaskTimeFormat(date: DateInput): string {
  const p = localParts(date);
  return `${p.hour % 12 || 12}:${pad(p.minute)} ${p.hour < 12 ? 'am' : 'pm'}`;
}
