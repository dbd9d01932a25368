// The chat's set-up is wanted only once a member is signed in, so its code (the
// set-up requests and the Today card it ticks) is not part of the first screen:
// the first start fetches it.
import { logErr } from '@/core/logging';
import { CREATE_CHAT_FAILURE } from '@/state/actionTypes';
import type { AppThunk } from '@/state/session/sessionGuard';

import { loadChatSetUp, type ChatSetUpModule } from './chatSetUpCode';

export function createChatStarter(load: () => Promise<ChatSetUpModule> = loadChatSetUp) {
  /** Starts the coach chat (`initializeChat`); code that cannot be fetched ends as a failed set-up. */
  return function startChat(): AppThunk {
    return async (dispatch) => {
      let setUp: ChatSetUpModule;
      try {
        setUp = await load();
      } catch (error) {
        logErr('Could not load the chat set-up', error);
        dispatch({ type: CREATE_CHAT_FAILURE });
        return;
      }
      await dispatch(setUp.initializeChat());
    };
  };
}

export const startChat = createChatStarter();
