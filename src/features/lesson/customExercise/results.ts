// Scoring of check-in answers: the extent of a key area's bar, its colour and
// when each bar grows.
import type { CustomExercisePanel } from './types';

export const HIGH_EXTENT = 0.667;
export const MEDIUM_EXTENT = 0.334;

/** Share of the full bar for an answer; options run from best to worst. */
export function getExtentFromAnswer(
  answer: string | null | undefined,
  options: readonly string[] | null | undefined,
): number {
  if (!options || options.length === 0) return 0;
  const position = answer == null ? -1 : options.indexOf(answer);
  if (position < 0) return 0;
  return (options.length - position) / options.length;
}

export function getBarColor(
  extent: number,
  resultsPanel: Pick<CustomExercisePanel, 'data'> | null | undefined,
): string {
  const data = resultsPanel?.data;
  if (extent >= HIGH_EXTENT) return data?.highcolor || '#219653';
  if (extent >= MEDIUM_EXTENT) return data?.medcolor || '#F2994A';
  return data?.lowcolor || '#F2C94C';
}

/** Bars start one after another; each grows for a time in proportion to its extent. */
export const BAR_FIRST_START = 200;
export const BAR_STAGGER = 700;
export const BAR_FULL_RUN = 1500;
export const BAR_MIN_TIMELINE = 5000;

export function barWindow(row: number, extent: number): { start: number; run: number } {
  return { start: BAR_FIRST_START + BAR_STAGGER * row, run: BAR_FULL_RUN * extent };
}

/** The timeline is long enough for every bar to reach its extent, and never under 5000. */
export function barTimelineLength(extents: readonly number[]): number {
  return extents.reduce((longest, extent, row) => {
    const { start, run } = barWindow(row, extent);
    return Math.max(longest, start + run);
  }, BAR_MIN_TIMELINE);
}
