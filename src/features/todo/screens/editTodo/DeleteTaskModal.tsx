// The question before a saved task is deleted. A task that repeats can only be
// deleted with its whole series from this occurrence on. A deletion the
// service refuses is told to the member; the task and its reminders stay.
import React, { useState } from 'react';

import { systemAlerts } from '@/platform/alerts';
import { useAppDispatch } from '@/state/hooks';
import { BottomModal } from '@/ui/modal/BottomModal';
import { todoListConfig } from '@/features/todo/config';
import { deleteTodoWithReminders } from '@/features/todo/operations';
import { Frequency, type TodoItem } from '@/features/todo/records';

import { SheetBody, SheetButton, SheetTitle } from './sheetParts';

const { text, buttons } = todoListConfig;

export const DELETE_FAILED_TITLE = "We couldn't delete this task";
export const DELETE_FAILED_MESSAGE =
  'It is still on your list. Please check your connection and try again.';

/**
 * A task with no frequency counts as one that does not repeat, the same as NEVER.
 */
const repeats = (task: Pick<TodoItem, 'frequency'>) =>
  !!task.frequency && task.frequency !== Frequency.NEVER;

/**
 * Gives both sheets the same deletion. The returned function starts the request and reports
 * setDeleted(true) without waiting for it; the answer is looked at later, and only a falsy one has
 * a visible effect here, the alert.
 */
function useDeletion(task: TodoItem, setDeleted: (deleted: boolean) => void) {
  const dispatch = useAppDispatch();
  return () => {
    void dispatch(deleteTodoWithReminders(task)).then((deleted) => {
      if (deleted) return;
      systemAlerts.show(DELETE_FAILED_TITLE, DELETE_FAILED_MESSAGE, [
        { text: 'OK', style: 'default' },
      ]);
    });
    // Runs in the same press as the dispatch, before the promise can settle, so the caller hears
    // of the deletion while the request is still under way.
    setDeleted(true);
  };
}

export function DeleteAllTasksModal({
  onDismiss,
  setDeleted,
  task,
}: {
  onDismiss: () => void;
  setDeleted: (deleted: boolean) => void;
  task: TodoItem;
}) {
  const runDeletion = useDeletion(task, setDeleted);
  return (
    <SheetBody>
      <SheetTitle title={text.deleteAllTasksConfirm} />
      <SheetButton
        text={buttons.deleteAllChoice}
        kind="destroy"
        onPress={() => {
          runDeletion();
          onDismiss();
        }}
      />
      <SheetButton text={buttons.deleteChoiceCancel} kind="cancel" onPress={onDismiss} />
    </SheetBody>
  );
}

export function DeleteTaskModal({
  isVisible,
  setDeleteModalShowing,
  setDeleted,
  task,
}: {
  isVisible: boolean;
  setDeleteModalShowing: (showing: boolean) => void;
  setDeleted: (deleted: boolean) => void;
  task: TodoItem;
}) {
  // The initialiser runs only on mount. If the task's frequency changes while this component stays
  // mounted, repeatingView keeps its first value, which is why the delete button checks again.
  const [repeatingView, setRepeatingView] = useState(() => repeats(task));
  const runDeletion = useDeletion(task, setDeleted);
  const close = () => setDeleteModalShowing(false);
  return (
    <BottomModal
      isVisible={isVisible}
      label={repeatingView ? text.deleteAllTasksConfirm : text.deleteSingleSubtitle}
      testID="delete-task-modal"
    >
      {repeatingView ? (
        <DeleteAllTasksModal onDismiss={close} setDeleted={setDeleted} task={task} />
      ) : (
        <SheetBody>
          <SheetTitle title={text.deleteSingleSubtitle} />
          <SheetButton
            text={buttons.deleteSingle}
            kind="destroy"
            onPress={() => {
              // Catches a task that began to repeat after mount: the first press then only swaps
              // in the series question, and nothing is deleted until that one is answered. A
              // one-off task goes straight on to the deletion.
              if (repeats(task)) {
                setRepeatingView(true);
                return;
              }
              runDeletion();
              close();
            }}
          />
          <SheetButton text={buttons.deleteCancel} kind="cancel" onPress={close} />
        </SheetBody>
      )}
    </BottomModal>
  );
}
