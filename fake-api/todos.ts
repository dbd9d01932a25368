import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { HttpError } from './http';
import { isRecord } from './records';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * One member's to-do list as the service keeps it: task series, each a list of rules (the
 * content, frequency and time of day in force from a day on), and the occurrences that have been
 * stored because they were seeded, created, edited, completed or cancelled. Occurrences of a
 * repeating series that nobody has touched are generated from the rules for the days asked; a
 * generated occurrence's id names its series and day, so it is the same on every answer and
 * becomes the stored occurrence's id once it is changed. Days are the member's local calendar
 * days ("YYYY-MM-DD") in the time zone of the user record.
 */

export const FREQUENCIES = ['NEVER', 'DAILY', 'WEEKLY', 'MONTHLY', 'WEEKDAYS'] as const;
export type SeriesFrequency = (typeof FREQUENCIES)[number];

export interface SubTask {
  title: string;
  completedAt: string | null;
}

export interface Occurrence {
  id: number;
  todoId: number;
  title: string;
  description: string;
  due: string;
  frequency: string;
  todoStatus: 'ACTIVE' | 'CANCELED';
  createdAt: string;
  completedAt: string | null;
  subTasks: SubTask[];
  hasNotificationSet: boolean;
  firstTaskOccurrence: string;
  lastCompleted?: string | null;
  generated?: boolean;
}

interface Rule {
  /** The first day the rule is in force. */
  fromDay: string;
  /** The rule's first occurrence; its local time of day is every occurrence's. */
  startDate: string;
  /** The local day of `startDate`. */
  startDay: string;
  frequency: SeriesFrequency;
  title: string;
  description: string;
  subTaskTitles: string[];
  hasNotificationSet: boolean;
}

interface Series {
  todoId: number;
  createdAt: string;
  firstTaskOccurrence: string;
  rules: Rule[];
  /** The last day with an occurrence, once the series was deleted from a day on. */
  endDay?: string;
}

interface StoredOccurrence {
  item: Occurrence;
  /** The day of the series this occurrence stands for, even after its due moved. */
  seriesDay: string;
}

const DAY_MS = 86_400_000;
/** Generated ids: the series id times this, plus the day as a number (20261228). */
const GENERATED_ID_BASE = 100_000_000;

export const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
export const DAY = /^\d{4}-\d{2}-\d{2}$/;

function dayNumber(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  return dayText(dayNumber(day) + days * DAY_MS);
}

function weekday(day: string): number {
  return new Date(dayNumber(day)).getUTCDay();
}

function daysInMonth(day: string): number {
  const date = new Date(dayNumber(day));
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
}

export function isFrequency(value: unknown): value is SeriesFrequency {
  return typeof value === 'string' && (FREQUENCIES as readonly string[]).includes(value);
}

export class MemberTodos {
  private readonly series = new Map<number, Series>();
  private readonly stored = new Map<number, StoredOccurrence>();
  private lastSeriesId = 0;
  private lastOccurrenceId = 0;

  constructor(readonly zone: string) {}

  /** The local day of an instant in the member's zone. */
  dayOf(instant: string | number): string {
    return dayjs(instant).tz(this.zone).format('YYYY-MM-DD');
  }

  today(now = Date.now()): string {
    return this.dayOf(now);
  }

  private at(day: string, timeOf: string): string {
    const time = dayjs(timeOf).tz(this.zone).format('HH:mm:ss.SSS');
    return dayjs.tz(`${day}T${time}`, this.zone).toISOString();
  }

  /** Seeded occurrences: each becomes stored, and each series starts with the rule it shows. */
  seed(items: unknown[]): void {
    for (const entry of items) {
      if (
        !isRecord(entry) ||
        !Number.isSafeInteger(entry.id) ||
        !Number.isSafeInteger(entry.todoId)
      )
        continue;
      const item = entry as unknown as Occurrence;
      const first = item.firstTaskOccurrence ?? item.due;
      let series = this.series.get(item.todoId);
      if (!series) {
        series = {
          todoId: item.todoId,
          createdAt: item.createdAt,
          firstTaskOccurrence: first,
          rules: [
            {
              fromDay: this.dayOf(first),
              startDate: first,
              startDay: this.dayOf(first),
              frequency: isFrequency(item.frequency) ? item.frequency : 'NEVER',
              title: item.title,
              description: item.description ?? '',
              subTaskTitles: (item.subTasks ?? []).map((s) => s.title),
              hasNotificationSet: item.hasNotificationSet === true,
            },
          ],
        };
        this.series.set(series.todoId, series);
        this.lastSeriesId = Math.max(this.lastSeriesId, series.todoId);
      }
      this.store({ ...item, firstTaskOccurrence: first }, this.dayOf(item.due));
      this.lastOccurrenceId = Math.max(this.lastOccurrenceId, item.id);
    }
  }

  private store(item: Occurrence, seriesDay: string): Occurrence {
    const { generated: _generated, ...kept } = item;
    this.stored.set(item.id, { item: kept, seriesDay });
    return kept;
  }

  private ruleFor(series: Series, day: string): Rule | undefined {
    let found: Rule | undefined;
    for (const rule of series.rules) if (rule.fromDay <= day) found = rule;
    return found;
  }

  /** Whether the series has an occurrence on the day by its rules. */
  private fallsOn(series: Series, day: string): boolean {
    if (series.endDay !== undefined && day > series.endDay) return false;
    const rule = this.ruleFor(series, day);
    if (!rule) return false;
    const start = rule.startDay;
    if (day < start) return false;
    switch (rule.frequency) {
      case 'NEVER':
        return day === start;
      case 'DAILY':
        return true;
      case 'WEEKLY':
        return weekday(day) === weekday(start);
      case 'WEEKDAYS':
        return weekday(day) >= 1 && weekday(day) <= 5;
      case 'MONTHLY': {
        const wanted = Number(start.slice(8, 10));
        return Number(day.slice(8, 10)) === Math.min(wanted, daysInMonth(day));
      }
    }
    return false;
  }

  private generatedId(todoId: number, day: string): number {
    return todoId * GENERATED_ID_BASE + Number(day.replaceAll('-', ''));
  }

  private lastCompleted(todoId: number): string | null {
    let last: string | null = null;
    for (const { item } of this.stored.values()) {
      if (item.todoId === todoId && item.completedAt && (!last || item.completedAt > last)) {
        last = item.completedAt;
      }
    }
    return last;
  }

  private generate(series: Series, day: string): Occurrence {
    const rule = this.ruleFor(series, day)!;
    return {
      id: this.generatedId(series.todoId, day),
      todoId: series.todoId,
      title: rule.title,
      description: rule.description,
      due: this.at(day, rule.startDate),
      frequency: rule.frequency,
      todoStatus: 'ACTIVE',
      createdAt: series.createdAt,
      completedAt: null,
      subTasks: rule.subTaskTitles.map((title) => ({ title, completedAt: null })),
      hasNotificationSet: rule.hasNotificationSet,
      firstTaskOccurrence: series.firstTaskOccurrence,
      lastCompleted: this.lastCompleted(series.todoId),
      generated: true,
    };
  }

  private storedOn(todoId: number, day: string): boolean {
    for (const { item, seriesDay } of this.stored.values()) {
      if (item.todoId === todoId && seriesDay === day) return true;
    }
    return false;
  }

  /**
   * The occurrences of the days asked: every stored one due within them (all of them when no
   * first day is asked), and the generated ones from `from` (today when not asked) to `to`.
   */
  list(from: string | undefined, to: string): Occurrence[] {
    const firstGenerated = from ?? this.today();
    const answer = [...this.stored.values()]
      .map(({ item }) => item)
      .filter((item) => {
        const day = this.dayOf(item.due);
        return (from === undefined || day >= from) && day <= to;
      });
    for (const series of this.series.values()) {
      for (let day = firstGenerated; day <= to; day = addDays(day, 1)) {
        if (this.fallsOn(series, day) && !this.storedOn(series.todoId, day)) {
          answer.push(this.generate(series, day));
        }
      }
    }
    return answer.sort((a, b) => (a.due < b.due ? -1 : a.due > b.due ? 1 : a.id - b.id));
  }

  /** A stored occurrence, or one of a series' days made real; 404 when there is none. */
  find(id: unknown): { item: Occurrence; seriesDay: string } {
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new HttpError(400, 'id must be a whole number');
    }
    const held = this.stored.get(id);
    if (held) return { item: { ...held.item }, seriesDay: held.seriesDay };
    const todoId = Math.floor(id / GENERATED_ID_BASE);
    const digits = String(id % GENERATED_ID_BASE).padStart(8, '0');
    const day = `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
    const series = this.series.get(todoId);
    if (series && DAY.test(day) && this.fallsOn(series, day) && !this.storedOn(todoId, day)) {
      return { item: this.generate(series, day), seriesDay: day };
    }
    throw new HttpError(404, 'No such to-do occurrence');
  }

  save(item: Occurrence, seriesDay: string): Occurrence {
    return this.store(item, seriesDay);
  }

  getSeries(todoId: number): Series {
    const series = this.series.get(todoId);
    if (!series) throw new HttpError(404, 'No such task');
    return series;
  }

  /** A new task: its series and its first occurrence, stored. */
  create(template: {
    frequency: SeriesFrequency;
    title: string;
    description: string;
    subTasks: SubTask[];
    startDate: string;
    createdAt: string;
    hasNotificationSet: boolean;
  }): { series: Series; first: Occurrence } {
    this.lastSeriesId += 1;
    const series: Series = {
      todoId: this.lastSeriesId,
      createdAt: template.createdAt,
      firstTaskOccurrence: template.startDate,
      rules: [
        {
          fromDay: this.dayOf(template.startDate),
          startDate: template.startDate,
          startDay: this.dayOf(template.startDate),
          frequency: template.frequency,
          title: template.title,
          description: template.description,
          subTaskTitles: template.subTasks.map((s) => s.title),
          hasNotificationSet: template.hasNotificationSet,
        },
      ],
    };
    this.series.set(series.todoId, series);
    // A one-off task's occurrence gets an id of its own; a repeating one keeps its day's id.
    const day = this.dayOf(template.startDate);
    const id =
      template.frequency === 'NEVER'
        ? (this.lastOccurrenceId += 1)
        : this.generatedId(series.todoId, day);
    const first = this.store(
      {
        ...this.generate(series, day),
        id,
        subTasks: template.subTasks,
        lastCompleted: null,
      },
      day,
    );
    return { series, first };
  }

  /** From `fromDay` on the series follows a new rule; open stored occurrences from then on go. */
  changeFrom(series: Series, rule: Rule): void {
    series.rules = series.rules.filter((r) => r.fromDay < rule.fromDay);
    series.rules.push(rule);
    series.endDay = undefined;
    for (const [id, held] of this.stored) {
      if (held.item.todoId === series.todoId && held.seriesDay >= rule.fromDay) {
        if (!held.item.completedAt) this.stored.delete(id);
      }
    }
  }

  ruleIn(series: Series, day: string): Rule | undefined {
    return this.ruleFor(series, day);
  }

  /** Ends the series the day before `day`; its occurrences from that day on go. */
  deleteFrom(series: Series, day: string): number {
    let removed = 0;
    for (const [id, held] of this.stored) {
      if (held.item.todoId === series.todoId && held.seriesDay >= day) {
        this.stored.delete(id);
        removed += 1;
      }
    }
    series.endDay = addDays(day, -1);
    if (series.rules.every((rule) => rule.fromDay >= day)) {
      const kept = [...this.stored.values()].some((held) => held.item.todoId === series.todoId);
      if (!kept) this.series.delete(series.todoId);
    }
    return removed;
  }

  /** The reminders the service plans: the next open occurrence of each task set to remind. */
  reminders(now = Date.now()): {
    itemId: number;
    taskId: number;
    taskTitle: string;
    dateTime: string;
    frequency: string;
  }[] {
    const today = this.today(now);
    const upcoming = this.list(today, addDays(today, 35)).concat(
      [...this.stored.values()].map(({ item }) => item).filter((i) => i.frequency === 'NEVER'),
    );
    const reminders = new Map<number, ReturnType<MemberTodos['reminders']>[number]>();
    for (const item of upcoming) {
      if (reminders.has(item.todoId) || !item.hasNotificationSet) continue;
      if (item.completedAt || item.todoStatus === 'CANCELED') continue;
      if (Date.parse(item.due) < now) continue;
      reminders.set(item.todoId, {
        itemId: item.id,
        taskId: item.todoId,
        taskTitle: item.title,
        dateTime: item.due,
        frequency: item.frequency,
      });
    }
    return [...reminders.values()];
  }
}

export type { Rule as SeriesRule, Series as TodoSeries };
