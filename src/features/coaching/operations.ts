// The chat set-up: the member's chat credentials and channel from the REST
// service, then the hosted chat client connected and the channel watched.
import { FlagsService } from '@/core/flags';
import { logErr } from '@/core/logging';
import { isRecord } from '@/core/utils/isRecord';
import {
  CLEAR_CHAT_STATE,
  CREATE_CHAT_FAILURE,
  CREATE_CHAT_LOADING,
  CREATE_CHAT_SUCCESS,
} from '@/state/actionTypes';
import { appSessionDeps } from '@/state/session/operations';
import { endpoint, type SessionDeps } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { failureDetails } from '@/state/user/operations/pathId';

import { ChatService } from './ChatService';
import type { CoachInfo } from './slices/chat';

const CHANNEL_TYPE = 'messaging';
const MEMBERS_PAGE = { limit: 100, offset: 0 };

function text(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value === '') throw new Error(`Chat set-up lacks ${field}`);
  return value;
}

function count(record: Record<string, unknown>, field: string): number {
  const value = record[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function section(record: Record<string, unknown>, field: string): Record<string, unknown> {
  const value = record[field];
  if (!isRecord(value)) throw new Error(`Chat set-up lacks ${field}`);
  return value;
}

/** The chat set-up, sending through the app client (whose interceptor adds the session). */
export function createChatOperations(deps: Pick<SessionDeps, 'http' | 'apiBase'>) {
  function initializeChat(): AppThunk {
    return async (dispatch) => {
      const session = sessionGuard(dispatch);
      session.dispatch({ type: CREATE_CHAT_LOADING });
      try {
        const answer = await deps.http.get<unknown>(endpoint(deps, 'chat/initialize/chat'));
        const body = answer.data;
        if (!isRecord(body)) throw new Error('Chat set-up answered no record');
        if (body.isCoach === true) {
          session.dispatch({ type: CLEAR_CHAT_STATE });
          return;
        }
        const result = section(body, 'result');
        const user = section(result, 'user');
        const channelInfo = section(result, 'channel');
        const userId = user.id;
        if (typeof userId !== 'number') throw new Error('Chat set-up lacks id');

        ChatService.init(text(body, 'clientId'));
        const client = ChatService.getInstance();
        FlagsService.inChatWithCoachExperiment().catch((error: unknown) => logErr(error));

        // The chat picture follows once profile pictures are resolved for the chat.
        const me = await ChatService.identify(
          { id: text(user, 'uuid'), name: text(user, 'name'), image: null, user_id: userId },
          text(body, 'token'),
        );
        const channel = client.channel(CHANNEL_TYPE, text(channelInfo, 'channelId'));
        await channel.watch({ state: true, presence: true, members: MEMBERS_PAGE });

        session.dispatch({
          type: CREATE_CHAT_SUCCESS,
          data: {
            channel,
            client,
            coach: isRecord(result.coach) ? (result.coach as unknown as CoachInfo) : null,
            messages: me.total_unread_count ?? 0,
            journalsShared: count(channelInfo, 'journalsShared'),
            userMessagesSent: count(channelInfo, 'userMessagesSent'),
          },
        });
      } catch (error) {
        // The message and status only: the client's error holds the request and its headers.
        logErr('initializeChat failed', failureDetails(error, 'chat/initialize/chat'));
        session.dispatch({ type: CREATE_CHAT_FAILURE });
      }
    };
  }

  return { initializeChat };
}

export const { initializeChat } = createChatOperations(appSessionDeps);
