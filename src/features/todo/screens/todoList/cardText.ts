// The texts of the list's cards and group headings, worked out from an
// occurrence and the current day.
import { todayAt2AMLocal, type DateInput } from '@/state/dayBoundary';
import { todoListConfig } from '@/features/todo/config';
import {
  isTimeDefaultTime,
  localDayKey,
  toDoTaskDateFormat,
  toDoTaskTimeFormat,
} from '@/features/todo/localTime';
import type { TodoItem } from '@/features/todo/records';

const TITLE_LENGTH = 50;

export type GroupKeyName = 'completedAt' | 'due';

/** The title cut to its first 50 characters, marked when cut. */
export function shortTitle(title: string): string {
  return title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
}

/** The Today tab's second line: the time when set, then the date unless due today. */
export function todayTabSecondLine(
  item: Pick<TodoItem, 'due'>,
  today: DateInput = todayAt2AMLocal(),
): string {
  const time = isTimeDefaultTime(item.due) ? '' : `${toDoTaskTimeFormat(item.due)} `;
  const date = localDayKey(item.due) === localDayKey(today) ? '' : toDoTaskDateFormat(item.due);
  return `${time}${date}`;
}

function nextDayKey(today: DateInput): string {
  const key = localDayKey(today);
  const [year, month, day] = key.split('-').map(Number);
  // Noon in UTC keeps the next calendar day whatever the zone's offset.
  const next = new Date(Date.UTC(year, month - 1, day + 1, 12));
  return next.toISOString().slice(0, 10);
}

/** The occurrences of a group in the order shown: earliest due first. */
export function byDue(items: readonly TodoItem[]): TodoItem[] {
  return [...items].sort((a, b) => Date.parse(a.due) - Date.parse(b.due));
}

/** A group's heading with its count, or nothing for a group shown without one. */
export function groupHeading(
  keyName: GroupKeyName,
  items: readonly TodoItem[],
  today: DateInput = todayAt2AMLocal(),
): string | undefined {
  const first = byDue(items)[0];
  if (!first) return undefined;
  const { text } = todoListConfig;
  let heading: string | undefined;
  if (keyName === 'due') {
    const day = localDayKey(first.due);
    if (day === localDayKey(today)) heading = text.todoGroupContainerToday;
    else if (day === nextDayKey(today)) heading = text.todoGroupContainerTomorrow;
    else heading = toDoTaskDateFormat(first.due);
  } else if (first.completedAt) {
    heading = text.completedGroupHeading;
  }
  if (heading === undefined) return undefined;
  return `${heading} ${items.length > 1 ? `(${items.length})` : ''}`;
}

// A type rather than an interface, so that it passes where any record is taken.
export type SubTaskRowState = {
  position: number;
  title: string;
  completedAt: string | null;
};

export function subTaskRows(item: Pick<TodoItem, 'subTasks'>): SubTaskRowState[] {
  return (item.subTasks ?? []).map((sub, position) => ({
    position,
    title: sub.title,
    completedAt: sub.completedAt ?? null,
  }));
}

/** The done count over the titled rows, as "1/2  subtasks completed"; nothing without a titled row. */
export function subTaskSummary(rows: readonly SubTaskRowState[]): string | undefined {
  const total = rows.filter((row) => row.title !== '').length;
  if (total === 0) return undefined;
  const done = rows.filter((row) => row.completedAt).length;
  return `${done}/${total} ${todoListConfig.text.subtasksCompletedSuffix}`;
}
