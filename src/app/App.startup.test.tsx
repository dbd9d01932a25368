/*
 * Mounts the whole application over a real store and checks its start-up effects: which actions go
 * out, in what order, and what holds them back. `renderApp` builds the store with a recording
 * middleware, and the tests read that record through `types` and `count`. The inputs are the
 * stored token, the flag state and actions sent by hand. The flag, chat, push and status-bar
 * objects are shared across the file, so `beforeEach` has to empty them before a test renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { type StandInChatClient } from '@/platform/chatClient';
import { FeatureFlagProvider } from '@/platform/featureFlags';
import { statusBar } from '@/platform/statusBar';
import { featureFlagClient, hostedChat, pushDelivery, secureStore } from '@/platform/testing';
import { createAppServices } from '@/core/services';
import { type RootState, rootReducer } from '@/state/rootReducer';
import * as appStoreModule from '@/state/store';
import { colors } from '@/ui/colors';

import { App } from './App';
import { loadSignedInScreensFirst } from './testing/screenLoad.testing';
import { SAM_CLAIMS, tokenWithClaims } from './testing/tokens.testing';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables with such names.
 */
let mockPushDeliveryKey: string | undefined;

// Requests go to a closed loopback port and fail at once; the services have their own tests.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  const config = { ...actual.AppConfig, apiBase: 'http://127.0.0.1:9/v1', env: 'test' };
  // A getter, so the key is read when the mount effect of `App` runs, not when the module loads; a
  // test can still set it before rendering.
  Object.defineProperty(config, 'pushDeliveryKey', { get: () => mockPushDeliveryKey });
  return { ...actual, AppConfig: config };
});
// Step 3 of `App` does nothing here, so the flags become ready when a test calls `setFlagsLoaded`
// or sends `FLAGS_TIMEOUT`.
jest.mock('./services/useInitialiseServices', () => ({ useInitialiseServices: () => undefined }));

const TOKEN = tokenWithClaims(SAM_CLAIMS);

type Action = { type: string; [field: string]: unknown };

/**
 * The recorder sits after the default middleware, so thunk functions are already handled there and
 * the plain actions they dispatch still reach it. Each action is noted before the reducer runs,
 * which keeps the list in dispatch order.
 */
async function renderApp() {
  const dispatched: Action[] = [];
  // The app's own store, with a recorder that also sees what thunks dispatch.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) dispatched.push(action as Action);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // This callback runs inside `configureStore`, before `store` has a value. The `getState` arrow
    // is safe to hand over because it looks `store` up when called; reading it directly here would
    // throw.
    middleware: (getDefault) =>
      getDefault({
        // The app's own services, signing with this store's session.
        thunk: {
          extraArgument: createAppServices({ getState: (): RootState => store.getState() }),
        },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(recorder),
    devTools: false,
  });
  await render(
    <FeatureFlagProvider client={featureFlagClient}>
      <Provider store={store}>
        <App />
      </Provider>
    </FeatureFlagProvider>,
  );
  // Both helpers read the live array at each call, so a `waitFor` around them sees actions that
  // arrive later.
  const types = () => dispatched.map((action) => action.type);
  const count = (type: string) => types().filter((t) => t === type).length;
  // The async `act` lets the renders and effects caused by the action finish before the test goes
  // on.
  const send = (action: Action) => act(async () => void store.dispatch(action));
  return { store, dispatched, types, count, send };
}

/**
 * Replaces the whole flag state. Components that read the flag draw again, hence the `act`.
 */
function setFlagsLoaded(enabled: boolean) {
  return act(async () =>
    featureFlagClient.setState({
      flags: { 'flags-loaded': { enabled } },
      identity: undefined,
      traits: {},
    }),
  );
}

/**
 * Depends on the `console.log` spy from `beforeEach`, and keeps the first argument of each call.
 */
function consoleLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
}

/**
 * The unread-count test needs two calls with this same key to give two separate clients.
 */
function chatClient(): StandInChatClient {
  return hostedChat.getInstance('chat-key');
}

/**
 * Puts a finished chat load into the store by hand, without `startChat` or a request; `messages`
 * is the unread count it begins with.
 */
function chatSuccess(client: object, messages = 3): Action {
  return {
    type: 'CREATE_CHAT_SUCCESS',
    data: { client, channel: {}, coach: null, messages, journalsShared: 0, userMessagesSent: 0 },
  };
}

beforeEach(async () => {
  mockPushDeliveryKey = undefined;
  secureStore.clearAll();
  await AsyncStorage.clear();
  featureFlagClient.reset();
  hostedChat.reset();
  pushDelivery.reset();
  statusBar.reset();
  // The spies keep the output quiet, and the one on `log` is also what `consoleLines` reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

loadSignedInScreensFirst();

describe('the stored session', () => {
  it('is dispatched before the navigator is drawn', async () => {
    let answer: (token: string | null) => void = () => undefined;
    // Leaves the token read pending until the test calls `answer`, which freezes start-up at step
    // 9.
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));

    const { types } = await renderApp();
    expect(types()).toContain('LOADTIME_APP_START');
    expect(types()).not.toContain('LOGIN_SUCCESS');
    expect(screen.queryByTestId('landing-screen')).toBeNull();

    await act(async () => answer(null));
    expect(await screen.findByTestId('landing-screen')).toBeOnTheScreen();
    // The earlier check that the start action is present matters here, since `indexOf` gives -1
    // for a missing one and -1 would pass as "before".
    expect(types().indexOf('LOADTIME_APP_START')).toBeLessThan(types().indexOf('LOGIN_SUCCESS'));
  });

  it('with a token holds every screen until the feature slices are in', async () => {
    await secureStore.setItem('token', TOKEN);
    // A list, because `App` asks for the slices from two places with a stored token: the
    // stored-session effect and the streak effect. Releasing one promise alone could leave the
    // navigator waiting.
    const arrivals: (() => void)[] = [];
    const fetched = jest
      .spyOn(appStoreModule, 'addLateSlices')
      .mockImplementation(() => new Promise<void>((resolve) => arrivals.push(resolve)));

    const { count } = await renderApp();
    // The session is dispatched while the slices are still pending; what waits for them is the
    // navigator.
    await waitFor(() => expect(count('LOGIN_SUCCESS')).toBe(1));
    expect(fetched).toHaveBeenCalled();
    expect(screen.queryByTestId('landing-screen')).toBeNull();

    await act(async () => arrivals.forEach((arrive) => arrive()));
    expect(await screen.findByTestId('landing-screen')).toBeOnTheScreen();
  });

  it('without a token draws the landing page without waiting for the feature slices', async () => {
    // This promise never settles, so if start-up waited for it the landing screen would not
    // appear.
    const fetched = jest
      .spyOn(appStoreModule, 'addLateSlices')
      .mockImplementation(() => new Promise<void>(() => undefined));

    await renderApp();
    expect(await screen.findByTestId('landing-screen')).toBeOnTheScreen();
    expect(fetched).not.toHaveBeenCalled();
  });

  it('without a token starts nothing that needs one', async () => {
    const { count } = await renderApp();
    await screen.findByTestId('landing-screen');
    // With the flags ready, the missing token is the one condition left to hold the chat back.
    await setFlagsLoaded(true);
    expect(count('CREATE_CHAT_LOADING')).toBe(0);
    expect(count('ALL_MODULES_LOADING')).toBe(0);
    expect(consoleLines()).not.toContain('Token updated');
  });

  it('with a token loads the modules, updates the streak and sets up the chat once flags are ready', async () => {
    await secureStore.setItem('token', TOKEN);
    const { count } = await renderApp();
    await waitFor(() => expect(consoleLines()).toContain('Token updated'));
    expect(count('CREATE_CHAT_LOADING')).toBe(0);
    // The module list waits for the start-up screen, which waits for the flags.
    expect(count('ALL_MODULES_LOADING')).toBe(0);

    await setFlagsLoaded(true);
    await waitFor(() => expect(count('ALL_MODULES_LOADING')).toBe(1));
    // The request to the closed port fails, so a failure action marks the end of the attempt.
    await waitFor(() => expect(count('CREATE_CHAT_FAILURE')).toBe(1));
    expect(count('CREATE_CHAT_LOADING')).toBe(1);
  });
});

describe('the three token tests', () => {
  // `App` asks two different questions of a token. An empty one is neither signed in nor usable,
  // so nothing starts. `'   '` is not empty, so it counts as signed in and loads the modules, but
  // it is blank, so chat and streak stay off. A real token passes both.
  it.each([
    ['an empty token', '', { chat: 0, modules: 0, streak: false }],
    ['a token of white space', '   ', { chat: 0, modules: 1, streak: false }],
    ['a real token', TOKEN, { chat: 1, modules: 1, streak: true }],
  ])('%s', async (_label, token, expected) => {
    const { count, send } = await renderApp();
    await screen.findByTestId('landing-screen');
    await setFlagsLoaded(true);
    // Signs in after a start without a token, with the flags already on, so the token is the input
    // that changes.
    await send({ type: 'LOGIN_SUCCESS', token, completedOnboarding: true });
    await waitFor(() => expect(count('CREATE_CHAT_LOADING')).toBe(expected.chat));
    await waitFor(() => expect(count('ALL_MODULES_LOADING')).toBe(expected.modules));
    expect(consoleLines().includes('Token updated')).toBe(expected.streak);
  });
});

describe('chat set-up', () => {
  it('runs when the flag client fails as when flags load', async () => {
    await secureStore.setItem('token', TOKEN);
    const { count, send } = await renderApp();
    await waitFor(() => expect(count('LOGIN_SUCCESS')).toBe(1));
    expect(count('CREATE_CHAT_LOADING')).toBe(0);
    // `flagsReady` is true for loaded or timed-out flags, so this action opens the same gate
    // without any flag being set.
    await send({ type: 'FLAGS_TIMEOUT' });
    await waitFor(() => expect(count('CREATE_CHAT_LOADING')).toBe(1));
  });

  it('runs once per first load, and again only after the chat is cleared', async () => {
    await secureStore.setItem('token', TOKEN);
    const { count, send } = await renderApp();
    await setFlagsLoaded(true);
    await waitFor(() => expect(count('CREATE_CHAT_FAILURE')).toBe(1));

    // A failure changes none of its inputs: no second try on its own.
    await send({ type: 'UI_STATUSBAR_COLOR', value: '#101010' });
    expect(count('CREATE_CHAT_LOADING')).toBe(1);

    // Marks the first load as completed. From here the flags going off and on run the effect
    // again, but its last condition stops a second load.
    await send(chatSuccess(chatClient()));
    await setFlagsLoaded(false);
    await setFlagsLoaded(true);
    await send({ type: 'FLAGS_TIMEOUT' });
    expect(count('CREATE_CHAT_LOADING')).toBe(1);

    // Clearing the chat undoes the completed mark while token and flags still hold, so the count
    // goes from 1 to 2.
    await send({ type: 'CLEAR_CHAT_STATE' });
    await waitFor(() => expect(count('CREATE_CHAT_LOADING')).toBe(2));
  });
});

describe('the unread count', () => {
  it('follows the chat client, and the subscription moves with the client', async () => {
    const { store, send } = await renderApp();
    await screen.findByTestId('landing-screen');
    const first = chatClient();
    await send(chatSuccess(first, 3));
    expect(first.listenerCount()).toBe(1);

    // Zero must count as a value: the listener tests for a number, not for truthiness, so the
    // count goes from 3 to 0.
    await act(async () => first.emit({ type: 'message.read', total_unread_count: 0 }));
    expect(store.getState().chat.chat.messages).toBe(0);
    // An event without `total_unread_count` leaves the count alone.
    await act(async () => first.emit({ type: 'health.check' }));
    expect(store.getState().chat.chat.messages).toBe(0);
    await act(async () => first.emit({ type: 'notification.message_new', total_unread_count: 5 }));
    expect(store.getState().chat.chat.messages).toBe(5);

    // A new client in the store makes the effect clean up the old subscription before it
    // subscribes again. The late 9 from the first client is therefore ignored and the count stays
    // at the 1 that came with the second.
    const second = chatClient();
    await send(chatSuccess(second, 1));
    expect(first.listenerCount()).toBe(0);
    expect(second.listenerCount()).toBe(1);
    await act(async () => first.emit({ type: 'late', total_unread_count: 9 }));
    expect(store.getState().chat.chat.messages).toBe(1);

    await send({ type: 'CLEAR_CHAT_STATE' });
    expect(second.listenerCount()).toBe(0);
  });

  it('stops with the application component', async () => {
    const { send } = await renderApp();
    await screen.findByTestId('landing-screen');
    const client = chatClient();
    await send(chatSuccess(client));
    // Unmounting runs the effect's cleanup, which unsubscribes.
    await act(async () => screen.unmount());
    expect(client.listenerCount()).toBe(0);
  });
});

describe('the shell around the navigator', () => {
  it('paints the status bar in the chosen colour, else the brand colour', async () => {
    const { send } = await renderApp();
    await screen.findByTestId('landing-screen');
    // The landing asks for its own colour while it has the focus.
    expect(statusBar.current).toEqual({
      backgroundColor: colors.brandSecondary,
      barStyle: Platform.OS === 'ios' ? 'dark-content' : 'light-content',
    });
    await send({ type: 'UI_STATUSBAR_COLOR', value: '#224466' });
    expect(statusBar.current?.backgroundColor).toBe('#224466');
    // An empty colour is falsy, so `App` falls back to the brand colour.
    await send({ type: 'UI_STATUSBAR_COLOR', value: '' });
    expect(statusBar.current?.backgroundColor).toBe(colors.brandPrimaryDark);
  });

  it.each([
    ['configured', 'push-app-id', true],
    ['not configured', undefined, false],
  ])('gives the push-delivery service its app id when one is %s', async (_label, key, set) => {
    // Must come before the render, because the effect that reads the key runs once, at mount.
    mockPushDeliveryKey = key;
    await renderApp();
    await screen.findByTestId('landing-screen');
    expect(pushDelivery.appIdSet).toBe(set);
    expect(pushDelivery.appIdCalls).toBe(set ? 1 : 0);
  });

  it('loads whether the notification question is still open', async () => {
    const { dispatched } = await renderApp();
    // Either answer is accepted; what counts is that the question was loaded and its result
    // dispatched.
    await waitFor(() =>
      expect(dispatched).toContainEqual({
        type: 'NOTIFICATION_PERMISSIONS_PENDING_LOADED',
        isPending: expect.any(Boolean),
      }),
    );
  });
});
