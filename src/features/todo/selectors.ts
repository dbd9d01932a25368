// The to-do screens read the loaded occurrences only through these. Each tab
// list and its groups are worked out again only when the loaded list is
// replaced (a load or a local change), so a screen drawn again for another
// reason gets the very same list and groups. Each selector keeps one answer
// (`createAppSelector`): its last arguments and result.
import type { RootState } from '@/state/rootReducer';
import { createAppSelector } from '@/state/selectors/memo';

import { todoListConfig } from './config';
import { localDayKey } from './localTime';
import { Status, type TodoItem } from './records';
import { filterHistory, filterToday, filterUpcoming } from './tabRules';

/** Group key to its occurrences; keys in the order they first appear. */
export type TodoGroups = Record<string, TodoItem[]>;

const loadedTodos = (state: RootState) => state.toDoList.loadedTodos;

export const getFullTodoList = (state: RootState): TodoItem[] => state.toDoList.loadedTodos;

export const todoListLoading = (state: RootState): boolean => state.toDoList.loading;

export const getTodoById = createAppSelector(
  [loadedTodos, (_state: RootState, id: TodoItem['id'] | undefined) => id],
  (items, id) => items.find((item) => item.id === id),
);

const notCancelled = (items: readonly TodoItem[]) =>
  items.filter((item) => item.todoStatus !== Status.CANCELED);

export const getTodayTabData = createAppSelector([loadedTodos], (items) =>
  filterToday(notCancelled(items)),
);

export const getUpcomingTabData = createAppSelector([loadedTodos], (items) =>
  filterUpcoming(notCancelled(items)),
);

export const getHistoryTabData = createAppSelector([loadedTodos], (items) =>
  filterHistory(notCancelled(items)),
);

function groupBy(items: readonly TodoItem[], keyOf: (item: TodoItem) => string): TodoGroups {
  const groups: TodoGroups = {};
  for (const item of items) (groups[keyOf(item)] ??= []).push(item);
  return groups;
}

/** 0 for a completion time, then 1 for an explicit null, 2 for anything else. */
function completionRank(item: TodoItem): number {
  if (item.completedAt) return 0;
  return item.completedAt === null ? 1 : 2;
}

function byCompletion(a: TodoItem, b: TodoItem): number {
  const rank = completionRank(a) - completionRank(b);
  if (rank !== 0 || completionRank(a) !== 0) return rank;
  const [left, right] = [a.completedAt as string, b.completedAt as string];
  return left < right ? -1 : left > right ? 1 : 0;
}

function byDueText(a: TodoItem, b: TodoItem): number {
  return a.due < b.due ? -1 : a.due > b.due ? 1 : 0;
}

const TODAY_COMPLETE = todoListConfig.text.tabTodayTitleComplete;
const TODAY_NOT_COMPLETE = todoListConfig.text.tabTodayTitleNotComplete;

export const getTodayTabGroupedData = createAppSelector(
  [getTodayTabData],
  // Sorting is stable, so occurrences that compare equal keep the list's order.
  (items) =>
    groupBy([...items].sort(byCompletion), (item) =>
      item.completedAt ? TODAY_COMPLETE : TODAY_NOT_COMPLETE,
    ),
);

const groupByDueDay = (items: readonly TodoItem[]) =>
  groupBy([...items].sort(byDueText), (item) => localDayKey(item.due));

export const getUpcomingTabGroupedData = createAppSelector([getUpcomingTabData], groupByDueDay);

export const getHistoryTabGroupedData = createAppSelector([getHistoryTabData], groupByDueDay);
