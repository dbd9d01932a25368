/*
 * Runs the screen inside a real stack navigator and a store built on the app's root reducer, with
 * only the services and their HTTP client faked. `renderCentre` must come first in each test: it
 * resets the shared `mockInbox` and `services`, mounts the screen and waits for the opening
 * requests. Tests then press rows, reach the list's end or pull, and compare the store, the drawn
 * rows and the request log kept in `mockInbox.requests`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/state/rootReducer';
import { fakeServices, type FakeServices } from '@/state/testStore.testing';

import { notificationCenterActions as nc } from '../slices/notificationCenter';
import { NotificationCenterScreen } from './NotificationCenterScreen';

/**
 * `count` is how many messages the fake service holds; `requests` logs each call in the order it
 * was made.
 */
const mockInbox: { count: number; requests: string[] } = { count: 0, requests: [] };

/**
 * Message 2 gets type 3 and all the others type 12, see `inboxHttp`.
 */
const mockTypes = [
  { id: 3, referenceName: 'WEEKLY_SUMMARY', userTitle: 'Your week', notificationCenterIcon: '' },
  {
    id: 12,
    referenceName: 'ONE_REPLY_RECIEVED',
    userTitle: 'New reply',
    notificationCenterIcon: '',
  },
];

/** The centre's service, as the client the store's services hand the operations. */
function inboxHttp() {
  // Answers any GET: the types for the messages-data path, otherwise a page of messages cut from
  // `mockInbox.count`.
  const answer = (url: string, config?: { params?: Record<string, number> }) => {
    const path = url.replace('https://api.test/v1/', '');
    // Logs a page as path, start and size, such as "notification-center/messages 10/10" for the
    // second page.
    mockInbox.requests.push(
      config?.params ? `${path} ${config.params._start}/${config.params._end}` : path,
    );
    if (path === 'notification-center/messages-data') return { data: { data: mockTypes } };
    const start = config?.params?._start ?? 0;
    // `_end` is added to the start, so it acts as a page size and not as an end position. With 23
    // messages and a start of 20, `end` is min(23, 30) = 23 and the page holds ids 21 to 23.
    const end = Math.min(mockInbox.count, start + (config?.params?._end ?? 10));
    const messages = [];
    for (let id = start + 1; id <= end; id += 1) {
      // Message 2 has no metadata and so no post to open; message 3 points at post 3103.
      messages.push({
        id,
        notificationMessageId: id === 2 ? 3 : 12,
        message: `Message ${id}`,
        createdAt: '2024-05-01T09:30:00.000Z',
        clicked: false,
        metadata: id === 2 ? undefined : { post: { postId: 3100 + id } },
      });
    }
    return { data: { messages, since: '2024-05-01T10:00:00.000Z' } };
  };
  return {
    get: async (url: string, config?: { params?: Record<string, number> }) => answer(url, config),
    post: async (url: string) => {
      mockInbox.requests.push(`POST ${url.replace('https://api.test/v1/', '')}`);
      return { data: {} };
    },
  };
}

const Stack = createStackNavigator();

/**
 * Takes the place of the post screen: it shows the `postId` it was opened with, and a press on it
 * goes back to the centre.
 */
function PostProbe({
  route,
  navigation,
}: {
  route: { params?: { postId?: number } };
  navigation: { goBack(): void };
}) {
  return (
    <TouchableOpacity onPress={() => navigation.goBack()}>
      <Text testID="post-probe">{`Post ${route.params?.postId}`}</Text>
    </TouchableOpacity>
  );
}

let services: FakeServices;
/**
 * Reads the current `services` at each call, since `renderCentre` replaces them for every test.
 */
const viewEvents = () =>
  services.events.filter(
    (event) => event.type === 'NAMED' && event.eventName === 'ViewNotificationCenterScreen',
  );

/**
 * The bell starts at 5 by default, so that a count of 0 afterwards proves the opening emptied it.
 */
async function renderCentre(count: number, bell = 5) {
  mockInbox.count = count;
  mockInbox.requests = [];
  services = fakeServices({ http: inboxHttp() as never, apiBase: 'https://api.test/v1' });
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
  // Set before the first render, because opening the screen is what clears the count.
  store.dispatch(nc.countSuccess(bell));
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="NotificationCenter"
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="NotificationCenter" component={NotificationCenterScreen as never} />
          <Stack.Screen name="PostScreen" component={PostProbe as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the answers of the opening requests reach the store and the screen before a test looks at
  // them.
  await act(async () => undefined);
  return store;
}

const rowIds = () =>
  screen.queryAllByTestId(/^nc-message-/).map((row) => row.props.testID as string);

/**
 * Fires the list's end event by hand, as no real scrolling happens here, and waits for the page it
 * may ask.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('nc-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

describe('the notification centre screen', () => {
  it('opens with the bell at 0, marks the centre viewed and lists the first page', async () => {
    const store = await renderCentre(23);
    expect(store.getState().notificationCenter.countSinceLast).toBe(0);
    expect(mockInbox.requests).toEqual([
      'POST notification-center/nc-viewed',
      'notification-center/messages-data',
      'notification-center/messages 0/10',
    ]);
    expect(screen.getByText('Notification Center')).toBeTruthy();
    expect(rowIds()).toHaveLength(10);
    expect(screen.getByTestId('nc-message-1')).toHaveTextContent(/New reply.*Message 1/);
    // The message of a type that leads nowhere keeps the chevron's room, invisible.
    expect(
      screen.getAllByTestId('nc-chevron-hidden', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // Of the ten messages on the page, only message 2 has no post.
    expect(screen.getAllByTestId('nc-chevron', { includeHiddenElements: true })).toHaveLength(9);
  });

  it('pages to the end and then says all messages are loaded', async () => {
    const store = await renderCentre(23);
    await reachEnd();
    // 23 messages take three pages, 10 + 10 + 3; the opening asked the first, and the short third
    // page ends the list.
    await reachEnd();
    // The list draws its rows as they come into view; the store holds them all.
    expect(store.getState().notificationCenter.messages).toHaveLength(23);
    expect(screen.getByText('All messages loaded')).toBeTruthy();
    await reachEnd();
    expect(mockInbox.requests.filter((r) => r.startsWith('notification-center/messages '))).toEqual(
      [
        'notification-center/messages 0/10',
        'notification-center/messages 10/10',
        'notification-center/messages 20/10',
      ],
    );
  });

  // `ends` is how often the list's end is reached after opening. Ten messages fill a page exactly,
  // so the spinner stays until an empty second page shows there are no more; four messages are
  // fewer than a page and settle it at once.
  it.each([
    ['a full first page', 10, 0, true],
    ['ten, then an empty page', 10, 1, false],
    ['a short first page', 4, 0, false],
  ])('after %s shows the footer without the end text', async (_case, count, ends, spinner) => {
    await renderCentre(count);
    for (let i = 0; i < ends; i += 1) await reachEnd();
    expect(screen.queryByText('All messages loaded')).toBeNull();
    expect(screen.getByTestId('nc-footer')).toBeTruthy();
    expect(screen.queryByLabelText('Loading more messages') !== null).toBe(spinner);
  });

  it('says there are no notifications when there are none, with no footer', async () => {
    await renderCentre(0);
    expect(screen.getByText('You currently do not have any notifications.')).toBeTruthy();
    expect(screen.queryByTestId('nc-footer')).toBeNull();
  });

  it('empties the bell again on a pull and loads the list from the top', async () => {
    const store = await renderCentre(12);
    await reachEnd();
    expect(store.getState().notificationCenter.messages).toHaveLength(12);
    // Raises the bell again, so that the 0 below can only come from the pull and not from the
    // opening.
    await act(async () => store.dispatch(nc.countSuccess(3)));
    await act(async () => {
      screen.getByTestId('nc-list').props.refreshControl.props.onRefresh();
    });
    expect(store.getState().notificationCenter.countSinceLast).toBe(0);
    // Back from 12 to 10: the pull replaces the list with its first page instead of adding to it.
    expect(store.getState().notificationCenter.messages).toHaveLength(10);
    expect(mockInbox.requests.at(-1)).toBe('notification-center/messages 0/10');
    // The types and the viewed mark are not asked again.
    expect(
      mockInbox.requests.filter((r) => !r.startsWith('notification-center/messages ')),
    ).toHaveLength(2);
  });

  it('turns a pressed message white and opens its post; a new showing is a new view', async () => {
    const store = await renderCentre(3);
    expect(viewEvents()).toHaveLength(1);
    // Drawing again (the bell's count changes) is no new showing.
    await act(async () => store.dispatch(nc.countSuccess(2)));
    expect(viewEvents()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('nc-message-3')));
    // Index 2 is message 3, as the ids start at 1.
    expect(store.getState().notificationCenter.messages[2].clicked).toBe(true);
    expect(mockInbox.requests).toContain('POST notification-center/clicked-message');
    expect(await screen.findByTestId('post-probe')).toHaveTextContent('Post 3103');

    // Going back brings the centre into view again, which runs its focus effect a second time.
    await act(async () => fireEvent.press(screen.getByTestId('post-probe')));
    await act(async () => undefined);
    // Shown again on the way back: one more view, and the list is not loaded again.
    expect(viewEvents()).toHaveLength(2);
    expect(screen.getByTestId('nc-message-3')).toBeTruthy();
    expect(
      mockInbox.requests.filter((r) => r.startsWith('notification-center/messages ')),
    ).toHaveLength(1);
  });
});
