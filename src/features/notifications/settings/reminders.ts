// Finding a member's reminders by kind, and the values a settings screen
// starts from.
import { parseTime } from '@/core/utils/time';
import type { DailyNotification } from '@/state/user/userRecord';

export function findReminder(
  reminders: readonly DailyNotification[] | undefined,
  kind: string,
): DailyNotification | undefined {
  return reminders?.find((entry) => entry.notificationMessage?.referenceName === kind);
}

const NO_TIME = { hours: -1, minutes: -1 };

/** Whether the text is a reminder time as the service keeps them ("HH:mm"). */
export function isReminderTime(text: string | null | undefined): text is string {
  return parseTime(text, NO_TIME) !== NO_TIME;
}

/** The first of the texts that is a reminder time, else `fallback`. */
export function firstReminderTime(
  texts: readonly (string | null | undefined)[],
  fallback: string,
): string {
  return texts.find(isReminderTime) ?? fallback;
}

/** What a settings screen edits of one reminder. */
export interface ReminderEdit {
  enabled: boolean;
  timeOfDayUserTz: string;
}

/** The reminder's values, or off at the default time when there is none. */
export function startingEdit(
  reminder: DailyNotification | undefined,
  defaultTime: string,
): ReminderEdit {
  return {
    enabled: reminder?.enabled === true,
    timeOfDayUserTz: firstReminderTime([reminder?.timeOfDayUserTz], defaultTime),
  };
}
