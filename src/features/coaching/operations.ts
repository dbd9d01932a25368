// The chat set-up: the member's chat credentials and channel from the REST
// service, then the hosted chat client connected, the channel watched and its
// listeners put on.
import type { ChatChannel, ChatClientEvent } from '@/platform/chatClient';
import { resolveProfileImageUrl } from '@/core/content/profileImage';
import type { AppServices } from '@/core/services';
import { getUuid } from '@/core/session/token';
import { isRecord } from '@/core/utils/isRecord';
import {
  CLEAR_CHAT_STATE,
  CREATE_CHAT_FAILURE,
  CREATE_CHAT_LOADING,
  CREATE_CHAT_SUCCESS,
} from '@/state/actionTypes';
import { requestFailure, type RequestFailure } from '@/state/requestFailure';
import type { RootState } from '@/state/rootReducer';
import { endpoint } from '@/state/session/requests';
import { sessionGuard, type AppThunk, type SessionDispatch } from '@/state/session/sessionGuard';
import {
  EXPLORE_COACHING,
  getHomeCardData,
  setHomescreenCardDone,
  updateTodaysExploreCard,
} from '@/features/today';

import { ChatService } from './ChatService';
import type { CoachInfo } from './slices/chat';

const CHANNEL_TYPE = 'messaging';
const MEMBERS_PAGE = { limit: 100, offset: 0 };
const PICTURE_WIDTH = 650;
const PAGE = 'ChatScreen';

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

function coachOf(result: Record<string, unknown>): CoachInfo {
  const coach = section(result, 'coach');
  if (typeof coach.id !== 'number' || typeof coach.uuid !== 'string') {
    throw new Error('Chat set-up lacks coach');
  }
  return coach as unknown as CoachInfo;
}

/** The member's chat picture at the image service, or null when a setting or the picture is missing. */
export function chatPictureOf(
  state: Pick<RootState, 'remoteConfig'>,
  uuid: string,
  imageName: unknown,
): string | null {
  const config = state.remoteConfig.data;
  const imageHandlerLocation = config?.environmentVariables?.AWS_IMAGE_HANDLER_LOCATION;
  const assetsBucket = config?.environmentVariables?.AWS_S3_ASSETS_BUCKET_NAME;
  const profilePicturePath = config?.generalSettings?.AWS_S3_SIH_PROFILE_DESTINATION_PATH;
  if (!imageHandlerLocation || !assetsBucket || !profilePicturePath) return null;
  if (typeof imageName !== 'string' || imageName === '') return null;
  return resolveProfileImageUrl(
    uuid,
    imageName,
    imageHandlerLocation,
    assetsBucket,
    profilePicturePath,
    PICTURE_WIDTH,
  );
}

/**
 * The record of a failed set-up. The chat service's client names a lost
 * connection by its `code` as the REST client does, so the member is told it
 * as what it is.
 */
function setUpFailure(error: unknown): RequestFailure {
  const failure = requestFailure(error, 'chat/initialize/chat');
  const code = isRecord(error) && typeof error.code === 'string' ? error.code : undefined;
  return failure.status === undefined && failure.code === undefined && code !== undefined
    ? { ...failure, code }
    : failure;
}

// Each run takes the next number; a run that a newer one has overtaken writes nothing.
let latestRun = 0;
// Listeners go on a channel once, however often the set-up watches it again.
const listened = new WeakSet<object>();

function listenOnce(
  channel: ChatChannel,
  dispatch: SessionDispatch,
  getState: () => RootState,
  analytics: AppServices['analytics'],
): void {
  if (listened.has(channel)) return;
  listened.add(channel);
  channel.on('message.new', (event: ChatClientEvent) => {
    const state = getState();
    const ownId = getUuid(state.user.token);
    const message = event.message;
    if (!message || ownId === undefined || message.user?.id !== String(ownId)) return;
    if (message.sendAnalytics === false) return;
    analytics('SendMessageButton', 'Press', PAGE);
    if (!getHomeCardData(state, EXPLORE_COACHING)?.user?.completed) {
      void dispatch(setHomescreenCardDone(EXPLORE_COACHING));
      analytics('CoachingCardTicked', 'Press', PAGE);
    }
  });
  const rerun = (what: string) => () => {
    console.log(what);
    void dispatch(initializeChat());
  };
  channel.on('member.added', rerun('member added'));
  channel.on('member.removed', rerun('member removed'));
}

/** The chat set-up, sending through the store's client (which adds the session). */
export function initializeChat(): AppThunk {
  return async (dispatch, getState, services) => {
    const session = sessionGuard(dispatch);
    latestRun += 1;
    const run = latestRun;
    const current = () => run === latestRun;
    session.dispatch({ type: CREATE_CHAT_LOADING });
    try {
      const answer = await services.http.get<unknown>(endpoint(services, 'chat/initialize/chat'));
      if (!current()) return;
      const body = answer.data;
      if (!isRecord(body)) throw new Error('Chat set-up answered no record');
      if (body.isCoach === true) {
        session.dispatch({ type: CLEAR_CHAT_STATE });
        return;
      }
      const result = section(body, 'result');
      const user = section(result, 'user');
      const channelInfo = section(result, 'channel');
      const coach = coachOf(result);
      const userId = user.id;
      if (typeof userId !== 'number') throw new Error('Chat set-up lacks id');
      const uuid = text(user, 'uuid');
      const name = typeof user.name === 'string' ? user.name : '';
      const channelId = text(channelInfo, 'channelId');
      const token = text(body, 'token');

      ChatService.init(text(body, 'clientId'));
      const client = ChatService.getInstance();
      services.flags.inChatWithCoachExperiment().catch((error: unknown) => services.log.err(error));

      const image = chatPictureOf(getState(), uuid, user.imageName);
      const me = await ChatService.identify({ id: uuid, name, image, user_id: userId }, token);
      const channel = client.channel(CHANNEL_TYPE, channelId);
      await channel.watch({ state: true, presence: true, members: MEMBERS_PAGE });
      if (!current()) return;

      if (getState().user.token) listenOnce(channel, dispatch, getState, services.analytics);
      session.dispatch({
        type: CREATE_CHAT_SUCCESS,
        data: {
          channel,
          client,
          coach,
          messages: typeof me.total_unread_count === 'number' ? me.total_unread_count : 0,
          journalsShared: count(channelInfo, 'journalsShared'),
          userMessagesSent: count(channelInfo, 'userMessagesSent'),
        },
      });
      void session.dispatch(updateTodaysExploreCard());
    } catch (error) {
      if (!current()) return;
      // The message and status only: the client's error holds the request and its headers.
      const failure = setUpFailure(error);
      services.log.err('initializeChat failed', failure);
      session.dispatch({ type: CREATE_CHAT_FAILURE, error: failure });
    }
  };
}
