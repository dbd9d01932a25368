/*
 * Checks the context the lesson player works from and the completion events derived from it. One
 * module with two levels, a two-module plan and a map of completed exercises feed both halves: the
 * first reads the context's flags directly, the second passes the context on to the analytics
 * function and watches its injected callbacks.
 */
import {
  getExerciseName,
  isLastModuleInLearningProgram,
  playerContextOf,
  type PlayerLesson,
} from './activeExerciseContext';
import { exerciseCompleteAnalytics } from './exerciseAnalytics';

const exercise = (id: number) => ({ id, name: `Chapter ${id}`, quiz: { id } });
const module = {
  id: 7,
  loading: false,
  data: {
    id: 7,
    name: 'Sleep',
    levels: [
      { id: 70, name: 'Level one', exercises: [exercise(1), exercise(2)] },
      { id: 71, name: 'Level two', exercises: [exercise(3)] },
    ],
  },
};
/**
 * Leaves out the optional route values, so the context has to fill them in itself.
 */
const params = (exerciseId: number): PlayerLesson => ({
  module,
  exercise: exercise(exerciseId),
  stages: [],
  stageIndex: 1,
});
const plan = [{ id: 3 }, { id: 7 }];
/**
 * Builds the completion map, keyed by id as text. The empty completedAt does not stop an entry
 * from counting, as the later cases show.
 */
const done = (...ids: number[]) =>
  Object.fromEntries(ids.map((id) => [String(id), { exerciseId: id, completedAt: '' }]));

describe('the player context', () => {
  // Exercise 3 exists but sits in the second level, so it gets the same fallback name as a missing
  // module. Ids match as number or as text.
  it('names first-level exercises only', () => {
    expect(getExerciseName(module, 2)).toBe('Chapter 2');
    expect(getExerciseName(module, '2')).toBe('Chapter 2');
    expect(getExerciseName(module, 3)).toBe('UnknownExercise');
    expect(getExerciseName(undefined, 1)).toBe('UnknownExercise');
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['the plan’s last module', plan, 7, true],
    ['another plan module', plan, 3, false],
    ['an empty plan', [], 7, false],
    ['no plan', undefined, 7, false],
  ])('%s is the last of the learning program: %s', (_label, given, id, expected) => {
    expect(isLastModuleInLearningProgram(given as never, id)).toBe(expected);
  });

  // With 1 and 2 done, 3 is the only open exercise left and so the last one. stepPressedFromModule
  // falls back to the stage index of 1, and the streak to 0.
  it('works out completion from the completions, and route values win', () => {
    const ctx = playerContextOf(params(3), done(1, 2), plan);
    expect(ctx).toMatchObject({
      isLastExercise: true,
      exerciseAlreadyCompleted: false,
      isInLastModuleInLearningProgram: true,
      stepPressedFromModule: 1,
      streakCounter: 0,
    });
    // An entry without an exerciseId does not count as a completion, even under the right key.
    expect(playerContextOf(params(3), { '3': { completedAt: '' } } as never, plan)).toMatchObject({
      exerciseAlreadyCompleted: false,
    });
    // Once 3 itself is in the map it counts as already completed, and it is then no longer the
    // last exercise.
    expect(playerContextOf(params(3), done(1, 2, 3), plan)).toMatchObject({
      exerciseAlreadyCompleted: true,
      isLastExercise: false,
    });
  });
});

describe('completion events', () => {
  // Builds the context from the completions before the current exercise is added, and keeps of
  // each event only its name and the level found in the fourth argument.
  const run = (exerciseId: number, completed: ReturnType<typeof done>, userPlan = plan) => {
    const analytics = jest.fn();
    const trackAppSectionEvent = jest.fn();
    const logErr = jest.fn();
    exerciseCompleteAnalytics(playerContextOf(params(exerciseId), completed, userPlan), {
      analytics,
      trackAppSectionEvent,
      logErr,
      incrementSections: jest.fn(),
    });
    return {
      events: analytics.mock.calls.map((call) => [call[0], call[3]?.level]),
      trackAppSectionEvent,
      logErr,
    };
  };

  // Exercise 3 closes both its level and the module, so both events carry level 71 and the section
  // event comes first.
  it('ends the learning program on the plan’s last module', () => {
    const { events, trackAppSectionEvent } = run(3, done(1, 2));
    expect(events).toEqual([
      ['SectionComplete', { levelId: 71, levelName: 'Level two' }],
      ['ModuleComplete', { levelId: 71, levelName: 'Level two' }],
    ]);
    expect(trackAppSectionEvent).toHaveBeenCalledWith('Learning', 'Learning Program Completed');
    // The same completions with module 7 moved to the front of the plan must not end the program.
    expect(run(3, done(1, 2), [{ id: 7 }, { id: 3 }]).trackAppSectionEvent).not.toHaveBeenCalled();
  });

  // Exercise 2 finishes level 70 while exercise 3 in level 71 is still open, so no module event
  // may follow.
  it('sends only the section event for a level that is not the module’s last', () => {
    expect(run(2, done(1)).events).toEqual([
      ['SectionComplete', { levelId: 70, levelName: 'Level one' }],
    ]);
  });

  // An empty exercise object stands for the missing id; the function must log the problem and
  // return without sending an event.
  it('logs and sends nothing without an exercise id', () => {
    const analytics = jest.fn();
    const logErr = jest.fn();
    exerciseCompleteAnalytics(playerContextOf({ ...params(1), exercise: {} }, {}, plan), {
      analytics,
      logErr,
      trackAppSectionEvent: jest.fn(),
      incrementSections: jest.fn(),
    });
    expect(logErr).toHaveBeenCalledWith('Active exercise completed but no exerciseId set');
    expect(analytics).not.toHaveBeenCalled();
  });
});
