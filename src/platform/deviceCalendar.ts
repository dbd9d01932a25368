// The device's calendars. A device build asks the platform's calendar store;
// the stand-in keeps calendars and events in memory and answers the permission
// as a test sets it.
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

class StandInDeviceCalendar implements DeviceCalendar {
  permission: CalendarPermissionStatus = 'authorized';
  calendars: DeviceCalendarRecord[] = [...SAMPLE_CALENDARS];
  events: CalendarEventRecord[] = [];
  permissionRequests = 0;
  /** The next save fails with this error. */
  failNextSave: Error | undefined;
  private lastId = 0;

  async requestPermission(): Promise<CalendarPermissionStatus> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async listCalendars(): Promise<DeviceCalendarRecord[]> {
    return this.calendars.map((calendar) => ({ ...calendar }));
  }

  async saveEvent(title: string, details: CalendarEventDetails): Promise<string> {
    const failure = this.failNextSave;
    if (failure) {
      this.failNextSave = undefined;
      throw failure;
    }
    return saveInto(this.events, this.calendars, title, details, () => {
      this.lastId += 1;
      return `event-${this.lastId}`;
    });
  }

  async listEvents(): Promise<CalendarEventRecord[]> {
    return this.events.map((event) => ({ ...event }));
  }

  reset(): void {
    this.permission = 'authorized';
    this.calendars = [...SAMPLE_CALENDARS];
    this.events = [];
    this.permissionRequests = 0;
    this.failNextSave = undefined;
    this.lastId = 0;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const deviceCalendarDriver = new StandInDeviceCalendar();
export const deviceCalendar: DeviceCalendar = deviceCalendarDriver;
