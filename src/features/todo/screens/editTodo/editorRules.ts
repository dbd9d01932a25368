// The rules of the task editor that do not need a screen: which sheet shows,
// how a picked day or time lands on a due, the repeat choices, the pill titles,
// whether reminders are offered, and the sub-task rows' limits.
import type { DateInput } from '@/state/dayBoundary';
import { todoListConfig, type RepeatFrequencyRow } from '@/features/todo/config';
import {
  atLocalTime,
  localDayKey,
  localTimeOfDay,
  MONTHS_SHORT,
  ordinal,
  TIME_IF_NONE_SET,
} from '@/features/todo/localTime';
import { Frequency } from '@/features/todo/records';

// ---- sheets ----

export interface SheetFlags {
  selectDayModalShowing: boolean;
  selectTimeModalShowing: boolean;
  setFrequencyModalShowing: boolean;
  completeTaskModalShowing: boolean;
  discardModalShowing: boolean;
  showTaskGenerationFail: boolean;
}

export type EditorSheet = 'day' | 'time' | 'repeat' | 'complete' | 'discard' | 'failure';

/** The one sheet shown: the first whose flag is set, in this order. */
const SHEET_ORDER: readonly [keyof SheetFlags, EditorSheet][] = [
  ['selectDayModalShowing', 'day'],
  ['selectTimeModalShowing', 'time'],
  ['setFrequencyModalShowing', 'repeat'],
  ['completeTaskModalShowing', 'complete'],
  ['discardModalShowing', 'discard'],
  ['showTaskGenerationFail', 'failure'],
];

export function sheetToShow(flags: SheetFlags): EditorSheet | null {
  return SHEET_ORDER.find(([flag]) => flags[flag])?.[1] ?? null;
}

/** The completion and discard sheets close only through their own buttons. */
export function sheetHasCloseCross(sheet: EditorSheet | null): boolean {
  return sheet !== null && sheet !== 'complete' && sheet !== 'discard';
}

// ---- dues ----

/** The picked day at the due's local time of day, as an ISO 8601 UTC text. */
export function dueOnDay(due: DateInput, day: DateInput): string {
  return atLocalTime(localDayKey(day), localTimeOfDay(due)).toISOString();
}

/**
 * The due's day at the picked local hour, minute and second, keeping the due's
 * milliseconds; no time puts it at the no-time mark, 23:59:59.
 */
export function dueAtTime(due: DateInput, time: DateInput | null): string {
  const millis = localTimeOfDay(due).slice(8);
  const clock = time === null ? TIME_IF_NONE_SET : localTimeOfDay(time).slice(0, 8);
  return atLocalTime(localDayKey(due), `${clock}${millis}`).toISOString();
}

/** The repeat choices: "Monthly" only for a task that already repeats monthly. */
export function frequencyChoices(current: string | undefined): RepeatFrequencyRow[] {
  const now = current || Frequency.NEVER;
  return todoListConfig.repeatFrequency.filter(
    (row) => row.dbName !== Frequency.MONTHLY || now === Frequency.MONTHLY,
  );
}

// ---- pills ----

function nextDayKey(key: string): string {
  const [year, month, day] = key.split('-').map(Number);
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return next.toISOString().slice(0, 10);
}

/** "Today", "Tomorrow", "Mar 5th" in the current year, else "Mar 5th 2027". */
export function dayPillTitle(selectedDay: DateInput, now: DateInput = new Date()): string {
  const day = localDayKey(selectedDay);
  const today = localDayKey(now);
  if (day === today) return todoListConfig.text.todoGroupContainerToday;
  if (day === nextDayKey(today)) return todoListConfig.text.todoGroupContainerTomorrow;
  const [year, month, date] = day.split('-').map(Number);
  const short = `${MONTHS_SHORT[month - 1]} ${ordinal(date)}`;
  return day.slice(0, 4) === today.slice(0, 4) ? short : `${short} ${year}`;
}

export function frequencyPillTitle(selected: string | undefined): string {
  return (
    todoListConfig.repeatFrequency.find((row) => row.dbName === selected)?.displayText ??
    todoListConfig.text.defaultRepeatTitle
  );
}

export interface ReleaseGate {
  enabled: boolean;
  releaseDate: string | null;
}

/** The gate's date from the flag's JSON value; anything unreadable gives none. */
export function releaseDateOf(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    const date =
      typeof parsed === 'object' && parsed !== null ? (parsed as { date?: unknown }).date : null;
    return typeof date === 'string' && !Number.isNaN(Date.parse(date)) ? date : null;
  } catch {
    return null;
  }
}

const toTheSecond = (date: DateInput) => `${new Date(date as string).toISOString().slice(0, 19)}Z`;

/** Reminder mode: the gate is on and the task was created at or after its date, to the second. */
export function reminderModeFor(
  gate: ReleaseGate,
  createdAt: string | undefined,
  now: Date = new Date(),
): boolean {
  if (!gate.enabled || gate.releaseDate === null) return false;
  const created = createdAt && !Number.isNaN(Date.parse(createdAt)) ? createdAt : now;
  return toTheSecond(created) >= toTheSecond(gate.releaseDate);
}

// ---- sub-task rows ----

export interface EditorSubTask {
  id: number;
  title: string;
  completedAt: string | null;
}

export const MAX_SUBTASK_ROWS = 10;
export const MIN_SUBTASK_TITLE = 3;
export const MAX_SUBTASK_TITLE = 100;

/** Rows from a stored task, numbered by position from 0. */
export function rowsOf(
  subTasks: readonly { title: string; completedAt?: string | null }[] | undefined,
): EditorSubTask[] {
  return (subTasks ?? []).map((row, id) => ({
    id,
    title: row.title,
    completedAt: row.completedAt ?? null,
  }));
}

const isDone = (row: { completedAt?: string | null }) => !!row.completedAt;

/** The line over the rows, or null when there are none. */
export function counterLine(rows: readonly EditorSubTask[]): string | null {
  if (rows.length === 0) return null;
  if (rows.length === 1 && rows[0].title === '') return todoListConfig.text.firstSubTaskPrompt;
  const done = rows.filter(isDone).length;
  const titled = rows.filter((row) => row.title !== '').length;
  return `${done}/${titled} ${todoListConfig.text.subtasksCompletedSuffix}`;
}

/** A new row waits until every row has at least three characters. */
export function addIsBlocked(rows: readonly EditorSubTask[]): boolean {
  return rows.some((row) => row.title.length < MIN_SUBTASK_TITLE);
}

export function addIsOffered(rows: readonly EditorSubTask[], isAvailable: boolean): boolean {
  return isAvailable && rows.length < MAX_SUBTASK_ROWS;
}

export function withNewRow(rows: readonly EditorSubTask[]): EditorSubTask[] {
  const id = rows.length === 0 ? 0 : Math.max(...rows.map((row) => row.id)) + 1;
  return [...rows, { id, title: '', completedAt: null }];
}

export function withToggled(
  rows: readonly EditorSubTask[],
  id: number,
  nowIso: string,
): EditorSubTask[] {
  return rows.map((row) =>
    row.id === id
      ? { id: row.id, title: row.title, completedAt: isDone(row) ? null : nowIso }
      : row,
  );
}

export function allRowsDone(rows: readonly EditorSubTask[]): boolean {
  return rows.length > 0 && rows.every(isDone);
}

/** A ticked box takes no press while the last row is still untitled. */
export function untickIsBlocked(rows: readonly EditorSubTask[]): boolean {
  return rows.length > 0 && rows[rows.length - 1].title === '';
}

// ---- reminders ----

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * When a changed reminder of a series fires next: its first occurrence moved
 * on by whole days or weeks until it is no longer past, at the new time of
 * day. Other frequencies keep the new time as it is. The stepping compares the
 * first occurrence's own time, so the answer can lie earlier today than now;
 * the scheduler moves a past reminder on.
 */
export function getNextOccurrence(
  {
    firstDate,
    frequency,
    newTime,
  }: { firstDate?: string | null; frequency: string | undefined; newTime: string },
  now: Date = new Date(),
): string {
  if (frequency !== Frequency.DAILY && frequency !== Frequency.WEEKLY) return newTime;
  const step = frequency === Frequency.DAILY ? 1 : 7;
  const first = firstDate ? new Date(firstDate) : now;
  let reached = Number.isNaN(first.getTime()) ? new Date(now.getTime()) : first;
  if (reached.getTime() < now.getTime()) {
    // Whole steps, counted in local days so a change of clock on the way keeps the time.
    const behind = Math.ceil((now.getTime() - reached.getTime()) / (step * DAY_MS));
    reached = atLocalTime(
      addDaysToKey(localDayKey(reached), behind * step),
      localTimeOfDay(reached),
    );
    while (reached.getTime() < now.getTime()) {
      reached = atLocalTime(addDaysToKey(localDayKey(reached), step), localTimeOfDay(reached));
    }
  }
  return atLocalTime(localDayKey(reached), localTimeOfDay(newTime)).toISOString();
}

function addDaysToKey(key: string, days: number): string {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}
