/*
 * Pins the pure planner against one fixed moment, noon on 10 June 2025, so each expected time can
 * be worked out by hand. The first tables call the fire-time, link and text helpers directly; the
 * last group feeds whole input sets to planReminders and reads the steps that come out. Small
 * factories supply valid records, and each case overrides just the fields it is about. Expected
 * times are built with the same local-time helper as the inputs.
 */
import type { TaskNotification } from '@/state/user/taskNotification';
import type { DailyNotification } from '@/state/user/userRecord';

import {
  dailyReminderFireTime,
  getTaskNotificationBody,
  getTaskNotificationTimestamp,
  planReminders,
  reminderLink,
  replaceFirst,
  type PlanInputs,
} from './reminderPlan';

// Local times, so the table holds in any zone.
const NOW = new Date(2025, 5, 10, 12, 0).getTime();
/**
 * The day comes first and the month last, counted from zero and defaulting to June: at(10, 18) is
 * 10 June 18:00, while at(31, 9, 0, 4) is 31 May 09:00.
 */
const at = (day: number, hours: number, minutes = 0, month = 5) =>
  new Date(2025, month, day, hours, minutes).getTime();
/**
 * toISOString gives the full form with milliseconds and Z, the one form the planner accepts for
 * nextScheduled.
 */
const iso = (time: number) => new Date(time).toISOString();

/**
 * The spread replaces whole top-level fields, so an override of notificationMessage must carry
 * every text it needs. With no nextScheduled here, the fire time comes from 09:00 unless a case
 * sets one.
 */
const reminder = (overrides: Partial<DailyNotification> = {}): DailyNotification => ({
  id: 1,
  enabled: true,
  timeOfDayUserTz: '09:00',
  notificationMessage: { referenceName: 'MORNING_ROUTINE', userTitle: 'Hi', userMessage: 'Plan' },
  ...overrides,
});

// The three-day-old row shows the roll: 7 June 09:00 first moves to the 8th, then jumps two whole
// days to the 10th, which is still before noon, and one more day gives 11 June 09:00. A date
// without a time is not read as an instant, so that row falls back to 09:00 and also lands on the
// 11th.
describe('daily reminder fire time', () => {
  it.each([
    ['a future nextScheduled', { nextScheduled: iso(at(10, 18)) }, at(10, 18)],
    ['nextScheduled earlier today: tomorrow', { nextScheduled: iso(at(10, 8)) }, at(11, 8)],
    [
      'no nextScheduled, time still ahead today: tomorrow',
      { timeOfDayUserTz: '18:30' },
      at(11, 18, 30),
    ],
    ['no nextScheduled, time passed today: tomorrow', { timeOfDayUserTz: '07:15' }, at(11, 7, 15)],
    [
      'nextScheduled three days old rolls on to its next time',
      { nextScheduled: iso(at(7, 9)) },
      at(11, 9),
    ],
    [
      'a nextScheduled of another form falls back to the time of day',
      { nextScheduled: '2025-06-10' },
      at(11, 9),
    ],
    ['no time at all', { timeOfDayUserTz: '9am' }, Number.NaN],
  ] as const)('%s', (_case, overrides, expected) => {
    // toBe compares with Object.is, so the row without a readable time can expect NaN and match
    // it.
    expect(dailyReminderFireTime(reminder(overrides as Partial<DailyNotification>), NOW)).toBe(
      expected,
    );
  });
});

// Overdue repeats must keep their clock time and land ahead of noon on 10 June. The three-week-old
// weekly row starts on 19 May 09:00: three whole weeks have passed, so it jumps two of them to 2
// June, then steps to the 9th and the 16th.
describe('to-do reminder fire time', () => {
  const task = (dateTime: number, frequency: string): TaskNotification => ({
    itemId: 1,
    taskId: 2,
    taskTitle: 'Taxes',
    dateTime: iso(dateTime),
    frequency,
  });
  // The frequency strings are matched exactly: one that is neither daily, weekly nor
  // MONTHLY_FREQUENCY returns a past time unchanged, just as NEVER does. The row for the 31st
  // expects 30 June because the day is capped at the month's length instead of spilling into July.
  it.each([
    ['ahead: as it is', at(11, 9), 'NEVER', at(11, 9)],
    ['a past one-off keeps its time', at(9, 9), 'NEVER', at(9, 9)],
    ['daily from yesterday: today at its time if ahead', at(9, 13), 'DAILY', at(10, 13)],
    ['daily five days old rolls on', at(5, 9), 'DAILY', at(11, 9)],
    ['weekly from yesterday: six days on', at(9, 13), 'WEEKLY', at(16, 13)],
    ['weekly three weeks old rolls on', at(19, 9, 0, 4), 'WEEKLY', at(16, 9)],
    ['monthly from last month: its day this month', at(15, 9, 0, 4), 'MONTHY', at(15, 9)],
    ['monthly on the 31st: the month end when shorter', at(31, 9, 0, 4), 'MONTHY', at(30, 9)],
  ])('%s', (_case, dateTime, frequency, expected) => {
    expect(getTaskNotificationTimestamp(task(dateTime, frequency), NOW)).toBe(expected);
  });
});

describe('texts and links', () => {
  // The daily question row passes challenge 4 and expects no id, since the id is added for the
  // challenge kind alone. Kinds without a screen, and a missing kind, give the bare app link.
  it.each([
    ['REMINDER_DO_CHALLENGE_V2', 12, 'razevazera://go?screen=Challenges&id=12'],
    ['REMINDER_DO_CHALLENGE_V2', undefined, 'razevazera://go?screen=Challenges'],
    ['REMINDER_SET_DAILY_FOCUS', undefined, 'razevazera://go?screen=DailyFocus'],
    ['REMINDER_DAILY_QUESTION', 4, 'razevazera://go?screen=Community'],
    ['REMINDER_MEDS_MORNING', undefined, 'razevazera://go'],
    [undefined, undefined, 'razevazera://go'],
  ])('%s with challenge %s links to %s', (kind, challengeId, link) => {
    expect(reminderLink(kind, challengeId)).toBe(link);
  });

  // Given as a plain string, a value such as $& would be expanded by String.replace. The second
  // row holds the replacement to a callback, whose result is inserted literally.
  it.each([
    ['only the first place', 'A {{x}} and {{x}}', 'b', 'A b and {{x}}'],
    ['a value with $ patterns as it stands', 'Do {{x}}', "$& $' $1", "Do $& $' $1"],
    ['no placeholder', 'Nothing', 'b', 'Nothing'],
  ])('replaces %s', (_case, text, value, expected) => {
    expect(replaceFirst(text, '{{x}}', value)).toBe(expected);
  });

  // The template names the placeholder twice, and the second one must survive as text.
  it('puts the task title into the template once', () => {
    const body = getTaskNotificationBody(
      { title: 'To-do', message: 'Start "{{taskTitle}}" ({{taskTitle}})' },
      { itemId: 1, taskId: 1, taskTitle: 'Taxes', dateTime: iso(NOW), frequency: 'NEVER' },
    );
    expect(body).toBe('Start "Taxes" ({{taskTitle}})');
  });
});

describe('planning a rebuild', () => {
  // Challenge 3 is the one active challenge and no daily focus is set, so a case has to opt in to
  // a focus. Overrides replace top-level inputs whole.
  const inputs = (overrides: Partial<PlanInputs> = {}): PlanInputs => ({
    dailyNotifications: [],
    taskNotifications: { messageTemplate: null, notifications: [] },
    activeChallenges: { 3: { challengeName: 'Walk daily' } },
    dailyFocus: '',
    defaultTexts: {
      REMINDER_DO_DAILY_FOCUS: {
        localNotificationType: { name: 'REMINDER_DO_DAILY_FOCUS' },
        title: 'Focus',
        message: 'Do {{dailyFocusText}}',
      },
      REMINDER_DO_CHALLENGE_V2: {
        localNotificationType: { name: 'REMINDER_DO_CHALLENGE_V2' },
        title: 'Challenge',
        message: 'Keep at {{challengeTitle}}',
      },
    },
    challengesOn: true,
    now: NOW,
    ...overrides,
  });
  // Fires on 11 June 09:00, ahead of NOW, and carries no texts of its own, so title and body come
  // from defaultTexts unless a case passes its own message.
  const kind = (referenceName: string, extra: Partial<DailyNotification> = {}) =>
    reminder({ notificationMessage: { referenceName }, nextScheduled: iso(at(11, 9)), ...extra });

  // Challenge 9 is missing from the active ones, so its placeholder becomes empty text and the
  // reminder is still planned, trailing space included. The row with own texts has no focus
  // either, yet is not skipped, because the missing focus matters just when the body holds its
  // placeholder.
  it.each([
    ['switched off', [reminder({ enabled: false })], {}, []],
    ['daily focus without a focus', [kind('REMINDER_DO_DAILY_FOCUS')], {}, []],
    [
      'daily focus with one',
      [kind('REMINDER_DO_DAILY_FOCUS')],
      { dailyFocus: 'Call mum' },
      ['Focus|Do Call mum'],
    ],
    [
      'an active challenge',
      [kind('REMINDER_DO_CHALLENGE_V2', { challengeId: 3 })],
      {},
      ['Challenge|Keep at Walk daily'],
    ],
    [
      'a challenge no longer active',
      [kind('REMINDER_DO_CHALLENGE_V2', { challengeId: 9 })],
      {},
      ['Challenge|Keep at '],
    ],
    [
      'challenges switched off',
      [kind('REMINDER_DO_CHALLENGE_V2', { challengeId: 3 })],
      { challengesOn: false },
      [],
    ],
    [
      'own texts win',
      [
        kind('REMINDER_DO_DAILY_FOCUS', {
          notificationMessage: { referenceName: 'X', userTitle: 'Mine', userMessage: 'Own' },
        }),
      ],
      {},
      ['Mine|Own'],
    ],
    [
      'no text at all: planned, and refused by the service',
      [kind('REMINDER_MEDS_MORNING')],
      {},
      ['|'],
    ],
  ])('%s', (_case, daily, overrides, expected) => {
    const steps = planReminders(inputs({ dailyNotifications: daily, ...overrides }));
    // Skip steps are dropped here, so an empty expectation covers both a reminder that yields no
    // step and one that yields a skip with a reason.
    const planned = steps.flatMap((step) =>
      step.kind === 'schedule' ? [`${step.record.title}|${step.record.body}`] : [],
    );
    expect(planned).toEqual(expected);
  });

  it('plans to-do reminders with the template, skipping past one-offs and malformed records', () => {
    const steps = planReminders(
      inputs({
        taskNotifications: {
          messageTemplate: { title: 'To-do', message: 'Start {{taskTitle}}' },
          notifications: [
            {
              itemId: 1,
              taskId: 7,
              taskTitle: 'Taxes',
              dateTime: iso(at(11, 9)),
              frequency: 'MONTHY',
            },
            { itemId: 2, taskId: 8, taskTitle: 'Old', dateTime: iso(at(9, 9)), frequency: 'NEVER' },
            { itemId: 3, taskTitle: 'No task id' },
          ],
        },
      }),
    );
    // Steps keep the order of the input, and skipped tasks hold their place with a reason. The
    // link carries the task id 7, not the item id 1, and time is the clock time of the task's
    // dateTime.
    expect(steps.map((step) => (step.kind === 'schedule' ? step.record : step.reason))).toEqual([
      {
        timestamp: at(11, 9),
        title: 'To-do',
        body: 'Start Taxes',
        data: {
          link: 'razevazera://go?screen=TaskScreenViaDeeplink&id=7',
          time: '09:00',
          type: 'TODOLIST_TASK',
        },
        taskFrequency: 'MONTHY',
      },
      'A one-off to-do reminder is past',
      'A to-do reminder is malformed',
    ]);
  });

  it('plans no to-do reminders before a template is loaded', () => {
    const tasks = [
      { itemId: 1, taskId: 7, taskTitle: 'T', dateTime: iso(at(11, 9)), frequency: 'NEVER' },
    ];
    // Without a valid template the tasks are not looked at, so the plan is empty and holds no skip
    // steps either, even though this task is well formed and ahead.
    expect(
      planReminders(inputs({ taskNotifications: { messageTemplate: null, notifications: tasks } })),
    ).toEqual([]);
  });
});
