import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';

import type { LiveEventCategoryRecord, SpeakerRecord } from './liveEvents';

export interface PastLiveEventRecord {
  eventName: string;
  /** Path of a text file that holds the description. */
  eventDescription?: string;
  /** Minutes. */
  duration?: number;
  date: string;
  videoUrl?: string;
  /** Width, "x", height. */
  dimensions?: string;
  speaker?: SpeakerRecord;
  speakerName?: string;
  speakerDescription?: string;
  imageUrl?: string;
  show?: boolean;
}

export interface PastLiveEventsState {
  pastLiveEvents: PastLiveEventRecord[];
  pastLiveEventPaging: { start: number };
  loading: boolean;
  loadingInBackground: boolean;
  categories: LiveEventCategoryRecord[];
  categoriesLoading: boolean;
}

export const pastLiveEventsInitialState: PastLiveEventsState = {
  pastLiveEvents: [],
  pastLiveEventPaging: { start: 0 },
  loading: false,
  loadingInBackground: false,
  categories: [],
  categoriesLoading: false,
};

export const pastLiveEventsReducer = createReducer(pastLiveEventsInitialState, (builder) => {
  builder.addCase(LOGOUT, () => pastLiveEventsInitialState);
});
