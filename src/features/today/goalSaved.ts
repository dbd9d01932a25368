// What follows a weekly goal the service has taken: the home data, which shows
// the goal, loads again. The operations' code is fetched here rather than the
// room's index: the app draws `HomeCardTicks` from that index at start, and a
// fetch of the index would bring the whole room into the first screen's code.
import type { AppThunk } from '@/state/session/sessionGuard';

import { loadHomeOperations } from './operationsCode';

export const reloadHomeAfterGoal = (): AppThunk<unknown> => async (dispatch) => {
  const { getHomeScreenData } = await loadHomeOperations();
  await dispatch(getHomeScreenData());
};
