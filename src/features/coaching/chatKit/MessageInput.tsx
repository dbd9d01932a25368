// The message input: it grows with its text and sends nothing empty.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AutoGrowInput } from '@/platform/autoGrowInput';
import { chatMessageProblem } from '@/platform/chatClient';
import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';

import { useChannel } from './ChannelView';

/**
 * Keeps the draft in its own state, so typing redraws the input and not the message list. The text
 * leaves through the channel's send when the button is pressed.
 */
export function MessageInput() {
  const { send } = useChannel();
  const [text, setText] = useState('');
  // True for whatever problem chatMessageProblem reports, not just for a blank field; it drives
  // the button's look, its disabled state and the guard in submit.
  const empty = chatMessageProblem(text) !== undefined;
  const submit = () => {
    // Repeats the button's disabled state, so submit holds to the rule whoever calls it.
    if (empty) return;
    send(text);
    // Cleared without waiting for an outcome, as send is not awaited, so the member can go on
    // typing the next message.
    setText('');
  };
  return (
    <View style={local.composer} testID="chat-message-input">
      <AutoGrowInput
        value={text}
        onChangeText={setText}
        placeholder="Send a message"
        placeholderTextColor={colors.inputPlaceholderText}
        accessibilityLabel="Message"
        minHeight={40}
        maxHeight={120}
        style={local.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: empty }}
        disabled={empty}
        onPress={submit}
        style={[local.send, empty ? local.sendDisabled : null]}
      >
        <AppText style={local.sendText}>Send</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button's height of 40 equals the input's minimum height, so they line up on one row of text;
 * flex-end keeps the button at the bottom as the input grows towards 120.
 */
const local = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.borderGray,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    fontSize: 15,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.borderGray,
    paddingHorizontal: 14,
    paddingVertical: 9,
    color: colors.headingPrimary,
  },
  send: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: colors.brandSecondary,
  },
  sendDisabled: { opacity: 0.5 },
  sendText: { color: colors.white, fontWeight: FontWeights.SemiBold },
});
