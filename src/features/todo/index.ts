// The to-do feature's public face: its records and the reminders kept for its tasks.
export type { Frequency, TodoItem, TodoStatus, TodoSubTask } from './slices/toDoList';
