// The to-do reminders the scheduler plans.
import type { Action } from '@reduxjs/toolkit';

import {
  TODO_NOTIFS_ADD_LOCAL,
  TODO_NOTIFS_FAILURE,
  TODO_NOTIFS_LOADING,
  TODO_NOTIFS_REMOVE_LOCAL,
  TODO_NOTIFS_SUCCESS,
} from '@/state/actionTypes';
import {
  ONE_OFF_FREQUENCY,
  type TaskNotification,
  type TaskNotificationTemplate,
} from '@/state/user/taskNotification';

import { setOrClear, type UserCases } from './helpers';

/**
 * Holds the to-do reminders together with a `reschedule` flag that tells the scheduler its plan is
 * out of date. A served answer replaces the list and template, and local adds and removals edit
 * the list between answers. Served data and adds raise the flag, while a removal carries its own
 * value for it.
 */
export interface TodoNotifsRemoval {
  itemId: number | string;
  taskId: number | string;
  frequency: string;
  reschedule: boolean;
}

export interface TodoNotifsRemoveLocalAction extends Partial<TodoNotifsRemoval> {
  type: typeof TODO_NOTIFS_REMOVE_LOCAL;
  data?: TodoNotifsRemoval;
}

export function addReminderCases(builder: UserCases): void {
  builder
    .addCase(TODO_NOTIFS_LOADING, (state) => {
      state.taskNotifications.loading = true;
    })
    .addCase(
      TODO_NOTIFS_SUCCESS,
      (
        state,
        action: Action<string> & {
          data?: {
            messageTemplate?: TaskNotificationTemplate | null;
            notifications?: TaskNotification[];
          };
        },
      ) => {
        const reminders = state.taskNotifications;
        reminders.loading = false;
        // An answer without data ends the loading only: the list, the template and the flag stay
        // as they were.
        if (!action.data) return;
        reminders.reschedule = true;
        reminders.messageTemplate = action.data.messageTemplate ?? null;
        reminders.notifications = Array.isArray(action.data.notifications)
          ? action.data.notifications
          : [];
      },
    )
    .addCase(TODO_NOTIFS_FAILURE, (state) => {
      state.taskNotifications.loading = false;
    })
    .addCase(
      TODO_NOTIFS_ADD_LOCAL,
      (state, action: Action<string> & { data?: TaskNotification }) => {
        if (!action.data) return;
        state.taskNotifications.reschedule = true;
        // Appended without a check for duplicates, so adding the same reminder twice lists it
        // twice.
        state.taskNotifications.notifications.push(action.data);
      },
    )
    .addCase(TODO_NOTIFS_REMOVE_LOCAL, (state, action: TodoNotifsRemoveLocalAction) => {
      // The removal is read from `data`, or from the action itself where a sender
      // puts the fields beside the type.
      const removal = action.data ?? action;
      const reminders = state.taskNotifications;
      // A one-off reminder is removed by its item, any other frequency by its task. With items 1
      // and 2 both under task 7, a one-off removal of item 1 leaves item 2, while a repeating
      // removal of task 7 takes both.
      const matches =
        removal.frequency === ONE_OFF_FREQUENCY
          ? (entry: TaskNotification) => entry.itemId === removal.itemId
          : (entry: TaskNotification) => entry.taskId === removal.taskId;
      const kept = reminders.notifications.filter((entry) => !matches(entry));
      // The filter builds a new array even when nothing matched; keeping the old one then spares
      // readers a needless change.
      if (kept.length !== reminders.notifications.length) reminders.notifications = kept;
      // Written even when no entry matched, and a removal without the field deletes the flag.
      setOrClear(reminders, 'reschedule', removal.reschedule);
    });
}
