import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  DAILY_QUESTION_FAILURE,
  DAILY_QUESTION_LOADING,
  DAILY_QUESTION_SUCCESS,
  DELETE_POST_LOCAL,
  LAST_VIEWED_POST,
  LIKE_POST_LOCAL,
  LOGOUT,
  MAKE_POST_FAILURE,
  MAKE_POST_LOCAL,
  MAKE_POST_SUCCESS,
  POSTS_CLEAR,
  POSTS_FAILURE,
  POSTS_LOADING,
  POSTS_LOADING_IN_BACKGROUND,
  POSTS_SUCCESS,
  QUEUE_DELETE_POST,
  QUEUE_GET_POSTS,
  QUEUE_LIKE_POST,
  QUEUE_MAKE_POST,
  QUEUE_UNLIKE_POST,
  SET_COMMUNITY_PAGE_SINCE,
  SET_COMMUNITY_PAGE_START,
  SET_POST_SORT_MODE,
  SET_POSTS_LAST_FETCHED,
  SET_QUEUE_BEING_PROCESSED,
  SHIFT_POST_ACTION_QUEUE,
  TODAYS_QUESTION_FAILURE,
  TODAYS_QUESTION_LOADING,
  TODAYS_QUESTION_SUCCESS,
  UNLIKE_POST_LOCAL,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';
import type { RequestFailure } from '@/state/requestFailure';

import { APP_STARTED_AT } from '../queue/instants';
import { addQueueCases } from '../queue/queueCases';
import type { QueuePaging } from '../queue/types';

export interface RecentUser {
  id: number;
  username: string;
  uuid: string;
  imageName?: string | null;
}

export interface DailyQuestionRecord {
  id: number;
  question: string;
  recentUsers?: RecentUser[];
  numUsersPosting?: number;
}

/** A post or a reply. A text id marks a local record the server has not confirmed yet. */
export interface PostRecord {
  id: number | string;
  userId?: number;
  uuid?: string;
  imageName?: string | null;
  username?: string;
  text: string;
  createdAt: string;
  likeCount: number;
  repliesCount: number;
  isLikedByUser: boolean;
  isUsersPost: boolean;
  recentUsers?: RecentUser[];
  replies?: PostRecord[];
}

/** Paging of one question's posts or one post's replies. */
export type PostPaging = QueuePaging;

/** A queued action, kept as dispatched; its type names the work to carry out. */
export interface PostQueueEntry {
  type: string;
  dailyQuestionId?: number;
  data?: {
    dailyQuestionId: number;
    hideLoading?: boolean;
    reloadFromStart?: boolean;
    timestamp: string;
  };
  params?: { dailyQuestionId: number; postId?: number | string; text?: string };
  guid?: string;
}

export interface QuestionPostsState {
  dailyQuestion?: DailyQuestionRecord;
  postsLoading: boolean;
  postsLoadingInBackground: boolean;
  postPaging: PostPaging;
  postActionQueue: PostQueueEntry[];
  isQueueBeingProcessed: boolean;
  numberOfPostsByUser: number;
  maxPostsPerUser: number;
  localPosts: PostRecord[];
  posts: PostRecord[];
  /** Posts in the last page received; 0 means the list is complete. */
  resultsCount: number;
  /** Why the last page of posts did not load; cleared by the next page that does. */
  postsFailure?: RequestFailure;
  /** Why the question itself did not load, while it is not held. */
  questionFailure?: RequestFailure;
}

export interface CommunityState {
  questions: Record<number, QuestionPostsState>;
  todaysQuestionId?: number;
  /** Why today's question did not load; cleared when it is asked again. */
  todaysQuestionFailure?: RequestFailure;
  /** 0 when no post was opened yet. */
  lastViewedPost: number | string;
  /** The last post refused (by the service or before sending), until the member has seen why. */
  refusedPost?: RefusedText;
  /** The last post sent that was not taken, with its key, until a post is taken. */
  unsentPost?: UnsentText;
}

/** A text sent that the service did not take: sent again as it is, it keeps its key and time. */
export interface UnsentText {
  key: number;
  text: string;
  requestKey: string;
  createdAt: string;
}

/** The unsent text a failure action tells of, when it was sent with a key. */
export function unsentOf(
  action: UnknownAction,
  keyField: 'dailyQuestionId' | 'postId',
): UnsentText | undefined {
  const params = (action as { params?: Record<string, unknown> }).params;
  const key = recordKey(params?.[keyField]);
  const { text, requestKey, createdAt } = params ?? {};
  if (key === undefined || typeof text !== 'string') return undefined;
  if (typeof requestKey !== 'string' || typeof createdAt !== 'string') return undefined;
  return { key, text, requestKey, createdAt };
}

/** A text that was not posted, with the reason, so that it can be written again. */
export interface RefusedText {
  /** The question (posts) or the post (replies) the text was meant for. */
  key: number;
  text: string;
  message: string;
}

/** The member has seen why the post was refused. */
export const POST_REFUSAL_SEEN = 'POST_REFUSAL_SEEN';
export const postRefusalSeen = (): ActionOf<typeof POST_REFUSAL_SEEN> => ({
  type: POST_REFUSAL_SEEN,
});

/** The refusal a failure action tells of, or nothing when it carries no text to give back. */
export function refusalOf(action: UnknownAction, keyField: 'dailyQuestionId' | 'postId') {
  const { params, error, told } = action as {
    params?: Record<string, unknown>;
    error?: { message?: unknown };
    told?: unknown;
  };
  const key = recordKey(params?.[keyField]);
  const text = params?.text;
  if (key === undefined || typeof text !== 'string') return undefined;
  // A failure the service's answer gave is told as the operation chose (`told`); a text
  // refused before it was sent carries the reason as its message.
  const message =
    typeof told === 'string' && told !== ''
      ? told
      : typeof error?.message === 'string' && error.message !== ''
        ? error.message
        : 'The service did not take it.';
  return { key, text, message };
}

export const communityInitialState: CommunityState = lateSliceStarts.community;

export const POST_SORT_MODES = ['popular', 'latest', 'my-posts'] as const;
export const POST_TEXT_LIMIT = 300;

export function newQuestionPostsState(): QuestionPostsState {
  return {
    postsLoading: false,
    postsLoadingInBackground: false,
    postPaging: { start: 0, sortMode: 'popular', lastFetch: APP_STARTED_AT },
    postActionQueue: [],
    isQueueBeingProcessed: false,
    numberOfPostsByUser: 0,
    maxPostsPerUser: 5,
    localPosts: [],
    posts: [],
    resultsCount: -1,
  };
}

/** A whole-number key of the map, or nothing. */
export function recordKey(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id === 'string' && /^\d+$/.test(id)) {
    const n = Number(id);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A local record for a post or reply the server has not confirmed yet. */
export function localRecord(data: {
  guid: string;
  text: string;
  username?: string;
  createdAt: string;
}): PostRecord {
  return {
    id: data.guid,
    createdAt: data.createdAt,
    text: data.text,
    username: data.username,
    likeCount: 0,
    repliesCount: 0,
    isLikedByUser: false,
    isUsersPost: true,
  };
}

/** The local record `guid` moves to the front of `confirmed` under the server's id, if it still exists. */
export function confirmLocal(
  local: PostRecord[],
  confirmed: PostRecord[],
  guid: unknown,
  serverId: unknown,
): { local: PostRecord[]; confirmed: PostRecord[] } | undefined {
  const index = local.findIndex((record) => record.id === guid);
  if (index < 0) return undefined;
  const remaining = local.filter((_, i) => i !== index);
  const id = recordKey(serverId);
  if (id === undefined || confirmed.some((record) => record.id === id)) {
    return { local: remaining, confirmed };
  }
  return { local: remaining, confirmed: [{ ...local[index], id }, ...confirmed] };
}

/** The failure record a failure action carries; one without any is still a failure. */
export function failureOf(action: UnknownAction): RequestFailure {
  const error = (action as { error?: Partial<RequestFailure> }).error;
  return {
    message: typeof error?.message === 'string' ? error.message : '',
    ...(typeof error?.status === 'number' ? { status: error.status } : {}),
    ...(typeof error?.code === 'string' ? { code: error.code } : {}),
  };
}

type Params = { dailyQuestionId?: unknown; postId?: unknown; mode?: unknown; requestKey?: unknown };

function question(state: CommunityState, id: unknown, create = true) {
  const key = recordKey(id);
  if (key === undefined) return undefined;
  if (!state.questions[key] && create) state.questions[key] = newQuestionPostsState();
  return state.questions[key];
}

const paramsOf = (action: UnknownAction) =>
  ((action as { params?: Params }).params ?? {}) as Params;
const questionIdOf = (action: UnknownAction) =>
  (action as { dailyQuestionId?: unknown }).dailyQuestionId;

function isPostPage(data: unknown): data is {
  results: PostRecord[];
  numberOfPostsByUser?: number;
  maxPostsPerUser?: number;
} {
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as { results?: unknown }).results)
  );
}

export const communityReducer = createReducer(communityInitialState, (builder) => {
  builder
    // The next member must not see the last one's lists, nor inherit their queued changes.
    .addCase(LOGOUT, () => communityInitialState)
    .addCase(TODAYS_QUESTION_LOADING, (state) => {
      delete state.todaysQuestionFailure;
    })
    .addCase(TODAYS_QUESTION_FAILURE, (state, action) => {
      state.todaysQuestionFailure = failureOf(action);
    })
    .addCase(TODAYS_QUESTION_SUCCESS, (state, action) => {
      const data = (action as { data?: DailyQuestionRecord }).data;
      const key = recordKey(data?.id);
      if (!data || key === undefined) return;
      delete state.todaysQuestionFailure;
      state.todaysQuestionId = key;
      question(state, key)!.dailyQuestion = data;
    })
    .addCase(DAILY_QUESTION_LOADING, (state, action) => {
      const entry = question(state, questionIdOf(action));
      if (entry) delete entry.questionFailure;
    })
    .addCase(DAILY_QUESTION_FAILURE, (state, action) => {
      const entry = question(state, questionIdOf(action));
      if (entry && !entry.dailyQuestion) entry.questionFailure = failureOf(action);
    })
    .addCase(DAILY_QUESTION_SUCCESS, (state, action) => {
      const entry = question(state, questionIdOf(action));
      const data = (action as { data?: DailyQuestionRecord }).data;
      if (!entry || !data) return;
      entry.dailyQuestion = data;
      delete entry.questionFailure;
    })
    .addCase(POSTS_CLEAR, (state, action) => {
      const entry = question(state, questionIdOf(action));
      if (!entry) return;
      entry.posts = [];
      entry.localPosts = [];
    })
    .addCase(POSTS_SUCCESS, (state, action) => {
      const entry = question(state, questionIdOf(action));
      const data = (action as { data?: unknown }).data;
      if (!entry || !isPostPage(data)) return;
      if (typeof data.numberOfPostsByUser === 'number') {
        entry.numberOfPostsByUser = data.numberOfPostsByUser;
      }
      if (typeof data.maxPostsPerUser === 'number') entry.maxPostsPerUser = data.maxPostsPerUser;
      entry.posts = [...entry.posts, ...data.results];
      entry.resultsCount = data.results.length;
      entry.postsLoading = false;
      entry.postsLoadingInBackground = false;
      delete entry.postsFailure;
    })
    .addCase(POSTS_FAILURE, (state, action) => {
      const entry = question(state, questionIdOf(action));
      if (!entry) return;
      entry.postsLoading = false;
      entry.postsLoadingInBackground = false;
      entry.postsFailure = failureOf(action);
    })
    .addCase(MAKE_POST_LOCAL, (state, action) => {
      const entry = question(state, questionIdOf(action));
      const data = (action as { data?: Parameters<typeof localRecord>[0] }).data;
      if (!entry || !data) return;
      entry.numberOfPostsByUser += 1;
      entry.localPosts = [...entry.localPosts, localRecord(data)];
    })
    .addCase(MAKE_POST_SUCCESS, (state, action) => {
      const { data, guid } = action as { data?: { id?: unknown }; guid?: unknown };
      const entry = question(state, paramsOf(action).dailyQuestionId);
      if (!entry) return;
      if (state.unsentPost?.requestKey === paramsOf(action).requestKey) delete state.unsentPost;
      const moved = confirmLocal(entry.localPosts, entry.posts, guid, data?.id);
      if (!moved) return;
      entry.localPosts = moved.local;
      entry.posts = moved.confirmed;
    })
    .addCase(LIKE_POST_LOCAL, (state, action) => {
      const { dailyQuestionId, postId } = paramsOf(action);
      const post = question(state, dailyQuestionId)?.posts.find((p) => p.id === postId);
      if (!post) return;
      post.isLikedByUser = true;
      post.likeCount += 1;
    })
    .addCase(UNLIKE_POST_LOCAL, (state, action) => {
      const { dailyQuestionId, postId } = paramsOf(action);
      const post = question(state, dailyQuestionId)?.posts.find((p) => p.id === postId);
      if (!post) return;
      post.isLikedByUser = false;
      post.likeCount -= 1;
    })
    .addCase(DELETE_POST_LOCAL, (state, action) => {
      const { dailyQuestionId, postId } = paramsOf(action);
      const entry = question(state, dailyQuestionId);
      if (!entry) return;
      entry.numberOfPostsByUser -= 1;
      if (typeof postId === 'string') {
        entry.localPosts = entry.localPosts.filter((p) => p.id !== postId);
      } else {
        entry.posts = entry.posts.filter((p) => p.id !== postId);
      }
    })
    .addCase(SET_POST_SORT_MODE, (state, action) => {
      const { dailyQuestionId, mode } = paramsOf(action);
      const entry = question(state, dailyQuestionId, false);
      if (entry && typeof mode === 'string') entry.postPaging.sortMode = mode;
    })
    .addCase(MAKE_POST_FAILURE, (state, action) => {
      const refused = refusalOf(action, 'dailyQuestionId');
      if (refused) state.refusedPost = refused;
      const unsent = unsentOf(action, 'dailyQuestionId');
      if (unsent) state.unsentPost = unsent;
    })
    .addCase(POST_REFUSAL_SEEN, (state) => {
      delete state.refusedPost;
    })
    .addCase(LAST_VIEWED_POST, (state, action) => {
      const postId = (action as { postId?: number | string }).postId;
      state.lastViewedPost = postId ?? 0;
    });
  addQueueCases(builder, {
    keyField: 'dailyQuestionId',
    queueField: 'postActionQueue',
    types: {
      fetch: QUEUE_GET_POSTS,
      processing: SET_QUEUE_BEING_PROCESSED,
      shift: SHIFT_POST_ACTION_QUEUE,
      lastFetch: SET_POSTS_LAST_FETCHED,
      loadingInBackground: POSTS_LOADING_IN_BACKGROUND,
      loading: POSTS_LOADING,
      pageStart: SET_COMMUNITY_PAGE_START,
      pageSince: SET_COMMUNITY_PAGE_SINCE,
    },
    changeTypes: [QUEUE_MAKE_POST, QUEUE_LIKE_POST, QUEUE_UNLIKE_POST, QUEUE_DELETE_POST],
    entry: (state, key, create) =>
      question(state, key, create) as unknown as Record<string, unknown> | undefined,
  });
});
