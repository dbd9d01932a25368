// The to-do list's requests: the list, the reminders, creating, editing one
// occurrence or a series from a day on, completing and reopening, deleting,
// and the sub-task proposals for a title. Changes that must show at once are
// dispatched before their request; a failed request puts them back and the
// list tells the member, in the words of the failure table, what happened.
//
// Each operation is a thunk that takes the services it uses from the store
// (its third argument), so a test hands the store fake ones.
import type { AppServices } from '@/core/services';
import { todayAt2AMLocal } from '@/state/dayBoundary';
import { failureText, toldFailureOf } from '@/state/failureMessages';
import { requestFailure } from '@/state/requestFailure';
import type { RootState } from '@/state/rootReducer';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { setTimestampProp } from '@/state/user/operations';

import {
  addTodoNotifLocal,
  removeTodoNotifsLocal,
  todoAddFailure,
  todoCompleted,
  todoDataLoading,
  todoFullLoadFailure,
  todoFullLoadSuccess,
  todoInstanceDeleteFailure,
  todoInstanceDeleteSuccess,
  todoInstanceUpdateFailure,
  todoInstanceUpdateSuccess,
  todoNotifsFailure,
  todoNotifsLoading,
  todoNotifsSuccess,
  todoSequenceDeleteFailure,
  todoSequenceEditFailure,
  todoSequenceEditSuccess,
  todoSubtasksGenerating,
  todoUncompleted,
  updateTodoLocal,
} from './actions';
import { Frequency, Status, type TodoItem } from './records';
import {
  followingStartDate,
  isOccurrence,
  isRecord,
  isReminderList,
  nowIso,
  shapeError,
  type SubTaskRow,
  type SubtaskGenerationResponse,
  type TodoCreateRequest,
  todoCreateRequest,
  type TodoEditFollowingRequest,
  type TodoEditOneRequest,
  withoutChildren,
} from './requestBodies';
import { isOnTodayTab } from './tabRules';

const TASK_ADDED_PAGE = 'TodoModal';

/** What the member reads of a change that did not reach the service, before why. */
export const NOT_SAVED = "We couldn't save that change, so it has been undone.";
export const NOT_DELETED = 'The task was not deleted.';

const told = (lead: string, error: unknown) => `${lead} ${failureText(error)}`;

/** The header that names one create, so a retry of it never makes a second record. */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';
const TASK_DELETED_PAGE = 'TaskScreen';
const NO_SCREEN = 'Screen Not Provided';

/** An answer about a series names it: `{ todoId, ... }`. */
function namesSeries(value: unknown): boolean {
  return isRecord(value) && typeof value.todoId === 'number';
}

/** The occurrence as the list shows it now, before a change is shown. */
function shownOccurrence(getState: () => RootState, item: TodoItem): TodoItem | undefined {
  return getState().toDoList.loadedTodos.find((loaded) => loaded.id === item.id);
}

function taskEvent(
  analytics: AppServices['analytics'],
  event: string,
  action: string,
  page: string,
  taskId: unknown,
) {
  analytics(event, action, page, { todoList: { taskId } });
}

export const loadTodoList =
  (): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(todoDataLoading());
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, 'todo/'));
      const list = answer.data;
      if (!Array.isArray(list) || !list.every(isOccurrence)) throw shapeError('to-do list');
      dispatch(todoFullLoadSuccess(list));
    } catch (error) {
      dispatch(todoFullLoadFailure(failureText(error)));
    }
  };

export const getTaskNotifications =
  (): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(todoNotifsLoading());
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, 'task-notifications/messages'));
      if (!isReminderList(answer.data)) throw shapeError('reminder list');
      dispatch(
        todoNotifsSuccess({
          messageTemplate: answer.data.messageTemplate ?? null,
          notifications: answer.data.notifications,
        }),
      );
    } catch (error) {
      dispatch(todoNotifsFailure(failureText(error)));
    }
  };

/**
 * A task the member has added, as it is sent until the service has taken it:
 * its key and body are made once, so every retry is the same request.
 */
export interface PendingCreate {
  key: string;
  body: TodoCreateRequest;
  /** No answer came to the last try: the service may hold the task already. */
  unanswered?: boolean;
}

/** How a create ended: taken, or not (yet), with what the member reads. */
export type CreateOutcome = { ok: true } | { ok: false; text: string; pending: PendingCreate };

/** Makes the one request of a task the member has just added. */
export const pendingCreateOf =
  (item: TodoItem): AppThunk<PendingCreate> =>
  (_dispatch, _getState, { guid }) => ({ key: guid(), body: todoCreateRequest(item) });

/** The list holds the task of `body`: the one the service made of an unanswered try. */
function holdsCreated(list: readonly TodoItem[], body: TodoCreateRequest): boolean {
  const template = body.templates[0];
  return list.some(
    (item) =>
      item.createdAt === template?.createdAt && item.title === template?.contentTemplate.title,
  );
}

/**
 * Sends a pending create. After a try that got no answer the list is read
 * first: a task the service made then is the outcome, and is not sent again.
 * Otherwise the same key and body leave again, so the service answers a repeat
 * with the record it made rather than making a second.
 */
export const sendTodoCreate =
  (pending: PendingCreate): AppThunk<Promise<CreateOutcome>> =>
  async (storeDispatch, getState, { http, apiBase, analytics }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(todoDataLoading());
    const following: (Promise<void> | undefined)[] = [];
    let outcome: CreateOutcome;
    try {
      if (pending.unanswered) {
        const answer = await http.get<unknown>(endpoint({ apiBase }, 'todo/'));
        const list = answer.data;
        if (Array.isArray(list) && list.every(isOccurrence) && holdsCreated(list, pending.body)) {
          dispatch(todoFullLoadSuccess(list));
          following.push(dispatch(getTaskNotifications()));
          await Promise.all(following);
          return { ok: true };
        }
      }
      const answer = await http.post<unknown>(endpoint({ apiBase }, 'todo/create'), pending.body, {
        headers: { [REQUEST_KEY_HEADER]: pending.key },
      });
      const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined;
      if (!isRecord(first)) throw shapeError('new task');
      following.push(dispatch(loadTodoList()));
      if (!getState().user.data?.firstTodoItemCreatedAt) {
        following.push(dispatch(setTimestampProp('firstTodoItemCreatedAt')));
      }
      const id = first.id;
      if (id !== undefined && id !== null) {
        taskEvent(analytics, 'todo - task added', 'task added', TASK_ADDED_PAGE, id);
      }
      outcome = { ok: true };
    } catch (error) {
      dispatch(todoAddFailure());
      const kind = toldFailureOf(error);
      outcome = {
        ok: false,
        text: failureText(error),
        pending: { ...pending, unanswered: kind === 'timeOut' || kind === 'offline' },
      };
    }
    // Last, so the server's reminders replace any the editor added for the new task.
    following.push(dispatch(getTaskNotifications()));
    await Promise.all(following);
    return outcome;
  };

/** Creates the task the member has added (once: a retry sends `sendTodoCreate` its pending create). */
export const createTodo =
  (item: TodoItem): AppThunk<Promise<CreateOutcome>> =>
  (storeDispatch) =>
    storeDispatch(sendTodoCreate(storeDispatch(pendingCreateOf(item))));

/**
 * Saves a change of one occurrence. With `applyLocally` the change shows at
 * once; without it the change is applied once the service has taken it.
 * Answers whether the service took it.
 */
export const editOneTodo =
  (
    { oldTodo, newTodo }: { oldTodo: TodoItem; newTodo: TodoItem },
    hasNotificationSet: boolean,
    applyLocally: boolean,
  ): AppThunk<Promise<boolean>> =>
  async (storeDispatch, getState, { http, apiBase }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    const shown = shownOccurrence(getState, newTodo) ?? oldTodo;
    dispatch(todoDataLoading());
    if (applyLocally) dispatch(updateTodoLocal(newTodo));
    const body: TodoEditOneRequest = {
      oldTodo: withoutChildren(oldTodo),
      newTodo: withoutChildren(newTodo),
      hasNotificationSet,
    };
    try {
      const answer = await http.patch<unknown>(endpoint({ apiBase }, 'todo/edit_one'), body);
      if (!isOccurrence(answer.data)) throw shapeError('occurrence');
      if (!applyLocally) dispatch(todoInstanceUpdateSuccess(newTodo));
      return true;
    } catch (error) {
      if (applyLocally) dispatch(updateTodoLocal(shown));
      dispatch(todoInstanceUpdateFailure(told(NOT_SAVED, error)));
      return false;
    }
  };

/**
 * Completes or reopens an occurrence. Shown at once (`applyLocally`), it is
 * counted for `screenName`: every completion, and a reopening of an occurrence
 * on the Today tab. Answers whether the service took it.
 */
export const completeTodoTask =
  (
    item: TodoItem,
    setTo: boolean,
    applyLocally: boolean,
    screenName: string = NO_SCREEN,
  ): AppThunk<Promise<boolean>> =>
  async (storeDispatch, _getState, { http, apiBase, analytics }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    const body: TodoItem = { ...item, completedAt: setTo ? nowIso() : null };
    dispatch(todoDataLoading());
    if (applyLocally) {
      const wasOnToday = isOnTodayTab(item, todayAt2AMLocal());
      dispatch(updateTodoLocal(body));
      if (setTo) {
        taskEvent(analytics, 'todo - task completed', 'task completed', screenName, item.id);
      } else if (wasOnToday) {
        taskEvent(analytics, 'todo - task uncompleted', 'task uncompleted', screenName, item.id);
      }
    }
    try {
      const answer = await http.patch<unknown>(endpoint({ apiBase }, 'todo/complete_todo'), body, {
        params: { setTo },
      });
      if (!isOccurrence(answer.data)) throw shapeError('occurrence');
      dispatch(setTo ? todoCompleted() : todoUncompleted());
      return true;
    } catch (error) {
      if (applyLocally) dispatch(updateTodoLocal(item));
      dispatch(todoInstanceUpdateFailure(told(NOT_SAVED, error)));
      return false;
    }
  };

/** Changes a repeating task from `startDay` on, at the occurrence's time of day. */
export const editTodosFollowing =
  (item: TodoItem, startDay: Date, hasNotificationSet: boolean, applyLocally: boolean): AppThunk =>
  async (storeDispatch, getState, { http, apiBase }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    const shown = shownOccurrence(getState, item);
    if (applyLocally) dispatch(updateTodoLocal(item));
    const body: TodoEditFollowingRequest = {
      frequency: item.frequency ?? Frequency.DAILY,
      startDate: followingStartDate(item, startDay),
      createdAt: nowIso(),
      contentTemplate: {
        title: item.title,
        description: item.description,
        subTasks: (item.subTasks ?? []).map(({ title }) => ({ title })),
      },
      hasNotificationSet,
    };
    try {
      const answer = await http.patch<unknown>(endpoint({ apiBase }, 'todo/edit_following'), body, {
        params: { todoId: item.todoId },
      });
      if (!namesSeries(answer.data)) throw shapeError('series');
      dispatch(todoSequenceEditSuccess(answer.data));
      await dispatch(loadTodoList());
    } catch (error) {
      if (applyLocally && shown) dispatch(updateTodoLocal(shown));
      dispatch(todoSequenceEditFailure(told(NOT_SAVED, error)));
    }
  };

/** Deletes the task from this occurrence on; answers whether the service took it. */
export const deleteThisAndFutureTodos =
  (item: TodoItem): AppThunk<Promise<boolean>> =>
  async (storeDispatch, _getState, { http, apiBase, analytics }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    try {
      const answer = await http.patch<unknown>(endpoint({ apiBase }, 'todo/delete_future'), item, {
        params: { todoId: item.todoId, lastDay: new Date(item.due).toISOString() },
      });
      if (!namesSeries(answer.data)) throw shapeError('deletion');
    } catch (error) {
      dispatch(todoSequenceDeleteFailure(told(NOT_DELETED, error)));
      return false;
    }
    taskEvent(analytics, 'todo - task deleted', 'task deleted', TASK_DELETED_PAGE, item.id);
    await dispatch(loadTodoList());
    return true;
  };

/**
 * The editor's deletion: the task's reminders leave first (and the rest are
 * planned again), then the request. When the service refuses, the reminders
 * come back and the list is read again, so the member keeps what the service
 * still holds; answers whether the task was deleted.
 */
export const deleteTodoWithReminders =
  (item: TodoItem): AppThunk<Promise<boolean>> =>
  async (storeDispatch, getState) => {
    const removal = {
      itemId: item.id,
      taskId: item.todoId,
      frequency: item.frequency,
      reschedule: true,
    };
    const removed = getState().user.taskNotifications.notifications.filter((entry) =>
      item.frequency === Frequency.NEVER
        ? entry.itemId === removal.itemId
        : entry.taskId === removal.taskId,
    );
    storeDispatch(removeTodoNotifsLocal(removal));
    const deleted = await storeDispatch(deleteThisAndFutureTodos(item));
    if (deleted) return true;
    const { dispatch } = sessionGuard(storeDispatch);
    for (const reminder of removed) dispatch(addTodoNotifLocal(reminder));
    await dispatch(loadTodoList());
    return false;
  };

/** The proposed sub-tasks for a title; a failure is logged and raised to the caller. */
export const generateSubtasks =
  (mainTask: string): AppThunk<Promise<SubtaskGenerationResponse>> =>
  async (storeDispatch, _getState, { http, apiBase, log }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(todoSubtasksGenerating(true));
    try {
      const answer = await http.post<unknown>(endpoint({ apiBase }, 'tdl-gpt'), {
        mainTask,
      });
      dispatch(todoSubtasksGenerating(false));
      const subtasks = isRecord(answer.data) ? answer.data.subtasks : undefined;
      return {
        subtasks: Array.isArray(subtasks)
          ? subtasks.filter((entry): entry is string => typeof entry === 'string')
          : undefined,
      };
    } catch (error) {
      log.err('Subtask generation failed', requestFailure(error, 'tdl-gpt'));
      dispatch(todoSubtasksGenerating(false));
      throw error;
    }
  };

/**
 * Saves the sub-tasks of an occurrence, leaving out rows without a title;
 * answers whether the service took them.
 */
export const updateSubTask =
  (rows: readonly SubTaskRow[], item?: TodoItem): AppThunk<Promise<boolean>> =>
  async (storeDispatch) => {
    const subTasks = rows
      .filter((row) => row.title !== '')
      .map((row) => ({ title: row.title, completedAt: row.completedAt ?? null }));
    if (!item) return false;
    return storeDispatch(
      editOneTodo(
        { oldTodo: item, newTodo: { ...item, subTasks } },
        item.hasNotificationSet ?? false,
        true,
      ),
    );
  };

/** Cancels a one-off occurrence: it leaves the list at once, without its frequency. */
export const deleteStandaloneTodo =
  (item: TodoItem): AppThunk =>
  async (storeDispatch, getState, { http, apiBase, analytics }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    const shown = shownOccurrence(getState, item) ?? item;
    const { frequency: _frequency, ...rest } = item;
    const cancelled = { ...rest, todoStatus: Status.CANCELED } as TodoItem;
    dispatch(todoDataLoading());
    dispatch(updateTodoLocal(cancelled));
    try {
      const answer = await http.patch<unknown>(
        endpoint({ apiBase }, 'todo/mark_as_deleted'),
        cancelled,
      );
      if (!isOccurrence(answer.data)) throw shapeError('occurrence');
      dispatch(todoInstanceDeleteSuccess(answer.data));
      taskEvent(analytics, 'todo - task deleted', 'task deleted', TASK_DELETED_PAGE, item.id);
    } catch (error) {
      dispatch(updateTodoLocal(shown));
      dispatch(todoInstanceDeleteFailure(told(NOT_DELETED, error)));
    }
  };

/** Puts an occurrence the service made ahead, without the fields it makes itself. */
export const updateTodosFollowing =
  (item: TodoItem): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(todoDataLoading());
    const { lastCompleted: _lastCompleted, generated: _generated, ...body } = item;
    try {
      const answer = await http.put<unknown>(endpoint({ apiBase }, 'todo/upcoming'), body);
      if (!isOccurrence(answer.data)) throw shapeError('occurrence');
      dispatch(todoInstanceUpdateSuccess(answer.data));
    } catch (error) {
      dispatch(todoInstanceUpdateFailure(told(NOT_SAVED, error)));
    }
  };
