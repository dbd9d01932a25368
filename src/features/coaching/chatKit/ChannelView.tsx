// The channel view of the chat kit: it follows the channel's events, keeps
// what the member is sending (a refused message stays, marked "Not sent",
// until it is retried), marks what is shown read and hands all of it to the
// list and the input below it through its context.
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

import {
  chatMessageProblem,
  type ChatChannel,
  type ChatMessage,
  type ChatMessageDraft,
} from '@/platform/chatClient';
import { logErr } from '@/core/logging';
import { failureText } from '@/state/failureMessages';
import type { CustomReaction } from '@/features/coaching/components/customReactions';

/** The kit hands a composed message to its owner, which sends it and answers the result. */
export type SendHook = (draft: ChatMessageDraft) => Promise<{ message: ChatMessage }>;

/** A message of the member's that has not reached the channel (yet). */
export interface Outgoing {
  localId: string;
  text: string;
  status: 'sending' | 'failed';
  /** Why the last try failed, as the member reads it. */
  problem?: string;
}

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

const ChannelContext = createContext<ChannelContextValue | null>(null);

export function useChannel(): ChannelContextValue {
  const value = useContext(ChannelContext);
  if (!value) throw new Error('The chat kit needs a channel view around it');
  return value;
}

const UPDATING_EVENTS = ['message.new', 'message.updated', 'reaction.new', 'reaction.deleted'];

/** Puts the service's latest form of a message into the channel's loaded messages. */
function keepMessage(channel: ChatChannel, message: ChatMessage): void {
  const messages = channel.state.messages;
  const at = messages.findIndex((kept) => kept.id === message.id);
  if (at >= 0) messages[at] = message;
  else messages.push(message);
}

export interface ChannelViewProps {
  channel: ChatChannel;
  /** The member's id on the chat service. */
  ownId: string;
  supportedReactions: readonly CustomReaction[];
  doSendMessageRequest: SendHook;
  children?: React.ReactNode;
}

let nextLocalId = 0;

export function ChannelView({
  channel,
  ownId,
  supportedReactions,
  doSendMessageRequest,
  children,
}: ChannelViewProps) {
  const [version, setVersion] = useState(0);
  const [outbox, setOutbox] = useState<Outgoing[]>([]);
  const sendRef = useRef(doSendMessageRequest);
  useLayoutEffect(() => {
    sendRef.current = doSendMessageRequest;
  }, [doSendMessageRequest]);

  useEffect(() => {
    const bump = () => setVersion((value) => value + 1);
    const subscriptions = UPDATING_EVENTS.map((type) => channel.on(type, bump));
    bump();
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [channel]);

  // A fresh copy on every change, so the list draws what the channel holds now.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const messages = useMemo(() => [...channel.state.messages], [channel, version]);

  // What is shown has been read.
  const othersCount = messages.filter((message) => message.user.id !== ownId).length;
  useEffect(() => {
    if (othersCount === 0) return;
    channel.markRead().catch((error: unknown) =>
      logErr('Marking the chat read failed', {
        message: error instanceof Error ? error.message : String(error),
      }),
    );
  }, [channel, othersCount]);

  const deliver = useCallback(
    async (localId: string, text: string) => {
      setOutbox((list) =>
        list.map((item) => (item.localId === localId ? { ...item, status: 'sending' } : item)),
      );
      try {
        const { message } = await sendRef.current({ text });
        keepMessage(channel, message);
        setOutbox((list) => list.filter((item) => item.localId !== localId));
        setVersion((value) => value + 1);
      } catch (error) {
        logErr('Sending a chat message failed', {
          message: error instanceof Error ? error.message : String(error),
        });
        const problem = failureText(error);
        setOutbox((list) =>
          list.map((item) =>
            item.localId === localId ? { ...item, status: 'failed', problem } : item,
          ),
        );
      }
    },
    [channel],
  );

  const value = useMemo<ChannelContextValue>(
    () => ({
      channel,
      ownId,
      messages,
      outbox,
      reactions: supportedReactions,
      send(text: string) {
        if (chatMessageProblem(text)) return;
        nextLocalId += 1;
        const localId = `local-${nextLocalId}`;
        setOutbox((list) => [...list, { localId, text, status: 'sending' }]);
        void deliver(localId, text);
      },
      retry(localId: string) {
        const item = outbox.find((entry) => entry.localId === localId);
        if (item && item.status === 'failed') void deliver(localId, item.text);
      },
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
