/*
 * Tests which occurrences land on the Today, Upcoming and History tabs, in what order and under
 * which group keys, and when a selector hands out its earlier answer again. The tab rules are
 * called directly with a fixed day, while the selectors run on states built by the root reducer
 * and take their day from the faked clock. Late evening times in New York, already the next day in
 * UTC, show that days are counted in the device zone.
 */
import { deviceZoneIs } from '@/state/deviceZone.testing';
import { rootReducer, type RootState } from '@/state/rootReducer';

import { todoFullLoadSuccess, todoDataLoading, updateTodoLocal } from './actions';
import type { TodoItem } from './records';
import {
  getFullTodoList,
  getHistoryTabData,
  getHistoryTabGroupedData,
  getTodayTabData,
  getTodayTabGroupedData,
  getTodoById,
  getUpcomingTabData,
  getUpcomingTabGroupedData,
  todoListLoading,
} from './selectors';
import { isOnHistoryTab, isOnTodayTab, isOnUpcomingTab } from './tabRules';

// Noon of 15 January in New York (UTC-5): late evening there is the next day in UTC.
const NOW = '2024-01-15T17:00:00.000Z';
/**
 * Midnight starting 15 January in New York, handed to the tab rules as the current day.
 */
const TODAY = '2024-01-15T05:00:00.000Z';

// Both the zone and the clock must be set before a selector runs, since together they decide which
// local day is today.
beforeEach(() => {
  deviceZoneIs('America/New_York');
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

let nextId = 1;
/**
 * The changes are spread last, so they win over the defaults; an explicit undefined for
 * completedAt replaces the null, which the grouping test relies on.
 */
function item(due: string, changes: Partial<TodoItem> = {}): TodoItem {
  nextId += 1;
  return {
    id: nextId,
    todoId: 100 + nextId,
    title: `task ${nextId}`,
    description: '',
    due,
    frequency: 'NEVER',
    todoStatus: 'ACTIVE',
    createdAt: '2024-01-01T10:00:00.000Z',
    completedAt: null,
    subTasks: [],
    hasNotificationSet: false,
    ...changes,
  };
}

/**
 * Goes through the reducer rather than a handmade object: an action it does not know yields the
 * starting state, then a full load puts the items in.
 */
function stateWith(items: TodoItem[]): RootState {
  const initial = rootReducer(undefined, { type: 'test/init' });
  return rootReducer(initial, todoFullLoadSuccess(items));
}

// Local times in New York.
const yesterday = '2024-01-14T15:00:00.000Z';
/**
 * 15:00 UTC is 10:00 in New York, so this is the morning of 8 January.
 */
const lastWeek = '2024-01-08T15:00:00.000Z';
/**
 * 08:00 on the 15th, four hours before NOW, so it also serves as a completion made earlier today.
 */
const todayMorning = '2024-01-15T13:00:00.000Z';
const todayLate = '2024-01-16T04:30:00.000Z'; // 23:30 on the 15th
const tomorrow = '2024-01-16T15:00:00.000Z';
const inThreeDays = '2024-01-18T15:00:00.000Z';

describe('the tab rules', () => {
  // The three flags are not exclusive: due in three days but completed today is on Today and
  // Upcoming at once. Completion on an earlier day does not put an occurrence on History while its
  // due day is still to come, as the row due tomorrow and completed yesterday shows.
  it.each([
    ['due in three days, completed today', inThreeDays, todayMorning, [true, true, false]],
    ['due yesterday, completed today', yesterday, todayMorning, [true, false, false]],
    ['due yesterday, completed yesterday', yesterday, yesterday, [false, false, true]],
    ['due last week and still open', lastWeek, null, [true, false, false]],
    ['due last week, completed yesterday', lastWeek, yesterday, [false, false, true]],
    ['due tomorrow and open', tomorrow, null, [false, true, false]],
    ['due tomorrow, completed yesterday', tomorrow, yesterday, [false, true, false]],
    ['due at 23:30 today, which is tomorrow in UTC', todayLate, null, [true, false, false]],
    ['due this morning and open', todayMorning, null, [true, false, false]],
  ])('%s: Today, Upcoming, History = %j', (_case, due, completedAt, tabs) => {
    const occurrence = item(due, { completedAt });
    expect([
      isOnTodayTab(occurrence, TODAY),
      isOnUpcomingTab(occurrence, TODAY),
      isOnHistoryTab(occurrence, TODAY),
    ]).toEqual(tabs);
  });
});

describe('the tab lists', () => {
  // The status is filtered out before the tab rules run; the full list is not filtered and still
  // holds both.
  it('leave a cancelled occurrence off every tab, even one due today', () => {
    const cancelled = item(todayMorning, { todoStatus: 'CANCELED' });
    const state = stateWith([cancelled, item(yesterday, { todoStatus: 'CANCELED' })]);
    expect(getTodayTabData(state)).toEqual([]);
    expect(getUpcomingTabData(state)).toEqual([]);
    expect(getHistoryTabData(state)).toEqual([]);
    expect(getFullTodoList(state)).toHaveLength(2);
  });

  it('give empty lists and groups for an empty list', () => {
    const state = stateWith([]);
    for (const list of [getTodayTabData, getUpcomingTabData, getHistoryTabData]) {
      expect(list(state)).toEqual([]);
    }
    for (const groups of [
      getTodayTabGroupedData,
      getUpcomingTabGroupedData,
      getHistoryTabGroupedData,
    ]) {
      expect(groups(state)).toEqual({});
    }
  });

  // The load order is jumbled on purpose to tell sorting from keeping: Upcoming gives the 18th
  // before the 16th because it was loaded first, while Today is sorted by due time. The occurrence
  // completed today but due on the 18th heads both lists.
  it('put Today latest due first, keep Upcoming and History in the loaded order', () => {
    const morning = item(todayMorning);
    const late = item(todayLate);
    const overdue = item(lastWeek);
    const soon = item(tomorrow);
    const later = item(inThreeDays, { completedAt: todayMorning });
    const done = item(lastWeek, { completedAt: yesterday });
    const doneBefore = item(yesterday, { completedAt: yesterday });
    const state = stateWith([overdue, later, morning, done, soon, late, doneBefore]);

    expect(getTodayTabData(state)).toEqual([later, late, morning, overdue]);
    expect(getUpcomingTabData(state)).toEqual([later, soon]);
    expect(getHistoryTabData(state)).toEqual([done, doneBefore]);
  });
});

describe('the grouped tabs', () => {
  // Today's list has doneLate before doneEarly, as it is due later; grouping sorts again by
  // completion time, so 14:00 comes before 16:00.
  it('group Today by completion, completed first and earliest completion first', () => {
    const openA = item(todayMorning);
    const openB = item(lastWeek, { completedAt: undefined });
    const openC = item(todayLate);
    const doneLate = item(todayMorning, { completedAt: '2024-01-15T16:00:00.000Z' });
    const doneEarly = item(yesterday, { completedAt: '2024-01-15T14:00:00.000Z' });
    const state = stateWith([openB, doneLate, openA, doneEarly, openC]);

    const groups = getTodayTabGroupedData(state);
    // The keys are compared as an array because toEqual on objects ignores their order, and the
    // order of the groups is what matters here.
    expect(Object.keys(groups)).toEqual(['Completed', 'Not Completed']);
    expect(groups.Completed).toEqual([doneEarly, doneLate]);
    // Latest due first, and an explicit null before an absent completion.
    expect(groups['Not Completed']).toEqual([openC, openA, openB]);
  });

  // A group is created when its first occurrence is pushed, so a side without occurrences has no
  // key instead of an empty list.
  it.each([
    ['only open occurrences', [null, null], ['Not Completed']],
    ['only completed ones', [todayMorning, yesterday], ['Completed']],
  ])('give Today a single group with %s', (_case, completions, keys) => {
    const state = stateWith(completions.map((completedAt) => item(todayMorning, { completedAt })));
    expect(Object.keys(getTodayTabGroupedData(state))).toEqual(keys);
  });

  // The evening one is dated the 17th in UTC but belongs to the 16th in New York, where it follows
  // the 08:00 one.
  it('group Upcoming by local day, earliest day and time first', () => {
    const evening = item('2024-01-17T01:00:00.000Z'); // 20:00 on the 16th
    const morning = item('2024-01-16T13:00:00.000Z'); // 08:00 on the 16th
    const later = item(inThreeDays);
    const state = stateWith([later, evening, morning]);

    expect(getUpcomingTabGroupedData(state)).toEqual({
      '2024-01-16': [morning, evening],
      '2024-01-18': [later],
    });
  });

  // The two due at the same moment compare equal, and the stable sort leaves them in load order,
  // 'second' before 'first'.
  it('group History by the local day, not the UTC one', () => {
    const lateEvening = item('2024-01-11T04:30:00.000Z', { completedAt: yesterday }); // 23:30 on the 10th
    const sameTime = item(lastWeek, { completedAt: yesterday, title: 'first' });
    const sameTimeToo = item(lastWeek, { completedAt: yesterday, title: 'second' });
    const state = stateWith([sameTimeToo, lateEvening, sameTime]);

    expect(getHistoryTabGroupedData(state)).toEqual({
      '2024-01-08': [sameTimeToo, sameTime],
      '2024-01-10': [lateEvening],
    });
  });
});

describe('the cache of one', () => {
  it('hands out the same lists and groups until the loaded list is replaced', () => {
    const open = item(todayMorning);
    const state = stateWith([open, item(tomorrow), item(yesterday, { completedAt: yesterday })]);
    const selectors = [
      getTodayTabData,
      getTodayTabGroupedData,
      getUpcomingTabData,
      getUpcomingTabGroupedData,
      getHistoryTabData,
      getHistoryTabGroupedData,
    ];
    // Kept in the order of the array above: index 0 is the Today list and index 1 its groups,
    // which the last two checks use.
    const first = selectors.map((select) => select(state));

    // Another change of the slice keeps the loaded list, and so every answer.
    const loading = rootReducer(state, todoDataLoading());
    // Proves that the state really changed, so the identical answers below come from the unchanged
    // list and not from an unchanged state.
    expect(todoListLoading(loading)).toBe(true);
    selectors.forEach((select, at) => expect(select(loading)).toBe(first[at]));
    // A new day alone does not regroup.
    jest.setSystemTime(new Date('2024-01-17T17:00:00.000Z'));
    // The clock is not an input of the selectors, so two days later the cached lists still stand.
    selectors.forEach((select, at) => expect(select(loading)).toBe(first[at]));

    // A local change replaces the list: the tabs are worked out again.
    const changed = rootReducer(loading, updateTodoLocal({ ...open, completedAt: todayMorning }));
    // Replacing one occurrence gives loadedTodos a new array, which is what makes the selectors
    // run again.
    expect(getTodayTabData(changed)).not.toBe(first[0]);
    expect(getTodayTabGroupedData(changed)).not.toBe(first[1]);
  });

  // toBe asks for the very same object, so a copy with equal fields would fail.
  it('finds an occurrence by its id, the same object while nothing changed', () => {
    const wanted = item(tomorrow, { id: 'local-id' });
    const state = stateWith([item(todayMorning, { todoId: 7 }), wanted]);
    expect(getTodoById(state, 'local-id')).toBe(wanted);
    expect(getTodoById(rootReducer(state, todoDataLoading()), 'local-id')).toBe(wanted);
    // The occurrence id is compared, strictly, never the series id.
    expect(getTodoById(state, 7)).toBeUndefined();
    expect(getTodoById(state, String(wanted.todoId))).toBeUndefined();
    expect(getTodoById(state, 'missing')).toBeUndefined();
  });
});
