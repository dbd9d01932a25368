import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';

export interface BrainHackCategory {
  id: number | string;
  name: string;
  order: number;
}

export interface BrainHackRecord {
  id: number | string;
  title: string;
  description: string;
  emojiIcon: string;
  category: BrainHackCategory;
  recentUsers?: { username: string; imageName?: string | null; uuid: string }[];
  numUsersWhoveSaved?: number;
}

export interface BrainHacksState {
  loadedBrainHacks: BrainHackRecord[];
  loading: boolean;
}

export const brainHacksInitialState: BrainHacksState = {
  loadedBrainHacks: [],
  loading: false,
};

export const brainHacksReducer = createReducer(brainHacksInitialState, (builder) => {
  builder.addCase(LOGOUT, () => brainHacksInitialState);
});
