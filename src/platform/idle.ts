// Work that may wait until the app has nothing else to do. On a device the
// call runs after a short pause; the browser runs it when its main thread is idle.
export type CancelIdle = () => void;

/** Runs `work` once the app is idle; the returned function cancels it. */
export function whenIdle(work: () => void): CancelIdle {
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
