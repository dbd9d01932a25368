// Answers and replies: each carries a key of the app's own making, the same on
// every resend of the same text, so that a time-out never makes a double; a
// failure is told with the table's text, never the client's or the service's.
import type { UnknownAction } from '@reduxjs/toolkit';

import { HttpError, HttpHeaders, type HttpRequest } from '@/core/http/httpClient';
import type { MockTransport } from '@/core/http/mockTransport.testing';
import { FAILURE_TEXT } from '@/state/failureMessages';
import { rootReducer } from '@/state/rootReducer';
import { createTestStore } from '@/state/testStore.testing';

import { queueGetPosts, queueMakePost } from './posts';
import { queueMakeReply } from './replies';

const QUESTION = 31;
const THREAD = 3101;

/**
 * Both kinds of writing must keep the same promises, so one suite runs over this table. The paths
 * end in `$` to match the write itself and nothing below it.
 */
const SIDES = [
  {
    what: 'an answer',
    path: /daily-questions\/31\/posts$/,
    make: (text: string) => queueMakePost({ text, dailyQuestionId: QUESTION }),
    refused: (store: Store) => store.getState().community.refusedPost,
  },
  {
    what: 'a reply',
    path: /posts\/3101\/replies$/,
    make: (text: string) => queueMakeReply({ text, postId: THREAD }),
    refused: (store: Store) => store.getState().postResponse.refusedReply,
  },
] as const;

let mock: MockTransport;
let actions: UnknownAction[];
type Store = ReturnType<typeof createTestStore>['store'];

function signedInStore(): Store {
  const initial = rootReducer(undefined, { type: 'test/init' });
  const made = createTestStore({
    preloadedState: {
      ...initial,
      user: { ...initial.user, token: 'member-token', loaded: true, data: { id: 1 } as never },
    },
  });
  // No address of a service is passed in here, unlike in a store that talks over HTTP, so the
  // store is expected to come with a mock transport.
  mock = made.services.mock!;
  actions = made.actions;
  // Default answers for the lists, which are reloaded after a write. The patterns have no `$`, so
  // they also match addresses with a query.
  mock.onGet(/daily-questions\/31\/posts/).reply(200, { results: [] });
  mock
    .onGet(/posts\/3101\/replies/)
    .reply(200, { results: { id: THREAD, text: 'Hi', replies: [] } });
  return made.store;
}

/**
 * Keeps the order of sending, so the first element is the first attempt and the last one the
 * latest.
 */
const writes = (path: RegExp) => mock.history.post.filter((r) => path.test(r.url));
const keyOf = (r: HttpRequest) => new HttpHeaders(r.headers).get('Idempotency-Key');

async function until(done: () => boolean) {
  const deadline = Date.now() + 8000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('the write did not settle');
    // Yields to pending promises and I/O between checks without adding a delay of its own.
    await new Promise((resolve) => setImmediate(resolve));
  }
}
/**
 * Counts from the creation of the store, so waiting for a second write needs `count` 2; with 1 the
 * earlier success would satisfy it at once.
 */
const settled = (type: string, count = 1) =>
  until(() => actions.filter((a) => a.type === type).length >= count);

describe.each(SIDES)('writing $what', ({ path, make, refused, what }) => {
  const success = what === 'a reply' ? 'MAKE_REPLY_SUCCESS' : 'MAKE_POST_SUCCESS';
  const failure = what === 'a reply' ? 'MAKE_REPLY_FAILURE' : 'MAKE_POST_FAILURE';

  it('resends after a time-out with the same key and body, and is made once', async () => {
    const store = signedInStore();
    mock.onPost(path).timeout();
    // Not awaited, because the resend belongs to this same dispatch and the answer has to be
    // changed while it is under way.
    void store.dispatch(make('Slow but sure'));
    // The time-out must have hit the first attempt before the answer is replaced, or the write
    // would succeed at once and no resend would happen.
    await until(() => writes(path).length === 1);
    mock.onPost(path).reply(201, { id: 9001, text: 'Slow but sure' });
    await settled(success);
    const sent = writes(path);
    expect(sent).toHaveLength(2);
    // One to 255 visible ASCII characters, without spaces, so the key can travel as a header
    // value.
    expect(keyOf(sent[0])).toMatch(/^[\x21-\x7e]{1,255}$/);
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
    // Compared as serialised text, so even a different order of fields would count as a different
    // body.
    expect(JSON.stringify(sent[1].data)).toBe(JSON.stringify(sent[0].data));
    expect(actions.filter((a) => a.type === failure)).toEqual([]);
  });

  // The 500 and the 429 carry messages of their own, which must not reach the member; the text has
  // to come from the table.
  it.each([
    ['a time-out', (m: MockTransport) => m.onPost(path).timeout(), FAILURE_TEXT.timeOut],
    [
      'a cut connection',
      (m: MockTransport) =>
        m.onPost(path).reply((request) => {
          throw new HttpError('Network Error', request, HttpError.NETWORK);
        }),
      FAILURE_TEXT.offline,
    ],
    [
      'a 500',
      (m: MockTransport) => m.onPost(path).reply(500, { message: 'pool exhausted' }),
      FAILURE_TEXT.service,
    ],
    [
      'a 429',
      (m: MockTransport) => m.onPost(path).reply(429, { message: 'slow down' }),
      FAILURE_TEXT.tooMany,
    ],
    [
      'a malformed answer',
      (m: MockTransport) => m.onPost(path).reply(201, 'ok'),
      FAILURE_TEXT.service,
    ],
  ])(
    'tells %s with the table text and keeps the text and its key for the retry',
    async (_k, fault, text) => {
      const store = signedInStore();
      fault(mock);
      await store.dispatch(make('Kept for later'));
      await settled(failure);
      // The refused text stays in the store next to the message, so it can be offered again.
      expect(refused(store)).toEqual(
        expect.objectContaining({ text: 'Kept for later', message: text }),
      );
      // Takes the last attempt, because a fault may already have led to resends within the first
      // dispatch.
      const first = writes(path).at(-1)!;

      mock.onPost(path).reply(201, { id: 9002, text: 'Kept for later' });
      await store.dispatch(make('Kept for later'));
      await settled(success);
      const retry = writes(path).at(-1)!;
      expect(keyOf(retry)).toBe(keyOf(first));
      expect(JSON.stringify(retry.data)).toBe(JSON.stringify(first.data));
    },
  );

  it("keeps the service's own words for a refusal it explains", async () => {
    const store = signedInStore();
    // In contrast to the 500 and the 429 above, the message of this 400 tells the member what to
    // change, so it is passed on word for word.
    mock.onPost(path).reply(400, { message: 'text can be at most 300 characters' });
    await store.dispatch(make('Too much'));
    await settled(failure);
    expect(refused(store)?.message).toBe('text can be at most 300 characters');
  });

  it('gives a new text a new key', async () => {
    const store = signedInStore();
    mock.onPost(path).reply(201, { id: 9003, text: 'x' });
    await store.dispatch(make('First'));
    await settled(success);
    await store.dispatch(make('Second'));
    await settled(success, 2);
    const [one, two] = writes(path);
    // Without this check, a missing first key would pass as different from the second.
    expect(keyOf(one)).toBeDefined();
    expect(keyOf(two)).not.toBe(keyOf(one));
  });
});

describe('the last answer a question takes', () => {
  it('is sent again after a failure, not refused as one over the limit', async () => {
    const store = signedInStore();
    // With 4 of 5 answers used, exactly one more is allowed, so a failed attempt that stayed
    // counted would block the retry.
    mock.onGet(/daily-questions\/31\/posts/).reply(200, {
      results: [],
      numberOfPostsByUser: 4,
      maxPostsPerUser: 5,
    });
    await store.dispatch(queueGetPosts({ dailyQuestionId: QUESTION, reloadFromStart: true }));
    await settled('POSTS_SUCCESS');
    // The connection is gone: neither the answer nor the list that follows it gets through.
    mock.onGet(/daily-questions\/31\/posts/).reply(500, {});
    mock.onPost(/daily-questions\/31\/posts$/).reply(500, {});
    await store.dispatch(queueMakePost({ text: 'The fifth', dailyQuestionId: QUESTION }));
    await settled('MAKE_POST_FAILURE');
    // The failed reload must be over as well. As it brings no fresh count, the store itself has to
    // take the failed answer back from 5 to 4.
    await settled('POSTS_FAILURE');
    mock.onPost(/daily-questions\/31\/posts$/).reply(201, { id: 9004, text: 'The fifth' });
    await store.dispatch(queueMakePost({ text: 'The fifth', dailyQuestionId: QUESTION }));
    await settled('MAKE_POST_SUCCESS');
    const [first, retry] = writes(/daily-questions\/31\/posts$/);
    expect(keyOf(retry)).toBe(keyOf(first));
  });
});
