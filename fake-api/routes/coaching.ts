/*
 * Serves a small chat service for members and their coach: credentials, the chat calls themselves,
 * HTML pages and test hooks. The sign-in side checks the session with requireUser, puts member
 * channels in place through memberChannel and hands out a chat token; the /chat/v1 routes take
 * that token instead, through requireChatUser. Users, channels, messages and events are kept in
 * ctx.state.chat, and ctx.state.chatCoaches holds the pairings set by a test hook. A client
 * therefore fetches its token first and then connects, queries, writes or polls for events with
 * it.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { requireUser } from '../auth';
import {
  ChatError,
  MAX_POLL_WAIT_MS,
  type ChatChannel,
  type ChatStore,
  type ChatUser,
} from '../chat';
import { HttpError, isRecord, json, raw, type RequestContext } from '../http';
import { issueToken, verifyToken } from '../jwt';
import type { Router } from '../router';
import { chatHistory } from '../sizedData';
import type { StoredUser } from '../state';

const PAGES_DIR = path.join(__dirname, '..', 'pages');
const CHANNEL_TYPE = 'messaging';
/** The coach every member is paired with until a test hook pairs them with another. */
export const DEFAULT_COACH_ID = 900;
const CHAT_TOKEN_TTL_SECONDS = 24 * 3600;

interface Profile {
  name?: string;
  imageName?: string | null;
}

/**
 * A profile that is missing or not an object reads as an empty one, so callers can reach for its
 * fields without a check. The cast does not verify the types of those fields.
 */
function profileOf(user: StoredUser): Profile {
  return (isRecord(user.record.profile) ? user.record.profile : {}) as Profile;
}

const isCoach = (user: StoredUser) => user.record.isCoach === true;

function coachInfo(coach: StoredUser) {
  const { record } = coach;
  return {
    id: record.id,
    uuid: record.uuid,
    name: profileOf(coach).name ?? '',
    firstName: record.firstName ?? '',
    username: record.username ?? '',
    imageName: profileOf(coach).imageName ?? null,
  };
}

/**
 * coachOf maps a member's uuid to the numeric id of their coach; a member without an entry has the
 * default coach.
 */
function chatOf(ctx: RequestContext) {
  return { store: ctx.state.chat, coachOf: ctx.state.chatCoaches };
}

/**
 * The suffix makes this a different secret from jwtSecret itself. Signing and verifying of chat
 * tokens must both take it from here, or the tokens no longer verify.
 */
const chatSecret = (ctx: RequestContext) => `${ctx.settings.jwtSecret}:chat`;

/**
 * The chat knows a user by uuid; the numeric account id travels along as user_id only.
 */
function chatUserOf(user: StoredUser): ChatUser {
  return {
    id: user.record.uuid,
    name: profileOf(user).name ?? String(user.record.firstName ?? ''),
    image: null,
    user_id: user.record.id,
  };
}

/**
 * Built from the member alone, so the channel and its messages stay the same when the member is
 * paired with another coach.
 */
function channelIdOf(member: StoredUser): string {
  return `coach-${member.record.uuid}`;
}

/** The member's channel with their coach in it, made on first use. */
function memberChannel(ctx: RequestContext, member: StoredUser) {
  const { store, coachOf } = chatOf(ctx);
  const coach = ctx.state.users.get(coachOf.get(member.record.uuid) ?? DEFAULT_COACH_ID);
  if (!coach) throw new HttpError(500, 'No coach is seeded');
  store.upsertUser(chatUserOf(member));
  store.upsertUser(chatUserOf(coach));
  // Has to be read before ensureChannel, which makes the channel; afterwards the answer would be
  // false each time and no history would be seeded.
  const isNew = !store.channels.has(`${CHANNEL_TYPE}:${channelIdOf(member)}`);
  const channel = store.ensureChannel(CHANNEL_TYPE, channelIdOf(member), [
    member.record.uuid,
    coach.record.uuid,
  ]);
  // Only a sized member gets generated history, and only when the channel is new, so later calls
  // do not add the same messages again.
  const size = ctx.state.isSizedMember(member) ? ctx.state.sizes.chat : undefined;
  if (isNew && size) {
    store.seedHistory(
      channel,
      chatHistory(chatUserOf(member), chatUserOf(coach), size, Date.now()),
    );
  }
  return { channel, coach };
}

/** The chat user of a request: a valid "Bearer " chat token. */
function requireChatUser(ctx: RequestContext): string {
  const header = ctx.headers.authorization;
  // Takes exactly one token without spaces after "Bearer "; a missing header, another scheme or
  // extra words end in the same 401.
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header.trim()) : null;
  if (!match) throw new HttpError(401, 'A chat token is required');
  const result = verifyToken(match[1], chatSecret(ctx));
  if (!result.ok) throw new HttpError(401, 'The chat token is not valid');
  return result.claims.uuid;
}

/**
 * Turns the store's ChatError into an HttpError with the same status and message, and passes other
 * errors on unchanged. It catches only what `work` throws while running, so an async `work` would
 * reject past it.
 */
function chatAnswer<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof ChatError) throw new HttpError(error.status, error.message);
    throw error;
  }
}

/**
 * The body may describe only the token's own user, and the returned id is taken from the token. An
 * image that is not a string becomes null, while a user_id that is not a number is left out
 * altogether.
 */
function identityOf(body: unknown, uuid: string): ChatUser {
  const user = isRecord(body) && isRecord(body.user) ? body.user : undefined;
  if (!user || user.id !== uuid) throw new HttpError(400, 'The user must be the token’s own');
  if (typeof user.name !== 'string') throw new HttpError(400, 'The user needs a name');
  const image = typeof user.image === 'string' ? user.image : null;
  const userId = typeof user.user_id === 'number' ? user.user_id : undefined;
  return { id: uuid, name: user.name, image, ...(userId === undefined ? {} : { user_id: userId }) };
}

/**
 * Depends on who asks, since unread_count is that user's own. A member id the store has no user
 * for is still listed, with null as its user.
 */
function channelView(store: ChatStore, channel: ChatChannel, userId: string) {
  return {
    channel: { type: channel.type, id: channel.id, cid: `${channel.type}:${channel.id}` },
    members: [...channel.members].map((id) => ({ user_id: id, user: store.users.get(id) ?? null })),
    messages: channel.messages,
    unread_count: store.unreadIn(channel, userId),
  };
}

/**
 * Passes the caller's uuid along with the channel's type and id, so the store decides whether this
 * user gets the channel, and its refusal becomes an HTTP error.
 */
function fromChannel(ctx: RequestContext, userId: string): ChatChannel {
  return chatAnswer(() => chatOf(ctx).store.channelFor(userId, ctx.params.type, ctx.params.id));
}

export function registerCoachingRoutes(router: Router): void {
  // The chat credentials and channel of the signed-in member; a coach is told so and no more.
  router.get('/v1/chat/initialize/chat', (ctx) => {
    const user = requireUser(ctx);
    // Returns before memberChannel, so a coach is never given a member's channel of their own.
    if (isCoach(user)) return json({ isCoach: true });
    const { channel, coach } = memberChannel(ctx, user);
    const token = issueToken(
      { id: user.record.id, uuid: user.record.uuid, registeredAt: '', version: '0' },
      chatSecret(ctx),
      new Date(),
      CHAT_TOKEN_TTL_SECONDS,
    );
    return json({
      isCoach: false,
      clientId: 'fake-chat-client',
      token,
      result: {
        user: {
          uuid: user.record.uuid,
          id: user.record.id,
          name: chatUserOf(user).name,
          imageName: profileOf(user).imageName ?? '',
        },
        channel: { channelId: channel.id, journalsShared: 0, userMessagesSent: 0 },
        coach: coachInfo(coach),
      },
    });
  });

  // The coach console's credentials: a chat token for a coach account.
  router.get('/v1/chat/coach-session', (ctx) => {
    const user = requireUser(ctx);
    if (!isCoach(user)) throw new HttpError(403, 'Only coaches use the coach console');
    // Every member's channel exists once the console looks, so the coach sees them all.
    for (const member of ctx.state.users.all()) if (!isCoach(member)) memberChannel(ctx, member);
    // Needed even after the loop, which stores only the coaches that members are paired with; this
    // account may have none.
    chatOf(ctx).store.upsertUser(chatUserOf(user));
    const token = issueToken(
      { id: user.record.id, uuid: user.record.uuid, registeredAt: '', version: '0' },
      chatSecret(ctx),
      new Date(),
      CHAT_TOKEN_TTL_SECONDS,
    );
    return json({ token, user: chatUserOf(user) });
  });

  // Returns a handler that reads the file on each request, so an edited page shows without a
  // restart.
  const page = (file: string) => async () =>
    raw(await readFile(path.join(PAGES_DIR, file)), 'text/html; charset=utf-8', 200, {
      'X-Content-Type-Options': 'nosniff',
    });
  router.get('/pages/coach', page('coach.html'));
  // The telecoaching landing page (it posts its booking form's address) and the form.
  router.get('/pages/telecoaching', page('telecoaching.html'));
  router.get('/pages/telecoaching/form', page('telecoaching-form.html'));

  // The chat service itself: every call carries the chat token.
  router.post('/chat/v1/connect', (ctx) => {
    const uuid = requireChatUser(ctx);
    const { store } = chatOf(ctx);
    const me = store.upsertUser(identityOf(ctx.body, uuid));
    return json({
      me: { ...me, total_unread_count: store.totalUnread(uuid) },
      cursor: store.cursor(),
    });
  });

  router.post('/chat/v1/users', (ctx) => {
    const uuid = requireChatUser(ctx);
    const { store } = chatOf(ctx);
    const user = store.upsertUser(identityOf(ctx.body, uuid));
    return json({ users: { [uuid]: { ...user, total_unread_count: store.totalUnread(uuid) } } });
  });

  router.get('/chat/v1/channels', (ctx) => {
    const uuid = requireChatUser(ctx);
    const { store } = chatOf(ctx);
    return json({ channels: store.channelsOf(uuid).map((c) => channelView(store, c, uuid)) });
  });

  router.post('/chat/v1/channels/:type/:id/query', (ctx) => {
    const uuid = requireChatUser(ctx);
    return json(channelView(chatOf(ctx).store, fromChannel(ctx, uuid), uuid));
  });

  router.post('/chat/v1/channels/:type/:id/messages', (ctx) => {
    const uuid = requireChatUser(ctx);
    const channel = fromChannel(ctx, uuid);
    // A missing or malformed message becomes an empty object, which leaves the verdict on it to
    // sendMessage.
    const body = isRecord(ctx.body) && isRecord(ctx.body.message) ? ctx.body.message : {};
    return json(
      { message: chatAnswer(() => chatOf(ctx).store.sendMessage(channel, uuid, body)) },
      201,
    );
  });

  router.post('/chat/v1/channels/:type/:id/messages/:messageId/reactions', (ctx) => {
    const uuid = requireChatUser(ctx);
    const channel = fromChannel(ctx, uuid);
    const type = isRecord(ctx.body) ? ctx.body.type : undefined;
    // The cast checks nothing: `type` can be undefined or any JSON value when it reaches react.
    const message = chatAnswer(() =>
      chatOf(ctx).store.react(channel, uuid, ctx.params.messageId, type as string),
    );
    return json({ message }, 201);
  });

  router.post('/chat/v1/channels/:type/:id/read', (ctx) => {
    const uuid = requireChatUser(ctx);
    const channel = fromChannel(ctx, uuid);
    return json({ total_unread_count: chatOf(ctx).store.markRead(channel, uuid) });
  });

  // Long polling: the events after `after`, waiting up to `wait` ms (at most 25 s) for one.
  router.get('/chat/v1/events', async (ctx) => {
    const uuid = requireChatUser(ctx);
    const { store } = chatOf(ctx);
    // Only plain digits count as a position; an absent, negative or otherwise malformed `after`
    // starts from 0.
    const after = /^\d+$/.test(ctx.query.get('after') ?? '') ? Number(ctx.query.get('after')) : 0;
    const asked = Number(ctx.query.get('wait') ?? MAX_POLL_WAIT_MS);
    // Clamps the wait: -5 becomes 0, 60000 becomes the maximum, and text such as "abc" gives NaN
    // and so 0. A wait of 0 answers at once.
    const wait = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), MAX_POLL_WAIT_MS) : 0;
    // Events already there are answered without waiting. Nothing is awaited between this look and
    // waitForEvent, so no other request can run and add an event in the gap.
    let answer = store.eventsAfter(uuid, after);
    if (answer.events.length === 0 && wait > 0) {
      const waiting = store.waitForEvent(wait);
      // Ends the wait when the client hangs up. The listener comes off again afterwards because a
      // kept-alive socket can carry many polls, and each would otherwise leave one behind.
      ctx.req.socket.once('close', waiting.cancel);
      await waiting.done;
      ctx.req.socket.off('close', waiting.cancel);
      // Read again from the same position, since the wait itself returns no events. The list can
      // still be empty, for instance when the time ran out.
      answer = store.eventsAfter(uuid, after);
    }
    return json(answer);
  });
}

export function registerCoachingTestHookRoutes(router: Router): void {
  // Posts as the member's coach: { userId, text }.
  router.post('/__test/chat/coach-message', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const member = ctx.state.users.get(Number(body.userId));
    if (!member || isCoach(member)) throw new HttpError(404, 'No such member');
    const { channel, coach } = memberChannel(ctx, member);
    // Written under the coach's uuid, so the message counts as the coach's although a test sends
    // it.
    const message = chatAnswer(() =>
      chatOf(ctx).store.sendMessage(channel, coach.record.uuid, { text: body.text }),
    );
    return json({ message }, 201);
  });

  // Pairs the member with another coach: { userId, coachId }.
  router.post('/__test/chat/coach', (ctx) => {
    const body = isRecord(ctx.body) ? ctx.body : {};
    const member = ctx.state.users.get(Number(body.userId));
    const coach = ctx.state.users.get(Number(body.coachId));
    if (!member || isCoach(member)) throw new HttpError(404, 'No such member');
    if (!coach || !isCoach(coach)) throw new HttpError(404, 'No such coach');
    const { store, coachOf } = chatOf(ctx);
    // Must run before coachOf.set: memberChannel looks up the current pairing, so afterwards
    // `before` would already be the new coach and the old one would stay in the channel.
    const { channel, coach: before } = memberChannel(ctx, member);
    coachOf.set(member.record.uuid, coach.record.id);
    store.upsertUser(chatUserOf(coach));
    // Pairing with the same coach again leaves the membership untouched instead of removing and
    // adding the same user.
    if (before.record.id !== coach.record.id) {
      store.removeMember(channel, before.record.uuid);
      store.addMember(channel, coach.record.uuid);
    }
    return json({ coach: coachInfo(coach) });
  });
}
