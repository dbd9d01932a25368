// The chat's set-up is wanted only once a member is signed in, so its code (the
// set-up requests, the chat client and the Today card it ticks) is not part of
// the first screen: the first start fetches it.
import { loader } from '@/core/utils/loader';
import { CREATE_CHAT_FAILURE } from '@/state/actionTypes';
import type { AppThunk } from '@/state/session/sessionGuard';

import { loadChatSetUp, type ChatSetUpModule } from './chatSetUpCode';

export function createChatStarter(load: () => Promise<ChatSetUpModule> = loadChatSetUp) {
  const setUp = loader(load);

  /** Starts the coach chat (`initializeChat`); code that cannot be fetched ends as a failed set-up. */
  function startChat(): AppThunk {
    return async (dispatch, _getState, { log }) => {
      let code: ChatSetUpModule;
      try {
        code = await setUp();
      } catch (error) {
        log.err('Could not load the chat set-up', error);
        dispatch({ type: CREATE_CHAT_FAILURE });
        return;
      }
      await dispatch(code.initializeChat());
    };
  }

  /** Ends the chat's connection at logout; before the set-up's code is in, none was made. */
  function disconnectChat(): Promise<void> {
    return setUp.value?.ChatService.disconnect() ?? Promise.resolve();
  }

  return { startChat, disconnectChat };
}

export const { startChat, disconnectChat } = createChatStarter();
