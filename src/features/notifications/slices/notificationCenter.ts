// The notification centre's state: the messages of the current visit, page by
// page, the message types, the loading marks of the list and the bell's count.
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  LOGOUT,
  NC_COUNT_STARTED,
  NC_COUNT_SUCCESS,
  NC_ICONS_FAILURE,
  NC_ICONS_LOADING,
  NC_ICONS_SUCCESS,
  NC_ITEM_CLICKED,
  NC_ITEM_CLICKED_DONE,
  NC_ITEMS_BACKGROUND_SUCCESS,
  NC_ITEMS_CLEAR,
  NC_ITEMS_FAILURE,
  NC_ITEMS_LOADING,
  NC_ITEMS_LOADING_IN_BACKGROUND,
  NC_ITEMS_SUCCESS,
  NC_LOADING,
  NC_SET_FETCHING_NEXT,
  NC_SET_SINCE,
  NC_SET_START,
  NC_VIEWED_STARTED,
  NC_VIEWED_SUCCESS,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';
import { isNotificationCenterListComplete } from '@/state/paging';

export interface NotificationCenterPost {
  postId?: number | string | null;
  id?: number | string | null;
}

/**
 * The reducer goes by `id`, both to drop duplicates and to find a clicked message;
 * `notificationMessageId` plays no part in either.
 */
export interface NotificationCenterMessage {
  id: number;
  notificationMessageId: number;
  message: string;
  createdAt: string;
  clicked: boolean;
  metadata?: {
    post?: NotificationCenterPost;
    actionOrUrl?: string;
  };
}

export interface NotificationCenterMessageType {
  id: number;
  referenceName: string;
  userTitle: string;
  notificationCenterIcon: string;
}

/**
 * `since` and `start` change through their own set actions, while `lastFetch` is taken from the
 * service's answers.
 */
export interface NotificationCenterPaging {
  since: string;
  start: number;
  lastFetch: string;
}

/**
 * `loadedCount` moves together with `messages`: each case that changes the list's length sets the
 * count as well. A new case that adds or removes messages has to do the same.
 */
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

/**
 * Resets return this very object, so it must not be changed in place. The cases below are safe to
 * write as assignments because they work on Immer drafts.
 */
export const notificationCenterInitialState: NotificationCenterState =
  lateSliceStarts.notificationCenter;

/** One page of the list as the service answered it. */
export interface NotificationCenterPage {
  /** The messages of the page that could be read. */
  results: NotificationCenterMessage[];
  /** The service's `since` of the answer. */
  since: string;
  /**
   * How many messages the service sent, unreadable ones included; whether the
   * list has ended follows from this, so a dropped record does not end it early.
   */
  received?: number;
}

type IconsSuccess = ActionOf<typeof NC_ICONS_SUCCESS>;
type ItemsSuccess = ActionOf<typeof NC_ITEMS_SUCCESS>;
type BackgroundSuccess = ActionOf<typeof NC_ITEMS_BACKGROUND_SUCCESS>;
type ItemClicked = ActionOf<typeof NC_ITEM_CLICKED>;
type ItemClickedDone = ActionOf<typeof NC_ITEM_CLICKED_DONE>;
type CountSuccess = ActionOf<typeof NC_COUNT_SUCCESS>;
type SetFetchingNext = ActionOf<typeof NC_SET_FETCHING_NEXT>;
type SetSince = ActionOf<typeof NC_SET_SINCE>;
type SetStart = ActionOf<typeof NC_SET_START>;

/**
 * Builds plain action objects; nothing happens until one is dispatched. Most payloads sit under
 * `data`, but the three set actions carry theirs as `value`, and the reducer reads them
 * accordingly.
 */
export const notificationCenterActions = {
  clear: (): ActionOf<typeof NC_ITEMS_CLEAR> => ({ type: NC_ITEMS_CLEAR }),
  loading: (): ActionOf<typeof NC_LOADING> => ({ type: NC_LOADING }),
  iconsLoading: (): ActionOf<typeof NC_ICONS_LOADING> => ({ type: NC_ICONS_LOADING }),
  iconsSuccess: (results: NotificationCenterMessageType[]): IconsSuccess => ({
    type: NC_ICONS_SUCCESS,
    data: { results },
  }),
  iconsFailure: (): ActionOf<typeof NC_ICONS_FAILURE> => ({ type: NC_ICONS_FAILURE }),
  itemsLoading: (): ActionOf<typeof NC_ITEMS_LOADING> => ({ type: NC_ITEMS_LOADING }),
  itemsLoadingInBackground: (): ActionOf<typeof NC_ITEMS_LOADING_IN_BACKGROUND> => ({
    type: NC_ITEMS_LOADING_IN_BACKGROUND,
  }),
  itemsSuccess: (data: NotificationCenterPage): ItemsSuccess => ({ type: NC_ITEMS_SUCCESS, data }),
  backgroundSuccess: (data: NotificationCenterPage): BackgroundSuccess => ({
    type: NC_ITEMS_BACKGROUND_SUCCESS,
    data,
  }),
  itemsFailure: (): ActionOf<typeof NC_ITEMS_FAILURE> => ({ type: NC_ITEMS_FAILURE }),
  itemClicked: (messageId: number): ItemClicked => ({
    type: NC_ITEM_CLICKED,
    data: { messageId },
  }),
  itemClickedDone: (messageId: number): ItemClickedDone => ({
    type: NC_ITEM_CLICKED_DONE,
    data: { messageId },
  }),
  // The reducer has no case for the two viewed actions, so dispatching them leaves this state as
  // the same object.
  viewedStarted: (): ActionOf<typeof NC_VIEWED_STARTED> => ({ type: NC_VIEWED_STARTED }),
  viewedSuccess: (): ActionOf<typeof NC_VIEWED_SUCCESS> => ({ type: NC_VIEWED_SUCCESS }),
  countStarted: (): ActionOf<typeof NC_COUNT_STARTED> => ({ type: NC_COUNT_STARTED }),
  countSuccess: (messageCount: number): CountSuccess => ({
    type: NC_COUNT_SUCCESS,
    data: { messageCount },
  }),
  setFetchingNext: (value: boolean): SetFetchingNext => ({ type: NC_SET_FETCHING_NEXT, value }),
  setSince: (value: string): SetSince => ({ type: NC_SET_SINCE, value }),
  setStart: (value: number): SetStart => ({ type: NC_SET_START, value }),
};

/**
 * Uses `??` so that a `received` of 0 still counts as 0; only a missing number falls back to the
 * readable messages. With 10 sent and 9 readable, 10 is judged and the list stays open.
 */
const pageEnds = (page: NotificationCenterPage) =>
  isNotificationCenterListComplete(page.received ?? page.results.length);

export const notificationCenterReducer = createReducer(
  notificationCenterInitialState,
  (builder) => {
    // Logging out and clearing both drop everything, paging texts included, by returning the start
    // value instead of editing the draft.
    builder
      .addCase(LOGOUT, () => notificationCenterInitialState)
      .addCase(NC_ITEMS_CLEAR, () => notificationCenterInitialState)
      .addCase(NC_LOADING, (state) => {
        // Stays set until a first page arrives, a page fails or the state is reset; a next page's
        // success does not clear it.
        state.loading = true;
      })
      .addCase(NC_ICONS_LOADING, (state) => {
        state.iconsLoading = true;
      })
      .addCase(NC_ICONS_SUCCESS, (state, action: IconsSuccess) => {
        state.iconsLoading = false;
        state.icons = action.data.results;
      })
      .addCase(NC_ICONS_FAILURE, (state) => {
        // The types loaded earlier stay, so a failed refresh does not empty them.
        state.iconsLoading = false;
      })
      .addCase(NC_ITEMS_LOADING, (state) => {
        state.itemsLoading = true;
      })
      .addCase(NC_ITEMS_LOADING_IN_BACKGROUND, (state) => {
        // Does not touch `fetchingNext`, which has its own action; a caller that wants both marks
        // dispatches both.
        state.itemsLoadingInBackground = true;
      })
      .addCase(NC_ITEMS_SUCCESS, (state, action: ItemsSuccess) => {
        const { results, since } = action.data;
        state.loading = false;
        state.itemsLoading = false;
        state.itemsLoadingInBackground = false;
        // A first page starts the list afresh: no next page is running any more.
        state.fetchingNext = false;
        state.messages = results;
        // The count follows the list it describes, an empty one too.
        state.loadedCount = results.length;
        // An empty first page keeps the former `lastFetch`, unlike an empty next page, which
        // stores its `since` below.
        if (results.length > 0) state.itemPaging.lastFetch = since;
        state.allLoaded = pageEnds(action.data);
      })
      .addCase(NC_ITEMS_BACKGROUND_SUCCESS, (state, action: BackgroundSuccess) => {
        const { results, since } = action.data;
        state.fetchingNext = false;
        state.itemsLoadingInBackground = false;
        // Taken from every next page, even an empty one or one whose messages are all listed
        // already.
        state.itemPaging.lastFetch = since;
        // A message already listed is not listed twice (rows are keyed by id).
        const listed = new Set(state.messages.map((message) => message.id));
        const added = results.filter((message) => !listed.has(message.id));
        state.messages.push(...added);
        // Counts what was added, not what arrived: with 1 to 10 listed, a page of 10 and 11 raises
        // the count from 10 to 11. Adding the page's length would put it ahead of the list.
        state.loadedCount += added.length;
        // Judged by the size of the page sent, not by what was new in it, so a full page of
        // duplicates does not end the list.
        state.allLoaded = pageEnds(action.data);
      })
      .addCase(NC_ITEMS_FAILURE, (state) => {
        // The messages, their count, `allLoaded` and the paging stay as they were, so what has
        // been loaded remains on show.
        state.loading = false;
        state.itemsLoading = false;
        state.itemsLoadingInBackground = false;
        // The failed page may be asked again when the list's end is reached.
        state.fetchingNext = false;
      })
      .addCase(NC_ITEM_CLICKED, (state, action: ItemClicked) => {
        state.messageClicked = true;
        const index = state.messages.findIndex((m) => m.id === action.data.messageId);
        // `findIndex` gives -1 for a message no longer listed, and the check keeps that from
        // writing to a bogus index. `messageClicked` is set either way.
        if (index >= 0) state.messages[index] = { ...state.messages[index], clicked: true };
      })
      .addCase(NC_ITEM_CLICKED_DONE, (state) => {
        state.messageClicked = false;
      })
      .addCase(NC_COUNT_STARTED, (state) => {
        // Empties the list and the bell together but leaves `itemPaging`, so `since`, `start` and
        // `lastFetch` outlive it, unlike a reset. `allLoaded` has to fall too, or the emptied list
        // would still count as complete.
        state.countSinceLast = 0;
        state.allLoaded = false;
        state.loadedCount = 0;
        state.messages = [];
      })
      .addCase(NC_COUNT_SUCCESS, (state, action: CountSuccess) => {
        // The home data's answer is passed on as it came: only a count is taken.
        const count: unknown = action.data?.messageCount;
        // Accepts 0 and positive whole numbers. The text "7", 2.5, NaN, -1 or a missing count
        // leaves the bell's former number standing.
        if (Number.isSafeInteger(count) && (count as number) >= 0) {
          state.countSinceLast = count as number;
        }
      })
      .addCase(NC_SET_FETCHING_NEXT, (state, action: SetFetchingNext) => {
        state.fetchingNext = action.value;
      })
      .addCase(NC_SET_SINCE, (state, action: SetSince) => {
        state.itemPaging.since = action.value;
      })
      .addCase(NC_SET_START, (state, action: SetStart) => {
        // Stored as given, with no check and no link to `loadedCount`; the caller works out the
        // right start.
        state.itemPaging.start = action.value;
      });
  },
);
