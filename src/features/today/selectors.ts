// The tasks of the day on the Today screen, derived from the home data, the
// member's record and the coach chat, judged against the day boundary B.
// Those taking flags are given the caller's flag values by name; a missing
// flag counts as off. Each is memoized on its inputs.
import dayjs from 'dayjs';

import { deviceTimeZone, wasCompletedAfter } from '@/state/dayBoundary';
import type {
  FirstSectionCompletedStep,
  HomescreenItem,
  ModuleHistoryEntry,
  ModuleHistoryExercise,
} from '@/state/home/homescreen';
import type { RootState } from '@/state/rootReducer';
import { getUserDailyFocus } from '@/state/selectors/daily';
import {
  getHomeScreenCurrentModule,
  getHomeScreenItems,
  getModuleHistory,
  getToday,
  getUserHasCoachingAvailable,
} from '@/state/selectors/home';
import { createAppSelector } from '@/state/selectors/memo';
import { deviceCalendarDate } from '@/state/selectors/timeZone';
import {
  getFinishedNarrowGuidedPathThisSession,
  getSeenCoachingExplainerAt,
  getUserCurrentModuleId,
  getUserFirstMessageToCoachSentAt,
  getUserIsDailyFocusComplete,
  getUserRegisteredAtString,
} from '@/state/selectors/user';

import { EXPLORE_COMMUNITY } from './cards';

/**
 * Names the tasks that carry a type; the program, check-in, lesson and daily-focus tasks have
 * none.
 */
export type TodayTaskType =
  | 'SELECT_MODULE'
  | 'COMPLETE_FIRST_EXERCISE'
  | 'COMPLETE_EXERCISE'
  | 'MEET_YOUR_COACH'
  | 'MESSAGE_YOUR_COACH'
  | 'MEET_VELMOR_COMMUNITY'
  | 'BREAKDOWN_TODO';

export interface LearningProgramTask {
  lpTaskText: string;
  /**
   * The literal true: this task is only created already done, so it can never hold back the day's
   * completion.
   */
  isComplete: true;
}
export interface CheckInTask {
  checkInText: string;
  isComplete: boolean;
}
export interface LessonTask {
  lessonTaskText: string;
  isComplete: boolean;
}
export interface LearningTask {
  type: 'SELECT_MODULE' | 'COMPLETE_FIRST_EXERCISE' | 'COMPLETE_EXERCISE';
  isComplete: boolean;
}
export interface CoachingTask {
  type: 'MEET_YOUR_COACH' | 'MESSAGE_YOUR_COACH';
  /**
   * Set for MEET_YOUR_COACH only.
   */
  text?: string;
  isComplete: boolean;
}
export interface CommunityTask {
  type: 'MEET_VELMOR_COMMUNITY';
  text: string;
  isComplete: boolean;
}
export interface TodoListTask {
  type: 'BREAKDOWN_TODO';
  text: string;
  isComplete: boolean;
}
export interface DailyFocusTask {
  dailyFocusText: string;
  isComplete: boolean;
}
/**
 * Not a union with one shared tag: members without a type are told apart by the name of their text
 * field, such as lessonTaskText.
 */
export type TodayTask =
  | LearningProgramTask
  | CheckInTask
  | LessonTask
  | LearningTask
  | CoachingTask
  | CommunityTask
  | TodoListTask
  | DailyFocusTask;

export interface ModuleChangeEvent {
  type: 'MODULE_STARTED' | 'MODULE_STOPPED';
  moduleId: number;
  time: string;
}

/** Feature-flag values by flag name. */
export type TaskFlags = Readonly<Record<string, boolean | undefined>>;

export const LEARNING_PROGRAM_TEXT = 'Create your learning program';
export const CHECK_IN_TEXT = 'Add your first check-in';
export const LESSON_TEXT = 'Listen to your first lesson';
export const MEET_YOUR_COACH_TEXT = 'Message your personal ADHD coach';
export const COMMUNITY_TEXT = 'Join the community';
export const TODO_TEXT = 'Break down your first task';

/** The step kinds the lesson player records a finished lesson page and a check-in under. */
const LESSON_STEP = 2;
const CHECK_IN_STEP = 7;

/**
 * One shared frozen array, so that having no tasks is the same reference on each run and does not
 * look like a change.
 */
const NO_TASKS: readonly CoachingTask[] = Object.freeze([]);

/**
 * A missing or unreadable time becomes NaN, which makes comparisons false; where that is not
 * enough the callers test for it.
 */
const ms = (time: string | undefined | null) => (time ? Date.parse(time) : NaN);
const dayOf = (instantMs: number) => deviceCalendarDate(instantMs);
/** Whether the time falls on the local date of B. */
const onDateOf = (time: string | undefined | null, today: number) => {
  // Compares local dates, not instants, so a time is bounded on both sides, unlike with afterB. B
  // is in seconds and the dates need milliseconds. In London 23:30 UTC on 9 June and a B of 23:00
  // UTC both fall on 10 June. A missing time gives false.
  const at = ms(time);
  return !Number.isNaN(at) && dayOf(at) === dayOf(today * 1000);
};
/**
 * Builds the test once for a given B, to be used on many times.
 */
const afterB = (today: number) => wasCompletedAfter(dayjs.unix(today));

// The clock's date, asked for on every store change. Local dates change on a
// whole minute in every zone, so the date is read afresh only in a new minute
// or a new zone.
let clockDate: { minute: number; zone: string | undefined; date: string } | undefined;
/**
 * Serves as an input of getTodoListTask. It returns an equal string for the whole day, so the task
 * is worked out again only when the date or another input changes.
 */
function clockDateNow(): string {
  const now = Date.now();
  const minute = Math.floor(now / 60_000);
  const zone = deviceTimeZone();
  if (clockDate?.minute !== minute || clockDate.zone !== zone) {
    clockDate = { minute, zone, date: dayOf(now) };
  }
  return clockDate.date;
}

/**
 * Makes an input selector that reduces the flags object to one boolean. The memoized selectors
 * then compare that value, and a caller may pass a new object each time. Only a strict true counts
 * as on.
 */
const flag =
  (name: string) =>
  (_state: RootState, flags: TaskFlags): boolean =>
    flags?.[name] === true;

// ---- Helpers ----

/** Today's module starts and stops, newest first; equal times keep the history's order. */
export function getTodaysModuleChangeEvents(
  today: number,
  history: readonly ModuleHistoryEntry[],
): ModuleChangeEvent[] {
  const after = afterB(today);
  const events: ModuleChangeEvent[] = [];
  for (const entry of history) {
    // One entry can give two events, a start and a stop, or none when both lie before B.
    if (after(entry.startedAt)) {
      events.push({ type: 'MODULE_STARTED', moduleId: entry.moduleId, time: entry.startedAt });
    }
    if (entry.stoppedAt && after(entry.stoppedAt)) {
      events.push({ type: 'MODULE_STOPPED', moduleId: entry.moduleId, time: entry.stoppedAt });
    }
  }
  // The index breaks ties. If module 3 starts at the moment module 2 stops and stands first in the
  // history, its start stays ahead of that stop, which generateLearningTask needs when it goes
  // back in time.
  return events
    .map((event, order) => ({ event, order }))
    .sort((a, b) => ms(b.event.time) - ms(a.event.time) || a.order - b.order)
    .map(({ event }) => event);
}

/**
 * The completed exercises of every history entry, each record once. Records added on the device
 * count their ids within one entry, so a record is told apart by its id and its exercise.
 */
export function getUniqueExerciseHistory(
  history: readonly ModuleHistoryEntry[],
): ModuleHistoryExercise[] {
  const seen = new Set<string>();
  const unique: ModuleHistoryExercise[] = [];
  for (const entry of history) {
    for (const done of entry.completedExercises ?? []) {
      // Records 1:20 and 1:10 share an id but stay apart, while a record repeated in a second
      // entry is kept once.
      const key = `${done.id}:${done.exerciseId}`;
      if (seen.has(key)) continue;
      seen.add(key);
      unique.push(done);
    }
  }
  return unique;
}

/**
 * Picks the task by how things stood at B, so that what the member does today ticks it and does
 * not swap it for another. It first finds the module in progress at B, then settles on choosing a
 * module, a first exercise or a further one. A first-day task, ticked or not, means no learning
 * task.
 */
export function generateLearningTask(
  history: readonly ModuleHistoryEntry[],
  currentModuleId: number | null | undefined,
  today: number,
  learningProgramTask: LearningProgramTask | undefined,
  lessonTask: LessonTask | undefined,
  checkInTask: CheckInTask | undefined,
): LearningTask | undefined {
  if (lessonTask || learningProgramTask || checkInTask) return undefined;
  const after = afterB(today);
  const exercises = getUniqueExerciseHistory(history);
  const events = getTodaysModuleChangeEvents(today, history);
  // True for an empty history, so a member with no modules is led on to the first-exercise task.
  const allStartedToday = history.every((entry) => after(entry.startedAt));
  // Starts from the module in progress now and undoes today's changes, newest first: undoing a
  // stop brings its module back, undoing a start leaves none. With module 3 current, its start and
  // then the stop of module 2 give 3, none, 2.
  let morningModule: number | undefined = currentModuleId ?? undefined;
  for (const event of events) {
    morningModule = event.type === 'MODULE_STOPPED' ? event.moduleId : undefined;
  }
  // Older modules exist but none was in progress at B. A start or a stop today is enough to tick
  // the task.
  if (morningModule === undefined && !allStartedToday) {
    return { type: 'SELECT_MODULE', isComplete: events.length > 0 };
  }
  // With nothing completed before B, the first exercise is still today's task, even once it is
  // done.
  if (exercises.length === 0 || exercises.every((done) => after(done.completedAt))) {
    return { type: 'COMPLETE_FIRST_EXERCISE', isComplete: exercises.length > 0 };
  }
  const entry =
    morningModule === undefined
      ? undefined
      : history.find((candidate) => candidate.moduleId === morningModule);
  const startMs = today * 1000;
  // Only exercises from before B count here. With a total of 5 and four done before, a fifth today
  // leaves 4 < 5 and the task stays COMPLETE_EXERCISE, now ticked. With five done before, 5 >= 5
  // asks for a new module.
  const doneBefore = entry?.completedExercises.filter((done) => ms(done.completedAt) < startMs);
  if (
    !entry ||
    (doneBefore?.length ?? 0) >= Number.parseInt(String(entry.numOfExerciseTotal), 10)
  ) {
    return {
      type: 'SELECT_MODULE',
      isComplete: events.some((event) => event.type === 'MODULE_STARTED'),
    };
  }
  return {
    type: 'COMPLETE_EXERCISE',
    isComplete: exercises.some((done) => after(done.completedAt)),
  };
}

/**
 * Gives one task at most. The community task comes first, even when ticked, and without a channel
 * there is nobody to write to. After that the explainer and the first message are judged in turn.
 */
export function generateCoachingTasks(
  hasCoachChannel: boolean,
  firstMessageToCoachSentAt: string | undefined,
  explainerSeenCoachingAt: string | undefined,
  today: number,
  communityTask: CommunityTask | undefined,
): readonly CoachingTask[] {
  if (communityTask || !hasCoachChannel) return NO_TASKS;
  const after = afterB(today);
  if (!explainerSeenCoachingAt) {
    return [{ type: 'MEET_YOUR_COACH', text: MEET_YOUR_COACH_TEXT, isComplete: false }];
  }
  // Seen today: the task shows whatever the message time is, and only a message after B ticks it.
  if (after(explainerSeenCoachingAt)) {
    return [
      {
        type: 'MESSAGE_YOUR_COACH',
        isComplete: Boolean(firstMessageToCoachSentAt) && after(firstMessageToCoachSentAt),
      },
    ];
  }
  // Seen on an earlier day: the task stays open until a message is sent, is ticked for the rest of
  // that day, and is gone the day after.
  if (!firstMessageToCoachSentAt) return [{ type: 'MESSAGE_YOUR_COACH', isComplete: false }];
  if (after(firstMessageToCoachSentAt)) return [{ type: 'MESSAGE_YOUR_COACH', isComplete: true }];
  return NO_TASKS;
}

// ---- Selectors ----

export const getLearningProgramTask = createAppSelector(
  [getUserRegisteredAtString, getToday],
  (registeredAt, today): LearningProgramTask | undefined => {
    // A record without the time counts as registered now.
    const at = registeredAt ? ms(registeredAt) : Date.now();
    // Compares local dates, so the task lasts through the whole registration day, including hours
    // before or after B. An unreadable time gives no task.
    if (Number.isNaN(at) || dayOf(at) !== dayOf(today * 1000)) return undefined;
    return { lpTaskText: LEARNING_PROGRAM_TEXT, isComplete: true };
  },
);

/** The latest first-section step of the kind, or none. */
function latestStep(
  steps: readonly FirstSectionCompletedStep[] | undefined,
  kind: number,
): FirstSectionCompletedStep | undefined {
  let latest: FirstSectionCompletedStep | undefined;
  for (const step of steps ?? []) {
    // Steps with an unreadable time are left out, since a NaN kept as the latest could never be
    // replaced by a later step.
    if (step.exerciseStepId !== kind || Number.isNaN(ms(step.createdAt))) continue;
    if (!latest || ms(step.createdAt) > ms(latest.createdAt)) latest = step;
  }
  return latest;
}

/** Shown from the first day until the day the step is done, and while there is one module. */
function firstStepTask(
  steps: readonly FirstSectionCompletedStep[] | undefined,
  kind: number,
  historyLength: number,
  today: number,
  finishedGuidedPath: boolean,
): boolean | undefined {
  // The result has three values: undefined hides the task, false shows it open, true shows it
  // ticked.
  const latest = latestStep(steps, kind);
  // This check and the next come before the guided path, so finishing the path cannot bring back a
  // task that is over.
  if (historyLength > 1) return undefined;
  if (latest && !onDateOf(latest.createdAt, today)) return undefined;
  return finishedGuidedPath ? true : latest !== undefined;
}

const currentSteps = (state: RootState) =>
  getHomeScreenCurrentModule(state)?.firstSectionCompletedSteps;
/**
 * Only the length is passed on, so a change inside an entry does not make the first-step tasks run
 * again.
 */
const historyLength = (state: RootState) => getModuleHistory(state).length;

export const getCheckInTask = createAppSelector(
  [
    flag('has-checkin'),
    currentSteps,
    historyLength,
    getToday,
    getFinishedNarrowGuidedPathThisSession,
  ],
  (on, steps, length, today, finished): CheckInTask | undefined => {
    if (!on) return undefined;
    const isComplete = firstStepTask(steps, CHECK_IN_STEP, length, today, Boolean(finished));
    // Tests for undefined and not for falsy, because false is an open task that must still show.
    return isComplete === undefined ? undefined : { checkInText: CHECK_IN_TEXT, isComplete };
  },
);

export const getLessonTask = createAppSelector(
  [currentSteps, historyLength, getToday, getFinishedNarrowGuidedPathThisSession],
  (steps, length, today, finished): LessonTask | undefined => {
    const isComplete = firstStepTask(steps, LESSON_STEP, length, today, Boolean(finished));
    return isComplete === undefined ? undefined : { lessonTaskText: LESSON_TEXT, isComplete };
  },
);

/**
 * The inputs must stay in the order of generateLearningTask's parameters, as their results are
 * passed by position.
 */
export const getLearningTask = createAppSelector(
  [
    getModuleHistory,
    getUserCurrentModuleId,
    getToday,
    getLearningProgramTask,
    (state: RootState) => getLessonTask(state),
    (state: RootState, flags: TaskFlags) => getCheckInTask(state, flags),
  ],
  generateLearningTask,
);

export const getCommunityTask = createAppSelector(
  [
    flag('community-task'),
    (state: RootState) =>
      getHomeScreenItems(state).find(
        (item: HomescreenItem) => item.contentRef === EXPLORE_COMMUNITY,
      ),
    getToday,
  ],
  (on, card, today): CommunityTask | undefined => {
    if (!on) return undefined;
    const completed = card?.user?.completed;
    // Without a card or a completion time this is false and the task shows as open.
    const isComplete = Boolean(completed) && onDateOf(completed, today);
    // Completed on another day: the task is over and does not open again.
    if (card && completed && !isComplete) return undefined;
    return { type: 'MEET_VELMOR_COMMUNITY', text: COMMUNITY_TEXT, isComplete };
  },
);

/**
 * The order has to match the parameters of generateCoachingTasks; two of the times are plain
 * strings that could be swapped unnoticed.
 */
export const getCoachingTasks = createAppSelector(
  [
    getUserHasCoachingAvailable,
    getUserFirstMessageToCoachSentAt,
    getSeenCoachingExplainerAt,
    getToday,
    (state: RootState, flags: TaskFlags) => getCommunityTask(state, flags),
  ],
  generateCoachingTasks,
);

/**
 * An empty or missing text gives no task, and a missing completed mark counts as open.
 */
export const getDailyFocusTask = createAppSelector(
  [getUserDailyFocus, getUserIsDailyFocusComplete],
  (text, complete): DailyFocusTask | undefined =>
    text ? { dailyFocusText: text, isComplete: complete === true } : undefined,
);

export const getTodoListTask = createAppSelector(
  [
    flag('todo-task'),
    (state: RootState) => state.user.data?.firstTodoItemCreatedAt,
    // This task alone reads the clock's date rather than the day boundary.
    clockDateNow,
  ],
  (on, createdAt, currentDate): TodoListTask | undefined => {
    if (!on) return undefined;
    const at = ms(createdAt);
    const isComplete = !Number.isNaN(at) && dayOf(at) === currentDate;
    // A first item from another day removes the task; only a member who has never created one sees
    // it open.
    if (createdAt && !isComplete) return undefined;
    return { type: 'BREAKDOWN_TODO', text: TODO_TEXT, isComplete };
  },
);

/**
 * Asks whether the three first-day tasks are present, ticked or not. With check-ins off it is
 * therefore false.
 */
export const getStartSequenceGenerating = createAppSelector(
  [
    (state: RootState) => getLessonTask(state),
    getLearningProgramTask,
    (state: RootState, flags: TaskFlags) => getCheckInTask(state, flags),
  ],
  (lesson, program, checkIn): boolean => Boolean(lesson && program && checkIn),
);

/**
 * A task that is not shown counts as done, so a day with no tasks at all is complete. The coaching
 * tasks are not among the inputs and cannot hold the result back; a task added to the inputs is
 * counted without further change.
 */
export const getAllTodaysTasksComplete = createAppSelector(
  [
    (state: RootState) => getLessonTask(state),
    (state: RootState, flags: TaskFlags) => getLearningTask(state, flags),
    (state: RootState) => getDailyFocusTask(state),
    (state: RootState, flags: TaskFlags) => getCheckInTask(state, flags),
    getLearningProgramTask,
    (state: RootState, flags: TaskFlags) => getCommunityTask(state, flags),
    (state: RootState, flags: TaskFlags) => getTodoListTask(state, flags),
  ],
  (...tasks): boolean => tasks.every((task) => !task || task.isComplete),
);
