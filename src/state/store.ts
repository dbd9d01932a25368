// The one store of the app, created when this module is first loaded.
import { configureStore } from '@reduxjs/toolkit';

import { actionMiddleware } from './actionMiddleware';
import { rootReducer, type RootState } from './rootReducer';

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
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
}

export const appStore = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppGetState = AppStore['getState'];
export type { RootState };
