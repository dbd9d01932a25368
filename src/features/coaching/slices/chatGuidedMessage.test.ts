import { GUIDED_MESSAGE_RESET, LOGOUT } from '@/state/actionTypes';

import { chatGuidedMessageInitialState, chatGuidedMessageReducer } from './chatGuidedMessage';

const answered = {
  startTime: '2024-05-01T08:00:00.000Z',
  responses: [{ id: 'goals', chatTitle: '', response: ['Sleep better'] }],
};

describe('chatGuidedMessage', () => {
  it('starts over on GUIDED_MESSAGE_RESET', () => {
    expect(chatGuidedMessageReducer(answered, { type: GUIDED_MESSAGE_RESET })).toBe(
      chatGuidedMessageInitialState,
    );
  });

  it('keeps the answers through a logout', () => {
    expect(chatGuidedMessageReducer(answered, { type: LOGOUT })).toBe(answered);
  });
});
