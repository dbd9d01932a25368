// The chat service's data: users, "messaging" channels with their members and
// messages, read marks, and one numbered event list that long polls wait on.

import { randomUUID } from 'node:crypto';

/**
 * Compared exactly by `checkReactionType`, so 'Heart' with a capital is refused.
 */
export const REACTION_TYPES = [
  'heart',
  'blush',
  '100',
  '+1',
  'ok_hand',
  'heart_eyes',
  'fire',
] as const;

/**
 * Counted as `String.length` counts, in UTF-16 units, so many emoji take two. A text of exactly
 * 5000 still passes.
 */
export const MAX_MESSAGE_LENGTH = 5000;

/** How long a poll for events may wait, in milliseconds. */
export const MAX_POLL_WAIT_MS = 25_000;

export interface ChatUser {
  id: string;
  name: string;
  image: string | null;
  user_id?: number;
}

export interface ChatReaction {
  type: string;
  user_id: string;
  created_at: string;
}

export interface ChatMessage {
  id: string;
  text: string;
  user: { id: string; name: string };
  created_at: string;
  reactions: ChatReaction[];
  /** Custom fields the sender set (such as `page` or `sendAnalytics`). */
  [field: string]: unknown;
}

export interface ChatChannel {
  type: string;
  id: string;
  members: Set<string>;
  messages: ChatMessage[];
  /** The count of messages each member has read. */
  readUpTo: Map<string, number>;
}

/**
 * What one user receives. `deliver` fills in `seq` and `total_unread_count`, so both belong to the
 * recipient. `message` is the same object the channel holds, so an event read late shows the
 * reactions added since.
 */
export interface ChatEvent {
  type: string;
  cid?: string;
  channel_type?: string;
  channel_id?: string;
  message?: ChatMessage;
  reaction?: ChatReaction;
  member?: { user_id: string };
  total_unread_count: number;
  seq: number;
}

/**
 * One delivery to one user: a message in a channel with three members is stored three times.
 */
interface Stored {
  to: string;
  event: ChatEvent;
}

/** Fields the service keeps itself; a sender cannot set them. */
const OWN_FIELDS = new Set(['id', 'user', 'created_at', 'reactions', 'text', 'cid', 'type']);

export class ChatError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Returns the text untrimmed: '  hi ' keeps its blanks and they count towards the length, while a
 * text of blanks alone is refused.
 */
export function checkMessageText(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') {
    throw new ChatError(400, 'A message needs some text.');
  }
  if (text.length > MAX_MESSAGE_LENGTH) {
    throw new ChatError(400, `A message can be at most ${MAX_MESSAGE_LENGTH} characters long.`);
  }
  return text;
}

export function checkReactionType(type: unknown): string {
  // The cast widens the tuple to strings, since `includes` would otherwise accept only its literal
  // types.
  if (typeof type !== 'string' || !(REACTION_TYPES as readonly string[]).includes(type)) {
    throw new ChatError(400, 'That reaction is not one of the chat’s reactions.');
  }
  return type;
}

export class ChatStore {
  readonly users = new Map<string, ChatUser>();
  readonly channels = new Map<string, ChatChannel>();
  /**
   * In ascending `seq` order, for all users together. It grows with each delivery until `clear`
   * empties it.
   */
  private readonly events: Stored[] = [];
  /**
   * The last number given out, 0 before the first event. `clear` leaves it alone, so a cursor
   * taken earlier stays valid: after 7 the next event is still 8.
   */
  private seq = 0;
  /**
   * The `finish` function of each wait still pending; each removes itself when it runs.
   */
  private readonly waiters = new Set<() => void>();

  cursor(): number {
    return this.seq;
  }

  upsertUser(user: ChatUser): ChatUser {
    // Later fields win, and a field the new record lacks, such as `user_id`, keeps its old value.
    // Messages already sent keep the name copied into them.
    const kept = { ...this.users.get(user.id), ...user };
    this.users.set(user.id, kept);
    return kept;
  }

  /** The channel, made with these members when it is new. */
  ensureChannel(type: string, id: string, members: readonly string[]): ChatChannel {
    const cid = `${type}:${id}`;
    let channel = this.channels.get(cid);
    // For a channel that exists, the `members` argument is ignored; `addMember` is the way to
    // extend it.
    if (!channel) {
      channel = { type, id, members: new Set(members), messages: [], readUpTo: new Map() };
      this.channels.set(cid, channel);
    }
    return channel;
  }

  /** A history the channel starts with, read by all its members. */
  seedHistory(channel: ChatChannel, messages: ChatMessage[]): void {
    // Neither an event nor a wake-up follows. The push must come before the read marks, which take
    // the new length.
    channel.messages.push(...messages);
    for (const member of channel.members) channel.readUpTo.set(member, channel.messages.length);
  }

  /** The channel, for one of its members only. */
  channelFor(userId: string, type: string, id: string): ChatChannel {
    const channel = this.channels.get(`${type}:${id}`);
    // An unknown channel and a foreign one get the same answer, so a caller cannot tell which it
    // was.
    if (!channel || !channel.members.has(userId)) {
      throw new ChatError(403, 'Only the channel’s members may read or write it.');
    }
    return channel;
  }

  channelsOf(userId: string): ChatChannel[] {
    return [...this.channels.values()].filter((channel) => channel.members.has(userId));
  }

  /**
   * The read mark is also the index of the first unread message, and one's own messages don't
   * count. With 5 messages, a mark of 3 and one of the last two one's own, the result is 1. A
   * member without a mark starts at 0, so the whole history counts.
   */
  unreadIn(channel: ChatChannel, userId: string): number {
    const read = channel.readUpTo.get(userId) ?? 0;
    return channel.messages.slice(read).filter((message) => message.user.id !== userId).length;
  }

  totalUnread(userId: string): number {
    return this.channelsOf(userId).reduce(
      (sum, channel) => sum + this.unreadIn(channel, userId),
      0,
    );
  }

  sendMessage(
    channel: ChatChannel,
    senderId: string,
    fields: Record<string, unknown>,
    now = new Date(),
  ): ChatMessage {
    // Checked before anything changes, so a refused text leaves no message and no event.
    const text = checkMessageText(fields.text);
    const custom: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fields)) {
      if (!OWN_FIELDS.has(key)) custom[key] = value;
    }
    const sender = this.users.get(senderId);
    // Custom fields are spread first, so the service's own values would win on a clash.
    const message: ChatMessage = {
      ...custom,
      id: randomUUID(),
      text,
      user: { id: senderId, name: sender?.name ?? '' },
      created_at: now.toISOString(),
      reactions: [],
    };
    // Message, read mark, event, in this order: `deliver` computes the unread totals and must
    // already see both changes. The mark moves to the end, so earlier messages from others count
    // as read too.
    channel.messages.push(message);
    // What one sends, one has read.
    channel.readUpTo.set(senderId, channel.messages.length);
    this.publish(channel, { type: 'message.new', message });
    return message;
  }

  react(channel: ChatChannel, userId: string, messageId: string, type: string): ChatMessage {
    const kind = checkReactionType(type);
    const message = channel.messages.find((candidate) => candidate.id === messageId);
    if (!message) throw new ChatError(404, 'No such message in this channel.');
    const reaction = { type: kind, user_id: userId, created_at: new Date().toISOString() };
    // One reaction per user: 'fire' after 'heart' replaces it and moves to the end of the list.
    message.reactions = [...message.reactions.filter((r) => r.user_id !== userId), reaction];
    this.publish(channel, { type: 'reaction.new', message, reaction });
    return message;
  }

  /**
   * Only the reader is told, not the other members. The returned total covers the reader's other
   * channels as well.
   */
  markRead(channel: ChatChannel, userId: string): number {
    channel.readUpTo.set(userId, channel.messages.length);
    this.deliver(userId, { type: 'notification.mark_read', ...this.where(channel) });
    return this.totalUnread(userId);
  }

  addMember(channel: ChatChannel, userId: string): void {
    if (channel.members.has(userId)) return;
    // Added before publishing, so the new member gets the event too.
    channel.members.add(userId);
    this.publish(channel, { type: 'member.added', member: { user_id: userId } });
  }

  removeMember(channel: ChatChannel, userId: string): void {
    if (!channel.members.has(userId)) return;
    // The one leaving hears it too.
    this.publish(channel, { type: 'member.removed', member: { user_id: userId } });
    // The read mark stays behind, so someone added again later has the old messages still read.
    channel.members.delete(userId);
  }

  /** The events for a user after the cursor, and the cursor to ask from next. */
  eventsAfter(userId: string, after: number): { events: ChatEvent[]; cursor: number } {
    // The cursor is the overall `seq`, not the user's last event: if the user got 4 and others got
    // 5 and 6, the next cursor is 6. `Math.max` keeps it from moving back.
    const events = this.events
      .filter((stored) => stored.to === userId && stored.event.seq > after)
      .map((stored) => stored.event);
    return { events, cursor: Math.max(after, this.seq) };
  }

  /** Resolves when an event arrives or after `ms`, whichever comes first; `cancel` ends it early. */
  waitForEvent(ms: number): { done: Promise<void>; cancel: () => void } {
    let cancel = () => {};
    // The executor runs at once, so `cancel` is already `finish` when it is returned. Any delivery
    // ends the wait, even one to another user, so the caller has to look at `eventsAfter` again.
    const done = new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.waiters.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      // Keeps a pending poll from holding the process open; the optional call allows for timers
      // that are plain numbers.
      timer.unref?.();
      this.waiters.add(finish);
      cancel = finish;
    });
    return { done, cancel };
  }

  clear(): void {
    this.users.clear();
    this.channels.clear();
    this.events.length = 0;
    // Ends pending waits early instead of leaving them to their timers. The loop runs over a copy
    // because each wake removes itself from the set.
    for (const wake of [...this.waiters]) wake();
  }

  private where(channel: ChatChannel) {
    return {
      cid: `${channel.type}:${channel.id}`,
      channel_type: channel.type,
      channel_id: channel.id,
    };
  }

  private publish(channel: ChatChannel, event: Omit<ChatEvent, 'seq' | 'total_unread_count'>) {
    // Each member gets an own copy with an own number: from `seq` 10, three members receive 11, 12
    // and 13.
    for (const member of channel.members) {
      this.deliver(member, { ...this.where(channel), ...event });
    }
  }

  /**
   * Callers must change the channel first, since the unread total is taken here. The event is
   * stored before the waiters wake, so a woken poll finds it.
   */
  private deliver(to: string, event: Omit<ChatEvent, 'seq' | 'total_unread_count'>) {
    this.seq += 1;
    this.events.push({
      to,
      event: { ...event, seq: this.seq, total_unread_count: this.totalUnread(to) },
    });
    for (const wake of [...this.waiters]) wake();
  }
}
