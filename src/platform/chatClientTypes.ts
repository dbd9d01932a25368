// What the app uses of the hosted chat service's client: connecting a user,
// the user's channels with their messages, sending, reactions, read marks and
// the events the service reports.

/** A chat message as the service keeps it; custom fields the sender set ride along. */
export interface ChatMessage {
  id: string;
  text: string;
  user: { id: string; name?: string };
  created_at: string;
  reactions?: Array<{ type: string; user_id: string }>;
  [field: string]: unknown;
}

/** A message to send: its text and the custom fields it carries. */
export interface ChatMessageDraft {
  text: string;
  [field: string]: unknown;
}

/** Any event the client reports; the app reads the user's unread total when one carries it. */
export interface ChatClientEvent {
  type: string;
  total_unread_count?: number;
  cid?: string;
  message?: ChatMessage;
  member?: { user_id: string };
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
  /** The messages loaded so far (by `watch` and later events), oldest first. */
  readonly state: { messages: ChatMessage[] };
  watch(options: ChatWatchOptions): Promise<void>;
  sendMessage(message: ChatMessageDraft): Promise<{ message: ChatMessage }>;
  sendReaction(messageId: string, type: string): Promise<{ message: ChatMessage }>;
  markRead(): Promise<void>;
  /** The channel's events of one type until the subscription is ended. */
  on(type: string, listener: (event: ChatClientEvent) => void): ChatSubscription;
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

export interface HostedChatOptions {
  /** Where the chat service answers (a build setting). */
  baseUrl: string;
  /** How long a request (other than the wait for events) may take before it is given up. */
  timeoutMs?: number;
}

export interface HostedChat {
  /** The client for a service key. */
  getInstance(key: string, options: HostedChatOptions): HostedChatClient;
}

/** The reactions the service takes, in the order the chat offers them. */
export const CHAT_REACTION_TYPES = [
  'heart',
  'blush',
  '100',
  '+1',
  'ok_hand',
  'heart_eyes',
  'fire',
] as const;

export const MAX_CHAT_MESSAGE_LENGTH = 5000;

/** Why a message or reaction cannot be sent, or nothing when it can. */
export function chatMessageProblem(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return 'A message needs some text.';
  if (text.length > MAX_CHAT_MESSAGE_LENGTH) {
    return `A message can be at most ${MAX_CHAT_MESSAGE_LENGTH} characters long.`;
  }
  return undefined;
}

export function chatReactionProblem(type: unknown): string | undefined {
  return typeof type === 'string' && (CHAT_REACTION_TYPES as readonly string[]).includes(type)
    ? undefined
    : 'That reaction is not one of the chat’s reactions.';
}
