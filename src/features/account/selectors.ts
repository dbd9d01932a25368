// Reads of the public profile and the activity counters.
import type { RootState } from '@/state/rootReducer';

export const getUserProfileInformation = (state: RootState) => state.userProfile.information;
export const getUserProfileStatistics = (state: RootState) => state.userProfile.statistics;
export const getSelectedUserProfileInformation = (state: RootState) =>
  state.userProfile.selectedUserInformation;
export const getSelectedUserProfileStatistics = (state: RootState) =>
  state.userProfile.selectedUserStatistics;
/** The own weekly streak, 0 until the counters have loaded. */
export const getWeeklyStreak = (state: RootState) => state.userProfile.statistics.numOfWeeklyStreak;
