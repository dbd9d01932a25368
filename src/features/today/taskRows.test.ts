/*
 * Table-driven checks of the pure functions that choose the Today card's rows, its all-done block,
 * its first-week banner and the routes these lead to. The task fixtures at the top are combined
 * into partial days, and a small helper reduces the resulting rows to their kinds, so order and
 * mutual exclusion are compared without the task contents. The other suites pass plain values
 * straight in. No rendering or store is involved, and no case depends on another.
 */
import type { CoachingTask } from './selectors';
import {
  type DayTasks,
  firstWeekBannerTarget,
  learningRowTarget,
  showsAllDone,
  showsFirstWeekBanner,
  taskRows,
} from './taskRows';

/**
 * `as const` keeps the literal `true`, which would otherwise widen to `boolean`.
 */
const program = { lpTaskText: 'Create your learning program', isComplete: true as const };
const checkIn = { checkInText: 'Add your first check-in', isComplete: false };
const lesson = { lessonTaskText: 'Listen to your first lesson', isComplete: false };
/**
 * Without `as const` the type would widen to `string` and no longer match a task's literal type.
 */
const learning = { type: 'COMPLETE_EXERCISE' as const, isComplete: false };
const todo = {
  type: 'BREAKDOWN_TODO' as const,
  text: 'Break down your first task',
  isComplete: false,
};
const community = {
  type: 'MEET_VELMOR_COMMUNITY' as const,
  text: 'Join the community',
  isComplete: false,
};
const meet: CoachingTask = {
  type: 'MEET_YOUR_COACH',
  text: 'Message your coach',
  isComplete: false,
};
const focus = { dailyFocusText: 'Tidy', isComplete: false };

/**
 * `coaching` is the one required field of `DayTasks`, so it defaults to an empty list; the spread
 * comes after it so that a case can supply its own.
 */
const kinds = (tasks: Partial<DayTasks>, flags = {}) =>
  taskRows({ coaching: [], ...tasks }, flags).map((row) => row.kind);

describe('the rows of the task card', () => {
  // The first case passes six tasks and expects five rows: the lesson and the program each suffice
  // to drop the learning row.
  it.each<[string, Partial<DayTasks>, Record<string, boolean>, string[]]>([
    [
      'the first day, in order',
      { learningProgram: program, checkIn, lesson, learning, todo, dailyFocus: focus },
      { 'has-checkin': true },
      ['learningProgram', 'checkIn', 'lesson', 'todo', 'dailyFocus'],
    ],
    ['the learning row alone', { learning, dailyFocus: focus }, {}, ['learning', 'dailyFocus']],
    ['no learning row beside a lesson', { lesson, learning }, {}, ['lesson']],
    [
      'no learning row beside the program',
      { learningProgram: program, learning },
      {},
      ['learningProgram'],
    ],
    [
      'no learning row beside a check-in with the flag on',
      { checkIn, learning },
      { 'has-checkin': true },
      ['checkIn'],
    ],
    [
      'a learning row beside a check-in with the flag off',
      { checkIn, learning },
      {},
      ['checkIn', 'learning'],
    ],
    ['to-do hides community and coaching', { todo, community, coaching: [meet] }, {}, ['todo']],
    ['community hides coaching', { community, coaching: [meet] }, {}, ['community']],
    ['coaching when alone', { coaching: [meet] }, {}, ['coaching']],
    ['nothing in that place without any', { learning }, {}, ['learning']],
  ])('%s', (_name, tasks, flags, expected) => {
    expect(kinds(tasks, flags)).toEqual(expected);
  });
});

describe('the all-done block', () => {
  // The state in which the block shows; each case below overrides only what it tests.
  const base = {
    tourActive: false,
    startSequenceGenerating: false,
    allComplete: true,
    showCompleteIndicator: true,
  };
  // The tour hides the block only while the start sequence is generating too, hence the last case
  // expects true.
  it.each([
    ['all done and asked for', base, true],
    ['not asked for yet', { ...base, showCompleteIndicator: false }, false],
    ['not all done', { ...base, allComplete: false }, false],
    [
      'the tour running its first-day tasks',
      { ...base, tourActive: true, startSequenceGenerating: true },
      false,
    ],
    ['the tour without its first-day tasks', { ...base, tourActive: true }, true],
  ])('%s', (_name, state, shown) => {
    expect(showsAllDone(state)).toBe(shown);
  });
});

describe('the first-week banner', () => {
  // An undefined count means not yet known, which differs from 0 and keeps the banner hidden.
  it.each([
    [true, true, 0, true],
    [true, true, undefined, false],
    [true, true, 1, false],
    [false, true, 0, false],
    [true, false, 0, false],
  ])('check-in %s, first week %s, %s modules done: %s', (flag, week, done, shown) => {
    expect(showsFirstWeekBanner(flag, week, done)).toBe(shown);
  });

  it('opens the module, or the Learning tab without one', () => {
    expect(firstWeekBannerTarget(4)).toEqual({ name: 'ModuleDetail', params: { moduleId: 4 } });
    expect(firstWeekBannerTarget(undefined)).toEqual({
      name: 'TabNavigator',
      params: { screen: 'Learning' },
    });
    expect(firstWeekBannerTarget(null)).toEqual({
      name: 'TabNavigator',
      params: { screen: 'Learning' },
    });
  });
});

describe('where a learning row leads', () => {
  // `SELECT_MODULE` ignores the id 4 in its target, but a missing id is checked first and sends
  // any type to the Learning tab.
  it.each([
    ['COMPLETE_EXERCISE', 4, { name: 'ModuleDetail', params: { moduleId: 4 } }],
    ['COMPLETE_FIRST_EXERCISE', 4, { name: 'ModuleDetail', params: { moduleId: 4 } }],
    ['SELECT_MODULE', 4, { name: 'Learning', params: { tabIndex: 1 } }],
    ['COMPLETE_EXERCISE', undefined, { name: 'TabNavigator', params: { screen: 'Learning' } }],
  ] as const)('%s with module %s', (type, moduleId, target) => {
    expect(learningRowTarget({ type, isComplete: false }, moduleId)).toEqual(target);
  });
});
