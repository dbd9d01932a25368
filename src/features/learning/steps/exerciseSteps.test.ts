/*
 * Pins down how an exercise and the user's recorded progress become the ordered steps of a list
 * and the ordered stages of the player. Most cases vary one fixture exercise, spread a changed
 * field over it, and compare either the full records or the compact "name:stepId" rows. Progress
 * comes in through two separate inputs: recorded steps decide each step's completed and next
 * flags, while the map of completed exercises decides only the closing stage. The last test calls
 * the builder directly, because its result depends on the identity of the argument.
 */
import type { CompletedExerciseStep, ModuleExercise } from '@/features/learning';

import { getExerciseStepsAndStages, StepMapping, type ExerciseStepsInput } from './exerciseSteps';

const brainHack = { id: 4, title: 'Parking lot', description: 'Write it down', emojiIcon: '🅿️' };
const quiz = { quizQuestions: [] };

/** Audio, a text path, a key idea, one prompt, one brain hack and a quiz; no ordering. */
const A: ModuleExercise = {
  id: 101,
  name: 'Coming back',
  audioUrl: '/lesson.mp3',
  text: '/lesson.md',
  takeaways: 'Returning is the skill.',
  journalPrompts: [{ id: 1, prompt: 'What distracts you?' }],
  brainHacks: [brainHack as never],
  quiz,
};

/**
 * Kinds 2 and 6 are absent. The key idea is the second half of step 1, so kind 2 never supplies a
 * display name, and a reflection built with this list would get an empty one.
 */
const stepsInfo = [
  { id: 1, displayName: 'Lesson' },
  { id: 3, displayName: 'Journal' },
  { id: 4, displayName: 'Brain hack' },
  { id: 5, displayName: 'Quiz' },
  { id: 7, displayName: 'Check-in' },
];

/**
 * Each argument becomes one record, so repeating a kind, as in recorded(7, 7), stands for two
 * recorded steps of it. The exercise id is fixed at 101 and the builder does not check it.
 */
const recorded = (...kinds: number[]): CompletedExerciseStep[] =>
  kinds.map((exerciseStepId) => ({ exerciseId: 101, exerciseStepId, createdAt: '' }));

/**
 * The input is spread last, so a case can replace the display list. Each call also makes a new
 * record, so the builder's memory of its last argument is never hit through this helper.
 */
const build = (input: ExerciseStepsInput) => getExerciseStepsAndStages({ stepsInfo, ...input });
/**
 * Drops data and customExerciseId from the stages, so cases that depend on those fields must use
 * build instead.
 */
const stageRow = (input: ExerciseStepsInput) =>
  build(input).stages.map((stage) => `${stage.name}:${stage.stepId}`);

describe('the worked example', () => {
  // Nine stages come from four steps: learning plays two and the others one each, which makes
  // five, and a completion stage follows each step. The fourth of those is then replaced by
  // ExerciseComplete.
  it('builds nine stages and four open steps, the first one marked next', () => {
    const { steps, stages } = build({ exercise: A, isNextExercise: true });
    expect(stages).toEqual([
      { name: 'AudioText', stepId: 1 },
      { name: 'Ideas', stepId: 2 },
      { name: 'ExerciseStepComplete', stepId: 0 },
      { name: 'Journal', stepId: 3 },
      { name: 'ExerciseStepComplete', stepId: 0 },
      { name: 'BrainHacks', stepId: 4, data: brainHack },
      { name: 'ExerciseStepComplete', stepId: 0 },
      { name: 'Quizzes', stepId: 5 },
      { name: 'ExerciseComplete', stepId: 0 },
    ]);
    expect(steps).toEqual([
      {
        stepId: 1,
        name: 'AudioText',
        displayName: 'Lesson',
        duration: null,
        completed: false,
        next: true,
      },
      {
        stepId: 3,
        name: 'Journal',
        displayName: 'Journal',
        duration: null,
        completed: false,
        next: false,
      },
      {
        stepId: 4,
        name: 'BrainHacks',
        displayName: 'Brain hack',
        duration: null,
        completed: false,
        next: false,
      },
      {
        stepId: 5,
        name: 'Quizzes',
        displayName: 'Quiz',
        duration: null,
        completed: false,
        next: false,
      },
    ]);
  });

  // The closing stage is swapped in place, never appended, so the length stays nine whether or not
  // the exercise was done before. The map is keyed by the exercise id as text, and only a truthy
  // entry counts.
  it('ends with a step-complete stage when the exercise was completed before', () => {
    const completedExercises = { '101': { exerciseId: 101, completedAt: '2024-09-02T08:00:00Z' } };
    const stages = stageRow({ exercise: A, completedExercises });
    expect(stages).toHaveLength(9);
    expect(stages[8]).toBe('ExerciseStepComplete:0');
    // An entry set to nothing does not count as completed.
    expect(stageRow({ exercise: A, completedExercises: { '101': null } })[8]).toBe(
      'ExerciseComplete:0',
    );
  });

  // The last column is the index of the step marked next, with undefined for no such step. The
  // learning step needs both of its kinds recorded, which is why kind 1 alone leaves it open and
  // still next at index 0.
  it.each<[string, number[], boolean[], number | undefined]>([
    ['kinds 1 and 2 complete the learning step', [1, 2], [true, false, false, false], 1],
    ['kind 1 alone does not', [1], [false, false, false, false], 0],
    ['all four steps recorded', [1, 2, 3, 4, 5], [true, true, true, true], undefined],
  ])('%s', (_case, kinds, completed, nextIndex) => {
    const { steps } = build({
      exercise: A,
      completedExerciseSteps: recorded(...kinds),
      isNextExercise: true,
    });
    expect(steps.map((step) => step.completed)).toEqual(completed);
    // findIndex answers -1 when nothing matches, so the undefined of the table is turned into -1
    // here.
    expect(steps.findIndex((step) => step.next)).toBe(nextIndex ?? -1);
    // The builder drops its marker at the first open step, so later open steps must stay unmarked.
    expect(steps.filter((step) => step.next).length).toBeLessThanOrEqual(1);
  });

  it('marks nothing next unless the exercise is the next one', () => {
    expect(build({ exercise: A }).steps.some((step) => step.next)).toBe(false);
  });
});

describe('other exercises', () => {
  const quizOnly: ModuleExercise = { id: 2, name: 'Quiz', quiz };
  // Kind 7 is the default; passing 3 or 6 gives a custom exercise that counts against, or is built
  // as, another kind.
  const checkIn = (id: number, exerciseStepId = 7) => ({ id, exerciseStepId });

  // Each row gives an input and the stage row it must produce. A completion stage is added after a
  // token only if the list is not empty and does not already end in one. With "Q, X, 99, J", the
  // tokens X and 99 therefore leave the single completion after the quiz alone, and "99" by itself
  // yields an empty list. Tokens are trimmed and upper-cased before matching, and the learning
  // step needs audio, a key idea and either form of text.
  it.each<[string, ExerciseStepsInput, string[]]>([
    ['only a quiz', { exercise: quizOnly }, ['Quizzes:5', 'ExerciseComplete:0']],
    [
      'only a quiz, completed before',
      { exercise: quizOnly, completedExercises: { '2': { exerciseId: 2, completedAt: 'x' } } },
      ['Quizzes:5', 'ExerciseStepComplete:0'],
    ],
    [
      'no text: no learning step',
      { exercise: { ...A, text: '', markdownText: undefined } },
      [
        'Journal:3',
        'ExerciseStepComplete:0',
        'BrainHacks:4',
        'ExerciseStepComplete:0',
        'Quizzes:5',
        'ExerciseComplete:0',
      ],
    ],
    [
      'inline text stands in for the text path',
      {
        exercise: {
          ...quizOnly,
          audioUrl: '/a.mp3',
          markdownText: '# Hi',
          takeaways: 'Idea',
          exerciseOrdering: 'L',
        },
      },
      ['AudioText:1', 'Ideas:2', 'ExerciseComplete:0'],
    ],
    [
      'an empty key idea removes the learning step',
      { exercise: { ...A, takeaways: '', exerciseOrdering: 'L, Q' } },
      ['Quizzes:5', 'ExerciseComplete:0'],
    ],
    [
      'lower-case tokens with spaces',
      { exercise: { ...A, exerciseOrdering: ' l ,  q ' } },
      ['AudioText:1', 'Ideas:2', 'ExerciseStepComplete:0', 'Quizzes:5', 'ExerciseComplete:0'],
    ],
    [
      'a check-in named in the ordering',
      { exercise: { ...A, exerciseOrdering: 'L, 12, Q', customExercises: [checkIn(12)] } },
      [
        'AudioText:1',
        'Ideas:2',
        'ExerciseStepComplete:0',
        'CheckIn:7',
        'ExerciseStepComplete:0',
        'Quizzes:5',
        'ExerciseComplete:0',
      ],
    ],
    [
      'a token that yields nothing adds no completion stage',
      { exercise: { ...A, exerciseOrdering: 'Q, X, 99, J' } },
      ['Quizzes:5', 'ExerciseStepComplete:0', 'Journal:3', 'ExerciseComplete:0'],
    ],
    [
      'a token named twice yields its step twice',
      { exercise: { ...A, exerciseOrdering: 'J, J' } },
      ['Journal:3', 'ExerciseStepComplete:0', 'Journal:3', 'ExerciseComplete:0'],
    ],
    ['only unknown tokens', { exercise: { ...A, exerciseOrdering: '99' } }, []],
    ['an unknown letter', { exercise: { ...A, exerciseOrdering: 'X' } }, []],
    ['no exercise', { exercise: undefined }, []],
  ])('%s', (_case, input, stages) => {
    expect(stageRow(input)).toEqual(stages);
  });

  it('hands a check-in stage its record and id', () => {
    const custom = checkIn(12);
    const { stages, steps } = build({
      exercise: { ...A, exerciseOrdering: '12', customExercises: [custom] },
    });
    // Stage 0 carries the custom exercise itself as data, while the step in the list carries only
    // its id.
    expect(stages[0]).toEqual({ name: 'CheckIn', stepId: 7, data: custom, customExerciseId: 12 });
    expect(steps[0]).toEqual(
      expect.objectContaining({
        stepId: 7,
        name: 'CheckIn',
        displayName: 'Check-in',
        customExerciseId: 12,
      }),
    );
  });

  it('completes custom exercises of one kind in list order', () => {
    // The ordering and the list deliberately disagree: the ordering puts 15 first, but the list
    // puts 12 first.
    const exercise = {
      ...A,
      exerciseOrdering: '15, 12',
      customExercises: [checkIn(12), checkIn(15)],
    };
    // Steps come out in the ordering, but completion follows the position in the list. One record
    // of kind 7 gives 1 > 0 for 12, which is complete, and 1 > 1 for 15, which stays open.
    const one = build({ exercise, completedExerciseSteps: recorded(7) }).steps;
    expect(one.map((step) => [step.customExerciseId, step.completed])).toEqual([
      [15, false],
      [12, true],
    ]);
    // The second record of the same kind gives 2 > 1, which completes 15 as well, so records must
    // not be reduced to distinct kinds.
    const two = build({ exercise, completedExerciseSteps: recorded(7, 7) }).steps;
    expect(two.every((step) => step.completed)).toBe(true);
  });

  // Only the page is a check-in: the stepId is 7, while the display name and the completion count
  // both come from kind 3. One record of kind 3 is enough here, since the exercise is the first of
  // its kind in the list.
  it('plays a custom exercise of another kind as a check-in counted by its own kind', () => {
    const exercise = { ...A, exerciseOrdering: '30', customExercises: [checkIn(30, 3)] };
    const { stages, steps } = build({ exercise, completedExerciseSteps: recorded(3) });
    expect(stages[0]).toEqual(expect.objectContaining({ name: 'CheckIn', stepId: 7 }));
    expect(steps[0]).toEqual(
      expect.objectContaining({ stepId: 7, displayName: 'Journal', completed: true }),
    );
  });

  it('builds reflections as their own stage', () => {
    const exercise = { ...A, exerciseOrdering: '40', customExercises: [checkIn(40, 6)] };
    expect(stageRow({ exercise })).toEqual(['Reflections:6', 'ExerciseComplete:0']);
  });

  // Calls the builder directly because the build helper would add the display list.
  it('gives a kind missing from the display list an empty name', () => {
    expect(getExerciseStepsAndStages({ exercise: A }).steps[0].displayName).toBe('');
  });
});

describe('the shared vocabulary', () => {
  it('maps each step stage to its kind; the completion stages have none', () => {
    expect(StepMapping).toEqual({
      AudioText: 1,
      Ideas: 2,
      Journal: 3,
      BrainHacks: 4,
      Quizzes: 5,
      Reflections: 6,
      CheckIn: 7,
    });
  });

  // The memory compares the argument by reference, so a caller that wants the same lists back must
  // pass the same record object. A copy with equal fields is built again and gives equal but
  // distinct lists.
  it('answers the identical record with the identical lists, and a new record afresh', () => {
    const input = { exercise: A, stepsInfo };
    const first = getExerciseStepsAndStages(input);
    expect(getExerciseStepsAndStages(input)).toBe(first);
    expect(getExerciseStepsAndStages({ ...input })).not.toBe(first);
    expect(getExerciseStepsAndStages({ ...input })).toEqual(first);
  });
});
