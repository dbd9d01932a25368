/*
 * Answers the question, post and reply routes from ctx.state.community, which holds the questions,
 * one map of posts and the last id given out. A reply is a post with replyToPostId set, and
 * postsOf and repliesOf tell the two apart by that field. The post and reply lists take the same
 * path: pageOf reads the bounds and sort, ordered filters and sorts, the page is sliced off, and
 * postRecord shapes what is left. Like counts, reply counts and recent users are worked out for
 * each answer, so adding or deleting a post leaves no stored total to update.
 */
import { requireUser } from '../auth';
import type { DailyQuestion, StoredPost } from '../community';
import { HttpError, json, wholeNumber, type RequestContext } from '../http';
import type { Router } from '../router';
import type { StoredUser } from '../state';

/**
 * The daily questions, their posts and the replies to a post. Pages are asked by `_start` and
 * `_end`, both counted from 0 and both included (so 0–10, 11–21, 22–32 leave no gap), and
 * `_since`: posts written after that instant are left out, so that further pages of a list do
 * not shift as members write. Sort orders: "popular" (most liked first), "latest",
 * "earliest" and "my-posts" (the caller's own, newest first).
 */

export const MAX_POSTS_PER_USER = 5;
export const POST_TEXT_LIMIT = 300;
const SORTS = new Set(['popular', 'latest', 'earliest', 'my-posts']);

function community(ctx: RequestContext) {
  return ctx.state.community;
}

/**
 * An author whose account is not found still yields a record, with an empty uuid and username, so
 * their posts remain listable.
 */
function member(ctx: RequestContext, userId: number) {
  const record = ctx.state.users.get(userId)?.record;
  return {
    id: userId,
    uuid: record?.uuid ?? '',
    username: typeof record?.username === 'string' ? record.username : '',
    imageName: typeof record?.imageName === 'string' ? record.imageName : null,
  };
}

const time = (text: string) => Date.parse(text);

/** The question of the day: the newest one whose day has come. */
function todaysQuestion(ctx: RequestContext): DailyQuestion | undefined {
  const now = Date.now();
  return [...community(ctx).questions]
    .filter((q) => !(time(q.date) > now))
    .sort((a, b) => time(b.date) - time(a.date))[0];
}

/**
 * Replies carry the same dailyQuestionId as the post they answer, so without the second condition
 * they would be listed as posts and count towards the author's limit.
 */
function postsOf(ctx: RequestContext, questionId: number): StoredPost[] {
  return [...community(ctx).posts.values()].filter(
    (p) => p.dailyQuestionId === questionId && p.replyToPostId === undefined,
  );
}

function repliesOf(ctx: RequestContext, postId: number): StoredPost[] {
  return [...community(ctx).posts.values()].filter((p) => p.replyToPostId === postId);
}

/** Distinct authors, the most recent first, at most three. */
function recentUsers(ctx: RequestContext, posts: StoredPost[]) {
  // Sorting comes before the duplicates are dropped, and the cut comes last: posts by users 7, 7,
  // 4, 9 and 2, newest first, give the ids 7, 4, 9, 2 and so the answer 7, 4, 9.
  const ids: number[] = [];
  for (const post of [...posts].sort((a, b) => time(b.createdAt) - time(a.createdAt))) {
    if (!ids.includes(post.userId)) ids.push(post.userId);
  }
  return ids.slice(0, 3).map((id) => member(ctx, id));
}

function questionRecord(ctx: RequestContext, question: DailyQuestion) {
  const posts = postsOf(ctx, question.id);
  return {
    id: question.id,
    question: question.question,
    date: question.date,
    recentUsers: recentUsers(ctx, posts),
    numUsersPosting: new Set(posts.map((p) => p.userId)).size,
  };
}

/**
 * `user` is the reader, not the author: isLikedByUser and isUsersPost differ from one caller to
 * the next. The like count adds the two sources, so 12 base likes and 3 members who liked it give
 * 15.
 */
function postRecord(ctx: RequestContext, post: StoredPost, user: StoredUser) {
  const replies = repliesOf(ctx, post.id);
  const author = member(ctx, post.userId);
  return {
    id: post.id,
    dailyQuestionId: post.dailyQuestionId,
    userId: post.userId,
    uuid: author.uuid,
    imageName: author.imageName,
    username: author.username,
    text: post.text,
    createdAt: post.createdAt,
    likeCount: post.baseLikes + post.likedBy.size,
    repliesCount: replies.length,
    isLikedByUser: post.likedBy.has(user.record.id),
    isUsersPost: post.userId === user.record.id,
    recentUsers: recentUsers(ctx, replies),
  };
}

function questionById(ctx: RequestContext): DailyQuestion {
  const id = wholeNumber(ctx.params.id, 'id');
  const question = community(ctx).questions.find((q) => q.id === id);
  if (!question) throw new HttpError(404, 'No such question');
  return question;
}

function postById(ctx: RequestContext): StoredPost {
  const id = wholeNumber(ctx.params.id, 'id');
  const post = community(ctx).posts.get(id);
  if (!post) throw new HttpError(404, 'No such post');
  return post;
}

/** `_start`, `_end` (both included), `_since` and `_custom_sort` of a page request. */
function pageOf(ctx: RequestContext, defaultSort: string) {
  const q = ctx.query;
  const start = q.has('_start') ? wholeNumber(q.get('_start') ?? undefined, '_start') : 0;
  // Without `_end` a page spans eleven entries, as both ends are included: `_start=11` gives 11 to
  // 21.
  const end = q.has('_end') ? wholeNumber(q.get('_end') ?? undefined, '_end') : start + 10;
  // Only an absent parameter takes the default; an empty one is not in SORTS and is refused with a
  // 400.
  const sort = q.get('_custom_sort') ?? defaultSort;
  if (!SORTS.has(sort)) throw new HttpError(400, `Unknown sort order "${sort}"`);
  const sinceText = q.get('_since');
  const since = sinceText === null ? undefined : time(sinceText);
  if (since !== undefined && Number.isNaN(since)) throw new HttpError(400, '_since is no instant');
  return { start, end, sort, since };
}

function ordered(posts: StoredPost[], sort: string, user: StoredUser, since?: number) {
  // filter makes a new array, so the sorts below never reorder the caller's list.
  const kept = posts.filter(
    (p) =>
      !(since !== undefined && time(p.createdAt) > since) &&
      (sort !== 'my-posts' || p.userId === user.record.id),
  );
  // Posts of the same millisecond are ordered by id, the higher one counting as newer. Without
  // this tie-break, their place would depend on the order of the input.
  const newest = (a: StoredPost, b: StoredPost) =>
    time(b.createdAt) - time(a.createdAt) || b.id - a.id;
  const likes = (p: StoredPost) => p.baseLikes + p.likedBy.size;
  // Equal like counts fall back to newest first.
  if (sort === 'popular') return kept.sort((a, b) => likes(b) - likes(a) || newest(a, b));
  // Negating the whole comparison also turns the id tie-break round, which makes this the exact
  // reverse of "latest".
  if (sort === 'earliest') return kept.sort((a, b) => -newest(a, b));
  return kept.sort(newest);
}

function textOf(body: unknown): string {
  // The cast only allows the property access; a null or absent body gives undefined here and ends
  // in the 400 below.
  const text = (body as { text?: unknown } | null)?.text;
  if (typeof text !== 'string' || text.trim() === '') throw new HttpError(400, 'text is required');
  // Array.from splits by code point, so an emoji that takes two units in `length` counts as one
  // character. The text is returned untrimmed, and its outer spaces count too.
  if (Array.from(text).length > POST_TEXT_LIMIT) {
    throw new HttpError(400, `text can be at most ${POST_TEXT_LIMIT} characters`);
  }
  return text;
}

function addPost(
  ctx: RequestContext,
  fields: Omit<StoredPost, 'id' | 'createdAt' | 'baseLikes' | 'likedBy' | 'flaggedBy'>,
) {
  const data = community(ctx);
  // The counter only goes up and deleting does not lower it, so the id of a deleted post is not
  // given out again.
  data.lastPostId += 1;
  const post: StoredPost = {
    ...fields,
    id: data.lastPostId,
    // The server's clock orders posts; the sent `createdAt` is the device's own view.
    createdAt: new Date().toISOString(),
    baseLikes: 0,
    likedBy: new Set(),
    flaggedBy: new Set(),
  };
  data.posts.set(post.id, post);
  return post;
}

/** Today's question as its own route answers it, or none before the first question's day. */
export function todaysQuestionRecord(ctx: RequestContext) {
  const question = todaysQuestion(ctx);
  return question ? questionRecord(ctx, question) : undefined;
}

export function registerCommunityRoutes(router: Router): void {
  router.get('/v1/todays-question-v2', (ctx) => {
    requireUser(ctx);
    const question = todaysQuestion(ctx);
    if (!question) throw new HttpError(404, 'No question today');
    return json(questionRecord(ctx, question));
  });

  router.get('/v1/daily-questions', (ctx) => {
    requireUser(ctx);
    const { start, end } = pageOf(ctx, 'latest');
    const now = Date.now();
    // filter already copies, so sort leaves the stored questions in their order. slice excludes
    // its end, hence the `end + 1`: 0 to 10 becomes slice(0, 11).
    const results = community(ctx)
      .questions.filter((q) => !(time(q.date) > now))
      .sort((a, b) => time(b.date) - time(a.date))
      .slice(start, end + 1)
      .map((q) => questionRecord(ctx, q));
    return json({ results });
  });

  router.get('/v1/daily-questions/:id', (ctx) => {
    requireUser(ctx);
    return json(questionRecord(ctx, questionById(ctx)));
  });

  router.get('/v1/daily-questions/:id/posts', (ctx) => {
    const user = requireUser(ctx);
    const question = questionById(ctx);
    const { start, end, sort, since } = pageOf(ctx, 'popular');
    // Kept whole because numberOfPostsByUser counts over all posts of the question, whatever page,
    // sort or `_since` was asked for.
    const all = postsOf(ctx, question.id);
    const results = ordered(all, sort, user, since)
      .slice(start, end + 1)
      .map((p) => postRecord(ctx, p, user));
    return json({
      results,
      numberOfPostsByUser: all.filter((p) => p.userId === user.record.id).length,
      maxPostsPerUser: MAX_POSTS_PER_USER,
    });
  });

  router.post('/v1/daily-questions/:id/posts', (ctx) => {
    const user = requireUser(ctx);
    const question = questionById(ctx);
    const text = textOf(ctx.body);
    // Counted from the posts present now, so deleting one frees a place, and replies do not count.
    // With four posts the fifth is accepted; with five the answer is 409.
    const own = postsOf(ctx, question.id).filter((p) => p.userId === user.record.id).length;
    if (own >= MAX_POSTS_PER_USER) {
      throw new HttpError(409, `You can write at most ${MAX_POSTS_PER_USER} posts on a question`);
    }
    const post = addPost(ctx, { dailyQuestionId: question.id, userId: user.record.id, text });
    return json(postRecord(ctx, post, user), 201);
  });

  router.delete('/v1/posts/:id', (ctx) => {
    const user = requireUser(ctx);
    const post = postById(ctx);
    if (post.userId !== user.record.id)
      throw new HttpError(403, 'Only your own posts can be deleted');
    const data = community(ctx);
    data.posts.delete(post.id);
    // Replies are found by the deleted post's id, so this works after the post itself has gone.
    // Without it they would stay in the map with no post to belong to. repliesOf returns an array,
    // so the map is not changed while it is being walked.
    for (const reply of repliesOf(ctx, post.id)) data.posts.delete(reply.id);
    return json({ deleted: true });
  });

  router.post('/v1/posts/:id/like', (ctx) => {
    const user = requireUser(ctx);
    // likedBy is a set, so liking twice counts once and still answers 201.
    postById(ctx).likedBy.add(user.record.id);
    return json({ liked: true }, 201);
  });

  router.delete('/v1/posts/:id/like', (ctx) => {
    const user = requireUser(ctx);
    // Does nothing when the member had not liked the post; baseLikes is not touched.
    postById(ctx).likedBy.delete(user.record.id);
    return json({ liked: false });
  });

  router.post('/v1/posts/:id/flag', (ctx) => {
    const user = requireUser(ctx);
    postById(ctx).flaggedBy.add(user.record.id);
    return json({ flagged: true }, 201);
  });

  router.get('/v1/posts/:id/replies', (ctx) => {
    const user = requireUser(ctx);
    const post = postById(ctx);
    const { start, end, sort, since } = pageOf(ctx, 'earliest');
    const replies = ordered(repliesOf(ctx, post.id), sort, user, since)
      .slice(start, end + 1)
      .map((reply) => postRecord(ctx, reply, user));
    // `results` is one object here, not a list: the post with a page of its replies. Its
    // repliesCount covers all replies, so it can exceed the length of `replies`.
    return json({ results: { ...postRecord(ctx, post, user), replies } });
  });

  router.post('/v1/posts/:id/replies', (ctx) => {
    const user = requireUser(ctx);
    const post = postById(ctx);
    // Keeps threads one level deep, which the delete route relies on: it removes direct replies
    // only.
    if (post.replyToPostId !== undefined) throw new HttpError(400, 'A reply cannot be answered');
    const text = textOf(ctx.body);
    // The reply takes its question from the post it answers, not from the request.
    const reply = addPost(ctx, {
      dailyQuestionId: post.dailyQuestionId,
      userId: user.record.id,
      text,
      replyToPostId: post.id,
    });
    return json(postRecord(ctx, reply, user), 201);
  });
}
