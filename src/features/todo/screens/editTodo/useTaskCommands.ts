// What the editor's buttons do with the working copy: create a new task, save
// a saved one (one occurrence, or a repeating task from the open occurrence's
// own day on), complete or reopen it, and save sub-task ticks and removals.
// Each names the service's copy of the task (`held`), never the previewed one.
// A new task stays in the editor until the service has taken it: a failed
// create is told there with "Try again", which sends the same request again.
import { useEffect, useRef, useState } from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { addTodoNotifLocal, removeTodoNotifsLocal } from '@/features/todo/actions';
import {
  completeTodoTask,
  editOneTodo,
  editTodosFollowing,
  pendingCreateOf,
  type PendingCreate,
  sendTodoCreate,
  updateSubTask,
} from '@/features/todo/operations';
import { Frequency, type TodoItem } from '@/features/todo/records';

import type { TaskAnalytics } from './AddTaskModalSubtask';
import { type EditorSubTask, getNextOccurrence } from './editorRules';
import { leaveEditor } from './openedTask';
import type { EditorSheets } from './useEditorSheets';
import { titledRows, type WorkingCopy } from './useWorkingCopy';

const COMPLETION_PAGE = 'TaskScreen';

/** A create on its way or not taken: its one request, and why it was not taken. */
interface CreateState {
  pending: PendingCreate;
  /** The item the request was made of, to tell whether the member changed the task since. */
  made: string;
  sending: boolean;
  failure?: string;
}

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
  const [create, setCreate] = useState<CreateState | undefined>(undefined);
  // Read by presses and the connection's return as it is now, not as last drawn.
  const createNow = useRef(create);
  const holdCreate = (next: CreateState | undefined) => {
    createNow.current = next;
    setCreate(next);
  };
  const hasInternet = useAppSelector((state) => state.deviceConnection.hasInternet);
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

  const sendCreate = async (item: TodoItem, pending: PendingCreate, made: string) => {
    holdCreate({ pending, made, sending: true });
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
    const outcome = await dispatch(sendTodoCreate(pending));
    if (!outcome.ok) {
      holdCreate({ pending: outcome.pending, made, sending: false, failure: outcome.text });
      return;
    }
    holdCreate(undefined);
    copy.markDone();
    if (inGuidedPath) navigation.reset({ index: 0, routes: [{ name: 'TodoScreen' }] });
    else leaveEditor(navigation);
  };

  const handleCreateTask = (current: TodoItem) => {
    const before = createNow.current;
    if (before?.sending) return;
    const item: TodoItem = {
      ...current,
      subTasks: titledRows(subTasks),
      hasNotificationSet: notificationUsed,
    };
    const made = JSON.stringify(item);
    // The same task is the same request, key and body. A task changed after a
    // refusal is a new one; after a try that got no answer the service may
    // hold the first, so that one is settled first.
    const again =
      before !== undefined && (before.made === made || before.pending.unanswered === true);
    const pending = again ? before.pending : dispatch(pendingCreateOf(item));
    void sendCreate(item, pending, again ? before.made : made);
  };

  const retryCreate = () => {
    const before = createNow.current;
    if (!before || before.sending) return;
    void sendCreate(JSON.parse(before.made) as TodoItem, before.pending, before.made);
  };

  // A create whose answer never came is settled once the connection is back.
  const hadInternet = useRef(hasInternet);
  useEffect(() => {
    const cameBack = hasInternet && !hadInternet.current;
    hadInternet.current = hasInternet;
    if (cameBack && createNow.current?.pending.unanswered && !createNow.current.sending) {
      retryCreate();
    }
  });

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
    creating: create?.sending === true,
    createFailure: create?.sending ? undefined : create?.failure,
    retryCreate,
    handleUpdateSubtask,
    removeSubTask,
    handleCreateTask,
    handleSaveTask,
    handleCompleteTask,
  };
}
