/*
 * Checks how the chat reducer moves between states by calling it directly, with no store. One
 * loaded state, built by the reducer itself, is where the cases start; those that need a cleared
 * or failed chat run one more action on it first. The expectations cover the counters, the chat
 * kept during a reload and the flags an unread event sets.
 */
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

import { chatInitialState, chatReducer, type ChatState } from './chat';

/**
 * The three counts differ (2, 3, 4), so a case that changed the wrong one would show. Sharing this
 * state is possible because the reducer returns a new state and leaves its input as it was.
 */
const ready: ChatState = chatReducer(chatInitialState, {
  type: CREATE_CHAT_SUCCESS,
  data: {
    channel: {},
    client: {},
    coach: null,
    messages: 2,
    journalsShared: 3,
    userMessagesSent: 4,
  },
});

// Clearing and failure both drop the counters to 0, so the next increment gives 1: journals go 3,
// 0, 1.
it.each([
  [
    'a journal shared',
    ready,
    { type: INCREMENT_JOURNALS_SHARED },
    { journalsShared: 4, userMessagesSent: 4 },
  ],
  [
    'a message sent',
    ready,
    { type: INCREMENT_USER_MESSAGES_SENT },
    { journalsShared: 3, userMessagesSent: 5 },
  ],
  [
    'the guided message count, set not added',
    ready,
    { type: UPDATE_CHAT_GUIDED_MESSAGE, userMessagesSent: 1 },
    { journalsShared: 3, userMessagesSent: 1 },
  ],
  [
    'a journal after clearing',
    chatReducer(ready, { type: CLEAR_CHAT_STATE }),
    { type: INCREMENT_JOURNALS_SHARED },
    { journalsShared: 1, userMessagesSent: 0 },
  ],
  [
    'a message after a failure',
    chatReducer(ready, { type: CREATE_CHAT_FAILURE }),
    { type: INCREMENT_USER_MESSAGES_SENT },
    { journalsShared: 0, userMessagesSent: 1 },
  ],
])('counts %s', (_label, before, action, counters) => {
  expect(chatReducer(before, action).chat).toEqual(expect.objectContaining(counters));
});

it('keeps the previous chat shown while a rerun loads', () => {
  const loading = chatReducer(ready, { type: CREATE_CHAT_LOADING });
  expect(loading.loading).toBe(true);
  // `toBe` compares references: the loading case changes only flags, so the untouched chat object
  // is carried over.
  expect(loading.chat).toBe(ready.chat);
});

it.each([
  ['no total', ready, { type: SET_UNREAD_MESSAGES, data: {} }, 2],
  [
    'a total of 0, after a failure',
    chatReducer(ready, { type: CREATE_CHAT_FAILURE }),
    { type: SET_UNREAD_MESSAGES, data: { messages: 0 } },
    0,
  ],
])('an unread event with %s marks the chat loaded', (_label, before, action, messages) => {
  // Without a number the count stays at 2, yet the flags still change; the failed state enters
  // with `failure` true, so the event itself must clear it.
  const after = chatReducer(before, action);
  expect(after).toEqual(expect.objectContaining({ firstLoadCompleted: true, failure: false }));
  expect(after.chat.messages).toBe(messages);
});
