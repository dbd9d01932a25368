// What the app hands the onboarding room's goal screens: once the service has
// the weekly goal, the home data (the Today room's load) comes again.
import type { GoalSavedFollowUp } from '@/features/onboarding';

import { loadToday } from './todayCode';

export const reloadHomeAfterGoal: GoalSavedFollowUp = () => async (dispatch) => {
  const today = await loadToday();
  await dispatch(today.getHomeScreenData());
};
