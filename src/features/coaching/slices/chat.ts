import { createReducer } from '@reduxjs/toolkit';

import { CLEAR_CHAT_STATE } from '@/state/actionTypes';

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
  loading: boolean;
}

export const chatInitialState: ChatState = {
  chat: {
    channel: null,
    client: null,
    coach: null,
    messages: 0,
    journalsShared: 0,
    userMessagesSent: 0,
  },
  firstLoadCompleted: false,
  failure: false,
  loading: false,
};

// No logout case: logout disconnects the client and then clears the chat itself.
export const chatReducer = createReducer(chatInitialState, (builder) => {
  // Clearing zeroes the counters as well, so a later increment never starts from nothing.
  builder.addCase(CLEAR_CHAT_STATE, () => chatInitialState);
});
