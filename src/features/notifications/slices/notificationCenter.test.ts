import { LOGOUT, NC_ITEMS_CLEAR } from '@/state/actionTypes';

import { notificationCenterInitialState, notificationCenterReducer } from './notificationCenter';

const visited = {
  ...notificationCenterInitialState,
  messages: [
    {
      id: 1,
      notificationMessageId: 7,
      message: 'Someone replied to your post',
      createdAt: '2024-05-01T09:30:00Z',
      clicked: false,
    },
  ],
  itemPaging: { since: '2024-05-01T09:30:00Z', start: 10, lastFetch: '2024-05-01T09:31:00Z' },
  loadedCount: 1,
  itemsLoading: false,
  countSinceLast: 4,
};

describe('notificationCenter', () => {
  it.each([LOGOUT, NC_ITEMS_CLEAR])(
    'returns to the start value, paging texts and all, on %s',
    (type) => {
      expect(notificationCenterReducer(visited, { type })).toBe(notificationCenterInitialState);
    },
  );

  it('leaves itself alone for an action it does not name', () => {
    expect(notificationCenterReducer(visited, { type: 'NC_ITEMS_CLEARED' })).toBe(visited);
  });
});
