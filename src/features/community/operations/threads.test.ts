/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { fakeApiOverHttp } from '@/state/fakeApiOverHttp.testing';
import { rootReducer } from '@/state/rootReducer';
import { endSessionGeneration } from '@/state/session/sessionGuard';
import { createTestStore } from '@/state/testStore.testing';

import * as posts from './posts';
import * as questions from './questions';
import * as replies from './replies';

/**
 * Later spreads win if two modules export the same name, so the exported names have to stay
 * distinct for each test to dispatch the operation it means.
 */
const ops = { ...questions, ...posts, ...replies };
const fake = fakeApiOverHttp(() => {});
/**
 * One array serves the whole file, and tests compare it with complete lists, so it must be empty
 * when a test begins. A test that wants to ignore its own preparation empties it in place with
 * `requests.length = 0`.
 */
const { api, requests } = fake;

let actions: UnknownAction[];
beforeEach(() => {
  actions = [];
});

const TODAY = 31;
const THREAD = 3101;

/**
 * Builds on the reducers' own initial state so that each slice is present, then overlays member 1,
 * a token the fake service issued for that member, and the remote settings a test passes in.
 */
function signedInStore(generalSettings: Record<string, string> = {}) {
  const initial = rootReducer(undefined, { type: 'test/init' });
  const made = createTestStore({
    preloadedState: {
      ...initial,
      user: {
        ...initial.user,
        token: api.issueToken(1),
        loaded: true,
        data: api.state.users.get(1)!.record as never,
      },
      remoteConfig: { data: { generalSettings } } as never,
    },
    services: { apiBase: fake.apiBase },
  });
  // Points the shared variable at this store's log, which `ofType` reads when it is called. A test
  // that made a second store would no longer see the actions of the first.
  actions = made.actions;
  return made.store;
}
type Store = ReturnType<typeof signedInStore>;

/**
 * The `_since` value changes from run to run, so it is replaced by a fixed letter up to the next
 * `&`; `_end=10&_since=123&_start=0` becomes `_end=10&_since=S&_start=0`. A path without `_since`
 * stays as it is, so its absence still shows in a comparison.
 */
const paths = () => requests.map((r) => r.replace(/_since=[^&]+/, '_since=S'));
const ofType = (type: string) => actions.filter((a) => a.type === type);

/** Waits until the queue of the question or thread has run dry. */
async function settled(store: Store) {
  // Looks at the questions and the reply threads together, so one call covers both kinds of queue.
  // It returns at once when no queue is marked as running, so the work must have been dispatched
  // before it is called.
  await until(() => {
    const { community, postResponse } = store.getState();
    return ![...Object.values(community.questions), ...Object.values(postResponse.posts)].some(
      (entry) => entry.isQueueBeingProcessed,
    );
  }, 'the queue did not settle');
}

/** Waits for a condition, however busy the machine; fails after a few seconds. */
async function until(done: () => boolean, failure: string) {
  // Four seconds is below Jest's default limit of five, so a stuck wait ends with the message
  // given here instead of a bare test time-out.
  const deadline = Date.now() + 4000;
  // The condition is tried before the deadline, so one that already holds returns without any
  // delay.
  while (!done()) {
    if (Date.now() > deadline) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe("today's question and a question by id", () => {
  // The last column is both the stored id and the key of the entry. Text that is no number falls
  // back to today's question, while '1' asks for question 1.
  it.each([
    ['no id', undefined, 'GET /v1/todays-question-v2', TODAY],
    ['an id that is no number', 'first', 'GET /v1/todays-question-v2', TODAY],
    ['a decimal text', '1', 'GET /v1/daily-questions/1', 1],
  ])('with %s asks %s', async (_case, id, request, stored) => {
    const store = signedInStore();
    await store.dispatch(ops.getTodaysQuestion(id));
    expect(requests).toEqual([request]);
    // `toBe` compares strictly, so the text '1' has to end up in the store as the number 1.
    expect(store.getState().community.todaysQuestionId).toBe(stored);
    expect(store.getState().community.questions[stored].dailyQuestion?.id).toBe(stored);
  });

  it('sends nothing for a question id that is not a whole number', async () => {
    const store = signedInStore();
    // Put into a URL unchecked, `1/../2` would resolve to the path of question 2. The id must
    // therefore be refused before a request is built.
    await store.dispatch(ops.getDailyQuestion('1/../2'));
    expect(requests).toEqual([]);
    expect(ofType('DAILY_QUESTION_FAILURE')[0]).toEqual(
      expect.objectContaining({ error: { message: expect.stringContaining('whole number') } }),
    );
  });
});

describe('pages of posts', () => {
  // Both ends of a range are included, so `_start=0&_end=10` asks for 11 posts and the next page
  // starts at 11.
  it('asks 0–10, 11–21, 22–32 and goes on by 11 after an empty page', async () => {
    const store = signedInStore();
    await store.dispatch(ops.queueGetPosts({ dailyQuestionId: TODAY, reloadFromStart: true }));
    for (let page = 0; page < 3; page += 1) {
      await store.dispatch(ops.queueGetPosts({ dailyQuestionId: TODAY }));
    }
    await settled(store);
    expect(paths()).toEqual([
      'GET /v1/daily-questions/31/posts?_custom_sort=popular&_end=10&_since=S&_start=0',
      'GET /v1/daily-questions/31/posts?_custom_sort=popular&_end=21&_since=S&_start=11',
      'GET /v1/daily-questions/31/posts?_custom_sort=popular&_end=32&_since=S&_start=22',
      'GET /v1/daily-questions/31/posts?_custom_sort=popular&_end=43&_since=S&_start=33',
    ]);
    const entry = store.getState().community.questions[TODAY];
    // Three pages hold the 30 posts, as 11, 11 and 8, and the fourth brings none.
    expect(entry.posts).toHaveLength(30);
    expect(entry.resultsCount).toBe(0);
    // The start moves by the page size and not by the number of posts received: the empty page
    // asked from 33, and 33 + 11 = 44.
    expect(entry.postPaging.start).toBe(44);
    expect(entry.numberOfPostsByUser).toBe(4);
    expect(entry.postsLoading).toBe(false);
  });

  it('keeps one request in flight per question, and skips fetches a newer one overtook', async () => {
    const store = signedInStore();
    // Count requests in flight at the service, per question.
    const inFlight: Record<string, number> = {};
    // Keeps the highest value `inFlight` reached for each question, since the current value is
    // back at zero by the time the test looks.
    const most: Record<string, number> = {};
    const handler = api.handler;
    // Wraps the service's handler to count and hold requests. The `api` object is shared by the
    // tests in this file, so the original handler is put back once the queue has settled.
    (api as { handler: typeof handler }).handler = (req, res) => {
      // Anything that is not for question 29 counts towards 31. This matters for the like, whose
      // path `/v1/posts/3102/like` names no question but which belongs to the queue of 31.
      const key = req.url?.includes('/29/') ? '29' : '31';
      inFlight[key] = (inFlight[key] ?? 0) + 1;
      most[key] = Math.max(most[key] ?? 0, inFlight[key]);
      // The count drops when the response closes, not when the handler returns, so the held
      // request goes on counting as in flight.
      res.on('close', () => (inFlight[key] -= 1));
      // The first page of question 31 waits until the test lets it answer.
      if (!held && key === '31') {
        // Setting `held` also marks the first request of question 31 as caught, so later ones go
        // straight through.
        held = () => handler(req, res);
        return;
      }
      handler(req, res);
    };
    // The wrapper above reads this variable, but runs only when a request arrives. The declaration
    // must therefore come before the first dispatch.
    let held: (() => void) | undefined;
    // F1 in flight, then a like and two more fetches of the same question.
    const first = store.dispatch(ops.queueGetPosts({ dailyQuestionId: TODAY }));
    // Gives the first fetch time to reach the service and be held, so that what follows meets a
    // queue already at work.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Question 29 has a queue of its own and is not held, so it can be answered while 31 is
    // blocked.
    const other = store.dispatch(ops.queueGetPosts({ dailyQuestionId: 29 }));
    // The held request is released only further down, so this dispatch must resolve once the like
    // is queued. If it waited for the like to be sent, the test would hang here.
    await store.dispatch(ops.queueLikePost({ postId: 3102, dailyQuestionId: TODAY }));
    await store.dispatch(ops.queueGetPosts({ dailyQuestionId: TODAY }));
    // Fetches of the same millisecond would both run; this one is newer.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await store.dispatch(ops.queueGetPosts({ dailyQuestionId: TODAY }));
    held?.();
    await Promise.all([first, other]);
    await settled(store);
    (api as { handler: typeof handler }).handler = handler;

    // The first answer is dropped, the like goes next, the overtaken fetch is never sent.
    expect(requests.filter((r) => r.includes('/31/') || r.includes('/posts/'))).toEqual([
      'GET /v1/daily-questions/31/posts?_custom_sort=popular&_end=10&_start=0',
      'POST /v1/posts/3102/like',
      'GET /v1/daily-questions/31/posts?_custom_sort=popular&_end=10&_start=0',
    ]);
    // Two fetches of question 31 were sent, yet only the second may report success. That one also
    // starts at 0, because the dropped answer did not move the paging on.
    expect(ofType('POSTS_SUCCESS').filter((a) => a.dailyQuestionId === TODAY)).toHaveLength(1);
    // Never two requests of one question at once.
    expect(most).toEqual({ '31': 1, '29': 1 });
  });

  it.each([
    ['popular order of the first-day question', 'popular', '1', 2],
    ['latest order', 'latest', '1', 5],
    ['popular order without a first-day question', 'popular', '', 1],
  ])('puts the pinned post first only in %s', async (_case, mode, firstDay, lead) => {
    // The settings hold ids as text while posts carry numbers, so the pinned '2' has to be matched
    // with post 2.
    const store = signedInStore({
      FIRST_DAY_COMMUNITY_QUESTION_ID: firstDay,
      FIRST_DAY_COMMUNITY_QUESTION_PINNED_POST_ID: '2',
    });
    await store.dispatch(ops.getDailyQuestion(1));
    // No fetch of posts is dispatched in this test, so the list checked below has to come from
    // loading the question and setting its order.
    await store.dispatch(ops.setPostSortMode({ mode, dailyQuestionId: 1 }));
    await settled(store);
    const ids = store.getState().community.questions[1].posts.map((p) => p.id);
    expect(ids[0]).toBe(lead);
    // Still five posts: the pinned one is moved to the front and not added a second time.
    expect(ids).toHaveLength(5);
  });
});

describe('writing, liking and deleting posts', () => {
  it("shows a new post at once and ends on the member's own posts from the server", async () => {
    const store = signedInStore();
    // Loads the member's count of 4 into the store first, which the count of 5 below builds on.
    // The requests made for this are then cleared so that only those of the writing remain.
    await store.dispatch(ops.queueGetPosts({ dailyQuestionId: TODAY, reloadFromStart: true }));
    await settled(store);
    requests.length = 0;

    // The flow queues two reloads, and the older one is dropped unless both were
    // queued in the same millisecond; a clock that moves on keeps them apart.
    const realNow = Date.now.bind(Date);
    let ticks = 0;
    // `realNow` was bound before the spy was set, so the mock does not call itself. Each call adds
    // one more millisecond: two calls at real time 100 return 101 and 102.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + (ticks += 1));
    const writing = store.dispatch(
      ops.queueMakePost({ text: 'A glass of water first.', dailyQuestionId: TODAY }),
    );
    // Read without awaiting the dispatch, so this is the state the operation sets up
    // synchronously: the count goes from 4 to 5, the list is emptied and the order switches to the
    // member's own posts.
    const during = store.getState().community.questions[TODAY];
    expect(during.numberOfPostsByUser).toBe(5);
    expect(during.posts).toEqual([]);
    expect(during.postPaging.sortMode).toBe('my-posts');
    await writing;
    await settled(store);

    expect(paths()).toEqual([
      'POST /v1/daily-questions/31/posts',
      'GET /v1/daily-questions/31/posts?_custom_sort=my-posts&_end=10&_since=S&_start=0',
    ]);
    const entry = store.getState().community.questions[TODAY];
    expect(entry.posts[0]).toEqual(
      expect.objectContaining({ text: 'A glass of water first.', isUsersPost: true }),
    );
    expect(entry.posts.every((p) => p.isUsersPost)).toBe(true);
    // Still 5 and not 6: the post was counted when it was shown, and the reload must not count it
    // again.
    expect(entry.numberOfPostsByUser).toBe(5);
  });

  // 301 characters is one over the limit, and a text of spaces alone counts as empty.
  it.each([
    ['too long', 'x'.repeat(301), TODAY, 'at most 300 characters'],
    ['empty', '   ', TODAY, 'Write your post first'],
    ['on an unknown question', 'Hi', 'x', 'cannot be found'],
  ])(
    'refuses a post that is %s with a message, sending nothing',
    async (_case, text, id, message) => {
      const store = signedInStore();
      await store.dispatch(ops.queueMakePost({ text, dailyQuestionId: id }));
      expect(requests).toEqual([]);
      expect(ofType('MAKE_POST_FAILURE')[0]).toEqual(
        expect.objectContaining({ error: { message: expect.stringContaining(message) } }),
      );
      // The refusal comes before the local step, so no post was shown that would have to be taken
      // back.
      expect(ofType('MAKE_POST_LOCAL')).toEqual([]);
    },
  );

  it('refuses a post over the limit on the device, and the service refuses it too', async () => {
    const store = signedInStore();
    await store.dispatch(ops.queueMakePost({ text: 'Fifth', dailyQuestionId: TODAY }));
    // The queue must run dry first, so that the check on the sixth post sees the member's count
    // after the fifth.
    await settled(store);
    await store.dispatch(ops.queueMakePost({ text: 'Sixth', dailyQuestionId: TODAY }));
    expect(ofType('MAKE_POST_FAILURE')[0]).toEqual(
      expect.objectContaining({
        error: { message: 'You can write at most 5 posts on a question.' },
      }),
    );
    // Sent directly, past the store and its own check, to show that the service enforces the limit
    // by itself.
    const answer = await fetch(`${process.env.VELMOR_API_BASE}/daily-questions/31/posts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${api.issueToken(1)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'Sixth' }),
    });
    expect(answer.status).toBe(409);
  });

  it("carries the service's reason when it refuses a post", async () => {
    const store = signedInStore();
    // 'Hello' is well within the limit and passes the check on the device, so the message found
    // below can only come from this prepared answer.
    api.faults.next('POST', '/v1/daily-questions/31/posts', {
      status: 400,
      body: { message: 'text can be at most 300 characters' },
    });
    await store.dispatch(ops.queueMakePost({ text: 'Hello', dailyQuestionId: TODAY }));
    await settled(store);
    expect(ofType('MAKE_POST_FAILURE')[0]).toEqual(
      expect.objectContaining({
        error: expect.objectContaining({
          message: 'text can be at most 300 characters',
          status: 400,
        }),
      }),
    );
  });

  it('likes, unlikes and deletes in the order pressed, one after the other', async () => {
    const store = signedInStore();
    // The dispatch calls are evaluated in array order, which makes that the order pressed, even
    // though none waits for the one before it.
    await Promise.all([
      store.dispatch(ops.queueLikePost({ postId: 3102, dailyQuestionId: TODAY })),
      store.dispatch(ops.queueUnlikePost({ postId: 3102, dailyQuestionId: TODAY })),
      store.dispatch(ops.queueDeletePost({ postId: 3102, dailyQuestionId: TODAY })),
      store.dispatch(ops.queueDeletePost({ postId: 'aaaa-bbbb-cccc', dailyQuestionId: TODAY })),
      store.dispatch(ops.flagPost(3103)),
      store.dispatch(ops.flagPost('3103/like')),
    ]);
    await settled(store);
    // The deletion of 'aaaa-bbbb-cccc' must send nothing. Flags are checked apart from the queued
    // changes, so the test does not depend on where they fall among them.
    expect(requests.filter((r) => !r.includes('flag'))).toEqual([
      'POST /v1/posts/3102/like',
      'DELETE /v1/posts/3102/like',
      'DELETE /v1/posts/3102',
    ]);
    expect(requests.filter((r) => r.includes('flag'))).toEqual(['POST /v1/posts/3103/flag']);
    expect(ofType('DELETE_POST_SUCCESS')).toHaveLength(1);
    // '3103/like' is refused as an id; put into the path, it would have addressed something other
    // than the post.
    expect(ofType('FLAG_POST_FAILURE')).toHaveLength(1);
    expect(api.state.community.posts.get(3102)).toBeUndefined();
  });

  it('runs no queued change of the member who logged out', async () => {
    const store = signedInStore();
    // The delay keeps the fetch at the head of the queue, so the like is still waiting when the
    // session ends.
    api.faults.next('GET', '/v1/daily-questions/31/posts', { delayMs: 100 });
    const pending = store.dispatch(ops.queueGetPosts({ dailyQuestionId: TODAY }));
    await store.dispatch(ops.queueLikePost({ postId: 3102, dailyQuestionId: TODAY }));
    // As logout does: the session ends, then the slices are emptied.
    endSessionGeneration();
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().community).toEqual(rootReducer(undefined, { type: 'x' }).community);
    await pending;
    // Longer than the 100 ms delay, so a like that survived the logout would have been sent by
    // now. `settled` would not help, since the emptied slices no longer show a queue at work.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(requests.some((r) => r.includes('like'))).toBe(false);
  });
});

describe('reply threads', () => {
  it('opens a thread: the post without a query and the first page from the start', async () => {
    const store = signedInStore();
    // The id is given as text here and as a number in the next fetch. Both must reach the same
    // thread, or the second page would not go on from 11.
    await Promise.all([
      store.dispatch(ops.getCurrentPost('3101')),
      store.dispatch(
        ops.queueGetReplies({ postId: '3101', hideLoading: true, reloadFromStart: true }),
      ),
    ]);
    await store.dispatch(ops.queueGetReplies({ postId: THREAD }));
    await settled(store);
    // The post is loaded alongside the queue, so the order of arrival is not fixed and both lists
    // are sorted before comparing.
    expect(paths().sort()).toEqual(
      [
        'GET /v1/posts/3101/replies',
        'GET /v1/posts/3101/replies?_custom_sort=earliest&_end=10&_since=S&_start=0',
        'GET /v1/posts/3101/replies?_custom_sort=earliest&_end=21&_since=S&_start=11',
      ].sort(),
    );
    const thread = store.getState().postResponse.posts[THREAD];
    // The first page brings 11 replies and the second the remaining 3.
    expect(thread.replies).toHaveLength(14);
    expect(thread.post?.repliesCount).toBe(14);
  });

  it('writes a reply, confirms it, and reloads the thread behind it', async () => {
    const store = signedInStore();
    await store.dispatch(ops.queueGetReplies({ postId: THREAD, reloadFromStart: true }));
    await settled(store);
    requests.length = 0;
    await store.dispatch(ops.queueMakeReply({ text: 'Trying it too.', postId: THREAD }));
    await settled(store);
    expect(paths()).toEqual([
      'POST /v1/posts/3101/replies',
      'GET /v1/posts/3101/replies?_custom_sort=earliest&_end=10&_since=S&_start=0',
    ]);
    expect(ofType('MAKE_REPLY_SUCCESS')).toHaveLength(1);
    // The new reply counts once, 14 + 1 = 15, although it was both confirmed and reloaded.
    expect(store.getState().postResponse.posts[THREAD].post?.repliesCount).toBe(15);
  });

  // The last column says whether a POST goes out: the length is checked on the device, but only
  // the service can tell that post 999999 does not exist.
  it.each([
    ['too long', 'y'.repeat(301), THREAD, 'at most 300 characters', false],
    ['on an unknown post', 'Hello', 999999, 'No such post', true],
  ])('refuses a reply %s with a message', async (_case, text, postId, message, sent) => {
    const store = signedInStore();
    await store.dispatch(ops.queueMakeReply({ text, postId }));
    await settled(store);
    expect(requests.some((r) => r.startsWith('POST'))).toBe(sent);
    expect(ofType('MAKE_REPLY_FAILURE')[0]).toEqual(
      expect.objectContaining({
        error: expect.objectContaining({ message: expect.stringContaining(message) }),
      }),
    );
  });

  it('withdraws the queued creation of a reply deleted while it waits', async () => {
    const store = signedInStore();
    // Holds the opening fetch at the head of the queue, so the creation of the reply stays behind
    // it, unsent.
    api.faults.next('GET', '/v1/posts/3101/replies', { delayMs: 300 });
    const opening = store.dispatch(ops.queueGetReplies({ postId: THREAD, reloadFromStart: true }));
    await store.dispatch(ops.queueMakeReply({ text: 'Oops', postId: THREAD }));
    // Before the service has answered, the reply is known only by its local id, which is what the
    // deletion must use to find the waiting creation.
    const guid = store.getState().postResponse.posts[THREAD].localReplies[0].id;
    await store.dispatch(ops.queueDeleteReply({ currentId: guid, postId: THREAD }));
    await opening;
    await settled(store);
    expect(requests.some((r) => r.startsWith('POST'))).toBe(false);
    expect(store.getState().postResponse.posts[THREAD].replies.some((r) => r.text === 'Oops')).toBe(
      false,
    );
  });

  it('deletes a reply under its server id when it was deleted while being sent', async () => {
    const store = signedInStore();
    api.faults.next('POST', '/v1/posts/3101/replies', { delayMs: 300 });
    const writing = store.dispatch(ops.queueMakeReply({ text: 'Oops', postId: THREAD }));
    // Deleted once the service has the creation, while its answer is held back.
    await until(() => requests.some((r) => r.startsWith('POST')), 'the reply was not sent');
    const guid = store.getState().postResponse.posts[THREAD].localReplies[0].id;
    // The creation is already in flight and can't be withdrawn, and the server id is not known
    // yet. The deletion has to be queued under the local id and translated once the answer is in.
    await store.dispatch(ops.queueDeleteReply({ currentId: guid, postId: THREAD }));
    await writing;
    await settled(store);
    const made = ofType('MAKE_REPLY_SUCCESS')[0] as unknown as { data: { id: number } };
    // The deletion goes out before the reload, as changes run ahead of waiting fetches; otherwise
    // the reload could bring the deleted reply back.
    expect(paths()).toEqual([
      'POST /v1/posts/3101/replies',
      `DELETE /v1/posts/${made.data.id}`,
      'GET /v1/posts/3101/replies?_custom_sort=earliest&_end=10&_since=S&_start=0',
    ]);
    expect(api.state.community.posts.get(made.data.id)).toBeUndefined();
    expect(store.getState().postResponse.posts[THREAD].replies.some((r) => r.text === 'Oops')).toBe(
      false,
    );
  });

  it('blanks the stored post when it can no longer be loaded', async () => {
    const store = signedInStore();
    await store.dispatch(ops.getCurrentPost(THREAD));
    // Prepared after the first load, so the store already holds a post when the second load fails.
    api.faults.next('GET', '/v1/posts/3101/replies', { status: 404 });
    await store.dispatch(ops.getCurrentPost(THREAD));
    const { postNotFound, posts } = store.getState().postResponse;
    expect(postNotFound).toBe(true);
    // The entry itself stays in the store and only its content is blanked, so code that looks up
    // the thread still finds a post.
    expect(posts[THREAD].post).toEqual(expect.objectContaining({ text: '', likeCount: 0 }));
  });
});
