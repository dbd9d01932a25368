/*
 * Checks which values the user slice's shape guards accept, including malformed ones that a bare
 * typeof test would let through.
 */
import {
  completedExercisesOf,
  isCompletedExercise,
  isIdList,
  isRecordId,
  isUserRecord,
} from '@/state/user/answerShapes';

describe('answer shapes', () => {
  it.each([
    [{ id: 1, uuid: 'u' }, true],
    [{}, true],
    [[], false],
    [[{ id: 1 }], false],
    [null, false],
    ['record', false],
    [undefined, false],
  ])('isUserRecord(%j) is %s', (value, expected) => {
    expect(isUserRecord(value)).toBe(expected);
  });

  // NaN and Infinity are numbers but not finite. '__proto__' and 'constructor' name things a plain
  // object inherits, so they cannot serve as keys of a map.
  it.each([
    [3, true],
    ['3', true],
    [Number.NaN, false],
    [Infinity, false],
    ['', false],
    ['__proto__', false],
    ['constructor', false],
    [null, false],
    [{}, false],
  ])('isRecordId(%j) is %s', (value, expected) => {
    expect(isRecordId(value)).toBe(expected);
  });

  it('keeps the well-formed completions of a list, and gives nothing for a non-list', () => {
    const good = { exerciseId: 4, completedAt: '2024-05-01T10:00:00Z' };
    // null and 7 are not records, while the third entry is one but has an unusable exercise id.
    expect(completedExercisesOf([null, good, { exerciseId: '__proto__' }, 7])).toEqual([good]);
    // Having an index 0 does not make an object a list, and undefined tells that from an empty
    // list.
    expect(completedExercisesOf({ 0: good })).toBeUndefined();
    expect(isCompletedExercise(good)).toBe(true);
    expect(isCompletedExercise([good])).toBe(false);
  });

  it.each([
    [[1, '2'], true],
    [[], true],
    [[1, null], false],
    ['12', false],
    [12, false],
  ])('isIdList(%j) is %s', (value, expected) => {
    expect(isIdList(value)).toBe(expected);
  });
});
