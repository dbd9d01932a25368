/*
 * Mounts the post form on a test store and checks three outcomes: a blank text cannot be posted, a
 * draft passed in the route fills the box, and Back leaves without creating question state. The
 * shared opener supplies question 31 unless a case overrides it, and hands back the store and the
 * mocked navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsReady } from '@/core/analytics';
import type { MakePostParams } from '@/core/navigation/routeParams';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { OnRoute } from '@/ui/stackHarness.testing';

import { MakePost } from './MakePost';

async function open(params: MakePostParams = {}) {
  quietConsole();
  setAnalyticsReady(true);
  const nav = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  const utils = await renderWithStore(
    <OnRoute params={{ dailyQuestionText: 'What helped?', dailyQuestionId: 31, ...params }}>
      <MakePost navigation={nav} />
    </OnRoute>,
  );
  return { ...utils, nav };
}

/**
 * A function, so the button is looked up after each render or edit rather than once at load.
 */
const postButton = () => screen.getByRole('button', { name: 'Post' });

it.each([[''], ['   '], ['\n\t ']])('a text of %j leaves "Post" disabled', async (text) => {
  await open();
  fireEvent.changeText(screen.getByTestId('make-post-input'), text);
  expect(postButton()).toBeDisabled();
});

it('a refused text comes back to edit', async () => {
  await open({ draft: 'My earlier words' });
  expect(screen.getByTestId('make-post-input').props.value).toBe('My earlier words');
  expect(postButton()).toBeEnabled();
});

it('going back without posting queues nothing', async () => {
  const { nav, store } = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(nav.goBack).toHaveBeenCalled();
  // An absent entry for question 31 shows that nothing was queued under it.
  expect(store.getState().community.questions[31]).toBeUndefined();
});
