import { CLEAR_UNDER_MAINTENANCE } from '@/state/actionTypes';
import { createAppStore } from '@/state/store';

import { endSessionGeneration, sessionGuard, type AppThunk } from './sessionGuard';

describe('sessionGuard', () => {
  it('passes actions and thunks while the session lasts, and drops both after a logout began', () => {
    const store = createAppStore();
    const ran: string[] = [];
    const thunk =
      (name: string): AppThunk<string> =>
      () => {
        ran.push(name);
        return name;
      };
    const guard = sessionGuard(store.dispatch);

    expect(guard.dispatch(thunk('before'))).toBe('before');
    expect(guard.dispatch({ type: CLEAR_UNDER_MAINTENANCE })).toEqual({
      type: CLEAR_UNDER_MAINTENANCE,
    });
    endSessionGeneration();
    expect(guard.isCurrent()).toBe(false);
    expect(guard.dispatch(thunk('after'))).toBeUndefined();
    expect(guard.dispatch({ type: CLEAR_UNDER_MAINTENANCE })).toBeUndefined();
    expect(ran).toEqual(['before']);

    // A guard taken after the logout belongs to the new session.
    expect(sessionGuard(store.dispatch).dispatch(thunk('new session'))).toBe('new session');
  });
});
