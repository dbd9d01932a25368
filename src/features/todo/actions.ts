// The to-do list's actions, each made by one small creator so that senders
// never spell out a type or a payload by hand. The types are the shared table's.
import type { ActionOf } from '@/state/actions';
import {
  TODO_ADD_FAILURE,
  TODO_COMPLETED,
  TODO_DATA_LOADING,
  TODO_FULL_LOAD_FAILURE,
  TODO_FULL_LOAD_SUCCESS,
  TODO_INSTANCE_DELETE_FAILURE,
  TODO_INSTANCE_DELETE_SUCCESS,
  TODO_INSTANCE_UPDATE_FAILURE,
  TODO_INSTANCE_UPDATE_SUCCESS,
  TODO_NOTIFS_ADD_LOCAL,
  TODO_NOTIFS_FAILURE,
  TODO_NOTIFS_LOADING,
  TODO_NOTIFS_REMOVE_LOCAL,
  TODO_NOTIFS_SUCCESS,
  TODO_SEQUENCE_DELETE_FAILURE,
  TODO_SEQUENCE_EDIT_FAILURE,
  TODO_SEQUENCE_EDIT_SUCCESS,
  TODO_SUBTASKS_GENERATING,
  TODO_UNCOMPLETED,
  UPDATE_TODO_LOCAL,
  UPDATE_TODO_TAB_INDEX,
} from '@/state/actionTypes';
import { todayAt2AMLocal, type DateInput } from '@/state/dayBoundary';
import type { TodoNotifsRemoval } from '@/state/user/reducer/reminders';
import type { TaskNotification, TaskNotificationTemplate } from '@/state/user/taskNotification';

import type { TodoItem } from './records';
import { isOnUpcomingTab } from './tabRules';

export const todoDataLoading = (): ActionOf<typeof TODO_DATA_LOADING> => ({
  type: TODO_DATA_LOADING,
});

export const todoSubtasksGenerating = (
  data: boolean,
): ActionOf<typeof TODO_SUBTASKS_GENERATING> => ({ type: TODO_SUBTASKS_GENERATING, data });

/**
 * Shows a change at once. Whether the item is now due after today is worked
 * out here, with the clock, so that the reducer stays pure.
 */
export const updateTodoLocal = (
  data: TodoItem,
  today: DateInput = todayAt2AMLocal(),
): ActionOf<typeof UPDATE_TODO_LOCAL> => ({
  type: UPDATE_TODO_LOCAL,
  data,
  dueAfterToday: isOnUpcomingTab(data, today),
});

export const todoInstanceUpdateSuccess = (
  data: TodoItem,
): ActionOf<typeof TODO_INSTANCE_UPDATE_SUCCESS> => ({ type: TODO_INSTANCE_UPDATE_SUCCESS, data });

export const todoInstanceUpdateFailure = (
  err: string,
): ActionOf<typeof TODO_INSTANCE_UPDATE_FAILURE> => ({ type: TODO_INSTANCE_UPDATE_FAILURE, err });

export const todoFullLoadSuccess = (data: TodoItem[]): ActionOf<typeof TODO_FULL_LOAD_SUCCESS> => ({
  type: TODO_FULL_LOAD_SUCCESS,
  data,
});

export const todoFullLoadFailure = (err: string): ActionOf<typeof TODO_FULL_LOAD_FAILURE> => ({
  type: TODO_FULL_LOAD_FAILURE,
  err,
});

export const todoAddFailure = (): ActionOf<typeof TODO_ADD_FAILURE> => ({ type: TODO_ADD_FAILURE });

export const todoCompleted = (): ActionOf<typeof TODO_COMPLETED> => ({ type: TODO_COMPLETED });

export const todoUncompleted = (): ActionOf<typeof TODO_UNCOMPLETED> => ({
  type: TODO_UNCOMPLETED,
});

export const todoSequenceEditSuccess = (
  data: unknown,
): ActionOf<typeof TODO_SEQUENCE_EDIT_SUCCESS> => ({ type: TODO_SEQUENCE_EDIT_SUCCESS, data });

export const todoSequenceEditFailure = (
  error: string,
): ActionOf<typeof TODO_SEQUENCE_EDIT_FAILURE> => ({ type: TODO_SEQUENCE_EDIT_FAILURE, error });

export const todoSequenceDeleteFailure = (
  err: string,
): ActionOf<typeof TODO_SEQUENCE_DELETE_FAILURE> => ({ type: TODO_SEQUENCE_DELETE_FAILURE, err });

export const todoInstanceDeleteSuccess = (
  data: unknown,
): ActionOf<typeof TODO_INSTANCE_DELETE_SUCCESS> => ({ type: TODO_INSTANCE_DELETE_SUCCESS, data });

export const todoInstanceDeleteFailure = (
  err: string,
): ActionOf<typeof TODO_INSTANCE_DELETE_FAILURE> => ({ type: TODO_INSTANCE_DELETE_FAILURE, err });

export const updateTodoTabIndex = (index: number): ActionOf<typeof UPDATE_TODO_TAB_INDEX> => ({
  type: UPDATE_TODO_TAB_INDEX,
  index,
});

export const todoNotifsLoading = (): ActionOf<typeof TODO_NOTIFS_LOADING> => ({
  type: TODO_NOTIFS_LOADING,
});

export const todoNotifsSuccess = (data: {
  messageTemplate: TaskNotificationTemplate | null;
  notifications: TaskNotification[];
}): ActionOf<typeof TODO_NOTIFS_SUCCESS> => ({ type: TODO_NOTIFS_SUCCESS, data });

export const todoNotifsFailure = (err: string): ActionOf<typeof TODO_NOTIFS_FAILURE> => ({
  type: TODO_NOTIFS_FAILURE,
  err,
});

// The task reminders live in the user slice (`src/state/user/taskNotification.ts`),
// whose reducer takes these two and the "TODO_NOTIFS_" answers.

/** Adds a reminder on the device until the service's list replaces it. */
export const addTodoNotifLocal = (
  data: TaskNotification,
): ActionOf<typeof TODO_NOTIFS_ADD_LOCAL> => ({ type: TODO_NOTIFS_ADD_LOCAL, data });

/** Drops the reminders of one occurrence ("NEVER") or of its whole series (any other frequency). */
export const removeTodoNotifsLocal = (
  data: TodoNotifsRemoval,
): ActionOf<typeof TODO_NOTIFS_REMOVE_LOCAL> => ({ type: TODO_NOTIFS_REMOVE_LOCAL, data });

export type UpdateTodoLocalAction = ReturnType<typeof updateTodoLocal>;

declare module '@/state/actions' {
  interface ActionPayloads {
    TODO_FULL_LOAD_SUCCESS: { data: TodoItem[] };
    UPDATE_TODO_LOCAL: { data: TodoItem; dueAfterToday?: boolean };
    TODO_INSTANCE_UPDATE_SUCCESS: { data: TodoItem };
  }
}
