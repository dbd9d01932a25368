// Requests outlive the session that sent them: an answer that arrives after a
// logout began belongs to the user who left, and must not fill the slices that
// logout has just emptied. Every logout starts a new session generation; an
// operation takes a guard when it starts, and the guard's dispatch lets its
// actions through only while that generation still holds.
import type { AppServices } from '@/core/services';
import type { AppAction } from '@/state/actions';
import type { RootState } from '@/state/rootReducer';

/**
 * An operation of the store: dispatching it runs it with (`dispatch`,
 * `getState`, the app's services). The toolkit's
 * `ThunkAction<R, RootState, AppServices, AppAction>`, with a dispatch that
 * takes only the actions of the table.
 */
export type AppThunk<R = Promise<void>> = (
  dispatch: SessionDispatch,
  getState: () => RootState,
  services: AppServices,
) => R;

/**
 * The store's `dispatch`, as a thunk is given it: it takes an operation or a
 * well-formed action of the table, nothing else.
 */
export interface SessionDispatch {
  /** Runs the thunk and gives what it gives. */
  <R>(thunk: AppThunk<R>): R;
  /** Sends the action to the reducers. */
  (action: AppAction): AppAction;
}

export interface GuardedDispatch {
  /** Runs the thunk, or does nothing (and gives nothing) once the session has ended. */
  <R>(thunk: AppThunk<R>): R | undefined;
  /** Dispatches the action, or drops it once the session has ended. */
  (action: AppAction): AppAction | undefined;
}

export interface SessionGuard {
  /** The generation the operation started in. */
  readonly generation: number;
  /** False once a logout has begun since the guard was taken. */
  isCurrent(): boolean;
  dispatch: GuardedDispatch;
}

let generation = 0;

export function currentSessionGeneration(): number {
  return generation;
}

/** Ends the current session generation; logout calls it as it begins and as it empties the slices. */
export function endSessionGeneration(): void {
  generation += 1;
}

/**
 * Take this at the start of an operation and dispatch everything that comes
 * from its answers through it.
 */
export function sessionGuard(dispatch: SessionDispatch): SessionGuard {
  const startedIn = generation;
  const isCurrent = () => startedIn === generation;
  const forward = dispatch as (action: unknown) => unknown;
  const guarded = ((action: unknown) =>
    isCurrent() ? forward(action) : undefined) as GuardedDispatch;
  return { generation: startedIn, isCurrent, dispatch: guarded };
}
