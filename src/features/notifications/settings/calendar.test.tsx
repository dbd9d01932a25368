/*
 * Runs the daily-routine calendar code against the test device calendar and checks what ends up in
 * the calendar, in storage, in analytics and on screen. Sheets are caught in two places: a spy on
 * `ModalService.openBottomOptions` collects the picker and the permission message in `sheets`,
 * while `routeSheets` records the confirmation. `pick` plays the member by drawing the collected
 * picker and pressing a calendar, which lets a waiting `addDailyRoutineEvent` go on. Calendar,
 * storage and both sheet lists start afresh before each test, because a stored calendar and event
 * id would turn an add into a move.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deviceCalendar, productAnalytics } from '@/platform/testing';
import { setAnalyticsReady } from '@/core/analytics';
import { sentEvents } from '@/core/analytics/testing';
import type { BottomOptionsParams } from '@/ui/modal/bottomOptionsTypes';
import { quietConsole } from '@/ui/modal/harness.testing';
import { ModalService } from '@/ui/modal/ModalService';
import { recordSheets, type SheetRecorder } from '@/ui/modal/sheets.testing';

import {
  addDailyRoutineEvent,
  DAILY_ROUTINE_CALENDAR_ID_KEY,
  DAILY_ROUTINE_EVENT_ID_KEY,
  nextOccurrence,
} from './calendar';

/** The events sent so far, once the app has sent what it still holds back. */

let sheets: BottomOptionsParams[] = [];
/** The sheets opened over the screen as routes (the confirmation). */
let routeSheets: SheetRecorder;

/** Draws the newest sheet's own content and picks the calendar by its title. */
async function pick(title: string) {
  // The picker opens only after the permission and the two stored ids have been awaited, so it is
  // not there yet when the call returns.
  await waitFor(() => expect(sheets.at(-1)?.customContent).toBeDefined());
  // The mock functions fill the `confirmClose` and `close` arguments, so the picker can call
  // `close()` with no real sheet around it.
  const content = sheets.at(-1)?.customContent?.(jest.fn(), jest.fn());
  await render(<>{content}</>);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: title })));
}

beforeAll(() => setAnalyticsReady(true));
beforeEach(async () => {
  quietConsole();
  sheets = [];
  routeSheets = recordSheets();
  deviceCalendar.reset();
  productAnalytics.reset();
  await AsyncStorage.clear();
  // The callback reads `sheets` when it is called, so a sheet lands in the array made for the
  // running test.
  jest.spyOn(ModalService, 'openBottomOptions').mockImplementation((params) => {
    sheets.push(params);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the start of the event', () => {
  // Without a zone suffix the text is read as local time, the same clock `nextOccurrence` sets its
  // hours on.
  const at = (text: string) => new Date(`2026-03-10T${text}:00`);
  // A start equal to now stays today, because only a start strictly before now moves on a day. At
  // 23:59 a reminder for 00:00 is first set to 00:00 on the 10th, which is past, so it becomes the
  // 11th.
  it.each([
    ['10:00', '09:30', '2026-03-11T09:30'],
    ['09:00', '09:30', '2026-03-10T09:30'],
    ['09:30', '09:30', '2026-03-10T09:30'],
    ['23:59', '00:00', '2026-03-11T00:00'],
    // Not two digits, a colon and two digits: 09:00.
    ['08:00', '9:30', '2026-03-10T09:00'],
  ])('at %p, the reminder time %p starts on %p', (now, time, start) => {
    const when = nextOccurrence(time, at(now));
    // Built from the local date parts, since `toISOString` would shift the result to UTC;
    // `getMonth` counts from 0, hence the + 1.
    expect(
      `${when.getFullYear()}-${String(when.getMonth() + 1).padStart(2, '0')}-${String(
        when.getDate(),
      ).padStart(2, '0')}T${String(when.getHours()).padStart(2, '0')}:${String(
        when.getMinutes(),
      ).padStart(2, '0')}`,
    ).toBe(start);
  });
});

describe('adding the daily routine event', () => {
  it('saves a daily event in the picked calendar, keeps its ids and confirms', async () => {
    // Awaiting the call here would hang: it settles only after a calendar is picked.
    const done = addDailyRoutineEvent('18:05', 'GeneralNotificationsSettings');
    await pick('Work');
    await expect(done).resolves.toBeUndefined();
    const [event] = deviceCalendar.events;
    expect(event).toMatchObject({
      calendarId: 'work',
      title: 'Velmor Daily Reminder',
      allDay: false,
      recurrence: 'daily',
      location: 'Velmor',
    });
    // `startDate` is stored as a UTC string, so it is turned back into a local date before the
    // hour is compared.
    expect(new Date(event.startDate).getHours()).toBe(18);
    expect(new Date(event.startDate).getMinutes()).toBe(5);
    // Five minutes, 300,000 ms, between start and end.
    expect(Date.parse(event.endDate) - Date.parse(event.startDate)).toBe(5 * 60_000);
    expect(await AsyncStorage.getItem(DAILY_ROUTINE_CALENDAR_ID_KEY)).toBe('work');
    expect(await AsyncStorage.getItem(DAILY_ROUTINE_EVENT_ID_KEY)).toBe(event.id);
    expect(sentEvents().map((e) => e.eventName)).toContain('CalendarEventAdded');
    expect(routeSheets.records('BottomOptions')).toEqual([
      expect.objectContaining({ title: 'Calendar Event Set', isOkay: true }),
    ]);
  });

  it('offers only the calendars it may write to', async () => {
    void addDailyRoutineEvent('09:00', 'GeneralNotificationsSettings');
    // Finding and pressing this one first proves the list is drawn; otherwise the missing button
    // below would prove nothing.
    await pick('Personal');
    expect(screen.queryByRole('button', { name: 'Holidays' })).toBeNull();
  });

  it('moves the event in the same calendar, and adds one in another', async () => {
    const first = addDailyRoutineEvent('08:00', 'GeneralNotificationsSettings');
    await pick('Work');
    await first;
    // The stored calendar is now `work`, so picking it again passes the stored event id to the
    // save and the 08:00 event moves to 19:00.
    const second = addDailyRoutineEvent('19:00', 'GeneralNotificationsSettings');
    await pick('Work');
    await second;
    expect(deviceCalendar.events).toHaveLength(1);
    expect(new Date(deviceCalendar.events[0].startDate).getHours()).toBe(19);

    // `personal` differs from the stored `work`, so no id is passed and a second event is made.
    // The first stays at 19:00, and the stored ids now point to the new one.
    const third = addDailyRoutineEvent('07:00', 'GeneralNotificationsSettings');
    await pick('Personal');
    await third;
    expect(deviceCalendar.events.map((e) => e.calendarId)).toEqual(['work', 'personal']);
    expect(new Date(deviceCalendar.events[0].startDate).getHours()).toBe(19);
    expect(await AsyncStorage.getItem(DAILY_ROUTINE_CALENDAR_ID_KEY)).toBe('personal');
    expect(await AsyncStorage.getItem(DAILY_ROUTINE_EVENT_ID_KEY)).toBe(
      deviceCalendar.events[1].id,
    );
  });

  it('with the permission refused, says so and adds nothing', async () => {
    deviceCalendar.permission = 'denied';
    // `false` is kept for a refusal; the other endings answer undefined.
    await expect(addDailyRoutineEvent('09:00', 'GeneralNotificationsSettings')).resolves.toBe(
      false,
    );
    expect(sheets.map((s) => s.title)).toEqual(["Can't add event without calendar permissions"]);
    expect(deviceCalendar.events).toEqual([]);
    expect(await AsyncStorage.getItem(DAILY_ROUTINE_CALENDAR_ID_KEY)).toBeNull();
  });

  it('without a pick, nothing is saved, kept or shown', async () => {
    void addDailyRoutineEvent('09:00', 'GeneralNotificationsSettings');
    await waitFor(() => expect(sheets).toHaveLength(1));
    // The promise never settles without a pick, so a short real wait gives a wrongly started save
    // time to show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(deviceCalendar.events).toEqual([]);
    expect(await AsyncStorage.getItem(DAILY_ROUTINE_EVENT_ID_KEY)).toBeNull();
    expect(routeSheets.opened).toEqual([]);
  });

  it('a failed save keeps nothing and confirms nothing', async () => {
    deviceCalendar.failNextSave = new Error('calendar busy');
    const done = addDailyRoutineEvent('09:00', 'GeneralNotificationsSettings');
    await pick('Work');
    // The save error is caught and logged inside the call, so this resolves instead of throwing,
    // before either id is written.
    await done;
    expect(await AsyncStorage.getItem(DAILY_ROUTINE_CALENDAR_ID_KEY)).toBeNull();
    expect(routeSheets.opened).toEqual([]);
  });
});
