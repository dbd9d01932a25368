// The shapes every serial queue shares, apart from the code that runs it.
import type {
  POSTS_CLEAR,
  POSTS_FAILURE,
  POSTS_LOADING,
  POSTS_LOADING_IN_BACKGROUND,
  POSTS_SUCCESS,
  QUEUE_GET_POSTS,
  QUEUE_GET_REPLIES,
  REPLIES_CLEAR,
  REPLIES_FAILURE,
  REPLIES_LOADING,
  REPLIES_LOADING_IN_BACKGROUND,
  REPLIES_SUCCESS,
  SET_COMMUNITY_PAGE_SINCE,
  SET_COMMUNITY_PAGE_START,
  SET_POSTS_LAST_FETCHED,
  SET_QUEUE_BEING_PROCESSED,
  SET_REPLIES_LAST_FETCHED,
  SET_REPLIES_PAGE_SINCE,
  SET_REPLIES_PAGE_START,
  SET_REPLY_QUEUE_BEING_PROCESSED,
  SHIFT_POST_ACTION_QUEUE,
  SHIFT_REPLY_ACTION_QUEUE,
} from '@/state/actionTypes';

/** Paging of one question's posts or one post's replies. */
export interface QueuePaging {
  /** `_start` of the next page. */
  start: number;
  /** Sent as `_custom_sort`. */
  sortMode: string;
  /** The instant of the newest fetch queued. */
  lastFetch: string;
  /** The instant of the last reload from the start, sent as `_since`. */
  since?: string;
}

/** The key of a queue's actions: its question's id, or its post's. */
export interface QueueKey {
  dailyQuestionId?: number;
  postId?: number;
}

/** The action types of one queue instance: the posts of a question, or the replies of a post. */
export interface QueueActionTypes {
  fetch: typeof QUEUE_GET_POSTS | typeof QUEUE_GET_REPLIES;
  processing: typeof SET_QUEUE_BEING_PROCESSED | typeof SET_REPLY_QUEUE_BEING_PROCESSED;
  shift: typeof SHIFT_POST_ACTION_QUEUE | typeof SHIFT_REPLY_ACTION_QUEUE;
  lastFetch: typeof SET_POSTS_LAST_FETCHED | typeof SET_REPLIES_LAST_FETCHED;
  loadingInBackground: typeof POSTS_LOADING_IN_BACKGROUND | typeof REPLIES_LOADING_IN_BACKGROUND;
  loading: typeof POSTS_LOADING | typeof REPLIES_LOADING;
  pageStart: typeof SET_COMMUNITY_PAGE_START | typeof SET_REPLIES_PAGE_START;
  pageSince: typeof SET_COMMUNITY_PAGE_SINCE | typeof SET_REPLIES_PAGE_SINCE;
  clear: typeof POSTS_CLEAR | typeof REPLIES_CLEAR;
  success: typeof POSTS_SUCCESS | typeof REPLIES_SUCCESS;
  failure: typeof POSTS_FAILURE | typeof REPLIES_FAILURE;
}
