/*
 * Runs the brain hack reducer from a state of three records and checks saving, removing and
 * logout. The expected value lists the fields that should change, so an empty object stands for no
 * change at all.
 */
import { LOGOUT, USER_BRAIN_HACK_SAVED, USER_BRAIN_HACK_UNSAVED } from '@/state/actionTypes';
import { expectTransition } from '@/state/slices/transitions.testing';

import { brainHacksInitialState, brainHacksReducer, type BrainHackRecord } from './brainHacks';

/** An action with its fields, as the senders dispatch it. */
const action = <A extends { type: string }>(a: A): A => a;

/**
 * Builds a new object on each call, so two hacks with the same id are equal in content but not
 * identical.
 */
const hack = (id: number, title = `Hack ${id}`): BrainHackRecord => ({
  id,
  title,
  description: '',
  emojiIcon: '*',
  category: { id: 1, name: 'Focus', order: 1 },
});

const loaded = { ...brainHacksInitialState, loadedBrainHacks: [hack(1), hack(2), hack(3)] };

describe('brainHacks', () => {
  it('puts a saved brain hack first, in place of its older copy', () => {
    const saved = hack(2, 'Hack 2, updated');
    const after = expectTransition(
      brainHacksReducer,
      loaded,
      action({
        type: USER_BRAIN_HACK_SAVED,
        data: { brainHackId: 2, savedOn: 'x' },
        brainHackData: saved,
      }),
      { loadedBrainHacks: [saved, hack(1), hack(3)] },
    );
    // `toBe` checks identity: hack 1 moves from place 0 to place 1 but must remain the same
    // object, not a copy.
    expect(after.loadedBrainHacks[1]).toBe(loaded.loadedBrainHacks[0]);
  });

  it('takes an unsaved brain hack out, and changes nothing for one it does not hold', () => {
    expectTransition(brainHacksReducer, loaded, action({ type: USER_BRAIN_HACK_UNSAVED, id: 1 }), {
      loadedBrainHacks: [hack(2), hack(3)],
    });
    expectTransition(
      brainHacksReducer,
      loaded,
      action({ type: USER_BRAIN_HACK_UNSAVED, id: 9 }),
      {},
    );
  });

  it('empties on logout', () => {
    // Logout must return the initial state object itself, not merely an equal one.
    expect(brainHacksReducer(loaded, { type: LOGOUT })).toBe(brainHacksInitialState);
  });
});
