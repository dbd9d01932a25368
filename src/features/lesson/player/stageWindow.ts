// The lesson player keeps only the stage in view and its two neighbours drawn:
// the one a move reaches next and the one a move just left, which is still
// sliding out. Stages further away are empty pages of the same width.

/** How many stages on each side of the current one stay drawn. */
export const STAGE_WINDOW_REACH = 1;

/** Whether the stage at `position` (from 0) is drawn while `currentIndex` (from 1) is shown. */
export function inStageWindow(position: number, currentIndex: number): boolean {
  return Math.abs(position - (currentIndex - 1)) <= STAGE_WINDOW_REACH;
}
