/*
 * Checks the task selectors against whole root states built by stateOf, with entry making the
 * module history. The day boundary B and the device zone are fixed, so a time's place before or
 * after B decides what a case expects. Most groups are tables whose rows change one condition at a
 * time, with undefined meaning that the task is not shown. The to-do group also fakes the clock,
 * because that task reads it instead of B. The last group checks that equal inputs give back the
 * very same result.
 */
import { deviceZoneIs } from '@/state/deviceZone.testing';
import type { HomescreenItem, ModuleHistoryEntry } from '@/state/home/homescreen';
import { rootReducer, type RootState } from '@/state/rootReducer';

import {
  getAllTodaysTasksComplete,
  getCheckInTask,
  getCoachingTasks,
  getCommunityTask,
  getDailyFocusTask,
  getLearningProgramTask,
  getLearningTask,
  getLessonTask,
  getStartSequenceGenerating,
  getTodoListTask,
} from './selectors';

// The day began at local midnight in London, 23:00 UTC the evening before.
const B = Date.parse('2025-06-09T23:00:00.000Z') / 1000;
/**
 * In London this is 10:00 on 10 June, ten hours after B. LATER_TODAY is two hours further on,
 * YESTERDAY is 14 hours before B, and LAST_WEEK lies eight days before TODAY.
 */
const TODAY = '2025-06-10T09:00:00.000Z';
const LATER_TODAY = '2025-06-10T11:00:00.000Z';
const YESTERDAY = '2025-06-09T09:00:00.000Z';
const LAST_WEEK = '2025-06-02T09:00:00.000Z';

// Several tasks compare local dates, so the machine's own zone could move a time to another day.
// Setting it before each test also undoes the zone changes made inside the clock test.
beforeEach(() => deviceZoneIs('Europe/London'));
afterEach(() => jest.restoreAllMocks());

const ALL_ON = { 'has-checkin': true, 'community-task': true, 'todo-task': true };
/**
 * Empty on purpose to the selectors: a flag that is missing reads as off.
 */
const ALL_OFF = {};

/**
 * What a case leaves out gets a quiet default from stateOf: registered last week, no history, no
 * cards and no coach channel.
 */
interface Setup {
  registeredAt?: string;
  history?: ModuleHistoryEntry[];
  currentModuleId?: number;
  /**
   * Left out, there is no current module at all; an empty array gives a module with no step done
   * yet.
   */
  steps?: Array<{ exerciseStepId: number; createdAt: string }>;
  cards?: HomescreenItem[];
  /**
   * Spread last over the member's data, so it can add fields or replace the ones set before it.
   */
  record?: Record<string, unknown>;
  channel?: boolean;
  finishedGuidedPath?: boolean;
}

/**
 * Starts from the reducer's own initial state, so slices a case does not touch keep their real
 * shape. B goes in as seconds, since the selectors multiply it by 1000 before comparing. The cast
 * is needed because the user and module records here are only partly filled.
 */
function stateOf(setup: Setup = {}): RootState {
  const initial = rootReducer(undefined, { type: 'test/init' });
  return {
    ...initial,
    user: {
      ...initial.user,
      completedNarrowGuidedPathThisSession: setup.finishedGuidedPath,
      data: {
        id: 1,
        uuid: 'u1',
        registeredAt: setup.registeredAt ?? LAST_WEEK,
        currentModuleId: setup.currentModuleId,
        ...setup.record,
      },
    },
    homescreen: {
      ...initial.homescreen,
      todayAt2AmLocal: B,
      moduleHistory: setup.history ?? [],
      homescreenItems: setup.cards ?? [],
      currentModule: setup.steps
        ? {
            id: 4,
            name: 'Focus',
            firstSectionCompletedSteps: setup.steps.map((s) => ({ ...s, exerciseId: 41 })),
          }
        : undefined,
    },
    chat: {
      ...initial.chat,
      chat: { ...initial.chat.chat, channel: setup.channel ? {} : null },
    },
  } as RootState;
}

/**
 * A null stoppedAt means the module is still running. The total is a string, as
 * generateLearningTask parses it. Exercise ids derive from the module, so module 2 gets 20, 21 and
 * so on, while record ids restart at 1 in each entry; only the pair of both tells records of
 * different modules apart.
 */
const entry = (
  moduleId: number,
  startedAt: string,
  stoppedAt: string | null,
  completed: string[] = [],
  total = '5',
): ModuleHistoryEntry => ({
  name: `Module ${moduleId}`,
  numOfExerciseTotal: total,
  moduleId,
  userId: 1,
  startedAt,
  stoppedAt,
  completedExercises: completed.map((completedAt, i) => ({
    id: i + 1,
    exerciseId: moduleId * 10 + i,
    completedAt,
    userId: 1,
  })),
});

describe('the first-day tasks', () => {
  it('on the registration day with check-ins on: program ticked, check-in and lesson open', () => {
    // Registered after B with an empty step list: this is the one setup where the program,
    // check-in and lesson tasks show together.
    const state = stateOf({ registeredAt: TODAY, steps: [] });
    expect(getLearningProgramTask(state)).toEqual({
      lpTaskText: 'Create your learning program',
      isComplete: true,
    });
    expect(getCheckInTask(state, ALL_ON)).toEqual({
      checkInText: 'Add your first check-in',
      isComplete: false,
    });
    expect(getLessonTask(state)).toEqual({
      lessonTaskText: 'Listen to your first lesson',
      isComplete: false,
    });
    // The learning task waits until none of the three first-day tasks is left.
    expect(getLearningTask(state, ALL_ON)).toBeUndefined();
    // Needs the three tasks to be present, not done: two of them are still open here.
    expect(getStartSequenceGenerating(state, ALL_ON)).toBe(true);
    expect(getAllTodaysTasksComplete(state, ALL_ON)).toBe(false);
  });

  it.each([
    ['no step yet', {}, { isComplete: false }],
    [
      'the lesson done today',
      { steps: [{ exerciseStepId: 2, createdAt: TODAY }] },
      { isComplete: true },
    ],
    [
      'the lesson done yesterday',
      { steps: [{ exerciseStepId: 2, createdAt: YESTERDAY }] },
      undefined,
    ],
    [
      'a second module in the history',
      { history: [entry(2, TODAY, null), entry(1, LAST_WEEK, TODAY)] },
      undefined,
    ],
    ['the guided path finished this session', { finishedGuidedPath: true }, { isComplete: true }],
  ])('the first lesson task with %s', (_case, setup, expected) => {
    // A case with its own steps replaces the empty list; the others run with no step done. The
    // second module hides the task even so, and the finished guided path ticks it without a
    // recorded step.
    const task = getLessonTask(stateOf({ steps: [], ...setup }));
    // An undefined expectation passes through as it is; otherwise the shared text is added to it.
    expect(task).toEqual(
      expected && { lessonTaskText: 'Listen to your first lesson', ...expected },
    );
  });

  it.each([
    ['off', ALL_OFF, [], undefined],
    ['on, done today', ALL_ON, [{ exerciseStepId: 7, createdAt: TODAY }], true],
    [
      'on, the latest done yesterday',
      ALL_ON,
      [{ exerciseStepId: 7, createdAt: YESTERDAY }],
      undefined,
    ],
  ])('the first check-in task with the flag %s', (_case, flags, steps, complete) => {
    const task = getCheckInTask(stateOf({ steps }), flags);
    expect(task?.isComplete).toBe(complete);
    // The optional chaining above gives undefined for a missing task as well, so its absence is
    // checked on its own.
    if (complete === undefined) expect(task).toBeUndefined();
  });
});

// The rows follow the branches of generateLearningTask. With a total of 5, four exercises before B
// leave one to do, so the task is COMPLETE_EXERCISE, and a fifth done today ticks it without
// changing its type. Five before B leave nothing to do in that module, which turns the task into
// SELECT_MODULE. In the last row the stop and the start share one time, so the result depends on
// ties keeping the history's order: going back from module 3 must end at module 2.
describe('the learning task', () => {
  it.each([
    [
      'history from before today, no module in progress',
      [entry(1, LAST_WEEK, YESTERDAY, [LAST_WEEK])],
      undefined,
      'SELECT_MODULE',
      false,
    ],
    [
      'no module in progress, one started today',
      [entry(2, TODAY, null), entry(1, LAST_WEEK, YESTERDAY, [LAST_WEEK])],
      2,
      'SELECT_MODULE',
      true,
    ],
    [
      'the only module started today, nothing completed',
      [entry(2, TODAY, null)],
      2,
      'COMPLETE_FIRST_EXERCISE',
      false,
    ],
    [
      'the first exercise completed today',
      [entry(2, YESTERDAY, null, [TODAY])],
      2,
      'COMPLETE_FIRST_EXERCISE',
      true,
    ],
    [
      'four of five completed before today',
      [entry(2, LAST_WEEK, null, Array(4).fill(YESTERDAY))],
      2,
      'COMPLETE_EXERCISE',
      false,
    ],
    [
      'four before and one today',
      [entry(2, LAST_WEEK, null, [...Array(4).fill(YESTERDAY), TODAY])],
      2,
      'COMPLETE_EXERCISE',
      true,
    ],
    [
      'all five completed before today',
      [entry(2, LAST_WEEK, null, Array(5).fill(YESTERDAY))],
      2,
      'SELECT_MODULE',
      false,
    ],
    [
      'the morning module finished before today, stopped at 09:00, another started at 09:00',
      [entry(3, TODAY, null), entry(2, LAST_WEEK, TODAY, Array(5).fill(YESTERDAY))],
      3,
      'SELECT_MODULE',
      true,
    ],
  ])('with %s: %s', (_case, history, currentModuleId, type, isComplete) => {
    const state = stateOf({ history, currentModuleId, steps: [] });
    // A second history entry (or a past first step) takes the first-day tasks away.
    const noFirstDay =
      history.length > 1
        ? state
        : stateOf({
            history,
            currentModuleId,
            steps: [{ exerciseStepId: 2, createdAt: LAST_WEEK }],
          });
    // Check-ins are off and the member registered last week, so the lesson task is the only
    // first-day task that had to be removed.
    expect(getLearningTask(noFirstDay, ALL_OFF)).toEqual({ type, isComplete });
  });

  it('is given while a first-day task shows, not at all', () => {
    // No steps and no history leave the program and lesson tasks showing; either would be enough
    // to hold the learning task back.
    expect(getLearningTask(stateOf({ registeredAt: TODAY }), ALL_OFF)).toBeUndefined();
  });
});

describe('coaching against community', () => {
  // Without a completion time the card has no user record at all, which the selector must read as
  // not completed. The contentRef has to match the one getCommunityTask looks for.
  const community = (completed?: string) => [
    { id: 2, contentRef: 'communityExploration', user: completed ? { completed } : undefined },
  ];
  // With the flags off there is no community task, so the result rests on the channel and the two
  // times alone. Once a message was sent on an earlier day nothing is left to show. The last two
  // rows switch the flag on: an open community task holds coaching back, and one completed
  // yesterday has gone and lets it through.
  it.each([
    ['no channel', { channel: false }, ALL_OFF, []],
    [
      'explainer never seen',
      { channel: true },
      ALL_OFF,
      [{ type: 'MEET_YOUR_COACH', text: 'Message your personal ADHD coach', isComplete: false }],
    ],
    [
      'explainer seen today, no message',
      { channel: true, record: { explainerSeenCoachingAt: TODAY } },
      ALL_OFF,
      [{ type: 'MESSAGE_YOUR_COACH', isComplete: false }],
    ],
    [
      'explainer seen today, message today',
      {
        channel: true,
        record: { explainerSeenCoachingAt: TODAY, firstMessageToCoachSentAt: LATER_TODAY },
      },
      ALL_OFF,
      [{ type: 'MESSAGE_YOUR_COACH', isComplete: true }],
    ],
    [
      'explainer seen before, no message',
      { channel: true, record: { explainerSeenCoachingAt: LAST_WEEK } },
      ALL_OFF,
      [{ type: 'MESSAGE_YOUR_COACH', isComplete: false }],
    ],
    [
      'explainer seen before, message today',
      {
        channel: true,
        record: { explainerSeenCoachingAt: LAST_WEEK, firstMessageToCoachSentAt: TODAY },
      },
      ALL_OFF,
      [{ type: 'MESSAGE_YOUR_COACH', isComplete: true }],
    ],
    [
      'message sent yesterday',
      {
        channel: true,
        record: { explainerSeenCoachingAt: LAST_WEEK, firstMessageToCoachSentAt: YESTERDAY },
      },
      ALL_OFF,
      [],
    ],
    ['the community task open', { channel: true, cards: community() }, ALL_ON, []],
    [
      'the community card done yesterday',
      { channel: true, cards: community(YESTERDAY) },
      ALL_ON,
      [{ type: 'MEET_YOUR_COACH', text: 'Message your personal ADHD coach', isComplete: false }],
    ],
  ])('coaching tasks with %s', (_case, setup, flags, expected) => {
    expect(getCoachingTasks(stateOf(setup as Setup), flags)).toEqual(expected);
  });

  // A missing card still gives an open task. Only a completion on an earlier day takes the task
  // away.
  it.each([
    ['off', ALL_OFF, community(), undefined],
    ['on, not completed', ALL_ON, community(), false],
    ['on, the card missing', ALL_ON, [], false],
    ['on, completed today', ALL_ON, community(TODAY), true],
    ['on, completed yesterday', ALL_ON, community(YESTERDAY), undefined],
  ])('the community task %s', (_case, flags, cards, complete) => {
    const task = getCommunityTask(stateOf({ cards }), flags);
    if (complete === undefined) expect(task).toBeUndefined();
    else
      expect(task).toEqual({
        type: 'MEET_VELMOR_COMMUNITY',
        text: 'Join the community',
        isComplete: complete,
      });
  });
});

describe('the to-do and daily-focus tasks', () => {
  // The to-do task compares with the clock's date, so the clock is put on the same day as B, at
  // 12:00 in London.
  beforeEach(() =>
    jest.useFakeTimers({ now: Date.parse(LATER_TODAY), doNotFake: ['nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  // In the last row the time is 23:50 in London, ten minutes before B: a first task from an
  // earlier day removes the task instead of leaving it open.
  it.each([
    ['never created', undefined, false],
    ['created today', TODAY, true],
    ['created at 23:50 yesterday', '2025-06-09T22:50:00.000Z', undefined],
  ])('the to-do task, first task %s', (_case, firstTodoItemCreatedAt, complete) => {
    const task = getTodoListTask(stateOf({ record: { firstTodoItemCreatedAt } }), ALL_ON);
    if (complete === undefined) expect(task).toBeUndefined();
    else
      expect(task).toEqual({
        type: 'BREAKDOWN_TODO',
        text: 'Break down your first task',
        isComplete: complete,
      });
    expect(getTodoListTask(stateOf(), ALL_OFF)).toBeUndefined();
  });

  // The item's local date is compared with the clock's in the zone of the second read. At 23:00:20
  // UTC London is on 11 June, so the task goes, while the Azores are at 23:00:20 on 10 June and
  // keep it. In Tokyo the item was made at 21:00 on 10 June and the clock reads 07:59:55 on 11
  // June; the minute has not changed since the first read, so only the zone can make the date
  // fresh.
  it.each([
    ['past midnight', 'Europe/London', '2025-06-10T23:00:20.000Z', undefined],
    [
      'past midnight, in a zone an hour behind',
      'Atlantic/Azores',
      '2025-06-10T23:00:20.000Z',
      true,
    ],
    [
      'within the minute, in a zone already on the next day',
      'Asia/Tokyo',
      '2025-06-10T22:59:55.000Z',
      undefined,
    ],
  ])('the to-do task follows the clock %s', (_case, zone, later, completeAfter) => {
    // Created at 13:00 in London; seen at 23:59:50 there.
    const state = stateOf({ record: { firstTodoItemCreatedAt: '2025-06-10T12:00:00.000Z' } });
    jest.setSystemTime(Date.parse('2025-06-10T22:59:50.000Z'));
    // This read also stores the London date and minute, so the second read tests whether they are
    // renewed.
    expect(getTodoListTask(state, ALL_ON)?.isComplete).toBe(true);
    deviceZoneIs(zone);
    jest.setSystemTime(Date.parse(later));
    // Read again at the next store change.
    expect(getTodoListTask({ ...state }, ALL_ON)?.isComplete).toBe(completeAfter);
  });

  // The selector itself looks only at the text and the completed mark, so the row set yesterday
  // relies on getUserDailyFocus giving no text for it.
  it.each([
    [
      'set today, done',
      { dailyFocus: 'Tax form', dailyFocusLastUpdatedAt: TODAY, dailyFocusCompleted: true },
      { dailyFocusText: 'Tax form', isComplete: true },
    ],
    [
      'never dated, not marked',
      { dailyFocus: 'Tax form' },
      { dailyFocusText: 'Tax form', isComplete: false },
    ],
    ['set yesterday', { dailyFocus: 'Tax form', dailyFocusLastUpdatedAt: YESTERDAY }, undefined],
    ['empty', { dailyFocus: '' }, undefined],
  ])('the daily focus %s', (_case, record, expected) => {
    expect(getDailyFocusTask(stateOf({ record }))).toEqual(expected);
  });

  it('counts every task but the coaching ones as all done', () => {
    // Two history entries remove the lesson task. Module 2 has one exercise from before B and one
    // from today, so the learning task is ticked, as is the daily focus; only coaching stays open.
    const state = stateOf({
      history: [entry(2, LAST_WEEK, null, [YESTERDAY, TODAY]), entry(1, LAST_WEEK, YESTERDAY)],
      currentModuleId: 2,
      channel: true,
      record: { dailyFocus: 'Tax form', dailyFocusLastUpdatedAt: TODAY, dailyFocusCompleted: true },
    });
    expect(getCoachingTasks(state, ALL_OFF)[0]?.isComplete).toBe(false);
    expect(getAllTodaysTasksComplete(state, ALL_OFF)).toBe(true);
    // Here the first lesson is still open, which is enough for false.
    expect(getAllTodaysTasksComplete(stateOf({ registeredAt: TODAY, steps: [] }), ALL_OFF)).toBe(
      false,
    );
  });
});

describe('memoisation', () => {
  it.each([
    ['getLearningTask', getLearningTask],
    ['getCoachingTasks', getCoachingTasks],
    ['getCommunityTask', getCommunityTask],
    ['getCheckInTask', getCheckInTask],
    ['getTodoListTask', getTodoListTask],
    ['getAllTodaysTasksComplete', getAllTodaysTasksComplete],
    ['getStartSequenceGenerating', getStartSequenceGenerating],
  ])('%s gives the same result for the same state and equal flags', (_name, selector) => {
    const state = stateOf({ channel: true, history: [entry(2, TODAY, null)], currentModuleId: 2 });
    // Each call gets a new flags object with equal values. The flags are read down to single
    // booleans before they are compared, so a new object must not lead to a new result.
    const first = selector(state, { ...ALL_ON });
    expect(selector(state, { ...ALL_ON })).toBe(first);
    // A copied root with the same slices stands for a store change elsewhere.
    expect(selector({ ...state }, { ...ALL_ON })).toBe(first);
  });

  it.each([
    ['getLearningProgramTask', getLearningProgramTask],
    ['getLessonTask', getLessonTask],
    ['getDailyFocusTask', getDailyFocusTask],
  ])('%s gives the same result for the same state', (_name, selector) => {
    // Registered today, no step done and a focus text: each of the three selectors then returns an
    // object, so toBe compares identity and not two undefined values.
    const state = stateOf({ registeredAt: TODAY, steps: [], record: { dailyFocus: 'x' } });
    expect(selector({ ...state })).toBe(selector(state));
  });
});
