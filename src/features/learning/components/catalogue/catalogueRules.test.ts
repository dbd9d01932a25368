/*
 * Pins down the pure rules behind the module catalogue as inputs and expected results, without
 * rendering a component. The cases go from the completion and progress of one module, through the
 * messages, the ring path and the plan summary, to category rows, two-column rows and the status
 * of the Learning tab. The functions under test are called directly and judged by their return
 * values. The tests share only constant fixtures and the small builders for plan entries and
 * modules, so no order of running matters.
 */
import type { CategorizedModules } from '@/features/learning/accessors';
import { catalogueStatus } from '@/features/learning/screens/learningTab/LearningScreen';
import {
  entryFinished,
  PROGRAM_MESSAGES,
  programEntries,
  summarisePlan,
} from '@/features/learning/screens/learningTab/planProgress';
import type { LearningPlanModuleProgress } from '@/features/learning/slices/learningPlanProgress';
import { modulesInitialState } from '@/features/learning/slices/modules';

import { shownCategories } from './AllModuleCategoriesDisplay';
import { arcPath } from './CircularProgress';
import { categoryModules } from './ModuleCategoryFragment';
import {
  allStepsDone,
  getCategoryName,
  moduleIsComplete,
  progressLabel,
  recordIsComplete,
} from './moduleRules';
import { chooseMessage } from './ProgressWithMessages';
import { inRowsOfTwo } from './SearchedModulesDisplay';

describe('moduleIsComplete', () => {
  // Texts are parsed as base-10 integers from their start, so '3 exercises' and ' 3' both read 3
  // and 3 >= 3 holds. 'abc' gives NaN, which is turned down before the comparison. Undefined, null
  // and booleans count as 0: (undefined, 2) fails on its total of 0, while (2, undefined) fails
  // because 0 has not reached 2.
  it.each([
    [3, 3, true],
    ['3', '4', true],
    [' 3', '3 exercises', true],
    [0, 0, false],
    [5, 4, false],
    ['abc', 1, false],
    [undefined, 2, false],
    [2, undefined, false],
    [null, true, false],
  ])('(%j, %j) is %s', (total, completed, expected) => {
    expect(moduleIsComplete(total, completed)).toBe(expected);
  });
});

describe('recordIsComplete', () => {
  // The record version takes the same mix of texts and numbers, so '4' with 5 done is complete.
  // With both counts missing the total is 0, and a record without exercises does not count as
  // complete.
  it.each([
    [4, 4, true],
    ['4', 5, true],
    [4, 3, false],
    [0, 0, false],
    [undefined, undefined, false],
  ])('a record of %j exercises with %j done is complete: %s', (total, completed, expected) => {
    const record = {
      id: 1,
      name: 'Sleep Reset',
      numOfExerciseTotal: total,
      numOfExerciseCompleted: completed,
    };
    expect(recordIsComplete(record)).toBe(expected);
  });
});

describe('the wide card progress label', () => {
  // 1 of 8 is 12.5, and adding 0.5 before flooring gives 13. A missing done count is 0, hence 0%.
  // A total of 0 or undefined returns 100% before any division takes place.
  it.each([
    [1, 8, '13%'],
    [7, 9, '78%'],
    [1, 200, '1%'], // 0.5 rounds up
    [1, 40, '3%'], // 2.5 rounds up
    [undefined, 4, '0%'],
    [3, 0, '100%'],
    [3, undefined, '100%'],
  ])('%j of %j steps reads %s', (done, total, label) => {
    expect(progressLabel(done, total)).toBe(label);
  });

  it('counts every step done only with a step total', () => {
    expect(allStepsDone(8, 8)).toBe(true);
    expect(allStepsDone(7, 8)).toBe(false);
    // Equal counts are not enough here: 0 of 0 is not done, although progressLabel reads 100% for
    // the same input.
    expect(allStepsDone(0, 0)).toBe(false);
  });
});

describe('the program messages', () => {
  // The progress is a fraction of 1. The rows 0.0999 and 0.1 sit on either side of a change, which
  // shows that a threshold includes its own value. 2/3 keeps the header of 1/2, so a text holds
  // until the next threshold is reached.
  it.each([
    [0, 'Get started...', 'Continue with your module below...'],
    [0.0999, 'Get started...', 'Continue with your module below...'],
    [0.1, 'Good start!', 'Keep up the good work'],
    [1 / 4, 'Looking great!', 'Keep up the good work'],
    [1 / 3, 'Looking great!', 'Keep up the good work'],
    [1 / 2, 'Half way there!', 'Keep up the good work'],
    [2 / 3, 'Half way there!', 'Keep up the good work'],
    [3 / 4, 'Great work!', 'Keep up the good work'],
    [1, 'All done!', 'Well done'],
  ])('at %f: %s', (progress, header, message) => {
    expect(chooseMessage(progress, PROGRAM_MESSAGES)).toEqual({ header, message });
  });

  it('gives empty texts when no threshold is reached', () => {
    expect(chooseMessage(0.5, {})).toEqual({ header: '', message: '' });
    // 0.05 lies below the only key of this table, so there is no entry to fall back on and both
    // texts are empty strings, not undefined.
    expect(chooseMessage(0.05, { 10: { header: 'x', message: 'y' } })).toEqual({
      header: '',
      message: '',
    });
  });
});

describe('the ring', () => {
  // The path runs clockwise from the top (50, 5) on a radius of 45 around (50, 50). At 75 it ends
  // at the left (5, 50), and the large-arc flag turns to 1 because more than half is drawn. A
  // single arc that ends where it starts would draw nothing in SVG, so 100 needs two arcs, by way
  // of (50, 95).
  it('draws nothing at 0, half a circle at 50 and a closed circle at 100', () => {
    expect(arcPath(0)).toBe('');
    expect(arcPath(50)).toBe('M 50 5 A 45 45 0 0 1 50 95');
    expect(arcPath(75)).toBe('M 50 5 A 45 45 0 1 1 5 50');
    expect(arcPath(100)).toMatch(/A 45 45 0 1 1 50 95 A 45 45 0 1 1 50 5$/);
  });
});

/**
 * The step counts stay at 0 of 10, so an entry that still comes out as finished proves that the
 * exercise counts decide, not the steps.
 */
const entry = (id: number, completed: number, total: number): LearningPlanModuleProgress => ({
  id,
  name: `Module ${id}`,
  completedExercises: completed,
  totalExercises: total,
  completedStepCount: 0,
  totalStepCount: 10,
});

describe('the learning plan summary', () => {
  it('keeps plan places when finished entries drop out of the program list', () => {
    // Entries 1 (2 of 2) and 3 (4 of 4) are finished, so the fraction is 2 / 5 = 0.4.
    const plan = [entry(1, 2, 2), entry(2, 0, 3), entry(3, 4, 4), entry(4, 1, 3), entry(5, 0, 2)];
    expect(summarisePlan(plan, true)).toEqual({
      size: 5,
      finished: 2,
      fraction: 0.4,
      underWay: true,
      complete: false,
    });
    // The number is the place in the whole plan, not in the filtered list: module 4 comes second
    // here and still carries 4.
    expect(programEntries(plan).map(({ entry: e, number }) => [e.id, number])).toEqual([
      [2, 2],
      [4, 4],
      [5, 5],
    ]);
  });

  it('treats more completed than total as finished everywhere, so it locks nothing', () => {
    // 5 of 3 must pass the same test as 2 of 2 in all three functions. If one of them compared
    // with equality, the plan would stay incomplete or the entry would remain in the program list.
    const plan = [entry(1, 5, 3), entry(2, 2, 2)];
    expect(entryFinished(plan[0])).toBe(true);
    expect(summarisePlan(plan, true)).toEqual(
      expect.objectContaining({ finished: 2, underWay: false, complete: true }),
    );
    expect(programEntries(plan)).toEqual([]);
  });

  it('is not under way before a load nor with an empty plan, which counts as complete', () => {
    // The second argument tells whether the plan has been loaded. While it is false the plan is
    // not under way, even with an unfinished entry in it.
    expect(summarisePlan([entry(1, 0, 2)], false).underWay).toBe(false);
    // An empty plan has a size of 0, so the fraction must come out as 0 and not as the NaN of 0 /
    // 0.
    expect(summarisePlan([], true)).toEqual(
      expect.objectContaining({ fraction: 0, underWay: false, complete: true }),
    );
  });
});

/**
 * An undefined id is allowed on purpose, to build the record that categoryModules has to drop. The
 * cast to never lets the short records stand in wherever a full module type is expected.
 */
const modules = (...ids: Array<number | undefined>) =>
  ids.map((id) => ({ id, name: `M${id}` }) as never);

describe('category rows', () => {
  const recommended = {
    type: 'RECOMMENDED',
    loading: false,
    data: modules(1, 2),
  } as CategorizedModules;
  const comingSoon = { type: 'COMING_SOON', loading: false, data: modules(3) } as never;
  const hidden = { type: 'CUSTOM_CATEGORY', id: 5, name: 'Hidden', show: false, modules: [] };
  const custom = {
    type: 'CUSTOM_CATEGORY',
    id: 2,
    name: 'Time',
    show: true,
    modules: modules(4, undefined, 6),
  } as CategorizedModules;

  it('names each kind and keeps only shown categories', () => {
    expect([recommended, comingSoon, custom].map(getCategoryName)).toEqual([
      'Recommended',
      'Coming Soon',
      'Time',
    ]);
    const all = [recommended, custom, hidden as CategorizedModules, comingSoon];
    // The second argument decides whether the coming-soon row is included. The hidden category
    // stays out either way, and the others keep the order of the input list.
    expect(shownCategories(all, false)).toEqual([recommended, custom]);
    expect(shownCategories(all, true)).toEqual([recommended, custom, comingSoon]);
  });

  it('leaves out modules without an id', () => {
    expect(categoryModules(custom).map((m) => m.id)).toEqual([4, 6]);
  });
});

describe('two-column rows', () => {
  it('end an odd count with one module at the start of the last row', () => {
    const rows = inRowsOfTwo(modules(1, 2, 3, 4, 5));
    // The last row holds a single module, so b is undefined there and needs the optional access.
    expect(rows.map(([a, b]) => [a.id, b?.id])).toEqual([
      [1, 2],
      [3, 4],
      [5, undefined],
    ]);
  });
});

describe('the catalogue status of the Learning tab', () => {
  // An empty list counts as data held. The status depends on whether data is present, not on how
  // many modules it contains.
  const loaded = { loading: false, data: [] };
  const statics = {
    recommendedCategory: loaded,
    completedCategory: loaded,
    comingSoonCategory: loaded,
  };
  it.each([
    [
      'waits while a category loads with nothing held',
      { completedCategory: { loading: true } },
      'loading',
    ],
    [
      'shows what is held while reloading',
      { completedCategory: { loading: true, data: [] } },
      'ready',
    ],
    [
      'offers a retry when a load failed with nothing held',
      { recommendedCategory: { loading: false, error: { message: 'x' } } },
      'failed',
    ],
    [
      'keeps what a failed reload left',
      { recommendedCategory: { loading: false, data: [], error: { message: 'x' } } },
      'ready',
    ],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow, so a changed category replaces the loaded one whole. A case that
    // gives only loading: true therefore has no data left, which is what separates 'loading' from
    // 'ready'.
    const state = { ...modulesInitialState, staticCategories: { ...statics, ...change } };
    expect(catalogueStatus(state as never)).toBe(expected);
  });
});
