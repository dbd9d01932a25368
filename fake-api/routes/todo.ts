/*
 * Turns to-do requests into checked values and hands them to the signed-in member's MemberTodos,
 * which does the scheduling and storing. The list routes begin with listOf, which checks the
 * session and builds the list on first use. The small readers below it throw a 400 through bad on
 * wrong input. Changes to one occurrence go find, then save; changes to a series go through
 * changeFrom or deleteFrom. The subtask proposal route needs only a session and leaves the list
 * alone.
 */
import { requireUser } from '../auth';
import { HttpError, json, type RequestContext } from '../http';
import { isRecord } from '../records';
import type { Router } from '../router';
import { readSeedFile } from '../seedFiles';
import { grownTodos } from '../sizedData';
import { seedIdOf, type StoredUser } from '../state';
import {
  addDays,
  DAY,
  INSTANT,
  isFrequency,
  MemberTodos,
  type Occurrence,
  type SeriesFrequency,
  type SubTask,
} from '../todos';

/**
 * The to-do list, per member: GET "todo/" lists the occurrences of the days asked, and the other
 * paths create tasks, change one occurrence or a series from a day on, complete and reopen,
 * cancel and delete. Each member's list starts from `seed/todos.json` (by user id) whenever the
 * seed is loaded again, and lives beside the stored user.
 */

// Keyed by the stored user: a reset of the state makes new ones, so the lists start afresh.
const lists = new WeakMap<StoredUser, MemberTodos>();

/** How far ahead the list reaches when the request names no last day. */
const DAYS_AHEAD = 28;
/**
 * The limits are inclusive: a title of exactly 50 characters is accepted.
 */
const MAX_TITLE = 50;
const MAX_SUBTASK_TITLE = 100;
const MAX_SUBTASKS = 50;

/**
 * The placeholder is sent to the client unfilled, next to the list of reminders.
 */
const REMINDER_TEMPLATE = {
  title: 'Your to-do list',
  message: 'Time to start on "{{taskTitle}}"',
};

/**
 * Falls back to UTC when the record's zone is missing, empty or unknown to the runtime, so a bad
 * setting cannot break the list.
 */
function zoneOf(user: StoredUser): string {
  const zone = user.record.timeZone;
  if (typeof zone !== 'string' || zone === '') return 'UTC';
  try {
    // Built only for its check: the constructor throws a RangeError on an unknown time zone.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

/**
 * The zone and the seed are read only when the member has no list yet; later requests get the same
 * object, with its changes.
 */
function listOf(ctx: RequestContext): MemberTodos {
  const user = requireUser(ctx);
  let list = lists.get(user);
  if (list === undefined) {
    list = new MemberTodos(zoneOf(user));
    const now = Date.now();
    let seed: unknown;
    try {
      seed = readSeedFile(ctx.state.seedDir, 'todos.json', now);
    } catch {
      // Without a readable seed file the member simply starts with an empty list.
      seed = undefined;
    }
    const members = isRecord(seed) ? seed.members : undefined;
    // JSON keys are text, hence String. seedIdOf is used in place of the record's id so that a
    // copied account finds the tasks of the member it was copied from.
    const items = isRecord(members) ? members[String(seedIdOf(user))] : undefined;
    const seeded = Array.isArray(items) ? items : [];
    list.seed(
      ctx.state.isSizedMember(user) ? grownTodos(seeded, ctx.state.sizes.todos, now) : seeded,
    );
    // Stored only after seeding, so if seeding throws, the next request starts over and does not
    // meet a half-filled list.
    lists.set(user, list);
  }
  return list;
}

/**
 * The never return type lets TypeScript narrow a value after a failed check, so callers need no
 * return or cast.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * An empty string passes; callers that need content must check for it themselves. Length is
 * counted in UTF-16 units, so an emoji can count as two or more.
 */
function text(value: unknown, what: string, max?: number): string {
  if (typeof value !== 'string') bad(`${what} must be a text`);
  if (max !== undefined && value.length > max) bad(`${what} is longer than ${max} characters`);
  return value;
}

/**
 * The pattern checks the form and Date.parse that it is a real time. The result is rewritten by
 * toISOString, so held instants share one form, with milliseconds.
 */
function instant(value: unknown, what: string): string {
  if (typeof value !== 'string' || !INSTANT.test(value) || Number.isNaN(Date.parse(value))) {
    bad(`${what} must be an ISO 8601 instant in UTC`);
  }
  return new Date(value).toISOString();
}

/**
 * Null and undefined both mean "not set", which is how a client clears a completion time.
 */
function optionalInstant(value: unknown, what: string): string | null {
  return value === null || value === undefined ? null : instant(value, what);
}

/**
 * Null or a missing value gives an empty list. With titlesOnly, completedAt is neither read nor
 * checked, because a series rule holds titles only.
 */
function subTasks(value: unknown, titlesOnly = false): SubTask[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_SUBTASKS) {
    bad(`subTasks must be a list of at most ${MAX_SUBTASKS}`);
  }
  return value.map((entry, index) => {
    if (!isRecord(entry)) bad(`subTasks[${index}] must be a record`);
    return {
      title: text(entry.title, `subTasks[${index}].title`, MAX_SUBTASK_TITLE),
      completedAt: titlesOnly
        ? null
        : optionalInstant(entry.completedAt, `subTasks[${index}].completedAt`),
    };
  });
}

/**
 * Null takes the fallback too, and the fallback differs by route: NEVER when creating, DAILY when
 * editing the following days.
 */
function frequency(value: unknown, fallback: SeriesFrequency): SeriesFrequency {
  const chosen = value ?? fallback;
  if (!isFrequency(chosen)) bad('frequency must be NEVER, DAILY, WEEKLY, MONTHLY or WEEKDAYS');
  return chosen;
}

/**
 * Only a missing value counts as false; null is refused.
 */
function flag(value: unknown, what: string): boolean {
  if (value === undefined) return false;
  if (typeof value !== 'boolean') bad(`${what} must be true or false`);
  return value;
}

function queryDay(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.query.get(name);
  if (value === null) return undefined;
  if (!DAY.test(value) || Number.isNaN(Date.parse(value))) bad(`${name} must be YYYY-MM-DD`);
  return value;
}

/**
 * A missing parameter becomes an empty string and fails the digit test. The safe-integer test
 * stops long digit strings that Number would round to another id.
 */
function queryTodoId(ctx: RequestContext): number {
  const value = ctx.query.get('todoId') ?? '';
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(Number(value))) {
    bad('todoId must be a whole number');
  }
  return Number(value);
}

function bodyRecord(ctx: RequestContext): Record<string, unknown> {
  if (!isRecord(ctx.body)) bad('A JSON body is required');
  return ctx.body;
}

/** The fields of an occurrence the app may change, checked, over the held occurrence. */
function changedOccurrence(held: Occurrence, sent: Record<string, unknown>): Occurrence {
  // The ids may be left out, but if sent they must match, so an edit cannot be aimed at another
  // occurrence or series.
  if (sent.id !== undefined && sent.id !== held.id) bad('id does not match');
  if (sent.todoId !== undefined && sent.todoId !== held.todoId) bad('todoId does not match');
  // A field left out keeps its held value, while null has its own effect: it clears completedAt,
  // empties subTasks, and is refused for title, description and due. Other sent fields, such as a
  // frequency or status, are ignored. The result is a new object, so a failed check leaves the
  // held occurrence as it was.
  return {
    ...held,
    title: sent.title === undefined ? held.title : text(sent.title, 'title', MAX_TITLE),
    description:
      sent.description === undefined ? held.description : text(sent.description, 'description'),
    due: sent.due === undefined ? held.due : instant(sent.due, 'due'),
    subTasks: sent.subTasks === undefined ? held.subTasks : subTasks(sent.subTasks),
    completedAt:
      sent.completedAt === undefined
        ? held.completedAt
        : optionalInstant(sent.completedAt, 'completedAt'),
  };
}

const WORD = /[\p{L}\p{N}'’-]+/gu;
const LETTER = /\p{L}/u;

/**
 * Steps for a task, by a rule of the fake's own: a short title gets three steps and every word
 * more one step, up to six. A title without a word to work with gets none.
 */
export function proposeSubtasks(mainTask: string): string[] {
  // match gives null when nothing fits, hence the empty list. Pieces without a letter do not
  // count: "Buy 2 eggs" has two words.
  const words = (mainTask.match(WORD) ?? []).filter((word) => LETTER.test(word));
  if (words.length === 0) return [];
  const task = mainTask.trim().replace(/\s+/g, ' ');
  const steps = [
    `Gather what you need for "${task}"`,
    `Write down the very first step of "${task}"`,
    'Set a 10-minute timer and make a start',
    'Take a five-minute break',
    `Work through what is left of "${task}"`,
    `Check it over and tick off "${task}"`,
  ];
  // One or two words give 3 steps, three give 4, four give 5, and five or more give 6.
  const count = Math.min(6, Math.max(3, words.length + 1));
  // Indexes into steps, in ascending order so the proposal reads in sequence. Gathering, the timer
  // and the final check are in each pick; the break appears only with six.
  const picks: Record<number, number[]> = {
    3: [0, 2, 5],
    4: [0, 1, 2, 5],
    5: [0, 1, 2, 4, 5],
    6: [0, 1, 2, 3, 4, 5],
  };
  return picks[count].map((index) => steps[index]);
}

export function registerTodoRoutes(router: Router): void {
  router.get('/v1/todo/', (ctx) => {
    const list = listOf(ctx);
    const from = queryDay(ctx, 'from');
    const to = queryDay(ctx, 'to') ?? addDays(list.today(), DAYS_AHEAD);
    // Days in YYYY-MM-DD form sort as text in date order, so plain comparison works. A from later
    // than 28 days ahead, sent without to, is refused here as well.
    if (from !== undefined && from > to) bad('from must not be after to');
    if (from !== undefined && to > addDays(from, 366)) bad('ask for at most a year of days');
    return json(list.list(from, to));
  });

  router.post('/v1/todo/create', (ctx) => {
    const list = listOf(ctx);
    const body = bodyRecord(ctx);
    const templates = body.templates;
    if (!Array.isArray(templates) || templates.length === 0 || !isRecord(templates[0])) {
      bad('templates must be a list of one template');
    }
    const hasNotificationSet = flag(body.hasNotificationSet, 'hasNotificationSet');
    const created = templates.map((template: unknown, index) => {
      if (!isRecord(template) || !isRecord(template.contentTemplate)) {
        bad(`templates[${index}] needs a contentTemplate`);
      }
      const content = template.contentTemplate;
      // Each template may carry its own startDate and createdAt; the values on the body fill in
      // where they are missing or null.
      const { series, first } = list.create({
        frequency: frequency(template.frequency, 'NEVER'),
        title: text(content.title, 'title', MAX_TITLE),
        description:
          content.description === undefined ? '' : text(content.description, 'description'),
        subTasks: subTasks(content.subTasks),
        startDate: instant(template.startDate ?? body.firstOccurrence, 'startDate'),
        createdAt: instant(template.createdAt ?? body.createdAt, 'createdAt'),
        hasNotificationSet,
      });
      return {
        id: series.todoId,
        frequency: first.frequency,
        startDate: series.firstTaskOccurrence,
        createdAt: series.createdAt,
        firstOccurrenceId: first.id,
      };
    });
    return json(created, 201);
  });

  router.patch('/v1/todo/edit_one', (ctx) => {
    const list = listOf(ctx);
    const body = bodyRecord(ctx);
    if (!isRecord(body.oldTodo) || !isRecord(body.newTodo)) bad('oldTodo and newTodo are needed');
    if (body.oldTodo.id !== body.newTodo.id) bad('oldTodo and newTodo are different occurrences');
    // Only the id of oldTodo is used; the values to change come from the held item. seriesDay goes
    // back to save unchanged, even when the edit moves due to another day.
    const { item, seriesDay } = list.find(body.oldTodo.id);
    const changed = changedOccurrence(item, body.newTodo);
    // Unlike the other fields, a missing flag does not keep the held value but sets it to false.
    changed.hasNotificationSet = flag(body.hasNotificationSet, 'hasNotificationSet');
    return json(list.save(changed, seriesDay));
  });

  router.patch('/v1/todo/complete_todo', (ctx) => {
    const list = listOf(ctx);
    const setTo = ctx.query.get('setTo');
    if (setTo !== 'true' && setTo !== 'false') bad('setTo must be true or false');
    const body = bodyRecord(ctx);
    const { item, seriesDay } = list.find(body.id);
    // When completing, the client's own time wins and the server's clock fills in if none is sent.
    // When reopening, a completedAt in the body is ignored.
    const completedAt =
      setTo === 'true'
        ? (optionalInstant(body.completedAt, 'completedAt') ?? new Date().toISOString())
        : null;
    return json(list.save({ ...item, completedAt }, seriesDay));
  });

  router.patch('/v1/todo/edit_following', (ctx) => {
    const list = listOf(ctx);
    const series = list.getSeries(queryTodoId(ctx));
    const body = bodyRecord(ctx);
    if (!isRecord(body.contentTemplate)) bad('contentTemplate is needed');
    const content = body.contentTemplate;
    const startDate = instant(body.startDate, 'startDate');
    // The rule takes effect on the day of its new start, so fromDay and startDay are equal here;
    // the "upcoming" route can make them differ.
    const rule = {
      fromDay: list.dayOf(startDate),
      startDate,
      startDay: list.dayOf(startDate),
      frequency: frequency(body.frequency, 'DAILY'),
      title: text(content.title, 'title', MAX_TITLE),
      description:
        content.description === undefined ? '' : text(content.description, 'description'),
      subTaskTitles: subTasks(content.subTasks, true).map((s) => s.title),
      hasNotificationSet: flag(body.hasNotificationSet, 'hasNotificationSet'),
    };
    list.changeFrom(series, rule);
    return json({ todoId: series.todoId, frequency: rule.frequency, startDate });
  });

  router.patch('/v1/todo/delete_future', (ctx) => {
    const list = listOf(ctx);
    const todoId = queryTodoId(ctx);
    const lastDay = instant(ctx.query.get('lastDay') ?? undefined, 'lastDay');
    const series = list.getSeries(todoId);
    if (isRecord(ctx.body) && ctx.body.todoId !== undefined && ctx.body.todoId !== series.todoId) {
      bad('todoId does not match');
    }
    const removed = list.deleteFrom(series, list.dayOf(lastDay));
    return json({ todoId: series.todoId, removed });
  });

  router.patch('/v1/todo/mark_as_deleted', (ctx) => {
    const list = listOf(ctx);
    const { item, seriesDay } = list.find(bodyRecord(ctx).id);
    // The occurrence is saved with a new status and not removed; the rest of its content stays.
    return json(list.save({ ...item, todoStatus: 'CANCELED' }, seriesDay));
  });

  // The occurrence's content and time of day become the series' own from its day on.
  router.put('/v1/todo/upcoming', (ctx) => {
    const list = listOf(ctx);
    const body = bodyRecord(ctx);
    const { item, seriesDay } = list.find(body.id);
    const changed = changedOccurrence(item, body);
    const series = list.getSeries(item.todoId);
    const current = list.ruleIn(series, seriesDay);
    // fromDay is the day the occurrence holds in the series, startDay the day it is now due. If
    // the occurrence of the 10th is moved to the 11th, they are the 10th and the 11th. Frequency
    // and the reminder flag come from the rule in force that day, since this request does not
    // change them.
    list.changeFrom(series, {
      fromDay: seriesDay,
      startDate: changed.due,
      startDay: list.dayOf(changed.due),
      frequency: current?.frequency ?? 'NEVER',
      title: changed.title,
      description: changed.description,
      subTaskTitles: changed.subTasks.map((s) => s.title),
      hasNotificationSet: current?.hasNotificationSet ?? changed.hasNotificationSet,
    });
    // The occurrence is saved as well because the rule carries only subtask titles; completion
    // times live on the occurrence.
    return json(list.save(changed, seriesDay));
  });

  router.get('/v1/task-notifications/messages', (ctx) => {
    const list = listOf(ctx);
    return json({ messageTemplate: REMINDER_TEMPLATE, notifications: list.reminders() });
  });

  router.post('/v1/tdl-gpt', (ctx) => {
    requireUser(ctx);
    const body = bodyRecord(ctx);
    // The 500 limit applies to the text as sent, before any trimming of spaces.
    const mainTask = text(body.mainTask, 'mainTask', 500);
    if (mainTask.trim() === '') bad('mainTask must not be blank');
    return json({ subtasks: proposeSubtasks(mainTask) });
  });
}
