// The answers of the guided first message and when it began. A
// "GUIDED_MESSAGE_RESPONSE" with a stage and a list stores that stage in place
// of all it had stored for it, so an answer emptied since goes.
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOf } from '@/state/actions';
import {
  GUIDED_MESSAGE_RESET,
  GUIDED_MESSAGE_RESPONSE,
  GUIDED_MESSAGE_STARTTIME,
} from '@/state/actionTypes';
import { lateSliceStarts } from '@/state/lateSliceStarts';

export interface GuidedMessageResponse {
  id: string;
  /** Empty for an answer that covers a whole stage. */
  chatTitle: string;
  title?: string;
  /** The chosen titles or the one typed text of a whole stage; a get-to-know answer's text. */
  response: string[] | string;
}

export interface ChatGuidedMessageState {
  startTime: string | null;
  responses: GuidedMessageResponse[];
}

export const chatGuidedMessageInitialState: ChatGuidedMessageState =
  lateSliceStarts.chatGuidedMessage;

export type GuidedMessageResetAction = {
  type: typeof GUIDED_MESSAGE_RESET;
};
export type GuidedMessageStartTimeAction = {
  type: typeof GUIDED_MESSAGE_STARTTIME;
  startTime: string;
};
export type GuidedMessageResponseAction = {
  type: typeof GUIDED_MESSAGE_RESPONSE;
  data: GuidedMessageResponse;
};
/** A whole stage's answers at once: they take the place of all the stage had stored. */
export type GuidedMessageStageResponsesAction = {
  type: typeof GUIDED_MESSAGE_RESPONSE;
  stage: string;
  data: GuidedMessageResponse[];
};

export function guidedMessageReset(): GuidedMessageResetAction {
  return { type: GUIDED_MESSAGE_RESET };
}

export function guidedMessageStartTime(startTime: string): GuidedMessageStartTimeAction {
  return { type: GUIDED_MESSAGE_STARTTIME, startTime };
}

/** Stores one answer in place of the earlier one with the same stage and heading. */
export function guidedMessageResponse(data: GuidedMessageResponse): GuidedMessageResponseAction {
  return { type: GUIDED_MESSAGE_RESPONSE, data };
}

/** Stores a stage's answers in place of all it had stored, so an emptied answer goes too. */
export function guidedMessageStageResponses(
  id: string,
  data: GuidedMessageResponse[],
): GuidedMessageStageResponsesAction {
  return { type: GUIDED_MESSAGE_RESPONSE, stage: id, data };
}

function isResponse(value: unknown): value is GuidedMessageResponse {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    (typeof entry.response === 'string' || Array.isArray(entry.response))
  );
}

function entryOf(data: GuidedMessageResponse): GuidedMessageResponse {
  const entry: GuidedMessageResponse = {
    id: data.id,
    chatTitle: String(data.chatTitle ?? ''),
    response: data.response,
  };
  if (data.title !== undefined) entry.title = data.title;
  return entry;
}

// No logout case: the answers are reset only by the guided message itself.
export const chatGuidedMessageReducer = createReducer(chatGuidedMessageInitialState, (builder) => {
  builder
    .addCase(GUIDED_MESSAGE_RESET, () => chatGuidedMessageInitialState)
    .addCase(
      GUIDED_MESSAGE_STARTTIME,
      (state, action: ActionOf<typeof GUIDED_MESSAGE_STARTTIME>) => {
        if (typeof action.startTime === 'string') state.startTime = action.startTime;
      },
    )
    .addCase(GUIDED_MESSAGE_RESPONSE, (state, action: ActionOf<typeof GUIDED_MESSAGE_RESPONSE>) => {
      if ('stage' in action && typeof action.stage === 'string' && Array.isArray(action.data)) {
        const stage = action.stage;
        state.responses = state.responses.filter((kept) => kept.id !== stage);
        for (const item of action.data) {
          if (isResponse(item)) state.responses.push(entryOf({ ...item, id: stage }));
        }
        return;
      }
      if (!isResponse(action.data)) return;
      const entry = entryOf(action.data);
      state.responses = state.responses.filter(
        (kept) => !(kept.id === entry.id && String(kept.chatTitle) === entry.chatTitle),
      );
      state.responses.push(entry);
    });
});
