// On a device (and under Jest) the to-do operations are in the bundle already.
// The browser build makes them a chunk of their own (operationsCode.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Operations from './operations';

export type OperationsModule = typeof Operations;

export const loadTodoOperations = (): Promise<OperationsModule> =>
  Promise.resolve().then((): OperationsModule => require('./operations'));
