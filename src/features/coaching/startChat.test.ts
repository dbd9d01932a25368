/** @jest-environment node */
import type { AppAction } from '@/state/actions';
import { CREATE_CHAT_LOADING, CREATE_CHAT_SUCCESS } from '@/state/actionTypes';
import type { AppThunk } from '@/state/session/sessionGuard';
import { createTestStore } from '@/state/testStore.testing';

import type { ChatSetUpModule } from './chatSetUpCode';
import { createChatStarter } from './startChat';

function storeWith() {
  return createTestStore().store;
}

describe('starting the chat', () => {
  it('runs the set-up once its code has come, and waits for the set-up to end', async () => {
    const store = storeWith();
    // Replaced when the set-up builds its promise; calling it then lets the set-up go on, so the
    // test decides when it ends.
    let finish: () => void = () => undefined;
    const initializeChat = (): AppThunk => async (dispatch) => {
      dispatch({ type: CREATE_CHAT_LOADING });
      await new Promise<void>((resolve) => (finish = resolve));
      dispatch({ type: CREATE_CHAT_SUCCESS, data: { messages: 3 } } as unknown as AppAction);
    };
    const { startChat } = createChatStarter(() =>
      Promise.resolve({ initializeChat } as unknown as ChatSetUpModule),
    );
    let ended = false;
    const started = store.dispatch(startChat()).then(() => (ended = true));
    // Yields to the microtask queue, so the code can arrive and the set-up can dispatch its
    // loading action before the state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().chat.loading).toBe(true);
    expect(ended).toBe(false);
    finish();
    await started;
    expect(store.getState().chat).toMatchObject({ firstLoadCompleted: true, failure: false });
    expect(store.getState().chat.chat.messages).toBe(3);
  });

  it('ends as a failed set-up, reported, when the code cannot be fetched', async () => {
    const { store, services } = createTestStore();
    const { startChat } = createChatStarter(() => Promise.reject(new Error('chunk did not load')));
    // The thunk catches the rejected load, so this await resolves; the error shows only in the
    // state and the log.
    await store.dispatch(startChat());
    expect(store.getState().chat).toMatchObject({ failure: true, loading: false });
    expect(services.logs).toEqual([
      { level: 'err', args: ['Could not load the chat set-up', expect.any(Error)] },
    ]);
  });

  it('ends the connection at logout only once the set-up has made one', async () => {
    const store = storeWith();
    const disconnect = jest.fn(() => Promise.resolve());
    // A mock, so the test can see that a disconnect does not itself fetch the code.
    const load = jest.fn(() =>
      Promise.resolve({
        initializeChat: (): AppThunk => async () => undefined,
        ChatService: { disconnect },
      } as unknown as ChatSetUpModule),
    );
    const { startChat, disconnectChat } = createChatStarter(load);

    // With nothing loaded, `setUp.value` is undefined and the call resolves at once.
    await disconnectChat();
    expect(load).not.toHaveBeenCalled();
    expect(disconnect).not.toHaveBeenCalled();

    await store.dispatch(startChat());
    // The start has left the loaded module in `setUp.value`, so this call reaches its
    // `disconnect`.
    await disconnectChat();
    expect(disconnect).toHaveBeenCalledTimes(1);
  });
});
