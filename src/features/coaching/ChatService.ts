// The coach chat's connection to the hosted chat service. The chat set-up
// hands it the client it connected; logout disconnects it.

/** What the service needs of a connected chat client. */
export interface ChatClient {
  disconnectUser(): Promise<void>;
}

export class ChatConnection {
  private client: ChatClient | undefined;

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
      if (this.client === client) this.client = undefined;
    }
  }
}

export const ChatService = new ChatConnection();
