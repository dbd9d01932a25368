import { SEED_SIZES, type DataSizes } from './dataSizes';
import { isRecord } from './records';
import { readSeedFile, seedError } from './seedFiles';
import { grownEvents } from './sizedData';

/**
 * Live events (`seed/liveEvents.json`): categories, upcoming events whose times are minutes from
 * the service's clock at each request, recordings dated days back, and per member the events they
 * asked to be reminded of and when they last joined one.
 */

export interface LiveEventCategory {
  id: number;
  name: string;
}

export interface UpcomingSeed extends Record<string, unknown> {
  id: number;
  eventName: string;
  startOffsetMinutes: number;
  durationMinutes: number;
  categoryId: number;
}

export interface RecordingSeed extends Record<string, unknown> {
  id: number;
  eventName: string;
  daysAgo: number;
  categoryId: number;
}

export class LiveEventData {
  categories: LiveEventCategory[] = [];
  upcoming: UpcomingSeed[] = [];
  past: RecordingSeed[] = [];
  /** Per member id: event id → when the reminder was switched on. */
  readonly notifications = new Map<number, Map<number, string>>();
  /** Per member id: event id → when the member last joined. */
  readonly attended = new Map<number, Map<number, string>>();

  notificationsOf(userId: number): Map<number, string> {
    let map = this.notifications.get(userId);
    if (!map) this.notifications.set(userId, (map = new Map()));
    return map;
  }

  attendedOf(userId: number): Map<number, string> {
    let map = this.attended.get(userId);
    if (!map) this.attended.set(userId, (map = new Map()));
    return map;
  }
}

const MINUTE = 60_000;
const DAY = 86_400_000;

export function loadLiveEventSeed(seedDir: string, sizes: DataSizes = SEED_SIZES): LiveEventData {
  const data = readSeedFile(seedDir, 'liveEvents.json');
  if (!isRecord(data) || !Array.isArray(data.categories) || !Array.isArray(data.upcoming)) {
    throw seedError('liveEvents.json', 'needs "categories", "upcoming" and "past" lists');
  }
  if (!Array.isArray(data.past)) throw seedError('liveEvents.json', 'needs a "past" list');
  const result = new LiveEventData();
  result.categories = data.categories as LiveEventCategory[];
  result.upcoming = grownEvents(data.upcoming as UpcomingSeed[], sizes.events);
  result.past = data.past as RecordingSeed[];
  return result;
}

/** An upcoming event as GET "live-events" serves it, timed from `now` (floored to the minute). */
export function upcomingRecord(seed: UpcomingSeed, now: number, notified: boolean) {
  const anchor = Math.floor(now / MINUTE) * MINUTE;
  const start = anchor + seed.startOffsetMinutes * MINUTE;
  const { startOffsetMinutes: _s, durationMinutes: _d, categoryId: _c, ...fields } = seed;
  return {
    ...fields,
    startAt: new Date(start).toISOString(),
    endAt: new Date(start + seed.durationMinutes * MINUTE).toISOString(),
    notificationEnabled: notified,
  };
}

/** A recording as GET "past-live-events" serves it. */
export function recordingRecord(seed: RecordingSeed, now: number) {
  const { daysAgo: _d, categoryId: _c, id: _i, ...fields } = seed;
  const day = Math.floor(now / DAY) * DAY;
  return { ...fields, date: new Date(day - seed.daysAgo * DAY + 17 * 3_600_000).toISOString() };
}
