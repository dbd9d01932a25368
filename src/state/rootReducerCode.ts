// On a device (and under Jest) the root reducer is in the bundle already, and
// the store takes every reducer in when it is made. The browser build makes it
// a chunk of its own (rootReducerCode.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as RootReducer from './rootReducer';

export type RootReducerModule = typeof RootReducer;

export const rootReducerAtHand = (): RootReducerModule | undefined => require('./rootReducer');

export const loadRootReducer = (): Promise<RootReducerModule> =>
  Promise.resolve().then((): RootReducerModule => require('./rootReducer'));
