// Work that may wait until the browser's main thread is idle (at the latest after
// two seconds); where the browser has no idle callback, after a short pause.
import type { CancelIdle } from './idle';

export type { CancelIdle } from './idle';

const LATEST_MS = 2000;

/** Runs `work` once the browser is idle; the returned function cancels it. */
export function whenIdle(work: () => void): CancelIdle {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => work(), { timeout: LATEST_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
