// Shared by tests that watch what reaches the store: the app's reducer, and
// every action dispatched, in order.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '@/state/rootReducer';
import { withAppDispatch } from '@/state/store';
import { fakeServices } from '@/state/testStore.testing';

export function createRecordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') actions.push(action as UnknownAction);
    return next(action);
  };
  const store = withAppDispatch(
    configureStore({
      reducer: rootReducer,
      middleware: (getDefault) =>
        getDefault({
          thunk: { extraArgument: fakeServices() },
          serializableCheck: false,
          immutableCheck: false,
        }).concat(recorder),
    }),
  );
  return { store, actions };
}
