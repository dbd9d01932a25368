// The lesson player keeps only the stage in view and its two neighbours drawn:
// the one a move reaches next and the one a move just left, which is still
// sliding out. Stages further away are empty pages of the same width. At open
// the window grows over the first frames: the player's frame (title bar, page,
// footer) alone, then the stage in view, then its neighbours, so that the press
// that opens the player is not held up by pages nobody sees yet.
import { useEffect, useState } from 'react';

/** How many stages on each side of the current one stay drawn. */
export const STAGE_WINDOW_REACH = 1;

/** The reach while the player's first frame is drawn: no stage yet. */
export const NO_STAGE_YET = -1;

/** Whether the stage at `position` (from 0) is drawn while `currentIndex` (from 1) is shown. */
export function inStageWindow(
  position: number,
  currentIndex: number,
  reach: number = STAGE_WINDOW_REACH,
): boolean {
  return Math.abs(position - (currentIndex - 1)) <= reach;
}

/** The reach of the window: no stage for the first frame, the one in view for the next, then the full reach. */
export function useStageWindowReach(): number {
  const [reach, setReach] = useState(NO_STAGE_YET);
  useEffect(() => {
    if (reach >= STAGE_WINDOW_REACH) return;
    const frame = requestAnimationFrame(() => setReach(reach + 1));
    return () => cancelAnimationFrame(frame);
  }, [reach]);
  return reach;
}
