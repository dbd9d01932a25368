import type { CompletedExercise } from '@/state/user/userRecord';

import { moduleHelpers, recordedStepCount, type CompletionMap } from './moduleHelpers';
import type { LearningModule, ModuleEntry, ModuleExercise } from './slices/modules';

const { nextExercise, currentLevel, isLastExercise, isLastExerciseInLevel } = moduleHelpers;

/** An exercise with the learning step, a journal prompt and a quiz: three steps. */
const ex = (id: number, extra: Partial<ModuleExercise> = {}): ModuleExercise => ({
  id,
  name: `Chapter ${id}`,
  audioUrl: '/a.mp3',
  text: '/t.md',
  takeaways: 'Idea',
  journalPrompts: [{ id, prompt: 'Why?' }],
  quizId: id,
  ...extra,
});

const A = ex(1);
const B = ex(2);
const C = ex(3);

const entry = (levels: ModuleExercise[][]): ModuleEntry => ({
  id: 5,
  loading: false,
  data: {
    id: 5,
    name: 'Focus',
    levels: levels.map((exercises, i) => ({ id: i, name: `Level ${i}`, exercises })),
  },
});

const done = (...ids: number[]): CompletionMap =>
  Object.fromEntries(
    ids.map((id) => [String(id), { exerciseId: id, completedAt: '2024-09-02T08:00:00Z' }]),
  );

const twoLevels = entry([[A, B], [C]]);
const single = entry([[A]]);

describe('the next exercise and the current level', () => {
  it.each<
    [string, ModuleEntry | undefined, CompletionMap, boolean, ModuleExercise | undefined, number]
  >([
    ['A and B completed: C over all levels, level 1', twoLevels, done(1, 2), false, C, 1],
    ['A and B completed, first level only: none', twoLevels, done(1, 2), true, undefined, 1],
    ['everything completed: none, level 0', twoLevels, done(1, 2, 3), false, undefined, 0],
    ['an empty map: the first exercise', twoLevels, {}, false, A, 0],
    ['no map: the first exercise', twoLevels, undefined, false, A, 0],
    [
      'an entry set to nothing is not completed',
      twoLevels,
      { '1': null, '2': done(2)!['2'] },
      false,
      A,
      0,
    ],
    ['no module: none', undefined, done(1), false, undefined, 0],
    ['a module without levels: none', entry([]), done(1), false, undefined, 0],
  ])('%s', (_case, module, completions, firstLevelOnly, next, level) => {
    expect(nextExercise(module, completions, firstLevelOnly)).toBe(next);
    expect(currentLevel(module, completions)).toBe(level);
  });

  it('passes over a level without exercises', () => {
    expect(currentLevel(entry([[A], [], [C]]), done(1))).toBe(2);
  });

  it('passes over entries that are no exercise, and levels that are none', () => {
    const broken = entry([[null as never, A], [C]]);
    broken.data!.levels = [null as never, ...broken.data!.levels!];
    expect(nextExercise(broken, done())).toBe(A);
    expect(currentLevel(broken, done(1))).toBe(2);
    expect(isLastExerciseInLevel(broken, 3, done(1))).toBe(true);
  });
});

describe('the last exercise of a module and of its level', () => {
  it.each<[string, ModuleEntry | undefined, number | undefined, CompletionMap, boolean, boolean]>([
    ['C with A and B completed', twoLevels, 3, done(1, 2), true, true],
    ['C with only A completed', twoLevels, 3, done(1), false, false],
    ['B, last of the current level, with A completed', twoLevels, 2, done(1), false, true],
    ['C itself completed', twoLevels, 3, done(1, 2, 3), false, false],
    ['a one-exercise module, not completed', single, 1, done(), true, true],
    // The level rule holds for a single exercise even when it is completed or there is no map.
    ['a one-exercise module, completed', single, 1, done(1), false, true],
    ['a one-exercise module without a map', single, 1, undefined, false, true],
    ['no map', twoLevels, 3, undefined, false, false],
    ['no exercise id', twoLevels, undefined, done(1, 2), false, false],
    ['no module', undefined, 3, done(1, 2), false, false],
  ])('%s', (_case, module, exerciseId, completions, lastOfModule, lastOfLevel) => {
    expect(isLastExercise(module, exerciseId, completions)).toBe(lastOfModule);
    expect(isLastExerciseInLevel(module, exerciseId, completions)).toBe(lastOfLevel);
  });
});

describe('the step percentage', () => {
  const stepless = entry([[ex(1, { audioUrl: '', journalPrompts: [], quizId: undefined })]]);
  const custom = entry([
    [
      ex(1),
      ex(2, {
        customExercises: [
          { id: 21, exerciseStepId: 7 },
          { id: 22, exerciseStepId: 6 },
        ],
      }),
    ],
  ]);

  it.each<[string, ModuleEntry, CompletionMap, number, number]>([
    ['nothing done', twoLevels, done(), 0, 0],
    ['one of three exercises done', twoLevels, done(1), 0, 3 / 9],
    ['recorded steps of the exercise in progress count', twoLevels, done(1), 2, 5 / 9],
    ['everything done is 1 whatever the extra steps', twoLevels, done(1, 2, 3), 4, 1],
    ['a module whose exercises count no steps is 0', stepless, done(1), 0, 0],
    ['no map counts nothing done', twoLevels, undefined, 1, 1 / 9],
    ['every custom exercise counts a step', custom, done(1), 0, 3 / 8],
  ])('%s', (_case, module, completions, extraSteps, expected) => {
    expect(moduleHelpers.getStepPercentageDone(module, completions, extraSteps)).toBeCloseTo(
      expected,
    );
  });

  it.each<[string, Partial<ModuleExercise>, number]>([
    ['an absent audio passes', { audioUrl: undefined }, 3],
    ['an empty audio removes the learning step', { audioUrl: '' }, 2],
    ['inline text stands in for the text path', { text: '', markdownText: '# Hi' }, 3],
    ['no key idea removes the learning step', { takeaways: '' }, 2],
    ['brain hacks add a step', { brainHacks: [{ id: 1 } as never] }, 4],
  ])('step count: %s', (_case, change, steps) => {
    const module = entry([
      [
        ex(1, change),
        ex(2, {
          audioUrl: '',
          journalPrompts: [],
          quizId: undefined,
          customExercises: [{ id: 9, exerciseStepId: 7 }],
        }),
      ],
    ]);
    // The second exercise adds one step; completing it leaves the first one's steps open.
    expect(moduleHelpers.getStepPercentageDone(module, done(2), 0)).toBeCloseTo(1 / (steps + 1));
  });
});

describe('the variation filter', () => {
  const m = (id: number, experimental = false): LearningModule => ({
    id,
    name: `M${id}`,
    experimental,
  });
  const variations = [{ moduleId: 5, useModuleId: 9 }];

  it.each<[string, boolean, LearningModule, boolean]>([
    ['on: the replaced module is hidden', true, m(5), false],
    ['on: the replacement is shown even when experimental', true, m(9, true), true],
    ['on: an unrelated experimental module is shown', true, m(7, true), true],
    ['off: the replaced module is shown', false, m(5), true],
    ['off: an experimental module is hidden', false, m(9, true), false],
  ])('%s', (_case, enabled, module, shown) => {
    expect(moduleHelpers.shouldShowModule({ enabled, variations })(module)).toBe(shown);
  });
});

describe('new completions and recorded positions', () => {
  const items: CompletedExercise[] = [
    { exerciseId: 1, completedAt: '2024-09-02T08:00:00Z' },
    { exerciseId: 2, completedAt: '2024-09-02T09:00:00Z' },
  ];

  it('keeps the items not yet completed; all of them without a map', () => {
    expect(moduleHelpers.newCompletedExercises(items, done(1))).toEqual([items[1]]);
    expect(moduleHelpers.newCompletedExercises(items, undefined)).toEqual(items);
  });

  it('counts only the target exercise’s records, and the learning step once', () => {
    const steps = [
      { exerciseId: 7, exerciseStepId: 1, createdAt: '' },
      { exerciseId: 7, exerciseStepId: 2, createdAt: '' },
      { exerciseId: 7, exerciseStepId: 3, createdAt: '' },
      // Left over from the exercise played before.
      { exerciseId: 6, exerciseStepId: 4, createdAt: '' },
    ];
    expect(recordedStepCount(steps, 7)).toBe(2);
    expect(recordedStepCount(steps, 8)).toBe(0);
    expect(recordedStepCount(undefined, 7)).toBe(0);
  });

  it('counts a step recorded again once', () => {
    const steps = [2, 2, 3, 3, 4].map((kind) => ({
      exerciseId: 7,
      exerciseStepId: kind,
      createdAt: '',
    }));
    expect(recordedStepCount(steps, 7)).toBe(3);
  });
});

describe('remembered answers', () => {
  it('answers identical arguments with the remembered result, without reading the module again', () => {
    const module = entry([[A, B], [C]]);
    const completions = done(1);
    const first = moduleHelpers.getStepPercentageDone(module, completions, 0);
    const next = nextExercise(module, completions);
    // Were the rules to read the module again they would now see no levels.
    const data = module.data as LearningModule;
    const levels = data.levels;
    data.levels = [];
    expect(moduleHelpers.getStepPercentageDone(module, completions, 0)).toBe(first);
    expect(nextExercise(module, completions)).toBe(next);
    data.levels = levels;
    // New arguments are computed afresh.
    expect(nextExercise(module, done(1, 2))).toBe(C);
  });
});
