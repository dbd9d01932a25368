// The member's own profile and counters, and those of the one other member
// shown at a time. Each answer is merged over what was held, so a partial
// answer keeps the fields it lacks; "LOGOUT" empties all.
import { createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/core/utils/isRecord';
import {
  GET_SELECTED_USER_PROFILE_FAILURE,
  GET_SELECTED_USER_PROFILE_LOADING,
  GET_SELECTED_USER_PROFILE_SUCCESS,
  GET_SELECTED_USER_STATISTICS_FAILURE,
  GET_SELECTED_USER_STATISTICS_LOADING,
  GET_SELECTED_USER_STATISTICS_SUCCESS,
  GET_USER_PROFILE_FAILURE,
  GET_USER_PROFILE_LOADING,
  GET_USER_PROFILE_SUCCESS,
  GET_USER_STATISTICS_FAILURE,
  GET_USER_STATISTICS_LOADING,
  GET_USER_STATISTICS_SUCCESS,
  LOGOUT,
  SELECTED_USER_PROFILE_CLEAR,
  SELECTED_USER_STATISTICS_CLEAR,
  UPDATE_USER_PROFILE_FAILURE,
  UPDATE_USER_PROFILE_LOADING,
  UPDATE_USER_PROFILE_SUCCESS,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';
import type { ProfileInformation } from '@/state/user/userRecord';

export type { ProfileInformation };

export interface UserStatistics {
  numOfWeeklyStreak: number;
  numOfExercisesCompleted: number;
  numOfExerciseStepsCompleted: number;
  numOfJournalsWritten: number;
  numOfCommunityPost: number;
  numOfBrainHacksSaved: number;
  numOfChallengesCompleted: number;
}

/**
 * `loaded`: an answer has been held since the start (or the last clear);
 * `loadFailed`: the last read failed, and the fields are what was held before.
 */
export type ProfileInformationState = ProfileInformation & {
  loading: boolean;
  loaded: boolean;
  loadFailed: boolean;
};
export type UserStatisticsState = UserStatistics & { loading: boolean };

export interface UserProfileState {
  information: ProfileInformationState;
  statistics: UserStatisticsState;
  selectedUserInformation: ProfileInformationState;
  selectedUserStatistics: UserStatisticsState;
}

export const profileInformationInitialState: ProfileInformationState =
  lateSliceStarts.userProfile.information;

export const userStatisticsInitialState: UserStatisticsState =
  lateSliceStarts.userProfile.statistics;

export const userProfileInitialState: UserProfileState = lateSliceStarts.userProfile;

type Member = keyof UserProfileState;

/** An answer for one member of the slice. */
export interface ProfileAnswerAction {
  type: string;
  data?: unknown;
}

const LOADING: Record<string, Member> = {
  [GET_USER_STATISTICS_LOADING]: 'statistics',
  [GET_USER_PROFILE_LOADING]: 'information',
  [UPDATE_USER_PROFILE_LOADING]: 'information',
  [GET_SELECTED_USER_STATISTICS_LOADING]: 'selectedUserStatistics',
  [GET_SELECTED_USER_PROFILE_LOADING]: 'selectedUserInformation',
};

const SUCCESS: Record<string, Member> = {
  [GET_USER_STATISTICS_SUCCESS]: 'statistics',
  [GET_USER_PROFILE_SUCCESS]: 'information',
  [UPDATE_USER_PROFILE_SUCCESS]: 'information',
  [GET_SELECTED_USER_STATISTICS_SUCCESS]: 'selectedUserStatistics',
  [GET_SELECTED_USER_PROFILE_SUCCESS]: 'selectedUserInformation',
};

const FAILURE: Record<string, Member> = {
  [GET_USER_STATISTICS_FAILURE]: 'statistics',
  [GET_USER_PROFILE_FAILURE]: 'information',
  [UPDATE_USER_PROFILE_FAILURE]: 'information',
  [GET_SELECTED_USER_STATISTICS_FAILURE]: 'selectedUserStatistics',
  [GET_SELECTED_USER_PROFILE_FAILURE]: 'selectedUserInformation',
};

export const userProfileReducer = createReducer(userProfileInitialState, (builder) => {
  builder
    .addCase(LOGOUT, () => userProfileInitialState)
    .addCase(SELECTED_USER_PROFILE_CLEAR, (state) => {
      state.selectedUserInformation = profileInformationInitialState;
    })
    .addCase(SELECTED_USER_STATISTICS_CLEAR, (state) => {
      state.selectedUserStatistics = userStatisticsInitialState;
    })
    .addMatcher(
      (action): action is ProfileAnswerAction => action.type in LOADING,
      (state, action) => {
        state[LOADING[action.type]].loading = true;
      },
    )
    .addMatcher(
      (action): action is ProfileAnswerAction => action.type in SUCCESS,
      (state, action) => {
        const member = SUCCESS[action.type];
        // Merge: every field of the answer over what the member held. An answer
        // that is not a record changes no field.
        const data = isRecord(action.data) ? action.data : {};
        Object.assign(state[member], data, { loading: false });
        if (member === 'information' || member === 'selectedUserInformation') {
          Object.assign(state[member], { loaded: true, loadFailed: false });
        }
      },
    )
    .addMatcher(
      (action): action is ProfileAnswerAction => action.type in FAILURE,
      (state, action) => {
        const member = FAILURE[action.type];
        state[member].loading = false;
        // A failed read is told as such; a failed save is told by the edit screen.
        if (
          action.type === GET_USER_PROFILE_FAILURE ||
          action.type === GET_SELECTED_USER_PROFILE_FAILURE
        ) {
          Object.assign(state[member], { loadFailed: true });
        }
      },
    );
});
