// Reads of the Today screen's home data and of the coach chat.
import type { FirstSectionCompletedStep } from '@/state/home/homescreen';
import type { RootState } from '@/state/rootReducer';

const NO_STEPS: readonly FirstSectionCompletedStep[] = Object.freeze([]);

/** The day boundary: the start of the current local day in unix seconds. */
export const getToday = (state: RootState) => state.homescreen.todayAt2AmLocal;
export const getHomeScreenItems = (state: RootState) => state.homescreen.homescreenItems;
export const getHomeScreenCurrentModule = (state: RootState) => state.homescreen.currentModule;
export const getModuleHistory = (state: RootState) => state.homescreen.moduleHistory;
export const getStartupScreenShowing = (state: RootState) => state.homescreen.startupScreenShowing;

/** Always a list, the same one while there is none, so readers are not drawn again for nothing. */
export const getCurrentModuleFirstSectionStepsCompleted = (
  state: RootState,
): readonly FirstSectionCompletedStep[] =>
  state.homescreen.currentModule?.firstSectionCompletedSteps ?? NO_STEPS;

/** Whether the chat set-up has found the member's coach channel. */
export const getUserHasCoachingAvailable = (state: RootState): boolean =>
  state.chat.chat?.channel != null;
