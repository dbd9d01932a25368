// The analysis page's wait: runs while the page is visible and then moves the
// flow on once, unless the page has stopped being visible or gone away.
import { useEffect, useRef } from 'react';

export const DEFAULT_ANALYSIS_WAIT_MS = 4000;

/** The wait in milliseconds; absent, blank, negative or unreadable values give the default. */
export function analysisWait(value: number | string | undefined | null): number {
  if (value === undefined || value === null) return DEFAULT_ANALYSIS_WAIT_MS;
  if (typeof value === 'string' && value.trim() === '') return DEFAULT_ANALYSIS_WAIT_MS;
  const wait = Number(value);
  return Number.isFinite(wait) && wait >= 0 ? wait : DEFAULT_ANALYSIS_WAIT_MS;
}

export function useAnalysisTimer(isVisible: boolean, wait: number, proceed: () => void) {
  const visible = useRef(isVisible);
  useEffect(() => {
    visible.current = isVisible;
  }, [isVisible]);

  useEffect(() => {
    if (!isVisible) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      if (live && visible.current) proceed();
    }, wait);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [isVisible, wait, proceed]);
}
