/*
 * Checks that a reaction can be given both by touch and through a screen reader. The real
 * ChannelView and MessageList are rendered around a fake channel holding one message from the
 * coach, and the tests watch the channel's sendReaction to see what leaves the kit. Each test
 * renders its own list, so no picker state carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { customReactions } from '../components/customReactions';
import { fakeChannel } from '../testing/fakeChannel';
import { ChannelView } from './ChannelView';
import { MessageList } from './MessageList';

/**
 * The sender differs from the ownId used below, so this is drawn as someone else's bubble.
 */
const COACH_MESSAGE = {
  id: 'c1',
  text: 'How did the morning routine go?',
  user: { id: 'coach-uuid' },
  created_at: '2024-05-01T09:00:00.000Z',
  reactions: [],
};

/**
 * The spy is set before rendering and still calls the fake's own method, so the kit gets an answer
 * to its request.
 */
async function renderList() {
  const channel = fakeChannel('member-uuid', [COACH_MESSAGE]);
  const sendReaction = jest.spyOn(channel, 'sendReaction');
  await render(
    <ChannelView
      channel={channel}
      ownId="member-uuid"
      supportedReactions={customReactions}
      doSendMessageRequest={channel.sendMessage}
    >
      <MessageList />
    </ChannelView>,
  );
  return { sendReaction };
}

describe('reacting to a message', () => {
  // The first item fills %s in the test name; the second performs the gesture.
  it.each([
    [
      'a press and hold',
      (bubble: ReturnType<typeof screen.getByTestId>) => fireEvent(bubble, 'longPress'),
    ],
    [
      "a screen reader's action",
      (bubble: ReturnType<typeof screen.getByTestId>) =>
        fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } }),
    ],
  ])(
    'opens the reaction picker by %s, and a reaction is sent for that message',
    async (_, open) => {
      const { sendReaction } = await renderList();
      // Shows the picker is closed at first, so finding it later proves that the gesture opened
      // it.
      expect(screen.queryByLabelText('React with fire')).toBeNull();
      await open(screen.getByTestId('chat-message-bubble'));
      await fireEvent.press(screen.getByLabelText('React with fire'));
      expect(sendReaction).toHaveBeenCalledWith('c1', 'fire');
      // Choosing a reaction also closes the picker.
      expect(screen.queryByLabelText('React with fire')).toBeNull();
    },
  );

  it('offers the hold to screen readers as a named action', async () => {
    await renderList();
    expect(screen.getByTestId('chat-message-bubble').props.accessibilityActions).toEqual([
      { name: 'longpress', label: 'React' },
    ]);
  });
});
