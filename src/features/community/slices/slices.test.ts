/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  CURRENT_POST_FAILURE,
  CURRENT_POST_SUCCESS,
  DELETE_POST_LOCAL,
  DELETE_REPLY_LOCAL,
  LIKE_POST_LOCAL,
  LIKE_REPLY_LOCAL,
  LOGOUT,
  MAKE_POST_LOCAL,
  MAKE_POST_SUCCESS,
  MAKE_REPLY_LOCAL,
  MAKE_REPLY_SUCCESS,
  POSTS_SUCCESS,
  QUEUE_GET_REPLIES,
  QUEUE_MAKE_REPLY,
  SET_REPLY_QUEUE_BEING_PROCESSED,
  TODAYS_QUESTION_SUCCESS,
  UNLIKE_POST_LOCAL,
} from '@/state/actionTypes';

import { communityInitialState, communityReducer, type PostRecord } from './community';
import { postResponseInitialState, postResponseReducer } from './postResponse';

/**
 * The numbers expected below start from these defaults: two likes, one reply, not liked.
 */
const post = (id: number | string, extra: Partial<PostRecord> = {}): PostRecord => ({
  id,
  text: `post ${id}`,
  createdAt: '2024-05-01T08:00:00Z',
  likeCount: 2,
  repliesCount: 1,
  isLikedByUser: false,
  isUsersPost: false,
  ...extra,
});
/**
 * The guid serves as the id until the server gives one. 10:00 at +02:00 is 08:00 UTC, the moment
 * of the posts above, written with an offset.
 */
const local = (guid: string) => ({
  guid,
  text: 'mine',
  username: 'sam_v',
  createdAt: '2024-05-01T10:00:00+02:00',
});

const Q = 31;
/**
 * Runs the actions through the real reducer in order, after a page that puts posts 1 and 2 into
 * question 31. `reduce` starts from the initial state, so no test builds on another's changes.
 */
const questionWith = (...actions: UnknownAction[]) =>
  [
    { type: POSTS_SUCCESS, dailyQuestionId: Q, data: { results: [post(1), post(2)] } },
    ...actions,
  ].reduce(communityReducer, communityInitialState);

describe('posts of a question', () => {
  // Both rows start from two likes, so a like gives 3 and an unlike 1. The post starts as not
  // liked in both, so the count follows the action and not the earlier flag.
  it.each([
    ['like', LIKE_POST_LOCAL, 1, { likeCount: 3, isLikedByUser: true }],
    ['unlike', UNLIKE_POST_LOCAL, 1, { likeCount: 1, isLikedByUser: false }],
  ])('%s shows at once on the listed post only', (_case, type, postId, expected) => {
    const state = questionWith({ type, params: { dailyQuestionId: Q, postId } });
    expect(state.questions[Q].posts[0]).toEqual(expect.objectContaining(expected));
    expect(state.questions[Q].posts[1]).toEqual(post(2));
  });

  // Each row gives the id to delete, the local texts left and the listed ids left. Two posts are
  // made and one deletion follows, so the count is 1 in all rows, even where id 99 matches nothing
  // in either list.
  it.each([
    ['a listed post', 2, ['0-1', 'mine'], [1]],
    ['a post not loaded', 99, ['0-1', 'mine'], [1, 2]],
    ['a local post', 'aaaa-bbbb-cccc', ['0-1'], [1, 2]],
  ])('deleting %s lowers the count at once', (_case, postId, localTexts, ids) => {
    const state = questionWith(
      { type: MAKE_POST_LOCAL, dailyQuestionId: Q, data: { ...local('0-1'), text: '0-1' } },
      { type: MAKE_POST_LOCAL, dailyQuestionId: Q, data: local('aaaa-bbbb-cccc') },
      { type: DELETE_POST_LOCAL, params: { dailyQuestionId: Q, postId } },
    );
    const entry = state.questions[Q];
    expect(entry.numberOfPostsByUser).toBe(1);
    // Both sides are sorted because the order of local posts is not what is tested.
    expect(entry.localPosts.map((p) => p.text).sort()).toEqual(localTexts.sort());
    expect(entry.posts.map((p) => p.id)).toEqual(ids);
  });

  it('moves a confirmed post to the front under its server id, only while it is local', () => {
    const made = questionWith({ type: MAKE_POST_LOCAL, dailyQuestionId: Q, data: local('g-1') });
    expect(made.questions[Q].localPosts[0]).toEqual(
      expect.objectContaining({ id: 'g-1', username: 'sam_v', likeCount: 0, isUsersPost: true }),
    );
    const success = {
      type: MAKE_POST_SUCCESS,
      data: { id: 50 },
      params: { dailyQuestionId: Q },
      guid: 'g-1',
    };
    const confirmed = communityReducer(made, success);
    expect(confirmed.questions[Q].posts.map((p) => p.id)).toEqual([50, 1, 2]);
    expect(confirmed.questions[Q].localPosts).toEqual([]);
    // The state from before the confirmation must keep its old list, which shows that the reducer
    // made a new state instead of changing the old one.
    expect(made.questions[Q].posts.map((p) => p.id)).toEqual([1, 2]);
    // Once gone (a clear, or the same answer twice), nothing changes.
    expect(communityReducer(confirmed, success)).toBe(confirmed);
  });

  it('forgets every question and queue on logout', () => {
    const state = questionWith({ type: TODAYS_QUESTION_SUCCESS, data: { id: Q, question: '?' } });
    expect(communityReducer(state, { type: LOGOUT })).toEqual(communityInitialState);
  });
});

const P = 3101;
/**
 * The first answer creates the thread with a reply count of 2. The page of replies then replaces
 * the post by one with the default count of 1 and adds reply 1, so tests start from a count of 1.
 */
const threadWith = (...actions: UnknownAction[]) =>
  [
    { type: CURRENT_POST_SUCCESS, data: { results: post(P, { repliesCount: 2 }) } },
    { type: 'REPLIES_SUCCESS', postId: P, data: { results: { ...post(P), replies: [post(1)] } } },
    ...actions,
  ].reduce(postResponseReducer, postResponseInitialState);

describe('a reply thread', () => {
  it('likes the thread post or a reply, whichever is named', () => {
    // A `currentId` equal to the thread's own id means the post; the checks that follow make sure
    // the reply keeps its 2 likes, and then the reverse.
    const onPost = threadWith({ type: LIKE_REPLY_LOCAL, params: { postId: P, currentId: P } });
    expect(onPost.posts[P].post).toEqual(
      expect.objectContaining({ likeCount: 3, isLikedByUser: true }),
    );
    expect(onPost.posts[P].replies[0].likeCount).toBe(2);
    const onReply = threadWith({ type: LIKE_REPLY_LOCAL, params: { postId: P, currentId: 1 } });
    expect(onReply.posts[P].replies[0]).toEqual(expect.objectContaining({ likeCount: 3 }));
    expect(onReply.posts[P].post?.likeCount).toBe(2);
  });

  it('raises the count for a local reply and confirms it at the front', () => {
    const made = threadWith({ type: MAKE_REPLY_LOCAL, postId: P, data: local('g-2') });
    // This is 1 from the page of replies plus the local one, not the 2 of the first answer.
    expect(made.posts[P].post?.repliesCount).toBe(2);
    const confirmed = postResponseReducer(made, {
      type: MAKE_REPLY_SUCCESS,
      data: { id: 77 },
      params: { postId: P },
      guid: 'g-2',
    });
    expect(confirmed.posts[P].replies.map((r) => r.id)).toEqual([77, 1]);
  });

  it('deleting a local reply withdraws its waiting creation and marks the one in flight', () => {
    const make = (guid: string) => ({
      type: QUEUE_MAKE_REPLY,
      params: { postId: P, text: 't' },
      guid,
    });
    // The order matters: g-a is queued first and then processing starts, so it is the one in
    // flight while g-b waits. The fetch stands behind them to show that a deletion leaves other
    // kinds of entries alone.
    const state = threadWith(
      { type: MAKE_REPLY_LOCAL, postId: P, data: local('g-a') },
      { type: MAKE_REPLY_LOCAL, postId: P, data: local('g-b') },
      make('g-a'),
      { type: SET_REPLY_QUEUE_BEING_PROCESSED, postId: P, value: true },
      make('g-b'),
      {
        type: QUEUE_GET_REPLIES,
        postId: P,
        data: { postId: P, timestamp: '2024-05-01T08:00:00Z' },
      },
      { type: DELETE_REPLY_LOCAL, params: { postId: P, currentId: 'g-b' } },
      { type: DELETE_REPLY_LOCAL, params: { postId: P, currentId: 'g-a' } },
    );
    const queue = state.posts[P].replyActionQueue;
    expect(queue.map((e) => [e.type, e.guid, e.withdrawn])).toEqual([
      [QUEUE_MAKE_REPLY, 'g-a', true],
      [QUEUE_GET_REPLIES, undefined, undefined],
    ]);
    expect(state.posts[P].localReplies).toEqual([]);
  });

  it('blanks a stored post when the current post fails', () => {
    const state = threadWith({ type: CURRENT_POST_FAILURE, postId: P });
    expect(state.postNotFound).toBe(true);
    expect(state.posts[P].post).toEqual(
      expect.objectContaining({
        text: '',
        username: '',
        likeCount: 0,
        repliesCount: 0,
        replies: [],
      }),
    );
  });

  it('stores a thread opened by its decimal text under the numeric id', () => {
    const state = postResponseReducer(postResponseInitialState, {
      type: CURRENT_POST_SUCCESS,
      data: { results: post('3101') },
    });
    // Object keys are text in JavaScript, so number 3101 and text '3101' reach one entry; the
    // single key proves that no second thread was made.
    expect(Object.keys(state.posts)).toEqual(['3101']);
    expect(state.posts[P]).toBeDefined();
  });

  it('forgets every thread and queue on logout', () => {
    expect(postResponseReducer(threadWith(), { type: LOGOUT })).toEqual(postResponseInitialState);
  });
});
