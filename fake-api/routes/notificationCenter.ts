import { requireUser } from '../auth';
import { bodyOf, HttpError, json, type RequestContext, wholeNumber } from '../http';
import { isRecord } from '../records';
import type { Router } from '../router';
import { readSeedFile, seedError } from '../seedFiles';
import { grownInbox } from '../sizedData';
import type { StoredUser } from '../state';

/**
 * The notification centre (`seed/notificationCenter.json`): the message types every member shares,
 * and each member's inbox, newest first. A page is asked as of `_since` (messages made later wait
 * for the next reload, so the pages of one reload do not shift), from `_start`, `_end` messages
 * long: `_end` is the number wanted, not an end index. A press marks a message clicked; viewing the
 * centre resets the bell's count that the home data reports.
 */

const SEED = 'notificationCenter.json';
/** The most messages one page may ask for. */
export const MAX_PAGE = 50;

interface InboxMessage {
  id: number;
  createdAt: string;
  clicked: boolean;
  [field: string]: unknown;
}

interface Inbox {
  messages: InboxMessage[];
  /** The bell's count once this inbox has one of its own; until then the home data's seeded count. */
  countSinceLast?: number;
}

function seed(ctx: RequestContext, now = Date.now()): Record<string, unknown> {
  const data = readSeedFile(ctx.state.seedDir, SEED, now);
  if (!isRecord(data)) throw seedError(SEED, 'expected a record');
  return data;
}

function parseMessage(value: unknown): InboxMessage {
  if (
    !isRecord(value) ||
    !Number.isSafeInteger(value.id) ||
    typeof value.createdAt !== 'string' ||
    Number.isNaN(Date.parse(value.createdAt))
  ) {
    throw seedError(SEED, `a message needs a whole-number id and a time: ${JSON.stringify(value)}`);
  }
  return { ...value, clicked: value.clicked === true } as InboxMessage;
}

/** The seeded inbox of a member id, read afresh (so seeded ages count from now); empty when none. */
function seededInbox(ctx: RequestContext, memberId: number, size?: number): Inbox {
  const now = Date.now();
  const members = seed(ctx, now).members;
  const mine = isRecord(members) ? members[String(memberId)] : undefined;
  const list = isRecord(mine) && Array.isArray(mine.messages) ? mine.messages : [];
  const count = isRecord(mine) ? mine.countSinceLast : undefined;
  const messages = list.map(parseMessage);
  return {
    messages: size === undefined ? messages : grownInbox(messages, size, now).map(parseMessage),
    ...(Number.isSafeInteger(count) ? { countSinceLast: count as number } : {}),
  };
}

// Keyed by the stored user, so a reset of the state starts every inbox afresh.
const inboxes = new WeakMap<StoredUser, Inbox>();

function inboxOf(ctx: RequestContext, user: StoredUser): Inbox {
  let inbox = inboxes.get(user);
  if (inbox === undefined) {
    const size = ctx.state.isSizedMember(user) ? ctx.state.sizes.notifications : undefined;
    inbox = seededInbox(ctx, user.record.id, size);
    inboxes.set(user, inbox);
  }
  return inbox;
}

function sinceOf(ctx: RequestContext): number {
  const text = ctx.query.get('_since');
  if (text === null) return Date.now();
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw new HttpError(400, '_since must be an instant');
  return at;
}

function pageLength(ctx: RequestContext): number {
  const text = ctx.query.get('_end');
  const wanted = text === null ? 10 : wholeNumber(text, '_end');
  if (wanted < 1 || wanted > MAX_PAGE) throw new HttpError(400, `_end must be 1 to ${MAX_PAGE}`);
  return wanted;
}

/**
 * The bell's count that the home data reports: the messages since the member last viewed the
 * centre. Viewing sets it to 0; members without a count of their own here keep `seededCount`.
 */
export function notificationCountOf(
  ctx: RequestContext,
  user: StoredUser,
  seededCount: number,
): number {
  return inboxOf(ctx, user).countSinceLast ?? seededCount;
}

export function registerNotificationCenterRoutes(router: Router): void {
  router.get('/v1/notification-center/messages', (ctx) => {
    const user = requireUser(ctx);
    const since = sinceOf(ctx);
    const start = wholeNumber(ctx.query.get('_start') ?? '0', '_start');
    const wanted = pageLength(ctx);
    const messages = inboxOf(ctx, user)
      .messages.filter((message) => Date.parse(message.createdAt) <= since)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      .slice(start, start + wanted)
      .map((message) => ({ ...message }));
    return json({ messages, since: new Date().toISOString() });
  });

  router.get('/v1/notification-center/messages-data', (ctx) => {
    requireUser(ctx);
    const types = seed(ctx).messageTypes;
    return json({ data: Array.isArray(types) ? types : [] });
  });

  router.post('/v1/notification-center/clicked-message', (ctx) => {
    const user = requireUser(ctx);
    const { messageId } = bodyOf(ctx);
    if (!Number.isSafeInteger(messageId)) {
      throw new HttpError(400, 'messageId must be a whole number');
    }
    const message = inboxOf(ctx, user).messages.find((m) => m.id === messageId);
    if (message === undefined) throw new HttpError(404, 'No such message');
    message.clicked = true;
    return json({ id: message.id, clicked: true });
  });

  router.post('/v1/notification-center/nc-viewed', (ctx) => {
    const user = requireUser(ctx);
    inboxOf(ctx, user).countSinceLast = 0;
    return json({ messageCount: 0 });
  });
}

/** Only with test hooks: give a member (a newly registered one) a seeded member's inbox and a bell count. */
export function registerNotificationCenterTestHookRoutes(router: Router): void {
  router.post('/__test/notification-center/inbox', (ctx) => {
    const body = bodyOf(ctx);
    const user = ctx.state.users.get(Number(body.userId));
    if (!user) throw new HttpError(404, 'No such member');
    if (!Number.isSafeInteger(body.from)) throw new HttpError(400, 'from must be a member id');
    const count = body.count ?? 0;
    if (!Number.isSafeInteger(count) || (count as number) < 0) {
      throw new HttpError(400, 'count must be a whole number');
    }
    const { messages } = seededInbox(ctx, body.from as number);
    inboxes.set(user, { messages, countSinceLast: count as number });
    return json({ messages: messages.length, count });
  });
}
