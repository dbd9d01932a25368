// The to-do list's actions, each made by one small creator so that senders
// never spell out a type or a payload by hand. The types are the shared table's.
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

export const todoDataLoading = () => ({ type: TODO_DATA_LOADING }) as const;

export const todoSubtasksGenerating = (data: boolean) =>
  ({ type: TODO_SUBTASKS_GENERATING, data }) as const;

/**
 * Shows a change at once. Whether the item is now due after today is worked
 * out here, with the clock, so that the reducer stays pure.
 */
export const updateTodoLocal = (data: TodoItem, today: DateInput = todayAt2AMLocal()) =>
  ({ type: UPDATE_TODO_LOCAL, data, dueAfterToday: isOnUpcomingTab(data, today) }) as const;

export const todoInstanceUpdateSuccess = (data: TodoItem) =>
  ({ type: TODO_INSTANCE_UPDATE_SUCCESS, data }) as const;

export const todoInstanceUpdateFailure = (err: string) =>
  ({ type: TODO_INSTANCE_UPDATE_FAILURE, err }) as const;

export const todoFullLoadSuccess = (data: TodoItem[]) =>
  ({ type: TODO_FULL_LOAD_SUCCESS, data }) as const;

export const todoFullLoadFailure = (err: string) =>
  ({ type: TODO_FULL_LOAD_FAILURE, err }) as const;

export const todoAddFailure = () => ({ type: TODO_ADD_FAILURE }) as const;

export const todoCompleted = () => ({ type: TODO_COMPLETED }) as const;

export const todoUncompleted = () => ({ type: TODO_UNCOMPLETED }) as const;

export const todoSequenceEditSuccess = (data: unknown) =>
  ({ type: TODO_SEQUENCE_EDIT_SUCCESS, data }) as const;

export const todoSequenceEditFailure = (error: string) =>
  ({ type: TODO_SEQUENCE_EDIT_FAILURE, error }) as const;

export const todoSequenceDeleteFailure = (err: string) =>
  ({ type: TODO_SEQUENCE_DELETE_FAILURE, err }) as const;

export const todoInstanceDeleteSuccess = (data: unknown) =>
  ({ type: TODO_INSTANCE_DELETE_SUCCESS, data }) as const;

export const todoInstanceDeleteFailure = (err: string) =>
  ({ type: TODO_INSTANCE_DELETE_FAILURE, err }) as const;

export const updateTodoTabIndex = (index: number) =>
  ({ type: UPDATE_TODO_TAB_INDEX, index }) as const;

export const todoNotifsLoading = () => ({ type: TODO_NOTIFS_LOADING }) as const;

export const todoNotifsSuccess = (data: {
  messageTemplate: TaskNotificationTemplate | null;
  notifications: TaskNotification[];
}) => ({ type: TODO_NOTIFS_SUCCESS, data }) as const;

export const todoNotifsFailure = (err: string) => ({ type: TODO_NOTIFS_FAILURE, err }) as const;

/** Adds a reminder on the device until the service's list replaces it. */
export const addTodoNotifLocal = (data: TaskNotification) =>
  ({ type: TODO_NOTIFS_ADD_LOCAL, data }) as const;

/** Drops the reminders of one occurrence ("NEVER") or of its whole series (any other frequency). */
export const removeTodoNotifsLocal = (data: TodoNotifsRemoval) =>
  ({ type: TODO_NOTIFS_REMOVE_LOCAL, data }) as const;

export type UpdateTodoLocalAction = ReturnType<typeof updateTodoLocal>;

declare module '@/state/actions' {
  interface ActionPayloads {
    TODO_FULL_LOAD_SUCCESS: { data: TodoItem[] };
    UPDATE_TODO_LOCAL: { data: TodoItem; dueAfterToday?: boolean };
    TODO_INSTANCE_UPDATE_SUCCESS: { data: TodoItem };
  }
}
