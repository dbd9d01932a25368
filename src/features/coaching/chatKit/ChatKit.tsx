// The app's own chat kit, drawn over the chat seam: a channel view that keeps
// what the member is sending, the message list (bubbles, times, reactions,
// links and link cards) and the message input. Messages shown are marked read.
import dayjs from 'dayjs';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AutoGrowInput } from '@/platform/autoGrowInput';
import {
  chatMessageProblem,
  type ChatChannel,
  type ChatMessage,
  type ChatMessageDraft,
} from '@/platform/chatClient';
import { logErr } from '@/core/logging';
import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';

import type { CustomReaction } from '../components/customReactions';
import { linkPreviewOf, openChatLink, openLinkPreview, splitLinks } from './links';

/** The kit hands a composed message to its owner, which sends it and answers the result. */
export type SendHook = (draft: ChatMessageDraft) => Promise<{ message: ChatMessage }>;

/** A message of the member's that has not reached the channel (yet). */
export interface Outgoing {
  /**
   * Built from the module counter, so the first one in a run is local-1. It finds the entry again
   * when its send settles and is also the row key in the list, so a retry keeps the same id.
   */
  localId: string;
  text: string;
  /**
   * Starts as 'sending'. Success removes the entry instead of marking it, so there is no sent
   * state; failure sets 'failed', and a retry sets 'sending' again.
   */
  status: 'sending' | 'failed';
}

/**
 * What ChannelView shares with the list, the bubbles and the input. The three actions return
 * nothing: their outcome shows up later as a change in messages or outbox, and a failed request is
 * logged rather than thrown at the caller.
 */
interface ChannelContextValue {
  channel: ChatChannel;
  ownId: string;
  messages: ChatMessage[];
  outbox: Outgoing[];
  reactions: readonly CustomReaction[];
  send(text: string): void;
  retry(localId: string): void;
  react(messageId: string, type: string): void;
}

/**
 * The null default is what lets useChannel tell a missing provider from a real value.
 */
const ChannelContext = createContext<ChannelContextValue | null>(null);

/**
 * Throws during render when no ChannelView is above the caller, and so gives callers a value they
 * can destructure without a null check.
 */
function useChannel(): ChannelContextValue {
  const value = useContext(ChannelContext);
  if (!value) throw new Error('The chat kit needs a channel view around it');
  return value;
}

/**
 * Events after which the loaded messages may look different. The handler ignores the event's
 * payload and rereads channel.state.messages, so a further kind of event needs just its name here.
 */
const UPDATING_EVENTS = ['message.new', 'message.updated', 'reaction.new', 'reaction.deleted'];

/** Puts the service's latest form of a message into the channel's loaded messages. */
function keepMessage(channel: ChatChannel, message: ChatMessage): void {
  // The edit below is made in place on the channel's array, which React cannot notice. Callers
  // therefore raise version afterwards, or the screen would keep its old copy.
  const messages = channel.state.messages;
  // Matching by id keeps a message from being listed twice when it is already loaded, for instance
  // when an event came in before the send was answered.
  const at = messages.findIndex((kept) => kept.id === message.id);
  // Replacing at the same index keeps the message's place in the conversation; an unknown id goes
  // to the end, as the newest.
  if (at >= 0) messages[at] = message;
  else messages.push(message);
}

export interface ChannelViewProps {
  channel: ChatChannel;
  /** The member's id on the chat service. */
  ownId: string;
  supportedReactions: readonly CustomReaction[];
  /**
   * Called with the text alone. The message it resolves with is put into the channel, and a
   * rejection turns the outgoing entry to 'failed'.
   */
  doSendMessageRequest: SendHook;
  children?: React.ReactNode;
}

/**
 * Lives outside the component so that ids stay distinct across remounts and across several views
 * on screen together.
 */
let nextLocalId = 0;

/**
 * Joins two sources into one context value: the channel's loaded messages, copied whenever version
 * changes, and the outbox held in state here. A sent text enters the outbox at once, goes through
 * deliver, and ends up either in the channel's messages with its outbox entry gone, or still in
 * the outbox as 'failed'.
 */
export function ChannelView({
  channel,
  ownId,
  supportedReactions,
  doSendMessageRequest,
  children,
}: ChannelViewProps) {
  // The number itself is not shown anywhere. It is a dependency of the messages copy below, so
  // raising it is how a change inside the channel reaches the screen.
  const [version, setVersion] = useState(0);
  // In the order of sending, which is also the order the list draws. It is plain component state,
  // so unsent entries are gone once the view unmounts.
  const [outbox, setOutbox] = useState<Outgoing[]>([]);
  // Lets deliver call the latest hook without depending on it. An owner that passes a new function
  // on each render then does not cause a new deliver and a new context value each time.
  const sendRef = useRef(doSendMessageRequest);
  // A layout effect runs at commit, ahead of ordinary effects, so the ref is up to date before the
  // member can press Send on the new screen.
  useLayoutEffect(() => {
    sendRef.current = doSendMessageRequest;
  }, [doSendMessageRequest]);

  useEffect(() => {
    const bump = () => setVersion((value) => value + 1);
    // One subscription per event name, kept so that the cleanup can end exactly these when the
    // channel changes or the view unmounts.
    const subscriptions = UPDATING_EVENTS.map((type) => channel.on(type, bump));
    // Raised once after subscribing, to pick up messages that arrived between the render and this
    // effect, for which no handler was listening yet.
    bump();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [channel]);

  // A fresh copy on every change, so the list draws what the channel holds now.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const messages = useMemo(() => [...channel.state.messages], [channel, version]);

  // What is shown has been read.
  const othersCount = messages.filter((message) => message.user.id !== ownId).length;
  // Keyed on the number of messages from others, so the member's own messages and new reactions do
  // not send another read mark. Going from 3 to 4 messages of others marks once more; with none
  // there is nothing to mark.
  useEffect(() => {
    if (othersCount === 0) return;
    // A failure is logged and not repeated here; the next attempt comes when the count or the
    // channel changes.
    channel.markRead().catch((error: unknown) =>
      logErr('Marking the chat read failed', {
        message: error instanceof Error ? error.message : String(error),
      }),
    );
  }, [channel, othersCount]);

  // Carries one outbox entry through a send, for first attempts and retries alike. Errors are
  // caught inside, which is why send and retry can drop the promise with void.
  const deliver = useCallback(
    async (localId: string, text: string) => {
      // Changes nothing for a fresh entry, which is already 'sending'; for a retry it takes the
      // failed mark away while the request runs.
      setOutbox((list) =>
        list.map((item) => (item.localId === localId ? { ...item, status: 'sending' } : item)),
      );
      try {
        // The ref is read at the moment of sending, so a retry goes through the owner's current
        // hook, not the one from the first attempt.
        const { message } = await sendRef.current({ text });
        // Stored before the state updates below, so the render they cause copies a list that
        // already holds the message and the bubble does not vanish in between.
        keepMessage(channel, message);
        // Updater functions work on the latest outbox, so several sends can settle in whatever
        // order without undoing each other's entries.
        setOutbox((list) => list.filter((item) => item.localId !== localId));
        // Needed because keepMessage changed the array in place; without it the delivered message
        // would wait for the next event to appear.
        setVersion((value) => value + 1);
      } catch (error) {
        logErr('Sending a chat message failed', {
          message: error instanceof Error ? error.message : String(error),
        });
        // The entry keeps its text and its place, so the member sees what was not sent and can
        // retry it.
        setOutbox((list) =>
          list.map((item) => (item.localId === localId ? { ...item, status: 'failed' } : item)),
        );
      }
    },
    [channel],
  );

  // Memoized so that consumers are not redrawn when ChannelView renders with the same channel,
  // messages and outbox. The outbox has to be a dependency because retry looks its entry up there.
  const value = useMemo<ChannelContextValue>(
    () => ({
      channel,
      ownId,
      messages,
      outbox,
      reactions: supportedReactions,
      send(text: string) {
        // The same check disables the Send button; here it also covers a caller other than the
        // input. A text with a problem is dropped without an outbox entry.
        if (chatMessageProblem(text)) return;
        nextLocalId += 1;
        const localId = `local-${nextLocalId}`;
        // Added before the request starts, so the bubble shows right away with its 'Sending…'
        // line.
        setOutbox((list) => [...list, { localId, text, status: 'sending' }]);
        void deliver(localId, text);
      },
      retry(localId: string) {
        const item = outbox.find((entry) => entry.localId === localId);
        // An id that is no longer in the outbox, or an entry still marked 'sending', is ignored,
        // so an entry on its way is not sent again.
        if (item && item.status === 'failed') void deliver(localId, item.text);
      },
      // Nothing is drawn ahead of the answer: the chips change when the service returns the
      // updated message, or when a reaction event raises version. A failure leaves the loaded
      // message as it was.
      react(messageId: string, type: string) {
        channel
          .sendReaction(messageId, type)
          .then(({ message }) => {
            keepMessage(channel, message);
            setVersion((count) => count + 1);
          })
          .catch((error: unknown) =>
            logErr('Sending a chat reaction failed', {
              message: error instanceof Error ? error.message : String(error),
            }),
          );
      },
    }),
    [channel, ownId, messages, outbox, supportedReactions, deliver],
  );

  return <ChannelContext.Provider value={value}>{children}</ChannelContext.Provider>;
}

// ---- Messages ----

function MessageText({ text, own }: { text: string; own: boolean }) {
  // A text with one address in the middle gives three parts: plain, link, plain. The index can be
  // the key because the parts are cut from the text anew and hold no state. On the member's own
  // bubble ownText must come after link, since the link colour equals that bubble's background and
  // would be invisible.
  return (
    <AppText style={[local.text, own ? local.ownText : null]}>
      {splitLinks(text).map((part, index) =>
        part.url ? (
          <AppText
            key={index}
            role="link"
            style={[local.link, own ? local.ownText : null]}
            onPress={() => openChatLink(part.url)}
          >
            {part.text}
          </AppText>
        ) : (
          <React.Fragment key={index}>{part.text}</React.Fragment>
        ),
      )}
    </AppText>
  );
}

function LinkCard({ text }: { text: string }) {
  // Made from the first link in the text, so a message with two links still gets one card. Without
  // a link there is no card at all.
  const preview = linkPreviewOf(text);
  if (!preview) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Open ${preview.title}`}
      onPress={() => openLinkPreview(preview)}
      style={local.card}
      testID="chat-link-card"
    >
      <AppText style={local.cardTitle}>{preview.title}</AppText>
      <AppText style={local.cardAddress} numberOfLines={1}>
        {preview.pageUrl}
      </AppText>
    </Pressable>
  );
}

/**
 * Goes through the supported reactions rather than the given ones, so chips keep a fixed order and
 * a given type the kit has no icon for is not drawn.
 */
function ReactionRow({ message }: { message: ChatMessage }) {
  const { reactions, ownId } = useChannel();
  // A message without a reactions field counts as having none, and then no row is drawn, so no
  // empty margin is left under the bubble.
  const given = message.reactions ?? [];
  if (given.length === 0) return null;
  return (
    <View style={local.reactionRow} testID="chat-message-reactions">
      {reactions.map(({ type, Icon }) => {
        // One chip per type with its count: two 'fire' reactions give a single chip showing 2,
        // with a coloured border if one of them is the member's.
        const ofType = given.filter((reaction) => reaction.type === type);
        if (ofType.length === 0) return null;
        const mine = ofType.some((reaction) => reaction.user_id === ownId);
        return (
          <View
            key={type}
            style={[local.reactionChip, mine ? local.reactionMine : null]}
            accessibilityLabel={`${type} reaction, ${ofType.length}`}
            role="img"
            testID={`chat-reaction-${type}`}
          >
            <Icon width={16} height={16} />
            <AppText style={local.reactionCount}>{ofType.length}</AppText>
          </View>
        );
      })}
    </View>
  );
}

function ReactionPicker({ messageId, onClose }: { messageId: string; onClose: () => void }) {
  const { reactions, react } = useChannel();
  return (
    <View style={local.picker} role="toolbar" aria-label="Reactions" testID="chat-reaction-picker">
      {reactions.map(({ type, Icon }) => (
        <Pressable
          key={type}
          accessibilityRole="button"
          accessibilityLabel={`React with ${type}`}
          onPress={() => {
            // The request is started and the picker closes without waiting for the answer.
            react(messageId, type);
            onClose();
          }}
          style={local.pickerItem}
        >
          <Icon width={28} height={28} />
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close reactions"
        onPress={onClose}
        style={local.pickerItem}
      >
        <AppText style={local.pickerClose}>✕</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The name has to match the one tested in MessageBubble's action handler; the label is what the
 * screen reader reads out.
 */
const REACT_ACTIONS = [{ name: 'longpress', label: 'React' }];

/**
 * Shows the device's local time: 09:00 UTC reads 9:00 AM on a device set to UTC. A date that does
 * not parse gives an empty line instead of dayjs's 'Invalid Date'.
 */
const timeOf = (iso: string) => {
  const at = dayjs(iso);
  return at.isValid() ? at.format('h:mm A') : '';
};

/**
 * Whether the picker is open is decided by the list through picking; the bubble only reports its
 * id to open it, or null to close it.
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
 * Drawn without link parsing, card or long press, since the channel has no message id yet that a
 * reaction could name. The Retry button appears only in the failed state.
 */
function OutgoingBubble({ item }: { item: Outgoing }) {
  const { retry } = useChannel();
  const failed = item.status === 'failed';
  return (
    <View style={[local.item, local.itemOwn]} testID="chat-outgoing">
      <View style={[local.bubble, local.bubbleOwn, failed ? local.bubbleFailed : null]}>
        <AppText style={[local.text, local.ownText]}>{item.text}</AppText>
      </View>
      {failed ? (
        <View style={local.failedRow}>
          <AppText style={local.failedText} role="alert">
            Not sent
          </AppText>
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
 * The kind field lets the list tell a delivered message from an outgoing one and narrows the type
 * for the key and the bubble.
 */
type Row = { kind: 'message'; message: ChatMessage } | { kind: 'outgoing'; item: Outgoing };

export function MessageList() {
  const { messages, outbox } = useChannel();
  // Holds one message id for the whole list, so opening the picker on a second bubble closes the
  // first.
  const [picking, setPicking] = useState<string | null>(null);
  // An inverted list draws index 0 at the bottom, so the newest must come first. Messages m1, m2
  // and outgoing o1 become o1, m2, m1, which reads m1, m2, o1 from the top. The reverse works on
  // the new array, not on the context's.
  const rows: Row[] = [
    ...messages.map((message) => ({ kind: 'message' as const, message })),
    ...outbox.map((item) => ({ kind: 'outgoing' as const, item })),
  ].reverse();
  // Both data and renderItem are new on each render, so a change of picking reaches the rows
  // without extraData.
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

// ---- The input ----

export function MessageInput() {
  const { send } = useChannel();
  const [text, setText] = useState('');
  // Any answer but undefined counts as not sendable, so this also covers problems other than an
  // empty field.
  const empty = chatMessageProblem(text) !== undefined;
  const submit = () => {
    if (empty) return;
    // The field can be cleared right after this call: the text now lives in the outbox, where a
    // failed send can be retried.
    send(text);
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
 * Later entries in a style array win, so the own, failed and disabled variants hold just what
 * differs from their base.
 */
const local = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 12 },
  item: { alignItems: 'flex-start', marginVertical: 6 },
  itemOwn: { alignItems: 'flex-end' },
  bubble: { maxWidth: '80%', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  bubbleOther: { backgroundColor: colors.borderGray },
  bubbleOwn: { backgroundColor: colors.brandSecondary },
  bubbleFailed: { opacity: 0.6 },
  text: { fontSize: 15, color: colors.headingPrimary },
  ownText: { color: colors.white },
  link: { textDecorationLine: 'underline', color: colors.brandSecondary },
  time: { fontSize: 11, color: colors.headingPrimary, marginTop: 2 },
  card: {
    maxWidth: '80%',
    marginTop: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderGray,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  cardTitle: { fontSize: 14, fontWeight: FontWeights.SemiBold, color: colors.headingPrimary },
  cardAddress: { fontSize: 12, color: colors.headingPrimary },
  reactionRow: { flexDirection: 'row', gap: 4, marginTop: 4 },
  reactionChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGray,
  },
  reactionMine: { borderColor: colors.brandSecondary },
  reactionCount: { fontSize: 12, color: colors.headingPrimary },
  picker: {
    flexDirection: 'row',
    marginTop: 6,
    borderRadius: 24,
    paddingHorizontal: 6,
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pickerItem: { padding: 6 },
  pickerClose: { fontSize: 18, color: colors.headingPrimary, paddingHorizontal: 4 },
  failedRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  failedText: { fontSize: 12, color: '#a3122a' },
  retry: { paddingHorizontal: 8, paddingVertical: 2 },
  retryText: { fontSize: 13, fontWeight: FontWeights.SemiBold, color: colors.brandSecondary },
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
