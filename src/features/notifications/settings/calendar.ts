// The daily-routine event: the member's daily reminder as a repeating event in
// one of the device's calendars. The calendar and event last saved are kept,
// so saving to the same calendar again moves that event instead of adding one.
import dayjs from 'dayjs';
import React from 'react';

import { deviceCalendar, type CalendarEventDetails } from '@/platform/deviceCalendar';
import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { openBottomOptions } from '@/ui/modal/sheets';

import { PickACalendar } from './PickACalendar';
import { readReminderTime } from './time';

export const DAILY_ROUTINE_CALENDAR_ID_KEY = 'dailyRoutineCalendarId';
export const DAILY_ROUTINE_EVENT_ID_KEY = 'dailyRoutineEventId';
export const DAILY_ROUTINE_EVENT_TITLE = 'Velmor Daily Reminder';
const EVENT_MINUTES = 5;

/** Whether the calendar lets the app in. */
export async function getCalendarPermissions(): Promise<boolean> {
  return (await deviceCalendar.requestPermission()) === 'authorized';
}

/** The id of the calendar the member picks in a sheet; never answers when the sheet is closed. */
export function pickCalendar(): Promise<string> {
  return new Promise((resolve) => {
    openBottomOptions({
      // Started from another sheet's button, it follows that sheet.
      openAfterClosing: true,
      customContent: (_confirmClose, close) =>
        React.createElement(PickACalendar, {
          onSelectionMade: (calendarId: string) => {
            close();
            resolve(calendarId);
          },
        }),
    });
  });
}

/** The next time the clock shows `time` ("HH:mm", 09:00 for another text): today, or tomorrow once past. */
export function nextOccurrence(time: string, now: Date = new Date()): Date {
  const { hours, minutes } = readReminderTime(time);
  const start = dayjs(now).hour(hours).minute(minutes);
  return (start.isBefore(now) ? start.add(1, 'day') : start).toDate();
}

/**
 * Puts the daily reminder at `time` into a calendar the member picks. Answers false when the
 * calendar permission is refused; nothing when no calendar is picked (it never ends then).
 */
export async function addDailyRoutineEvent(
  time: string,
  screenName: string,
): Promise<false | undefined> {
  if (!(await getCalendarPermissions())) {
    openBottomOptions({
      isOkay: true,
      openAfterClosing: true,
      title: "Can't add event without calendar permissions",
      subTitle: 'Please enable calendar permissions for Velmor in settings.',
    });
    return false;
  }
  const start = nextOccurrence(time);
  const [storedCalendarId, storedEventId] = await Promise.all([
    keyValueStore.getItem(DAILY_ROUTINE_CALENDAR_ID_KEY),
    keyValueStore.getItem(DAILY_ROUTINE_EVENT_ID_KEY),
  ]);
  const calendarId = await pickCalendar();
  const details: CalendarEventDetails = {
    calendarId,
    startDate: start.toISOString(),
    endDate: dayjs(start).add(EVENT_MINUTES, 'minute').toDate().toISOString(),
    allDay: false,
    recurrence: 'daily',
    location: 'Velmor',
  };
  if (storedEventId && storedCalendarId === calendarId) details.id = storedEventId;
  let eventId: string;
  try {
    eventId = await deviceCalendar.saveEvent(DAILY_ROUTINE_EVENT_TITLE, details, {});
  } catch (error) {
    logErr('The daily routine event could not be saved', { message: String(error) });
    return undefined;
  }
  if (!eventId) return undefined;
  await keyValueStore.setItem(DAILY_ROUTINE_CALENDAR_ID_KEY, calendarId);
  await keyValueStore.setItem(DAILY_ROUTINE_EVENT_ID_KEY, eventId);
  analytics('CalendarEventAdded', 'Press', screenName, { setting: { value: time } });
  openBottomOptions({
    isOkay: true,
    onOkay: () => undefined,
    title: 'Calendar Event Set',
    subTitle: 'An event has been set in your calendar to remind you to use Velmor daily.',
  });
  return undefined;
}
