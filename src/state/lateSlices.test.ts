import {
  configureStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { lateSlices, standIn, type LateSliceOptions } from '@/state/lateSlices';

// A small tree: `tally` joins late between two slices that are in from the start.
interface Tree {
  before: string[];
  tally: { total: number; seen: string[] };
  after: number;
}

const tallyStart = { total: 0, seen: [] as string[] };

// Order matters to it: "double" after "add" differs from "add" after "double".
const tally: Reducer<Tree['tally'], UnknownAction> = (state = tallyStart, action) => {
  // An add without a numeric `by` counts as 0, so replaying an unstamped action would show up as
  // "add 0" in `seen`.
  const by = typeof action.by === 'number' ? action.by : 0;
  switch (action.type) {
    case 'add':
      return { total: state.total + by, seen: [...state.seen, `add ${by}`] };
    case 'double':
      return { total: state.total * 2, seen: [...state.seen, 'double'] };
    case 'reset':
      return tallyStart;
    default:
      return state;
  }
};

/**
 * Redux's own "@@" actions are left out because joining sends one more of them, which would make
 * this list differ from the reference store's.
 */
const before: Reducer<string[], UnknownAction> = (state = [], action) =>
  action.type.startsWith('@@') ? state : [...state, action.type];
const after: Reducer<number, UnknownAction> = (state = 0, action) =>
  action.type === 'add' ? state + 1 : state;

// What the middleware stamps is what the reducers see, so the record keeps it too.
const stamp: Middleware = () => (next) => (action) =>
  next({ ...(action as UnknownAction), by: (action as UnknownAction).by ?? 10 });

/**
 * The same `reducers` object goes to the store and to the enhancer, which reads its keys to know
 * the slices and their order. Being concatenated last, the enhancer sits inside the middleware, so
 * its record receives actions after `stamp` has changed them.
 */
function lateStore(options?: LateSliceOptions) {
  const reducers = { before, tally: standIn(tallyStart), after };
  return configureStore({
    reducer: reducers,
    middleware: (getDefault) => getDefault().concat(stamp),
    enhancers: (getDefault) => getDefault().concat(lateSlices(reducers, options)),
  });
}

function storeFromTheStart() {
  return configureStore({
    reducer: { before, tally, after },
    middleware: (getDefault) => getDefault().concat(stamp),
  });
}

/**
 * With the reducer in, the totals run 3, 6, 0, 10, 20. The fourth action carries no `by`, so its
 * 10 comes from the middleware, and the reset clears the first two entries of `seen`.
 */
const SEQUENCE: UnknownAction[] = [
  { type: 'add', by: 3 },
  { type: 'double' },
  { type: 'reset' },
  { type: 'add' },
  { type: 'double' },
];

describe('late slices', () => {
  it('reads a late slice as its start value, whatever it is sent, until its reducer is in', () => {
    const store = lateStore();
    for (const action of SEQUENCE) store.dispatch(action);

    expect(store.getState().tally).toBe(tallyStart);
    // The two adds in the sequence reach the ordinary slice while the late one stands still.
    expect(store.getState().after).toBe(2);
    expect(store.lateReducersIn()).toBe(false);
  });

  // The number is where the sequence is split: actions before it are replayed from the record,
  // those after it reach the joined reducer directly.
  it.each([
    ['nothing', 0],
    ['one action', 1],
    ['every action', SEQUENCE.length],
  ])(
    'ends where a store with the reducer from the start ends, with %s sent before it joined',
    (_case, sentBefore) => {
      const store = lateStore();
      const reference = storeFromTheStart();
      SEQUENCE.slice(0, sentBefore).forEach((action) => {
        store.dispatch(action);
        reference.dispatch(action);
      });

      expect(store.addLateReducers({ tally })).toBe(true);
      SEQUENCE.slice(sentBefore).forEach((action) => {
        store.dispatch(action);
        reference.dispatch(action);
      });

      expect(store.getState()).toEqual(reference.getState());
      // The stamped "by" of the fourth action was replayed, not the unstamped one.
      expect(store.getState().tally.seen).toEqual(['add 10', 'double']);
    },
  );

  it('takes an action sent while the code is on its way', async () => {
    const store = lateStore();
    // The no-op satisfies the compiler until the promise's executor, which runs synchronously,
    // puts the real resolver here.
    let arrive: (late: { tally: typeof tally }) => void = () => {};
    const code = new Promise<{ tally: typeof tally }>((resolve) => (arrive = resolve));
    const joined = code.then((late) => store.addLateReducers(late));

    store.dispatch({ type: 'add', by: 2 });
    // Resolving only queues the `then` callback, so the "double" below is dispatched before the
    // reducer joins. Both actions are replayed, 0 + 2 and then 2 * 2, giving 4.
    arrive({ tally });
    store.dispatch({ type: 'double' });
    await joined;

    expect(store.getState().tally.total).toBe(4);
  });

  it('keeps the key order of the tree when the late reducer comes in', () => {
    const store = lateStore();
    store.dispatch({ type: 'add', by: 1 });
    store.addLateReducers({ tally });

    // Comparing the key arrays checks order, which toEqual on the state objects would not.
    expect(Object.keys(store.getState())).toEqual(['before', 'tally', 'after']);
  });

  it('tells the store’s subscribers once, with the caught-up slice', () => {
    const store = lateStore();
    store.dispatch({ type: 'add', by: 5 });
    // Subscribing after the add means only the join can write here, so `[5]` proves both a single
    // notification and that the replay was finished by then.
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().tally.total));

    store.addLateReducers({ tally });

    expect(seen).toEqual([5]);
  });

  it('changes nothing when the late reducers are put in a second time', () => {
    const store = lateStore();
    store.dispatch({ type: 'add', by: 1 });
    store.addLateReducers({ tally });
    const joined = store.getState();

    // The first join dropped the record, so the second has nothing to replay and must leave the
    // very same state object in place.
    expect(store.addLateReducers({ tally })).toBe(false);
    expect(store.getState()).toBe(joined);
    store.dispatch({ type: 'add', by: 1 });
    expect(store.getState().tally.total).toBe(2);
  });

  it('refuses a reducer for a slice the store does not hold, keeping the record', () => {
    const store = lateStore();
    store.dispatch({ type: 'add', by: 1 });

    // The unknown key is rejected before any slice is caught up or the record dropped, which is
    // why the join below still finds its one action.
    expect(() => store.addLateReducers({ tally, extra: tally })).toThrow('"extra"');
    expect(store.addLateReducers({ tally })).toBe(true);
    expect(store.getState().tally.total).toBe(1);
  });

  it('asks for the code once when the record grows long, and still keeps every action', () => {
    const onLongRecord = jest.fn();
    const store = lateStore({ longRecord: 3, onLongRecord });
    store.dispatch({ type: 'add', by: 1 });
    store.dispatch({ type: 'add', by: 1 });
    expect(onLongRecord).not.toHaveBeenCalled();

    // The first pass brings the record to the limit of 3 and triggers the callback; the other
    // three must not trigger it again. All six adds are still replayed.
    for (let i = 0; i < 4; i += 1) store.dispatch({ type: 'add', by: 1 });
    store.addLateReducers({ tally });

    expect(onLongRecord).toHaveBeenCalledTimes(1);
    expect(store.getState().tally.total).toBe(6);
  });

  it('takes a start value given as a function when the store is made', () => {
    const start = jest.fn(() => ({ total: 7, seen: [] }));
    const reducers = { tally: standIn(start) };
    const store = configureStore({
      reducer: reducers,
      enhancers: (getDefault) => getDefault().concat(lateSlices(reducers)),
    });
    store.dispatch({ type: 'add', by: 1 });
    // The count is compared with itself rather than with 1, because combineReducers also calls
    // reducers with undefined state for its own checks. What matters is that joining starts from
    // the held slice, 7 + 1 = 8, without asking for a new start value.
    const madeWith = start.mock.calls.length;

    expect(store.getState().tally.total).toBe(7);
    store.addLateReducers({ tally });
    expect(store.getState().tally.total).toBe(8);
    expect(start).toHaveBeenCalledTimes(madeWith);
  });
});
