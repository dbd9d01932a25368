/*
 * Drives the notification centre over HTTP as two seeded members, one with 23 messages and one
 * with an empty inbox. Reads go through query strings built by page, and all fetches an inbox in
 * one request for cases that don't care about paging. The cases that press a message or view the
 * centre write first and then read back, so they test the kept state and not just the answer. The
 * last case runs against a server of its own, because it needs the test hooks.
 */
import { requestJson, routeHarness, startTestServer } from './testServer';

const { call } = routeHarness();

const NELL = 80;
const OTTO = 81;
/**
 * Message types expected in the list served by messages-data. The seeded inbox must also hold at
 * least one message of a type outside this list.
 */
const CLICKABLE = [7, 8, 12, 13, 14, 15, 22];
const HOME = 'homescreen?_embed=true&enum_version=6&installedAppVersion=1.0.0';

interface Message {
  id: number;
  notificationMessageId: number;
  createdAt: string;
  clicked: boolean;
  metadata?: { post?: { postId?: number | null; id?: number }; actionOrUrl?: string };
}

/**
 * The end argument acts as a page size, not as an end position: starts of 0, 10 and 20 with the
 * same end of 10 give 10, 10 and 3 messages. The instant is encoded because it contains colons.
 */
const page = (start: number, since = new Date().toISOString(), end = 10) =>
  `notification-center/messages?_since=${encodeURIComponent(since)}&_start=${start}&_end=${end}`;

/**
 * Passing undefined picks the default instant, which is now. 50 is the largest size the service
 * takes (51 is refused below), so an inbox longer than that would be cut short here.
 */
async function all(userId: number): Promise<Message[]> {
  const { body } = await call('GET', page(0, undefined, 50), undefined, userId);
  return body.messages;
}

describe('the notification centre of the fake service', () => {
  it('serves the seeded inbox newest first in pages of the size asked, as of `_since`', async () => {
    // One instant is shared by the four requests, so they all page through the same view of the
    // inbox.
    const since = new Date().toISOString();
    const pages = [];
    for (const start of [0, 10, 20, 30]) {
      const { status, body } = await call('GET', page(start, since), undefined, NELL);
      expect(status).toBe(200);
      expect(Number.isNaN(Date.parse(body.since))).toBe(false);
      pages.push(body.messages as Message[]);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const times = pages.flat().map((m) => Date.parse(m.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // 23 distinct ids over 10 + 10 + 3 messages show that no message appears on two pages.
    expect(new Set(pages.flat().map((m) => m.id)).size).toBe(23);

    // Asked as of an hour ago, the messages of the last hour wait for a later reload.
    const earlier = new Date(Date.now() - 3_600_000).toISOString();
    const { body } = await call('GET', page(0, earlier, 50), undefined, NELL);
    expect(
      body.messages.every((m: Message) => Date.parse(m.createdAt) <= Date.parse(earlier)),
    ).toBe(true);
    // Fewer than 23 proves that the seed has messages from the last hour; without them the check
    // above would pass even if _since were ignored.
    expect(body.messages.length).toBeLessThan(23);
  });

  it('seeds the targets the app must tell apart, and a member with none', async () => {
    const messages = await all(NELL);
    const urls = messages.map((m) => m.metadata?.actionOrUrl).filter((u) => u !== undefined);
    expect(urls).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^https:\/\//),
        expect.stringMatching(/^\s+https:\/\/.*\s+$/),
        expect.stringMatching(/^javascript:/),
      ]),
    );
    const posts = messages.map((m) => m.metadata?.post).filter((p) => p !== undefined);
    expect(posts.some((p) => typeof p.postId === 'number')).toBe(true);
    // The loose comparison with null covers both a null postId and a missing one; in either case
    // the post's own id is what remains.
    expect(posts.some((p) => p.postId == null && typeof p.id === 'number')).toBe(true);
    expect(messages.some((m) => !CLICKABLE.includes(m.notificationMessageId))).toBe(true);
    expect(await all(OTTO)).toEqual([]);

    const { body } = await call('GET', 'notification-center/messages-data', undefined, OTTO);
    const ids = body.data.map((t: { id: number }) => t.id);
    expect(ids).toEqual(expect.arrayContaining(CLICKABLE));
    expect(body.data).toContainEqual(
      expect.objectContaining({ id: 22, referenceName: 'BROADCAST_NOTIFICATION' }),
    );
  });

  // Each row changes one parameter of an otherwise valid query, so a 400 can only come from that
  // parameter. Sizes 0 and 51 lie just outside the accepted range.
  it.each([
    ['a `_since` that is no instant', page(0, 'yesterday')],
    ['a `_start` that is no whole number', page(0).replace('_start=0', '_start=-1')],
    ['an `_end` of 0', page(0, undefined, 0)],
    ['an `_end` over the largest page', page(0, undefined, 51)],
  ])('answers 400 for %s', async (_case, path) => {
    expect((await call('GET', path, undefined, NELL)).status).toBe(400);
  });

  it('asks for a session on every path', async () => {
    for (const [method, path] of [
      ['GET', page(0)],
      ['GET', 'notification-center/messages-data'],
      ['POST', 'notification-center/clicked-message'],
      ['POST', 'notification-center/nc-viewed'],
    ]) {
      // A null user makes the call without a session. GET is sent with no body, and the POST
      // bodies are empty objects, yet the expected answer is 401 and not a complaint about the
      // body.
      expect((await call(method, path, method === 'GET' ? undefined : {}, null)).status).toBe(401);
    }
  });

  it('keeps a pressed message clicked, and refuses ids that are not the member’s', async () => {
    // The case needs a message that isn't clicked yet; if the seed had none, reading its id would
    // throw here.
    const unread = (await all(NELL)).find((m) => !m.clicked) as Message;
    const pressed = await call(
      'POST',
      'notification-center/clicked-message',
      { messageId: unread.id },
      NELL,
    );
    expect(pressed.status).toBe(200);
    expect((await all(NELL)).find((m) => m.id === unread.id)?.clicked).toBe(true);

    const post = (body: unknown) => call('POST', 'notification-center/clicked-message', body, OTTO);
    // The id is real but belongs to the other member, and it gets the same 404 as an id that
    // doesn't exist would. An id sent as text is refused earlier, as 400.
    expect((await post({ messageId: unread.id })).status).toBe(404);
    expect((await post({ messageId: '8001' })).status).toBe(400);
  });

  it('resets the bell count of the home data once the centre is viewed', async () => {
    const count = async () =>
      (await call('GET', HOME, undefined, NELL)).body.notificationCenterCountSinceLast.messageCount;
    // The count is read before the view as well, since a final 0 would prove nothing if it had
    // started at 0.
    expect(await count()).toBe(5);
    expect((await call('POST', 'notification-center/nc-viewed', {}, NELL)).status).toBe(200);
    expect(await count()).toBe(0);
  });

  it('gives another member a copy of a seeded inbox and a count through the test hook', async () => {
    // This server is separate from the one behind call, so it is closed in the finally block even
    // when an assertion fails.
    const hooked = await startTestServer({ testHooks: true });
    try {
      const given = await requestJson(hooked.url, 'POST', '/__test/notification-center/inbox', {
        userId: OTTO,
        from: NELL,
        count: 3,
      });
      expect(given).toEqual({ status: 200, body: { messages: 23, count: 3 } });
      // The token comes from this server's own api, as the requests below go to it and not to the
      // shared one.
      const auth = { Authorization: `Bearer ${hooked.api.issueToken(OTTO)}` };
      const get = (path: string) =>
        requestJson<{ messages?: Message[]; notificationCenterCountSinceLast?: unknown }>(
          hooked.url,
          'GET',
          `/v1/${path}`,
          undefined,
          auth,
        );
      expect((await get(page(0, undefined, 50))).body.messages).toHaveLength(23);
      // The count is the 3 handed to the hook; it isn't worked out from the 23 copied messages.
      expect((await get(HOME)).body.notificationCenterCountSinceLast).toEqual({ messageCount: 3 });
    } finally {
      await hooked.running.close();
    }
  });
});
