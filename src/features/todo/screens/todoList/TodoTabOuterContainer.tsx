// The body of a list tab: a spinner while the list loads, else its groups of
// cards, each under its heading, or the tab's empty state. A load that failed
// says so with "Try again" instead of the empty state (above any tasks loaded
// before): no tasks shown is not the same as no tasks.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { LoadingSpinner } from '@/ui/buttons';
import { colors } from '@/ui/colors';
import { FailedView } from '@/ui/failed/FailedView';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography';
import { EmptyTodos, type TodoTabType } from '@/features/todo/components/EmptyTodos';
import { todoListConfig } from '@/features/todo/config';
import { loadTodoList } from '@/features/todo/operations';
import type { TodoItem } from '@/features/todo/records';
import { todoListLoading, type TodoGroups } from '@/features/todo/selectors';

import { byDue, groupHeading, type GroupKeyName } from './cardText';
import { TodoTaskCard } from './TodoTaskCard';

export function TodoGroupContainer({
  keyName,
  tabType,
  todos,
}: {
  keyName: GroupKeyName;
  tabType: TodoTabType;
  todos: readonly TodoItem[];
}) {
  // Some groups have no heading. They get a plain 12-point gap instead, so their first card still
  // stands apart from what is above it.
  const heading = groupHeading(keyName, todos);
  return (
    <View testID="todo-group">
      {heading === undefined ? (
        <View style={local.gap} />
      ) : (
        <AppText accessibilityRole="header" style={local.heading}>
          {heading}
        </AppText>
      )}
      {byDue(todos).map((todo) => (
        <TodoTaskCard key={todo.id} tabType={tabType} todo={todo} />
      ))}
    </View>
  );
}

/** The group keys in the order a tab shows them. */
export function shownGroupKeys(tabType: TodoTabType, groups: TodoGroups): string[] {
  // `Object.keys` returns a new array, so reversing it in place leaves the selector's groups
  // untouched. Keys A, B, C stay in that order on Upcoming and come out as C, B, A on Today and
  // History.
  const keys = Object.keys(groups);
  return tabType === 'Upcoming' ? keys : keys.reverse();
}

export const LIST_NOT_LOADED = 'Your tasks could not be loaded.';

export function TodoTabOuterContainer({
  tabType,
  list,
  groups,
}: {
  tabType: TodoTabType;
  list: readonly TodoItem[];
  groups: TodoGroups;
}) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(todoListLoading);
  const loadFailed = useAppSelector((state) => state.toDoList.loadFailed);
  // While loading, the spinner replaces everything, including an earlier failure message. The
  // hooks have to stay above this return, because React needs the same hooks to run on every
  // render.
  if (loading) {
    return (
      <View style={local.loading}>
        <LoadingSpinner size="large" color={colors.brandSecondary} />
      </View>
    );
  }
  const keys = shownGroupKeys(tabType, groups);
  // True when Today has groups but none under the "not complete" title. The length check keeps an
  // empty Today out of this case, so it gets only its own empty state further down.
  const allDone =
    tabType === 'Today' &&
    keys.length > 0 &&
    !keys.includes(todoListConfig.text.tabTodayTitleNotComplete);
  const keyName: GroupKeyName = tabType === 'Today' ? 'completedAt' : 'due';
  return (
    <ScrollView
      style={local.scroll}
      testID={`todo-tab-${tabType}`}
      focusable
      role="group"
      accessibilityLabel={`${tabType} tasks`}
    >
      {loadFailed === undefined ? null : (
        <FailedView
          what={LIST_NOT_LOADED}
          why={loadFailed}
          onRetry={() => void dispatch(loadTodoList())}
          testID="todo-load-failed"
        />
      )}
      {allDone ? <EmptyTodos tabType="Uncompleted" /> : null}
      {keys.map((key) => (
        <TodoGroupContainer key={key} keyName={keyName} tabType={tabType} todos={groups[key]} />
      ))}
      {list.length === 0 && loadFailed === undefined ? <EmptyTodos tabType={tabType} /> : null}
      <View style={local.end} />
    </ScrollView>
  );
}

/**
 * The spinner's box takes 40% of the device height, so 800 gives 320. The `end` spacer lets the
 * list scroll 100 points past its last card.
 */
const local = StyleSheet.create({
  loading: { height: constants.DeviceHeight * 0.4, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  gap: { height: 12 },
  heading: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 16,
    lineHeight: 24,
    color: colors.headingPrimary,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 8,
  },
  end: { height: 100 },
});
