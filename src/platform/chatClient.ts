// The hosted chat service's client. A device build replaces this module with
// the vendor SDK; the stand-in keeps users, channels and event listeners in
// memory, and lets tests deliver client events and script failures.

/** Any event the client reports; the app reads the user's unread total when one carries it. */
export interface ChatClientEvent {
  type: string;
  total_unread_count?: number;
  [field: string]: unknown;
}

export interface ChatUserIdentity {
  id: string;
  name: string;
  image: string | null;
  user_id: number;
}

/** The service's record of the connected user. */
export interface ChatOwnUser {
  id: string;
  total_unread_count: number;
}

export interface ChatSubscription {
  unsubscribe(): void;
}

export interface ChatWatchOptions {
  state: boolean;
  presence: boolean;
  members: { limit: number; offset: number };
}

export interface ChatChannel {
  readonly type: string;
  readonly id: string;
  watch(options: ChatWatchOptions): Promise<void>;
}

export interface HostedChatClient {
  /** Connects the user with the chat token; answers the service's record of them, or none. */
  connectUser(user: ChatUserIdentity, token: string): Promise<{ me?: ChatOwnUser } | undefined>;
  /** Updates an already connected user; answers the records by id. */
  upsertUser(user: ChatUserIdentity): Promise<{ users: Record<string, ChatOwnUser> }>;
  disconnectUser(): Promise<void>;
  channel(type: string, id: string): ChatChannel;
  /** Every event of the client until the subscription is ended. */
  on(listener: (event: ChatClientEvent) => void): ChatSubscription;
}

export interface HostedChat {
  /** The client for a service key. */
  getInstance(key: string): HostedChatClient;
}

class StandInChannel implements ChatChannel {
  watched = 0;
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
}

class StandInChatClient implements HostedChatClient {
  user: ChatUserIdentity | undefined;
  unreadCount = 0;
  readonly channels = new Map<string, StandInChannel>();
  private readonly listeners = new Set<(event: ChatClientEvent) => void>();
  private readonly failures = new Map<string, Error>();

  constructor(readonly key: string) {}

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

  on(listener: (event: ChatClientEvent) => void): ChatSubscription {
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

  getInstance(key: string): StandInChatClient {
    const client = new StandInChatClient(key);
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

export type { StandInChatClient };
/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const hostedChatDriver = new StandInHostedChat();
export const hostedChat: HostedChat = hostedChatDriver;
