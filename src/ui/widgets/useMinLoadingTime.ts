// Keeps a loading indicator up for at least `minimum` ms once shown, so a quick
// load does not flash it, and a load that ends and starts again within that
// time keeps it on without a flicker.
import { useEffect, useRef, useState } from 'react';

export function useMinLoadingTime(minimum: number, loading: boolean): boolean {
  // Each start of a load opens a hold of `minimum` ms; a hold that ends after a
  // newer load began changes nothing.
  const [wasLoading, setWasLoading] = useState(loading);
  const [latestLoad, setLatestLoad] = useState(loading ? 1 : 0);
  const [lastHoldEnded, setLastHoldEnded] = useState(0);
  if (loading !== wasLoading) {
    setWasLoading(loading);
    if (loading) setLatestLoad((n) => n + 1);
  }

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!loading) return;
    const load = latestLoad;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLastHoldEnded((ended) => Math.max(ended, load));
    }, minimum);
    timers.current.add(timer);
  }, [loading, latestLoad, minimum]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return loading || lastHoldEnded < latestLoad;
}
