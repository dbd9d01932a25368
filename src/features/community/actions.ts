// What the community's actions carry; the rest of the table is in
// `@/state/actions`. A question's posts and a post's replies run on one serial
// queue each, so the two sides send the same fields under their own key: a
// question's id ("dailyQuestionId") or a post's ("postId"). Keys and ids come
// as the caller gave them; the slices check them before use.
import type { FailureFields, NoFields } from '@/state/actions';

import type { PostRecord } from './slices/community';
import type { LiveEventId } from './slices/liveEvents';

type Id = number | string;

/** The parameters of a queued change or a paging step. */
export interface CommunityParams {
  dailyQuestionId?: Id;
  postId?: Id;
  /** The reply's id: the server's, or a local reply's guid. */
  currentId?: Id;
  text?: string;
  mode?: string;
  timestamp?: string;
  value?: number | string;
  /** A new text's own key, the same on each of its attempts. */
  requestKey?: string;
  /** A new text's time as sent, the same on each of its attempts. */
  createdAt?: string;
}

/** A post or reply shown at once, before the service has it. */
interface LocalText {
  guid: string;
  text: string;
  username?: string;
  createdAt: string;
}

/** The entry a fetch puts in the queue. */
interface QueuedFetch {
  dailyQuestionId?: number;
  postId?: number;
  hideLoading?: boolean;
  reloadFromStart?: boolean;
  timestamp?: string;
}

type ForQuestion = { dailyQuestionId?: Id };
type ForPost = { postId?: Id };
type WithParams = { params?: CommunityParams };
type Failed = { error?: FailureFields };
/** A change's result: its parameters, or the keys of what it changed. */
type ChangeResult = WithParams & ForQuestion & ForPost & { currentId?: Id } & Failed;

/** The result actions of a change to a post or reply sent to the service. */
export type CommunityChangeResult =
  | 'LIKE_POST_SUCCESS'
  | 'LIKE_POST_FAILURE'
  | 'UNLIKE_POST_SUCCESS'
  | 'UNLIKE_POST_FAILURE'
  | 'DELETE_POST_SUCCESS'
  | 'DELETE_POST_FAILURE'
  | 'FLAG_POST_SUCCESS'
  | 'FLAG_POST_FAILURE'
  | 'LIKE_REPLY_SUCCESS'
  | 'LIKE_REPLY_FAILURE'
  | 'UNLIKE_REPLY_SUCCESS'
  | 'UNLIKE_REPLY_FAILURE'
  | 'DELETE_REPLY_SUCCESS'
  | 'DELETE_REPLY_FAILURE';

declare module '@/state/actions' {
  interface ActionPayloads {
    // ---- the question ----
    TODAYS_QUESTION_LOADING: NoFields;
    TODAYS_QUESTION_SUCCESS: { data?: unknown };
    TODAYS_QUESTION_FAILURE: Failed;
    DAILY_QUESTION_LOADING: ForQuestion;
    DAILY_QUESTION_SUCCESS: ForQuestion & { data?: unknown };
    DAILY_QUESTION_FAILURE: ForQuestion & Failed;
    LAST_VIEWED_POST: ForPost;

    // ---- a question's posts ----
    POSTS_LOADING: ForQuestion;
    POSTS_LOADING_IN_BACKGROUND: ForQuestion;
    POSTS_SUCCESS: ForQuestion & { data?: unknown };
    POSTS_FAILURE: ForQuestion & Failed;
    POSTS_CLEAR: ForQuestion;
    MAKE_POST_LOADING: ForQuestion;
    MAKE_POST_SUCCESS: WithParams & { data?: unknown; guid?: unknown };
    MAKE_POST_FAILURE: WithParams & Failed & { guid?: unknown; told?: string };
    MAKE_POST_LOCAL: ForQuestion & { data?: LocalText };
    LIKE_POST_LOCAL: WithParams;
    UNLIKE_POST_LOCAL: WithParams;
    DELETE_POST_LOCAL: WithParams;
    FLAG_POST_LOCAL: ForPost;
    SET_COMMUNITY_PAGE_SINCE: WithParams;
    SET_COMMUNITY_PAGE_START: WithParams;
    SET_POST_SORT_MODE: WithParams;
    SET_POSTS_LAST_FETCHED: WithParams;
    QUEUE_LOAD_POSTS: NoFields;
    QUEUE_GET_POSTS: ForQuestion & { data?: QueuedFetch };
    QUEUE_MAKE_POST: WithParams & { guid?: unknown };
    QUEUE_LIKE_POST: WithParams;
    QUEUE_UNLIKE_POST: WithParams;
    QUEUE_DELETE_POST: WithParams;
    SET_QUEUE_BEING_PROCESSED: ForQuestion & { value?: boolean };
    SHIFT_POST_ACTION_QUEUE: ForQuestion;
    LIKE_POST_SUCCESS: ChangeResult;
    LIKE_POST_FAILURE: ChangeResult;
    UNLIKE_POST_SUCCESS: ChangeResult;
    UNLIKE_POST_FAILURE: ChangeResult;
    DELETE_POST_SUCCESS: ChangeResult;
    DELETE_POST_FAILURE: ChangeResult;
    FLAG_POST_SUCCESS: ChangeResult;
    FLAG_POST_FAILURE: ChangeResult;
    /** The member has seen why a post of theirs was refused. */
    POST_REFUSAL_SEEN: NoFields;

    // ---- a post and its replies ----
    CURRENT_POST_LOADING: NoFields;
    CURRENT_POST_SUCCESS: { data: { results: PostRecord } };
    CURRENT_POST_FAILURE: ForPost & Failed;
    REPLIES_LOADING: ForPost;
    REPLIES_LOADING_IN_BACKGROUND: ForPost;
    REPLIES_SUCCESS: ForPost & { data?: unknown };
    REPLIES_FAILURE: ForPost & Failed;
    REPLIES_CLEAR: ForPost;
    MAKE_REPLY_LOADING: ForPost;
    MAKE_REPLY_SUCCESS: WithParams & { data?: unknown; guid?: unknown };
    MAKE_REPLY_FAILURE: WithParams & Failed & { guid?: unknown; told?: string };
    MAKE_REPLY_LOCAL: ForPost & { data?: LocalText };
    LIKE_REPLY_LOCAL: WithParams;
    UNLIKE_REPLY_LOCAL: WithParams;
    DELETE_REPLY_LOCAL: WithParams;
    SET_REPLIES_PAGE_SINCE: WithParams;
    SET_REPLIES_PAGE_START: WithParams;
    SET_REPLY_SORT_MODE: WithParams;
    SET_REPLIES_LAST_FETCHED: WithParams;
    QUEUE_GET_REPLIES: ForPost & { data?: QueuedFetch };
    QUEUE_MAKE_REPLY: WithParams & { guid?: unknown };
    QUEUE_LIKE_REPLY: WithParams;
    QUEUE_UNLIKE_REPLY: WithParams;
    QUEUE_DELETE_REPLY: WithParams;
    SET_REPLY_QUEUE_BEING_PROCESSED: ForPost & { value?: boolean };
    SHIFT_REPLY_ACTION_QUEUE: ForPost;
    LIKE_REPLY_SUCCESS: ChangeResult;
    LIKE_REPLY_FAILURE: ChangeResult;
    UNLIKE_REPLY_SUCCESS: ChangeResult;
    UNLIKE_REPLY_FAILURE: ChangeResult;
    DELETE_REPLY_SUCCESS: ChangeResult;
    DELETE_REPLY_FAILURE: ChangeResult;
    /** The member has seen why a reply of theirs was refused. */
    REPLY_REFUSAL_SEEN: NoFields;

    // ---- live events ----
    LOCAL_SET_LIVE_EVENT_NOTIFICATION_ENABLED: { liveEventId: LiveEventId; enabled: boolean };
  }
}
