export { EditTodoScreen } from './EditTodoScreen';
export { TodoListExplainer } from './TodoListExplainer';
export { TodoScreen } from './todoList/TodoScreen';
