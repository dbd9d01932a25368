/*
 * Pins down the exact strings that the to-do cards and group headings show, trailing spaces
 * included. The device zone is set to Berlin and a fixed day is passed in as today, so the results
 * do not hang on the real clock. Sub-tasks go through subTaskRows first, and subTaskSummary then
 * counts the rows.
 */
import { deviceZoneIs } from '@/state/deviceZone.testing';
import type { TodoItem } from '@/features/todo/records';

import {
  groupHeading,
  shortTitle,
  subTaskRows,
  subTaskSummary,
  todayTabSecondLine,
} from './cardText';

const today = new Date('2024-05-14T10:00:00+02:00');
/**
 * The cast lets the fixture leave out the fields that the text functions do not read.
 */
const item = (due: string, completedAt: string | null = null): TodoItem =>
  ({ id: due, todoId: 1, title: 't', description: '', due, completedAt }) as TodoItem;

beforeEach(() => deviceZoneIs('Europe/Berlin'));

describe('the card texts', () => {
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), `${'a'.repeat(50)}...`],
    ['', ''],
  ])('cuts a title of %#', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });

  // A due time of 23:59:59.999 local counts as no time set. The time part brings its own trailing
  // space, so '3:00 pm ' keeps it when the date is dropped.
  it.each([
    ['due today at 15:00: the time and a space', '2024-05-14T15:00:00+02:00', '3:00 pm '],
    ['due yesterday without a time: the date', '2024-05-13T23:59:59.999+02:00', 'Monday, 13th May'],
    ['due yesterday at 9:30: both', '2024-05-13T09:30:00+02:00', '9:30 am Monday, 13th May'],
    ['due today without a time: nothing', '2024-05-14T23:59:59.999+02:00', ''],
  ])('gives the Today tab second line of a task %s', (_what, due, line) => {
    expect(todayTabSecondLine(item(due), today)).toBe(line);
  });

  // The space before the count stays when a single item shows none. Completion values are tested
  // for truthiness, so 'x' will do.
  it.each([
    ['due', [item('2024-05-14T15:00:00+02:00')], 'Today '],
    ['due', [item('2024-05-15T20:00:00+02:00'), item('2024-05-15T08:00:00+02:00')], 'Tomorrow (2)'],
    ['due', [item('2024-05-17T08:00:00+02:00')], 'Friday, 17th May '],
    ['completedAt', [item('2024-05-14T08:00:00+02:00', '2024-05-14T08:00:00Z')], 'Completed '],
    [
      'completedAt',
      [item('2024-05-14T08:00:00+02:00', 'x'), item('2024-05-14T09:00:00+02:00', 'y')],
      'Completed (2)',
    ],
    ['completedAt', [item('2024-05-14T08:00:00+02:00')], undefined],
  ] as const)('heads a group by %s as %j', (keyName, todos, heading) => {
    expect(groupHeading(keyName, todos, today)).toBe(heading);
  });

  it('counts done sub-tasks over the titled ones, and says nothing without a titled one', () => {
    const rows = subTaskRows({
      subTasks: [
        { title: 'One', completedAt: '2024-05-14T08:00:00Z' },
        { title: 'Two', completedAt: null },
        { title: '', completedAt: null },
      ],
    });
    expect(subTaskSummary(rows)).toBe('1/2  subtasks completed');
    expect(subTaskSummary(subTaskRows({ subTasks: [{ title: '', completedAt: null }] }))).toBe(
      undefined,
    );
  });
});
