// When the stored lesson steps are sent again: once a session is there (a
// start with a stored session, a sign-in), whenever the connection comes back,
// and, while a try has failed, after a pause that grows with each failure.
import { reachability as platformReachability, type Reachability } from '@/platform/reachability';
import type { RootState } from '@/state/rootReducer';
import type { AppThunk } from '@/state/session/sessionGuard';

import type { PendingStepsStatus } from './pendingSteps';
import { sessionLoads } from './sessionLoads';
import { stepOwner } from './stepOwner';

export const FIRST_RETRY_MS = 5000;
export const LONGEST_RETRY_MS = 120_000;

export interface RetryStore {
  getState(): RootState;
  dispatch(thunk: AppThunk<Promise<unknown>>): unknown;
  subscribe(listener: () => void): () => void;
}

export interface RetryDeps {
  reachability?: Reachability;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  send?: () => AppThunk<Promise<unknown>>;
}

/** Starts the retries for `store`; returns their end. */
export function keepSendingPendingSteps(store: RetryStore, deps: RetryDeps = {}): () => void {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer as number));
  const send = deps.send ?? sessionLoads.sendPendingSteps;
  let timer: unknown;
  let failures = 0;

  const cancelTimer = () => {
    if (timer !== undefined) clearTimer(timer);
    timer = undefined;
  };

  const scheduleRetry = () => {
    if (timer !== undefined) return;
    failures += 1;
    const pause = Math.min(FIRST_RETRY_MS * 2 ** (failures - 1), LONGEST_RETRY_MS);
    timer = setTimer(() => {
      timer = undefined;
      void sendNow();
    }, pause);
  };

  async function sendNow(): Promise<void> {
    cancelTimer();
    if (stepOwner(store.getState()) === undefined) return;
    const status = (await store.dispatch(send())) as Partial<PendingStepsStatus> | undefined;
    if (status?.failed) scheduleRetry();
    else failures = 0;
  }

  let owner = stepOwner(store.getState());
  let online = store.getState().deviceConnection.hasInternet;
  let failed = store.getState().modules.pendingSteps.failed;

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    const nextOwner = stepOwner(state);
    const nextOnline = state.deviceConnection.hasInternet;
    const { failed: nextFailed, count } = state.modules.pendingSteps;
    const signedIn = nextOwner !== undefined && nextOwner !== owner;
    const backOnline = nextOnline && !online;
    const newFailure = nextFailed && !failed;
    owner = nextOwner;
    online = nextOnline;
    failed = nextFailed;

    if (nextOwner === undefined || count === 0) {
      failures = 0;
      cancelTimer();
    }
    if (signedIn || backOnline) void sendNow();
    else if (newFailure) scheduleRetry();
  });

  const stopListening = (deps.reachability ?? platformReachability).subscribe((report) => {
    if (report.isConnected !== false && failed) void sendNow();
  });

  // Steps stored at an earlier launch of a session that is already here.
  void sendNow();

  return () => {
    unsubscribe();
    stopListening();
    cancelTimer();
  };
}
