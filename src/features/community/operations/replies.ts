// A post's thread: the post itself, and its replies on the thread's serial queue (the
// pages in the chosen order, writing, liking and deleting a reply).
import {
  CURRENT_POST_FAILURE,
  CURRENT_POST_LOADING,
  CURRENT_POST_SUCCESS,
  DELETE_REPLY_FAILURE,
  DELETE_REPLY_LOCAL,
  DELETE_REPLY_SUCCESS,
  LIKE_REPLY_FAILURE,
  LIKE_REPLY_LOCAL,
  LIKE_REPLY_SUCCESS,
  MAKE_REPLY_FAILURE,
  MAKE_REPLY_LOADING,
  MAKE_REPLY_LOCAL,
  MAKE_REPLY_SUCCESS,
  QUEUE_DELETE_REPLY,
  QUEUE_GET_REPLIES,
  QUEUE_LIKE_REPLY,
  QUEUE_MAKE_REPLY,
  QUEUE_UNLIKE_REPLY,
  REPLIES_CLEAR,
  REPLIES_FAILURE,
  REPLIES_LOADING,
  REPLIES_LOADING_IN_BACKGROUND,
  REPLIES_SUCCESS,
  SET_REPLIES_LAST_FETCHED,
  SET_REPLIES_PAGE_SINCE,
  SET_REPLIES_PAGE_START,
  SET_REPLY_QUEUE_BEING_PROCESSED,
  SET_REPLY_SORT_MODE,
  SHIFT_REPLY_ACTION_QUEUE,
  UNLIKE_REPLY_FAILURE,
  UNLIKE_REPLY_LOCAL,
  UNLIKE_REPLY_SUCCESS,
} from '@/state/actionTypes';
import { requestFailure } from '@/state/requestFailure';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { pathId } from '@/state/user/operations/pathId';

import { recordKey } from '../slices/community';
import type { ReplyQueueEntry } from '../slices/postResponse';
import { isThreadAnswer } from './checks';
import { createThreadQueue, type ThreadSide } from './threadQueue';

/**
 * Analytics names for the sort modes. A mode missing from this table is reported as "Your Posts"
 * by `track` below.
 */
const SORT_NAMES: Record<string, string> = {
  earliest: 'Earliest',
  latest: 'Latest',
  popular: 'Popular',
};

/**
 * Here postId is the owner of the queue and currentId the reply, whereas on the posts side postId
 * is the item. There is no `limit` and no `thenSort`, so a new reply isn't counted against a
 * maximum and the chosen order stays.
 */
const REPLIES: ThreadSide<'postId', 'currentId'> = {
  what: 'reply',
  keyField: 'postId',
  itemField: 'currentId',
  queue: {
    types: {
      fetch: QUEUE_GET_REPLIES,
      processing: SET_REPLY_QUEUE_BEING_PROCESSED,
      shift: SHIFT_REPLY_ACTION_QUEUE,
      lastFetch: SET_REPLIES_LAST_FETCHED,
      loadingInBackground: REPLIES_LOADING_IN_BACKGROUND,
      loading: REPLIES_LOADING,
      pageStart: SET_REPLIES_PAGE_START,
      pageSince: SET_REPLIES_PAGE_SINCE,
      clear: REPLIES_CLEAR,
      success: REPLIES_SUCCESS,
      failure: REPLIES_FAILURE,
    },
    pagePath: (key) => `posts/${key}/replies`,
    // Hands over the post's entry with its reply queue under the common name `queue`, or undefined
    // when the post isn't in the store.
    read: (state, key) => {
      const entry = state.postResponse.posts[key];
      return entry && { ...entry, queue: entry.replyActionQueue };
    },
    isPage: isThreadAnswer,
  },
  makePath: (key) => `posts/${key}/replies`,
  make: {
    loading: MAKE_REPLY_LOADING,
    success: MAKE_REPLY_SUCCESS,
    failure: MAKE_REPLY_FAILURE,
    local: MAKE_REPLY_LOCAL,
    queued: QUEUE_MAKE_REPLY,
    event: 'PostReply',
    notFound: 'This post cannot be found.',
    unsent: (state) => state.postResponse.unsentReply,
    // Called by the make worker straight after the success action, before the worker returns.
    // Deleting a reply that still has a text id queues no deletion, so without this step the reply
    // would stay on the service.
    afterMade: (entry, made, { dispatch, getState }) => {
      // Deleted while this request was in flight: the deletion follows under the server's id.
      const postId = (entry.params as { postId: number }).postId;
      // Read afresh from the store, because `entry` was handed to the worker before the request
      // and can't show a later withdrawal. A post no longer in the store gives undefined, and
      // nothing follows.
      const inFlight = getState().postResponse.posts[postId]?.replyActionQueue[0] as
        ReplyQueueEntry | undefined;
      // The type and guid make sure that the head of the queue is this very write and not another
      // one; only then does its withdrawn mark count.
      if (
        inFlight?.type === QUEUE_MAKE_REPLY &&
        inFlight.guid === entry.guid &&
        inFlight.withdrawn
      ) {
        // If the service saved the withdrawn reply as 81 under post 5, this queues currentId 81
        // with postId 5, and the delete worker then sends a DELETE to posts/81.
        dispatch({
          type: QUEUE_DELETE_REPLY,
          params: { currentId: recordKey(made.id), postId },
        });
      }
    },
  },
  changes: {
    like: {
      event: 'LikeReply',
      local: LIKE_REPLY_LOCAL,
      queued: QUEUE_LIKE_REPLY,
      success: LIKE_REPLY_SUCCESS,
      failure: LIKE_REPLY_FAILURE,
    },
    unlike: {
      event: 'UnLikeReply',
      local: UNLIKE_REPLY_LOCAL,
      queued: QUEUE_UNLIKE_REPLY,
      success: UNLIKE_REPLY_SUCCESS,
      failure: UNLIKE_REPLY_FAILURE,
    },
    delete: {
      event: 'DeleteReply',
      local: DELETE_REPLY_LOCAL,
      queued: QUEUE_DELETE_REPLY,
      success: DELETE_REPLY_SUCCESS,
      failure: DELETE_REPLY_FAILURE,
    },
  },
  sort: {
    type: SET_REPLY_SORT_MODE,
    // setSortMode sends this event before it changes the order: "latest" is reported as "Latest".
    track: (mode) => [
      'RepliesSort',
      { communitySort: { sortMode: SORT_NAMES[mode] ?? 'Your Posts' } },
    ],
  },
};

/**
 * A queue object separate from that of the posts, keyed by post instead of by question.
 */
const replies = createThreadQueue(REPLIES);

export const queueGetReplies = replies.queueGet;
export const setReplySortMode = replies.setSortMode;
/**
 * A text is refused for its own problem or for a post id that isn't a whole number. The PostReply
 * event goes out only after both checks.
 */
export const queueMakeReply = replies.queueMake;
export const queueLikeReply = replies.queueLike;
export const queueUnlikeReply = replies.queueUnlike;
/**
 * A numeric id queues a deletion. A text id runs the local action alone, and `afterMade` above
 * finishes the job if the creation was already on its way.
 */
export const queueDeleteReply = replies.queueDelete;

/** The post of a thread, asked without the queue; a failure blanks a post shown before. */
export const getCurrentPost =
  (postId: number | string): AppThunk =>
  async (storeDispatch, _getState, { http, apiBase, log }) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    // Sent before the id is checked, so the bad-id branch must dispatch a failure to end the
    // loading state.
    dispatch({ type: CURRENT_POST_LOADING });
    const key = recordKey(postId);
    if (key === undefined) {
      const error = { message: 'posts: the id is not a whole number' };
      dispatch({ type: CURRENT_POST_FAILURE, postId, error });
      return;
    }
    // The post is read from the address of its replies, with no paging or order given, and goes
    // through the same check as a page of replies.
    const path = `posts/${pathId(key)}/replies`;
    try {
      const answer = await http.get<unknown>(endpoint({ apiBase }, path));
      if (!isThreadAnswer(answer.data)) throw new Error(`${path}: the answer holds no post`);
      // No postId goes along, so the reducer can only learn from the data which post this is.
      dispatch({ type: CURRENT_POST_SUCCESS, data: answer.data });
    } catch (error) {
      const failure = requestFailure(error, path, { serviceMessage: true });
      log.err('Failed to load a post', failure);
      // Carries the numeric key, while the failure for a bad id above carries the id as given.
      dispatch({ type: CURRENT_POST_FAILURE, postId: key, error: failure });
    }
  };
