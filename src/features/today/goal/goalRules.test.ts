/*
 * Checks the weekly visit goal's arithmetic against a fixed day boundary and a fixed midday, so
 * the results do not hang on the clock of the machine. The cases build entries and goals relative
 * to that boundary and pass them straight to the rules, with no store or component between. One
 * idea runs through them: today counts as a visit day whether or not its entry exists, and an
 * entry made today must not add a second one.
 */
import dayjs from 'dayjs';

import { eagerUpdateCurrentGoalLength, isUserDailyStreakComplete } from '@/state/streak';
import type { UserGoal, UserGoalProgress } from '@/state/user/userRecord';

import {
  filterGoalProgressByRelaventType,
  goalText,
  isGoalModalWanted,
  isUserOnTrack,
  parseGoalDuration,
  visitDaysWithToday,
} from './goalRules';

// The current day began at midnight UTC on a Wednesday; "now" is its midday.
const dayStart = dayjs('2025-03-12T00:00:00.000Z');
const now = dayjs('2025-03-12T12:00:00.000Z');
/**
 * Lands at 09:00 UTC of the earlier day, so `daysAgo(1)` is 2025-03-11T09:00Z, well clear of the
 * boundary; the cases about the boundary itself spell out their own instants.
 */
const daysAgo = (days: number, type = 'APP_VISITED'): UserGoalProgress => ({
  type,
  createdAt: dayStart.subtract(days, 'day').add(9, 'hour').toISOString(),
});
const today = (type = 'APP_VISITED'): UserGoalProgress => ({
  type,
  createdAt: dayStart.add(8, 'hour').toISOString(),
});
/**
 * Set two days before the boundary unless a case says otherwise, which puts the end of its seven
 * days at midnight UTC on 17 March, four and a half days after `now`.
 */
const goal = (target: number, createdAt = dayStart.subtract(2, 'day').toISOString()): UserGoal => ({
  progressType: 'APP_VISITED',
  target,
  duration: '7 days',
  createdAt,
});

describe('eagerUpdateCurrentGoalLength', () => {
  // The expected number is the entries before the boundary plus one for today. With today's entry
  // and one earlier day that is 1 + 1 = 2, since today's entry is not before the boundary.
  it.each([
    ['no entries: today is the first visit day', [], 1],
    ['two earlier days: today is added', [daysAgo(1), daysAgo(2)], 3],
    ['today already recorded: not counted twice', [today(), daysAgo(1)], 2],
    [
      'an entry in the second before the day began counts as earlier',
      [{ type: 'APP_VISITED', createdAt: dayStart.subtract(1, 'second').toISOString() }],
      2,
    ],
    [
      'an entry within the day boundary second is not before it',
      [{ type: 'APP_VISITED', createdAt: dayStart.add(400, 'millisecond').toISOString() }],
      1,
    ],
  ])('%s', (_case, entries, expected) => {
    expect(eagerUpdateCurrentGoalLength(entries, dayStart)).toBe(expected);
  });
});

describe('filterGoalProgressByRelaventType and the visit days', () => {
  it('keeps entries of the kind made before the instant, in order', () => {
    const entries = [today(), daysAgo(1, 'CHECK_IN'), daysAgo(1), daysAgo(3)];
    // Of the four entries, today's falls to the boundary and the check-in to its type. The two
    // left keep their order, and with today added the visit days come to 3.
    expect(filterGoalProgressByRelaventType(entries, 'APP_VISITED', dayStart)).toEqual([
      daysAgo(1),
      daysAgo(3),
    ]);
    // Today's recorded entry is left out and today counted once, eagerly.
    expect(visitDaysWithToday(entries, 'APP_VISITED', dayStart)).toBe(3);
  });
});

describe('isUserDailyStreakComplete', () => {
  // Today counts here before it is recorded: two earlier days and today make the target of 3,
  // while today's own entry and one earlier day make only 2.
  it.each([
    ['target 3, two earlier days, today not recorded', [daysAgo(1), daysAgo(2)], true],
    ['target 3, one earlier day', [daysAgo(1)], false],
    ['target 3, two entries, one of them today', [today(), daysAgo(1)], false],
    ['target 3, three entries', [today(), daysAgo(1), daysAgo(2)], true],
    ['target 3, other kinds do not count', [daysAgo(1, 'CHECK_IN'), daysAgo(2)], false],
  ])('%s', (_case, entries, expected) => {
    expect(isUserDailyStreakComplete(entries, goal(3), dayStart)).toBe(expected);
  });
});

describe('isGoalModalWanted', () => {
  // The modal stays due on the day the target is reached, because only a count above it stops it:
  // two earlier days give 3 > 3, false, and three give 4 > 3, true. Entries are listed newest
  // first, since the rule looks at the first one to see whether today is recorded.
  it.each([
    ['no entries at all', [goal(3)], [], true],
    ['target 3, two earlier days: today reaches it', [goal(3)], [daysAgo(1), daysAgo(2)], true],
    ['the day after reaching it', [goal(3)], [daysAgo(1), daysAgo(2), daysAgo(3)], false],
    ['today already recorded', [goal(3)], [today(), daysAgo(1)], false],
    [
      'target 5, four earlier days: today reaches it',
      [goal(5)],
      [1, 2, 3, 4].map((d) => daysAgo(d)),
      true,
    ],
    ['no goal and no entries', [], [], true],
    ['no goal: entries of no kind count', [], [today()], true],
  ])('%s', (_case, goals, entries, expected) => {
    expect(isGoalModalWanted(goals, entries, dayStart)).toBe(expected);
  });
});

describe('isUserOnTrack', () => {
  // In the first case 4.5 days remain, which count as 5 with today. One visit is already counted,
  // so two more in five days give 0.4, at most one a day. With four of five visits and one day
  // left the ratio is exactly 1, which still passes.
  it.each([
    ['target 3 set two days ago, no visits yet', goal(3), [], true],
    ['target reached', goal(3), [daysAgo(1), daysAgo(2)], true],
    [
      // Set 6 days and 2 hours ago: the window ends in 22 hours, one day is left,
      // two of five visits: three needed in one day.
      'five days wanted, one earlier visit, 22 hours left',
      goal(5, now.subtract(6, 'day').subtract(2, 'hour').toISOString()),
      [daysAgo(2)],
      false,
    ],
    [
      'five days wanted, four visits counted, 22 hours left',
      goal(5, now.subtract(6, 'day').subtract(2, 'hour').toISOString()),
      [daysAgo(1), daysAgo(2), daysAgo(3)],
      true,
    ],
    [
      'the window is over, even with the target reached',
      goal(1, now.subtract(8, 'day').toISOString()),
      [daysAgo(1)],
      false,
    ],
    [
      'five days wanted, set today, no visits: five days left',
      goal(5, now.subtract(1, 'hour').toISOString()),
      [],
      true,
    ],
  ])('%s', (_case, userGoal, entries, expected) => {
    expect(isUserOnTrack(dayStart, [userGoal], entries, now)).toBe(expected);
  });

  // Together, the window starts ten days ago and lasts the older goal's 14 days, so it is open for
  // four more. Alone, the recent goal brings its own 7 days, and its window closed three days ago,
  // before the visits are compared.
  it('takes the window from the newest goal and the length from the first of its kind', () => {
    const old = { ...goal(5, now.subtract(30, 'day').toISOString()), duration: '14 days' };
    const recent = goal(5, now.subtract(10, 'day').toISOString());
    // Ten days into a window of fourteen, with four visits and today: reached.
    const entries = [1, 2, 3, 4].map((d) => daysAgo(d));
    expect(isUserOnTrack(dayStart, [old, recent], entries, now)).toBe(true);
    expect(isUserOnTrack(dayStart, [recent], entries, now)).toBe(false);
  });

  it('is never on track without goals or with a duration it cannot read', () => {
    expect(isUserOnTrack(dayStart, [], [], now)).toBe(false);
    expect(isUserOnTrack(dayStart, [{ ...goal(3), duration: 'a week' }], [], now)).toBe(false);
  });
});

describe('goal texts and durations', () => {
  // The last two fail at different steps: "seven days" has no digits for the pattern, while "7
  // fortnights" fits the pattern but names a unit missing from the table.
  it.each([
    ['7 days', { count: 7, unit: 'day' }],
    ['1 week', { count: 1, unit: 'week' }],
    ['seven days', undefined],
    ['7 fortnights', undefined],
  ])('reads %s', (text, expected) => {
    expect(parseGoalDuration(text)).toEqual(expected);
  });

  it('says the days this week on track and the different days when behind', () => {
    expect(goalText(3, true)).toBe('Use Velmor on 3 days this week');
    expect(goalText(5, false)).toBe('Use Velmor on 5 different days');
  });
});
