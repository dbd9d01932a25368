import { NavigationContext } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { featureFlagClient } from '@/platform/testing';
import {
  CREATE_CHAT_FAILURE,
  CREATE_CHAT_SUCCESS,
  LOCAL_SET_EXPLAINER_SEEN,
  LOGIN_SUCCESS,
  SET_UNREAD_MESSAGES,
  TOGGLE_IN_NARROW_GUIDED_PATH,
  USER_DATA_SUCCESS,
} from '@/state/actionTypes';
import { FAILURE_TEXT } from '@/state/failureMessages';
import type { AppStore } from '@/state/store';
import { createTestStore } from '@/state/testStore.testing';
import { FAKE_API_BASE } from '@/state/testStore.testing';
import { answerRecordPatches } from '@/state/user/recordServer.testing';
import { analyticsCallsFromNow } from '@/ui/analyticsCalls.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { coachMessage, fakeChannel, type FakeChannel } from '../testing/fakeChannel';
import { ChatScreen } from './ChatScreen';

/** The guided first message's flag, on the flag client's stand-in. */
const setGuidedFlag = (enabled: boolean) =>
  featureFlagClient.setState({
    flags: { 'guided-message': { enabled, value: null } },
    traits: {},
  });
/**
 * `canGoBack` answers true, so a missing Back button cannot be put down to an empty history.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
/** The routes the screen opened, in order. */
const navigatedTo = () => mockNavigation.navigate.mock.calls.map(([name]) => name as string);
/** The screen in the store, under its navigator as the toolkit hands it to the screens it draws. */
const renderScreen = (ui: React.ReactElement, store: AppStore) =>
  renderWithStore(
    <NavigationContext.Provider value={mockNavigation as never}>{ui}</NavigationContext.Provider>,
    store,
  );
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outside variables
 * whose names start with `mock`, so the prefix has to stay.
 */
let mockParams: object | undefined;
// Only `useRoute` is replaced. The real `NavigationContext` has to remain, since `renderScreen`
// provides the navigator through it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so params a test sets before rendering are the ones the
  // screen gets.
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Shared by the token, the user record and the fake channels, so that they agree on who the member
 * is.
 */
const OWN_ID = 'member-uuid';
/**
 * The base64url form that the parts of a JSON Web Token use.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Has the three parts of a signed token, but the last is a plain word: it serves where the payload
 * is read, not where a signature is checked.
 */
const TOKEN = `${b64({ alg: 'HS256' })}.${b64({ uuid: OWN_ID, id: 7 })}.sig`;
const COACH = {
  id: 900,
  uuid: 'coach-uuid',
  name: 'Coach Noor',
  firstName: 'Noor',
  username: 'noor',
};

/**
 * Points at the record of the latest store made by `storeWith`. A test that calls
 * `createTestStore` itself leaves it unchanged, so `explainersSeen` would not describe that test's
 * store.
 */
let actions: UnknownAction[] = [];
/** The explainers the screen marked seen, by name. */
const explainersSeen = () =>
  actions.filter((action) => action.type === LOCAL_SET_EXPLAINER_SEEN).map((action) => action.name);

/**
 * `record` is spread last and can override the default fields. The answers to record patches are
 * set up before any dispatch, so a write the screen makes later is answered.
 */
function storeWith(record: Record<string, unknown>) {
  const made = createTestStore();
  const store = made.store;
  actions = made.actions;
  answerRecordPatches(made.services, store);
  store.dispatch({ type: LOGIN_SUCCESS, token: TOKEN, completedOnboarding: true });
  store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 7, uuid: OWN_ID, ...record } });
  return store;
}

/**
 * Stores the same fields the real set-up sends on success, so no request is needed. `sent` is the
 * server's count of the member's messages, from which the screen numbers the next ones.
 */
function chatReady(store: AppStore, channel: FakeChannel, sent = 0) {
  store.dispatch({
    type: CREATE_CHAT_SUCCESS,
    data: {
      channel,
      client: {},
      coach: COACH,
      messages: 0,
      journalsShared: 0,
      userMessagesSent: sent,
    },
  });
}

let calls: () => unknown[][];
beforeEach(() => {
  quietConsole();
  // Starts a new record for each test, so `calls()` holds nothing from an earlier one.
  calls = analyticsCallsFromNow();
  mockNavigation.navigate.mockClear();
  mockParams = undefined;
  // On by default; a test that needs it off changes it before rendering.
  setGuidedFlag(true);
});

afterEach(() => featureFlagClient.setState({ flags: {}, traits: {} }));

describe('what the chat shows', () => {
  // Follows three states: with the explainer unseen neither the loading view nor the chat is
  // there, once it is seen the loading view stands in, and the stored chat then replaces it.
  it('waits for the explainer, then for the chat, then shows the conversation', async () => {
    const store = storeWith({ explainerSeenCoaching: false });
    await renderScreen(<ChatScreen />, store);
    expect(screen.queryByTestId('chat-screen-loading')).toBeNull();
    expect(screen.queryByTestId('chat-screen')).toBeNull();
    // No analytics event may be sent yet, as the member has not seen the chat.
    expect(calls()).toEqual([]);

    await act(() => {
      // A second user record marks the explainer seen while the screen stays mounted, so the
      // screen has to react to the change and not just read it at the start.
      store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 7, explainerSeenCoaching: true } });
    });
    expect(screen.getByTestId('chat-screen-loading')).toBeTruthy();

    await act(() => chatReady(store, fakeChannel(OWN_ID, [coachMessage('Welcome!')])));
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Coach Noor' })).toBeTruthy();
  });

  it('shows the chat at once when opened from a notification, and marks the coach message received', async () => {
    // The explainer is still unseen in the record below, so it is this param that lets the chat
    // show at once. `source` is passed on into the view event.
    mockParams = { fromSystemNotification: true, source: 'notification' };
    const store = storeWith({ explainerSeenCoaching: false });
    chatReady(store, fakeChannel(OWN_ID));
    await renderScreen(<ChatScreen />, store);
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    expect(calls()).toContainEqual([
      'ViewChatScreen',
      'Press',
      'ChatScreen',
      {
        viewChatScreen: { source: 'notification' },
      },
    ]);
    expect(store.getState().user.data?.receivedInitialCoachMessage).toBe(true);
    expect(explainersSeen()).toContain('explainerSeenCoachWelcomeBubble');
  });

  it('marks the coach message received when an unread count arrives', async () => {
    const store = storeWith({ explainerSeenCoaching: true });
    chatReady(store, fakeChannel(OWN_ID));
    await renderScreen(<ChatScreen />, store);
    // Checked before the count changes, to show that opening the chat with nothing unread does not
    // set the mark.
    expect(store.getState().user.data?.receivedInitialCoachMessage).toBeFalsy();
    await act(() => {
      // The count goes from the 0 stored by `chatReady` to 1, and that change is what sets the
      // mark.
      store.dispatch({ type: SET_UNREAD_MESSAGES, data: { messages: 1 } });
    });
    expect(store.getState().user.data?.receivedInitialCoachMessage).toBe(true);
  });

  // Two kinds of failure: an answer with an HTTP status, and a request without an answer, known by
  // its `code`. Each has its own text for the member.
  it.each([
    [{ status: 503 }, FAILURE_TEXT.service],
    [{ status: 429 }, FAILURE_TEXT.tooMany],
    [{ code: 'ECONNABORTED' }, FAILURE_TEXT.timeOut],
    [{ code: 'ERR_NETWORK' }, FAILURE_TEXT.offline],
  ])(
    'tells a failed set-up (%j) as such, and "Try again" sets it up again',
    async (fields, told) => {
      // Uses its own store because it also needs `services`, for the mocked reply and the list of
      // requests.
      const { store, services } = createTestStore();
      store.dispatch({ type: LOGIN_SUCCESS, token: TOKEN, completedOnboarding: true });
      store.dispatch({
        type: USER_DATA_SUCCESS,
        data: { id: 7, uuid: OWN_ID, explainerSeenCoaching: true },
      });
      const setUp = `${FAKE_API_BASE}/chat/initialize/chat`;
      // The retry gets 503 in each row, whatever the first failure was. That is why the last text
      // expected is the service one even in the offline row.
      services.mock?.onGet(setUp).reply(503, { message: 'Chat is down for maintenance' });
      await renderScreen(<ChatScreen />, store);
      await act(() => {
        store.dispatch({
          type: CREATE_CHAT_FAILURE,
          error: { message: 'Network Error /chat/initialize/chat', ...fields },
        });
      });
      const failure = screen.getByTestId('chat-screen-failure');
      expect(within(failure).getByText(told)).toBeTruthy();
      // The stored message holds both the request path and the raw network text, and neither may
      // reach the member.
      expect(screen.queryByText(/initialize|Network Error/)).toBeNull();
      expect(navigatedTo()).not.toContain('Home');

      await fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
      // Exactly one request in the whole test: the press sent it, and drawing the screen or
      // showing the failure did not.
      await waitFor(() =>
        expect(services.requests.filter((request) => request.url === setUp)).toHaveLength(1),
      );
      // The service failing again is told again, never in its own words.
      expect(await screen.findByText(FAILURE_TEXT.service)).toBeTruthy();
      expect(screen.queryByText(/maintenance/)).toBeNull();
    },
  );

  // The last column is the flag. The guided button needs the flag on and no first message sent; in
  // the other rows the plain input shows.
  it.each([
    ['no first message yet', 'continue', {}, true],
    ['a first message sent', 'input', { firstMessageToCoachSentAt: '2024-05-01T09:00:00Z' }, true],
    ['the guided message switched off', 'input', {}, false],
  ])('with %s the composer is the %s', async (_label, shown, record, guided) => {
    setGuidedFlag(guided);
    const store = storeWith({ explainerSeenCoaching: true, ...record });
    chatReady(store, fakeChannel(OWN_ID));
    await renderScreen(<ChatScreen />, store);
    // Both lines compare presence with the expected name, so each row proves that one composer is
    // there and the other is not.
    expect(screen.queryByTestId('guided-message-continue') !== null).toBe(shown === 'continue');
    expect(screen.queryByTestId('chat-message-input') !== null).toBe(shown === 'input');
  });

  it('offers no way back in the first-day guided path', async () => {
    const store = storeWith({ explainerSeenCoaching: true });
    store.dispatch({ type: TOGGLE_IN_NARROW_GUIDED_PATH, value: true });
    chatReady(store, fakeChannel(OWN_ID));
    await renderScreen(<ChatScreen />, store);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('sending from the chat', () => {
  // `firstMessageToCoachSentAt` only has to be filled, as it brings up the text input instead of
  // the guided button; its value here is no date.
  async function readyToType(sent = 4) {
    const store = storeWith({ explainerSeenCoaching: true, firstMessageToCoachSentAt: 'x' });
    const channel = fakeChannel(OWN_ID, [coachMessage('Welcome!')]);
    chatReady(store, channel, sent);
    await renderScreen(<ChatScreen />, store);
    // Goes through the input and the Send button as a member would, and awaits each step so that
    // the button has the new text before the press.
    const type = async (text: string) => {
      await fireEvent.changeText(screen.getByLabelText('Message'), text);
      await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    };
    return { store, channel, type };
  }

  // The server counted 4 messages, so the three typed here get the numbers 5, 6 and 7, and the
  // store's count ends at 7.
  it('counts each message on from the server count and marks it as sent from the chat', async () => {
    const { store, channel, type } = await readyToType(4);
    // Sent one after another: each number depends on the count the previous send left behind.
    for (const text of ['one', 'two', 'three']) await type(text);
    const sequences = calls()
      .filter(([event]) => event === 'SendChatMessageToCoach')
      .map(([, , , properties]) => properties);
    expect(sequences).toEqual([
      { chat: { sequence: 5 } },
      { chat: { sequence: 6 } },
      { chat: { sequence: 7 } },
    ]);
    expect(channel.sent).toEqual([
      { text: 'one', page: 'ChatScreen' },
      { text: 'two', page: 'ChatScreen' },
      { text: 'three', page: 'ChatScreen' },
    ]);
    expect(store.getState().chat.chat.userMessagesSent).toBe(7);
    await waitFor(() => expect(screen.getByText('three')).toBeTruthy());
  });

  // Covers an empty text and one of spaces and a line break only, so blank characters do not count
  // as content.
  it.each([[''], ['   \n ']])('cannot send an empty message (%j)', async (text) => {
    const { channel } = await readyToType();
    await fireEvent.changeText(screen.getByLabelText('Message'), text);
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed even though the button reports itself disabled, to prove that the press has no
    // effect as well.
    await fireEvent.press(send);
    expect(channel.sent).toEqual([]);
  });

  it.each([
    [{ status: 500 }, FAILURE_TEXT.service],
    [{ status: 429 }, FAILURE_TEXT.tooMany],
    [{ code: 'ERR_NETWORK' }, FAILURE_TEXT.offline],
  ])(
    "tells why a message was not sent (%j), never in the service's words",
    async (fields, told) => {
      const { channel, type } = await readyToType();
      // Set before typing, so the first attempt is the one that fails. The message then stays in
      // the list with the reason.
      channel.failSends(fields);
      await type('Are you there?');
      expect(screen.getByText('Not sent')).toBeTruthy();
      expect(screen.getByText(told)).toBeTruthy();
      expect(screen.queryByText(/busy|channels/)).toBeNull();
      expect(screen.getByText('Are you there?')).toBeTruthy();
    },
  );

  it('keeps a refused message, marked not sent, and sends it again on retry', async () => {
    const { channel, type } = await readyToType();
    channel.failSends(true);
    await type('Are you there?');
    expect(screen.getByText('Not sent')).toBeTruthy();
    expect(screen.getByText('Are you there?')).toBeTruthy();

    // Ends the refusal; otherwise the retry would fail too and the mark would stay.
    channel.failSends(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry sending' }));
    expect(screen.queryByText('Not sent')).toBeNull();
    // The fake channel records refused attempts as well, so the text appears twice: the first try
    // and the retry.
    expect(channel.sent.map((draft) => draft.text)).toEqual(['Are you there?', 'Are you there?']);
    // One message on screen after two attempts, so a retry reuses the failed entry instead of
    // adding another.
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
  });

  it('marks what is shown read, and shows a message from the coach as it arrives', async () => {
    const { channel } = await readyToType();
    // The welcome message already on show accounts for this first call.
    expect(channel.markRead).toHaveBeenCalledTimes(1);
    await act(() =>
      channel.deliver({ type: 'message.new', message: coachMessage('How are you?') }),
    );
    expect(screen.getByText('How are you?')).toBeTruthy();
    // The coach's new message brings the second call, since it arrives while the chat is open and
    // is seen at once.
    expect(channel.markRead).toHaveBeenCalledTimes(2);
  });
});
