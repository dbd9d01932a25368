// The hosted chat service's client. The browser build talks to the chat
// service over HTTP (chatClient.web.ts); a device build puts the vendor SDK
// here. This stand-in keeps users, channels, messages and listeners in memory,
// and lets tests deliver events and script failures.
import {
  chatMessageProblem,
  chatReactionProblem,
  type ChatChannel,
  type ChatClientEvent,
  type ChatMessage,
  type ChatMessageDraft,
  type ChatSubscription,
  type ChatUserIdentity,
  type ChatWatchOptions,
  type HostedChat,
  type HostedChatClient,
  type HostedChatOptions,
} from './chatClientTypes';

export * from './chatClientTypes';

type Listener = (event: ChatClientEvent) => void;

function listenerSet() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    add(type: string, listener: Listener): ChatSubscription {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      return { unsubscribe: () => void set.delete(listener) };
    },
    emit(type: string, event: ChatClientEvent) {
      for (const listener of [...(listeners.get(type) ?? [])]) listener(event);
    },
    count(type?: string): number {
      if (type !== undefined) return listeners.get(type)?.size ?? 0;
      return [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
    },
  };
}

class StandInChannel implements ChatChannel {
  watched = 0;
  readonly state: { messages: ChatMessage[] } = { messages: [] };
  private readonly listeners = listenerSet();
  private sent = 0;

  constructor(
    readonly type: string,
    readonly id: string,
    private readonly owner: StandInChatClient,
  ) {}

  async watch(_options: ChatWatchOptions): Promise<void> {
    const failure = this.owner.takeFailure('watch');
    if (failure) throw failure;
    this.watched += 1;
  }

  async sendMessage(draft: ChatMessageDraft): Promise<{ message: ChatMessage }> {
    const problem = chatMessageProblem(draft.text);
    if (problem) throw new Error(problem);
    this.sent += 1;
    const message: ChatMessage = {
      ...draft,
      id: `${this.id}-${this.sent}`,
      user: { id: this.owner.user?.id ?? '' },
      created_at: new Date().toISOString(),
      reactions: [],
    };
    this.deliver({ type: 'message.new', message });
    return { message };
  }

  async sendReaction(messageId: string, type: string): Promise<{ message: ChatMessage }> {
    const problem = chatReactionProblem(type);
    if (problem) throw new Error(problem);
    const message = this.state.messages.find((candidate) => candidate.id === messageId);
    if (!message) throw new Error('No such message in this channel.');
    message.reactions = [
      ...(message.reactions ?? []),
      { type, user_id: this.owner.user?.id ?? '' },
    ];
    return { message };
  }

  async markRead(): Promise<void> {
    this.owner.unreadCount = 0;
  }

  on(type: string, listener: Listener): ChatSubscription {
    return this.listeners.add(type, listener);
  }

  /** Test helper: the service reports an event on this channel (a new message is kept). */
  deliver(event: ChatClientEvent): void {
    if (event.type === 'message.new' && event.message) this.state.messages.push(event.message);
    this.listeners.emit(event.type, event);
    this.owner.emit(event);
  }

  /** Test helper: how many listeners of a type (or of all types) are on. */
  listenerCount(type?: string): number {
    return this.listeners.count(type);
  }
}

class StandInChatClient implements HostedChatClient {
  user: ChatUserIdentity | undefined;
  unreadCount = 0;
  readonly channels = new Map<string, StandInChannel>();
  private readonly listeners = new Set<Listener>();
  private readonly failures = new Map<string, Error>();

  constructor(
    readonly key: string,
    readonly options?: HostedChatOptions,
  ) {}

  async connectUser(user: ChatUserIdentity, _token: string) {
    const failure = this.takeFailure('connect');
    if (failure) throw failure;
    this.user = { ...user };
    return { me: { id: user.id, total_unread_count: this.unreadCount } };
  }

  async upsertUser(user: ChatUserIdentity) {
    this.user = { ...user };
    return { users: { [user.id]: { id: user.id, total_unread_count: this.unreadCount } } };
  }

  async disconnectUser(): Promise<void> {
    this.user = undefined;
  }

  channel(type: string, id: string): StandInChannel {
    const key = `${type}:${id}`;
    let channel = this.channels.get(key);
    if (!channel) {
      channel = new StandInChannel(type, id, this);
      this.channels.set(key, channel);
    }
    return channel;
  }

  on(listener: Listener): ChatSubscription {
    this.listeners.add(listener);
    return { unsubscribe: () => void this.listeners.delete(listener) };
  }

  /** Test helper: the client reports an event to every subscriber. */
  emit(event: ChatClientEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Test helper: how many subscriptions are open. */
  listenerCount(): number {
    return this.listeners.size;
  }

  /** Test helper: the next connect or watch fails with this error. */
  failNext(step: 'connect' | 'watch', error: Error): void {
    this.failures.set(step, error);
  }

  takeFailure(step: string): Error | undefined {
    const failure = this.failures.get(step);
    this.failures.delete(step);
    return failure;
  }
}

class StandInHostedChat implements HostedChat {
  readonly clients: StandInChatClient[] = [];

  getInstance(key: string, options?: HostedChatOptions): StandInChatClient {
    const client = new StandInChatClient(key, options);
    this.clients.push(client);
    return client;
  }

  /** Test helper: the newest client. */
  latest(): StandInChatClient | undefined {
    return this.clients[this.clients.length - 1];
  }

  reset(): void {
    this.clients.length = 0;
  }
}

export type { StandInChannel, StandInChatClient };
/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const hostedChatDriver = new StandInHostedChat();
export const hostedChat: HostedChat = hostedChatDriver;
