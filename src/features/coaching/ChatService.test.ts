/*
 * Pins down how a chat connection lets go of its client at logout. A small fake client counts its
 * disconnects and lets each test decide whether they finish, hang or fail. The tests cover waiting
 * for the disconnect, having no client, and a failing disconnect, and check that a second call
 * does not reach the old client again.
 */
import { ChatConnection, type ChatClient } from './ChatService';

function client(
  disconnectUser: () => Promise<void> = async () => {},
): ChatClient & { calls: number } {
  const c = {
    calls: 0,
    async disconnectUser() {
      // Counted before waiting, so a disconnect that fails or hangs is counted too.
      c.calls += 1;
      await disconnectUser();
    },
  };
  return c;
}

describe('ChatService.disconnect', () => {
  it('waits for the chat user to disconnect, then forgets the client', async () => {
    let finish: () => void = () => {};
    // The promise stays open until the test calls `finish`, which holds the disconnect halfway.
    const connected = client(() => new Promise<void>((resolve) => (finish = resolve)));
    const chat = new ChatConnection();
    chat.useClient(connected);

    let done = false;
    const disconnecting = chat.disconnect().then(() => (done = true));
    // Gives pending callbacks a turn, so a disconnect that did not wait would have a chance to
    // show.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(chat.connected).toBe(true);
    finish();
    await disconnecting;
    expect(chat.connected).toBe(false);

    await chat.disconnect();
    expect(connected.calls).toBe(1);
  });

  it('only clears when there is no client', async () => {
    const chat = new ChatConnection();
    await expect(chat.disconnect()).resolves.toBeUndefined();
    expect(chat.connected).toBe(false);
  });

  it('forgets a client whose disconnect failed, and reports the failure', async () => {
    const broken = client(() => Promise.reject(new Error('socket closed')));
    const chat = new ChatConnection();
    chat.useClient(broken);
    await expect(chat.disconnect()).rejects.toThrow('socket closed');
    expect(chat.connected).toBe(false);
    await chat.disconnect();
    // Still 1: the failed client was dropped, so the second call had nothing to disconnect.
    expect(broken.calls).toBe(1);
  });
});
