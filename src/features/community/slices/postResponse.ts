/*
 * Reduces reply actions into one thread per post, holding the post, its confirmed replies, its
 * local ones and a queue of pending actions. Cases that touch a thread reach it through `thread`,
 * which turns the id into a key and may create the entry. A new reply is listed locally under its
 * guid, and the success that carries the same guid moves it among the confirmed ones. The queue
 * and paging cases are added at the end by addQueueCases and work on the same entries. Refused and
 * unsent texts are kept once for the slice, not per thread.
 */
import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  CURRENT_POST_FAILURE,
  CURRENT_POST_LOADING,
  CURRENT_POST_SUCCESS,
  DELETE_REPLY_LOCAL,
  LIKE_REPLY_LOCAL,
  LOGOUT,
  MAKE_REPLY_FAILURE,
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
  UNLIKE_REPLY_LOCAL,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';
import type { RequestFailure } from '@/state/requestFailure';

import { APP_STARTED_AT } from '../queue/instants';
import { addQueueCases } from '../queue/queueCases';
import {
  confirmLocal,
  localRecord,
  recordKey,
  failureOf,
  refusalOf,
  unsentOf,
  type RefusedText,
  type UnsentText,
  type PostPaging,
  type PostRecord,
} from './community';

/**
 * A fetch carries its details in `data`, a change in `params`. For a creation, `guid` equals the
 * id of the local reply it will confirm, which is how a deletion finds it.
 */
export interface ReplyQueueEntry {
  type: string;
  postId?: number;
  data?: { postId: number; hideLoading?: boolean; reloadFromStart?: boolean; timestamp: string };
  params?: { postId: number; currentId?: number | string; text?: string };
  guid?: string;
  /** A creation whose local reply was deleted while its request was in flight. */
  withdrawn?: boolean;
}

export interface PostRepliesState {
  post?: PostRecord;
  postsLoading: boolean;
  postsLoadingInBackground: boolean;
  postPaging: PostPaging;
  localReplies: PostRecord[];
  replies: PostRecord[];
  replyActionQueue: ReplyQueueEntry[];
  isQueueBeingProcessed: boolean;
  /** Why the last page of replies did not load; cleared by the next page that does. */
  repliesFailure?: RequestFailure;
}

export interface PostResponseState {
  posts: Record<number, PostRepliesState>;
  /** One flag for the whole slice: the last request for the current post failed. */
  postNotFound: boolean;
  /** The last reply refused, until the member has seen why; its text goes back into the input. */
  refusedReply?: RefusedText;
  /** The last reply sent that was not taken, with its key, until a reply is taken. */
  unsentReply?: UnsentText;
  /** Why the current post did not load, when the service failed rather than found none. */
  postFailure?: RequestFailure;
}

export const REPLY_REFUSAL_SEEN = 'REPLY_REFUSAL_SEEN';
export const replyRefusalSeen = (): ActionOf<typeof REPLY_REFUSAL_SEEN> => ({
  type: REPLY_REFUSAL_SEEN,
});

export const postResponseInitialState: PostResponseState = lateSliceStarts.postResponse;

export const REPLY_SORT_MODES = ['earliest', 'latest', 'popular', 'my-posts'] as const;

/**
 * Builds fresh arrays on each call, so no two threads share a list or a queue.
 */
export function newPostRepliesState(): PostRepliesState {
  return {
    postsLoading: false,
    postsLoadingInBackground: false,
    postPaging: { start: 1, sortMode: 'earliest', lastFetch: APP_STARTED_AT },
    localReplies: [],
    replies: [],
    replyActionQueue: [],
    isQueueBeingProcessed: false,
  };
}

/**
 * Looks up the thread, or creates it unless `create` is false, and gives undefined when recordKey
 * makes no key of the id. Inside a reducer the result is a draft, so changing it changes the
 * state.
 */
function thread(state: PostResponseState, id: unknown, create = true) {
  const key = recordKey(id);
  if (key === undefined) return undefined;
  if (!state.posts[key] && create) state.posts[key] = newPostRepliesState();
  return state.posts[key];
}

type Params = { postId?: unknown; currentId?: unknown; mode?: unknown };
const paramsOf = (action: UnknownAction) =>
  ((action as { params?: Params }).params ?? {}) as Params;
const postIdOf = (action: UnknownAction) => (action as { postId?: unknown }).postId;

/**
 * Checks only that `results` is a non-null object and not an array; the fields of the post inside
 * it are not checked.
 */
function isThreadAnswer(data: unknown): data is { results: PostRecord } {
  const results = (data as { results?: unknown } | null | undefined)?.results;
  return typeof results === 'object' && results !== null && !Array.isArray(results);
}

/**
 * The thread's own post is tried before its replies, since `currentId` may name either; ids are
 * compared strictly, so text '5' does not match number 5. An id found in neither leaves the counts
 * alone, and local replies are not searched.
 */
function changeLike(state: PostResponseState, action: UnknownAction, liked: boolean) {
  const { postId, currentId } = paramsOf(action);
  const entry = thread(state, postId);
  if (!entry) return;
  const target =
    entry.post && entry.post.id === currentId
      ? entry.post
      : entry.replies.find((reply) => reply.id === currentId);
  if (!target) return;
  // Number makes a count held as text add up: '2' gives 3, where + alone would join it to '21'.
  target.likeCount = Number(target.likeCount) + (liked ? 1 : -1);
  target.isLikedByUser = liked;
}

export const postResponseReducer = createReducer(postResponseInitialState, (builder) => {
  builder
    // The next member must not see the last one's threads, nor inherit their queued changes.
    .addCase(LOGOUT, () => postResponseInitialState)
    .addCase(CURRENT_POST_LOADING, (state) => {
      state.postNotFound = false;
      delete state.postFailure;
    })
    .addCase(CURRENT_POST_SUCCESS, (state, action) => {
      const data = (action as { data?: unknown }).data;
      if (!isThreadAnswer(data)) return;
      const entry = thread(state, data.results.id);
      if (!entry) return;
      entry.post = data.results;
      state.postNotFound = false;
    })
    .addCase(CURRENT_POST_FAILURE, (state, action) => {
      state.postNotFound = true;
      const failure = failureOf(action);
      // postNotFound is set for every failure; postFailure tells the two kinds apart, being absent
      // for a 404 and holding the reason otherwise.
      if (failure.status === 404) delete state.postFailure;
      else state.postFailure = failure;
      // Passing false keeps a failed load from creating an empty thread.
      const post = thread(state, postIdOf(action), false)?.post;
      if (!post) return;
      // Its old text, author and counts must not show as if the post were still there.
      post.text = '';
      post.username = '';
      post.likeCount = 0;
      // These are the replies inside the post record; the thread's own `replies` list stays as it
      // was.
      post.replies = [];
      post.repliesCount = 0;
    })
    .addCase(REPLIES_CLEAR, (state, action) => {
      const entry = thread(state, postIdOf(action));
      if (!entry) return;
      entry.replies = [];
      entry.localReplies = [];
    })
    .addCase(REPLIES_SUCCESS, (state, action) => {
      const entry = thread(state, postIdOf(action));
      const data = (action as { data?: unknown }).data;
      if (!entry || !isThreadAnswer(data)) return;
      entry.post = data.results;
      // Pages are joined in arrival order with no check for duplicates: one reply held and a page
      // of two make three. The post itself is replaced by the newest page's copy, so its counts
      // are those of that answer.
      entry.replies = [...entry.replies, ...(data.results.replies ?? [])];
      entry.postsLoading = false;
      entry.postsLoadingInBackground = false;
      delete entry.repliesFailure;
    })
    .addCase(REPLIES_FAILURE, (state, action) => {
      const entry = thread(state, postIdOf(action));
      if (!entry) return;
      entry.postsLoading = false;
      entry.postsLoadingInBackground = false;
      entry.repliesFailure = failureOf(action);
    })
    .addCase(SET_REPLY_SORT_MODE, (state, action) => {
      const { postId, mode } = paramsOf(action);
      const entry = thread(state, postId, false);
      if (entry && typeof mode === 'string') entry.postPaging.sortMode = mode;
    })
    .addCase(MAKE_REPLY_LOCAL, (state, action) => {
      const entry = thread(state, postIdOf(action));
      const data = (action as { data?: Parameters<typeof localRecord>[0] }).data;
      if (!entry || !data) return;
      // The count rises before the service answers, if the post is known: 1 becomes 2.
      // Confirmation later moves the reply without counting it again.
      if (entry.post) entry.post.repliesCount = Number(entry.post.repliesCount) + 1;
      entry.localReplies = [...entry.localReplies, localRecord(data)];
    })
    .addCase(MAKE_REPLY_SUCCESS, (state, action) => {
      const { data, guid } = action as { data?: { id?: unknown }; guid?: unknown };
      const entry = thread(state, paramsOf(action).postId);
      if (!entry) return;
      const { requestKey } = (action as { params?: { requestKey?: unknown } }).params ?? {};
      // Done before the local reply is looked for, so it also happens when that reply has gone.
      // The success of a request with another key leaves the unsent text in place.
      if (state.unsentReply?.requestKey === requestKey) delete state.unsentReply;
      const moved = confirmLocal(entry.localReplies, entry.replies, guid, data?.id);
      if (!moved) return;
      entry.localReplies = moved.local;
      entry.replies = moved.confirmed;
    })
    .addCase(MAKE_REPLY_FAILURE, (state, action) => {
      const refused = refusalOf(action, 'postId');
      // The two are read independently, and one that yields nothing keeps its earlier value. The
      // local reply stays listed.
      if (refused) state.refusedReply = refused;
      const unsent = unsentOf(action, 'postId');
      if (unsent) state.unsentReply = unsent;
    })
    .addCase(REPLY_REFUSAL_SEEN, (state) => {
      delete state.refusedReply;
    })
    .addCase(LIKE_REPLY_LOCAL, (state, action) => changeLike(state, action, true))
    .addCase(UNLIKE_REPLY_LOCAL, (state, action) => changeLike(state, action, false))
    .addCase(DELETE_REPLY_LOCAL, (state, action) => {
      const { postId, currentId } = paramsOf(action);
      const entry = thread(state, postId);
      if (!entry) return;
      // The type of the id decides: text is the guid of a local reply, anything else the id of a
      // confirmed one, whose removal leaves the queue alone.
      if (typeof currentId !== 'string') {
        entry.replies = entry.replies.filter((reply) => reply.id !== currentId);
        return;
      }
      entry.localReplies = entry.localReplies.filter((reply) => reply.id !== currentId);
      // The reply's creation goes with it: a waiting one leaves the queue, the one in
      // flight is marked so that its answer is followed by the deletion.
      const creates = (queued: ReplyQueueEntry) =>
        queued.type === QUEUE_MAKE_REPLY && queued.guid === currentId;
      // flatMap lets an entry become none or one. With g-a in flight and g-b waiting, deleting g-b
      // removes its entry, while deleting g-a keeps it in first place with `withdrawn` set.
      entry.replyActionQueue = entry.replyActionQueue.flatMap((queued, index) => {
        if (!creates(queued)) return [queued];
        return index === 0 && entry.isQueueBeingProcessed ? [{ ...queued, withdrawn: true }] : [];
      });
    });
  addQueueCases(builder, {
    keyField: 'postId',
    queueField: 'replyActionQueue',
    types: {
      fetch: QUEUE_GET_REPLIES,
      processing: SET_REPLY_QUEUE_BEING_PROCESSED,
      shift: SHIFT_REPLY_ACTION_QUEUE,
      lastFetch: SET_REPLIES_LAST_FETCHED,
      loadingInBackground: REPLIES_LOADING_IN_BACKGROUND,
      loading: REPLIES_LOADING,
      pageStart: SET_REPLIES_PAGE_START,
      pageSince: SET_REPLIES_PAGE_SINCE,
    },
    changeTypes: [QUEUE_MAKE_REPLY, QUEUE_LIKE_REPLY, QUEUE_UNLIKE_REPLY, QUEUE_DELETE_REPLY],
    // Going through `thread` gives the queue cases the same keys and starting values as the cases
    // above; the cast only loosens the type to a plain record.
    entry: (state, key, create) =>
      thread(state, key, create) as unknown as Record<string, unknown> | undefined,
  });
});
