// In the browser the root reducer, with the feature slices' reducers, is a chunk
// of its own, fetched once a session is held.
import type * as RootReducer from './rootReducer';

export type RootReducerModule = typeof RootReducer;

export const loadRootReducer = (): Promise<RootReducerModule> => import('./rootReducer');

/** The browser's store starts without the late reducers. */
export const rootReducerAtHand = (): RootReducerModule | undefined => undefined;
