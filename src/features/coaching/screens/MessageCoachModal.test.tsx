import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate as navigateGlobally } from '@/core/navigation/navRef';
import {
  CREATE_CHAT_SUCCESS,
  GET_SELECTED_USER_PROFILE_SUCCESS,
  USER_DATA_SUCCESS,
} from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { setTimestampProp } from '@/state/user/operations';
import { quietConsole, renderWithStore } from '@/ui/modal/harness.testing';
import { getSelectedUserProfile } from '@/features/account';

import { fakeChannel, type FakeChannel } from '../testing/fakeChannel';
import { MessageCoachModal } from './MessageCoachModal';

jest.mock('@/core/navigation/navRef', () => ({
  ...jest.requireActual('@/core/navigation/navRef'),
  navigate: jest.fn(),
}));
jest.mock('@/state/user/operations', () => ({
  ...jest.requireActual('@/state/user/operations'),
  setTimestampProp: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/features/account', () => ({
  ...jest.requireActual('@/features/account'),
  getSelectedUserProfile: jest.fn(() => () => Promise.resolve()),
}));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const COACH = { id: 900, uuid: 'coach-uuid', name: 'Coach Noor', firstName: 'Noor' };

function storeWith(channel: FakeChannel | null) {
  const store = createAppStore();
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
  jest.useFakeTimers();
  quietConsole();
  jest.mocked(setTimestampProp).mockClear();
  jest.mocked(getSelectedUserProfile).mockClear();
  jest.mocked(navigateGlobally).mockClear();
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
    expect(setTimestampProp).toHaveBeenCalledWith('firstMessageToCoachSentAt');
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(navigateGlobally).toHaveBeenCalledWith('ChatScreen');
  });

  it.each([
    ['the send is refused', fakeChannel(), /could not be sent/],
    ['there is no channel', null, /not ready yet/],
  ])('stays and says so when %s, recording nothing', async (_label, channel, told) => {
    channel?.failSends(true);
    await renderWithStore(<MessageCoachModal />, storeWith(channel));
    await press('How exactly does Velmor work?');
    expect(screen.getByText(told)).toBeTruthy();
    expect(setTimestampProp).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(navigateGlobally).not.toHaveBeenCalled();
  });

  it('loads the coach profile on first display, on the next turn', async () => {
    await renderWithStore(<MessageCoachModal />, storeWith(fakeChannel()));
    expect(getSelectedUserProfile).not.toHaveBeenCalled();
    await act(() => jest.runOnlyPendingTimers());
    expect(getSelectedUserProfile).toHaveBeenCalledWith(900);
  });

  it('does not load the coach profile again when it is the one loaded', async () => {
    const store = storeWith(fakeChannel());
    store.dispatch({ type: GET_SELECTED_USER_PROFILE_SUCCESS, data: { id: 900, coachBio: 'Hi' } });
    await renderWithStore(<MessageCoachModal />, store);
    await act(() => jest.runOnlyPendingTimers());
    expect(getSelectedUserProfile).not.toHaveBeenCalled();
  });

  it('opens the chat for an own message without closing first', async () => {
    await renderWithStore(<MessageCoachModal />, storeWith(fakeChannel()));
    await press('I want to send my own message');
    expect(navigateGlobally).toHaveBeenCalledWith('ChatScreen');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
