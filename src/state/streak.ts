// The weekly visit goal's test for the current day. Visits are recorded on the
// server when the goal modal opens, so the day's own visit may be missing from
// the progress list yet: it is counted ahead of its entry.
import dayjs, { type Dayjs } from 'dayjs';

import type { UserGoal, UserGoalProgress } from '@/state/user/userRecord';

/**
 * Whether the goal has reached its target, given the progress entries newest
 * first and the start of the current day. With one visit short, the goal still
 * counts as reached when today's visit has no entry yet: there is no entry of
 * the goal's kind, or the newest one was made before the day began.
 */
export function isUserDailyStreakComplete(
  goalProgress: readonly UserGoalProgress[],
  goal: Pick<UserGoal, 'progressType' | 'target'>,
  dayStart: Dayjs,
): boolean {
  const entries = goalProgress.filter((entry) => entry.type === goal.progressType);
  if (entries.length >= goal.target) return true;
  if (entries.length + 1 < goal.target) return false;
  return entries.length === 0 || dayjs(entries[0].createdAt).isBefore(dayStart);
}
