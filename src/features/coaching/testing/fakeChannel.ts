// A chat channel in memory for tests: it keeps what is sent, answers each send
// as the test decides, and lets a test deliver events as the service would.
import type {
  ChatChannel,
  ChatClientEvent,
  ChatMessage,
  ChatMessageDraft,
} from '@/platform/chatClient';

export interface FakeChannel extends ChatChannel {
  sent: ChatMessageDraft[];
  /**
   * Makes the next sends fail (true, or with the fields the chat client's
   * error carries, such as `{ status: 429 }`) or go through (false).
   */
  failSends(fail: boolean | { status?: number; code?: string }): void;
  deliver(event: ChatClientEvent): void;
  markRead: jest.Mock<Promise<void>, []>;
}

let nextId = 0;

export function fakeChannel(ownId = 'member-uuid', messages: ChatMessage[] = []): FakeChannel {
  const listeners = new Map<string, Set<(event: ChatClientEvent) => void>>();
  let failing: false | { status?: number; code?: string } = false;
  const channel: FakeChannel = {
    type: 'messaging',
    id: 'coach-channel',
    state: { messages: [...messages] },
    sent: [],
    failSends(fail) {
      failing = fail === true ? { status: 503 } : fail;
    },
    async watch() {},
    async sendMessage(draft) {
      channel.sent.push(draft);
      if (failing) {
        // The service's own words and the path, which the member must never read.
        throw Object.assign(
          new Error('Channel /channels/messaging/coach-channel is busy'),
          failing,
        );
      }
      nextId += 1;
      const message: ChatMessage = {
        ...draft,
        id: `m${nextId}`,
        user: { id: ownId },
        created_at: '2024-05-01T09:30:00.000Z',
        reactions: [],
      };
      return { message };
    },
    async sendReaction(messageId, type) {
      const message = channel.state.messages.find((kept) => kept.id === messageId);
      if (!message) throw new Error('No such message');
      return { message: { ...message, reactions: [{ type, user_id: ownId }] } };
    },
    markRead: jest.fn(async () => undefined),
    on(type, listener) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return { unsubscribe: () => void set.delete(listener) };
    },
    deliver(event) {
      if (event.message && event.type === 'message.new') channel.state.messages.push(event.message);
      for (const listener of [...(listeners.get(event.type) ?? [])]) listener(event);
    },
  };
  // A live handle like the real one (a class instance), so the store keeps it unfrozen.
  Object.setPrototypeOf(channel, LiveHandle.prototype);
  return channel;
}

class LiveHandle {}

export function coachMessage(text: string, id = `c${(nextId += 1)}`): ChatMessage {
  return {
    id,
    text,
    user: { id: 'coach-uuid', name: 'Coach Noor' },
    created_at: '2024-05-01T09:00:00.000Z',
    reactions: [],
  };
}
