/*
 * Renders `MakePost` with a test store and mocked HTTP, types a padded text and presses "Post". It
 * then checks the three results of one press: going back, the analytics event and the request
 * body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestStore } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { OnRoute } from '@/ui/stackHarness.testing';

import { MakePost } from './MakePost';

let made: ReturnType<typeof createTestStore>;
// Each test gets a new store, so events and request history start empty. The posts route is
// registered before the catch-all, because the first matching handler answers.
beforeEach(() => {
  quietConsole();
  made = createTestStore();
  made.services.mock!.onPost(/daily-questions\/31\/posts$/).reply(201, { id: 9001, text: 'sent' });
  made.services.mock!.onAny().reply(200, { results: [] });
});

it('"Post" sends the text without the blanks around it, reports its length and goes back', async () => {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  await renderWithStore(
    <OnRoute params={{ dailyQuestionText: 'What helped?', dailyQuestionId: 31 }}>
      <MakePost navigation={nav} />
    </OnRoute>,
    made.store,
  );
  // Two blanks on either side make 16 characters; the trimmed text has 12, the `postLength`
  // expected below.
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('make-post-input'), '  A walk first  '),
  );
  expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Post' })));
  // Lets pending promises settle, so the steps that follow the answer have run before the checks.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);

  expect(nav.goBack).toHaveBeenCalledTimes(1);
  expect(made.services.events).toContainEqual({
    type: 'NAMED',
    eventName: 'CommunityPostSubmit',
    actionType: 'Press',
    pageLoaded: 'DailyQuestionPostPopup',
    analyticsEventProperties: { communityPost: { question: 'What helped?', postLength: 12 } },
  });
  const [sent] = made.services.mock!.history.post;
  expect(JSON.parse(String(sent.data))).toEqual(expect.objectContaining({ text: 'A walk first' }));
});
