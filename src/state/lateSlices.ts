// Slices whose reducers join the store after it was made, once their code has
// arrived. Until then the store holds a stand-in for each, which keeps the
// slice's start value, and it keeps a record of every action its reducers are
// sent. When the late reducers come, each takes the recorded actions in order
// from the slice's start value (a reducer is a pure function of its own slice
// and the action), so the slice ends as it would have had the reducer been in
// from the start; then the record is dropped. Actions sent while the code is on
// its way are recorded like any other: the record ends only when the reducers
// are put in.
import {
  combineReducers,
  type Reducer,
  type ReducersMapObject,
  type StoreEnhancer,
  type UnknownAction,
} from '@reduxjs/toolkit';

/** A slice's reducer until its own arrives: the start value, changed by no action. */
export function standIn<S>(start: S | (() => S)): Reducer<S> {
  return (state: S | undefined) => {
    if (state !== undefined) return state;
    return typeof start === 'function' ? (start as () => S)() : start;
  };
}

/** What a store with late slices adds to the store. */
export interface LateReducers {
  /**
   * Puts the late reducers in place of their stand-ins, each caught up with every
   * action the store was sent. Answers false, changing nothing, once they are in.
   */
  addLateReducers(late: ReducersMapObject): boolean;
  /** Whether the late reducers are in. */
  lateReducersIn(): boolean;
}

export interface LateSliceOptions {
  /**
   * Once the record holds this many actions, `onLongRecord` is called once (to
   * fetch the reducers' code now); the record still keeps every action.
   */
  longRecord?: number;
  onLongRecord?: () => void;
}

/**
 * The store's enhancer for the given reducers, stand-ins among them: it records
 * what the reducers are sent and adds `addLateReducers`. The store's state keeps
 * the order of `reducers` when the late ones come in.
 */
export function lateSlices(
  reducers: ReducersMapObject,
  { longRecord = Number.POSITIVE_INFINITY, onLongRecord }: LateSliceOptions = {},
): StoreEnhancer<LateReducers> {
  const enhancer =
    (next: (reducer: Reducer, preloadedState?: unknown) => ReduxStore) =>
    (reducer: Reducer, preloadedState?: unknown) => {
      const store = next(reducer, preloadedState);
      let record: UnknownAction[] | undefined = [];
      let askedForCode = false;

      function dispatch(action: UnknownAction) {
        record?.push(action);
        const result = store.dispatch(action);
        if (record && !askedForCode && record.length >= longRecord) {
          askedForCode = true;
          onLongRecord?.();
        }
        return result;
      }

      function addLateReducers(late: ReducersMapObject): boolean {
        if (!record) return false;
        const lateKeys = Object.keys(late);
        for (const key of lateKeys) {
          if (!(key in reducers)) throw new Error(`The store holds no slice "${key}"`);
        }
        const before = store.getState() as Record<string, unknown>;
        const caughtUp = { ...before };
        for (const key of lateKeys) {
          caughtUp[key] = record.reduce<unknown>(
            (slice, action) => late[key](slice, action),
            before[key],
          );
        }
        const all: ReducersMapObject = {};
        for (const key of Object.keys(reducers)) all[key] = late[key] ?? reducers[key];
        const combined = combineReducers(all);
        record = undefined;
        // The replacement's first call (the store's own, at once) starts from the
        // caught-up slices.
        let seed: Record<string, unknown> | undefined = caughtUp;
        store.replaceReducer((state: unknown, action: UnknownAction) => {
          const from = seed ?? state;
          seed = undefined;
          return combined(from as Record<string, unknown>, action);
        });
        return true;
      }

      return { ...store, dispatch, addLateReducers, lateReducersIn: () => record === undefined };
    };
  return enhancer as unknown as StoreEnhancer<LateReducers>;
}

interface ReduxStore {
  dispatch(action: UnknownAction): unknown;
  getState(): unknown;
  replaceReducer(next: Reducer): void;
}
