// How a screen loads what it shows: the load starts when the screen opens (and
// again when what it loads changes), and the screen reads whether it is still
// loading, what came or why it failed, and can ask again. An answer of an
// earlier run, or one that comes after the screen closed, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** What a load answers: its data, or the error that says why it failed. */
export type LoadAnswer<T, E> = { ok: true; data: T } | { ok: false; error: E };

export interface Load<T, E> {
  status: LoadStatus;
  /** What the last load that succeeded gave; kept while a later one runs or fails. */
  data?: T;
  /** Why the load failed, while its status is "failed". */
  error?: E;
  /** Loads again; an answer still awaited from before is then dropped. */
  retry: () => void;
}

interface Settled<T, E> {
  run: number;
  ok: boolean;
  data?: T;
  error?: E;
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

async function answerOf<T, E>(load: () => Promise<LoadAnswer<T, E>>): Promise<LoadAnswer<T, E>> {
  try {
    return await load();
  } catch (error) {
    // A load that throws instead of answering has failed, with what it threw.
    return { ok: false, error: error as E };
  }
}

/** Runs `load` when the screen opens and whenever a value of `deps` changes. */
export function useLoad<T, E = unknown>(
  load: () => Promise<LoadAnswer<T, E>>,
  deps: readonly unknown[],
): Load<T, E> {
  const [run, setRun] = useState(0);
  const [heldDeps, setHeldDeps] = useState(deps);
  if (!sameDeps(heldDeps, deps)) {
    setHeldDeps(deps);
    setRun((current) => current + 1);
  }
  const [settled, setSettled] = useState<Settled<T, E> | undefined>(undefined);

  // The load of the latest drawing, so a run started later calls what it names now.
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  useEffect(() => {
    let live = true;
    void answerOf(latest.current).then((answer) => {
      if (!live) return;
      setSettled((before) =>
        answer.ok
          ? { run, ok: true, data: answer.data }
          : { run, ok: false, data: before?.data, error: answer.error },
      );
    });
    return () => {
      live = false;
    };
  }, [run]);

  const retry = useCallback(() => setRun((current) => current + 1), []);

  if (settled?.run !== run) return { status: 'loading', data: settled?.data, retry };
  if (settled.ok) return { status: 'loaded', data: settled.data, retry };
  return { status: 'failed', data: settled.data, error: settled.error, retry };
}
