/*
 * Renders PostScreen under route params that hold a bad, a good or no post id, and checks what the
 * screen shows, stores and navigates to. Before each test a new mock transport takes over the
 * module client and answers 404; after it the client is restored. Its history tells whether a
 * request went out, while the jest functions of `navigation` record where the screen tried to go.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsReady } from '@/core/analytics';
import { MockTransport } from '@/core/http/mockTransport.testing';
import { createAppStore } from '@/state/store';
import { installModuleHttp } from '@/state/testStore.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { OnRoute } from '@/ui/stackHarness.testing';

import { PostScreen } from './PostScreen';

/** The client of the modules that still import one (the user record's operations). */
const moduleHttp = installModuleHttp();

let mock: MockTransport;

beforeEach(() => {
  quietConsole();
  setAnalyticsReady(true);
  mock = new MockTransport(moduleHttp);
  mock.onAny().reply(404);
});

afterEach(() => mock.restore());

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() });

describe('PostScreen', () => {
  // '3.5' and '31; drop' begin with digits, so a lenient parse would accept them: parseInt('31;
  // drop') is 31.
  it.each([['abc'], ['3.5'], ['-1'], [{ id: 3 }], ['31; drop']])(
    'an id of %j shows "Post not found" and asks for nothing',
    async (postId) => {
      const nav = navigation();
      await renderWithStore(
        <OnRoute params={{ postId: postId as string }}>
          <PostScreen navigation={nav} />
        </OnRoute>,
      );
      expect(screen.getByText('Post not found')).toBeTruthy();
      expect(Object.values(mock.history).flat()).toEqual([]);
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  it.each([[3101], ['3101']])('the id %j opens the same thread', async (postId) => {
    const nav = navigation();
    const { store } = await renderWithStore(
      <OnRoute params={{ postId }}>
        <PostScreen navigation={nav} />
      </OnRoute>,
    );
    // toBe is strict, so the text id '3101' must have become the number 3101 by the time it is
    // stored.
    expect(store.getState().community.lastViewedPost).toBe(3101);
    expect(store.getState().postResponse.posts[3101]).toBeDefined();
  });

  it('without an id goes to the post seen last', async () => {
    const nav = navigation();
    const store = createAppStore();
    // Dispatched before the render, because the screen must find 42 in the store when its params
    // hold no id.
    store.dispatch({ type: 'LAST_VIEWED_POST', postId: 42 });
    await renderWithStore(
      <OnRoute params={{}}>
        <PostScreen navigation={nav} />
      </OnRoute>,
      store,
    );
    expect(nav.navigate).toHaveBeenCalledWith('PostScreen', { postId: 42 });
  });
});
