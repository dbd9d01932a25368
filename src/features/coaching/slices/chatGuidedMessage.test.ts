/*
 * Checks which stored answers an action of the guided message replaces and which it leaves. Each
 * case applies one action to the same answered state. A single answer is matched by stage and
 * heading together, while a stage's list is matched by stage alone.
 */
import { GUIDED_MESSAGE_RESET, LOGOUT } from '@/state/actionTypes';

import {
  chatGuidedMessageInitialState,
  chatGuidedMessageReducer,
  guidedMessageResponse,
  guidedMessageStageResponses,
  guidedMessageStartTime,
  type ChatGuidedMessageState,
} from './chatGuidedMessage';

/**
 * Two answers share the stage `GetToKnow` and differ only in heading, which tells the two ways of
 * replacing apart.
 */
const answered: ChatGuidedMessageState = {
  startTime: '2024-05-01T08:00:00.000Z',
  responses: [
    { id: 'StruggleWith', chatTitle: '', response: ['Procrastination'] },
    { id: 'GetToKnow', chatTitle: 'My hobbies:', title: 'Spare time?', response: 'I paint' },
    { id: 'GetToKnow', chatTitle: 'My family:', title: 'Family?', response: 'Big' },
  ],
};

describe('chatGuidedMessage', () => {
  it('starts over on GUIDED_MESSAGE_RESET', () => {
    expect(chatGuidedMessageReducer(answered, { type: GUIDED_MESSAGE_RESET })).toBe(
      chatGuidedMessageInitialState,
    );
  });

  it('keeps the answers through a logout', () => {
    // No case handles `LOGOUT`, so the reducer hands back the very same object.
    expect(chatGuidedMessageReducer(answered, { type: LOGOUT })).toBe(answered);
  });

  it('records the start time', () => {
    const next = chatGuidedMessageReducer(answered, guidedMessageStartTime('2024-06-01T10:00:00Z'));
    expect(next.startTime).toBe('2024-06-01T10:00:00Z');
  });

  it('replaces an answer of the same stage and heading, moving it to the end', () => {
    const next = chatGuidedMessageReducer(
      answered,
      guidedMessageResponse({ id: 'StruggleWith', chatTitle: '', response: ['Impulsivity'] }),
    );
    // The old entry is filtered out and the new one pushed, so three answers stay three, with the
    // replaced one now last.
    expect(next.responses.map((entry) => entry.response)).toEqual([
      'I paint',
      'Big',
      ['Impulsivity'],
    ]);
  });

  it('stores a stage anew, so an answer emptied since goes', () => {
    const next = chatGuidedMessageReducer(
      answered,
      guidedMessageStageResponses('GetToKnow', [
        { id: 'GetToKnow', chatTitle: 'My family:', title: 'Family?', response: 'Small' },
      ]),
    );
    // Both `GetToKnow` entries are dropped before the list is stored; "My hobbies:" is not in it
    // and so goes, while the other stage keeps its entry.
    expect(next.responses).toEqual([
      answered.responses[0],
      { id: 'GetToKnow', chatTitle: 'My family:', title: 'Family?', response: 'Small' },
    ]);
  });
});
