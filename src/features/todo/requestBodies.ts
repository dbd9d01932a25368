// The bodies the to-do service takes and the checks of what it answers: an
// answer of another shape is refused before anything of it is dispatched.
import type { TaskNotification, TaskNotificationTemplate } from '@/state/user/taskNotification';

import { atLocalTime, localDayKey, localTimeOfDay } from './localTime';
import { Frequency, type TodoItem, type TodoSubTask } from './records';

export const nowIso = () => new Date().toISOString();

export interface TodoTemplate {
  frequency: string;
  contentTemplate: { title: string; description: string; subTasks?: TodoSubTask[] };
  startDate: string;
  createdAt: string;
}

export interface TodoCreateRequest {
  templates: TodoTemplate[];
  firstOccurrence: string;
  createdAt: string;
  hasNotificationSet: boolean;
}

export interface TodoEditOneRequest {
  oldTodo: TodoItem;
  newTodo: TodoItem;
  hasNotificationSet: boolean;
}

export interface TodoEditFollowingRequest {
  frequency: string;
  startDate: string;
  createdAt: string;
  contentTemplate: { title: string; description: string; subTasks: { title: string }[] };
  hasNotificationSet: boolean;
}

export interface SubtaskGenerationResponse {
  subtasks?: string[];
}

/** A sub-task row as the screens hold it; only its title and completion are saved. */
export interface SubTaskRow {
  title: string;
  completedAt?: string | null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isOccurrence(value: unknown): value is TodoItem {
  if (!isRecord(value)) return false;
  const id = value.id;
  return (typeof id === 'number' || typeof id === 'string') && typeof value.due === 'string';
}

export function isReminderList(value: unknown): value is {
  messageTemplate: TaskNotificationTemplate | null;
  notifications: TaskNotification[];
} {
  if (!isRecord(value) || !Array.isArray(value.notifications)) return false;
  const template = value.messageTemplate;
  return (
    (template === null || template === undefined || isRecord(template)) &&
    value.notifications.every(isRecord)
  );
}

export function shapeError(what: string): Error {
  return new Error(`The ${what} answer has an unexpected form`);
}

export function withoutChildren(item: TodoItem): TodoItem {
  const { children: _children, ...rest } = item;
  return rest;
}

/** The body of a new task, from its unsaved occurrence. */
export function todoCreateRequest(item: TodoItem): TodoCreateRequest {
  return {
    templates: [
      {
        frequency: item.frequency ?? Frequency.NEVER,
        contentTemplate: {
          title: item.title,
          description: item.description,
          subTasks: item.subTasks,
        },
        startDate: item.due,
        createdAt: nowIso(),
      },
    ],
    firstOccurrence: item.due,
    createdAt: nowIso(),
    hasNotificationSet: item.hasNotificationSet ?? false,
  };
}

/** The series' new start: the start day at the occurrence's local hour, minute and second. */
export function followingStartDate(item: TodoItem, startDay: Date): string {
  const day = localDayKey(startDay);
  const time = `${localTimeOfDay(item.due).slice(0, 8)}${localTimeOfDay(startDay).slice(8)}`;
  return atLocalTime(day, time).toISOString();
}
