/*
 * Drives keepSendingPendingSteps with a hand-made store, timer list, reachability source and send
 * function, then counts sends and waiting timers. A change to the slice calls the subscribed
 * listeners at once, and a send writes its scripted answer into the slice before returning it, so
 * the retry code learns of a result twice: from the store and from the awaited value. Tests
 * therefore queue an answer before the step that triggers the send, and await settle before
 * counting sends.
 */
import type { Reachability, ReachabilityListener } from '@/platform/reachability';
import type { RootState } from '@/state/rootReducer';

import type { PendingStepsStatus } from './pendingSteps';
import { FIRST_RETRY_MS, keepSendingPendingSteps, LONGEST_RETRY_MS } from './pendingStepsRetry';

// A token whose `id` claim is 10 (the signature is not checked on the device).
const TOKEN = `x.${Buffer.from(JSON.stringify({ id: 10 })).toString('base64url')}.y`;

interface Slice {
  token?: string;
  hasInternet: boolean;
  pending: PendingStepsStatus;
}

/** A store of the three values the retries read, and a send whose answers are scripted. */
function setUp(initial: Partial<Slice> = {}) {
  let slice: Slice = { hasInternet: true, pending: { count: 0, failed: false }, ...initial };
  const listeners = new Set<() => void>();
  const answers: PendingStepsStatus[] = [];
  const sends: number[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  let reported: ReachabilityListener = () => {};

  const store = {
    getState: () =>
      ({
        user: { token: slice.token },
        deviceConnection: { hasInternet: slice.hasInternet },
        modules: { pendingSteps: slice.pending },
      }) as unknown as RootState,
    // Runs the thunk without arguments, which suffices because the scripted send takes none.
    dispatch: (thunk: unknown) => (thunk as () => Promise<unknown>)(),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The slice is replaced before the listeners run, since they read the new values back through
  // getState.
  const change = (next: Partial<Slice>) => {
    slice = { ...slice, ...next };
    for (const listener of listeners) listener();
  };
  const reachability: Reachability = {
    subscribe: (listener) => {
      reported = listener;
      return () => undefined;
    },
  };
  const stop = keepSendingPendingSteps(store, {
    reachability,
    send: () =>
      (async () => {
        sends.push(sends.length + 1);
        // With no answer queued a send succeeds and leaves nothing pending, so only failures need
        // scripting.
        const status = answers.shift() ?? { count: 0, failed: false };
        // Stored before it is returned, so on a first failure the store listener sets the timer
        // and the later scheduleRetry after the await finds it and returns. One failure is thus
        // counted once.
        change({ pending: status });
        return status;
      }) as never,
    setTimer: (run, ms) => {
      const timer = { ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => {
      const at = timers.indexOf(timer as (typeof timers)[number]);
      if (at >= 0) timers.splice(at, 1);
    },
  });
  // setImmediate fires after the queued promise callbacks have run, so a whole send, with the
  // scheduling after it, is over.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    change,
    answers,
    sends,
    timers,
    stop,
    settle,
    report: (isConnected: boolean | null) => reported({ isConnected }),
  };
}

const failed = (count = 1): PendingStepsStatus => ({ count, failed: true });

describe('sending the kept steps again', () => {
  it('sends at start with a session, and at each sign-in, never while signed out', async () => {
    const signedOut = setUp();
    await signedOut.settle();
    expect(signedOut.sends).toEqual([]);
    signedOut.change({ token: TOKEN });
    await signedOut.settle();
    expect(signedOut.sends).toHaveLength(1);

    const stored = setUp({ token: TOKEN });
    await stored.settle();
    expect(stored.sends).toHaveLength(1);
  });

  it('sends when the connection comes back, by the probe or by the platform', async () => {
    const t = setUp({ token: TOKEN, hasInternet: false, pending: failed() });
    await t.settle();
    // A failed answer is needed here: the report below sends only while the last stored status is
    // a failure.
    t.answers.push(failed());
    t.change({ hasInternet: true });
    await t.settle();
    expect(t.sends).toHaveLength(2);

    t.report(true);
    await t.settle();
    expect(t.sends).toHaveLength(3);
    // An offline report sends nothing.
    t.report(false);
    await t.settle();
    expect(t.sends).toHaveLength(3);
  });

  it('tries again after a failure, with a pause that doubles up to its longest', async () => {
    const t = setUp({ token: TOKEN });
    await t.settle();
    const pauses: number[] = [];
    t.change({ pending: failed() });
    for (let i = 0; i < 7; i += 1) {
      expect(t.timers).toHaveLength(1);
      const [timer] = t.timers;
      pauses.push(timer.ms);
      t.answers.push(failed());
      // The retry code drops its own handle when a timer fires and does not call clearTimer, so
      // the fired entry is removed by hand. Otherwise the next round would count two.
      t.timers.length = 0;
      timer.run();
      await t.settle();
    }
    // With 5000 ms first, the fifth pause is 80,000 ms; the sixth would be 160,000 and is cut to
    // 120,000.
    expect(pauses).toEqual([
      FIRST_RETRY_MS,
      FIRST_RETRY_MS * 2,
      FIRST_RETRY_MS * 4,
      FIRST_RETRY_MS * 8,
      FIRST_RETRY_MS * 16,
      LONGEST_RETRY_MS,
      LONGEST_RETRY_MS,
    ]);
  });

  it('stops trying once the steps are sent, at a sign-out, and when stopped', async () => {
    const t = setUp({ token: TOKEN });
    await t.settle();
    t.change({ pending: failed() });
    expect(t.timers).toHaveLength(1);
    t.change({ pending: { count: 0, failed: false } });
    expect(t.timers).toHaveLength(0);

    t.change({ pending: failed() });
    // One step is still pending and failed, so it is the missing owner alone that cancels the
    // timer.
    t.change({ token: undefined });
    expect(t.timers).toHaveLength(0);

    // Signing in sends with the default answer, which clears the failed flag. Only then does the
    // next failure count as new and set the timer that stop has to cancel.
    t.change({ token: TOKEN });
    await t.settle();
    t.change({ pending: failed(2) });
    t.stop();
    expect(t.timers).toHaveLength(0);
  });
});
