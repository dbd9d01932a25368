import { createReducer } from '@reduxjs/toolkit';

import { LOGOUT, NC_ITEMS_CLEAR } from '@/state/actionTypes';

export interface NotificationCenterMessage {
  id: number;
  notificationMessageId: number;
  message: string;
  createdAt: string;
  clicked: boolean;
  metadata?: {
    post?: { postId?: number; id?: number };
    actionOrUrl?: string;
  };
}

export interface NotificationCenterMessageType {
  id: number;
  referenceName: string;
  userTitle: string;
  notificationCenterIcon: string;
}

export interface NotificationCenterPaging {
  since: string;
  start: number;
  lastFetch: string;
}

export interface NotificationCenterState {
  messages: NotificationCenterMessage[];
  icons: NotificationCenterMessageType[];
  itemPaging: NotificationCenterPaging;
  loadedCount: number;
  allLoaded: boolean;
  fetchingNext: boolean;
  itemsLoading: boolean;
  itemsLoadingInBackground: boolean;
  loading: boolean;
  iconsLoading: boolean;
  messageClicked: boolean;
  countSinceLast: number;
}

/** UTC ISO 8601 text to the whole second, e.g. "2024-05-01T09:30:00Z". */
function isoToTheSecond(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19) + 'Z';
}

// Taken once, when the app starts: paging begins as of the start, and every
// return to the initial value must bring back these same texts.
const appStartedAt = isoToTheSecond(Date.now());

export const notificationCenterInitialState: NotificationCenterState = {
  messages: [],
  icons: [],
  itemPaging: { since: appStartedAt, start: 0, lastFetch: appStartedAt },
  loadedCount: 0,
  allLoaded: false,
  fetchingNext: false,
  itemsLoading: true,
  itemsLoadingInBackground: false,
  loading: true,
  iconsLoading: true,
  messageClicked: false,
  countSinceLast: 0,
};

export const notificationCenterReducer = createReducer(
  notificationCenterInitialState,
  (builder) => {
    builder
      .addCase(LOGOUT, () => notificationCenterInitialState)
      .addCase(NC_ITEMS_CLEAR, () => notificationCenterInitialState);
  },
);
