/*
 * Checks the module detail's decisions as plain functions, without drawing anything. Most cases
 * are tables of input and expected result, so a new edge case is usually one more row. The
 * functions get all they need as arguments and the tests share no changing state, so the cases can
 * run in any order. The sorting of experts is tested here too, though it is imported from the
 * experts' component.
 */
import { sortedExperts } from './ExpertsArea';
import {
  activeExpertPage,
  displayedWebsite,
  lockExplanation,
  moduleIdFromParam,
  progressPercent,
  resumeStageIndex,
  stageIndexOfKind,
} from './moduleDetailRules';

describe('the module id of a route', () => {
  // The text cases pin the digits-only pattern: Number would read "1e3" as 1000, but the letter
  // rules it out. Spaces around the digits are trimmed first, and the twenty nines fail the limit
  // of 15 digits before any conversion.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['0', undefined],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['../12', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 12 }, undefined],
    ['99999999999999999999', undefined],
  ])('%p names %p', (given, expected) => {
    expect(moduleIdFromParam(given)).toBe(expected);
  });
});

describe('the progress line and the lock explanations', () => {
  // 0.456 becomes 45.6 and rounds up to 46, while 0.004 becomes 0.4 and rounds to 0, so a module
  // barely begun can still read 0 %.
  it.each([
    [0.456, 46],
    [0.004, 0],
    [0.5, 50],
    [1, 100],
  ])('a progress of %p reads %p %%', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });

  // Only a module that is not current can get another reason than the previous exercise: strictly
  // between 0 and 1 it was not restarted, at exactly 0 it was not started. At 1 it falls through
  // to the previous exercise, like a current module at any progress.
  it.each([
    [
      false,
      0.4,
      'Module not restarted',
      'This exercise will be locked until you continue this module.',
      'ContinueModuleOkay',
    ],
    [
      true,
      0.4,
      'Previous exercise incomplete',
      'This exercise will be locked until you complete the previous exercises.',
      'LockedExercisePressed',
    ],
    [
      true,
      0,
      'Previous exercise incomplete',
      'This exercise will be locked until you complete the previous exercises.',
      'LockedExercisePressed',
    ],
    [
      false,
      1,
      'Previous exercise incomplete',
      'This exercise will be locked until you complete the previous exercises.',
      'LockedExercisePressed',
    ],
    [
      false,
      0,
      'Module not started',
      "This exercise is locked because you haven't started this module.",
      'HaventStartedModulePressed',
    ],
  ])('current %p at progress %p: %s', (current, progress, reason, subTitle, okayEvent) => {
    expect(lockExplanation(current, progress)).toMatchObject({
      lockedReason: reason,
      subTitle,
      okayEvent,
    });
  });
});

describe('where a lesson opens', () => {
  const k = (exerciseStepId: number) => ({ exerciseStepId });

  // The index is 2 × others + 1 + learning, where learning counts the records with id 1. After
  // steps 1 and 2 that is 2 + 1 + 1 = 4; with step 3 added it is 4 + 1 + 1 = 6.
  it.each([
    [[], 1],
    [[k(1)], 2],
    [[k(1), k(2)], 4],
    [[k(1), k(2), k(3)], 6],
  ])('an automatic start after %j resumes at stage %p', (recorded, index) => {
    expect(resumeStageIndex(recorded)).toBe(index);
  });

  it('opens the first stage of a kind, and the first stage when no stage has it', () => {
    const stages = [
      { name: 'AudioText', stepId: 1 },
      { name: 'Ideas', stepId: 2 },
      { name: 'ExerciseStepComplete', stepId: 0 },
      { name: 'CheckIn', stepId: 7 },
      { name: 'ExerciseStepComplete', stepId: 0 },
      { name: 'CheckIn', stepId: 7 },
    ] as const;
    // Kind 7 stands at array positions 3 and 5; the first one counts, and the result is 1-based,
    // hence 4.
    expect(stageIndexOfKind([...stages], 7)).toBe(4);
    expect(stageIndexOfKind([...stages], 5)).toBe(1);
    expect(stageIndexOfKind([], 1)).toBe(1);
  });
});

describe('the experts', () => {
  const snap = 371.5;
  const pager = (offset: number, contentWidth: number) => ({
    offset,
    contentWidth,
    visibleWidth: 390,
  });

  // The pager can scroll 700 - 390 = 310 at most. At 150 there are 160 left, so rounding 150 /
  // 371.5 gives page 0; at 250 only 60 are left, under the limit of 100, so the last page is lit.
  it('lights the second of two dots only near the end of the pager', () => {
    expect(activeExpertPage(pager(0, 700), snap, 2)).toBe(0);
    expect(activeExpertPage(pager(150, 700), snap, 2)).toBe(0);
    expect(activeExpertPage(pager(250, 700), snap, 2)).toBe(1);
  });

  it('with three or more, lights the dot of the page in view', () => {
    // The content is 1692.5 wide, so the offset ends at 1302.5, short of the fifth page's snap
    // position of 1486. At three snaps (1114.5) there are still 188 left, so the end rule does not
    // yet apply.
    const width = 5 * 331.5 + 35;
    expect(activeExpertPage(pager(0, width), snap, 5)).toBe(0);
    expect(activeExpertPage(pager(snap, width), snap, 5)).toBe(1);
    expect(activeExpertPage(pager(2 * snap + 20, width), snap, 5)).toBe(2);
    expect(activeExpertPage(pager(3 * snap, width), snap, 5)).toBe(3);
    // The last page cannot scroll to its own snap position: the end lights it.
    expect(activeExpertPage(pager(width - 390, width), snap, 5)).toBe(4);
  });

  it('sorts by rising ordering, keeping the list order of equal ones', () => {
    const names = sortedExperts([
      { name: 'c', ordering: 3 },
      { name: 'a', ordering: 1 },
      { name: 'b1', ordering: 2 },
      { name: 'b2', ordering: 2 },
    ]).map((expert) => expert.name);
    expect(names).toEqual(['a', 'b1', 'b2', 'c']);
    expect(sortedExperts(undefined)).toEqual([]);
    // An answer the shape check has not seen: entries that are no expert are passed over.
    expect(sortedExperts([null, { name: 'a' }] as never)).toEqual([{ name: 'a' }]);
  });

  it.each([
    ['https://example.org/ana', 'example.org/ana'],
    ['http://example.org/ana', 'http://example.org/ana'],
    ['www.example.org/https://x', 'www.example.org/https://x'],
    [undefined, ''],
  ])('writes the website %p as %p', (url, shown) => {
    expect(displayedWebsite(url)).toBe(shown);
  });
});
