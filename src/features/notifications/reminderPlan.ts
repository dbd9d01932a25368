// What one rebuild of the member's reminders plans: a fire time, a text and a
// link for each enabled daily reminder and each to-do reminder. Pure: the
// present time and the inputs come in, notification records come out.
import dayjs from 'dayjs';

import { isRecord } from '@/core/utils/isRecord';
import type { TaskNotification, TaskNotificationTemplate } from '@/state/user/taskNotification';
import type { DailyNotification } from '@/state/user/userRecord';

import { MONTHLY_FREQUENCY, type LocalNotificationRecord } from './deviceNotificationService';

export const APP_LINK = 'razevazera://go';
export const TODO_REMINDER_TYPE = 'TODOLIST_TASK';
export const CHALLENGE_REMINDER = 'REMINDER_DO_CHALLENGE_V2';
export const DAILY_FOCUS_PLACEHOLDER = '{{dailyFocusText}}';
export const CHALLENGE_PLACEHOLDER = '{{challengeTitle}}';
export const TASK_TITLE_PLACEHOLDER = '{{taskTitle}}';

/** One default reminder text of GET "local-notifications/messages". */
export interface LocalNotificationMessage {
  localNotificationType: { name: string };
  title: string;
  message: string;
}

export type DefaultTexts = Readonly<Record<string, LocalNotificationMessage>>;

/** The screens a reminder kind opens; a kind without a row only opens the app. */
const LINK_SCREENS: Readonly<Record<string, string>> = {
  [CHALLENGE_REMINDER]: 'Challenges',
  REMINDER_SET_DAILY_FOCUS: 'DailyFocus',
  REMINDER_DAILY_QUESTION: 'Community',
};

/** The app link of a daily reminder kind; a challenge reminder names its challenge. */
export function reminderLink(referenceName: string | undefined, challengeId?: unknown): string {
  const screen = referenceName === undefined ? undefined : LINK_SCREENS[referenceName];
  if (!screen) return APP_LINK;
  const query = new URLSearchParams({ screen });
  if (referenceName === CHALLENGE_REMINDER && challengeId !== undefined && challengeId !== null) {
    query.set('id', String(challengeId));
  }
  return `${APP_LINK}?${query.toString()}`;
}

export function taskReminderLink(taskId: number | string): string {
  return `${APP_LINK}?${new URLSearchParams({ screen: 'TaskScreenViaDeeplink', id: String(taskId) }).toString()}`;
}

/** The text with its first `placeholder` replaced by `value`, taken as it stands. */
export function replaceFirst(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}

/** The default texts by kind, from the service's list; of two of one kind the later wins. */
export function defaultTextsOf(
  list: unknown,
): Record<string, LocalNotificationMessage> | undefined {
  if (!Array.isArray(list)) return undefined;
  const texts: Record<string, LocalNotificationMessage> = {};
  for (const entry of list) {
    if (!isRecord(entry) || !isRecord(entry.localNotificationType)) continue;
    const name = entry.localNotificationType.name;
    if (typeof name !== 'string' || name === '') continue;
    texts[name] = {
      localNotificationType: { name },
      title: typeof entry.title === 'string' ? entry.title : '',
      message: typeof entry.message === 'string' ? entry.message : '',
    };
  }
  return texts;
}

const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const TIME_OF_DAY = /^(\d{2}):(\d{2})$/;
const DAY_MS = 86_400_000;

function instantOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || !INSTANT.test(text)) return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : at;
}

/** The same wall-clock time `days` later in the device's zone. */
function addDays(at: number, days: number): number {
  const date = new Date(at);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/** The same day of a later month in the device's zone, or that month's last day. */
function addMonths(at: number, months: number): number {
  const date = new Date(at);
  const day = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() + months);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, lastDay));
  return date.getTime();
}

/**
 * When a daily reminder fires: its `nextScheduled`, or today at its time of day
 * when it has none. A reminder without `nextScheduled`, or whose time has
 * passed, moves a day on; one still past after that (a `nextScheduled` days
 * old) rolls on day by day to its next time, as it repeats daily. NaN when it
 * has no time at all.
 */
export function dailyReminderFireTime(record: DailyNotification, now: number): number {
  const scheduled = instantOf(record.nextScheduled);
  let at = scheduled;
  if (at === undefined) {
    const match = TIME_OF_DAY.exec(
      typeof record.timeOfDayUserTz === 'string' ? record.timeOfDayUserTz : '',
    );
    if (!match) return Number.NaN;
    const today = new Date(now);
    at = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      Number(match[1]),
      Number(match[2]),
    ).getTime();
  }
  if (scheduled === undefined || now > at) at = addDays(at, 1);
  while (at <= now) at = addDays(at, Math.max(1, Math.floor((now - at) / DAY_MS)));
  return at;
}

/**
 * When a to-do reminder fires: its `dateTime`, or, once past, its next time by
 * the task's frequency (days, weeks or months on until it is ahead). A past
 * one-off keeps its time; the caller leaves it out.
 */
export function getTaskNotificationTimestamp(task: TaskNotification, now = Date.now()): number {
  const at = Date.parse(task.dateTime);
  if (Number.isNaN(at) || at >= now) return at;
  const step =
    task.frequency === 'DAILY'
      ? (from: number) => addDays(from, 1)
      : task.frequency === 'WEEKLY'
        ? (from: number) => addDays(from, 7)
        : task.frequency === MONTHLY_FREQUENCY
          ? undefined
          : null;
  if (step === null) return at;
  if (step === undefined) {
    let months = 1;
    while (addMonths(at, months) < now) months += 1;
    return addMonths(at, months);
  }
  let next = at;
  // Jump close first, so a long-past reminder does not loop for years.
  const period = task.frequency === 'WEEKLY' ? 7 : 1;
  const periods = Math.floor((now - at) / (period * DAY_MS));
  if (periods > 1) next = addDays(at, (periods - 1) * period);
  while (next < now) next = step(next);
  return next;
}

export function getTaskNotificationBody(
  template: TaskNotificationTemplate,
  task: TaskNotification,
): string {
  return replaceFirst(template.message, TASK_TITLE_PLACEHOLDER, task.taskTitle);
}

const longTime = (at: number) =>
  Number.isNaN(at) ? '' : dayjs(at).format('dddd, MMMM D, YYYY h:mm A');
const clockTime = (at: number) => (Number.isNaN(at) ? '' : dayjs(at).format('HH:mm'));

/** One reminder to plan, or why it is left out (`log`: the reason is worth a log line). */
export type PlanStep =
  | { kind: 'schedule'; record: LocalNotificationRecord; source: unknown }
  | { kind: 'skip'; reason: string; log: boolean; source: unknown };

export interface PlanInputs {
  dailyNotifications: unknown;
  taskNotifications: { messageTemplate?: TaskNotificationTemplate | null; notifications?: unknown };
  activeChallenges: Readonly<Record<number, { challengeName?: string } | undefined>> | undefined;
  dailyFocus: unknown;
  defaultTexts: DefaultTexts | undefined;
  challengesOn: boolean;
  now: number;
}

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

function planDaily(record: unknown, inputs: PlanInputs): PlanStep | undefined {
  if (record === null || record === undefined) return undefined;
  if (!isRecord(record)) {
    return { kind: 'skip', reason: 'A daily reminder is not a record', log: true, source: record };
  }
  const reminder = record as unknown as DailyNotification;
  if (reminder.enabled !== true) return undefined;
  const message: Record<string, unknown> = isRecord(reminder.notificationMessage)
    ? reminder.notificationMessage
    : {};
  const referenceName = typeof message.referenceName === 'string' ? message.referenceName : '';
  if (referenceName === CHALLENGE_REMINDER && !inputs.challengesOn) return undefined;

  const timestamp = dailyReminderFireTime(reminder, inputs.now);
  const fallback = inputs.defaultTexts?.[referenceName];
  const title = nonEmpty(message.userTitle) ? message.userTitle : (fallback?.title ?? '');
  let body = nonEmpty(message.userMessage) ? message.userMessage : (fallback?.message ?? '');

  if (body.includes(DAILY_FOCUS_PLACEHOLDER)) {
    if (!nonEmpty(inputs.dailyFocus)) {
      return { kind: 'skip', reason: 'No daily focus to remind of', log: false, source: record };
    }
    body = replaceFirst(body, DAILY_FOCUS_PLACEHOLDER, inputs.dailyFocus);
  }
  const challengeId = reminder.challengeId;
  if (body.includes(CHALLENGE_PLACEHOLDER) && challengeId !== undefined && challengeId !== null) {
    const name = inputs.activeChallenges?.[challengeId]?.challengeName;
    body = replaceFirst(body, CHALLENGE_PLACEHOLDER, typeof name === 'string' ? name : '');
  }
  const link = reminderLink(referenceName, challengeId);
  return {
    kind: 'schedule',
    source: record,
    record: {
      timestamp,
      title,
      body,
      data: { link, time: longTime(timestamp), type: referenceName },
    },
  };
}

function isTask(value: unknown): value is TaskNotification {
  return (
    isRecord(value) &&
    (typeof value.taskId === 'number' || typeof value.taskId === 'string') &&
    typeof value.dateTime === 'string' &&
    typeof value.frequency === 'string'
  );
}

function planTask(task: unknown, template: TaskNotificationTemplate, inputs: PlanInputs): PlanStep {
  if (!isTask(task)) {
    return { kind: 'skip', reason: 'A to-do reminder is malformed', log: true, source: task };
  }
  const timestamp = getTaskNotificationTimestamp(task, inputs.now);
  if (task.frequency === 'NEVER' && timestamp < inputs.now) {
    return { kind: 'skip', reason: 'A one-off to-do reminder is past', log: true, source: task };
  }
  const title = typeof task.taskTitle === 'string' ? task.taskTitle : '';
  return {
    kind: 'schedule',
    source: task,
    record: {
      timestamp,
      title: template.title,
      body: getTaskNotificationBody(template, { ...task, taskTitle: title }),
      data: {
        link: taskReminderLink(task.taskId),
        time: clockTime(Date.parse(task.dateTime)),
        type: TODO_REMINDER_TYPE,
      },
      taskFrequency: task.frequency,
    },
  };
}

function isTemplate(value: unknown): value is TaskNotificationTemplate {
  return isRecord(value) && typeof value.title === 'string' && typeof value.message === 'string';
}

/** Every reminder of one rebuild, in order: the daily reminders, then the to-do reminders. */
export function planReminders(inputs: PlanInputs): PlanStep[] {
  const steps: PlanStep[] = [];
  const daily = inputs.dailyNotifications;
  if (Array.isArray(daily)) {
    for (const record of daily) {
      const step = planDaily(record, inputs);
      if (step) steps.push(step);
    }
  }
  const template = inputs.taskNotifications.messageTemplate;
  const tasks = inputs.taskNotifications.notifications;
  if (isTemplate(template) && Array.isArray(tasks)) {
    for (const task of tasks) steps.push(planTask(task, template, inputs));
  }
  return steps;
}
