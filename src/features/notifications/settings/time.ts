// Reminder times of day: held and sent as "HH:mm" (24-hour, two digits each),
// shown on a 12-hour clock.
import dayjs from 'dayjs';

import { parseTime, type TimeOfDay } from '@/core/utils/time';
import { DEFAULT_NOTIFICATION_TIME } from '@/state/user/notificationPreference';

export const DEFAULT_TIME_OF_DAY: TimeOfDay = parseTime(DEFAULT_NOTIFICATION_TIME);

/** Hours and minutes as "HH:mm": 9 and 5 give "09:05". */
export function getTime(hours: number, minutes: number): string {
  const two = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${two(hours)}:${two(minutes)}`;
}

/** A reminder's time text as hours and minutes; anything but "HH:mm" gives 09:00. */
export function readReminderTime(text: string | null | undefined): TimeOfDay {
  return parseTime(text, DEFAULT_TIME_OF_DAY);
}

/** "hh:mm A": 09:00 AM, 05:30 PM, 12:00 AM at midnight. */
export function showTime({ hours, minutes }: TimeOfDay): string {
  return dayjs().hour(hours).minute(minutes).format('hh:mm A');
}
