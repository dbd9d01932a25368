/*
 * Checks how a quick-add draft becomes an unsaved task and how its dates are worked out and shown
 * in the device's zone. Most cases set a zone with `deviceZoneIs`, pass a UTC instant through the
 * draft or date functions and compare the exact result, so they do not depend on where the tests
 * run. Cases about the present moment hold the clock or pass `now` in. Mocks and fake timers are
 * undone after each test, which keeps one case's zone and clock out of the next.
 */
import { validate, version } from 'uuid';

import { deviceZoneIs } from '@/state/deviceZone.testing';

import { todoListConfig } from './config';
import { beginTodoDraft, beginTodoFrom, newTaskValues, transformTodo } from './drafts';
import { isTimeDefaultTime, toDoTaskDateFormat, toDoTaskTimeFormat } from './localTime';
import { isSavedTodo, type TodoDraft } from './records';

afterEach(() => {
  // `beginTodoFrom` below sets no zone of its own and relies on nothing being left over from the
  // zone tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The changes are spread last, so they win over the defaults. The base draft is begun anew at each
 * call, so without a `selectedDay` the draft belongs to the present day.
 */
const draft = (changes: Partial<TodoDraft>): TodoDraft => ({ ...beginTodoDraft(), ...changes });

describe('transformTodo', () => {
  // Each row gives the zone, the selected day, the selected time and the expected due. In the
  // Tokyo row the day is 00:30 on 2 March local and the time reads 23:59:59.123 local, so the due
  // is 2 March 23:59:59.123, or 14:59:59.123 UTC. In the last row 14:05:07.250 UTC is 09:05:07.250
  // in New York's winter time; on 11 March summer time applies, so the same clock time is
  // 13:05:07.250 UTC.
  it.each([
    // east of UTC: just after local midnight is still the previous day in UTC
    [
      'Berlin in summer (UTC+2), 00:30 local, no time',
      'Europe/Berlin',
      '2024-06-10T22:30:00.000Z',
      null,
      '2024-06-11T21:59:59.999Z',
    ],
    [
      'Tokyo, 00:30 local, at 23:59:59.123',
      'Asia/Tokyo',
      '2024-03-01T15:30:00.000Z',
      '2024-02-20T14:59:59.123Z',
      '2024-03-02T14:59:59.123Z',
    ],
    [
      'Kolkata (UTC+5:30), a time on another day',
      'Asia/Kolkata',
      '2024-01-01T20:00:00.000Z',
      '2023-12-25T03:35:00.000Z',
      '2024-01-02T03:35:00.000Z',
    ],
    // west of UTC: late evening local is already the next day in UTC
    [
      'New York, 22:30 local, no time',
      'America/New_York',
      '2024-01-16T03:30:00.000Z',
      null,
      '2024-01-16T04:59:59.999Z',
    ],
    [
      'Los Angeles, 23:59:59.999 local on the day itself',
      'America/Los_Angeles',
      '2024-07-04T06:59:59.999Z',
      '2024-07-01T06:59:59.999Z',
      '2024-07-04T06:59:59.999Z',
    ],
    [
      'New York, a time of day given across a change of clocks',
      'America/New_York',
      '2024-03-11T15:00:00.000Z',
      '2024-03-01T14:05:07.250Z',
      '2024-03-11T13:05:07.250Z',
    ],
  ])('%s: the due keeps the local day and time', (_case, zone, day, time, due) => {
    deviceZoneIs(zone);
    const item = transformTodo(draft({ selectedDay: day, selectedTime: time }));
    expect(item.due).toBe(due);
  });

  it('marks a task without a time with the no-time mark in every zone', () => {
    for (const zone of ['Pacific/Honolulu', 'UTC', 'Asia/Kathmandu', 'Pacific/Kiritimati']) {
      deviceZoneIs(zone);
      const selectedDay = '2024-05-02T12:00:00.000Z';
      const { due } = transformTodo(draft({ selectedDay }));
      expect(isTimeDefaultTime(due)).toBe(true);
      expect(toDoTaskDateFormat(due)).toBe(toDoTaskDateFormat(selectedDay));
      jest.restoreAllMocks();
    }
  });

  it('makes an unsaved, active occurrence of the draft with nothing the editor sets later', () => {
    // `transformTodo` takes `createdAt` from the clock, not from the draft, so the clock is held
    // to make the exact value below possible.
    jest.useFakeTimers({ now: new Date('2024-05-02T09:00:00.000Z') });
    const item = transformTodo(
      draft({
        title: 'Water the plants',
        description: 'balcony',
        selectedFrequency: 'WEEKLY',
        subTasks: [{ title: 'fill the can', completedAt: null }],
        hasNotificationSet: true,
      }),
    );
    // `toEqual` fails on an extra field that has a value, so this also proves that the draft's
    // `subTasks` and `hasNotificationSet` are not carried over to the task.
    expect(item).toEqual({
      id: expect.any(String),
      todoId: -1,
      todoStatus: 'ACTIVE',
      frequency: 'WEEKLY',
      createdAt: '2024-05-02T09:00:00.000Z',
      title: 'Water the plants',
      description: 'balcony',
      due: expect.any(String),
    });
    // `validate` has to come first, because `version` throws on a text that is not a UUID. With an
    // invalid id the expression is false, which is not 4, and the check fails plainly.
    expect(validate(item.id as string) && version(item.id as string)).toBe(4);
    // The id is a default argument, worked out anew at each call, so two tasks made without an id
    // never share one.
    expect(transformTodo(draft({})).id).not.toBe(item.id);
    expect(isSavedTodo(item)).toBe(false);
  });
});

describe('a new draft', () => {
  it('is dated by the moment it is begun, also after midnight while the app kept running', () => {
    deviceZoneIs('Europe/Berlin');
    jest.useFakeTimers({ now: new Date('2024-05-02T21:50:00.000Z') }); // 23:50 in Berlin
    const evening = todoListConfig.defaultTask;
    jest.setSystemTime(new Date('2024-05-02T22:10:00.000Z')); // 00:10 the next day
    const afterMidnight = todoListConfig.defaultTask;

    expect(evening.selectedDay).toBe('2024-05-02T21:50:00.000Z');
    expect(afterMidnight.selectedDay).toBe('2024-05-02T22:10:00.000Z');
    expect(transformTodo(afterMidnight).due).toBe('2024-05-03T21:59:59.999Z');
    expect(afterMidnight).toEqual({
      title: '',
      description: '',
      selectedDay: '2024-05-02T22:10:00.000Z',
      selectedTime: null,
      lastCompleted: null,
      subTasks: [],
      selectedFrequency: 'NEVER',
      hasNotificationSet: false,
    });
    // Each draft is its own: filling one in leaves the next untouched.
    afterMidnight.subTasks.push({ title: 'x', completedAt: null });
    expect(todoListConfig.defaultTask.subTasks).toEqual([]);
  });
});

describe('the shown forms of a date', () => {
  beforeEach(() => deviceZoneIs('Europe/London'));

  // The days cover the branches of `ordinal`: 11, 12 and 13 take "th" by their last two digits,
  // 21, 22 and 23 go by the last digit, and 4 lies past the suffix list and falls back to "th".
  it.each([
    ['2024-05-01T10:00:00.000Z', 'Wednesday, 1st May'],
    ['2024-05-02T10:00:00.000Z', 'Thursday, 2nd May'],
    ['2024-05-03T10:00:00.000Z', 'Friday, 3rd May'],
    ['2024-05-04T10:00:00.000Z', 'Saturday, 4th May'],
    ['2024-05-11T10:00:00.000Z', 'Saturday, 11th May'],
    ['2024-05-12T10:00:00.000Z', 'Sunday, 12th May'],
    ['2024-05-13T10:00:00.000Z', 'Monday, 13th May'],
    ['2024-05-21T10:00:00.000Z', 'Tuesday, 21st May'],
    ['2024-05-22T10:00:00.000Z', 'Wednesday, 22nd May'],
    ['2024-05-23T10:00:00.000Z', 'Thursday, 23rd May'],
    ['2024-12-31T10:00:00.000Z', 'Tuesday, 31st December'],
    // 23:30 UTC is already the next day in British summer time
    ['2024-06-30T23:30:00.000Z', 'Monday, 1st July'],
  ])('toDoTaskDateFormat(%s) is %j', (instant, shown) => {
    expect(toDoTaskDateFormat(instant)).toBe(shown);
  });

  // Hour 0 and hour 12 both show as 12, because `hour % 12` is 0 for each and falls back to 12.
  // Seconds are dropped, not rounded: 09:30:59.999 stays 9:30.
  it.each([
    ['2024-01-10T00:05:00.000Z', '12:05 am'],
    ['2024-01-10T12:00:00.000Z', '12:00 pm'],
    ['2024-01-10T15:05:00.000Z', '3:05 pm'],
    ['2024-01-10T09:30:59.999Z', '9:30 am'],
    ['2024-01-10T23:59:59.000Z', '11:59 pm'],
    ['2024-06-10T23:05:00.000Z', '12:05 am'],
  ])('toDoTaskTimeFormat(%s) is %j', (instant, shown) => {
    expect(toDoTaskTimeFormat(instant)).toBe(shown);
  });

  // The mark is matched to the second, so both 23:59:59.000 and 23:59:59.999 count, while
  // 23:59:58.999 does not.
  it.each([
    ['2024-01-10T23:59:59.000Z', true],
    ['2024-01-10T23:59:59.999Z', true],
    ['2024-01-10T23:59:58.999Z', false],
    ['2024-01-11T00:00:00.000Z', false],
    // 23:59:59 UTC is 00:59:59 in British summer time
    ['2024-06-10T23:59:59.000Z', false],
    ['2024-06-10T22:59:59.000Z', true],
  ])('isTimeDefaultTime(%s) is %s', (instant, expected) => {
    expect(isTimeDefaultTime(instant)).toBe(expected);
  });
});

// -1 is the series id `transformTodo` gives; 0 counts as unsaved too, so the boundary lies between
// 0 and 1.
it.each([
  [-1, false],
  [0, false],
  [1, true],
  [150, true],
])('an occurrence of series %d counts as saved: %s', (todoId, saved) => {
  expect(isSavedTodo({ todoId })).toBe(saved);
});

describe('beginTodoFrom', () => {
  const now = new Date('2026-03-05T09:00:00.000Z');
  // This runs while the tests are being collected, before any hook or zone mock, so `fresh.due` is
  // in the zone the machine itself reports. The cases below set no zone either, which is why the
  // two dues agree.
  const fresh = transformTodo(beginTodoDraft(now));

  // Each field is judged by itself: in the last row the unreadable due and the unknown frequency
  // fall back to the fresh draft's, while the title beside them is kept.
  it.each([
    ['nothing', {}, { title: '', description: '', due: fresh.due, frequency: 'NEVER' }],
    [
      'what the quick add fills in',
      { title: 'Call mum', due: '2026-03-06T18:00:00.000Z', frequency: 'WEEKLY' },
      { title: 'Call mum', description: '', due: '2026-03-06T18:00:00.000Z', frequency: 'WEEKLY' },
    ],
    [
      'values an edited address brings back',
      { title: 'Call mum', due: 'tomorrow', frequency: 'YEARLY' },
      { title: 'Call mum', description: '', due: fresh.due, frequency: 'NEVER' },
    ],
  ])('from %s: an unsaved task with sound values', (_case, values, expected) => {
    const task = beginTodoFrom(values, now);
    expect(task).toEqual(
      expect.objectContaining({ ...expected, todoId: -1, createdAt: now.toISOString() }),
    );
    expect(isSavedTodo(task)).toBe(false);
  });

  // The id and `createdAt` are taken out of both sides because they are made anew at each call;
  // everything else must survive the trip through plain values, including the due as an ISO text.
  it('a draft opens the editor with the task it would make', () => {
    const values = newTaskValues(draft({ title: 'Stretch', selectedFrequency: 'DAILY' }));
    const {
      id: _a,
      createdAt: _b,
      ...made
    } = transformTodo(draft({ title: 'Stretch', selectedFrequency: 'DAILY' }));
    const { id: _c, createdAt: _d, ...begun } = beginTodoFrom(values);
    expect(begun).toEqual(made);
  });
});
