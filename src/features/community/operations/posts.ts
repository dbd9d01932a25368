// The posts of a daily question, on the question's serial queue: the pages in the chosen
// order, writing, liking and deleting a post; reporting a post or reply goes at once.
import {
  DELETE_POST_FAILURE,
  DELETE_POST_LOCAL,
  DELETE_POST_SUCCESS,
  FLAG_POST_FAILURE,
  FLAG_POST_LOCAL,
  FLAG_POST_SUCCESS,
  LIKE_POST_FAILURE,
  LIKE_POST_LOCAL,
  LIKE_POST_SUCCESS,
  MAKE_POST_FAILURE,
  MAKE_POST_LOADING,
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
  UNLIKE_POST_FAILURE,
  UNLIKE_POST_LOCAL,
  UNLIKE_POST_SUCCESS,
} from '@/state/actionTypes';
import type { RootState } from '@/state/rootReducer';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';

import { recordKey, type PostRecord } from '../slices/community';
import { isPostPage } from './checks';
import { createThreadQueue, sendChange, trackPress, type ThreadSide } from './threadQueue';

/** A decimal whole number from a remote setting, or nothing. */
function settingNumber(text: string | undefined): number | undefined {
  // Only digits with blanks around them pass: " 42 " is taken, while an empty text, "-3" and "4.5"
  // give undefined, just as an unset setting does.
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
  const settings = context.state.remoteConfig.data?.generalSettings;
  // Without loaded settings both ids come out undefined, and the test below then hands the page
  // back unchanged.
  const pinnedId = settingNumber(settings?.FIRST_DAY_COMMUNITY_QUESTION_PINNED_POST_ID);
  const firstDayId = settingNumber(settings?.FIRST_DAY_COMMUNITY_QUESTION_ID);
  // firstDayId needs no undefined test of its own, because an undefined value can't equal the
  // numeric key. Each early return gives back the same page object.
  if (context.sortMode !== 'popular' || pinnedId === undefined || firstDayId !== context.key) {
    return page;
  }
  // Looks through this page alone, with strict equality on the id. A pinned post that sits on a
  // later page stays there until that page is read.
  const pinned = page.results.find((post) => post.id === pinnedId);
  if (!pinned) return page;
  // With pinned id 7, results 3, 7, 9 become 7, 3, 9. The page and its list are copied, so the
  // answer itself isn't changed.
  return { ...page, results: [pinned, ...page.results.filter((post) => post !== pinned)] };
}

/**
 * Results for a change carry the question and post ids under the two field names given here, so
 * the reducers must read the same names. The queued types become the keys of the worker table and
 * have to differ from one another.
 */
const POSTS: ThreadSide<'dailyQuestionId', 'postId'> = {
  what: 'post',
  keyField: 'dailyQuestionId',
  itemField: 'postId',
  queue: {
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
    // Gives the shared queue code the question's entry with its action queue under the common name
    // `queue`. A question that isn't in the store gives undefined.
    read: (state, key) => {
      const entry = state.community.questions[key];
      return entry && { ...entry, queue: entry.postActionQueue };
    },
    isPage: isPostPage,
    onPage: (answer, context) => withPinnedPost(answer as { results: PostRecord[] }, context),
  },
  makePath: (key) => `daily-questions/${key}/posts`,
  make: {
    loading: MAKE_POST_LOADING,
    success: MAKE_POST_SUCCESS,
    failure: MAKE_POST_FAILURE,
    local: MAKE_POST_LOCAL,
    queued: QUEUE_MAKE_POST,
    notFound: 'This question cannot be found.',
    // With a maximum of 3, a member who has written 2 may write again and one who has written 3 is
    // refused. A question not in the store sets no limit here. queueMake asks this after the text
    // has passed its own check, and skips it when an unsent text is tried again.
    limit: (state, key) => {
      const entry = state.community.questions[key];
      return entry && entry.numberOfPostsByUser >= entry.maxPostsPerUser
        ? `You can write at most ${entry.maxPostsPerUser} posts on a question.`
        : undefined;
    },
    // queueMake compares this text and its key with the new write; when both match, the old
    // request key and creation time are sent again.
    unsent: (state) => state.community.unsentPost,
    // The list turns to the member's own posts, where the new one shows.
    thenSort: 'my-posts',
  },
  changes: {
    like: {
      event: 'LikePost',
      local: LIKE_POST_LOCAL,
      queued: QUEUE_LIKE_POST,
      success: LIKE_POST_SUCCESS,
      failure: LIKE_POST_FAILURE,
    },
    unlike: {
      event: 'UnLikePost',
      local: UNLIKE_POST_LOCAL,
      queued: QUEUE_UNLIKE_POST,
      success: UNLIKE_POST_SUCCESS,
      failure: UNLIKE_POST_FAILURE,
    },
    delete: {
      event: 'DeletePost',
      local: DELETE_POST_LOCAL,
      queued: QUEUE_DELETE_POST,
      success: DELETE_POST_SUCCESS,
      failure: DELETE_POST_FAILURE,
    },
  },
  sort: { type: SET_POST_SORT_MODE },
};

/**
 * Built once when the module loads. The operations below share this one object, so the pages and
 * the changes of a question go through the same queue.
 */
const posts = createThreadQueue(POSTS);

export const queueGetPosts = posts.queueGet;
/**
 * Clears the list after the mode is set, then reloads from the start in the background. No
 * analytics event goes out, as this side's sort has no `track`.
 */
export const setPostSortMode = posts.setSortMode;
export const queueMakePost = posts.queueMake;
/**
 * A post id given as text changes the store only: the local action runs and nothing is queued.
 * Pass a saved post's id as a number.
 */
export const queueLikePost = posts.queueLike;
export const queueUnlikePost = posts.queueUnlike;
export const queueDeletePost = posts.queueDelete;

/** Reports a post or a reply; not queued. */
export const flagPost =
  (postId: number | string): AppThunk =>
  async (storeDispatch, _getState, services) => {
    const dispatch = sessionGuard(storeDispatch).dispatch;
    trackPress(services, 'FlagPost');
    // Marked before the request goes out, so the report shows without waiting for the service.
    dispatch({ type: FLAG_POST_LOCAL, postId });
    // A failed request doesn't reject: sendChange turns it into the failure action with the
    // postId. An id that gives no path ends the same way, with no request sent.
    await sendChange(
      { dispatch, services },
      { method: 'post', id: postId, path: (id) => `posts/${id}/flag` },
      { success: FLAG_POST_SUCCESS, failure: FLAG_POST_FAILURE, fields: { postId } },
    );
  };
