// What the editor's buttons do with the working copy: create a new task, save
// a saved one (one occurrence, or a repeating task from the open occurrence's
// own day on), complete or reopen it, and save sub-task ticks and removals.
// Each names the service's copy of the task (`held`), never the previewed one.
import { useState } from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { addTodoNotifLocal, removeTodoNotifsLocal } from '@/features/todo/actions';
import {
  completeTodoTask,
  createTodo,
  editOneTodo,
  editTodosFollowing,
  updateSubTask,
} from '@/features/todo/operations';
import { Frequency, type TodoItem } from '@/features/todo/records';

import type { TaskAnalytics } from './AddTaskModalSubtask';
import { type EditorSubTask, getNextOccurrence } from './editorRules';
import { leaveEditor } from './openedTask';
import type { EditorSheets } from './useEditorSheets';
import { titledRows, type WorkingCopy } from './useWorkingCopy';

const COMPLETION_PAGE = 'TaskScreen';

export function useTaskCommands({
  copy,
  sheets,
  stored,
  isNew,
  taskAnalytics,
}: {
  copy: WorkingCopy;
  sheets: EditorSheets;
  stored: TodoItem;
  isNew: boolean;
  taskAnalytics: TaskAnalytics;
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const inGuidedPath = useAppSelector((state) => state.onboarding.inNarrowGuidedPath);
  const [loading, setLoading] = useState(false);
  const { task, subTasks, notificationUsed, held, snapshotRef } = copy;

  // A task the service does not hold yet keeps its rows until it is created.
  const handleUpdateSubtask = (rows: EditorSubTask[]) => {
    if (isNew) return;
    const saved = { ...held, subTasks: titledRows(rows) };
    // The ticks are saved at once: leaving keeps them.
    if (snapshotRef.current) copy.setSnapshot(saved);
    void dispatch(updateSubTask(rows, saved));
  };

  const removeSubTask = (id: number) => {
    const rows = subTasks.filter((row) => row.id !== id);
    copy.setSubTasks(rows);
    handleUpdateSubtask(rows);
  };

  const handleCreateTask = (current: TodoItem) => {
    const item: TodoItem = {
      ...current,
      subTasks: titledRows(subTasks),
      hasNotificationSet: notificationUsed,
    };
    if (notificationUsed) {
      dispatch(
        addTodoNotifLocal({
          itemId: item.id,
          taskId: item.id,
          taskTitle: item.title,
          createdAt: item.createdAt,
          dateTime: item.due,
          frequency: item.frequency,
        }),
      );
    }
    copy.markDone();
    void dispatch(createTodo(item));
    if (inGuidedPath) navigation.reset({ index: 0, routes: [{ name: 'TodoScreen' }] });
    else leaveEditor(navigation);
  };

  const handleSaveTask = () => {
    setLoading(true);
    const newItem: TodoItem = {
      ...task,
      subTasks: titledRows(subTasks).map(({ title, completedAt }) => ({ title, completedAt })),
      hasNotificationSet: notificationUsed,
    };
    if (snapshotRef.current?.due !== newItem.due) taskAnalytics('todo - reminder time');
    const series = { itemId: newItem.id, taskId: newItem.todoId, frequency: newItem.frequency };
    if (notificationUsed) {
      dispatch(removeTodoNotifsLocal({ ...series, reschedule: false }));
      dispatch(
        addTodoNotifLocal({
          ...series,
          taskTitle: newItem.title,
          createdAt: newItem.createdAt,
          dateTime: getNextOccurrence({
            firstDate: newItem.firstTaskOccurrence,
            newTime: newItem.due,
            frequency: newItem.frequency,
          }),
        }),
      );
    } else {
      dispatch(removeTodoNotifsLocal({ ...series, reschedule: true }));
    }
    if (!stored.completedAt) newItem.completedAt = null;
    copy.markDone();
    if (stored.frequency === Frequency.NEVER || !stored.frequency) {
      void dispatch(
        editOneTodo({ newTodo: newItem, oldTodo: { ...held } }, notificationUsed, true),
      );
    } else {
      // From this occurrence's own day on, so a weekly task keeps its weekday.
      void dispatch(editTodosFollowing(newItem, new Date(held.due), notificationUsed, true));
    }
    leaveEditor(navigation);
  };

  const handleCompleteTask = ({
    fromModal = false,
    isComplete,
  }: {
    fromModal?: boolean;
    isComplete: boolean;
  }) => {
    copy.markUnsaved(false);
    if (!fromModal && isComplete && subTasks.some((row) => !row.completedAt)) {
      sheets.setCompletionType('mainTaskComplete');
      sheets.setCompleteTaskModalShowing(true);
      return;
    }
    sheets.setCompleteTaskModalShowing(false);
    // The service's copy with the rows as ticked: changes not saved stay out of
    // the request, and leaving no longer has anything to put back.
    const item: TodoItem = { ...held, subTasks: titledRows(subTasks) };
    copy.setSnapshot(null);
    copy.setSaveBlocked(false);
    copy.setTask({ ...item, completedAt: isComplete ? new Date().toISOString() : null });
    void dispatch(completeTodoTask(item, isComplete, true, COMPLETION_PAGE));
  };

  return {
    loading,
    handleUpdateSubtask,
    removeSubTask,
    handleCreateTask,
    handleSaveTask,
    handleCompleteTask,
  };
}
