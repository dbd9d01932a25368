import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT } from '@/state/actionTypes';

export interface SpeakerRecord {
  name: string;
  title?: string;
  bio?: string;
  imageUrl?: string;
  websiteUrl?: string;
}

export interface LiveEventRecord {
  id: number | string;
  eventName: string;
  eventDescription?: string;
  startAt: string;
  endAt: string;
  eventUrl?: string;
  calendarUrl?: string;
  imageUrl?: string;
  show?: boolean;
  notificationEnabled?: boolean;
  speaker?: SpeakerRecord;
  // The older form of a record names the speaker with these instead.
  speakerName?: string;
  speakerDescription?: string;
}

export interface LiveEventCategoryRecord {
  id: number | string;
  name: string;
}

export interface LiveEventsState {
  liveEvents: LiveEventRecord[];
  loading: boolean;
  categories: LiveEventCategoryRecord[];
  categoriesLoading: boolean;
}

export const liveEventsInitialState: LiveEventsState = {
  liveEvents: [],
  loading: false,
  categories: [],
  categoriesLoading: false,
};

export const liveEventsReducer = createReducer(liveEventsInitialState, (builder) => {
  builder.addCase(LOGOUT, () => liveEventsInitialState);
});
