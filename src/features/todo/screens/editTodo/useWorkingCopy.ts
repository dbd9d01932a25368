// The editor's working copy of a task: its fields, its sub-task rows and its
// reminder switch, and while a saved task has unsaved changes, the snapshot of
// it as the service holds it. The list behind shows the unsaved changes at
// once; leaving in any way puts the snapshot back.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/state/hooks';
import { updateTodoLocal } from '@/features/todo/actions';
import type { TodoItem } from '@/features/todo/records';

import { type EditorSubTask, rowsOf } from './editorRules';

type RowsUpdate = EditorSubTask[] | ((rows: EditorSubTask[]) => EditorSubTask[]);

/** The rows that are kept: those with a title. */
export const titledRows = (rows: readonly EditorSubTask[]) =>
  rows.filter((row) => row.title !== '');

/**
 * `param` is the task as opened; `stored` the store's copy of it now (for a
 * new task, the opened one).
 */
export function useWorkingCopy(param: TodoItem, stored: TodoItem, isNew: boolean) {
  const dispatch = useAppDispatch();
  const [task, setTask] = useState<TodoItem>(() => ({
    ...stored,
    subTasks: rowsOf(param.subTasks),
  }));
  const [subTasks, setSubTasks] = useState<EditorSubTask[]>(() => rowsOf(param.subTasks));
  const [unsaved, setShowSaveButton] = useState(false);
  const [saveBlocked, setSaveBlocked] = useState(false);
  const [notificationUsed, setNotificationUsed] = useState(param.hasNotificationSet ?? false);

  // The task as it was before the first unsaved change; what leaving puts back.
  const snapshot = useRef<TodoItem | null>(null);
  // The same, for drawing: while a saved task's changes are previewed the list
  // holds them, so what the service holds is the snapshot.
  const [snapshotShown, setSnapshotShown] = useState<TodoItem | null>(null);
  // Set once the editor has saved, created, deleted or discarded: nothing is put back then.
  const done = useRef(false);
  /** The editor has saved, created, deleted or discarded: leaving puts nothing back. */
  const markDone = useCallback(() => {
    done.current = true;
  }, []);
  const unsavedNow = useRef(unsaved);
  const taskNow = useRef(task);
  const storedNow = useRef(stored);
  useEffect(() => {
    unsavedNow.current = unsaved;
    taskNow.current = task;
    storedNow.current = stored;
  });

  /** The service's copy of the task: what saves, ticks and deletions name. */
  const held = (!isNew && snapshotShown) || stored;

  /** Replaces the snapshot (or, with null, drops it: nothing is left to put back). */
  const setSnapshot = useCallback((item: TodoItem | null) => {
    snapshot.current = item;
    setSnapshotShown(item);
  }, []);

  const markUnsaved = useCallback((on: boolean) => {
    setShowSaveButton(on);
    unsavedNow.current = on;
  }, []);

  const handleChange = useCallback((key: 'title' | 'due' | 'frequency', value: string) => {
    if (!unsavedNow.current) {
      // The list's copy, not yet previewed: what the service holds.
      snapshot.current = { ...storedNow.current };
      setSnapshotShown(snapshot.current);
    }
    if (key === 'title') setSaveBlocked(value === '');
    setShowSaveButton(true);
    unsavedNow.current = true;
    setTask((current) => ({ ...current, [key]: value }));
  }, []);

  // While there are unsaved changes, the list behind shows them.
  const previewed = useRef(task);
  useEffect(() => {
    if (previewed.current === task) return;
    previewed.current = task;
    if (snapshot.current && !done.current) dispatch(updateTodoLocal({ ...task }));
  }, [task, dispatch]);

  const restore = useCallback(() => {
    const before = snapshot.current;
    if (isNew || !before || done.current) return;
    dispatch(updateTodoLocal(before));
  }, [dispatch, isNew]);

  // Leaving in any way (the header, the system's back, a link to another
  // screen) puts the list back; coming back shows the unsaved changes again.
  useFocusEffect(
    useCallback(() => {
      if (!isNew && snapshot.current && !done.current) {
        dispatch(updateTodoLocal({ ...taskNow.current }));
      }
      return restore;
    }, [dispatch, isNew, restore]),
  );

  const handleBackNavigation = () => {
    restore();
    setSnapshot(null);
  };

  const setSubtasksAndSaveButton = useCallback(
    (update: RowsUpdate) => {
      setSubTasks(update);
      markUnsaved(true);
    },
    [markUnsaved],
  );

  const handleTaskNotification = useCallback(
    (on: boolean) => {
      setNotificationUsed(on);
      setTask((current) => ({ ...current, hasNotificationSet: on }));
      markUnsaved(true);
    },
    [markUnsaved],
  );

  return {
    task,
    setTask,
    taskNowRef: taskNow,
    subTasks,
    setSubTasks,
    setSubtasksAndSaveButton,
    unsaved,
    setShowSaveButton,
    markUnsaved,
    saveBlocked,
    setSaveBlocked,
    notificationUsed,
    handleTaskNotification,
    held,
    snapshotRef: snapshot,
    setSnapshot,
    markDone,
    handleChange,
    handleBackNavigation,
  };
}

export type WorkingCopy = ReturnType<typeof useWorkingCopy>;
