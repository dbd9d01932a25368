// Recordings of past live events, appended page by page, with their categories.
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  LOGOUT,
  PAST_LIVE_EVENT_CATEGORIES_FAILURE,
  PAST_LIVE_EVENT_CATEGORIES_LOADING,
  PAST_LIVE_EVENT_CATEGORIES_SUCCESS,
  PAST_LIVE_EVENTS_CLEAR,
  PAST_LIVE_EVENTS_FAILURE,
  PAST_LIVE_EVENTS_LOADING,
  PAST_LIVE_EVENTS_LOADING_IN_BACKGROUND,
  PAST_LIVE_EVENTS_SUCCESS,
  SET_PAST_LIVE_EVENTS_PAGING_START,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';

import {
  categoryList,
  normalisedSpeaker,
  normaliseRecords,
  type LiveEventCategoryRecord,
  type SpeakerRecord,
} from './liveEvents';

/**
 * The shape is asserted, not checked: normalisePastLiveEvent casts the incoming fields to it, so a
 * value such as `date` may still be missing or of another type at run time.
 */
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

/**
 * The key a recording is opened by. Recordings have no id, so the moment it
 * took place and its title stand for one; the list and the screens that read
 * a recording back both build it here.
 */
export function pastLiveEventKey(event: Pick<PastLiveEventRecord, 'date' | 'eventName'>): string {
  // Both parts go in verbatim, so '2024-05-01' and 'Sleep' give '2024-05-01 Sleep', and the same
  // moment written in another format gives a different key.
  return `${event.date} ${event.eventName}`;
}

/** The recording of the list that has the key, if any. */
export function findPastLiveEvent(
  list: readonly PastLiveEventRecord[],
  key: string,
): PastLiveEventRecord | undefined {
  // Two recordings with the same date and title share a key, and the one nearer the start of the
  // list is returned.
  return list.find((event) => pastLiveEventKey(event) === key);
}

export interface PastLiveEventsState {
  pastLiveEvents: PastLiveEventRecord[];
  /**
   * Apart from logout, this moves only through SET_PAST_LIVE_EVENTS_PAGING_START; neither a loaded
   * page nor a clear changes it, so whoever loads pages must set it.
   */
  pastLiveEventPaging: { start: number };
  loading: boolean;
  loadingInBackground: boolean;
  categories: LiveEventCategoryRecord[];
  categoriesLoading: boolean;
}

export const pastLiveEventsInitialState: PastLiveEventsState = lateSliceStarts.pastLiveEvents;

/** A recording as the list keeps it: the speaker in one shape, its links trimmed. */
export function normalisePastLiveEvent(record: unknown): PastLiveEventRecord | undefined {
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // fields are read.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const fields = record as Record<string, unknown>;
  // `speaker` comes after the spread so that the normalised one replaces whatever the record held
  // under that name; the other fields, the flat speaker ones included, are carried over.
  return { ...fields, speaker: normalisedSpeaker(fields) } as unknown as PastLiveEventRecord;
}

type Success = ActionOf<typeof PAST_LIVE_EVENTS_SUCCESS>;
type PagingStart = ActionOf<typeof SET_PAST_LIVE_EVENTS_PAGING_START>;
type CategoriesSuccess = ActionOf<typeof PAST_LIVE_EVENT_CATEGORIES_SUCCESS>;

export const pastLiveEventsActions = {
  loading: (): ActionOf<typeof PAST_LIVE_EVENTS_LOADING> => ({ type: PAST_LIVE_EVENTS_LOADING }),
  loadingInBackground: (): ActionOf<typeof PAST_LIVE_EVENTS_LOADING_IN_BACKGROUND> => ({
    type: PAST_LIVE_EVENTS_LOADING_IN_BACKGROUND,
  }),
  success: (data: unknown): Success => ({ type: PAST_LIVE_EVENTS_SUCCESS, data }),
  failure: (): ActionOf<typeof PAST_LIVE_EVENTS_FAILURE> => ({ type: PAST_LIVE_EVENTS_FAILURE }),
  clear: (): ActionOf<typeof PAST_LIVE_EVENTS_CLEAR> => ({ type: PAST_LIVE_EVENTS_CLEAR }),
  setStart: (value: number): PagingStart => ({ type: SET_PAST_LIVE_EVENTS_PAGING_START, value }),
  categoriesLoading: (): ActionOf<typeof PAST_LIVE_EVENT_CATEGORIES_LOADING> => ({
    type: PAST_LIVE_EVENT_CATEGORIES_LOADING,
  }),
  categoriesSuccess: (data: unknown): CategoriesSuccess => ({
    type: PAST_LIVE_EVENT_CATEGORIES_SUCCESS,
    data,
  }),
  categoriesFailure: (): ActionOf<typeof PAST_LIVE_EVENT_CATEGORIES_FAILURE> => ({
    type: PAST_LIVE_EVENT_CATEGORIES_FAILURE,
  }),
};

export const pastLiveEventsReducer = createReducer(pastLiveEventsInitialState, (builder) => {
  builder
    .addCase(LOGOUT, () => pastLiveEventsInitialState)
    .addCase(PAST_LIVE_EVENTS_LOADING, (state) => {
      state.loading = true;
    })
    .addCase(PAST_LIVE_EVENTS_LOADING_IN_BACKGROUND, (state) => {
      state.loadingInBackground = true;
    })
    .addCase(PAST_LIVE_EVENTS_SUCCESS, (state, action: Success) => {
      const page = normaliseRecords(action.data, normalisePastLiveEvent);
      // The page joins the end with no check for duplicates: three recordings and a page of two
      // make five, and a page that arrives twice is listed twice. A reload from the start
      // therefore needs the clear before its answer.
      state.pastLiveEvents.push(...(page as typeof state.pastLiveEvents));
      state.loading = false;
      state.loadingInBackground = false;
    })
    .addCase(PAST_LIVE_EVENTS_FAILURE, (state) => {
      // The recordings already loaded and the paging start stay, so the same page can be asked for
      // again.
      state.loading = false;
      state.loadingInBackground = false;
    })
    .addCase(PAST_LIVE_EVENTS_CLEAR, (state) => {
      // Loading flags, categories and the paging start are kept; reading again from the first page
      // also takes a new start.
      state.pastLiveEvents = [];
    })
    .addCase(SET_PAST_LIVE_EVENTS_PAGING_START, (state, action: PagingStart) => {
      state.pastLiveEventPaging.start = action.value;
    })
    .addCase(PAST_LIVE_EVENT_CATEGORIES_LOADING, (state) => {
      state.categoriesLoading = true;
    })
    .addCase(PAST_LIVE_EVENT_CATEGORIES_SUCCESS, (state, action: CategoriesSuccess) => {
      // Categories arrive as one whole list and replace the earlier one, unlike recordings, which
      // are appended.
      state.categories = categoryList(action.data);
      state.categoriesLoading = false;
    })
    .addCase(PAST_LIVE_EVENT_CATEGORIES_FAILURE, (state) => {
      state.categoriesLoading = false;
    });
});
