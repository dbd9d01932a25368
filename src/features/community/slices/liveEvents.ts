// Upcoming and running live events with their categories. Each load is tagged with
// its query number: only the answer to the newest query replaces the list, so a slow
// answer to an older search never overwrites a newer one.
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  LIVE_EVENT_CATEGORIES_FAILURE,
  LIVE_EVENT_CATEGORIES_LOADING,
  LIVE_EVENT_CATEGORIES_SUCCESS,
  LIVE_EVENTS_FAILURE,
  LIVE_EVENTS_LOADING,
  LIVE_EVENTS_SUCCESS,
  LOCAL_SET_LIVE_EVENT_NOTIFICATION_ENABLED,
  LOGOUT,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';

export interface SpeakerRecord {
  name: string;
  title?: string;
  bio?: string;
  imageUrl?: string;
  websiteUrl?: string;
}

/**
 * Ids are compared strictly when a notification is switched, so 7 and '7' name different events.
 */
export type LiveEventId = number | string;

export interface LiveEventRecord {
  id: LiveEventId;
  eventName: string;
  eventDescription?: string;
  startAt: string;
  endAt: string;
  eventUrl?: string;
  calendarUrl?: string;
  imageUrl?: string;
  show?: boolean;
  notificationEnabled?: boolean;
  /**
   * Optional here, yet normaliseLiveEvent sets it on every event it keeps, so the list can be read
   * without the older fields.
   */
  speaker?: SpeakerRecord;
  // The older form of a record names the speaker with these instead.
  speakerName?: string;
  /**
   * Becomes the speaker's title, not the bio.
   */
  speakerDescription?: string;
}

export interface LiveEventCategoryRecord {
  id: number | string;
  name: string;
}

export interface LiveEventsState {
  liveEvents: LiveEventRecord[];
  /**
   * One flag for all event queries; only an answer that counts as current lowers it.
   */
  loading: boolean;
  categories: LiveEventCategoryRecord[];
  categoriesLoading: boolean;
  /** Number of the newest query sent; answers to older ones are dropped. */
  latestQuery: number;
}

/**
 * LOGOUT puts this same value back, which resets the lists, both loading flags and the query
 * number together.
 */
export const liveEventsInitialState: LiveEventsState = lateSliceStarts.liveEvents;

/**
 * Null and arrays need their own checks, because typeof reports 'object' for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Values that aren't strings pass through unchanged, so a null link stays null.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);

/** The speaker of an event or recording: its own, or one built from the older fields. */
export function normalisedSpeaker(record: Record<string, unknown>): SpeakerRecord {
  // A speaker object wins as a whole: the older fields don't fill its gaps. Without one, the
  // event's own image serves as the speaker's.
  const given = isRecord(record.speaker)
    ? { ...record.speaker }
    : {
        name: record.speakerName,
        title: record.speakerDescription,
        imageUrl: record.imageUrl,
      };
  const speaker: Record<string, unknown> = { ...given };
  if (speaker.imageUrl !== undefined) speaker.imageUrl = trimmed(speaker.imageUrl);
  // The check keeps a websiteUrl key from being added where there was none, as in the older form.
  if (speaker.websiteUrl !== undefined) speaker.websiteUrl = trimmed(speaker.websiteUrl);
  return speaker as unknown as SpeakerRecord;
}

/** An upcoming event as the list keeps it: links trimmed, the speaker in one shape. */
export function normaliseLiveEvent(record: unknown): LiveEventRecord | undefined {
  // Undefined tells normaliseRecords to drop this row, so one malformed row doesn't cost the rest
  // of the list.
  if (!isRecord(record)) return undefined;
  // A shallow copy, so the received record keeps its untrimmed links.
  const event: Record<string, unknown> = { ...record };
  if (event.calendarUrl !== undefined) event.calendarUrl = trimmed(event.calendarUrl);
  if (event.eventUrl !== undefined) event.eventUrl = trimmed(event.eventUrl);
  event.speaker = normalisedSpeaker(record);
  return event as unknown as LiveEventRecord;
}

/**
 * Data that isn't an array gives an empty list. With normaliseLiveEvent, [{...}, null, 'x'] yields
 * one event.
 */
export const normaliseRecords = <T>(data: unknown, normalise: (r: unknown) => T | undefined): T[] =>
  (Array.isArray(data) ? data : []).map(normalise).filter((r): r is T => r !== undefined);

/**
 * Only the id is checked, and by type, so a category with id 0 is kept.
 */
const categoryList = (data: unknown): LiveEventCategoryRecord[] =>
  (Array.isArray(data) ? data : []).filter(
    (c): c is LiveEventCategoryRecord =>
      isRecord(c) && (typeof c.id === 'number' || typeof c.id === 'string'),
  );

// ---- actions ----

type WithQuery = ActionOf<typeof LIVE_EVENTS_LOADING>;
type Success = ActionOf<typeof LIVE_EVENTS_SUCCESS>;
type Failure = ActionOf<typeof LIVE_EVENTS_FAILURE>;
type NotificationSet = ActionOf<typeof LOCAL_SET_LIVE_EVENT_NOTIFICATION_ENABLED>;
type CategoriesSuccess = ActionOf<typeof LIVE_EVENT_CATEGORIES_SUCCESS>;

/**
 * The caller numbers the queries: a loading action and the success or failure that ends it must
 * carry the same number, or the reducer can't tell old answers from new.
 */
export const liveEventsActions = {
  loading: (query: number): WithQuery => ({ type: LIVE_EVENTS_LOADING, query }),
  success: (data: unknown, query: number): Success => ({ type: LIVE_EVENTS_SUCCESS, data, query }),
  failure: (err: string, query: number): Failure => ({ type: LIVE_EVENTS_FAILURE, err, query }),
  notificationEnabled: (liveEventId: LiveEventId, enabled: boolean): NotificationSet => ({
    type: LOCAL_SET_LIVE_EVENT_NOTIFICATION_ENABLED,
    liveEventId,
    enabled,
  }),
  categoriesLoading: (): ActionOf<typeof LIVE_EVENT_CATEGORIES_LOADING> => ({
    type: LIVE_EVENT_CATEGORIES_LOADING,
  }),
  // Category loads carry no query number, so the answer that arrives last is the one kept.
  categoriesSuccess: (data: unknown): CategoriesSuccess => ({
    type: LIVE_EVENT_CATEGORIES_SUCCESS,
    data,
  }),
  categoriesFailure: (): ActionOf<typeof LIVE_EVENT_CATEGORIES_FAILURE> => ({
    type: LIVE_EVENT_CATEGORIES_FAILURE,
  }),
};

/** An answer without a query number (sent by older callers) counts as the newest. */
const isCurrent = (state: LiveEventsState, query: number | undefined) =>
  query === undefined || query >= state.latestQuery;

/**
 * Example: loading 1, then loading 2, sets latestQuery to 2. Success 1 is dropped and the loading
 * flag stays up; success 2 passes, as 2 >= 2, fills the list and lowers the flag.
 */
export const liveEventsReducer = createReducer(liveEventsInitialState, (builder) => {
  builder
    .addCase(LOGOUT, () => liveEventsInitialState)
    .addCase(LIVE_EVENTS_LOADING, (state, action: Partial<WithQuery>) => {
      state.loading = true;
      // The number only climbs here, so a loading action that arrives late with a smaller one
      // can't make older answers current again.
      if (typeof action.query === 'number' && action.query > state.latestQuery) {
        state.latestQuery = action.query;
      }
    })
    .addCase(LIVE_EVENTS_SUCCESS, (state, action: Success) => {
      if (!isCurrent(state, action.query)) return;
      // The list is replaced, not merged: a notificationEnabled set locally lasts until the next
      // current answer brings its own value.
      state.liveEvents = normaliseRecords(
        action.data,
        normaliseLiveEvent,
      ) as typeof state.liveEvents;
      state.loading = false;
    })
    .addCase(LIVE_EVENTS_FAILURE, (state, action: Failure) => {
      // The failure of an older query must not end the loading state while a newer one is still
      // out. A current failure leaves the events already held in place.
      if (!isCurrent(state, action.query)) return;
      state.loading = false;
    })
    .addCase(LOCAL_SET_LIVE_EVENT_NOTIFICATION_ENABLED, (state, action: NotificationSet) => {
      // Runs through the whole list, so repeated ids are all switched; an id not held changes
      // nothing.
      for (const event of state.liveEvents) {
        if (event.id === action.liveEventId) event.notificationEnabled = action.enabled;
      }
    })
    .addCase(LIVE_EVENT_CATEGORIES_LOADING, (state) => {
      state.categoriesLoading = true;
    })
    .addCase(LIVE_EVENT_CATEGORIES_SUCCESS, (state, action: CategoriesSuccess) => {
      state.categories = categoryList(action.data);
      state.categoriesLoading = false;
    })
    .addCase(LIVE_EVENT_CATEGORIES_FAILURE, (state) => {
      // Categories loaded earlier stay.
      state.categoriesLoading = false;
    });
});

export { categoryList };
