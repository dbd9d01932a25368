/*
 * Runs `inKeloStudy` on the state of a real store seeded with a user record, and once on no state
 * at all.
 */
import { createAppStore } from '@/state/store';
import { userInitialState } from '@/state/user/reducer/state';
import { type UserData } from '@/state/user/userRecord';

import { inKeloStudy } from './inKeloStudy';

function stateWith(data: Partial<UserData> | undefined) {
  // `data &&` lets undefined through, so the first case has no user record, while `{}` gives a
  // record without an organisation name.
  const store = createAppStore({
    user: { ...userInitialState, data: data && ({ id: 1, uuid: 'u', ...data } as UserData) },
  });
  return store.getState;
}

describe('inKeloStudy', () => {
  // The prefix must open the name in capitals.
  it.each([
    [undefined, false],
    [{}, false],
    [{ organizationName: '' }, false],
    [{ organizationName: 'Kelo Clinic' }, false],
    [{ organizationName: 'the KELO study' }, false],
    [{ organizationName: 'KELO' }, true],
    [{ organizationName: 'KELO-2025 cohort' }, true],
  ])('user record %j → %p', (data, expected) => {
    expect(inKeloStudy(stateWith(data))).toBe(expected);
  });

  it('is false without a state to read', () => {
    expect(inKeloStudy(() => undefined)).toBe(false);
  });
});
