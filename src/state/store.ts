// The one store of the app, created when this module is first loaded.
import { configureStore, type Middleware, type ReducersMapObject } from '@reduxjs/toolkit';

import { logErr } from '@/core/logging';
import { createAppServices, type AppServices } from '@/core/services';

import { actionMiddleware } from './actionMiddleware';
import { firstReducers } from './firstReducers';
import { lateSlices } from './lateSlices';
import type { RootState } from './rootReducer';
import { loadRootReducer, rootReducerAtHand } from './rootReducerCode';
import type { SessionDispatch } from './session/sessionGuard';

/** The store's `dispatch`: an operation, or a well-formed action of the table (`AppAction`). */
export type AppDispatch = SessionDispatch;

/** A store whose `dispatch` takes only what `AppDispatch` takes. */
export type WithAppDispatch<S extends { dispatch: unknown }> = Omit<S, 'dispatch'> & {
  dispatch: AppDispatch;
};

/** The same store, typed so that its `dispatch` refuses an action not in the table. */
export function withAppDispatch<S extends { dispatch: unknown }>(store: S): WithAppDispatch<S> {
  return store as unknown as WithAppDispatch<S>;
}

// Past this many actions kept for the late reducers, their code is fetched at
// once, whatever the road: the record waits for it and keeps every action.
const LONG_RECORD = 500;

export interface AppStoreOptions {
  /**
   * What every thunk receives as its third argument. Without it the store gets
   * services of its own whose HTTP client signs with this store's session.
   */
  services?: AppServices;
  /**
   * Put the late reducers in when the store is made, where their code is at
   * hand (a device, Jest); true unless told otherwise.
   */
  lateReducersAtOnce?: boolean;
  /** Called once the record of actions for the late reducers grows long. */
  onLongRecord?: () => void;
  /** Middleware after the app's own (a test's recorder). */
  extraMiddleware?: Middleware[];
}

export function createAppStore(
  preloadedState?: Partial<RootState>,
  {
    services: given,
    lateReducersAtOnce = true,
    onLongRecord,
    extraMiddleware = [],
  }: AppStoreOptions = {},
) {
  // The client reads the session when a request leaves, by then the store exists.
  const services: AppServices =
    given ?? createAppServices({ getState: (): RootState => store.getState() });
  const store = configureStore({
    // The stand-ins hold their slices' start values, so the state has its full
    // shape from the start.
    reducer: firstReducers as unknown as ReducersMapObject<RootState>,
    preloadedState: preloadedState as RootState | undefined,
    // The tree holds live chat objects, and slices are written only by their
    // reducers, so both development checks are switched off.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(actionMiddleware, ...extraMiddleware),
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers().concat(
        lateSlices(firstReducers, { longRecord: LONG_RECORD, onLongRecord }),
      ),
    devTools: false,
  });
  const atHand = lateReducersAtOnce ? rootReducerAtHand() : undefined;
  if (atHand) store.addLateReducers(atHand.lateReducers);
  return withAppDispatch(store);
}

export const appStore = createAppStore(undefined, { onLongRecord: () => void addLateSlices() });

let lateSlicesArriving: Promise<void> | undefined;

/**
 * Fetches the feature slices' reducers and puts them in the app's store, caught
 * up with every action sent so far. Settles (never fails) once they are in or
 * their code could not be fetched; a later call fetches again after a failure.
 */
export function addLateSlices(): Promise<void> {
  if (appStore.lateReducersIn()) return Promise.resolve();
  lateSlicesArriving ??= loadRootReducer().then(
    (code) => {
      appStore.addLateReducers(code.lateReducers);
    },
    (error: unknown) => {
      lateSlicesArriving = undefined;
      logErr('The feature slices could not be fetched', error);
    },
  );
  return lateSlicesArriving;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppGetState = AppStore['getState'];
export type { RootState };
