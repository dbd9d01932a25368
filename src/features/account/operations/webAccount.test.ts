import { fakeServices } from '@/state/testStore.testing';

import { createWebAccountOperations, type WebAccountDeps } from './webAccount';

/** In-memory token stores and a recorded flag client. */
function setUp(stored: { token?: string; userToken?: string; anonymous?: string }) {
  const keys = { ...stored };
  const store = (name: 'token' | 'userToken') => ({
    store: async (value: string | null | undefined) => {
      keys[name] = value ?? undefined;
    },
    get: async () => keys[name],
    remove: async () => {
      delete keys[name];
    },
  });
  const identified: string[] = [];
  const deps: WebAccountDeps = {
    tokenStorage: store('token'),
    userTokenStorage: store('userToken'),
    identifyFlags: async (id) => {
      identified.push(id);
    },
    anonymousUuidStorage: { store: async () => undefined, get: async () => keys.anonymous },
  };
  return { keys, identified, ops: createWebAccountOperations(deps) };
}

type Run = (
  thunk: ReturnType<ReturnType<typeof createWebAccountOperations>['abandonWebAccount']>,
  sessionToken?: string,
  anonymousUuid?: string | null,
) => Promise<void>;

const run: Run = (thunk, sessionToken, anonymousUuid = null) =>
  thunk(
    () => undefined as never,
    () => ({ user: { token: sessionToken }, anonymousUuid }) as never,
    fakeServices(),
  );

describe('an unfinished web-account sign-in', () => {
  it('is forgotten when the screen is left signed out, and the flags go back to the anonymous id', async () => {
    const { keys, identified, ops } = setUp({ userToken: 'web.token.a', anonymous: 'anon-1' });
    await run(ops.abandonWebAccount());
    expect(keys.userToken).toBeUndefined();
    expect(identified).toEqual(['anon-1']);
  });

  it('is kept once it became the session', async () => {
    const { keys, identified, ops } = setUp({ userToken: 'web.token.a' });
    await run(ops.abandonWebAccount(), 'web.token.a');
    expect(keys.userToken).toBe('web.token.a');
    expect(identified).toEqual([]);
  });

  it('is forgotten, leaving the flags alone, when another account signed in instead', async () => {
    const { keys, identified, ops } = setUp({ userToken: 'web.token.a' });
    await run(ops.abandonWebAccount(), 'other.session.b');
    expect(keys.userToken).toBeUndefined();
    expect(identified).toEqual([]);
  });

  it.each([
    ['nothing else is stored', false, {}, undefined],
    ['it is the stored session', true, { token: 'web.token.a' }, undefined],
    ['an account link made it the session', true, {}, 'web.token.a'],
    ['another session is stored', false, { token: 'other.session.b' }, undefined],
  ])('at start, when %s, is kept: %s', async (_name, kept, stored, inStore) => {
    const { keys, ops } = setUp({ ...stored, userToken: 'web.token.a' });
    await run(ops.forgetAbandonedWebAccount(), inStore);
    expect(keys.userToken).toBe(kept ? 'web.token.a' : undefined);
  });
});
