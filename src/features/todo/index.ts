// The to-do feature's public face: its records, configuration, operations and
// reads of the store. The task reminders' records are the user state's
// (`@/state/user/taskNotification`).
export {
  Frequency,
  Status,
  isSavedTodo,
  type TodoDraft,
  type TodoItem,
  type TodoStatus,
  type TodoSubTask,
} from './records';
export { todoListConfig } from './config';
export { beginTodoDraft, transformTodo } from './drafts';
export { isTimeDefaultTime, toDoTaskDateFormat, toDoTaskTimeFormat } from './localTime';
export {
  filterHistory,
  filterToday,
  filterUpcoming,
  isOnHistoryTab,
  isOnTodayTab,
  isOnUpcomingTab,
} from './tabRules';
export {
  addTodoNotifLocal,
  removeTodoNotifsLocal,
  todoSubtasksGenerating,
  updateTodoTabIndex,
} from './actions';
export {
  completeTodoTask,
  createTodo,
  deleteStandaloneTodo,
  deleteThisAndFutureTodos,
  editOneTodo,
  editTodosFollowing,
  generateSubtasks,
  getTaskNotifications,
  loadTodoList,
  updateSubTask,
  updateTodosFollowing,
} from './operations';
export type { SubtaskGenerationResponse } from './requestBodies';
export { loadTaskReminders } from './taskReminders';
export {
  getFullTodoList,
  getHistoryTabData,
  getHistoryTabGroupedData,
  getTodayTabData,
  getTodayTabGroupedData,
  getTodoById,
  getUpcomingTabData,
  getUpcomingTabGroupedData,
  todoListLoading,
  type TodoGroups,
} from './selectors';
export { ToDoListButton } from './components/ToDoListButton';
export { toDoList } from './styles';
