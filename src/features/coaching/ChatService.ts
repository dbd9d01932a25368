// The coach chat's connection to the hosted chat service: one client for the
// process, made by the chat set-up and disconnected at logout.
import {
  hostedChat,
  type HostedChatOptions,
  type ChatOwnUser,
  type ChatUserIdentity,
  type HostedChat,
  type HostedChatClient,
} from '@/platform/chatClient';
import { AppConfig } from '@/core/config';

/** What logout needs of a connected chat client. */
export interface ChatClient {
  disconnectUser(): Promise<void>;
}

export class ChatConnection {
  private client: ChatClient | undefined;
  private didConnectUser = false;

  /** Without options, the client talks to the build's chat address, read when it is made. */
  constructor(
    private readonly service: HostedChat = hostedChat,
    private readonly options?: HostedChatOptions,
  ) {}

  /** Takes the client for the key; a client already held stays until `disconnect`. */
  init(key: string): void {
    if (!this.client) {
      this.client = this.service.getInstance(
        key,
        this.options ?? { baseUrl: AppConfig.chatApiUrl, timeoutMs: AppConfig.requestTimeoutMs },
      );
    }
  }

  getInstance(): HostedChatClient {
    if (!this.client) throw new Error('Chat not initialised');
    return this.client as HostedChatClient;
  }

  /** Connects the user the first time, and updates them on the service afterwards. */
  async identify(user: ChatUserIdentity, token: string): Promise<ChatOwnUser> {
    if (!this.client) throw new Error('ChatService must be intialised before identifying');
    const client = this.client as HostedChatClient;
    if (this.didConnectUser) {
      const answer = await client.upsertUser(user);
      const record = answer.users[user.id];
      if (!record) throw new Error('Failed to initialise chat.');
      return record;
    }
    const answer = await client.connectUser(user, token);
    if (!answer?.me) throw new Error('Failed to initialise chat.');
    this.didConnectUser = true;
    return answer.me;
  }

  /** The chat set-up keeps the client it connected the user with. */
  useClient(client: ChatClient): void {
    this.client = client;
  }

  get connected(): boolean {
    return this.client !== undefined;
  }

  /**
   * Disconnects the chat user and waits for it, then forgets the client, so
   * that the next identify connects anew. A failed disconnect still forgets it:
   * a half-closed client is no use to the next user.
   */
  async disconnect(): Promise<void> {
    const client = this.client;
    try {
      if (client) await client.disconnectUser();
    } finally {
      if (this.client === client) {
        this.client = undefined;
        this.didConnectUser = false;
      }
    }
  }
}

/** The process's one connection; it holds nothing until the chat's set-up first runs. */
export const ChatService = new ChatConnection();
