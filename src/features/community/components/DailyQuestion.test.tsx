/*
 * Renders DailyQuestion against a test store whose HTTP calls are answered by a mock transport,
 * and checks what presses and scrolls send to the service or open on screen. Each test begins with
 * open, which sets the canned answers, fills the store with one question and a page of posts, and
 * then renders. Presses go through the real queued operations, so settle must run before the
 * request history is read. The store and its mock are shared module variables, made anew before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsReady } from '@/core/analytics';
import type { MockTransport } from '@/core/http/mockTransport.testing';
import { USER_DATA_SUCCESS } from '@/state/actionTypes';
import { createTestStore } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { recordSheets } from '@/ui/modal/sheets.testing';

import { queueGetPosts, queueMakePost } from '../operations/posts';
import { getDailyQuestion } from '../operations/questions';
import { DailyQuestion } from './DailyQuestion';

/**
 * The id 31 is repeated in the mock's URL patterns, in the dispatched operations and in the filter
 * of sent, so all of them must change together.
 */
const QUESTION = { id: 31, question: 'What helped today?', date: '2026-12-28', recentUsers: [] };
const post = (id: number, liked = false) => ({
  id,
  text: `post ${id}`,
  createdAt: '2026-12-28T08:00:00.000Z',
  likeCount: liked ? 1 : 0,
  repliesCount: 0,
  isLikedByUser: liked,
  isUsersPost: false,
});
/**
 * Eleven posts with ids 3100 to 3110. The first heart on screen therefore belongs to 3100, and the
 * next page has to start at offset 11.
 */
const PAGE = Array.from({ length: 11 }, (_, i) => post(3100 + i));

let made: ReturnType<typeof createTestStore>;
let mock: MockTransport;
/**
 * Lines come grouped by method, gets before posts before deletes, not in the order of sending. The
 * filter drops lines holding "daily-questions/31?" but keeps the post pages, whose path goes on
 * with "/posts?".
 */
const sent = () =>
  (['get', 'post', 'delete'] as const)
    .flatMap((method) => mock.history[method].map((r) => `${method.toUpperCase()} ${r.url}`))
    .filter((line) => !line.includes('daily-questions/31?'));

async function settle() {
  // Each queued change is sent after the one before it has been answered.
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

async function open(counts = { numberOfPostsByUser: 1, maxPostsPerUser: 5 }) {
  quietConsole();
  setAnalyticsReady(true);
  mock.onGet(/daily-questions\/31$/).reply(200, QUESTION);
  mock.onGet(/daily-questions\/31\/posts/).reply(200, { results: PAGE, ...counts });
  mock.onPost(/posts\/\d+\/like$/).reply(200, {});
  mock.onDelete(/posts\/\d+\/like$/).reply(200, {});
  const { store } = made;
  // Without explainerSeenCommunity set to true the view draws just its spinner, and no test would
  // find a heart, a card or a list.
  store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, explainerSeenCommunity: true } });
  await store.dispatch(getDailyQuestion(31));
  await store.dispatch(queueGetPosts({ dailyQuestionId: 31, reloadFromStart: true }));
  const nav = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const sheets = recordSheets();
  const utils = await renderWithStore(
    <DailyQuestion dailyQuestionId={31} isPrevious={false} navigation={nav as never} />,
    store,
  );
  await settle();
  // Drops the loads made while opening, so a test sees just the page requests it causes itself.
  mock.history.get.length = 0;
  return { ...utils, nav, sheets };
}

beforeEach(() => {
  made = createTestStore();
  mock = made.services.mock!;
});

describe('the daily question view', () => {
  it('sends a like, then an unlike, for two presses of one heart', async () => {
    await open();
    const heart = () => screen.getAllByTestId('like-button')[0];
    await act(async () => fireEvent.press(heart()));
    // No settle between the presses: the store must already mark the post as liked, since the view
    // chooses between like and unlike from isLikedByUser.
    await act(async () => fireEvent.press(heart()));
    await settle();
    const likes = sent().filter((line) => line.includes('/like'));
    expect(likes).toEqual([
      expect.stringMatching(/^POST .*posts\/3100\/like$/),
      expect.stringMatching(/^DELETE .*posts\/3100\/like$/),
    ]);
  });

  it('shows the limit sheet at 5 of 5 posts without asking the service', async () => {
    const { nav, sheets } = await open({ numberOfPostsByUser: 5, maxPostsPerUser: 5 });
    mock.history.post.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('entry-card')));
    expect(sheets.records('BottomOptions')).toContainEqual(
      expect.objectContaining({ title: 'Post limit reached.' }),
    );
    expect(nav.navigate).not.toHaveBeenCalledWith('MakePost', expect.anything());
    expect(mock.history.post).toEqual([]);
  });

  it('counts a post still on its way: at 4 of 5 a fifth post brings the limit sheet at once', async () => {
    const { sheets, store } = await open({ numberOfPostsByUser: 4, maxPostsPerUser: 5 });
    let answerPost: (answer: [number, unknown]) => void = () => undefined;
    // This answer stays pending until answerPost is called, which holds the fifth post in flight
    // while the card is pressed. The limit sheet then needs the count to have gone from 4 to 5
    // before any reply.
    mock
      .onPost(/daily-questions\/31\/posts$/)
      .reply(() => new Promise((resolve) => (answerPost = resolve)));
    await act(async () => {
      void store.dispatch(queueMakePost({ text: 'A fifth thought', dailyQuestionId: 31 }));
    });
    await act(async () => fireEvent.press(screen.getByTestId('entry-card')));
    expect(sheets.records('BottomOptions')).toContainEqual(
      expect.objectContaining({ title: 'Post limit reached.' }),
    );
    // The post arrives in the end, so no request is left open after the test.
    answerPost([201, post(3200)]);
    await settle();
  });

  it('asks for the next page only when a scroll comes to rest at the end of the list', async () => {
    await open();
    const list = screen.getByTestId('posts-list');
    // A scroll that comes to rest before the end asks for nothing.
    await act(async () => fireEvent(list, 'momentumScrollEnd'));
    await settle();
    expect(sent().filter((line) => line.includes('/posts?'))).toEqual([]);
    // At the end: the next page, from the twelfth post on.
    await act(async () => {
      // The order matters: endReached sets the flag that momentumScrollEnd reads and clears.
      fireEvent(list, 'endReached');
      fireEvent(list, 'momentumScrollEnd');
    });
    await settle();
    expect(sent().filter((line) => line.includes('/posts?'))).toEqual([
      expect.stringMatching(/_start=11/),
    ]);
  });
});
