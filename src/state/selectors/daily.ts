// Selectors that depend on the current day: the day boundary of the home data,
// and for two of them the device's clock and time zone, which is why those
// two are computed on every read instead of being memoized.
import dayjs from 'dayjs';

import { wasCompletedAfter } from '@/state/dayBoundary';
import type { RootState } from '@/state/rootReducer';
import { isUserDailyStreakComplete } from '@/state/streak';

import { getToday } from './home';
import { createAppSelector } from './memo';
import { deviceCalendarDate } from './timeZone';
import {
  getUserDailyFocusLastUpdatedAt,
  getUserGoalProgress,
  getUserGoals,
  getUserRegisteredAtMoment,
} from './user';

/** Whether the member registered on the current local day, in the device's zone of this moment. */
export const getUserRegisteredTodayLocal = (state: RootState): boolean =>
  deviceCalendarDate(getUserRegisteredAtMoment(state).valueOf()) ===
  deviceCalendarDate(dayjs.unix(getToday(state)).valueOf());

/** Today's focus text: one set before the current day began is yesterday's, not today's. */
export const getUserDailyFocus = createAppSelector(
  [(state: RootState) => state.user.data?.dailyFocus, getUserDailyFocusLastUpdatedAt, getToday],
  (text, lastUpdatedAt, today): string | undefined => {
    if (!text) return undefined;
    if (!lastUpdatedAt) return text;
    return wasCompletedAfter(dayjs.unix(today))(lastUpdatedAt) ? text : undefined;
  },
);

/** Every weekly goal reached, the current day's visit counted ahead of its entry; true without goals. */
export const getUserDailyStreakGoalCompleted = (state: RootState): boolean => {
  const progress = getUserGoalProgress(state) ?? [];
  const goals = getUserGoals(state) ?? [];
  const dayStart = dayjs.unix(getToday(state));
  return goals.every((goal) => isUserDailyStreakComplete(progress, goal, dayStart));
};
