import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';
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

export type ProfileInformationState = ProfileInformation & { loading: boolean };
export type UserStatisticsState = UserStatistics & { loading: boolean };

export interface UserProfileState {
  information: ProfileInformationState;
  statistics: UserStatisticsState;
  selectedUserInformation: ProfileInformationState;
  selectedUserStatistics: UserStatisticsState;
}

export const profileInformationInitialState: ProfileInformationState = {
  name: '',
  username: '',
  location: '',
  aboutMe: '',
  hideProfile: false,
  firstUpdatedAt: null,
  imageName: null,
  loading: false,
};

export const userStatisticsInitialState: UserStatisticsState = {
  numOfWeeklyStreak: 0,
  numOfExercisesCompleted: 0,
  numOfExerciseStepsCompleted: 0,
  numOfJournalsWritten: 0,
  numOfCommunityPost: 0,
  numOfBrainHacksSaved: 0,
  numOfChallengesCompleted: 0,
  loading: false,
};

export const userProfileInitialState: UserProfileState = {
  information: profileInformationInitialState,
  statistics: userStatisticsInitialState,
  selectedUserInformation: profileInformationInitialState,
  selectedUserStatistics: userStatisticsInitialState,
};

export const userProfileReducer = createReducer(userProfileInitialState, (builder) => {
  builder.addCase(LOGOUT, () => userProfileInitialState);
});
