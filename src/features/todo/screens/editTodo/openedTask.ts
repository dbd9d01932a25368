// Which task the editor opens, and how it is left.
import { useEffect, useRef, useState } from 'react';

import type { TodoDetailParams } from '@/core/navigation/routeParams';
import type { AppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppThunk } from '@/state/session/sessionGuard';
import { beginTodoFrom, type NewTaskValues } from '@/features/todo/drafts';
import { loadTodoList } from '@/features/todo/operations';
import type { TodoItem } from '@/features/todo/records';

/** The local id of a new task, from the store's services. */
const newTaskId =
  (): AppThunk<string> =>
  (_dispatch, _getState, { generateAnonymousUuid }) =>
    generateAnonymousUuid();

/** A task is saved once the service has given its series an id. */
export function isNewTodo(todo: Pick<TodoItem, 'todoId'> | undefined): boolean {
  return !(typeof todo?.todoId === 'number' && todo.todoId > 0);
}

/**
 * The task the route names: a new one built from the opener's values, or a
 * listed one by its id, as it was when first found. A task the store lacks is
 * looked for once in a freshly loaded list (a reload of its address empties
 * the store). A route that names neither (a bare address) names no task: a
 * new task's editor has no way back but its bin, so it opens only from an
 * opener that begins one.
 */
export function useOpenedTask(
  params: TodoDetailParams | undefined,
): TodoItem | 'loading' | undefined {
  const dispatch = useAppDispatch();
  const taskId = params?.taskId;
  const named = taskId !== undefined || Object.keys(params ?? {}).length > 0;
  const [fresh] = useState(() =>
    taskId === undefined && named
      ? beginTodoFrom(params as NewTaskValues, new Date(), dispatch(newTaskId()))
      : undefined,
  );
  const listed = useAppSelector((state) =>
    taskId === undefined
      ? undefined
      : state.toDoList.loadedTodos.find((item) => String(item.id) === String(taskId)),
  );
  const listLoading = useAppSelector((state) => state.toDoList.loading);
  const [found, setFound] = useState(listed);
  if (!found && listed) setFound(listed);
  const [search, setSearch] = useState<'running' | 'over'>(() =>
    taskId !== undefined && !listed ? 'running' : 'over',
  );
  const asked = useRef(false);
  useEffect(() => {
    if (search !== 'running' || asked.current) return;
    asked.current = true;
    void Promise.resolve(dispatch(loadTodoList())).finally(() => setSearch('over'));
  }, [search, dispatch]);
  if (fresh) return fresh;
  if (found ?? listed) return found ?? listed;
  return search === 'over' && !listLoading ? undefined : 'loading';
}

/** Back to where the editor was opened from; opened by its address alone, to the list. */
export function leaveEditor(navigation: AppNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: 'TodoScreen' }] });
}
