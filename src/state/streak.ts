// The weekly visit goal's test for the current day. Visits are recorded on the
// server when the goal modal opens, so the day's own visit may be missing from
// the progress list yet: it is counted ahead of its entry.
import dayjs, { type Dayjs } from 'dayjs';

import type { UserGoal, UserGoalProgress } from '@/state/user/userRecord';

/** Whether a record's time falls before the instant, compared to the second as the service keeps them. */
export function createdBefore(createdAt: string, instant: Dayjs): boolean {
  return dayjs(createdAt).unix() < instant.unix();
}

/**
 * The number of visit days with today's visit counted before the service has it:
 * the entries (newest first), plus one when there is none or the newest was made
 * before the day began.
 */
export function eagerUpdateCurrentGoalLength(
  goalProgress: readonly UserGoalProgress[],
  dayStart: Dayjs,
): number {
  const todayMissing =
    goalProgress.length === 0 || createdBefore(goalProgress[0].createdAt, dayStart);
  return goalProgress.length + (todayMissing ? 1 : 0);
}

/**
 * Whether the goal has reached its target, given the progress entries newest
 * first and the start of the current day: the entries of the goal's kind reach
 * it, or do so with today's visit counted ahead of its entry.
 */
export function isUserDailyStreakComplete(
  goalProgress: readonly UserGoalProgress[],
  goal: Pick<UserGoal, 'progressType' | 'target'>,
  dayStart: Dayjs,
): boolean {
  const entries = goalProgress.filter((entry) => entry.type === goal.progressType);
  if (entries.length >= goal.target) return true;
  return eagerUpdateCurrentGoalLength(entries, dayStart) >= goal.target;
}
