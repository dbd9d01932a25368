// The message list: the channel's messages and the member's outgoing ones,
// newest at the bottom; a long press on a bubble opens the reaction picker.
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/platform/chatClient';
import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';

import { type Outgoing, useChannel } from './ChannelView';
import { bubbleStyles, LinkCard, MessageText, ReactionPicker, ReactionRow } from './messageParts';

/**
 * The name must match the one tested in onAccessibilityAction below, or the screen reader's action
 * would do nothing. Being a constant, it is the same array on each render.
 */
const REACT_ACTIONS = [{ name: 'longpress', label: 'React' }];

/**
 * Formats in the device's time zone on a 12-hour clock, so 14:05 local time gives 2:05 PM. A date
 * that does not parse gives an empty string instead of the words 'Invalid Date'.
 */
const timeOf = (iso: string) => {
  const at = dayjs(iso);
  return at.isValid() ? at.format('h:mm A') : '';
};

/**
 * Holds no state of its own: the list says through picking whether the picker is open, and the
 * bubble passes its id to open it or null to close it.
 */
function MessageBubble({
  message,
  picking,
  onPick,
}: {
  message: ChatMessage;
  picking: boolean;
  onPick: (id: string | null) => void;
}) {
  const { ownId } = useChannel();
  // Decides the side, the bubble colour and the text colour together.
  const own = message.user.id === ownId;
  return (
    <View style={[local.item, own ? local.itemOwn : null]} testID="chat-message">
      <Pressable
        onLongPress={() => onPick(message.id)}
        accessibilityHint="Press and hold to react"
        // Screen readers offer the hold as an action of its own.
        accessibilityActions={REACT_ACTIONS}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') onPick(message.id);
        }}
        style={[local.bubble, own ? local.bubbleOwn : local.bubbleOther]}
        testID="chat-message-bubble"
      >
        <MessageText text={message.text} own={own} />
      </Pressable>
      <LinkCard text={message.text} />
      <ReactionRow message={message} />
      <AppText style={local.time}>{timeOf(message.created_at)}</AppText>
      {picking ? <ReactionPicker messageId={message.id} onClose={() => onPick(null)} /> : null}
    </View>
  );
}

/**
 * Shows the text as typed, without links, card or long press, as those belong to delivered
 * messages. While it is not failed, a 'Sending…' line stands where the time would be.
 */
function OutgoingBubble({ item }: { item: Outgoing }) {
  const { retry } = useChannel();
  // The reason in item.problem is drawn only in this state and only when there is one; it shares
  // the alert with 'Not sent', so the two are announced together.
  const failed = item.status === 'failed';
  return (
    <View style={[local.item, local.itemOwn]} testID="chat-outgoing">
      <View style={[local.bubble, local.bubbleOwn, failed ? local.bubbleFailed : null]}>
        <AppText style={[bubbleStyles.text, bubbleStyles.ownText]}>{item.text}</AppText>
      </View>
      {failed ? (
        <View style={local.failedRow}>
          <View style={local.failedWords} role="alert">
            <AppText style={local.failedText}>Not sent</AppText>
            {item.problem ? <AppText style={local.failedText}>{item.problem}</AppText> : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry sending"
            onPress={() => retry(item.localId)}
            style={local.retry}
          >
            <AppText style={local.retryText}>Retry</AppText>
          </Pressable>
        </View>
      ) : (
        <AppText style={local.time}>Sending…</AppText>
      )}
    </View>
  );
}

/**
 * Tagged by kind so that the key and the bubble are picked by type: a message is keyed by its id,
 * an outgoing entry by its localId.
 */
type Row = { kind: 'message'; message: ChatMessage } | { kind: 'outgoing'; item: Outgoing };

export function MessageList() {
  const { messages, outbox } = useChannel();
  // A single id, so at most one picker is open; a long press on another bubble moves it there, and
  // null closes it.
  const [picking, setPicking] = useState<string | null>(null);
  // The inverted list puts index 0 at the bottom. Messages A, B and outgoing C are turned into C,
  // B, A, so C, the one still on its way, sits lowest. The spread makes a new array, so reverse
  // leaves the context's messages alone.
  const rows: Row[] = [
    ...messages.map((message) => ({ kind: 'message' as const, message })),
    ...outbox.map((item) => ({ kind: 'outgoing' as const, item })),
  ].reverse();
  // renderItem is a new function on each render, which is how a changed picking value gets through
  // to the rows.
  return (
    <FlatList
      inverted
      data={rows}
      style={local.list}
      contentContainerStyle={local.listContent}
      keyExtractor={(row) => (row.kind === 'message' ? row.message.id : row.item.localId)}
      renderItem={({ item: row }) =>
        row.kind === 'message' ? (
          <MessageBubble
            message={row.message}
            picking={picking === row.message.id}
            onPick={setPicking}
          />
        ) : (
          <OutgoingBubble item={row.item} />
        )
      }
      testID="chat-message-list"
    />
  );
}

/**
 * failedWords may shrink so that a long reason wraps beside the Retry button instead of pushing it
 * off the row.
 */
const local = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 12 },
  item: { alignItems: 'flex-start', marginVertical: 6 },
  itemOwn: { alignItems: 'flex-end' },
  bubble: { maxWidth: '80%', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  bubbleOther: { backgroundColor: colors.borderGray },
  bubbleOwn: { backgroundColor: colors.brandSecondary },
  // Marked by its edge: a faded bubble would leave its text too faint to read.
  bubbleFailed: { borderWidth: 2, borderColor: '#a3122a' },
  time: { fontSize: 11, color: colors.headingPrimary, marginTop: 2 },
  failedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  failedWords: { flexShrink: 1, alignItems: 'flex-end' },
  failedText: { fontSize: 12, color: '#a3122a', textAlign: 'right' },
  retry: { paddingHorizontal: 8, paddingVertical: 2 },
  retryText: { fontSize: 13, fontWeight: FontWeights.SemiBold, color: colors.brandSecondary },
});
