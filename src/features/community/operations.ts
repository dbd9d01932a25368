// The community's requests: today's question and a question by id, the posts of a
// question and the replies of a post. Every change is shown at once by its local action
// and then sent through the serial queue of its question or thread; pages are queued
// too. Ids reach a path only as whole numbers; anything else sends nothing.
import type { UnknownAction } from '@reduxjs/toolkit';

import { logErr } from '@/core/logging';
import { guid as newGuid } from '@/core/utils';
import {
  CURRENT_POST_FAILURE,
  CURRENT_POST_LOADING,
  CURRENT_POST_SUCCESS,
  DAILY_QUESTION_FAILURE,
  DAILY_QUESTION_LOADING,
  DAILY_QUESTION_SUCCESS,
  DELETE_POST_FAILURE,
  DELETE_POST_LOCAL,
  DELETE_POST_SUCCESS,
  DELETE_REPLY_FAILURE,
  DELETE_REPLY_LOCAL,
  DELETE_REPLY_SUCCESS,
  FLAG_POST_FAILURE,
  FLAG_POST_LOCAL,
  FLAG_POST_SUCCESS,
  LIKE_POST_FAILURE,
  LIKE_POST_LOCAL,
  LIKE_POST_SUCCESS,
  LIKE_REPLY_FAILURE,
  LIKE_REPLY_LOCAL,
  LIKE_REPLY_SUCCESS,
  MAKE_POST_FAILURE,
  MAKE_POST_LOADING,
  MAKE_POST_LOCAL,
  MAKE_POST_SUCCESS,
  MAKE_REPLY_FAILURE,
  MAKE_REPLY_LOADING,
  MAKE_REPLY_LOCAL,
  MAKE_REPLY_SUCCESS,
  POSTS_CLEAR,
  POSTS_FAILURE,
  POSTS_LOADING,
  POSTS_LOADING_IN_BACKGROUND,
  POSTS_SUCCESS,
  QUEUE_DELETE_POST,
  QUEUE_DELETE_REPLY,
  QUEUE_GET_POSTS,
  QUEUE_GET_REPLIES,
  QUEUE_LIKE_POST,
  QUEUE_LIKE_REPLY,
  QUEUE_MAKE_POST,
  QUEUE_MAKE_REPLY,
  QUEUE_UNLIKE_POST,
  QUEUE_UNLIKE_REPLY,
  REPLIES_CLEAR,
  REPLIES_FAILURE,
  REPLIES_LOADING,
  REPLIES_LOADING_IN_BACKGROUND,
  REPLIES_SUCCESS,
  SET_COMMUNITY_PAGE_SINCE,
  SET_COMMUNITY_PAGE_START,
  SET_POST_SORT_MODE,
  SET_POSTS_LAST_FETCHED,
  SET_QUEUE_BEING_PROCESSED,
  SET_REPLIES_LAST_FETCHED,
  SET_REPLIES_PAGE_SINCE,
  SET_REPLIES_PAGE_START,
  SET_REPLY_QUEUE_BEING_PROCESSED,
  SET_REPLY_SORT_MODE,
  SHIFT_POST_ACTION_QUEUE,
  SHIFT_REPLY_ACTION_QUEUE,
  TODAYS_QUESTION_FAILURE,
  TODAYS_QUESTION_LOADING,
  TODAYS_QUESTION_SUCCESS,
  UNLIKE_POST_FAILURE,
  UNLIKE_POST_LOCAL,
  UNLIKE_POST_SUCCESS,
  UNLIKE_REPLY_FAILURE,
  UNLIKE_REPLY_LOCAL,
  UNLIKE_REPLY_SUCCESS,
} from '@/state/actionTypes';
import { requestFailure, type RequestFailure } from '@/state/requestFailure';
import type { RootState } from '@/state/rootReducer';
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { pathId } from '@/state/user/operations/pathId';

import type { CommunityChangeResult } from './actions';
import { localCreatedAt, queueNow } from './queue/instants';
import { createSerialQueue, type QueueWorker, type WorkerTools } from './queue/serialQueue';
import {
  type DailyQuestionRecord,
  POST_TEXT_LIMIT,
  recordKey,
  type PostRecord,
} from './slices/community';
import type { ReplyQueueEntry } from './slices/postResponse';

/**
 * The parts of the session the requests need, plus an optional id maker, so a caller can supply
 * predictable ids for local records.
 */
type CommunityDeps = Pick<SessionDeps, 'http' | 'apiBase' | 'analytics'> & {
  guid?: () => string;
};

const PAGE = 'CommunityPage';

export type CommunityFailure = RequestFailure;

/** Why a post or reply text cannot be sent, or nothing when it can. */
export function textProblem(text: unknown, what: 'post' | 'reply'): string | undefined {
  // Text of nothing but spaces counts as empty. The text itself is not trimmed, so outer spaces
  // still count towards the limit below.
  if (typeof text !== 'string' || text.trim() === '') return `Write your ${what} first.`;
  // `Array.from` splits by code points, so an emoji stored as two UTF-16 units counts as one
  // character, where `text.length` would count two.
  if (Array.from(text).length > POST_TEXT_LIMIT) {
    return `A ${what} can be at most ${POST_TEXT_LIMIT} characters long.`;
  }
  return undefined;
}

/**
 * Tests an answer before it is stored: an object whose id `recordKey` accepts. A successful
 * response with any other body is turned into a failure by the callers.
 */
function isRecordWithId(value: unknown): value is { id: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    recordKey((value as { id?: unknown }).id) !== undefined
  );
}

/**
 * A thread's answer holds one post under `results`, unlike a page of posts, where `results` is a
 * list. The replies queue and `getCurrentPost` both rely on this shape.
 */
function isThreadAnswer(value: unknown): value is { results: PostRecord } {
  const results = (value as { results?: unknown } | null | undefined)?.results;
  return isRecordWithId(results);
}

/**
 * Checks only that there is a list, not the records in it.
 */
function isPostPage(value: unknown): value is { results: PostRecord[] } {
  return Array.isArray((value as { results?: unknown } | null | undefined)?.results);
}

/** A decimal whole number from a remote setting, or nothing. */
function settingNumber(text: string | undefined): number | undefined {
  // Digits with optional spaces around them pass, so " 12 " is read as 12, while "1.5", "-3" and
  // an empty setting give nothing.
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  return recordKey(text.trim());
}

/**
 * In "popular" order of the first-day question, its pinned post leads the page it
 * arrives on; the rest of the page keeps the server's order.
 */
export function withPinnedPost(
  page: { results: PostRecord[] },
  context: { state: Pick<RootState, 'remoteConfig'>; key: number; sortMode: string },
) {
  // The remote settings may not have loaded. Both ids are then undefined and the page passes
  // through unchanged.
  const settings = context.state.remoteConfig.data?.generalSettings;
  const pinnedId = settingNumber(settings?.FIRST_DAY_COMMUNITY_QUESTION_PINNED_POST_ID);
  const firstDayId = settingNumber(settings?.FIRST_DAY_COMMUNITY_QUESTION_ID);
  // All three must hold: popular order, a usable pinned id, and a page belonging to the first-day
  // question. A missing first-day id can never equal the numeric key, so it needs no test of its
  // own.
  if (context.sortMode !== 'popular' || pinnedId === undefined || firstDayId !== context.key) {
    return page;
  }
  // The pinned post may be on another page of the list. It is not fetched for the purpose; this
  // page is simply left alone.
  const pinned = page.results.find((post) => post.id === pinnedId);
  if (!pinned) return page;
  // With posts 5, 8 and 9 and 8 pinned, the result is 8, 5, 9. A new page object is built, so the
  // answer passed in keeps its order.
  return { ...page, results: [pinned, ...page.results.filter((post) => post !== pinned)] };
}

/**
 * Builds all operations around two serial queues, one keyed by question for posts and one keyed by
 * post for replies. An ordinary change takes the same path in both: a local action alters the
 * screen, a queue action stores the work, and a trigger lets a worker send it and dispatch the
 * success or failure. The single loads and the flag go straight to the server.
 */
export function createCommunityOperations(deps: CommunityDeps) {
  const makeGuid = deps.guid ?? (() => newGuid());
  const track = (event: string, properties?: Record<string, unknown>) =>
    deps.analytics(event, 'Press', PAGE, properties);

  /** Sends one change; its result action carries the key fields and, on failure, the reason. */
  async function send(
    tools: WorkerTools,
    request: { method: 'post' | 'delete'; id: unknown; path: (id: string) => string },
    result: {
      success: CommunityChangeResult;
      failure: CommunityChangeResult;
      fields: Record<string, unknown>;
    },
  ) {
    // A record without a usable server id ends in the failure action without a request, so the
    // change that was already shown locally still gets its result.
    const id = pathId(request.id);
    if (id === undefined) {
      const error = { message: 'The record is not saved yet, so it cannot be changed.' };
      tools.dispatch({ type: result.failure, ...result.fields, error });
      return;
    }
    const path = request.path(id);
    try {
      // These changes are fully described by their path, so the post carries an empty body.
      if (request.method === 'post') await deps.http.post(endpoint(deps, path), {});
      else await deps.http.delete(endpoint(deps, path));
      tools.dispatch({ type: result.success, ...result.fields });
    } catch (error) {
      // The error is logged and dispatched, not thrown again. The returned promise therefore
      // fulfils after a failed request too, and a worker using it does not reject.
      const failure: CommunityFailure = requestFailure(error, path, { serviceMessage: true });
      logErr('A community change failed', failure);
      tools.dispatch({ type: result.failure, ...result.fields, error: failure });
    }
  }

  // ---- the posts of a question ----

  const postParams = (entry: UnknownAction) =>
    entry.params as { dailyQuestionId: number; postId?: number | string; text?: string };

  // Sends one queued post. The entry's guid is the one given to the local record, and both result
  // actions carry it, which ties the outcome to the post already on screen.
  const makePost: QueueWorker = async (entry, { dispatch }) => {
    const params = postParams(entry);
    const path = `daily-questions/${params.dailyQuestionId}/posts`;
    dispatch({ type: MAKE_POST_LOADING, dailyQuestionId: params.dailyQuestionId });
    try {
      // The time is taken when the worker runs, not when the member pressed send, so a post that
      // waited in the queue gets the later instant.
      const answer = await deps.http.post<unknown>(endpoint(deps, path), {
        text: params.text,
        createdAt: queueNow(),
      });
      // An answer without an id cannot stand in for the local post. Throwing here leads into the
      // catch below, so it is reported like a failed request.
      if (!isRecordWithId(answer.data)) throw new Error(`${path}: the answer holds no post id`);
      dispatch({ type: MAKE_POST_SUCCESS, data: answer.data, params, guid: entry.guid });
    } catch (error) {
      const failure = requestFailure(error, path, { serviceMessage: true });
      logErr('Failed to write a post', failure);
      dispatch({ type: MAKE_POST_FAILURE, params, guid: entry.guid, error: failure });
    }
  };

  // Makes workers in two steps: the first call fixes the request and its result types, the second
  // the shape of the result action. With true the action carries the whole `params`, as deletion
  // does; with false it carries `postId` and `dailyQuestionId` at the top level, as liking and
  // unliking do.
  const postChange =
    (
      method: 'post' | 'delete',
      path: (id: string) => string,
      success: CommunityChangeResult,
      failure: CommunityChangeResult,
    ) =>
    (withParams: boolean): QueueWorker =>
    (entry, tools) => {
      const params = postParams(entry);
      const fields = withParams
        ? { params }
        : { postId: params.postId, dailyQuestionId: params.dailyQuestionId };
      return send(tools, { method, id: params.postId, path }, { success, failure, fields });
    };

  // Everything that differs between posts and replies is handed to the shared queue here: the key
  // field, the action types, the path, the place in the state and one worker per queued change. A
  // new kind of change needs its worker in this table.
  const posts = createSerialQueue(deps, {
    keyField: 'dailyQuestionId',
    types: {
      fetch: QUEUE_GET_POSTS,
      processing: SET_QUEUE_BEING_PROCESSED,
      shift: SHIFT_POST_ACTION_QUEUE,
      lastFetch: SET_POSTS_LAST_FETCHED,
      loadingInBackground: POSTS_LOADING_IN_BACKGROUND,
      loading: POSTS_LOADING,
      pageStart: SET_COMMUNITY_PAGE_START,
      pageSince: SET_COMMUNITY_PAGE_SINCE,
      clear: POSTS_CLEAR,
      success: POSTS_SUCCESS,
      failure: POSTS_FAILURE,
    },
    pagePath: (key) => `daily-questions/${key}/posts`,
    // Presents the question's own `postActionQueue` under the common name `queue`. A question not
    // yet in the state gives undefined.
    read: (state, key) => {
      const entry = state.community.questions[key];
      return entry && { ...entry, queue: entry.postActionQueue };
    },
    isPage: isPostPage,
    // Reads `results` as a list, so it depends on the shape that `isPostPage` tests for.
    onPage: (answer, context) => withPinnedPost(answer as { results: PostRecord[] }, context),
    workers: {
      [QUEUE_MAKE_POST]: makePost,
      [QUEUE_LIKE_POST]: postChange(
        'post',
        (id) => `posts/${id}/like`,
        LIKE_POST_SUCCESS,
        LIKE_POST_FAILURE,
      )(false),
      [QUEUE_UNLIKE_POST]: postChange(
        'delete',
        (id) => `posts/${id}/like`,
        UNLIKE_POST_SUCCESS,
        UNLIKE_POST_FAILURE,
      )(false),
      [QUEUE_DELETE_POST]: postChange(
        'delete',
        (id) => `posts/${id}`,
        DELETE_POST_SUCCESS,
        DELETE_POST_FAILURE,
      )(true),
    },
  });

  /** Today's question, or the question of a whole-number id stored as today's. */
  function getTodaysQuestion(questionId?: number | string): AppThunk {
    return async (storeDispatch) => {
      // The guarded dispatch is made once, before the request, so the actions sent after the wait
      // go through the guard taken at the start.
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: TODAYS_QUESTION_LOADING });
      // Without an id, or with one `pathId` does not accept, the request falls back to today's
      // question. Id 42 asks for `daily-questions/42` instead, and the answer is stored by the
      // same success action.
      const id = pathId(questionId);
      const path = id === undefined ? 'todays-question-v2' : `daily-questions/${id}`;
      try {
        const answer = await deps.http.get<unknown>(endpoint(deps, path));
        if (!isRecordWithId(answer.data)) throw new Error(`${path}: the answer holds no question`);
        dispatch({ type: TODAYS_QUESTION_SUCCESS, data: answer.data });
      } catch (error) {
        const failure = requestFailure(error, path, { serviceMessage: true });
        logErr("Failed to load today's question", failure);
        dispatch({ type: TODAYS_QUESTION_FAILURE, error: failure });
      }
    };
  }

  /** A page of the earlier daily questions (11 from `start`); a failure gives an empty list. */
  function getPreviousQuestions(start: number): AppThunk<Promise<DailyQuestionRecord[]>> {
    // Hands the list to the caller and dispatches nothing, so the state is not touched by these
    // loads.
    return async () => {
      const path = 'daily-questions';
      try {
        // Start 11 sends `_start` 11 and `_end` 21, which makes eleven questions when both ends
        // are counted.
        const answer = await deps.http.get<unknown>(endpoint(deps, path), {
          params: { _start: start, _end: start + 10 },
        });
        const results = (answer.data as { results?: unknown } | null)?.results;
        if (!Array.isArray(results)) throw new Error(`${path}: the answer holds no questions`);
        // A list with some unusable entries is still of use: entries lacking an id or a question
        // text are dropped one by one, while a missing list fails as a whole above.
        return results.filter(
          (q): q is DailyQuestionRecord =>
            isRecordWithId(q) && typeof (q as { question?: unknown }).question === 'string',
        );
      } catch (error) {
        logErr(
          'Failed to load the earlier questions',
          requestFailure(error, path, { serviceMessage: true }),
        );
        return [];
      }
    };
  }

  // Loads a question under its own key, where `getTodaysQuestion` stores its answer as today's.
  // Each action names the question it belongs to.
  function getDailyQuestion(dailyQuestionId: number | string): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const key = recordKey(dailyQuestionId);
      if (key === undefined) {
        const error = { message: 'daily-questions: the id is not a whole number' };
        // No key could be made, so the action returns the id as it was given. This branch comes
        // before the loading action, so a bad id goes straight to failure.
        dispatch({ type: DAILY_QUESTION_FAILURE, dailyQuestionId, error });
        return;
      }
      const path = `daily-questions/${pathId(key)}`;
      dispatch({ type: DAILY_QUESTION_LOADING, dailyQuestionId: key });
      try {
        const answer = await deps.http.get<unknown>(endpoint(deps, path));
        if (!isRecordWithId(answer.data)) throw new Error(`${path}: the answer holds no question`);
        // Uses the key and not the caller's value, so an id passed as text and the same id passed
        // as a number reach the state alike.
        dispatch({ type: DAILY_QUESTION_SUCCESS, data: answer.data, dailyQuestionId: key });
      } catch (error) {
        const failure = requestFailure(error, path, { serviceMessage: true });
        logErr('Failed to load a question', failure);
        dispatch({ type: DAILY_QUESTION_FAILURE, dailyQuestionId: key, error: failure });
      }
    };
  }

  function queueGetPosts(args: {
    dailyQuestionId: number | string;
    hideLoading?: boolean;
    reloadFromStart?: boolean;
  }): AppThunk {
    const key = recordKey(args.dailyQuestionId);
    // A bad id still gives a thunk, one that does nothing, so callers can dispatch and await the
    // result without a check.
    if (key === undefined) return async () => {};
    // The key stands after the spread to replace the caller's id, which may be text.
    return posts.queueFetch({ ...args, dailyQuestionId: key });
  }

  function setPostSortMode(params: { mode: string; dailyQuestionId: number | string }): AppThunk {
    return async (storeDispatch) => {
      const key = recordKey(params.dailyQuestionId);
      if (key === undefined) return;
      const dispatch = sessionGuard(storeDispatch).dispatch;
      // The order matters: the new mode is set, the posts in the old order are cleared, and only
      // then is a reload queued. Clearing last would leave the fetch to start beside posts of the
      // former order.
      dispatch({ type: SET_POST_SORT_MODE, params: { ...params, dailyQuestionId: key } });
      dispatch({ type: POSTS_CLEAR, dailyQuestionId: key });
      await dispatch(
        queueGetPosts({ dailyQuestionId: key, hideLoading: true, reloadFromStart: true }),
      );
    };
  }

  /**
   * Writes a post: the local record shows at once, the post is queued, and the list
   * turns to the member's own posts, reloaded from the start once the post is sent.
   * A text that is empty or too long, or a member at the question's limit, is refused
   * with the reason in `MAKE_POST_FAILURE`, and nothing is sent.
   */
  function queueMakePost(args: { text: string; dailyQuestionId: number | string }): AppThunk {
    return async (storeDispatch, getState) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const key = recordKey(args.dailyQuestionId);
      // A question missing from the state gives no entry, and the limit on posts is then not
      // checked here.
      const entry = key === undefined ? undefined : getState().community.questions[key];
      // Keeps the given id when no key could be made, so the refusal can still say which question
      // was meant.
      const params = { text: args.text, dailyQuestionId: key ?? args.dailyQuestionId };
      // The first reason found wins: unknown question, then the text, then the member's limit.
      // With a limit of 3, a member with 2 posts may write and one with 3 is refused.
      const problem =
        key === undefined
          ? 'This question cannot be found.'
          : (textProblem(args.text, 'post') ??
            (entry && entry.numberOfPostsByUser >= entry.maxPostsPerUser
              ? `You can write at most ${entry.maxPostsPerUser} posts on a question.`
              : undefined));
      // An undefined key has already set a problem. The second test is there so that the type of
      // `key` is a number from here on.
      if (problem !== undefined || key === undefined) {
        dispatch({ type: MAKE_POST_FAILURE, params, error: { message: problem } });
        return;
      }
      // One guid serves the local record and the queued entry. With two different ones the
      // worker's answer could not be matched to the post on screen.
      const guid = makeGuid();
      const username = getState().user.data?.username;
      dispatch({
        type: MAKE_POST_LOCAL,
        dailyQuestionId: key,
        data: { guid, text: args.text, username, createdAt: localCreatedAt() },
      });
      // Must come before the reloads below. The queue is worked in order, so the post is sent
      // first and the list fetched afterwards can contain it.
      dispatch({ type: QUEUE_MAKE_POST, params: { text: args.text, dailyQuestionId: key }, guid });
      await Promise.all([
        dispatch(setPostSortMode({ mode: 'my-posts', dailyQuestionId: key })),
        dispatch(queueGetPosts({ dailyQuestionId: key, hideLoading: true, reloadFromStart: true })),
        dispatch(posts.trigger(key)),
      ]);
    };
  }

  // Makes the public operation for liking, unliking or deleting a post. The three arguments must
  // belong to the same change: the event reported, the action that alters the screen, and the
  // queued type, which has to have a worker in `posts`.
  function postChangeOperation(
    event: string,
    local: typeof LIKE_POST_LOCAL | typeof UNLIKE_POST_LOCAL | typeof DELETE_POST_LOCAL,
    queued: typeof QUEUE_LIKE_POST | typeof QUEUE_UNLIKE_POST | typeof QUEUE_DELETE_POST,
  ) {
    return (args: { postId: number | string; dailyQuestionId: number | string }): AppThunk =>
      async (storeDispatch) => {
        const key = recordKey(args.dailyQuestionId);
        if (key === undefined) return;
        const dispatch = sessionGuard(storeDispatch).dispatch;
        const params = { postId: args.postId, dailyQuestionId: key };
        track(event);
        // Dispatched before the id is looked at, so a post still waiting for its server id also
        // changes on screen.
        dispatch({ type: local, params });
        // A local post (text id) has nothing on the server to change yet.
        if (typeof args.postId === 'string') return;
        // Reached only with a numeric id. The queued params are those of the local action, so the
        // worker's result names the same post and question.
        dispatch({ type: queued, params });
        await dispatch(posts.trigger(key));
      };
  }

  const queueLikePost = postChangeOperation('LikePost', LIKE_POST_LOCAL, QUEUE_LIKE_POST);
  const queueUnlikePost = postChangeOperation('UnLikePost', UNLIKE_POST_LOCAL, QUEUE_UNLIKE_POST);
  const queueDeletePost = postChangeOperation('DeletePost', DELETE_POST_LOCAL, QUEUE_DELETE_POST);

  /** Reports a post or a reply; not queued. */
  function flagPost(postId: number | string): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      track('FlagPost');
      // Shown before `send` examines the id, so a text id gives this local action followed by the
      // failure action, with no request.
      dispatch({ type: FLAG_POST_LOCAL, postId });
      // Calls `send` directly, outside any queue, and so has to supply the worker's tools itself.
      // `send` uses only `dispatch`, which is why an empty state is enough; if it came to read the
      // state, the real `getState` would have to be passed.
      await send(
        { dispatch, getState: () => ({}) as RootState },
        { method: 'post', id: postId, path: (id) => `posts/${id}/flag` },
        { success: FLAG_POST_SUCCESS, failure: FLAG_POST_FAILURE, fields: { postId } },
      );
    };
  }

  // ---- the replies of a post ----

  const replyParams = (entry: UnknownAction) =>
    entry.params as { postId: number; currentId?: number | string; text?: string };

  // Sends one queued reply as `makePost` does a post, with a further step for a reply that the
  // member deleted while it was being sent.
  const makeReply: QueueWorker = async (entry, { dispatch, getState }) => {
    const params = replyParams(entry);
    const path = `posts/${params.postId}/replies`;
    dispatch({ type: MAKE_REPLY_LOADING, postId: params.postId });
    try {
      const answer = await deps.http.post<unknown>(endpoint(deps, path), {
        text: params.text,
        createdAt: queueNow(),
      });
      if (!isRecordWithId(answer.data)) throw new Error(`${path}: the answer holds no reply id`);
      dispatch({ type: MAKE_REPLY_SUCCESS, data: answer.data, params, guid: entry.guid });
      // Deleted while this request was in flight: the deletion follows under the server's id.
      const inFlight = getState().postResponse.posts[params.postId]?.replyActionQueue[0] as
        ReplyQueueEntry | undefined;
      // The entry must still head the queue, carry the same guid and be marked withdrawn. The guid
      // keeps another reply at the head from being taken for this one. This depends on the entry
      // staying in place until its worker has finished.
      if (
        inFlight?.type === QUEUE_MAKE_REPLY &&
        inFlight.guid === entry.guid &&
        inFlight.withdrawn
      ) {
        // The local deletion knew only the guid. If the server answers with id 77, a deletion for
        // 77 is queued on the same thread, and its worker asks to delete `posts/77`; without this
        // the reply would stay on the server.
        dispatch({
          type: QUEUE_DELETE_REPLY,
          params: { currentId: recordKey(answer.data.id), postId: params.postId },
        });
      }
    } catch (error) {
      const failure = requestFailure(error, path, { serviceMessage: true });
      logErr('Failed to write a reply', failure);
      dispatch({ type: MAKE_REPLY_FAILURE, params, guid: entry.guid, error: failure });
    }
  };

  // The counterpart of `postChange` for replies. A reply is addressed under `posts/` as well, so
  // liking reply 77 goes to `posts/77/like`.
  const replyChange =
    (
      method: 'post' | 'delete',
      path: (id: string) => string,
      success: CommunityChangeResult,
      failure: CommunityChangeResult,
    ) =>
    (withParams: boolean): QueueWorker =>
    (entry, tools) => {
      const params = replyParams(entry);
      const fields = withParams
        ? { params }
        : { postId: params.postId, currentId: params.currentId };
      // The request takes `currentId`, the reply. `postId` is the thread it belongs to, and
      // passing that instead would change the parent post.
      return send(tools, { method, id: params.currentId, path }, { success, failure, fields });
    };

  // The same queue code with the reply types, keyed by the parent post. Its pages are checked as
  // thread answers, and there is no `onPage` step, since pinning concerns only the posts of a
  // question.
  const replies = createSerialQueue(deps, {
    keyField: 'postId',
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
    // Gives the thread's `replyActionQueue` the common name `queue`, as the posts queue does with
    // its own.
    read: (state, key) => {
      const entry = state.postResponse.posts[key];
      return entry && { ...entry, queue: entry.replyActionQueue };
    },
    isPage: isThreadAnswer,
    workers: {
      [QUEUE_MAKE_REPLY]: makeReply,
      [QUEUE_LIKE_REPLY]: replyChange(
        'post',
        (id) => `posts/${id}/like`,
        LIKE_REPLY_SUCCESS,
        LIKE_REPLY_FAILURE,
      )(false),
      [QUEUE_UNLIKE_REPLY]: replyChange(
        'delete',
        (id) => `posts/${id}/like`,
        UNLIKE_REPLY_SUCCESS,
        UNLIKE_REPLY_FAILURE,
      )(false),
      [QUEUE_DELETE_REPLY]: replyChange(
        'delete',
        (id) => `posts/${id}`,
        DELETE_REPLY_SUCCESS,
        DELETE_REPLY_FAILURE,
      )(true),
    },
  });

  /** The post of a thread, asked without the queue; a failure blanks a post shown before. */
  function getCurrentPost(postId: number | string): AppThunk {
    return async (storeDispatch) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      // Sent before the id is checked and without naming a post, so a bad id gives a loading
      // action and then the failure that ends it.
      dispatch({ type: CURRENT_POST_LOADING });
      const key = recordKey(postId);
      if (key === undefined) {
        const error = { message: 'posts: the id is not a whole number' };
        dispatch({ type: CURRENT_POST_FAILURE, postId, error });
        return;
      }
      // The post comes with its thread, so this asks the replies path, here without any page
      // parameters.
      const path = `posts/${pathId(key)}/replies`;
      try {
        const answer = await deps.http.get<unknown>(endpoint(deps, path));
        if (!isThreadAnswer(answer.data)) throw new Error(`${path}: the answer holds no post`);
        dispatch({ type: CURRENT_POST_SUCCESS, data: answer.data });
      } catch (error) {
        const failure = requestFailure(error, path, { serviceMessage: true });
        logErr('Failed to load a post', failure);
        dispatch({ type: CURRENT_POST_FAILURE, postId: key, error: failure });
      }
    };
  }

  function queueGetReplies(args: {
    postId: number | string;
    hideLoading?: boolean;
    reloadFromStart?: boolean;
  }): AppThunk {
    // The id is normalised as in `queueGetPosts`, and a bad one gives a thunk that does nothing.
    const key = recordKey(args.postId);
    if (key === undefined) return async () => {};
    return replies.queueFetch({ ...args, postId: key });
  }

  // Names used in the analytics event only. The mode itself goes into the state unchanged.
  const SORT_NAMES: Record<string, string> = {
    earliest: 'Earliest',
    latest: 'Latest',
    popular: 'Popular',
  };

  function setReplySortMode(params: { mode: string; postId: number | string }): AppThunk {
    return async (storeDispatch) => {
      const key = recordKey(params.postId);
      if (key === undefined) return;
      const dispatch = sessionGuard(storeDispatch).dispatch;
      // A mode outside the table is reported as "Your Posts"; "latest" becomes "Latest", while
      // "my-posts" takes the fallback. An unknown post returns above and is not reported.
      track('RepliesSort', {
        communitySort: { sortMode: SORT_NAMES[params.mode] ?? 'Your Posts' },
      });
      // The same order as for posts: set the mode, clear the old replies, then reload from the
      // start.
      dispatch({ type: SET_REPLY_SORT_MODE, params: { ...params, postId: key } });
      dispatch({ type: REPLIES_CLEAR, postId: key });
      await dispatch(queueGetReplies({ postId: key, hideLoading: true, reloadFromStart: true }));
    };
  }

  /**
   * Writes a reply: shown at once, sent, then the thread reloads from the start. An
   * empty or too long text is refused with the reason in `MAKE_REPLY_FAILURE`.
   */
  function queueMakeReply(args: { text: string; postId: number | string }): AppThunk {
    return async (storeDispatch, getState) => {
      const dispatch = sessionGuard(storeDispatch).dispatch;
      const key = recordKey(args.postId);
      // Unlike a post, a reply has no limit per member, so only the thread's id and the text are
      // checked.
      const problem =
        key === undefined ? 'This post cannot be found.' : textProblem(args.text, 'reply');
      // As in `queueMakePost`, the second test only narrows the type of `key`.
      if (problem !== undefined || key === undefined) {
        const params = { text: args.text, postId: key ?? args.postId };
        dispatch({ type: MAKE_REPLY_FAILURE, params, error: { message: problem } });
        return;
      }
      // Stands after the refusal, so only replies that are really queued are reported.
      track('PostReply');
      // Shared by the local reply and its queue entry. `makeReply` compares it again after the
      // answer to find out whether this very reply was withdrawn.
      const guid = makeGuid();
      const username = getState().user.data?.username;
      dispatch({
        type: MAKE_REPLY_LOCAL,
        postId: key,
        data: { guid, text: args.text, username, createdAt: localCreatedAt() },
      });
      dispatch({ type: QUEUE_MAKE_REPLY, params: { text: args.text, postId: key }, guid });
      // The reply is already in the queue, so the reload queued here comes behind it. The chosen
      // sort mode is kept, where writing a post switches to the member's own posts.
      await Promise.all([
        dispatch(queueGetReplies({ postId: key, hideLoading: true, reloadFromStart: true })),
        dispatch(replies.trigger(key)),
      ]);
    };
  }

  // The reply version of `postChangeOperation`; `currentId` names the reply and `postId` the
  // thread whose queue carries the change.
  function replyChangeOperation(
    event: string,
    local: typeof LIKE_REPLY_LOCAL | typeof UNLIKE_REPLY_LOCAL | typeof DELETE_REPLY_LOCAL,
    queued: typeof QUEUE_LIKE_REPLY | typeof QUEUE_UNLIKE_REPLY | typeof QUEUE_DELETE_REPLY,
  ) {
    return (args: { currentId: number | string; postId: number | string }): AppThunk =>
      async (storeDispatch) => {
        const key = recordKey(args.postId);
        if (key === undefined) return;
        const dispatch = sessionGuard(storeDispatch).dispatch;
        const params = { currentId: args.currentId, postId: key };
        track(event);
        // Deleting a local reply also withdraws its queued creation (the reducer's part).
        dispatch({ type: local, params });
        // A local reply (text id) has nothing on the server to change yet.
        if (typeof args.currentId === 'string') return;
        // A numeric id means the server knows the reply, so the change is queued and the thread's
        // queue is started.
        dispatch({ type: queued, params });
        await dispatch(replies.trigger(key));
      };
  }

  const queueLikeReply = replyChangeOperation('LikeReply', LIKE_REPLY_LOCAL, QUEUE_LIKE_REPLY);
  const queueUnlikeReply = replyChangeOperation(
    'UnLikeReply',
    UNLIKE_REPLY_LOCAL,
    QUEUE_UNLIKE_REPLY,
  );
  // For a reply with a text id this stops after the local action. If its creation is already being
  // sent, `makeReply` queues the deletion once the server's id is known.
  const queueDeleteReply = replyChangeOperation(
    'DeleteReply',
    DELETE_REPLY_LOCAL,
    QUEUE_DELETE_REPLY,
  );

  // The queues' own functions are given out under separate names for posts and replies, so a
  // caller can start a queue or move a page mark without holding the queue object.
  return {
    getTodaysQuestion,
    getDailyQuestion,
    getPreviousQuestions,
    queueGetPosts,
    setPostSortMode,
    queueMakePost,
    queueLikePost,
    queueUnlikePost,
    queueDeletePost,
    flagPost,
    triggerQueueProcessing: posts.trigger,
    nextPostAction: posts.runQueue,
    setStart: posts.setStart,
    setSince: posts.setSince,
    getCurrentPost,
    queueGetReplies,
    setReplySortMode,
    queueMakeReply,
    queueLikeReply,
    queueUnlikeReply,
    queueDeleteReply,
    triggerRepliesQueueProcessing: replies.trigger,
    nextReplyAction: replies.runQueue,
    setReplyStart: replies.setStart,
    setReplySince: replies.setSince,
  };
}

/**
 * The app's single set, bound to the session's dependencies when the module loads. An operation
 * added to the returned object must be listed here too before other modules can import it. Calling
 * the factory again with other dependencies gives a separate set.
 */
export const {
  getTodaysQuestion,
  getDailyQuestion,
  getPreviousQuestions,
  queueGetPosts,
  setPostSortMode,
  queueMakePost,
  queueLikePost,
  queueUnlikePost,
  queueDeletePost,
  flagPost,
  triggerQueueProcessing,
  nextPostAction,
  setStart,
  setSince,
  getCurrentPost,
  queueGetReplies,
  setReplySortMode,
  queueMakeReply,
  queueLikeReply,
  queueUnlikeReply,
  queueDeleteReply,
  triggerRepliesQueueProcessing,
  nextReplyAction,
  setReplyStart,
  setReplySince,
} = createCommunityOperations(appSessionDeps);
