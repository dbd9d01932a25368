/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { ChatClientEvent } from '@/platform/chatClient';
import { hostedChat } from '@/platform/testing';
import { AppConfig } from '@/core/config';
import type { AppAction } from '@/state/actions';
import { HOMESCREEN_DATA_SUCCESS, LOCAL_SET_HOMESCREENITEM_PROPS } from '@/state/actionTypes';
import { endSessionGeneration } from '@/state/session/sessionGuard';
import { createTestStore, type FakeServices } from '@/state/testStore.testing';

// The fake service lives outside src, where the alias does not reach.

import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import { ChatService } from './ChatService';
import { chatPictureOf, initializeChat } from './operations';

/**
 * The uuid the fake service gives user 1. The chat user's id, the coach channel's id and the
 * sender of an own message are all checked or built with it.
 */
const SAM_UUID = '5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21';
let server: TestServer;
/**
 * Known only once the server is listening, so it is filled in `beforeAll` and read when a test
 * makes its store.
 */
let apiBase = '';

// One server serves the whole file; its state is reset before each test instead of starting it
// again.
beforeAll(async () => {
  server = await startTestServer({ testHooks: true });
  apiBase = `${server.url}/v1`;
});
afterAll(() => server.running.close());

beforeEach(async () => {
  server.api.reset();
  // The process's one connection starts each test without a client.
  await ChatService.disconnect();
  // Tests count `hostedChat.clients` and take the latest one, so clients of an earlier test must
  // not remain.
  hostedChat.reset();
  // The member listeners print a line when they start a new set-up; this keeps such output out of
  // the test run.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also undoes the `getInstance` spy of the failure tests, which would otherwise make later
// connections fail.
afterEach(() => jest.restoreAllMocks());

/** The store signed in with `token`; its client sends to the fake service with the store's session. */
function storeWithToken(token: string) {
  const { store, actions, services } = createTestStore({ services: { apiBase } });
  // The login puts the token into the state, where the set-up reads it again before it puts
  // listeners on the channel.
  store.dispatch({ type: 'LOGIN_SUCCESS', token, completedOnboarding: true });
  // `actions` is the same array the store goes on recording into, so a test may read it after
  // later dispatches.
  const recorded = Object.assign(store, { actions, services });
  // The types of the plain actions the store was sent so far, in order.
  Object.defineProperty(recorded, 'seen', {
    // A getter, so each read maps the actions recorded up to that moment; a plain value would stay
    // as it was when the store was made.
    get: () => actions.map((action) => String(action.type)),
  });
  return recorded as typeof recorded & { readonly seen: string[] };
}

/** The names of the analytics events the set-up and its listeners sent. */
const eventNames = (services: FakeServices) =>
  services.events.map((event) => (event.type === 'NAMED' ? event.eventName : event.action));

/** The home cards the store was told to tick as completed, by their names. */
const ticked = (actions: UnknownAction[]) =>
  actions
    .filter((action) => action.type === LOCAL_SET_HOMESCREENITEM_PROPS)
    .filter((action) => (action as { val?: { completed?: string } }).val?.completed)
    .map((action) => (action as { contentRef?: string }).contentRef);

/** The home data answer with these cards alone, as the home load would store it. */
const homeCards = (...homescreenItems: object[]) =>
  ({ type: HOMESCREEN_DATA_SUCCESS, data: { homescreenItems } }) as unknown as AppAction;

/**
 * A function because no server exists yet when the file is loaded. The `it.each` table below is
 * built at that time and so holds the function, which is called inside the test.
 */
const samToken = (): string => server.api.issueToken(1);

it('connects the member, watches their coach channel and stores the chat', async () => {
  const store = storeWithToken(samToken());
  // The home card has to be in the state before the set-up, whose last step updates the day's
  // explore card.
  store.dispatch(homeCards({ id: 8, contentRef: 'communityExploration', user: [] }));
  await store.dispatch(initializeChat());

  const client = hostedChat.latest();
  const { chat } = store.getState();
  expect(chat).toEqual(expect.objectContaining({ firstLoadCompleted: true, failure: false }));
  expect(chat.chat.client).toBe(client);
  expect(chat.chat.coach?.firstName).toBe('Noor');
  expect(client?.options).toEqual({
    baseUrl: AppConfig.chatApiUrl,
    timeoutMs: AppConfig.requestTimeoutMs,
  });
  // The chat service knows the member by uuid, while the numeric id travels along as `user_id`.
  expect(client?.user).toEqual(expect.objectContaining({ id: SAM_UUID, user_id: 1 }));
  expect([...(client?.channels.keys() ?? [])]).toEqual([`messaging:coach-${SAM_UUID}`]);
  // The day's explore cards are counted once the chat is in.
  expect(store.actions).toContainEqual(
    expect.objectContaining({
      type: LOCAL_SET_HOMESCREENITEM_PROPS,
      contentRef: 'communityExploration',
      val: expect.objectContaining({ numberOfDaysAppeared: 1 }),
    }),
  );

  // A second set-up keeps the client and updates the connected user.
  await store.dispatch(initializeChat());
  // Both runs went through `ChatService`, which holds one client for the process, so the second
  // made no new one.
  expect(hostedChat.clients).toHaveLength(1);
});

describe('the chat picture', () => {
  // Builds just the part of the state that `chatPictureOf` reads.
  const config = (env: Record<string, string>, general: Record<string, string>) => ({
    remoteConfig: { data: { environmentVariables: env, generalSettings: general } },
  });
  const env = { AWS_IMAGE_HANDLER_LOCATION: 'https://img.test', AWS_S3_ASSETS_BUCKET_NAME: 'b' };
  const general = { AWS_S3_SIH_PROFILE_DESTINATION_PATH: 'profile-images' };
  // The first row has everything; each later row takes away one thing, and that alone must turn
  // the url into null.
  it.each([
    ['every setting and a picture', config(env, general), 'me', true],
    ['no picture', config(env, general), '', false],
    ['no image handler', config({ AWS_S3_ASSETS_BUCKET_NAME: 'b' }, general), 'me', false],
    ['no picture path', config(env, {}), 'me', false],
  ])('with %s', (_label, state, imageName, shown) => {
    const url = chatPictureOf(state, SAM_UUID, imageName);
    if (shown) expect(url).toMatch(/^https:\/\/img\.test\//);
    else expect(url).toBeNull();
  });
});

// The last column names the client call that fails. It is undefined for the refused session, where
// the REST request fails first and no client is asked for.
it.each<[string, () => string, 'connect' | 'watch' | undefined]>([
  ['a session the service refuses', () => 'not-a-session', undefined],
  ['a connection that fails', samToken, 'connect'],
  ['a channel that cannot be watched', samToken, 'watch'],
])('ends in a failure for %s', async (_label, token, failingStep) => {
  if (failingStep) {
    // Bound before the spy replaces the method: the mock needs the real `getInstance` with its
    // `this`, and looking it up later would make the mock call itself.
    const getInstance = hostedChat.getInstance.bind(hostedChat);
    jest.spyOn(hostedChat, 'getInstance').mockImplementation((key, options) => {
      const client = getInstance(key, options);
      // Armed before the client is handed out, so the failure is waiting when the set-up makes
      // that call.
      client.failNext(failingStep, new Error(`${failingStep} failed`));
      return client;
    });
  }
  const store = storeWithToken(token());
  await store.dispatch(initializeChat());
  const { chat } = store.getState();
  expect(chat).toEqual(expect.objectContaining({ failure: true, firstLoadCompleted: false }));
  expect(chat.chat.client).toBeNull();
});

// Each answer is rejected while the set-up reads the body, before `ChatService.init`. The second
// row stops at the missing `result`; the third has a user and a channel but stops at the coach,
// whose `id` must be a number.
it.each([
  ['a body that is not JSON', { malformed: true as const }],
  ['no result', { body: { isCoach: false, clientId: 'k', token: 't' } }],
  [
    'a coach without an id',
    {
      body: {
        clientId: 'k',
        token: 't',
        result: {
          user: { id: 1, uuid: 'u', name: 'n' },
          channel: { channelId: 'c' },
          coach: { name: 'x' },
        },
      },
    },
  ],
])('logs a malformed set-up answer (%s) and fails', async (_label, fault) => {
  server.api.faults.next('GET', '/v1/chat/initialize/chat', fault);
  const store = storeWithToken(samToken());
  await store.dispatch(initializeChat());
  expect(store.seen).toContain('CREATE_CHAT_FAILURE');
  expect(
    store.services.logs.some(({ args: [message] }) => message === 'initializeChat failed'),
  ).toBe(true);
  // No client was made, so a bad answer never leads to a half-connected chat.
  expect(hostedChat.clients).toHaveLength(0);
});

// The client's error carries the request with its headers, and so the session; the set-up
// therefore logs a reduced record of the failure.
it('logs a refused set-up with its status and path, never the request with its session', async () => {
  const store = storeWithToken('not-a-session');
  await store.dispatch(initializeChat());
  const call = store.services.logs.find(
    ({ args: [message] }) => message === 'initializeChat failed',
  )?.args;
  // `toEqual` fails on any further defined field, so adding something to the logged record has to
  // be a deliberate change here too.
  expect(call?.[1]).toEqual({
    message: expect.any(String),
    status: 401,
    path: 'chat/initialize/chat',
  });
  // Searches the whole log call as text, which would also find the session inside a message or a
  // nested field.
  expect(JSON.stringify(call)).not.toContain('not-a-session');
});

// User 900 is a coach to the fake service, so the answer has `isCoach: true`. The set-up then
// clears the chat and returns before it reads a channel, which is neither success nor failure.
it('clears the chat for a coach account and stops', async () => {
  const store = storeWithToken(server.api.issueToken(900));
  await store.dispatch(initializeChat());
  expect(store.getState().chat).toEqual(
    expect.objectContaining({ failure: false, firstLoadCompleted: false, loading: false }),
  );
  expect(store.seen).toContain('CLEAR_CHAT_STATE');
  expect(hostedChat.clients).toHaveLength(0);
});

it('drops the set-up of a session that ended while it ran', async () => {
  const store = storeWithToken(samToken());
  const running = store.dispatch(initializeChat());
  // Runs while the request is still under way, as the thunk gives control back at its first
  // `await`. No newer run has started, so it is the session guard, not the run number, that keeps
  // the result out of the store.
  endSessionGeneration();
  await running;
  expect(store.getState().chat.chat.client).toBeNull();
});

// The older run takes number n, the newer n + 1. The newer one stores the chat; about 150 ms later
// the older one gets its 500, sees that it is no longer the latest and returns from its `catch`
// without writing. Without that check the late failure would replace a working chat.
it('lets an older set-up that ends last write nothing', async () => {
  const store = storeWithToken(samToken());
  // The first answer is held back, so the second run ends first.
  server.api.faults.next('GET', '/v1/chat/initialize/chat', { delayMs: 150, status: 500 });
  const older = store.dispatch(initializeChat());
  await store.dispatch(initializeChat());
  // The late failure must have arrived before the checks, or they would pass without testing
  // anything.
  await older;
  expect(store.getState().chat).toEqual(
    expect.objectContaining({ failure: false, firstLoadCompleted: true }),
  );
  expect(store.seen.filter((type) => type === 'CREATE_CHAT_FAILURE')).toHaveLength(0);
});

describe('the channel listeners', () => {
  // Sets the chat up twice on one channel, so a listener put on twice would show as doubled
  // counts. The home card starts without a completed mark, which lets the first own message tick
  // it.
  async function readyTwice() {
    const store = storeWithToken(samToken());
    store.dispatch(homeCards({ id: 7, contentRef: 'coachExploration', user: [] }));
    await store.dispatch(initializeChat());
    await store.dispatch(initializeChat());
    const channel = hostedChat.latest()!.channels.get(`messaging:coach-${SAM_UUID}`)!;
    return { store, channel };
  }
  // An event as the member's own message: the sender's id equals the uuid in the token. `fields`
  // come last and can override any default.
  const own = (fields: Record<string, unknown>): ChatClientEvent => ({
    type: 'message.new',
    message: {
      id: String(Math.random()),
      text: 'hi',
      user: { id: SAM_UUID },
      created_at: '',
      ...fields,
    },
  });

  // Columns are the label, the events delivered, the analytics names expected in order, and the
  // number of card ticks. Two own messages give three names: the first message sends its event and
  // ticks the card, the second finds the card completed and sends its event only.
  it.each([
    ['an own message', [own({})], ['SendMessageButton', 'CoachingCardTicked'], 1],
    [
      'two own messages',
      [own({}), own({})],
      ['SendMessageButton', 'CoachingCardTicked', 'SendMessageButton'],
      1,
    ],
    ['an own message whose sendAnalytics is false', [own({ sendAnalytics: false })], [], 0],
    [
      'a message of the coach',
      [
        {
          type: 'message.new',
          message: { id: 'c', text: 'hello', user: { id: 'coach' }, created_at: '' },
        },
      ],
      [],
      0,
    ],
  ])('count %s once, after two set-ups', async (_label, messages, counted, ticks) => {
    const { channel, store } = await readyTwice();
    // Taken after both set-ups, so only what the delivered messages cause is compared.
    const eventsBefore = store.services.events.length;
    const actionsBefore = store.actions.length;
    // The checks follow without waiting, so the listener has to count and tick within `deliver`
    // itself.
    for (const event of messages) channel.deliver(event);
    expect(eventNames(store.services).slice(eventsBefore)).toEqual(counted);
    expect(ticked(store.actions.slice(actionsBefore))).toEqual(
      Array(ticks).fill('coachExploration'),
    );
  });

  it('reruns the set-up once for one member change, and loads the new coach', async () => {
    const { store, channel } = await readyTwice();
    // Two set-ups, one listener: with two, a single member change would start two runs.
    expect(channel.listenerCount('member.added')).toBe(1);
    const loadsBefore = store.seen.filter((type) => type === 'CREATE_CHAT_LOADING').length;
    const switched = await fetch(`${server.url}/__test/chat/coach`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 1, coachId: 901 }),
    });
    // The switch has to be in place before the event, because the new run asks the service for the
    // coach and takes nothing from the event's `user_id`.
    expect(switched.ok).toBe(true);
    channel.deliver({ type: 'member.added', member: { user_id: 'new-coach' } });
    // The listener does not hand back the run it starts, so the test gives it a moment to finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const loads = store.seen.filter((type) => type === 'CREATE_CHAT_LOADING').length;
    expect(loads - loadsBefore).toBe(1);
    expect(store.getState().chat.chat.coach?.firstName).toBe('Theo');
  });
});
