// The one store of the app, created when this module is first loaded.
import { configureStore } from '@reduxjs/toolkit';

import { actionMiddleware } from './actionMiddleware';
import { rootReducer, type RootState } from './rootReducer';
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

export function createAppStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // The tree holds live chat objects, and slices are written only by their
    // reducers, so both development checks are switched off.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        actionMiddleware,
      ),
    devTools: false,
  });
  return withAppDispatch(store);
}

export const appStore = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppGetState = AppStore['getState'];
export type { RootState };
