// Reads of the weekly goal for the Today screen's card and modal.
import dayjs from 'dayjs';

import { useAppSelector } from '@/state/hooks';
import { getToday } from '@/state/selectors/home';
import { getUserGoalProgress, getUserGoals } from '@/state/selectors/user';
import type { UserGoal, UserGoalProgress } from '@/state/user/userRecord';

import { isGoalModalWanted } from './goalRules';

const NO_GOALS: UserGoal[] = [];
const NO_PROGRESS: UserGoalProgress[] = [];

/** The member's goals, the progress entries newest first, and the day boundary. */
export function useGoalState() {
  const goals = useAppSelector(getUserGoals) ?? NO_GOALS;
  const progress = useAppSelector(getUserGoalProgress) ?? NO_PROGRESS;
  const today = useAppSelector(getToday);
  return { goals, progress, dayStart: dayjs.unix(today) };
}

/** Whether the weekly-goal modal is due on this Today visit. */
export function useShouldGoalModalShow(): boolean {
  const { goals, progress, dayStart } = useGoalState();
  return isGoalModalWanted(goals, progress, dayStart);
}
