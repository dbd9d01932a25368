// A new task starts as a quick-add draft and becomes an unsaved occurrence.
import { generateAnonymousUuid } from '@/core/session/anonymousId';

import { atLocalTime, localDayKey, localTimeOfDay } from './localTime';
import { Frequency, Status, type TodoDraft, type TodoItem } from './records';

/** The local end of a day, where a task without a time is due. */
const END_OF_DAY = '23:59:59.999';

/**
 * A fresh draft, dated by the moment it is begun: a draft begun after midnight
 * belongs to the new day even when the app was started the day before.
 */
export function beginTodoDraft(now: Date = new Date()): TodoDraft {
  return {
    title: '',
    description: '',
    selectedDay: now.toISOString(),
    selectedTime: null,
    lastCompleted: null,
    subTasks: [],
    selectedFrequency: Frequency.NEVER,
    hasNotificationSet: false,
  };
}

/**
 * The unsaved occurrence a draft gives: due on the draft's local day at its
 * local time, or at the local end of that day when it has no time.
 */
export function transformTodo(draft: TodoDraft, id: string = generateAnonymousUuid()): TodoItem {
  const time = draft.selectedTime === null ? END_OF_DAY : localTimeOfDay(draft.selectedTime);
  const due = atLocalTime(localDayKey(draft.selectedDay), time);
  return {
    id,
    todoId: -1,
    todoStatus: Status.ACTIVE,
    frequency: draft.selectedFrequency,
    createdAt: new Date().toISOString(),
    title: draft.title,
    description: draft.description,
    due: due.toISOString(),
  };
}

/** What the opener of a new task may fill in; every value is plain and may be left out. */
export interface NewTaskValues {
  title?: string;
  description?: string;
  /** UTC ISO 8601 instant. */
  due?: string;
  frequency?: string;
}

const REPEATS: ReadonlySet<string> = new Set(Object.values(Frequency));

/** The values a draft opens the editor with. */
export function newTaskValues(
  draft: TodoDraft,
): Required<NewTaskValues> & { frequency: Frequency } {
  const { title, description, due, frequency } = transformTodo(draft);
  return { title, description, due, frequency };
}

/**
 * The unsaved occurrence the editor starts from: the opener's values where they
 * make sense (they may have come back from a page address), a fresh draft's
 * otherwise. `id` is the local id it is known by until the service gives one.
 */
export function beginTodoFrom(
  values: NewTaskValues = {},
  now: Date = new Date(),
  id?: string,
): TodoItem {
  const start = transformTodo(beginTodoDraft(now), id);
  const due = typeof values.due === 'string' && !Number.isNaN(Date.parse(values.due));
  return {
    ...start,
    createdAt: now.toISOString(),
    title: typeof values.title === 'string' ? values.title : '',
    description: typeof values.description === 'string' ? values.description : '',
    due: due ? new Date(values.due as string).toISOString() : start.due,
    frequency:
      typeof values.frequency === 'string' && REPEATS.has(values.frequency)
        ? (values.frequency as Frequency)
        : start.frequency,
  };
}
