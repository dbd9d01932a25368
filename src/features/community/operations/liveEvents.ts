// Live events: the upcoming list and its categories, recordings by pages, the
// notification switch and the record of joining. Ids go into paths encoded; the
// queries go as parameters, never pasted into the address.
import {
  LOCAL_ADD_SAVED_LIVE_EVENT,
  LOCAL_REMOVE_SAVED_LIVE_EVENT,
  LOCAL_SET_LIVEEVENT_ATTENDED_AT,
} from '@/state/actionTypes';
import { featureConstants } from '@/state/featureConstants';
import { requestFailure, type LoadOutcome, type RequestFailure } from '@/state/requestFailure';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { errorMessage } from '@/state/user/operations/pathId';

import { liveEventsActions, type LiveEventId, type LiveEventRecord } from '../slices/liveEvents';
import { findPastLiveEvent, pastLiveEventsActions } from '../slices/pastLiveEvents';

export interface EventQuery {
  categoryIds?: readonly (number | string)[];
  searchText?: string;
}

export interface PastEventQuery extends EventQuery {
  hideLoading?: boolean;
  reloadFromStart?: boolean;
}

export type NotificationCallback = (error: unknown, answer?: unknown) => void;

const PAGE_SIZE = featureConstants.liveEvents.PAST_EVENTS_PAGE_SIZE;
/** How many pages of recordings are looked through for one opened by its key. */
const PAGES_SEARCHED = 5;
const AVAILABLE_ONLY = JSON.stringify({ availableOnly: true });

/** The `_filter` of both event lists: the chosen categories, and the search when given. */
export function eventFilter(query: EventQuery = {}): string {
  const filter: { categories: (number | string)[]; searchText?: string } = {
    categories: [...(query.categoryIds ?? [])],
  };
  if (query.searchText !== undefined) filter.searchText = query.searchText;
  return JSON.stringify(filter);
}

/** An event id as a path segment: a number or a non-blank text, encoded; else nothing. */
export function eventPathId(id: unknown): string | undefined {
  if (typeof id === 'number')
    return Number.isFinite(id) ? encodeURIComponent(String(id)) : undefined;
  if (typeof id === 'string' && id.trim() !== '') return encodeURIComponent(id);
  return undefined;
}

/**
 * The upcoming list for a query. Each query is numbered past the newest the slice has
 * seen, so only the newest query's answer is kept.
 */
export const getLiveEvents =
  (query: EventQuery = {}): AppThunk =>
  async (storeDispatch, getState, { http, apiBase, log }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    const tag = getState().liveEvents.latestQuery + 1;
    dispatch(liveEventsActions.loading(tag));
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, 'live-events'), {
        params: { _embed: 'true', _filter: eventFilter(query) },
      });
      if (!Array.isArray(answer.data)) throw new Error('live-events: the answer is no list');
      dispatch(liveEventsActions.success(answer.data, tag));
    } catch (error) {
      log.err('Live events could not be loaded', requestFailure(error, 'live-events'));
      dispatch(liveEventsActions.failure(errorMessage(error), tag));
    }
  };

function categoryLoad(
  path: string,
  actions: typeof liveEventsActions | typeof pastLiveEventsActions,
) {
  return (): AppThunk =>
    async (storeDispatch, _getState, { http, apiBase, log }) => {
      const { dispatch } = sessionGuard(storeDispatch);
      dispatch(actions.categoriesLoading());
      try {
        const answer = await http.get<unknown>(endpoint({ apiBase }, path), {
          params: { _filter: AVAILABLE_ONLY },
        });
        if (!Array.isArray(answer.data)) throw new Error(`${path}: the answer is no list`);
        dispatch(actions.categoriesSuccess(answer.data));
      } catch (error) {
        log.err('Live event categories could not be loaded', requestFailure(error, path));
        dispatch(actions.categoriesFailure());
      }
    };
}

export const getLiveEventCategories = categoryLoad('live-event-categories', liveEventsActions);
export const getPastLiveEventCategories = categoryLoad(
  'past-live-event-categories',
  pastLiveEventsActions,
);

/**
 * One page of recordings; resolves once its result is in the store, with the failure
 * when it did not load (a page that is no list is one).
 */
export const getPastLiveEvents =
  (query: PastEventQuery = {}): AppThunk<Promise<RequestFailure | undefined>> =>
  async (storeDispatch, getState, { http, apiBase, log }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    dispatch(
      query.hideLoading
        ? pastLiveEventsActions.loadingInBackground()
        : pastLiveEventsActions.loading(),
    );
    if (query.reloadFromStart) {
      dispatch(pastLiveEventsActions.clear());
      dispatch(pastLiveEventsActions.setStart(0));
    }
    const start = getState().pastLiveEvents.pastLiveEventPaging.start;
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, 'past-live-events'), {
        params: {
          _start: String(start),
          _end: String(start + PAGE_SIZE),
          _embed: 'true',
          _filter: eventFilter(query),
        },
      });
      if (!Array.isArray(answer.data)) throw new Error('past-live-events: the page is no list');
      if (query.reloadFromStart) dispatch(pastLiveEventsActions.clear());
      dispatch(pastLiveEventsActions.success(answer.data));
      dispatch(pastLiveEventsActions.setStart(start + PAGE_SIZE + 1));
      return undefined;
    } catch (error) {
      const failure = requestFailure(error, 'past-live-events');
      log.err('Past live events could not be loaded', failure);
      dispatch(pastLiveEventsActions.failure());
      return failure;
    }
  };

/**
 * Loads the recordings from the first page on until one has the key (or a
 * page brings nothing new); answers whether it is in the store then, or why a
 * page did not load.
 */
export const loadPastLiveEvent =
  (key: string): AppThunk<Promise<LoadOutcome<boolean>>> =>
  async (dispatch, getState) => {
    const held = () => getState().pastLiveEvents.pastLiveEvents;
    let count = 0;
    for (let page = 0; page < PAGES_SEARCHED; page += 1) {
      const failure = await dispatch(
        getPastLiveEvents(page === 0 ? { reloadFromStart: true } : {}),
      );
      if (failure) return { ok: false, error: failure };
      if (findPastLiveEvent(held(), key)) return { ok: true, data: true };
      if (held().length <= count) return { ok: true, data: false };
      count = held().length;
    }
    return { ok: true, data: false };
  };

/**
 * A recording's description, a text file on the content server. The client adds the
 * session's header to REST calls only, so none goes with it.
 */
export const loadRecordingDescription =
  (url: string): AppThunk<Promise<LoadOutcome<string>>> =>
  async (_dispatch, _getState, { http, log }) => {
    try {
      const answer = await http.get<unknown>(url, { responseType: 'text' });
      if (typeof answer.data !== 'string') throw new Error('The description is no text');
      return { ok: true, data: answer.data };
    } catch (error) {
      const failure = requestFailure(error);
      log.err('A recording description could not be loaded', failure);
      return { ok: false, error: failure };
    }
  };

function notificationSwitch(enabled: boolean) {
  return (liveEvent: LiveEventRecord, callback?: NotificationCallback): AppThunk =>
    async (storeDispatch, _getState, { http, apiBase, log }) => {
      const { dispatch } = sessionGuard(storeDispatch);
      dispatch(liveEventsActions.notificationEnabled(liveEvent.id, enabled));
      dispatch(
        enabled
          ? { type: LOCAL_ADD_SAVED_LIVE_EVENT, liveEvent }
          : { type: LOCAL_REMOVE_SAVED_LIVE_EVENT, liveEventId: liveEvent.id },
      );
      const id = eventPathId(liveEvent.id);
      if (id === undefined) {
        callback?.(new Error('The event has no id that can be sent'));
        return;
      }
      const path = `live-events/${id}/notification`;
      try {
        const answer = enabled
          ? await http.post<unknown>(endpoint({ apiBase }, path), {})
          : await http.delete<unknown>(endpoint({ apiBase }, path));
        callback?.(undefined, answer.data);
      } catch (error) {
        log.err('A live event notification change failed', requestFailure(error, path));
        callback?.(error, undefined);
      }
    };
}

export const enableLiveEventNotification = notificationSwitch(true);
export const disableLiveEventNotification = notificationSwitch(false);

/** Records joining a saved event; put back as it was when the service refuses. */
export const setLiveEventAttendedAt =
  (eventId: LiveEventId, attendedAt: string): AppThunk =>
  async (storeDispatch, getState, { http, apiBase, log }) => {
    const { dispatch } = sessionGuard(storeDispatch);
    const saved = getState().user.savedLiveEvents.find((entry) => entry.liveEventId === eventId);
    const id = eventPathId(eventId);
    if (!saved || id === undefined) {
      console.log('Specified event not found');
      return;
    }
    const before = saved.attendedAt;
    dispatch({ type: LOCAL_SET_LIVEEVENT_ATTENDED_AT, eventId, attendedAt });
    const path = `live-events/${id}/attended`;
    try {
      await http.post(endpoint({ apiBase }, path), { attendedAt });
    } catch (error) {
      log.err('Joining a live event could not be recorded', requestFailure(error, path));
      dispatch({ type: LOCAL_SET_LIVEEVENT_ATTENDED_AT, eventId, attendedAt: before });
    }
  };
