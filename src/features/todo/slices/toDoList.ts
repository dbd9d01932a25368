import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';

export type Frequency = string;
export type TodoStatus = 'ACTIVE' | 'CANCELED';

export interface TodoSubTask {
  title: string;
  completedAt: string | null;
}

/** One occurrence of a task; a text id marks one not yet saved. */
export interface TodoItem {
  id: number | string;
  /** -1 until the series is saved. */
  todoId: number;
  title: string;
  description: string;
  due: string;
  frequency: Frequency;
  todoStatus: TodoStatus;
  createdAt: string;
  completedAt: string | null;
  subTasks: TodoSubTask[];
  hasNotificationSet: boolean;
  firstTaskOccurrence?: string;
  lastCompleted?: unknown;
  generated?: unknown;
  children?: unknown;
}

/** 0 Today, 1 Upcoming, 2 History, 3 the debug tab. */
export type TodoTabIndex = number;

export interface ToDoListState {
  loadedTodos: TodoItem[];
  loading: boolean;
  subTasksGenerating: boolean;
  tabIndex: TodoTabIndex;
}

export const toDoListInitialState: ToDoListState = {
  loadedTodos: [],
  loading: false,
  subTasksGenerating: false,
  tabIndex: 0,
};

export const toDoListReducer = createReducer(toDoListInitialState, (builder) => {
  builder.addCase(LOGOUT, () => toDoListInitialState);
});
