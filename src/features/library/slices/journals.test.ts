import { LOGOUT, MULTIPLE_JOURNALS_LOADING } from '@/state/actionTypes';
import { expectTransition } from '@/state/slices/transitions.testing';

import { journalsInitialState, journalsReducer } from './journals';

const loaded = {
  ...journalsInitialState,
  loading: false,
  journals: [{ id: 3, prompt: 'What went well?', journalPromptId: 2, text: 'A walk' }],
};

describe('journals', () => {
  it('marks itself loading on MULTIPLE_JOURNALS_LOADING and touches nothing else', () => {
    expectTransition(
      journalsReducer,
      loaded,
      { type: MULTIPLE_JOURNALS_LOADING },
      { loading: true },
    );
  });

  it('keeps the same value when it is already loading', () => {
    expectTransition(
      journalsReducer,
      journalsInitialState,
      { type: MULTIPLE_JOURNALS_LOADING },
      {},
    );
  });

  it('empties on logout', () => {
    expect(journalsReducer(loaded, { type: LOGOUT })).toBe(journalsInitialState);
  });
});
