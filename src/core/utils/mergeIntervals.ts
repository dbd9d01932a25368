export type Interval = [start: number, end: number];

/**
 * Merges overlapping or touching intervals. Works in place, as the video page
 * relies on: the given list ends up sorted by start and its pairs may have had
 * their ends moved; the result shares those pairs.
 */
export function mergeIntervals(intervals: Interval[]): Interval[] {
  if (intervals.length <= 1) return intervals;
  intervals.sort((a, b) => a[0] - b[0]);
  const merged: Interval[] = [intervals[0]];
  for (let i = 1; i < intervals.length; i += 1) {
    const pair = intervals[i];
    const last = merged[merged.length - 1];
    if (last[1] < pair[0]) merged.push(pair);
    else if (last[1] < pair[1]) last[1] = pair[1];
  }
  return merged;
}
