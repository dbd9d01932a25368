// The device's calendars as the app uses them: one permission, the list of
// calendars, and saving an event (a new one, or an existing one by its id).

/** The permission's answer as the calendar reports it: "authorized", "denied", "undetermined", … */
export type CalendarPermissionStatus = string;

export interface DeviceCalendarRecord {
  id: string;
  title: string;
  color: string;
  allowsModifications: boolean;
}

export interface CalendarEventDetails {
  calendarId: string;
  /** Given: the event with this id is changed instead of a new one made. */
  id?: string;
  /** ISO 8601 UTC text. */
  startDate: string;
  endDate: string;
  allDay: boolean;
  recurrence?: 'daily' | 'weekly' | 'monthly' | 'yearly';
  location?: string;
}

export interface CalendarEventRecord extends CalendarEventDetails {
  id: string;
  title: string;
}

export interface DeviceCalendar {
  requestPermission(): Promise<CalendarPermissionStatus>;
  listCalendars(): Promise<DeviceCalendarRecord[]>;
  /** Answers the saved event's id; fails when the calendar cannot take it. */
  saveEvent(
    title: string,
    details: CalendarEventDetails,
    options?: Record<string, unknown>,
  ): Promise<string>;
  /** Every event the app has saved, for the development page. */
  listEvents(): Promise<CalendarEventRecord[]>;
}

/** Saves into a list of events: replaces the one with the given id, else adds one. */
/** The calendars a device stand-in and the browser offer: one of them read-only, as a subscribed calendar is. */
export const SAMPLE_CALENDARS: readonly DeviceCalendarRecord[] = [
  { id: 'personal', title: 'Personal', color: '#2B7FD9', allowsModifications: true },
  { id: 'holidays', title: 'Holidays', color: '#8E8E93', allowsModifications: false },
  { id: 'work', title: 'Work', color: '#E07A2F', allowsModifications: true },
];

export function saveInto(
  events: CalendarEventRecord[],
  calendars: readonly DeviceCalendarRecord[],
  title: string,
  details: CalendarEventDetails,
  newId: () => string,
): string {
  const calendar = calendars.find((entry) => entry.id === details.calendarId);
  if (!calendar) throw new Error('No such calendar');
  if (!calendar.allowsModifications) throw new Error('The calendar is read-only');
  const index = details.id === undefined ? -1 : events.findIndex((e) => e.id === details.id);
  const id = index >= 0 ? (details.id as string) : newId();
  const event: CalendarEventRecord = { ...details, id, title };
  if (index >= 0) events[index] = event;
  else events.push(event);
  return id;
}
