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
export function transformTodo(draft: TodoDraft): TodoItem {
  const time = draft.selectedTime === null ? END_OF_DAY : localTimeOfDay(draft.selectedTime);
  const due = atLocalTime(localDayKey(draft.selectedDay), time);
  return {
    id: generateAnonymousUuid(),
    todoId: -1,
    todoStatus: Status.ACTIVE,
    frequency: draft.selectedFrequency,
    createdAt: new Date().toISOString(),
    title: draft.title,
    description: draft.description,
    due: due.toISOString(),
  };
}
