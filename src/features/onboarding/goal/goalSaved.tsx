// What follows a weekly goal the service has taken: the home data, which shows
// the goal, loads again. That load is the Today room's, which sits above this
// one, so the app hands it in around the screens (`GoalSavedProvider`).
import React, { createContext, useContext } from 'react';

import type { AppThunk } from '@/state/session/sessionGuard';

/** The operation to run once a goal is saved. */
export type GoalSavedFollowUp = () => AppThunk<unknown>;

const GoalSavedContext = createContext<GoalSavedFollowUp | undefined>(undefined);

export function GoalSavedProvider({
  followUp,
  children,
}: {
  followUp: GoalSavedFollowUp;
  children?: React.ReactNode;
}) {
  return <GoalSavedContext.Provider value={followUp}>{children}</GoalSavedContext.Provider>;
}

/** The follow-up the app gave; none where no provider is drawn (a gallery, a test). */
export function useGoalSavedFollowUp(): GoalSavedFollowUp | undefined {
  return useContext(GoalSavedContext);
}
