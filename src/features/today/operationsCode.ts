// On a device (and under Jest) the home operations are in the bundle already.
// The browser build makes them a chunk of their own (operationsCode.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Operations from './operations';

export type HomeOperationsModule = typeof Operations;

export const loadHomeOperations = (): Promise<HomeOperationsModule> =>
  Promise.resolve().then((): HomeOperationsModule => require('./operations'));
