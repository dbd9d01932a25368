/*
 * Renders the message-coach modal on a test store and checks what its presses and its first
 * display cause: messages on a fake channel, recorded time stamps, profile requests and
 * navigation. Each test calls storeWith before rendering, which also fills the shared services and
 * actions that the small helpers read. Two navigation doubles are in play: the modal closes itself
 * through the mocked useNavigation hook, while the chat is opened through the navigator held by
 * the store's services. That split lets a test tell closing from opening.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  CREATE_CHAT_SUCCESS,
  GET_SELECTED_USER_PROFILE_SUCCESS,
  LOCAL_SET_TIMESTAMP_PROP,
  USER_DATA_SUCCESS,
} from '@/state/actionTypes';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';
import { answerRecordPatches } from '@/state/user/recordServer.testing';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';

import { fakeChannel, type FakeChannel } from '../testing/fakeChannel';
import { fakeNavigation } from '../testing/fakeNavigation.testing';
import { MessageCoachModal } from './MessageCoachModal';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer only to outside variables named this way. canGoBack answers true, so the modal's goBack
 * branch can run.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The id 900 must agree with the address in coachProfileLoads and with the profile stored in the
 * already-loaded test. The name, not the firstName, appears in the expected greeting.
 */
const COACH = { id: 900, uuid: 'coach-uuid', name: 'Coach Noor', firstName: 'Noor' };

/** The app's navigator, as the store's services hold it. */
let navigator = fakeNavigation();
/**
 * Both are assigned by storeWith. The helpers below read them when called, so they see the latest
 * store's requests and actions.
 */
let services: FakeServices;
let actions: UnknownAction[];
/** The record's time stamps the modal set, by name. */
const timestampsSet = () =>
  actions.filter((action) => action.type === LOCAL_SET_TIMESTAMP_PROP).map((action) => action.name);
/** The coach's profile, as the modal asked the service for it. */
const coachProfileLoads = () =>
  services.requests.filter((request) => request.url.endsWith('/profile/profile/900'));

/**
 * Passing null gives a chat with a coach but no channel, which is how the not-ready case is set
 * up.
 */
function storeWith(channel: FakeChannel | null) {
  // The navigator is taken at this moment, so the store must be made inside a test, after
  // beforeEach has put a new one in place.
  const made = createTestStore({ services: { navigation: navigator.navigation } });
  services = made.services;
  actions = made.actions;
  const store = made.store;
  answerRecordPatches(services, store);
  store.dispatch({ type: USER_DATA_SUCCESS, data: { id: 7 } });
  store.dispatch({
    type: CREATE_CHAT_SUCCESS,
    data: {
      channel,
      client: {},
      coach: COACH,
      messages: 0,
      journalsShared: 0,
      userMessagesSent: 0,
    },
  });
  return store;
}

beforeEach(() => {
  // Fake timers have to be on before the render, as the modal puts its profile load on a
  // zero-delay timer.
  jest.useFakeTimers();
  quietConsole();
  navigator = fakeNavigation();
  // This object is shared by all the tests, so its goBack calls are cleared; the navigator is
  // replaced instead.
  mockNavigation.goBack.mockClear();
});
afterEach(() => jest.useRealTimers());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the message-coach modal', () => {
  it('sends the greeting with the suggestion, then records the first message and opens the chat', async () => {
    const channel = fakeChannel();
    await renderWithStore(<MessageCoachModal />, storeWith(channel));
    await press('As my coach, how can you help me?');
    expect(channel.sent).toEqual([
      { text: 'Hi Coach Noor, pleasure to meet you!\n\nAs my coach, how can you help me?' },
    ]);
    // Exact equality also proves that the stamp was set once and that no other stamp was set.
    expect(timestampsSet()).toEqual(['firstMessageToCoachSentAt']);
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(navigator.navigate).toHaveBeenCalledWith('ChatScreen');
  });

  // The fake channel in the table is made while the tests are being collected, before beforeEach
  // runs. That is fine here because only one test uses it.
  it.each([
    [
      'the send is refused',
      fakeChannel(),
      /^Your message could not be sent\. Something went wrong on our side\. Please try again\.$/,
    ],
    ['there is no channel', null, /not ready yet/],
  ])('stays and says so when %s, recording nothing', async (_label, channel, told) => {
    // The optional call skips the row whose channel is null.
    channel?.failSends(true);
    await renderWithStore(<MessageCoachModal />, storeWith(channel));
    await press('How exactly does Velmor work?');
    expect(screen.getByText(told)).toBeTruthy();
    expect(timestampsSet()).toEqual([]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(navigator.navigate).not.toHaveBeenCalled();
  });

  it('loads the coach profile on first display, on the next turn', async () => {
    await renderWithStore(<MessageCoachModal />, storeWith(fakeChannel()));
    // Nothing has been asked for yet, because the zero-delay timer waits until the next line runs
    // it.
    expect(coachProfileLoads()).toEqual([]);
    await act(() => jest.runOnlyPendingTimers());
    expect(coachProfileLoads()).toHaveLength(1);
  });

  it('does not load the coach profile again when it is the one loaded', async () => {
    const store = storeWith(fakeChannel());
    // The stored id equals the coach's, so the effect should stop before setting a timer. The
    // timers are still run below, otherwise an empty list would prove nothing.
    store.dispatch({ type: GET_SELECTED_USER_PROFILE_SUCCESS, data: { id: 900, coachBio: 'Hi' } });
    await renderWithStore(<MessageCoachModal />, store);
    await act(() => jest.runOnlyPendingTimers());
    expect(coachProfileLoads()).toEqual([]);
  });

  it('opens the chat for an own message without closing first', async () => {
    await renderWithStore(<MessageCoachModal />, storeWith(fakeChannel()));
    await press('I want to send my own message');
    expect(navigator.navigate).toHaveBeenCalledWith('ChatScreen');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
