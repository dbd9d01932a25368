// The to-do list's requests: the list, the reminders, creating, editing one
// occurrence or a series from a day on, completing and reopening, deleting,
// and the sub-task proposals for a title. Changes that must show at once are
// dispatched before their request; a failed request leaves them as shown.
//
// Each operation is a thunk that takes the services it uses from the store
// (its third argument), so a test hands the store fake ones.
import type { AppServices } from '@/core/services';
import { todayAt2AMLocal } from '@/state/dayBoundary';
import { requestFailure } from '@/state/requestFailure';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { setTimestampProp } from '@/state/user/operations';
import { errorMessage } from '@/state/user/operations/pathId';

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
  todoCreateRequest,
  type TodoEditFollowingRequest,
  type TodoEditOneRequest,
  withoutChildren,
} from './requestBodies';
import { isOnTodayTab } from './tabRules';

const TASK_ADDED_PAGE = 'TodoModal';
const TASK_DELETED_PAGE = 'TaskScreen';
const NO_SCREEN = 'Screen Not Provided';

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
      dispatch(todoFullLoadFailure(errorMessage(error)));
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
      dispatch(todoNotifsFailure(errorMessage(error)));
    }
  };

export const createTodo =
  (item: TodoItem): AppThunk =>
  async (storeDispatch, getState, { http, apiBase, analytics }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(todoDataLoading());
    const following: (Promise<void> | undefined)[] = [];
    try {
      const answer = await http.post<unknown>(
        endpoint({ apiBase }, 'todo/create'),
        todoCreateRequest(item),
      );
      following.push(dispatch(loadTodoList()));
      if (!getState().user.data?.firstTodoItemCreatedAt) {
        following.push(dispatch(setTimestampProp('firstTodoItemCreatedAt')));
      }
      const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined;
      if (first === undefined) throw shapeError('new task');
      const id = isRecord(first) ? first.id : undefined;
      if (id !== undefined && id !== null) {
        taskEvent(analytics, 'todo - task added', 'task added', TASK_ADDED_PAGE, id);
      }
    } catch {
      dispatch(todoAddFailure());
    }
    // Last, so the server's reminders replace any the editor added for the new task.
    following.push(dispatch(getTaskNotifications()));
    await Promise.all(following);
  };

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
  async (storeDispatch, _getState, { http, apiBase }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(todoDataLoading());
    if (applyLocally) dispatch(updateTodoLocal(newTodo));
    const body: TodoEditOneRequest = {
      oldTodo: withoutChildren(oldTodo),
      newTodo: withoutChildren(newTodo),
      hasNotificationSet,
    };
    try {
      await http.patch(endpoint({ apiBase }, 'todo/edit_one'), body);
      if (!applyLocally) dispatch(todoInstanceUpdateSuccess(newTodo));
      return true;
    } catch (error) {
      dispatch(todoInstanceUpdateFailure(errorMessage(error)));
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
      await http.patch(endpoint({ apiBase }, 'todo/complete_todo'), body, {
        params: { setTo },
      });
      dispatch(setTo ? todoCompleted() : todoUncompleted());
      return true;
    } catch (error) {
      dispatch(todoInstanceUpdateFailure(errorMessage(error)));
      return false;
    }
  };

/** Changes a repeating task from `startDay` on, at the occurrence's time of day. */
export const editTodosFollowing =
  (item: TodoItem, startDay: Date, hasNotificationSet: boolean, applyLocally: boolean): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase }) => {
    const { dispatch } = sessionGuard(storeDispatch);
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
      dispatch(todoSequenceEditSuccess(answer.data));
      await dispatch(loadTodoList());
    } catch (error) {
      dispatch(todoSequenceEditFailure(errorMessage(error)));
    }
  };

/** Deletes the task from this occurrence on; answers whether the service took it. */
export const deleteThisAndFutureTodos =
  (item: TodoItem): AppThunk<Promise<boolean>> =>
  async (storeDispatch, _getState, { http, apiBase, analytics }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    try {
      await http.patch(endpoint({ apiBase }, 'todo/delete_future'), item, {
        params: { todoId: item.todoId, lastDay: new Date(item.due).toISOString() },
      });
    } catch (error) {
      dispatch(todoSequenceDeleteFailure(errorMessage(error)));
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
  async (storeDispatch, _getState, { http, apiBase, analytics }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    const { frequency: _frequency, ...rest } = item;
    const cancelled = { ...rest, todoStatus: Status.CANCELED } as TodoItem;
    dispatch(todoDataLoading());
    dispatch(updateTodoLocal(cancelled));
    try {
      const answer = await http.patch<unknown>(
        endpoint({ apiBase }, 'todo/mark_as_deleted'),
        cancelled,
      );
      dispatch(todoInstanceDeleteSuccess(answer.data));
      taskEvent(analytics, 'todo - task deleted', 'task deleted', TASK_DELETED_PAGE, item.id);
    } catch (error) {
      dispatch(todoInstanceDeleteFailure(errorMessage(error)));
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
      dispatch(todoInstanceUpdateFailure(errorMessage(error)));
    }
  };
