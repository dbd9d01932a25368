import { createReducer } from '@reduxjs/toolkit';

import { GUIDED_MESSAGE_RESET } from '@/state/actionTypes';

export interface GuidedMessageResponse {
  id: string;
  /** Empty for an answer that covers a whole stage. */
  chatTitle: string;
  title?: string;
  response: string[] | string;
}

export interface ChatGuidedMessageState {
  startTime: string | null;
  responses: GuidedMessageResponse[];
}

export const chatGuidedMessageInitialState: ChatGuidedMessageState = {
  startTime: null,
  responses: [],
};

// No logout case: the answers are reset only by the guided message itself.
export const chatGuidedMessageReducer = createReducer(chatGuidedMessageInitialState, (builder) => {
  builder.addCase(GUIDED_MESSAGE_RESET, () => chatGuidedMessageInitialState);
});
