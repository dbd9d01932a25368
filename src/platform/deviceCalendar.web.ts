// In the browser the device's calendars are three kept in page storage (one of
// them read-only, as a subscribed calendar is); the page's confirm dialog asks
// for the permission once, and the answer is kept too.
import {
  type CalendarEventDetails,
  type CalendarEventRecord,
  type CalendarPermissionStatus,
  type DeviceCalendar,
  type DeviceCalendarRecord,
  SAMPLE_CALENDARS,
  saveInto,
} from './deviceCalendarCommon';

export type {
  CalendarEventDetails,
  CalendarEventRecord,
  CalendarPermissionStatus,
  DeviceCalendar,
  DeviceCalendarRecord,
} from './deviceCalendarCommon';

const EVENTS_KEY = 'velmor.calendar.events';
const PERMISSION_KEY = 'velmor.calendar.permission';

/**
 * A missing window and a localStorage getter that throws, as browsers do when site data is
 * blocked, both come out as undefined, so callers must allow for no storage.
 */
function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Checks id, calendarId and startDate only; the other fields of a kept entry pass as they were
 * stored.
 */
function isEvent(value: unknown): value is CalendarEventRecord {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.calendarId === 'string' &&
    typeof entry.startDate === 'string'
  );
}

function readEvents(): CalendarEventRecord[] {
  const text = storage()?.getItem(EVENTS_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isEvent) : [];
  } catch {
    return [];
  }
}

function newEventId(): string {
  // A whole number below 2^32 in hex without padding, so one to eight digits: 255 gives "ff".
  const random = Math.floor(Math.random() * 0x100000000).toString(16);
  return `event-${Date.now().toString(36)}-${random}`;
}

const pageCalendar: DeviceCalendar = {
  async requestPermission(): Promise<CalendarPermissionStatus> {
    const kept = storage()?.getItem(PERMISSION_KEY);
    if (kept === 'authorized' || kept === 'denied') return kept;
    // This denial is not kept, so a later call that can show the dialog still asks.
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return 'denied';
    const status = window.confirm('Velmor would like to use your calendars.')
      ? 'authorized'
      : 'denied';
    storage()?.setItem(PERMISSION_KEY, status);
    return status;
  },

  async listCalendars(): Promise<DeviceCalendarRecord[]> {
    // Copies, so a caller that changes a record cannot alter the shared list saveEvent checks for
    // read-only calendars.
    return SAMPLE_CALENDARS.map((calendar) => ({ ...calendar }));
  },

  async saveEvent(title: string, details: CalendarEventDetails): Promise<string> {
    const events = readEvents();
    // Changes events in place, and throws for an unknown or read-only calendar before anything is
    // written. An id not found in the list is replaced by a new one.
    const id = saveInto(events, SAMPLE_CALENDARS, title, details, newEventId);
    const place = storage();
    if (!place) throw new Error('The page keeps no storage');
    // The whole list is rewritten, so entries readEvents filtered out disappear with this save.
    place.setItem(EVENTS_KEY, JSON.stringify(events));
    return id;
  },

  async listEvents(): Promise<CalendarEventRecord[]> {
    return readEvents();
  },
};

export const deviceCalendar: DeviceCalendar = pageCalendar;
