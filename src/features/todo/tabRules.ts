// Which of the list's tabs an occurrence is on, by its local due day and
// completion day against `today`, the local start of the current day. An
// occurrence can be on two tabs: one due later and completed today is on both
// Today and Upcoming.
import { todayAt2AMLocal, type DateInput } from '@/state/dayBoundary';

import { localDayKey } from './localTime';
import type { TodoItem } from './records';

type Dated = Pick<TodoItem, 'due' | 'completedAt'>;

function dayOf(date: string | null | undefined): string | undefined {
  return date ? localDayKey(date) : undefined;
}

export function isOnTodayTab(item: Dated, today: DateInput): boolean {
  const day = localDayKey(today);
  const due = dayOf(item.due);
  const completed = dayOf(item.completedAt);
  if (due === day || completed === day) return true;
  return due !== undefined && due < day && completed === undefined;
}

export function isOnUpcomingTab(item: Dated, today: DateInput): boolean {
  const due = dayOf(item.due);
  return due !== undefined && due > localDayKey(today);
}

export function isOnHistoryTab(item: Dated, today: DateInput): boolean {
  const day = localDayKey(today);
  const due = dayOf(item.due);
  const completed = dayOf(item.completedAt);
  return due !== undefined && due < day && completed !== undefined && completed !== day;
}

const dueMs = (item: TodoItem) => Date.parse(item.due);

/** The Today tab's occurrences, the latest due first. */
export function filterToday(items: readonly TodoItem[]): TodoItem[] {
  const today = todayAt2AMLocal();
  // Array sort is stable, so occurrences due at the same moment keep their order.
  return items.filter((item) => isOnTodayTab(item, today)).sort((a, b) => dueMs(b) - dueMs(a));
}

export function filterUpcoming(items: readonly TodoItem[]): TodoItem[] {
  const today = todayAt2AMLocal();
  return items.filter((item) => isOnUpcomingTab(item, today));
}

export function filterHistory(items: readonly TodoItem[]): TodoItem[] {
  const today = todayAt2AMLocal();
  return items.filter((item) => isOnHistoryTab(item, today));
}
