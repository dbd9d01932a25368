/*
 * Checks the decisions behind the community screens as plain functions, without drawing a screen.
 * Tables of inputs and results cover the daily question's title, sorting, footer and limits, the
 * order of a thread's rows, and when a reply can be sent. Further cases cover the question a
 * deleted post belongs to, the length of a typed post and the ids and addresses read from outside.
 * The last group runs the reducers on a refused post or reply and checks that the text is kept
 * until it has been seen.
 */
import { MAKE_POST_FAILURE, MAKE_REPLY_FAILURE } from '@/state/actionTypes';

import {
  atPostLimit,
  footerKind,
  headerTitle,
  POST_SORT_OPTIONS,
  postLimitSubtitle,
} from '../components/dailyQuestionRules';
import { CARD_STACK_FROM, LIST_STACK_FROM, replyLineKind } from '../components/ReplyLine';
import { communityReducer, newQuestionPostsState, postRefusalSeen } from '../slices/community';
import type { PostRecord } from '../slices/community';
import { postResponseReducer, replyRefusalSeen } from '../slices/postResponse';
import { limitTyped } from './MakePost';
import { postingPolicyUrl } from './PostingPolicy';
import { previousQuestionId } from './PreviousQuestionScreen';
import { canSend, postQuestionId, threadRows } from './thread/threadRules';

/**
 * A minimal post. Ids may be numbers or text, since the thread tests below mix rows numbered 1 and
 * 2 with a local row called 'g-1'.
 */
const row = (id: number | string): PostRecord => ({
  id,
  text: `post ${id}`,
  createdAt: '2025-01-01T00:00:00.000Z',
  likeCount: 0,
  repliesCount: 0,
  isLikedByUser: false,
  isUsersPost: false,
});

describe('the daily question view', () => {
  // The variant wins over `isPrevious`: just one of the four combinations gives "Previous
  // question".
  it.each([
    [false, false, 'Daily Question'],
    [true, false, 'Previous question'],
    [true, true, 'Daily Question'],
    [false, true, 'Daily Question'],
  ])('isPrevious %s, displayVariant %s: the title reads %s', (isPrevious, variant, title) => {
    expect(headerTitle(isPrevious, variant)).toBe(title);
  });

  it('sorts by Latest, Popular and Your Posts, each sent under its own name', () => {
    expect(POST_SORT_OPTIONS.map((o) => [o.text, o.mode, o.sortMode])).toEqual([
      ['Latest', 'latest', 'Latest'],
      ['Popular', 'popular', 'Popular'],
      ['Your Posts', 'my-posts', 'Your Posts'],
    ]);
  });

  // The rows also fix the precedence. Awaiting results hides the footer even during a background
  // fetch, and that fetch shows a spinner even when the count is 0. A count of 0 means an empty
  // last page, while -1 stands for no page yet and must not read as the end.
  it.each([
    ['awaiting results wins over all', true, true, 0, 'none'],
    ['a fetch in the background', false, true, 0, 'spinner'],
    ['an empty last page', false, false, 0, 'allLoaded'],
    ['before any page', false, false, -1, 'space'],
    ['a full page', false, false, 11, 'space'],
  ] as const)('footer: %s', (_name, awaiting, background, resultsCount, kind) => {
    expect(footerKind(awaiting, { postsLoadingInBackground: background, resultsCount })).toBe(kind);
  });

  // The limit is inclusive: the fifth post of five already reaches it. A count that is not a
  // number compares as false, so it does not block posting.
  it.each([
    [4, 5, false],
    [5, 5, true],
    [6, 5, true],
    [2, 3, false],
    [3, 3, true],
    [Number.NaN, 5, false],
  ])('%s posts of %s: at the limit %s', (count, max, at) => {
    expect(atPostLimit({ numberOfPostsByUser: count, maxPostsPerUser: max })).toBe(at);
  });

  it.each([5, 3, 8])('the limit sheet names a limit of %s', (max) => {
    expect(postLimitSubtitle(max)).toBe(`You can only make up to ${max} posts per question.`);
  });

  // The list changes from a circle to a stack at 3 replies and the card at 5. With no replies the
  // flag decides: the list invites one, the card shows nothing.
  it.each([
    ['list', 0, LIST_STACK_FROM, true, 'prompt'],
    ['list', 2, LIST_STACK_FROM, true, 'circle'],
    ['list', 3, LIST_STACK_FROM, true, 'stack'],
    ['card', 0, CARD_STACK_FROM, false, 'none'],
    ['card', 4, CARD_STACK_FROM, false, 'circle'],
    ['card', 5, CARD_STACK_FROM, false, 'stack'],
  ] as const)('reply line of the %s with %s replies: %s', (_where, count, from, prompt, kind) => {
    expect(replyLineKind(count, from, prompt)).toBe(kind);
  });
});

describe('the post screen', () => {
  const server = [row(1), row(2)];
  const local = [row('g-1')];
  // Local rows join at the end that fits the order: after the server's rows for 'earliest' and
  // 'popular', before them for 'latest' and 'my-posts'. The server's own order is left as it came.
  it.each([
    ['earliest', [1, 2, 'g-1']],
    ['popular', [1, 2, 'g-1']],
    ['latest', ['g-1', 1, 2]],
    ['my-posts', ['g-1', 1, 2]],
  ])('in %s order the rows are %j', (mode, ids) => {
    expect(threadRows(mode, server, local).map((r) => r.id)).toEqual(ids);
  });

  // A text must have more than blanks in it, and a missing post or a visible reload blocks sending
  // whatever the text.
  it.each([
    ['a text', 'Thanks', false, false, true],
    ['blanks only', '   ', false, false, false],
    ['nothing', '', false, false, false],
    ['a post not found', 'Thanks', true, false, false],
    ['a visible reload', 'Thanks', false, true, false],
  ])('send with %s: %s', (_name, text, notFound, loading, enabled) => {
    expect(canSend(text, notFound, loading)).toBe(enabled);
  });

  describe('the question a deleted post is queued on', () => {
    const entry = (posts: PostRecord[]) => ({ ...newQuestionPostsState(), posts });
    // Today's question is 31, while post 2901 is held only under 29. A rule that fell back on
    // today would answer 31 and fail the second row.
    const state = {
      community: {
        questions: { 31: entry([row(3101)]), 29: entry([row(2901)]) },
        todaysQuestionId: 31,
        lastViewedPost: 0,
      },
    };
    // The sources in order: the question the post was opened from, the loaded list that holds it,
    // then the question its own record names. Post 777 is in no list, so its record decides, and
    // without an id there the answer is undefined. The text '29' comes back as the number 29.
    it.each([
      ['the question it was opened from', 2901, 29, undefined, 29],
      ['the loaded list holding it, not today', 2901, undefined, undefined, 29],
      ['the question its record names', 777, undefined, { ...row(777), dailyQuestionId: 7 }, 7],
      ['none when nothing is known', 777, undefined, row(777), undefined],
      ['text ids of the question are read once', 2901, '29', undefined, 29],
    ])('%s', (_name, postId, openedFrom, post, expected) => {
      expect(postQuestionId(state, postId, openedFrom, post as PostRecord | undefined)).toBe(
        expected,
      );
    });
  });
});

describe('writing a post, the policy and earlier questions', () => {
  it('the box takes at most 300 characters as typed, blanks included', () => {
    // Two blanks and 310 letters make 312 characters. Cutting to 300 keeps the blanks and 298
    // letters, so trimming afterwards leaves 298; trimming before the cut would have left 300.
    const typed = `  ${'a'.repeat(310)}`;
    expect(Array.from(limitTyped(typed))).toHaveLength(300);
    expect(limitTyped(typed).trim()).toHaveLength(298);
  });

  // A slash at the end of the site's address must not be doubled in the result.
  it.each([
    ['https://maker.example', 'https://maker.example/posting-policy'],
    ['https://maker.example/', 'https://maker.example/posting-policy'],
  ])('the policy page of %s', (site, url) => {
    expect(postingPolicyUrl(site)).toBe(url);
  });

  // A first-day id that is present decides alone: even NaN gives undefined and does not fall back
  // to the route's 9. A route id may be text, but the whole of it must be a number, so '9; drop'
  // is refused where `parseInt` would have read 9.
  it.each([
    [5, 9, 5],
    [undefined, 9, 9],
    [undefined, '9', 9],
    [undefined, undefined, undefined],
    [Number.NaN, 9, undefined],
    [undefined, '9; drop', undefined],
  ])('first-day id %s, route id %s: shows %s', (onboarding, route, shown) => {
    expect(previousQuestionId(onboarding, route)).toBe(shown);
  });
});

describe('a refused post or reply', () => {
  it('keeps the post text and the service message until seen', () => {
    // Starting from undefined gives the reducer its initial state. The refusal is built from the
    // failed action's own params, with the question's id as its key, so the text can be matched to
    // the question it was written for.
    const failed = communityReducer(undefined, {
      type: MAKE_POST_FAILURE,
      params: { text: 'My post', dailyQuestionId: 31 },
      error: { message: 'You can write at most 5 posts on a question', status: 409 },
    });
    expect(failed.refusedPost).toEqual({
      key: 31,
      text: 'My post',
      message: 'You can write at most 5 posts on a question',
    });
    // Seeing the refusal removes it whole, text included.
    expect(communityReducer(failed, postRefusalSeen()).refusedPost).toBeUndefined();
  });

  it('keeps the reply text, with a plain reason when the service gave none', () => {
    // The key here is the post replied to, not the question. The error is empty, so the message
    // comes from the reducer's fixed sentence and the member still gets a reason.
    const failed = postResponseReducer(undefined, {
      type: MAKE_REPLY_FAILURE,
      params: { text: 'My reply', postId: 3101 },
      error: {},
    });
    expect(failed.refusedReply).toEqual({
      key: 3101,
      text: 'My reply',
      message: 'The service did not take it.',
    });
    expect(postResponseReducer(failed, replyRefusalSeen()).refusedReply).toBeUndefined();
  });
});
