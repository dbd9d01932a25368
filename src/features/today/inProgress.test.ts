/*
 * Exercises the three calculations behind the module in progress on Today: which chapter comes
 * next, whether the module still counts as in progress, and its percentage. Chapters and
 * completions are built by two small helpers in the loose shape of the home data. The percentage
 * tests pair one home module with one catalogue record sharing its levels, because the next
 * chapter is worked out from the former and the finished share from the latter.
 */
import type { ModuleEntry } from '@/features/learning';

import { isModuleInProgress, moduleProgressPercent, nextChapter } from './inProgress';

const chapter = (id: number, order: number) => ({ id, name: `Chapter ${id}`, order });
/**
 * Turns ids into completion entries: done(11, 13) gives [{ exerciseId: 11 }, { exerciseId: 13 }].
 */
const done = (...ids: number[]) => ids.map((exerciseId) => ({ exerciseId }));

describe('the next chapter', () => {
  // Listed as 13, 11, 12 but ordered 3, 1, 2, so taking the listed order would give 13 first where
  // sorting gives 11.
  const levels = [{ exercises: [chapter(13, 3), chapter(11, 1), chapter(12, 2)] }];

  // The empty list takes the early return of the first sorted chapter; the other rows search for
  // the first id not in the completed set, which need not follow the last one done.
  it.each([
    ['none done: the first by order', [], 11],
    ['the first and third done: the second', done(11, 13), 12],
    ['the first two done', done(11, 12), 13],
    ['all done: none', done(11, 12, 13), undefined],
  ])('%s', (_name, completedExercises, id) => {
    expect(nextChapter({ levels, completedExercises })?.id).toBe(id);
  });

  it('keeps the listed order of chapters with the same order', () => {
    // With equal orders the comparison falls through to the listed index, which leaves 21 ahead of
    // 22.
    const tied = [{ exercises: [chapter(21, 1), chapter(22, 1)] }];
    expect(nextChapter({ levels: tied, completedExercises: [] })?.id).toBe(21);
  });

  it('has none for a module without levels', () => {
    expect(nextChapter({ levels: undefined, completedExercises: [] })).toBeUndefined();
  });
});

describe('whether a module is in progress', () => {
  // The counts are compared with "at least", so 12 of 12 is already finished while 3 of 12 is
  // still running.
  it.each([
    [undefined, false],
    [{ id: 1, name: 'M', completedStepCount: 12, totalStepCount: 12 }, false],
    [{ id: 1, name: 'M', completedStepCount: 3, totalStepCount: 12 }, true],
  ])('%j: %s', (module, shown) => {
    expect(isModuleInProgress(module)).toBe(shown);
  });
});

describe('the progress percentage', () => {
  // Four chapters of one step each (a quiz), so each is a quarter of the module.
  const exercise = (id: number, order: number) => ({ id, name: `C${id}`, order, quizId: id });
  const catalogue: ModuleEntry = {
    id: 5,
    loading: false,
    data: {
      id: 5,
      name: 'M',
      levels: [{ exercises: [exercise(1, 1), exercise(2, 2), exercise(3, 3), exercise(4, 4)] }],
    } as ModuleEntry['data'],
  };
  // Chapter 1 is done here, which makes chapter 2 the next one, whose steps can add to the
  // percentage.
  const home = {
    levels: catalogue.data?.levels,
    completedExercises: done(1),
  };
  const completion = { exerciseId: 1, completedAt: '2025-06-10T09:00:00.000Z' };

  it('counts the completed chapters', () => {
    // The completions are keyed by exercise id. One chapter of four is 0.25, rounded to 25.
    expect(moduleProgressPercent(home, catalogue, { 1: completion } as never, [])).toBe(25);
  });

  it("adds the next chapter's completed steps other than the learning step", () => {
    // Only the first entry counts: the second is the learning step of chapter 2, and the third
    // belongs to chapter 3, which is not next. One finished chapter plus one step makes 2 of 4, so
    // 50.
    const steps = [
      { exerciseId: 2, exerciseStepId: 5, createdAt: '' },
      { exerciseId: 2, exerciseStepId: 1, createdAt: '' },
      { exerciseId: 3, exerciseStepId: 5, createdAt: '' },
    ];
    expect(moduleProgressPercent(home, catalogue, { 1: completion } as never, steps)).toBe(50);
  });

  // Either gap returns 0 before a chapter is looked up, although the home module itself already
  // lists one as done.
  it.each([
    ['no catalogue record', undefined, { 1: completion }],
    ['the completions not loaded', catalogue, undefined],
  ])('is 0 with %s', (_name, record, completions) => {
    expect(moduleProgressPercent(home, record, completions as never, [])).toBe(0);
  });
});
