// The coach chat: the client and channel the set-up made, the coach, the
// unread count and the counters the guided message and the journals keep.
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  CLEAR_CHAT_STATE,
  CREATE_CHAT_FAILURE,
  CREATE_CHAT_LOADING,
  CREATE_CHAT_SUCCESS,
  INCREMENT_JOURNALS_SHARED,
  INCREMENT_USER_MESSAGES_SENT,
  SET_UNREAD_MESSAGES,
  UPDATE_CHAT_GUIDED_MESSAGE,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';
import type { RequestFailure } from '@/state/requestFailure';

/** Live handles of the hosted chat client; the slice holds them, not copies. */
export type ChatClientHandle = object;
export type ChatChannelHandle = object;

export interface CoachInfo {
  id: number;
  uuid: string;
  name: string;
  firstName?: string;
  username?: string;
  imageName?: string | null;
}

export interface CoachChatState {
  channel: ChatChannelHandle | null;
  client: ChatClientHandle | null;
  coach: CoachInfo | null;
  /** The user's total unread count on the chat service. */
  messages: number;
  journalsShared: number;
  userMessagesSent: number;
}

export interface ChatState {
  chat: CoachChatState;
  firstLoadCompleted: boolean;
  failure: boolean;
  /** Why the last set-up failed, when a request of it did. */
  failureReason?: RequestFailure;
  loading: boolean;
}

export const chatInitialState: ChatState = lateSliceStarts.chat;

// No logout case: logout disconnects the client and then clears the chat itself.
export const chatReducer = createReducer(chatInitialState, (builder) => {
  // Clearing zeroes the counters as well, so a later increment never starts from nothing.
  builder
    .addCase(CLEAR_CHAT_STATE, () => chatInitialState)
    .addCase(CREATE_CHAT_LOADING, (state) => {
      // A rerun keeps the chat shown meanwhile; a failure before it is being tried again.
      state.loading = true;
      state.failure = false;
      delete state.failureReason;
    })
    .addCase(CREATE_CHAT_SUCCESS, (state, action: ActionOf<typeof CREATE_CHAT_SUCCESS>) => {
      const data = action.data;
      state.chat = {
        channel: data?.channel ?? null,
        client: data?.client ?? null,
        coach: data?.coach ?? null,
        messages: data?.messages ?? 0,
        journalsShared: data?.journalsShared ?? 0,
        userMessagesSent: data?.userMessagesSent ?? 0,
      };
      state.firstLoadCompleted = true;
      state.failure = false;
      delete state.failureReason;
      state.loading = false;
    })
    .addCase(CREATE_CHAT_FAILURE, (_state, action: ActionOf<typeof CREATE_CHAT_FAILURE>) => ({
      ...chatInitialState,
      failure: true,
      ...(action.error ? { failureReason: action.error } : {}),
    }))
    .addCase(SET_UNREAD_MESSAGES, (state, action: ActionOf<typeof SET_UNREAD_MESSAGES>) => {
      const messages = action.data?.messages;
      if (typeof messages === 'number') state.chat.messages = messages;
      state.firstLoadCompleted = true;
      state.failure = false;
      state.loading = false;
    })
    .addCase(
      UPDATE_CHAT_GUIDED_MESSAGE,
      (state, action: ActionOf<typeof UPDATE_CHAT_GUIDED_MESSAGE>) => {
        const sent = action.userMessagesSent;
        if (typeof sent === 'number' && Number.isFinite(sent)) state.chat.userMessagesSent = sent;
      },
    )
    .addCase(INCREMENT_JOURNALS_SHARED, (state) => {
      state.chat.journalsShared += 1;
    })
    .addCase(INCREMENT_USER_MESSAGES_SENT, (state) => {
      state.chat.userMessagesSent += 1;
    });
});

export function incrementUserMessagesSent(): ActionOf<typeof INCREMENT_USER_MESSAGES_SENT> {
  return { type: INCREMENT_USER_MESSAGES_SENT };
}

/** Sets the count of the member's messages to the coach (set, not added). */
export function updateChatGuidedMessage(
  userMessagesSent: number,
): ActionOf<typeof UPDATE_CHAT_GUIDED_MESSAGE> {
  return { type: UPDATE_CHAT_GUIDED_MESSAGE, userMessagesSent };
}
