/*
 * Checks the first-day tour as plain functions: the inputs give a stage, the switched-on tasks
 * give a final task, and the two together decide the end, the rows and the heading. Each case
 * starts from a member who has done nothing and changes only what it is about, so its result can
 * be traced to those fields.
 */
import {
  connectorOf,
  finalTaskOf,
  type GuidedPathInputs,
  guidedPathHeading,
  guidedPathRows,
  guidedPathStage,
  isGuidedPathFinished,
  rowState,
} from './guidedPath';

/**
 * On its own this gives stage 1. Cases spread their changes over it, so a field they leave out
 * stays off or at zero.
 */
const none: GuidedPathInputs = {
  coachChannel: false,
  ownCoachMessages: 0,
  communityTask: false,
  todoTask: false,
  seenCommunityExplainer: false,
  todoItems: 0,
  completedChapterSteps: 0,
};

describe('the stage of the tour', () => {
  // A finished activity counts only with its task or channel on: one message gives stage 4 with a
  // coach channel and stage 1 without. Chapter steps alone reach 3 at most.
  it.each<[string, Partial<GuidedPathInputs>, number]>([
    ['nothing done', {}, 1],
    ['one chapter step', { completedChapterSteps: 1 }, 2],
    ['two chapter steps', { completedChapterSteps: 2 }, 2],
    ['three chapter steps', { completedChapterSteps: 3 }, 3],
    ['an own message to the coach', { coachChannel: true, ownCoachMessages: 1 }, 4],
    ['a message but no channel', { ownCoachMessages: 1 }, 1],
    [
      'the community explainer seen, its task on',
      { communityTask: true, seenCommunityExplainer: true },
      4,
    ],
    ['the community explainer seen, its task off', { seenCommunityExplainer: true }, 1],
    ['a to-do item, its task on', { todoTask: true, todoItems: 1 }, 4],
    ['a to-do item, its task off', { todoItems: 1 }, 1],
    [
      'a coach message finishes it though the final row is the to-do one',
      { todoTask: true, coachChannel: true, ownCoachMessages: 2 },
      4,
    ],
  ])('%s: stage %s', (_name, input, stage) => {
    expect(guidedPathStage({ ...none, ...input })).toBe(stage);
  });
});

describe('the final task and the end of the tour', () => {
  // Starts with all three on and drops one at a time, which shows the order of preference: to-do,
  // then community, then coach.
  it.each<[Partial<GuidedPathInputs>, string | undefined]>([
    [{ todoTask: true, communityTask: true, coachChannel: true }, 'todo'],
    [{ communityTask: true, coachChannel: true }, 'community'],
    [{ coachChannel: true }, 'coach'],
    [{}, undefined],
  ])('%j: %s', (input, final) => {
    expect(finalTaskOf({ ...none, ...input })).toBe(final);
  });

  // Stage 3 ends the tour only if no final task waits behind it. `as const` keeps the stages and
  // task names as literals, which the parameter types require.
  it.each([
    [3, undefined, true],
    [3, 'coach', false],
    [4, 'coach', true],
    [2, undefined, false],
  ] as const)('stage %s with final task %s finished: %s', (stage, final, finished) => {
    expect(isGuidedPathFinished(stage, final)).toBe(finished);
  });

  it('has three rows without a final task, four with one', () => {
    expect(guidedPathRows(undefined).map((row) => row.text)).toEqual([
      'Create your learning program',
      'Add your first check-in',
      'Listen to your first lesson',
    ]);
    expect(guidedPathRows('community').at(-1)).toEqual({
      stage: 3,
      text: 'Join the community',
      icon: 'Conversation',
    });
  });
});

describe('the rows at each stage', () => {
  // Row states and the line below each row, rows 0 to 3.
  it.each([
    [1, ['done', 'current', 'later', 'later'], ['dashed', 'solidLater', 'solidLater']],
    [2, ['done', 'done', 'current', 'later'], ['solidDone', 'dashed', 'solidLater']],
    [3, ['done', 'done', 'done', 'current'], ['solidDone', 'solidDone', 'dashed']],
    [4, ['done', 'done', 'done', 'done'], ['solidDone', 'solidDone', 'solidDone']],
  ])('stage %s', (stage, states, lines) => {
    // Three lines join four rows, so the last row has none. At stage 2 rows 0 and 1 are done and
    // row 2 is current: the line below row 0 is solid, the one from row 1 into row 2 is dashed.
    expect([0, 1, 2, 3].map((row) => rowState(stage, row))).toEqual(states);
    expect([0, 1, 2].map((row) => connectorOf(stage, row))).toEqual(lines);
  });

  it.each([
    [1, false, "Now let's go!!"],
    [2, false, "You're crushing it!"],
    [3, false, 'Just one more step!'],
    [3, true, 'Awesome work!\nYou finished all your first-day activities'],
    [4, true, 'Awesome work!\nYou finished all your first-day activities'],
  ] as const)('stage %s finished %s reads %j', (stage, finished, title) => {
    // Stage 3 appears both ways because the stage alone does not settle its heading; the finished
    // flag does.
    expect(guidedPathHeading(stage, finished).title).toBe(title);
  });
});
