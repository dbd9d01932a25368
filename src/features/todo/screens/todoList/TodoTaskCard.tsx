// One occurrence on the list: its main row with a tick box, and below it the
// sub-tasks, which can be ticked in place. Ticks show at once; a failed save
// puts them back.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { card } from '@/ui/styles/card';
import { AppText } from '@/ui/typography';
import { Divider } from '@/ui/widgets/Divider';
import {
  CheckboxChecked,
  CheckboxUnchecked,
  DownArrowIcon,
  ForwardChevronIcon,
  Refresh,
} from '@/icons/icons';
import { updateTodoLocal } from '@/features/todo/actions';
import type { TodoTabType } from '@/features/todo/components/EmptyTodos';
import { completeTodoTask, updateSubTask } from '@/features/todo/operations';
import { Frequency, type TodoItem } from '@/features/todo/records';
import { getTodoById } from '@/features/todo/selectors';
import { toDoList } from '@/features/todo/styles';

import {
  shortTitle,
  subTaskRows,
  subTaskSummary,
  todayTabSecondLine,
  type SubTaskRowState,
} from './cardText';
import { useSaveFailure } from './saveFailure';

interface CardProps {
  tabType: TodoTabType;
  todo: TodoItem;
}

/**
 * Holds no state of its own: the caller decides `checked` and must change it in answer to
 * `onPress`. The box is at least 32 by 32, and `hitSlop` adds 8 on each side, so the area that
 * takes a press is at least 48 by 48.
 */
function TickBox({
  checked,
  onPress,
  label,
  size = 22,
}: {
  checked: boolean;
  onPress: () => void;
  label: string;
  size?: number;
}) {
  const Icon = checked ? CheckboxChecked : CheckboxUnchecked;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={local.tickBox}
    >
      <Icon width={size} height={size} color={colors.brandSecondary} />
    </Pressable>
  );
}

/**
 * The tick is kept locally so that a press shows before the save has finished, and it is brought
 * back in line when the stored completion changes. The row has two separate press targets: the box
 * toggles completion, and the rest opens the task's detail.
 */
export function TodoTaskCardMainTask({ tabType, todo }: CardProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const failure = useSaveFailure();
  const stored = useAppSelector((state) => getTodoById(state, todo.id));
  const storedCompletedAt = stored?.completedAt;
  const [checked, setChecked] = useState(Boolean(todo.completedAt));
  // The tick follows the stored occurrence whenever its completion changes.
  const [followed, setFollowed] = useState(storedCompletedAt);
  // Setting state during render makes React render again at once, before the old tick is shown.
  // The comparison is what ends the cycle: after `setFollowed` the two values match, so the second
  // pass skips this block.
  if (followed !== storedCompletedAt) {
    setFollowed(storedCompletedAt);
    setChecked(Boolean(storedCompletedAt));
  }

  // Either source is enough: a fresh press counts before the store has it, and a stored completion
  // counts whatever the local tick says.
  const ticked = Boolean(stored?.completedAt) || checked;
  const toggle = () => {
    const next = !checked;
    // Taken before the dispatch, so that a failed save can restore the occurrence as it was when
    // the box was pressed.
    const before = stored ?? todo;
    setChecked(next);
    failure.clear();
    const screen = tabType === 'Today' ? 'Today' : undefined;
    void dispatch(completeTodoTask(before, next, true, screen)).then((saved) => {
      // Only an exact `false` counts as a failed save; any other result leaves the tick as it is.
      if (saved !== false) return;
      dispatch(updateTodoLocal(before));
      // Needed besides the store update: if the stored completion never changed, the block that
      // follows it does not run, and the local tick would stay wrong.
      setChecked(Boolean(before.completedAt));
    });
  };

  const secondLine = tabType === 'Today' ? todayTabSecondLine(todo) : '';
  // Only the visible text is shortened. The accessibility labels use the full title.
  const title = shortTitle(todo.title);
  return (
    <View style={local.mainRow}>
      <TickBox checked={ticked} onPress={toggle} label={todo.title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${todo.title}`}
        onPress={() => navigation.navigate('TodoDetail', { taskId: todo.id })}
        style={local.mainPress}
      >
        <View style={local.texts}>
          <AppText
            style={[toDoList.taskTitle, checked && card.completedListItemText]}
            testID="todo-task-title"
          >
            {title}
          </AppText>
          {secondLine ? (
            <AppText style={toDoList.taskDisplayDateTime} testID="todo-task-when">
              {secondLine}
            </AppText>
          ) : null}
        </View>
        {todo.frequency && todo.frequency !== Frequency.NEVER ? (
          <View accessibilityLabel="Repeats" style={local.repeat}>
            <Refresh width={16} height={16} color={colors.fadedGray} />
          </View>
        ) : null}
        <ForwardChevronIcon width={8} height={14} color={colors.headingPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * Keeps its own tick, but the parent's rows have the last word. When a tick is undone after a
 * failed save, `row.completedAt` goes from the new time back to its earlier value, and the
 * comparison below resets the tick to match.
 */
export function TodoTaskCardSubtasks({
  row,
  onCheck,
}: {
  row: SubTaskRowState;
  onCheck: (position: number, checked: boolean) => void;
}) {
  const [checked, setChecked] = useState(Boolean(row.completedAt));
  const [followed, setFollowed] = useState(row.completedAt);
  if (followed !== row.completedAt) {
    setFollowed(row.completedAt);
    setChecked(Boolean(row.completedAt));
  }
  return (
    <View style={local.subRow}>
      <TickBox
        checked={checked}
        size={18}
        label={row.title || 'Sub-task'}
        onPress={() => {
          const next = !checked;
          setChecked(next);
          onCheck(row.position, next);
        }}
      />
      <AppText
        style={[toDoList.tabSubTaskTitle, checked && card.completedListItemText, local.subTitle]}
      >
        {row.title}
      </AppText>
    </View>
  );
}

/**
 * Starts closed, and the open state belongs to this card alone. `row.position` serves both as the
 * React key and as the way `onCheck` finds its row, so positions must be unique within a task.
 */
export function TodoSubTaskContainer({
  rows,
  onCheck,
}: {
  rows: readonly SubTaskRowState[];
  onCheck: (position: number, checked: boolean) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const summary = subTaskSummary(rows);
  // Without a summary nothing is drawn, not even the divider. The return has to come after
  // `useState` to keep the order of hooks the same.
  if (summary === undefined) return null;
  return (
    <View>
      <Divider style={local.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={local.summary}
      >
        <AppText style={toDoList.taskDisplayDateTime}>{summary}</AppText>
        <View style={expanded ? local.arrowUp : undefined}>
          <DownArrowIcon width={10} height={14} color={colors.fadedGray} />
        </View>
      </Pressable>
      {expanded
        ? rows.map((row) => <TodoTaskCardSubtasks key={row.position} row={row} onCheck={onCheck} />)
        : null}
    </View>
  );
}

/**
 * The sub-task rows are held here and not in the rows' own components, because each save sends the
 * full set and a failed one has to put the full set back.
 */
export function TodoTaskCard({ tabType, todo }: CardProps) {
  const dispatch = useAppDispatch();
  const failure = useSaveFailure();
  const stored = useAppSelector((state) => getTodoById(state, todo.id));
  const [rows, setRows] = useState(() => subTaskRows(todo));
  // The rows are made again from the occurrence whenever it changes.
  const [followed, setFollowed] = useState(todo);
  // Compared by identity, so a new object with equal contents also rebuilds the rows and drops
  // changes held only in this component.
  if (followed !== todo) {
    setFollowed(todo);
    setRows(subTaskRows(todo));
  }

  const onCheck = (position: number, checked: boolean) => {
    // A tick records the current time in UTC and an untick records null. Only the row at the
    // pressed position is replaced: with positions 1, 2 and 3 and a press on 2, rows 1 and 3
    // remain the same objects.
    const completedAt = checked ? new Date().toISOString() : null;
    const next = rows.map((row) => (row.position === position ? { ...row, completedAt } : row));
    const before = stored ?? todo;
    setRows(next);
    failure.clear();
    // The save gets the new rows along with the occurrence from before the press. On `false`, that
    // same occurrence goes back into the store and the rows are made from it again.
    void dispatch(updateSubTask(next, before)).then((saved) => {
      if (saved !== false) return;
      dispatch(updateTodoLocal(before));
      setRows(subTaskRows(before));
    });
  };

  // The sub-tasks disappear once the stored occurrence is completed. A press on the main box alone
  // does not hide them; they stay until the completion reaches the store.
  return (
    <View style={[card.card, local.card]} testID="todo-task-card">
      <TodoTaskCardMainTask tabType={tabType} todo={todo} />
      {rows.length > 0 && !stored?.completedAt ? (
        <TodoSubTaskContainer rows={rows} onCheck={onCheck} />
      ) : null}
    </View>
  );
}

/**
 * The summary's left padding of 40 lines its text up with the title: 32 for the tick box plus 8 of
 * padding around the texts. Changing one of these means changing the others.
 */
const local = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    backgroundColor: colors.white,
  },
  mainRow: { flexDirection: 'row', alignItems: 'center' },
  tickBox: { minWidth: 32, minHeight: 32, justifyContent: 'center' },
  mainPress: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  texts: { flex: 1, paddingHorizontal: 8 },
  repeat: { marginRight: 10 },
  divider: { marginVertical: 8 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
    paddingLeft: 40,
  },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 36, minHeight: 36 },
  subTitle: { flex: 1, paddingLeft: 6 },
});
