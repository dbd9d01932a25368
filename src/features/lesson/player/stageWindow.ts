// The lesson player keeps only the stage in view and its two neighbours drawn:
// the one a move reaches next and the one a move just left, which is still
// sliding out. Stages further away are empty pages of the same width. At open
// the stage in view is drawn alone, and its neighbours follow a frame later,
// so that the first frame does not wait for pages nobody sees yet.
import { useEffect, useState } from 'react';

/** How many stages on each side of the current one stay drawn. */
export const STAGE_WINDOW_REACH = 1;

/** Whether the stage at `position` (from 0) is drawn while `currentIndex` (from 1) is shown. */
export function inStageWindow(
  position: number,
  currentIndex: number,
  reach: number = STAGE_WINDOW_REACH,
): boolean {
  return Math.abs(position - (currentIndex - 1)) <= reach;
}

/** The reach of the window: none for the first frame, then the full reach. */
export function useStageWindowReach(): number {
  const [reach, setReach] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReach(STAGE_WINDOW_REACH));
    return () => cancelAnimationFrame(frame);
  }, []);
  return reach;
}
