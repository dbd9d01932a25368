/** @jest-environment node */
import path from 'node:path';

import { ChatStore } from './chat';
import { loadCommunitySeed } from './community';
import {
  dataSizesFromEnv,
  DEFAULT_SIZE_MEMBER,
  SIZE_VARIABLES,
  type DataSizes,
  type SizeName,
} from './dataSizes';
import { loadLiveEventSeed } from './liveEvents';
import { readSeedFile } from './seedFiles';
import {
  chatHistory,
  grownEvents,
  grownInbox,
  grownPosts,
  grownReplies,
  grownTodos,
} from './sizedData';
import { requestJson, startTestServer, type TestServer } from './testServer';

const SEED_DIR = path.join(__dirname, 'seed');
const JUNE = 15;
const RILEY = 2;
/**
 * A fixed time, so records made relative to it can be compared between two calls.
 */
const NOW = Date.parse('2026-12-28T12:00:00.000Z');

/**
 * Sorted, so two records with the same fields in another order give the same list.
 */
const keysOf = (record: object) => Object.keys(record).sort();
/**
 * Maps each field to the name of its type. `typeof` says 'object' for null and lists alike, so
 * these get names of their own: { a: null, b: [1] } gives { a: 'null', b: 'list' }.
 */
const typesOf = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value,
    ]),
  );
const seedOf = (name: string) => readSeedFile(SEED_DIR, name, NOW) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the size settings', () => {
  // Built from `SIZE_VARIABLES`, so a size added there is tested without a change here.
  const variables = Object.entries(SIZE_VARIABLES).map(
    ([key, { name, max }]) => [name, key as SizeName, max] as const,
  );

  it.each(variables)('reads %s as a count', (name, key, max) => {
    expect(dataSizesFromEnv({ [name]: '250' })[key]).toBe(250);
    // Blanks around the number are trimmed, and the maximum itself is allowed.
    expect(dataSizesFromEnv({ [name]: ` ${max} ` })[key]).toBe(max);
    // Zero is a count and not the same as unset: the text '0' is truthy, so it gets past the blank
    // check.
    expect(dataSizesFromEnv({ [name]: '0' })[key]).toBe(0);
  });

  it.each(variables)('leaves %s unset when blank or missing', (name, key) => {
    expect(dataSizesFromEnv({ [name]: '  ' })[key]).toBeUndefined();
    expect(dataSizesFromEnv({})[key]).toBeUndefined();
  });

  // The first three values fail the digits-only pattern; the last is well formed but one above the
  // maximum.
  it.each(
    variables.flatMap(([name, , max]) =>
      ['-1', 'lots', '2.5', String(max + 1)].map((raw) => [name, raw]),
    ),
  )('refuses %s=%j', (name, raw) => {
    // The error has to name the variable, so that whoever set it knows which one to change.
    expect(() => dataSizesFromEnv({ [name]: raw })).toThrow(new RegExp(name));
  });

  it.each([
    [undefined, DEFAULT_SIZE_MEMBER],
    ['  ', DEFAULT_SIZE_MEMBER],
    [' Riley@Example.com ', 'riley@example.com'],
  ])('names the member of FAKE_API_SIZE_MEMBER=%j as %j', (raw, member) => {
    expect(dataSizesFromEnv({ FAKE_API_SIZE_MEMBER: raw }).member).toBe(member);
  });

  it('refuses a member that is no e-mail address', () => {
    expect(() => dataSizesFromEnv({ FAKE_API_SIZE_MEMBER: 'june' })).toThrow(
      /FAKE_API_SIZE_MEMBER/,
    );
  });
});

describe('the grown records', () => {
  it('makes to-do tasks shaped as the seeded one-off tasks, the same on every load', () => {
    const seeded = seedOf('todos.json').members[String(JUNE)];
    const grown = grownTodos(seeded, 1000, NOW) as Record<string, unknown>[];
    expect(new Set(grown.map((item) => item.todoId)).size).toBe(1000);
    expect(new Set(grown.map((item) => item.id)).size).toBe(grown.length);
    const model = seeded.find((item: { subTasks: unknown[] }) => item.subTasks.length > 0);
    // Seeded records come first, so the slice leaves only the made ones.
    for (const made of grown.slice(seeded.length)) {
      // `completedAt` is compared with itself and so left out, since it may be null or a time; the
      // other fields must have the model's types.
      expect(typesOf(made)).toEqual({ ...typesOf(model), completedAt: typesOf(made).completedAt });
      for (const sub of made.subTasks as object[])
        expect(keysOf(sub)).toEqual(['completedAt', 'title']);
    }
    // Equal results on a second call rule out random ids and the real clock.
    expect(grownTodos(seeded, 1000, NOW)).toEqual(grown);
  });

  it('lists as many live events as asked, each with a seeded event’s fields', () => {
    const seeded = loadLiveEventSeed(SEED_DIR).upcoming;
    const grown = loadLiveEventSeed(SEED_DIR, {
      member: DEFAULT_SIZE_MEMBER,
      events: 200,
    }).upcoming;
    // Offsets are in minutes from now, so start plus duration is the time left until the end. An
    // event begun 30 minutes ago that lasts 60 has 30 left and is listed; one with 0 left is over.
    const listed = grown.filter(
      (e) => e.show === true && e.startOffsetMinutes + e.durationMinutes > 0,
    );
    expect(listed).toHaveLength(200);
    // Measured against the full length, as hidden or finished events may come on top of the 200
    // listed.
    expect(new Set(grown.map((e) => e.id)).size).toBe(grown.length);
    // Seeded events may differ in their optional fields, so a made one has to match one of several
    // shapes. They are kept as strings because a set compares objects by identity.
    const shapes = new Set(seeded.map((e) => JSON.stringify(keysOf(e))));
    for (const made of grown.slice(seeded.length))
      expect(shapes).toContain(JSON.stringify(keysOf(made)));
    expect(grownEvents(seeded, undefined)).toEqual(seeded);
  });

  it('gives today’s question the posts asked and its busiest thread the replies asked', () => {
    const sizes: DataSizes = { member: DEFAULT_SIZE_MEMBER, posts: 500, replies: 500 };
    // Passing undefined selects the default `SEED_SIZES`, which lets the time be given as third
    // argument.
    const seeded = loadCommunitySeed(SEED_DIR, undefined, NOW);
    const grown = loadCommunitySeed(SEED_DIR, sizes, NOW);
    const all = [...grown.posts.values()];
    expect(
      all.filter((p) => p.dailyQuestionId === 31 && p.replyToPostId === undefined),
    ).toHaveLength(500);
    // 3101 is the post whose thread is grown; its seeded replies count towards the 500.
    expect(all.filter((p) => p.replyToPostId === 3101)).toHaveLength(500);
    // The made records have the fields of seeded ones.
    const raw = seedOf('community.json').posts;
    const shapes = new Set(raw.map((p: object) => JSON.stringify(keysOf(p))));
    // Repeats the two growing steps of `loadCommunitySeed` on the raw seed, because stored posts
    // have other fields than seed entries.
    for (const made of grownReplies(grownPosts(raw, 31, 500), 31, 500, NOW).slice(raw.length)) {
      expect(shapes).toContain(JSON.stringify(keysOf(made)));
    }
    // The seeded posts stay as they were; the made ones are stored as those are, written by now.
    for (const [id, post] of seeded.posts) expect(grown.posts.get(id)).toEqual(post);
    const model = seeded.posts.get(3201)!;
    for (const post of all.filter((p) => !seeded.posts.has(p.id))) {
      // Made posts include both questions' answers and replies, so the expected type of
      // `replyToPostId` follows the post at hand. The key exists in either case, with undefined
      // for a post that is no reply.
      expect(typesOf(post as never)).toEqual({
        ...typesOf(model as never),
        replyToPostId: post.replyToPostId === undefined ? 'undefined' : 'number',
      });
      expect(Date.parse(post.createdAt)).toBeLessThanOrEqual(NOW);
    }
  });

  it('writes a chat history shaped as the messages the chat stores', () => {
    const store = new ChatStore();
    const member = { id: 'member-uuid', name: 'June', image: null };
    const coach = { id: 'coach-uuid', name: 'Noor', image: null };
    store.upsertUser(member);
    store.upsertUser(coach);
    const channel = store.ensureChannel('messaging', 'coach-member-uuid', [member.id, coach.id]);
    // A message that went through the real store serves as the model, so a change to what
    // `sendMessage` stores makes this test fail until `chatHistory` follows.
    const sent = store.sendMessage(channel, coach.id, { text: 'Hello' });
    const history = chatHistory(member, coach, 2000, NOW);
    expect(history).toHaveLength(2000);
    expect(new Set(history.map((m) => m.id)).size).toBe(2000);
    for (const message of history) expect(typesOf(message)).toEqual(typesOf(sent as never));
    // Both sides must have written, not just one of them.
    expect(new Set(history.map((m) => m.user.id))).toEqual(new Set([member.id, coach.id]));
    expect(chatHistory(member, coach, 2000, NOW)).toEqual(history);
  });

  it('fills an inbox with messages shaped as the seeded ones', () => {
    const seeded = seedOf('notificationCenter.json').members['80'].messages;
    const grown = grownInbox(seeded, 500, NOW) as Record<string, unknown>[];
    expect(grown).toHaveLength(500);
    expect(new Set(grown.map((m) => m.id)).size).toBe(500);
    const shapes = new Set(seeded.map((m: object) => JSON.stringify(keysOf(m))));
    // A made message must refer to one of the message types in the seed, besides having a seeded
    // shape.
    const types = new Set(
      seedOf('notificationCenter.json').messageTypes.map((t: { id: number }) => t.id),
    );
    for (const made of grown.slice(seeded.length)) {
      expect(shapes).toContain(JSON.stringify(keysOf(made)));
      expect(types).toContain(made.notificationMessageId);
    }
  });
});

describe('a service started with sizes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      sizes: { todos: 1000, events: 200, posts: 500, replies: 500, chat: 2000, notifications: 500 },
    });
  });
  afterAll(() => server.running.close());

  // Takes a token straight from the running service, so no sign-in is needed. Only the body is
  // returned; a failed request shows up in the checks made on it.
  const get = async (userId: number, pathname: string) => {
    const auth = { Authorization: `Bearer ${server.api.issueToken(userId)}` };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return (await requestJson<any>(server.url, 'GET', pathname, undefined, auth)).body;
  };

  /** Every page of a list, until one comes back short. */
  async function pages(pageAt: (start: number) => Promise<unknown[]>, length: number) {
    const all: unknown[] = [];
    for (let start = 0; ; start += length) {
      const page = await pageAt(start);
      all.push(...page);
      // A full page never ends the loop, so 500 messages at 50 a page take ten full pages and an
      // empty eleventh.
      if (page.length < length) return all;
    }
  }

  it('serves the member’s long lists page by page and leaves other members’ as seeded', async () => {
    const todos = await get(JUNE, '/v1/todo/');
    expect(new Set(todos.map((t: { todoId: number }) => t.todoId)).size).toBe(1000);
    expect((await get(RILEY, '/v1/todo/')).length).toBeLessThan(50);

    const since = encodeURIComponent(new Date().toISOString());
    // `_end` stays at 50 while `_start` moves on, so it acts as the page size here. Read as an end
    // position, it would leave the second page empty.
    const inbox = await pages(
      async (start) =>
        (
          await get(
            JUNE,
            `/v1/notification-center/messages?_since=${since}&_start=${start}&_end=50`,
          )
        ).messages,
      50,
    );
    expect(inbox).toHaveLength(500);

    // Here `_end` is a position and is included: 0 to 10 is 11 posts, hence the page length of 11.
    // The 500 posts make 45 full pages and a last one of 5, which ends the loop.
    const posts = await pages(
      async (start) =>
        (
          await get(
            RILEY,
            `/v1/daily-questions/31/posts?_custom_sort=popular&_start=${start}&_end=${start + 10}`,
          )
        ).results,
      11,
    );
    // Distinct ids are counted, so a gap between pages lowers the total and a post served twice
    // does not raise it.
    expect(new Set(posts.map((p) => (p as { id: number }).id)).size).toBe(500);
    // The end lies far past the list, so a single request brings the whole thread.
    const thread = await get(RILEY, '/v1/posts/3101/replies?_start=0&_end=999');
    expect(thread.results.replies).toHaveLength(500);

    // Asked as the other member, since shared lists grow for everyone.
    const events = await get(RILEY, '/v1/live-events?_embed=true');
    const now = Date.now();
    const listed = events.filter(
      (e: { show: boolean; endAt: string }) => e.show && Date.parse(e.endAt) > now,
    );
    expect(listed).toHaveLength(200);
  });

  it('starts the member’s coach chat with its history, read', async () => {
    // Gives the channel's id and a separate chat token, which the query below uses in place of the
    // token from `issueToken`.
    const chat = await get(JUNE, '/v1/chat/initialize/chat');
    const answer = await requestJson<{ messages: unknown[]; unread_count: number }>(
      server.url,
      'POST',
      `/chat/v1/channels/messaging/${chat.result.channel.channelId}/query`,
      {},
      { Authorization: `Bearer ${chat.token}` },
    );
    expect(answer.body.messages).toHaveLength(2000);
    // The history has to arrive as read; otherwise the coach's messages in it would count as
    // unread.
    expect(answer.body.unread_count).toBe(0);
  });
});
