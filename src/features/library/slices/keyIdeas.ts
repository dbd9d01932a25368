import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';

export interface KeyIdeaExpert {
  name: string;
  title?: string;
  imageUrl?: string;
  creditText?: string;
  bio?: string;
  websiteUrl?: string;
  ordering?: number;
}

export interface KeyIdeaRecord {
  id: number;
  moduleId: number;
  exerciseId: number;
  favorite: boolean;
  completedAt?: string;
  moduleName?: string;
  exerciseName?: string;
  keyTakeawaysText?: string;
  experts?: KeyIdeaExpert[];
  defaultExpert?: KeyIdeaExpert;
}

export type KeyIdeasSortMode = 'recent' | 'a-z' | 'z-a';

export interface KeyIdeasTabState {
  loading: boolean;
  loadingInBackground: boolean;
  paging: { start: number; sortMode: KeyIdeasSortMode };
  completedFirstLoad: boolean;
  keyIdeas: KeyIdeaRecord[];
}

export interface KeyIdeasState {
  favouriteKeyIdeas: KeyIdeasTabState;
  allKeyIdeas: KeyIdeasTabState;
  loading: boolean;
  makeKeyIdeaLoading: boolean;
  updateKeyIdeaLoading: boolean;
  makeKeyIdeaError: string;
  selectedKeyIdea?: KeyIdeaRecord;
  fullKeyIdeaById: Record<number, KeyIdeaRecord>;
}

export const keyIdeasInitialState: KeyIdeasState = lateSliceStarts.keyIdeas;

export const keyIdeasReducer = createReducer(keyIdeasInitialState, (builder) => {
  builder.addCase(LOGOUT, () => keyIdeasInitialState);
});
