/*
 * Answers from the seeds in `ctx.state.liveEvents`, which `upcomingRecord` and `recordingRecord`
 * turn into records relative to the time of the request. Each handler calls `requireUser` before
 * it reads anything else. The list routes narrow the seeds by `_filter`, while the routes with an
 * id find their event through `upcomingById`. Reminders and joins are kept per member under the
 * event id, and the upcoming list reads the reminders back to mark its records.
 */
import { requireUser } from '../auth';
import { HttpError, bodyOf, json, wholeNumber, type RequestContext } from '../http';
import {
  recordingRecord,
  upcomingRecord,
  type RecordingSeed,
  type UpcomingSeed,
} from '../liveEvents';
import type { Router } from '../router';

/**
 * Upcoming live events, their recordings, and each member's reminders and joins. Both lists take
 * `_filter`, JSON `{ categories: [ids], searchText? }`: an empty list means every category, and
 * the text is looked for, ignoring case, in the title and the speaker's name. Recordings come
 * newest first by `_start` and `_end`, both counted from 0 and both included. The category lists
 * with `_filter` `{ availableOnly: true }` leave out categories with nothing to show.
 */

interface EventFilter {
  categories: number[];
  searchText: string;
}

function filterOf(ctx: RequestContext): EventFilter {
  const text = ctx.query.get('_filter');
  if (text === null) return { categories: [], searchText: '' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, '_filter is not JSON');
  }
  // A JSON `null` is treated as an empty object, so it filters nothing, as when `_filter` is
  // absent.
  const { categories = [], searchText = '' } = (parsed ?? {}) as Record<string, unknown>;
  if (!Array.isArray(categories) || typeof searchText !== 'string') {
    throw new HttpError(400, '_filter needs a list of categories and a text');
  }
  // Each id passes through text, so 3 and "3" are checked alike; `matches` needs numbers, since
  // `includes` compares strictly.
  return {
    categories: categories.map((id) => wholeNumber(String(id), 'A category id')),
    searchText,
  };
}

/**
 * The nested `speaker.name` goes before the flat `speakerName`; a name that isn't text becomes
 * empty, so "undefined" never gets into the searched text.
 */
const speakerName = (seed: Record<string, unknown>) => {
  const speaker = seed.speaker as { name?: unknown } | undefined;
  const name = speaker?.name ?? seed.speakerName;
  return typeof name === 'string' ? name : '';
};

/**
 * Both conditions must hold. Title and speaker are joined by a space and searched as one text, so
 * "sleep ann" finds "Better Sleep" by "Anna". A search of blanks only matches everything.
 */
function matches(seed: UpcomingSeed | RecordingSeed, filter: EventFilter): boolean {
  if (filter.categories.length > 0 && !filter.categories.includes(seed.categoryId)) return false;
  const wanted = filter.searchText.trim().toLowerCase();
  if (wanted === '') return true;
  return `${seed.eventName} ${speakerName(seed)}`.toLowerCase().includes(wanted);
}

/**
 * Only a literal `true` counts: `{"availableOnly":"true"}` and a JSON `null` both leave the list
 * whole.
 */
function availableOnly(ctx: RequestContext): boolean {
  const text = ctx.query.get('_filter');
  if (text === null) return false;
  try {
    return (JSON.parse(text) as { availableOnly?: unknown } | null)?.availableOnly === true;
  } catch {
    throw new HttpError(400, '_filter is not JSON');
  }
}

function upcomingById(ctx: RequestContext): UpcomingSeed {
  const id = wholeNumber(ctx.params.id, 'The event id');
  const seed = ctx.state.liveEvents.upcoming.find((event) => event.id === id);
  if (!seed) throw new HttpError(404, 'No such live event');
  return seed;
}

/**
 * Only `endAt` is read from the record, so the reminder flag is passed as false. An event that has
 * started stays on until its end.
 */
const stillOn = (seed: UpcomingSeed, now: number) =>
  seed.show === true && Date.parse(upcomingRecord(seed, now, false).endAt) > now;

export function registerLiveEventRoutes(router: Router): void {
  router.get('/v1/live-events', (ctx) => {
    const user = requireUser(ctx);
    const filter = filterOf(ctx);
    const now = Date.now();
    // Looked up once and then asked for each event, so that every record carries this member's own
    // reminder state.
    const notified = ctx.state.liveEvents.notificationsOf(user.record.id);
    const results = ctx.state.liveEvents.upcoming
      .filter((seed) => matches(seed, filter))
      .map((seed) => upcomingRecord(seed, now, notified.has(seed.id)))
      .sort((a, b) => Date.parse(a.startAt) - Date.parse(b.startAt));
    return json(results);
  });

  router.get('/v1/live-event-categories', (ctx) => {
    requireUser(ctx);
    const data = ctx.state.liveEvents;
    const now = Date.now();
    const onlyAvailable = availableOnly(ctx);
    return json(
      data.categories.filter(
        (c) =>
          !onlyAvailable || data.upcoming.some((e) => e.categoryId === c.id && stillOn(e, now)),
      ),
    );
  });

  router.get('/v1/past-live-event-categories', (ctx) => {
    requireUser(ctx);
    const data = ctx.state.liveEvents;
    const onlyAvailable = availableOnly(ctx);
    return json(
      data.categories.filter(
        (c) => !onlyAvailable || data.past.some((e) => e.categoryId === c.id && e.show === true),
      ),
    );
  });

  router.get('/v1/past-live-events', (ctx) => {
    requireUser(ctx);
    const q = ctx.query;
    // The defaults apply only when a parameter is absent; an empty `_start=` still goes to
    // `wholeNumber`.
    const start = q.has('_start') ? wholeNumber(q.get('_start') ?? undefined, '_start') : 0;
    const end = q.has('_end') ? wholeNumber(q.get('_end') ?? undefined, '_end') : start + 10;
    const filter = filterOf(ctx);
    const now = Date.now();
    // Fewest days ago comes first. The end is included, hence the `+ 1`: `_start=10` and `_end=19`
    // become `slice(10, 20)`, ten recordings. Filtering comes before slicing, so positions count
    // matching recordings only.
    const results = [...ctx.state.liveEvents.past]
      .filter((seed) => matches(seed, filter))
      .sort((a, b) => a.daysAgo - b.daysAgo)
      .slice(start, end + 1)
      .map((seed) => recordingRecord(seed, now));
    return json(results);
  });

  router.post('/v1/live-events/:id/notification', (ctx) => {
    const user = requireUser(ctx);
    const seed = upcomingById(ctx);
    const enabledAt = new Date().toISOString();
    ctx.state.liveEvents.notificationsOf(user.record.id).set(seed.id, enabledAt);
    return json({ liveEventId: seed.id, enabledAt }, 201);
  });

  // The event must still exist, but a reminder need not: removing one that was never set gives the
  // same answer.
  router.delete('/v1/live-events/:id/notification', (ctx) => {
    const user = requireUser(ctx);
    const seed = upcomingById(ctx);
    ctx.state.liveEvents.notificationsOf(user.record.id).delete(seed.id);
    return json({ liveEventId: seed.id });
  });

  router.post('/v1/live-events/:id/attended', (ctx) => {
    const user = requireUser(ctx);
    const seed = upcomingById(ctx);
    const { attendedAt } = bodyOf(ctx);
    // `Date.parse` only checks the text; it is stored and answered as the client sent it.
    if (typeof attendedAt !== 'string' || Number.isNaN(Date.parse(attendedAt))) {
      throw new HttpError(400, 'attendedAt must be an instant');
    }
    ctx.state.liveEvents.attendedOf(user.record.id).set(seed.id, attendedAt);
    return json({ liveEventId: seed.id, attendedAt });
  });
}
