// The weekly streak's update, which the app sends at start and when it comes
// back to the front, only ever with a session. The profile operations it is one
// of are fetched with it, so that the landing page, drawn before any session,
// does not bring them.
import type { AppThunk } from '@/state/session/sessionGuard';

import { loadProfileOperations } from './operations/profileCode';

/** Tells the service the app came to the front, then reloads the member's statistics. */
export const updateWeeklyStreakOnAppFocus = (): AppThunk => async (dispatch) => {
  const profile = await loadProfileOperations();
  await dispatch(profile.updateWeeklyStreakOnAppFocus());
};
