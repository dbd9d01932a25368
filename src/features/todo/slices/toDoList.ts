// The loaded occurrences of the member's tasks, the tab shown and the loading
// marks; emptied at logout. The tasks' reminders are the user slice's.
import { createReducer } from '@reduxjs/toolkit';

import {
  LOGOUT,
  TODO_ADD_FAILURE,
  TODO_COMPLETED,
  TODO_DATA_LOADING,
  TODO_FULL_LOAD_FAILURE,
  TODO_FULL_LOAD_SUCCESS,
  TODO_INSTANCE_DELETE_FAILURE,
  TODO_INSTANCE_DELETE_SUCCESS,
  TODO_INSTANCE_UPDATE_FAILURE,
  TODO_INSTANCE_UPDATE_SUCCESS,
  TODO_SEQUENCE_DELETE_FAILURE,
  TODO_SEQUENCE_EDIT_FAILURE,
  TODO_SUBTASKS_GENERATING,
  TODO_UNCOMPLETED,
  UPDATE_TODO_LOCAL,
  UPDATE_TODO_TAB_INDEX,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';

import type {
  todoFullLoadFailure,
  todoFullLoadSuccess,
  todoInstanceUpdateSuccess,
  todoSubtasksGenerating,
  UpdateTodoLocalAction,
  updateTodoTabIndex,
} from '../actions';
import type { TodoItem } from '../records';

/** 0 Today, 1 Upcoming, 2 History, 3 the debug tab. */
export type TodoTabIndex = number;

export const UPCOMING_TAB: TodoTabIndex = 1;

export interface ToDoListState {
  loadedTodos: TodoItem[];
  loading: boolean;
  subTasksGenerating: boolean;
  tabIndex: TodoTabIndex;
  /** What the member reads while the last load of the list has failed. */
  loadFailed?: string;
  /**
   * The last change that was not saved (and has been undone), as the member
   * reads it, with a count that tells one failure from the next of the same text.
   */
  saveFailed?: { text: string; count: number };
}

export const toDoListInitialState: ToDoListState = lateSliceStarts.toDoList;

type Failed = { type: string; err?: string };
type FailedEdit = { type: string; error?: string };

// A failure action's text is the member's own (from the failure table); one
// without text still says that something failed.
const UNSAVED_TEXT = 'That change was not saved.';

function saveFailed(state: ToDoListState, text: string | undefined): void {
  state.saveFailed = { text: text ?? UNSAVED_TEXT, count: (state.saveFailed?.count ?? 0) + 1 };
}

/** The loaded occurrence with the same id gives way to `item`; without one the list stays. */
function replaceById(state: ToDoListState, item: TodoItem | undefined): void {
  if (!item) return;
  const at = state.loadedTodos.findIndex((loaded) => loaded.id === item.id);
  if (at !== -1) state.loadedTodos[at] = item;
}

export const toDoListReducer = createReducer(toDoListInitialState, (builder) => {
  builder
    .addCase(LOGOUT, () => toDoListInitialState)
    .addCase(TODO_DATA_LOADING, (state) => {
      state.loading = true;
    })
    .addCase(
      TODO_SUBTASKS_GENERATING,
      (state, action: ReturnType<typeof todoSubtasksGenerating>) => {
        state.subTasksGenerating = action.data === true;
      },
    )
    .addCase(UPDATE_TODO_LOCAL, (state, action: UpdateTodoLocalAction) => {
      replaceById(state, action.data);
      state.loading = false;
      if (action.dueAfterToday === true) state.tabIndex = UPCOMING_TAB;
    })
    .addCase(
      TODO_INSTANCE_UPDATE_SUCCESS,
      (state, action: ReturnType<typeof todoInstanceUpdateSuccess>) => {
        replaceById(state, action.data);
        state.loading = false;
      },
    )
    .addCase(TODO_FULL_LOAD_SUCCESS, (state, action: ReturnType<typeof todoFullLoadSuccess>) => {
      if (Array.isArray(action.data)) state.loadedTodos = action.data;
      state.loading = false;
      delete state.loadFailed;
    })
    .addCase(TODO_FULL_LOAD_FAILURE, (state, action: ReturnType<typeof todoFullLoadFailure>) => {
      state.loading = false;
      state.loadFailed = action.err;
    })
    .addCase(TODO_INSTANCE_UPDATE_FAILURE, (state, action: Failed) => {
      state.loading = false;
      saveFailed(state, action.err);
    })
    .addCase(TODO_INSTANCE_DELETE_FAILURE, (state, action: Failed) => {
      state.loading = false;
      saveFailed(state, action.err);
    })
    .addCase(TODO_SEQUENCE_DELETE_FAILURE, (state, action: Failed) => {
      state.loading = false;
      saveFailed(state, action.err);
    })
    .addCase(TODO_SEQUENCE_EDIT_FAILURE, (state, action: FailedEdit) => {
      state.loading = false;
      saveFailed(state, action.error);
    })
    .addCase(UPDATE_TODO_TAB_INDEX, (state, action: ReturnType<typeof updateTodoTabIndex>) => {
      if (Number.isInteger(action.index)) state.tabIndex = action.index;
    })
    // Every failure and end of a request ends the loading state (the failures
    // above, too): a change not shown first would otherwise leave a spinner up.
    .addMatcher(
      (action) =>
        [TODO_ADD_FAILURE, TODO_COMPLETED, TODO_UNCOMPLETED, TODO_INSTANCE_DELETE_SUCCESS].includes(
          action.type,
        ),
      (state) => {
        state.loading = false;
      },
    );
});
