// The to-do list's records: one occurrence of a task, its steps, the quick-add
// draft a new task starts from, and the values its frequency and status take.

/** How a task repeats; sent to and read from the service as they stand. */
export const Frequency = {
  DAILY: 'DAILY',
  WEEKLY: 'WEEKLY',
  MONTHLY: 'MONTHLY',
  NEVER: 'NEVER',
} as const;
export type Frequency = (typeof Frequency)[keyof typeof Frequency];

/** An occurrence's status; a cancelled one is on no tab. */
export const Status = {
  ACTIVE: 'ACTIVE',
  CANCELED: 'CANCELED',
} as const;
export type Status = (typeof Status)[keyof typeof Status];
/** The name the list has always used for `Status`. */
export type TodoStatus = Status;

export interface TodoSubTask {
  title: string;
  /** UTC ISO 8601 text, or null while open. */
  completedAt: string | null;
}

/** One occurrence of a task; a text id marks one not yet saved. */
export interface TodoItem {
  id: number | string;
  /** The series on the service; -1 until the task is saved. */
  todoId: number;
  title: string;
  description: string;
  /** UTC ISO 8601; a local time of 23:59:59 means no time is set. */
  due: string;
  frequency: Frequency;
  todoStatus: Status;
  createdAt: string;
  completedAt?: string | null;
  subTasks?: TodoSubTask[];
  hasNotificationSet?: boolean;
  /** The series' first occurrence, as the service sends it. */
  firstTaskOccurrence?: string;
  lastCompleted?: unknown;
  generated?: unknown;
  children?: unknown;
}

/** The quick-add draft before it becomes an occurrence. */
export interface TodoDraft {
  title: string;
  description: string;
  /** ISO instant whose local calendar date is the task's day. */
  selectedDay: string;
  /** Its local time of day is the task's time; null for no time. */
  selectedTime: string | Date | null;
  lastCompleted: null;
  subTasks: TodoSubTask[];
  selectedFrequency: Frequency;
  hasNotificationSet: boolean;
}

/** Only an occurrence of a series the service has given an id counts as saved. */
export function isSavedTodo(item: Pick<TodoItem, 'todoId'>): boolean {
  return typeof item.todoId === 'number' && item.todoId > 0;
}
