/** @jest-environment node */
import { configureStore } from '@reduxjs/toolkit';

import { hostedChat } from '@/platform/testing';
import { attachAuthorization } from '@/core/http/client';
import { createHttpClient } from '@/core/http/httpClient';
import { rootReducer } from '@/state/rootReducer';
import { endSessionGeneration } from '@/state/session/sessionGuard';

// The fake service lives outside src, where the alias does not reach.

import { startTestServer, type TestServer } from '../../../fake-api/testServer';
import { ChatService } from './ChatService';
import { createChatOperations } from './operations';

let apiBase = '';
jest.mock('@/core/flags', () => ({
  FlagsService: { inChatWithCoachExperiment: () => Promise.resolve() },
}));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  apiBase = `${server.url}/v1`;
});
afterAll(() => server.running.close());

beforeEach(async () => {
  server.api.reset();
  hostedChat.reset();
  await ChatService.disconnect();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function storeWithToken(token: string) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  store.dispatch({ type: 'LOGIN_SUCCESS', token, completedOnboarding: true });
  return store;
}

// The set-up sends through a client whose interceptor reads this store's session, as the app's does.
function chatOperationsFor(store: ReturnType<typeof storeWithToken>) {
  const http = createHttpClient();
  attachAuthorization(http, { getState: store.getState, apiBase });
  return createChatOperations({ http, apiBase: () => apiBase });
}

it('connects the member, watches their coach channel and stores the chat', async () => {
  const store = storeWithToken(server.api.issueToken(1));
  const { initializeChat } = chatOperationsFor(store);
  await store.dispatch(initializeChat());

  const client = hostedChat.latest();
  const { chat } = store.getState();
  expect(chat.firstLoadCompleted).toBe(true);
  expect(chat.failure).toBe(false);
  expect(chat.chat.client).toBe(client);
  expect(chat.chat.coach?.firstName).toBe('Noor');
  expect(client?.user).toEqual(
    expect.objectContaining({ id: '5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21', user_id: 1 }),
  );
  expect([...(client?.channels.keys() ?? [])]).toEqual([
    'messaging:coach-5b3f2c1e-8a4d-4f6b-9c2e-1d7a3e9b4c21',
  ]);

  // A second set-up keeps the client and updates the connected user.
  await store.dispatch(initializeChat());
  expect(hostedChat.clients).toHaveLength(1);
});

const samToken = (): string => server.api.issueToken(1);

it.each<[string, () => string, 'connect' | 'watch' | undefined]>([
  ['a session the service refuses', () => 'not-a-session', undefined],
  ['a connection that fails', samToken, 'connect'],
  ['a channel that cannot be watched', samToken, 'watch'],
])('ends in a failure for %s', async (_label, token, failingStep) => {
  if (failingStep) {
    const getInstance = hostedChat.getInstance.bind(hostedChat);
    jest.spyOn(hostedChat, 'getInstance').mockImplementation((key) => {
      const client = getInstance(key);
      client.failNext(failingStep, new Error(`${failingStep} failed`));
      return client;
    });
  }
  const store = storeWithToken(token());
  await store.dispatch(chatOperationsFor(store).initializeChat());
  const { chat } = store.getState();
  expect(chat).toEqual(expect.objectContaining({ failure: true, firstLoadCompleted: false }));
  expect(chat.chat.client).toBeNull();
});

it('logs a refused set-up with its status and path, never the request with its session', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = storeWithToken('not-a-session');
  await store.dispatch(chatOperationsFor(store).initializeChat());
  const call = logged.mock.calls.find(([message]) => message === 'initializeChat failed');
  expect(call?.[1]).toEqual({
    message: expect.any(String),
    status: 401,
    path: 'chat/initialize/chat',
  });
  expect(JSON.stringify(call)).not.toContain('not-a-session');
});

it('clears the chat for a coach account without a failure', async () => {
  server.api.faults.next('GET', '/v1/chat/initialize/chat', { body: { isCoach: true } });
  const store = storeWithToken(server.api.issueToken(1));
  await store.dispatch(chatOperationsFor(store).initializeChat());
  expect(store.getState().chat).toEqual(
    expect.objectContaining({ failure: false, firstLoadCompleted: false, loading: false }),
  );
  expect(hostedChat.clients).toHaveLength(0);
});

it('drops the set-up of a session that ended while it ran', async () => {
  const store = storeWithToken(server.api.issueToken(1));
  const running = store.dispatch(chatOperationsFor(store).initializeChat());
  endSessionGeneration();
  await running;
  expect(store.getState().chat).toEqual(
    expect.objectContaining({ failure: false, firstLoadCompleted: false }),
  );
  expect(store.getState().chat.chat.client).toBeNull();
});
