// The hosted chat service's client in the browser: plain HTTP to the chat
// service, with its events taken by long polling (a browser event stream or
// socket cannot carry the chat token in an Authorization header). A poll that
// fails is tried again after a growing pause, until the user disconnects.
import {
  chatMessageProblem,
  chatReactionProblem,
  type ChatChannel,
  type ChatClientEvent,
  type ChatMessage,
  type ChatMessageDraft,
  type ChatOwnUser,
  type ChatSubscription,
  type ChatUserIdentity,
  type ChatWatchOptions,
  type HostedChat,
  type HostedChatClient,
  type HostedChatOptions,
} from './chatClientTypes';

export * from './chatClientTypes';

type Listener = (event: ChatClientEvent) => void;

/** How long one poll asks the service to wait for an event. */
export const POLL_WAIT_MS = 25_000;
/**
 * Pause after the first failed poll; a poll that gets an answer brings the pause back to this
 * value.
 */
const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks only the id, the text and the sender's id. The other fields of ChatMessage, such as
 * created_at, are taken as the service sent them, so code that reads them cannot rely on this
 * check.
 */
function isMessage(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.text === 'string' &&
    isRecord(value.user) &&
    typeof value.user.id === 'string'
  );
}

/**
 * A failed request to the chat service: with the answer's `status` when one
 * came, or `code` "ERR_NETWORK" when none did, so the app can tell a busy
 * service, a refusal and a lost connection apart.
 */
export class ChatRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'ChatRequestError';
  }
}

/**
 * Every request goes through the owning client, which adds the token and the time limit. Events
 * come the other way: the client's dispatch hands them to receive, which updates state before the
 * channel's listeners run.
 */
class HttpChatChannel implements ChatChannel {
  /**
   * The holder object stays the same, but watch puts a new array in it and receive changes that
   * array in place, so read state.messages afresh instead of keeping the array.
   */
  readonly state: { messages: ChatMessage[] } = { messages: [] };
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly type: string,
    readonly id: string,
    private readonly owner: HttpChatClient,
  ) {}

  private path(rest = ''): string {
    // Both parts are encoded so that a slash or a question mark in an id stays inside its own path
    // segment: the id "a/b" becomes "a%2Fb".
    return `/channels/${encodeURIComponent(this.type)}/${encodeURIComponent(this.id)}${rest}`;
  }

  async watch(options: ChatWatchOptions): Promise<void> {
    const answer = await this.owner.request('POST', this.path('/query'), options);
    // An answer without its list is a failure, never a chat without messages.
    if (!isRecord(answer) || !Array.isArray(answer.messages)) {
      throw new ChatRequestError('The chat service answered no messages');
    }
    // The answer replaces the loaded list instead of being merged, so watching twice does not
    // double messages. Entries that fail isMessage are left out without an error.
    this.state.messages = answer.messages.filter(isMessage);
  }

  async sendMessage(draft: ChatMessageDraft): Promise<{ message: ChatMessage }> {
    // Runs before any request, so a refused draft is never sent. A missing draft reads as
    // undefined text and is refused like a blank one; 5000 characters pass and 5001 do not.
    const problem = chatMessageProblem(draft?.text);
    if (problem) throw new Error(problem);
    const answer = await this.owner.request('POST', this.path('/messages'), { message: draft });
    if (!isRecord(answer) || !isMessage(answer.message)) {
      throw new Error('The chat service answered no message');
    }
    // The answer goes to the caller only. The loaded messages change when the service reports the
    // message as an event and receive takes it in.
    return { message: answer.message };
  }

  async sendReaction(messageId: string, type: string): Promise<{ message: ChatMessage }> {
    const problem = chatReactionProblem(type);
    if (problem) throw new Error(problem);
    const answer = await this.owner.request(
      'POST',
      this.path(`/messages/${encodeURIComponent(messageId)}/reactions`),
      { type },
    );
    if (!isRecord(answer) || !isMessage(answer.message)) {
      throw new Error('The chat service answered no message');
    }
    return { message: answer.message };
  }

  async markRead(): Promise<void> {
    await this.owner.request('POST', this.path('/read'), {});
  }

  on(type: string, listener: Listener): ChatSubscription {
    // Listeners are kept in a set per event type, so the same function added twice for one type is
    // called once, and one unsubscribe removes it.
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return { unsubscribe: () => void set.delete(listener) };
  }

  /** An event of this channel from the service: the loaded messages follow it, then listeners hear it. */
  receive(event: ChatClientEvent): void {
    const message = event.message;
    if (isMessage(message)) {
      // A known id is replaced in place, which keeps the order and makes a repeated "message.new"
      // harmless. With a and b loaded, an event for b rewrites index 1, a "message.new" for c
      // appends it, and any other event about an unknown message leaves the list alone.
      const at = this.state.messages.findIndex((kept) => kept.id === message.id);
      if (at >= 0) this.state.messages[at] = message;
      else if (event.type === 'message.new') this.state.messages.push(message);
    }
    // Loops over a copy, so a listener that subscribes or unsubscribes while it runs does not
    // change who hears this event.
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) listener(event);
  }
}

class HttpChatClient implements HostedChatClient {
  private token: string | undefined;
  /**
   * The position in the service's events, sent as "after" with each poll and moved on by the
   * answers.
   */
  private cursor = 0;
  /**
   * Set while a polling loop is running; startPolling reads it to keep to one loop, and
   * disconnectUser aborts through it.
   */
  private polling: AbortController | undefined;
  private readonly channels = new Map<string, HttpChatChannel>();
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly key: string,
    private readonly baseUrl: string,
    private readonly fetcher: typeof fetch,
    private readonly sleep: (ms: number, signal: AbortSignal) => Promise<void>,
    private readonly timeoutMs?: number,
  ) {}

  async request(method: string, path: string, body?: unknown, signal?: AbortSignal) {
    if (!this.token) throw new Error('The chat user is not connected');
    // The wait for events brings its own signal; any other request is bounded,
    // so a service that never answers cannot leave the chat spinning.
    const limit = signal === undefined && this.timeoutMs ? new AbortController() : undefined;
    // Without a timeoutMs, or with 0, no timer is made and the request has no limit of its own.
    const timer = limit ? setTimeout(() => limit.abort(), this.timeoutMs) : undefined;
    let answer: Response;
    try {
      answer = await this.fetcher(`${this.baseUrl}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${this.token}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: signal ?? limit?.signal,
      });
    } catch (error) {
      // The order matters: a caller's own abort is passed on unchanged, then this method's timer
      // is reported as "ECONNABORTED", and only what remains counts as a lost connection.
      if (signal?.aborted) throw error;
      if (limit?.signal.aborted) {
        throw new ChatRequestError('The chat service took too long', undefined, 'ECONNABORTED');
      }
      throw new ChatRequestError('The chat service could not be reached', undefined, 'ERR_NETWORK');
    } finally {
      clearTimeout(timer);
    }
    // A body that is not JSON becomes undefined instead of throwing, so a failed answer still
    // reports its status below. A 503 with an HTML page gives "The chat service answered 503".
    const data: unknown = await answer.json().catch(() => undefined);
    if (!answer.ok) {
      const message = isRecord(data) && typeof data.message === 'string' ? data.message : '';
      throw new ChatRequestError(
        message || `The chat service answered ${answer.status}`,
        answer.status,
      );
    }
    return data;
  }

  async connectUser(user: ChatUserIdentity, token: string) {
    // Must come before the request, which throws when there is no token.
    this.token = token;
    const answer = await this.request('POST', '/connect', { user });
    if (!isRecord(answer) || !isRecord(answer.me)) return undefined;
    // Taken before polling starts, so the first poll asks for what follows the connection.
    if (typeof answer.cursor === 'number') this.cursor = answer.cursor;
    this.startPolling();
    return { me: answer.me as unknown as ChatOwnUser };
  }

  async upsertUser(user: ChatUserIdentity) {
    const answer = await this.request('POST', '/users', { user });
    const users = isRecord(answer) && isRecord(answer.users) ? answer.users : {};
    return { users: users as unknown as Record<string, ChatOwnUser> };
  }

  async disconnectUser(): Promise<void> {
    // Aborting ends a waiting poll or a pause between polls at once. Clearing the field lets a
    // later connectUser start a new loop; channels and listeners are kept.
    this.polling?.abort();
    this.polling = undefined;
    this.token = undefined;
  }

  channel(type: string, id: string): HttpChatChannel {
    // The same "type:id" form that dispatch looks up from an event's cid. One object per pair is
    // kept, so all callers share its messages and listeners, and events reach it.
    const cid = `${type}:${id}`;
    let channel = this.channels.get(cid);
    if (!channel) {
      channel = new HttpChatChannel(type, id, this);
      this.channels.set(cid, channel);
    }
    return channel;
  }

  on(listener: Listener): ChatSubscription {
    this.listeners.add(listener);
    return { unsubscribe: () => void this.listeners.delete(listener) };
  }

  private startPolling(): void {
    // A second loop would ask with the same cursor and could deliver events twice.
    if (this.polling) return;
    const control = new AbortController();
    this.polling = control;
    void this.poll(control.signal);
  }

  private async poll(signal: AbortSignal): Promise<void> {
    let retry = FIRST_RETRY_MS;
    while (!signal.aborted) {
      try {
        const query = new URLSearchParams({
          after: String(this.cursor),
          wait: String(POLL_WAIT_MS),
        });
        // Passing the signal exempts this call from timeoutMs, since the service may hold it for
        // the whole POLL_WAIT_MS.
        const answer = await this.request('GET', `/events?${query}`, undefined, signal);
        retry = FIRST_RETRY_MS;
        if (!isRecord(answer)) continue;
        if (typeof answer.cursor === 'number') this.cursor = answer.cursor;
        const events = Array.isArray(answer.events) ? answer.events : [];
        for (const event of events) if (isRecord(event)) this.dispatch(event as ChatClientEvent);
      } catch {
        if (signal.aborted) return;
        await this.sleep(retry, signal);
        // Doubles up to the limit: 1, 2, 4, 8 and 16 seconds, then 30 instead of 32.
        retry = Math.min(retry * 2, LAST_RETRY_MS);
      }
    }
  }

  private dispatch(event: ChatClientEvent): void {
    if (typeof event.type !== 'string') return;
    // An event without a cid, or for a channel nobody has asked for through channel(), goes to the
    // client's listeners alone.
    const channel = typeof event.cid === 'string' ? this.channels.get(event.cid) : undefined;
    try {
      channel?.receive(event);
    } finally {
      // In finally, so the client's listeners hear the event even when a channel listener throws,
      // and after the channel's messages are up to date.
      for (const listener of [...this.listeners]) listener(event);
    }
  }
}

/**
 * Resolves on an abort as well as when the time is up, and never rejects; the loop in poll then
 * sees the aborted signal and ends.
 */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      // Removed after each pause, because one signal serves the whole loop and its listeners would
      // otherwise pile up.
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

/** A chat service reached with this fetch and these pauses (tests pass their own). */
export function createHttpHostedChat(
  fetcher: typeof fetch = (...args) => fetch(...args),
  sleep: (ms: number, signal: AbortSignal) => Promise<void> = pause,
): HostedChat {
  return {
    // Each call makes a new client with its own token, cursor and channels. Slashes at the end of
    // baseUrl are cut because every request path starts with one.
    getInstance: (key: string, options: HostedChatOptions) =>
      new HttpChatClient(
        key,
        options.baseUrl.replace(/\/+$/, ''),
        fetcher,
        sleep,
        options.timeoutMs,
      ),
  };
}

export const hostedChat: HostedChat = createHttpHostedChat();
