// A question or its posts that fail to load are told as the failure they were,
// with a way to ask again: never an endless spinner, never "no posts".
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MockTransport } from '@/core/http/mockTransport.testing';
import { USER_DATA_SUCCESS } from '@/state/actionTypes';
import { FAILURE_TEXT } from '@/state/failureMessages';
import { createTestStore } from '@/state/testStore.testing';
import { quietConsole } from '@/ui/modal/harness.testing';
import { renderInStack } from '@/ui/stackHarness.testing';

import { CommunityScreenModal } from './CommunityScreenModal';
import { PostScreen } from './PostScreen';

/**
 * The id 31 has to match the posts path mocked in the cases below, since the screen asks for posts
 * by the question's id.
 */
const QUESTION = { id: 31, question: 'What helped today?', recentUsers: [] };
/**
 * Its text is what the cases look for as proof that a retry really loaded and drew the posts.
 */
const POST = {
  id: 3100,
  text: 'A walk at lunch',
  createdAt: '2026-12-28T08:00:00.000Z',
  likeCount: 0,
  repliesCount: 0,
  isLikedByUser: false,
  isUsersPost: false,
};

/**
 * Takes the mocked route, so one fault can be applied to whichever request a case wants to break.
 */
type Fault = (route: ReturnType<MockTransport['onGet']>) => void;
/**
 * Each row holds a label for the test name, the fault, and the text expected on screen. A 500, a
 * body that is not JSON and JSON of the wrong shape all lead to the same service text, while a 429
 * and a time-out have their own. The last two rows answer with status 200, so they check that the
 * body is examined and not just the status.
 */
const FAULTS: [string, Fault, string][] = [
  ['a 500', (r) => r.replyOnce(500, { message: 'db down' }), FAILURE_TEXT.service],
  ['a 429', (r) => r.replyOnce(429, {}), FAILURE_TEXT.tooMany],
  ['a time-out', (r) => r.timeout(), FAILURE_TEXT.timeOut],
  ['a malformed answer', (r) => r.replyOnce(200, '<html>'), FAILURE_TEXT.service],
  ['a wrong-shaped answer', (r) => r.replyOnce(200, { results: 'none' }), FAILURE_TEXT.service],
];

/**
 * Faults are registered before rendering because the screen starts its loads on mount. The mock is
 * returned so a case can change the answers once the failure is showing.
 */
async function open(setUp: (mock: MockTransport) => void) {
  quietConsole();
  const made = createTestStore();
  const mock = made.services.mock!;
  // Puts a user who has already seen the community explainer into the store before the first
  // render.
  made.store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 1, explainerSeenCommunity: true } });
  setUp(mock);
  const nav = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  await renderInStack(<CommunityScreenModal navigation={nav as never} />, {
    store: made.store,
    routes: ['CommunityExplainer'],
  });
  return mock;
}

describe('the community screen when a load fails', () => {
  // The posts route works from the start here, so the failed question is the one thing that keeps
  // the post off the screen.
  it.each(FAULTS)(
    "tells %s of today's question, and shows it on Try again",
    async (_k, fault, text) => {
      const mock = await open((m) => {
        fault(m.onGet(/todays-question-v2$/));
        m.onGet(/daily-questions\/31\/posts/).reply(200, { results: [POST] });
      });
      expect(await screen.findByText(text)).toBeTruthy();
      // A failure text beside a spinner that never ends would still be wrong, so the spinner's
      // absence is checked separately.
      expect(screen.queryByLabelText('Loading the question')).toBeNull();
      // Registered after the failure text has appeared, so the first load cannot have used this
      // answer; the recovery must come from pressing Try again.
      mock.onGet(/todays-question-v2$/).reply(200, QUESTION);
      // The async act lets the requests started by the press, and the state updates that follow,
      // settle before the next check.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(await screen.findByText('A walk at lunch')).toBeTruthy();
    },
  );

  // The reverse of the case above: the question loads and its posts fail, so the failure has to be
  // shown along with a question that is already present.
  it.each(FAULTS)(
    'tells %s of the posts, not "no posts", and loads them on Try again',
    async (_k, fault, text) => {
      const mock = await open((m) => {
        m.onGet(/todays-question-v2$/).reply(200, QUESTION);
        fault(m.onGet(/daily-questions\/31\/posts/));
      });
      expect(await screen.findByText(text)).toBeTruthy();
      mock.onGet(/daily-questions\/31\/posts/).reply(200, { results: [POST] });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(await screen.findByText('A walk at lunch')).toBeTruthy();
      // Checks that the old failure is gone after recovery, not merely joined by the posts.
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it.each(FAULTS)(
    'tells %s of the earlier questions, not "none yet", and lists them on Try again',
    async (_k, fault, text) => {
      const mock = await open((m) => {
        m.onGet(/todays-question-v2$/).reply(200, QUESTION);
        m.onGet(/daily-questions\/31\/posts/).reply(200, { results: [POST] });
        // The "$" at the end keeps this pattern from matching the posts path, which continues
        // after "daily-questions". Without it the fault could be spent on the wrong request.
        fault(m.onGet(/daily-questions$/));
      });
      // Today's question and its posts load normally; the faulty list is looked at once this tab
      // is opened.
      await act(async () => fireEvent.press(screen.getByText('Previous')));
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('No earlier questions yet')).toBeNull();
      mock
        .onGet(/daily-questions$/)
        .reply(200, { results: [{ id: 30, question: 'What slowed you?' }] });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(await screen.findByText('What slowed you?')).toBeTruthy();
    },
  );

  it.each(FAULTS)(
    'tells %s of a thread, not "Post not found", and shows it on Try again',
    async (_k, fault, text) => {
      quietConsole();
      const made = createTestStore();
      const mock = made.services.mock!;
      made.store.dispatch({
        type: USER_DATA_SUCCESS,
        data: { id: 1, explainerSeenCommunity: true },
      });
      // Registered twice because PostScreen starts two loads on mount, the post and its replies,
      // while replyOnce answers a single request. With one registration the second load would not
      // meet the fault under test.
      fault(mock.onGet(/posts\/3101\/replies/));
      fault(mock.onGet(/posts\/3101\/replies/));
      const nav = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
      // Renders PostScreen directly rather than through the shared opener, since it needs a postId
      // in its route. A number goes straight through as the post to load.
      await renderInStack(<PostScreen navigation={nav as never} />, {
        store: made.store,
        routes: ['SelectedUserProfile'],
        params: { postId: 3101 },
      });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Post not found')).toBeNull();
      expect(screen.queryByText('Be the first to reply')).toBeNull();
      // One answer carries the post together with its replies, so it satisfies both loads that the
      // retry starts. The reply has its own id, 3102, and its text proves that the thread's rows
      // were drawn.
      mock.onGet(/posts\/3101\/replies/).reply(200, {
        results: {
          ...POST,
          id: 3101,
          text: 'A walk at lunch',
          replies: [{ ...POST, id: 3102, text: 'Same here' }],
        },
      });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(await screen.findByText('Same here')).toBeTruthy();
    },
  );
});
