// In the browser the to-do operations are fetched when first wanted.
import type * as Operations from './operations';

export type OperationsModule = typeof Operations;

export const loadTodoOperations = (): Promise<OperationsModule> => import('./operations');
