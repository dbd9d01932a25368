/*
 * Holds the challenges part of the store: the member's active challenges and chosen durations, the
 * loaded challenges and categories, loading flags and the open tab. The reducer here answers two
 * actions, logout and the choice of a tab, and leaves the state alone on others. The duration
 * sheet reads its logged days and duration from this state, looking both up by challenge id.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import { CHALLENGE_SELECT_TAB, LOGOUT } from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';

export interface Challenge {
  id: number;
  name: string;
  description?: string;
  categoryId: number;
  order?: number;
  /**
   * Used by the duration sheet when the member has no duration of their own.
   */
  suggestedDuration?: number;
  tipsAndTricks?: string | null;
  fullText?: string;
  audioUrl?: string;
  numUsersWorkingOnThis?: number;
  recentUsers?: unknown[];
}

export interface ChallengeEntry {
  id: number;
  loading: boolean;
  data: Challenge;
  error?: string;
}

export interface ChallengeProgress {
  progressId: number;
  daysCompleted: number;
  completedAt: string;
  affirmation?: string;
  hasCompleted?: boolean;
}

export interface ChallengeCategoryInfo {
  id: number;
  name: string;
  hexColor: string;
}

export interface UserChallenge {
  challengeId: number;
  challengeName: string;
  categoryInfo: ChallengeCategoryInfo;
  /**
   * The duration sheet takes the length of this list as the number of days logged, so an entry
   * more or less moves the lowest duration it allows.
   */
  progress?: ChallengeProgress[];
  lastActiveDate?: string;
}

export interface UserChallengeDuration {
  challengeId: number;
  duration: number;
}

export interface ChallengeCategory {
  id: number;
  name: string;
  hexColor: string;
  icon: string;
  challengesCount: number;
}

export type ChallengesTab = 'active' | 'explore';

export interface ChallengesState {
  /**
   * Keyed by challenge id, as are the records below; an id that is absent reads as a challenge not
   * started.
   */
  activeChallenges: Record<number, UserChallenge>;
  userDurations: Record<number, UserChallengeDuration>;
  challenges: Record<number, ChallengeEntry>;
  /** By position: a later, shorter list leaves the entries after its end. */
  categories: ChallengeCategory[];
  loading: boolean;
  durationLoading: boolean;
  categoryLoaded: Record<number, boolean>;
  challengeLoaded: Record<number, boolean>;
  progressLoading: boolean;
  startingChallenge: boolean;
  endingChallenge: boolean;
  firstLoad: boolean;
  /** 0 when no challenge was just started. */
  newActiveChallengeId: number;
  showTab: ChallengesTab;
}

export const challengesInitialState: ChallengesState = lateSliceStarts.challenges;

export const challengesReducer = createReducer(challengesInitialState, (builder) => {
  // Replaces the whole slice, so nothing of one member's challenges stays for the next.
  builder.addCase(LOGOUT, () => challengesInitialState);
  builder.addCase(CHALLENGE_SELECT_TAB, (state, action: ActionOf<typeof CHALLENGE_SELECT_TAB>) => {
    // Any other tab value is ignored and the state stays the same object. The assignment is fine
    // here because `createReducer` hands out an Immer draft.
    if (action.tab === 'active' || action.tab === 'explore') state.showTab = action.tab;
  });
});
