/** @jest-environment node */
import { startTestServer, type TestServer } from '../../fake-api/testServer';
import { createHttpHostedChat } from './chatClient.web';
import type { ChatClientEvent } from './chatClientTypes';

const SAM = { id: '5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21', name: 'Sam', image: null, user_id: 1 };
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
});
afterAll(() => server.running.close());
// One server is shared by all the tests here, so it is reset before each of them instead of being
// started again.
beforeEach(() => server.api.reset());

/**
 * Two tokens are in play: the API token issued here opens this one request, and the chat token in
 * its answer is what `connectUser` and the chat routes take.
 */
async function chatSetUp(userId = 1) {
  const answer = await fetch(`${server.url}/v1/chat/initialize/chat`, {
    headers: { Authorization: `Bearer ${server.api.issueToken(userId)}` },
  });
  return (await answer.json()) as {
    token: string;
    result: { channel: { channelId: string } };
  };
}

/**
 * The order matters: the set-up answer supplies both the token for connecting and the channel id
 * to watch. Tests that use this end with `disconnectUser`, so that no client stays connected into
 * the next test.
 */
async function connected() {
  const setup = await chatSetUp();
  const client = createHttpHostedChat().getInstance('k', { baseUrl: `${server.url}/chat/v1` });
  const me = await client.connectUser(SAM, setup.token);
  const channel = client.channel('messaging', setup.result.channel.channelId);
  await channel.watch({ state: true, presence: true, members: { limit: 100, offset: 0 } });
  return { client, channel, me };
}

/**
 * Goes in through the server's test route, which is why the server is started with `testHooks`.
 * The user id matches the default of `chatSetUp`, so the message is meant for the client under
 * test.
 */
const coachSays = (text: string) =>
  fetch(`${server.url}/__test/chat/coach-message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 1, text }),
  });

/**
 * Subscribes at the call, not at the `await`, so take the promise before triggering the event.
 * `on` must not call the listener before it returns, since `subscription` has no value until then.
 */
function nextEvent(on: (listener: (e: ChatClientEvent) => void) => { unsubscribe(): void }) {
  return new Promise<ChatClientEvent>((resolve) => {
    const subscription = on((event) => {
      subscription.unsubscribe();
      resolve(event);
    });
  });
}

it('carries a message with its custom fields both ways, and counts it unread until read', async () => {
  const { client, channel, me } = await connected();
  expect(me?.me?.total_unread_count).toBe(0);

  const sent = await channel.sendMessage({ text: 'Hello coach', page: 'ChatScreen' });
  expect(sent.message).toEqual(
    expect.objectContaining({ text: 'Hello coach', page: 'ChatScreen' }),
  );

  const heard = nextEvent((listener) => channel.on('message.new', listener));
  // The client may hear the user's own message first. Filtering inside the subscription keeps
  // `nextEvent` listening until the coach's text arrives; otherwise the first event would settle
  // the promise.
  const counted = nextEvent((listener) =>
    client.on((event) => {
      if (event.message?.text === 'Welcome!') listener(event);
    }),
  );
  await coachSays('Welcome!');
  // The first 'message.new' on the channel is the user's own message, heard although the listener
  // was added after the send had resolved.
  expect((await heard).message?.text).toBe('Hello coach');
  // One, not two: the user's own message does not count as unread.
  expect((await counted).total_unread_count).toBe(1);
  // The sent message appears once, although it came back both as the answer to the send and as an
  // event.
  expect(channel.state.messages.map((m) => m.text)).toEqual(['Hello coach', 'Welcome!']);

  await channel.markRead();
  const again = await client.upsertUser(SAM);
  expect(again.users[SAM.id].total_unread_count).toBe(0);
  await client.disconnectUser();
});

it.each([
  [
    'an empty message',
    (c: Awaited<ReturnType<typeof connected>>) => c.channel.sendMessage({ text: '  ' }),
    'A message needs some text.',
  ],
  [
    'an over-long message',
    (c: Awaited<ReturnType<typeof connected>>) => c.channel.sendMessage({ text: 'x'.repeat(5001) }),
    'A message can be at most 5000 characters long.',
  ],
  [
    'an unknown reaction',
    (c: Awaited<ReturnType<typeof connected>>) => c.channel.sendReaction('any', 'thumbsdown'),
    'That reaction is not one of the chat’s reactions.',
  ],
])('refuses %s with a clear message', async (_label, attempt, message) => {
  // The attempts are functions because the client exists only once the test runs. The texts sit
  // just past the rules: two spaces count as empty, and 5001 characters are one over the limit.
  const chat = await connected();
  await expect(attempt(chat)).rejects.toThrow(message);
  await chat.client.disconnectUser();
});

it.each([
  ['an empty message', { message: { text: '' } }, 'messages'],
  ['an unknown reaction', { type: 'thumbsdown' }, 'reactions'],
])('the service itself refuses %s', async (_label, body, kind) => {
  // Plain `fetch` calls go round the client, so the 400 has to come from the service's own check
  // and not from the client's.
  const setup = await chatSetUp();
  const { channelId } = setup.result.channel;
  const base = `${server.url}/chat/v1/channels/messaging/${channelId}`;
  const headers = { Authorization: `Bearer ${setup.token}`, 'Content-Type': 'application/json' };
  if (kind === 'reactions') {
    // A real message is sent first, so that the 400 is about the reaction type and not about a
    // message that does not exist.
    const sent = await fetch(`${base}/messages`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ message: { text: 'hi' } }),
    });
    const { message } = (await sent.json()) as { message: { id: string } };
    const answer = await fetch(`${base}/messages/${message.id}/reactions`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
  } else {
    const answer = await fetch(`${base}/messages`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
  }
});

it('lets only the channel’s members read it, and only with a chat token', async () => {
  const sam = await chatSetUp(1);
  const riley = await chatSetUp(2);
  const path = `${server.url}/chat/v1/channels/messaging/${sam.result.channel.channelId}/query`;
  const as = (token: string) =>
    fetch(path, { method: 'POST', headers: { Authorization: `Bearer ${token}` } }).then(
      (a) => a.status,
    );
  expect(await as(sam.token)).toBe(200);
  expect(await as(riley.token)).toBe(403);
  // This token is good for the set-up request of the same user, yet it is not a chat token: 401
  // for the wrong kind of token, 403 for a valid one from a non-member.
  expect(await as(server.api.issueToken(1))).toBe(401);
});

it('resumes a failed poll after a growing pause', async () => {
  const setup = await chatSetUp();
  const pauses: number[] = [];
  let failures = 3;
  const fetcher: typeof fetch = async (input, init) => {
    // Requests other than the event poll pass through, so connecting succeeds and the first three
    // polls fail; the fourth reaches the server.
    if (String(input).includes('/events') && failures > 0) {
      failures -= 1;
      throw new Error('offline');
    }
    return fetch(input, init);
  };
  // The second argument replaces the real wait: it notes the length asked for and resolves at
  // once, so the test does not sit through seven seconds of pauses.
  const client = createHttpHostedChat(fetcher, async (ms) => void pauses.push(ms)).getInstance(
    'k',
    { baseUrl: `${server.url}/chat/v1` },
  );
  await client.connectUser(SAM, setup.token);
  const heard = nextEvent((listener) => client.on(listener));
  await coachSays('Still there?');
  expect((await heard).message?.text).toBe('Still there?');
  // One pause per failure, each twice the one before.
  expect(pauses).toEqual([1000, 2000, 4000]);
  await client.disconnectUser();
});

describe('a failed request says how it failed, so the app can tell it', () => {
  it.each([
    ['a refusal for too many tries', { status: 429 }, { status: 429 }],
    ['a service failure', { status: 503 }, { status: 503 }],
  ])('%s carries the answer’s status', async (_label, fault, fields) => {
    const chat = await connected();
    // Set after `connected()`, so that the fault meets this send and not the set-up.
    server.api.faults.next('POST', '/chat/v1/channels/:type/:id/messages', fault);
    await expect(chat.channel.sendMessage({ text: 'hi' })).rejects.toMatchObject(fields);
    await chat.client.disconnectUser();
  });

  it('no answer at all is a lost connection', async () => {
    // Rejects with a TypeError, as `fetch` does when no answer comes, so the base address is never
    // contacted.
    const failing = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
    const client = createHttpHostedChat(failing).getInstance('k', { baseUrl: 'http://nowhere' });
    await expect(client.connectUser(SAM, 'token')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });

  it.each([
    ['a body that is not JSON', { malformed: true as const }],
    ['messages that are not a list', { body: { messages: 'none' } }],
  ])('a channel answered with %s is not shown as an empty chat', async (_label, fault) => {
    const chat = await connected();
    // `connected()` has already watched the channel once without trouble; the fault is for the
    // second watch, which must reject instead of resolving with no messages.
    server.api.faults.next('POST', '/chat/v1/channels/:type/:id/query', fault);
    await expect(
      chat.channel.watch({ state: true, presence: true, members: { limit: 100, offset: 0 } }),
    ).rejects.toThrow();
    await chat.client.disconnectUser();
  });
});

it('gives up a request the service does not answer in time, as a time-out', async () => {
  const setup = await chatSetUp();
  const client = createHttpHostedChat().getInstance('k', {
    baseUrl: `${server.url}/chat/v1`,
    timeoutMs: 200,
  });
  // The answer is held for 2000 ms against a limit of 200 ms, so the client gives up first. The
  // code expected differs from the lost connection's `ERR_NETWORK`, which lets callers tell the
  // two apart.
  server.api.faults.next('POST', '/chat/v1/connect', { delayMs: 2000 });
  await expect(client.connectUser(SAM, setup.token)).rejects.toMatchObject({
    code: 'ECONNABORTED',
  });
  await client.disconnectUser();
});
