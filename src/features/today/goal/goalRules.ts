// The weekly visit goal counted against the member's visits: which entries
// count, today's visit counted ahead of its entry, whether the member is on
// track to reach the goal in the days left, and whether the goal modal is due.
import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';

import { createdBefore, eagerUpdateCurrentGoalLength } from '@/state/streak';
import type { UserGoal, UserGoalProgress } from '@/state/user/userRecord';

export { eagerUpdateCurrentGoalLength } from '@/state/streak';

export const APP_VISITED = 'APP_VISITED';

/** The entries of one kind made before the instant, in their order. */
export function filterGoalProgressByRelaventType(
  goalProgress: readonly UserGoalProgress[],
  progressType: string,
  before: Dayjs,
): UserGoalProgress[] {
  return goalProgress.filter(
    (entry) => entry.type === progressType && createdBefore(entry.createdAt, before),
  );
}

/** Earlier visit days of the kind, plus today's. */
export function visitDaysWithToday(
  goalProgress: readonly UserGoalProgress[],
  progressType: string,
  dayStart: Dayjs,
): number {
  return eagerUpdateCurrentGoalLength(
    filterGoalProgressByRelaventType(goalProgress, progressType, dayStart),
    dayStart,
  );
}

const DURATION = /^(\d+) ([a-z]+)$/i;
const UNITS: Record<string, ManipulateType> = {
  day: 'day',
  days: 'day',
  week: 'week',
  weeks: 'week',
  month: 'month',
  months: 'month',
};

/** "7 days" as a count and a unit; undefined for a text of another form. */
export function parseGoalDuration(
  duration: string,
): { count: number; unit: ManipulateType } | undefined {
  const match = DURATION.exec(duration.trim());
  const unit = match ? UNITS[match[2].toLowerCase()] : undefined;
  if (!match || !unit) return undefined;
  return { count: Number(match[1]), unit };
}

/**
 * Whether the visits still needed fit into the goal's window, today included.
 * The window starts when the newest goal was set and lasts the duration of the
 * first goal of the same kind; once it is over the member is never on track.
 */
export function isUserOnTrack(
  dayStart: Dayjs,
  goals: readonly UserGoal[],
  goalProgress: readonly UserGoalProgress[],
  now: Dayjs = dayjs(),
): boolean {
  const latest = goals[goals.length - 1];
  if (!latest) return false;
  const type = latest.progressType;
  const goal = goals.find((entry) => entry.progressType === type) ?? latest;
  const length = parseGoalDuration(goal.duration);
  const start = dayjs(latest.createdAt);
  if (!length || !start.isValid()) return false;
  const visits = visitDaysWithToday(goalProgress, type, dayStart);
  const end = start.add(length.count, length.unit);
  if (now.isAfter(end)) return false;
  if (visits >= goal.target) return true;
  const left = Math.floor(end.diff(now, length.unit, true)) + 1;
  return (goal.target - visits) / left <= 1;
}

/**
 * Whether the goal modal is due: once a day, on the first Today visit, up to
 * and including the day the goal is reached. Not when the week's goal was
 * exceeded before today, nor once today's visit has its entry.
 */
export function isGoalModalWanted(
  goals: readonly UserGoal[],
  goalProgress: readonly UserGoalProgress[],
  dayStart: Dayjs,
): boolean {
  const first = goals[0];
  const entries = first ? goalProgress.filter((entry) => entry.type === first.progressType) : [];
  const visits = eagerUpdateCurrentGoalLength(entries, dayStart);
  if (first && visits > first.target) return false;
  return !(entries.length > 0 && dayjs(entries[0].createdAt).unix() > dayStart.unix());
}

/** The goal as a line of text: "Use Velmor on 3 days this week", or "… 3 different days" when behind. */
export function goalText(target: number, onTrack: boolean): string {
  return `Use Velmor on ${target}${onTrack ? ' days this week' : ' different days'}`;
}
