/*
 * Serves the member's daily reminders, completed exercises and saved brain hacks. Reminders are
 * edited in place inside user.record, so a PATCH there answers with the whole record. The other
 * two lists come from activityOf, which loads them from the seed on a member's first use and then
 * hands out the same mutable object, so handlers save simply by changing it. Handlers resolve the
 * member first and finish checking input before they write.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { requireUser } from '../auth';
import { HttpError, isRecord, json, type RequestContext, wholeNumber } from '../http';
import type { Router } from '../router';
import { readSeedFile } from '../seedFiles';
import { seedIdOf, type StoredUser } from '../state';
import { TIME_OF_DAY } from './user';

// The timezone plugin builds on the utc one, and nextScheduled needs both, so they are installed
// when the module loads.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The sub-resources of the user record: the daily reminders inside the record, the completed
 * exercises and the saved brain hacks. The last two live beside the record, per stored user, and
 * start from `seed/userActivity.json` (by user id) whenever the seed is loaded again.
 */

interface CompletedExerciseRecord {
  /**
   * Numbers the completion within one member's list. Bulk deletion goes by exerciseId, not by
   * this.
   */
  id: number;
  exerciseId: number;
  completedAt: string;
  userId: number;
}

interface SavedBrainHackRecord {
  brainHackId: number;
  savedOn: string;
}

interface UserActivity {
  completedExercises: CompletedExerciseRecord[];
  /**
   * Newest first: a new save goes to the front, and seeded entries keep the order of the file.
   */
  savedBrainHacks: SavedBrainHackRecord[];
}

// Keyed by the stored user: a reset of the state makes new ones, so the activity starts afresh.
const activities = new WeakMap<StoredUser, UserActivity>();

/**
 * Builds fresh lists for one member. Any level of the seed that is absent or has another shape
 * gives an empty list instead of an error.
 */
function seededActivity(seedDir: string, userId: number): UserActivity {
  let seed: unknown;
  try {
    seed = readSeedFile(seedDir, 'userActivity.json');
  } catch {
    // readSeedFile throws when the file is missing or broken. Here that only means the member
    // starts with no activity.
    seed = undefined;
  }
  const listFor = (group: string): unknown[] => {
    // The file groups by list name, then by user id; JSON object keys are text, hence the
    // String(userId) below.
    const byUser = isRecord(seed) ? seed[group] : undefined;
    const list = isRecord(byUser) ? byUser[String(userId)] : undefined;
    return Array.isArray(list) ? list : [];
  };
  // Entries that are not objects are dropped before numbering, so an entry without a whole-number
  // id takes its place among those left: the third one gets 3.
  return {
    completedExercises: listFor('completedExercises')
      .filter(isRecord)
      .map((entry, index) => ({
        id: Number.isSafeInteger(entry.id) ? (entry.id as number) : index + 1,
        exerciseId: entry.exerciseId as number,
        completedAt: String(entry.completedAt),
        userId,
      })),
    savedBrainHacks: listFor('savedBrainHacks')
      .filter(isRecord)
      .map((entry) => ({
        brainHackId: entry.brainHackId as number,
        savedOn: String(entry.savedOn),
      })),
  };
}

/**
 * Returns the stored object itself, not a copy. Callers may push to its lists or replace them, and
 * later requests see the result.
 */
export function activityOf(ctx: RequestContext, user: StoredUser): UserActivity {
  let activity = activities.get(user);
  if (activity === undefined) {
    activity = seededActivity(ctx.state.seedDir, seedIdOf(user));
    // Stored before it is returned; otherwise the next request would build the lists from the seed
    // again and lose the changes.
    activities.set(user, activity);
  }
  return activity;
}

/**
 * UTC only: "2024-05-02T10:00:00Z" passes, with or without up to three decimals, but an offset
 * such as "+02:00" does not.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** The next time the clock shows `time` in the member's zone, as the service works it out. */
function nextScheduled(time: string, zone: unknown): string {
  // `time` has to fit TIME_OF_DAY, since the hours and minutes come from its two groups.
  const [, hours, minutes] = TIME_OF_DAY.exec(time) ?? [];
  // A zone that is absent, blank or not text counts as UTC.
  const tz = typeof zone === 'string' && zone !== '' ? zone : 'UTC';
  let local: dayjs.Dayjs;
  try {
    // Throws for a zone name the platform does not know. That can happen because PATCH "user"
    // takes any text as timeZone; UTC is used then.
    local = dayjs().tz(tz);
  } catch {
    local = dayjs().utc();
  }
  let next = local.hour(Number(hours)).minute(Number(minutes)).second(0).millisecond(0);
  // At 09:15 local time, "18:00" stays today, while "06:30" has passed and moves to tomorrow. An
  // exact match also moves on, so the result is later than now.
  if (!next.isAfter(local)) next = next.add(1, 'day');
  // Converted to UTC: 06:30 in Berlin becomes 04:30 in summer and 05:30 in winter.
  return next.toISOString();
}

interface DailyNotificationEntry {
  id: number;
  enabled: boolean;
  timeOfDayUserTz: string;
  nextScheduled?: string;
  /**
   * Lets a reminder keep whatever other fields it has, untouched by a PATCH.
   */
  [field: string]: unknown;
}

/**
 * Gives the entry inside the record itself, so what the PATCH handler assigns to it changes the
 * record directly. The comparison is strict, so `id` must already be a number.
 */
function reminderOf(user: StoredUser, id: number): DailyNotificationEntry {
  const list = user.record.dailyNotifications;
  const entry = Array.isArray(list)
    ? (list as unknown[]).find((e): e is DailyNotificationEntry => isRecord(e) && e.id === id)
    : undefined;
  if (entry === undefined) throw new HttpError(404, 'No such daily notification');
  return entry;
}

export function registerUserResourceRoutes(router: Router): void {
  router.get('/v1/user/daily-notification/:id', (ctx) => {
    const user = requireUser(ctx);
    return json(reminderOf(user, wholeNumber(ctx.params.id, 'id')));
  });

  // The body is the reminder as the app holds it; `enabled` and `timeOfDayUserTz` are what change.
  router.patch('/v1/user/daily-notification/:id', (ctx) => {
    const user = requireUser(ctx);
    const id = wholeNumber(ctx.params.id, 'id');
    const body = ctx.body;
    if (!isRecord(body)) throw new HttpError(400, 'A JSON body is required');
    // The id may be left out of the body, but one that is sent must equal the path's as a number;
    // "11" as text is refused.
    if (body.id !== undefined && body.id !== id) throw new HttpError(400, 'id does not match');
    if (body.enabled !== undefined && typeof body.enabled !== 'boolean') {
      throw new HttpError(400, 'enabled must be true or false');
    }
    if (
      body.timeOfDayUserTz !== undefined &&
      (typeof body.timeOfDayUserTz !== 'string' || !TIME_OF_DAY.test(body.timeOfDayUserTz))
    ) {
      throw new HttpError(400, 'timeOfDayUserTz must be "HH:mm"');
    }
    // Looked up after the checks, so a bad body answers 400 even for an unknown reminder, and
    // nothing is half changed.
    const entry = reminderOf(user, id);
    if (typeof body.enabled === 'boolean') entry.enabled = body.enabled;
    if (typeof body.timeOfDayUserTz === 'string') entry.timeOfDayUserTz = body.timeOfDayUserTz;
    // Worked out on every successful PATCH, even one that only sends `enabled`. It has to follow
    // the assignment above to use the new time.
    entry.nextScheduled = nextScheduled(entry.timeOfDayUserTz, user.record.timeZone);
    return json(user.record);
  });

  router.get('/v1/user/completed-exercises', (ctx) => {
    const user = requireUser(ctx);
    return json(activityOf(ctx, user).completedExercises);
  });

  // Exercises completed before keep their first completion.
  router.post('/v1/user/completed-exercises', (ctx) => {
    const user = requireUser(ctx);
    const items = isRecord(ctx.body) ? ctx.body.items : undefined;
    if (!Array.isArray(items)) throw new HttpError(400, 'items must be a list');
    // The whole list is checked before the first insert, so one bad item means none are added.
    for (const item of items) {
      if (
        !isRecord(item) ||
        !Number.isSafeInteger(item.exerciseId) ||
        typeof item.completedAt !== 'string' ||
        !INSTANT.test(item.completedAt)
      ) {
        throw new HttpError(400, 'each item needs exerciseId and completedAt (UTC instant)');
      }
    }
    const activity = activityOf(ctx, user);
    const created: CompletedExerciseRecord[] = [];
    for (const item of items as Array<{ exerciseId: number; completedAt: string }>) {
      // The list grows during the loop, so a repeat within the same request is skipped too: of two
      // items for exercise 300, the first wins.
      if (activity.completedExercises.some((done) => done.exerciseId === item.exerciseId)) continue;
      // Highest id plus one, starting at 1 for an empty list. The length would not do: with ids 1
      // and 2, deleting 1 would make the next id 2 again.
      const nextId =
        activity.completedExercises.reduce((max, done) => Math.max(max, done.id), 0) + 1;
      const record = {
        id: nextId,
        exerciseId: item.exerciseId,
        completedAt: item.completedAt,
        userId: user.record.id,
      };
      activity.completedExercises.push(record);
      created.push(record);
    }
    // Holds only the new completions, so it is an empty list when all were known already.
    return json(created, 201);
  });

  router.post('/v1/user/completed-exercises/delete-bulk', (ctx) => {
    const user = requireUser(ctx);
    const ids = isRecord(ctx.body) ? ctx.body.ids : undefined;
    // An empty list passes and deletes nothing; ids that were never completed are ignored.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
      throw new HttpError(400, 'ids must be a list of exercise ids');
    }
    const activity = activityOf(ctx, user);
    activity.completedExercises = activity.completedExercises.filter(
      (done) => !ids.includes(done.exerciseId),
    );
    return json(undefined, 204);
  });

  router.get('/v1/user/saved-brainhacks', (ctx) => {
    const user = requireUser(ctx);
    return json(activityOf(ctx, user).savedBrainHacks);
  });

  // Saving twice keeps the first save.
  router.post('/v1/user/saved-brainhacks/:id', (ctx) => {
    const user = requireUser(ctx);
    const brainHackId = wholeNumber(ctx.params.id, 'id');
    const activity = activityOf(ctx, user);
    let saved = activity.savedBrainHacks.find((entry) => entry.brainHackId === brainHackId);
    if (saved === undefined) {
      saved = { brainHackId, savedOn: new Date().toISOString() };
      // Added at the front to keep the list newest first.
      activity.savedBrainHacks.unshift(saved);
      return json(saved, 201);
    }
    return json(saved);
  });

  router.delete('/v1/user/saved-brainhacks/:id', (ctx) => {
    const user = requireUser(ctx);
    const brainHackId = wholeNumber(ctx.params.id, 'id');
    const activity = activityOf(ctx, user);
    const saved = activity.savedBrainHacks.find((entry) => entry.brainHackId === brainHackId);
    if (saved === undefined) throw new HttpError(404, 'Not saved');
    // Compares by identity, so just the entry found above is removed, and it can still be sent
    // back.
    activity.savedBrainHacks = activity.savedBrainHacks.filter((entry) => entry !== saved);
    return json(saved);
  });
}
