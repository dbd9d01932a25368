/*
 * Checks when the stored web-account token is removed and when the flag client is given the
 * anonymous id again. Each case builds in-memory stores with its own tokens, runs one thunk by
 * hand against a fixed state, then reads what is left in the stores and which ids were identified.
 */
import type { AppServices } from '@/core/services';
import type { AppThunk } from '@/state/session/sessionGuard';
import { fakeServices, type FakeServices } from '@/state/testStore.testing';

import { abandonWebAccount, forgetAbandonedWebAccount } from './webAccount';

/** Services with in-memory token stores; the flag client's calls are recorded. */
function setUp(stored: { token?: string; userToken?: string; anonymous?: string }) {
  // A copy that the stores below change in place, so a test can read from it what a thunk left
  // behind.
  const keys = { ...stored };
  const store = (name: 'token' | 'userToken') => ({
    key: name,
    store: async (value: string | null | undefined) => {
      keys[name] = value ?? undefined;
    },
    get: async () => keys[name],
    remove: async () => {
      delete keys[name];
    },
  });
  const services = fakeServices({
    tokenStorage: store('token'),
    userTokenStorage: store('userToken'),
    anonymousUuidStorage: {
      key: 'anonymousUuid',
      store: async () => undefined,
      get: async () => keys.anonymous,
    } as AppServices['anonymousUuidStorage'],
  });
  // Calls are recorded as text, so "identifyFlags:anon-1" comes back as "anon-1", in call order.
  const identified = () =>
    services.calls
      .filter((call) => call.startsWith('identifyFlags:'))
      .map((call) => call.slice('identifyFlags:'.length));
  return { keys, identified, services };
}

/**
 * Stands in for the store: dispatch does nothing and the state never changes. The anonymous id
 * defaults to null, which makes the thunk fall back to the stored one.
 */
const run = (
  thunk: AppThunk<Promise<void>>,
  services: FakeServices,
  sessionToken?: string,
  anonymousUuid: string | null = null,
) =>
  thunk(
    () => undefined as never,
    () => ({ user: { token: sessionToken }, anonymousUuid }) as never,
    services,
  );

describe('an unfinished web-account sign-in', () => {
  it('is forgotten when the screen is left signed out, and the flags go back to the anonymous id', async () => {
    const { keys, identified, services } = setUp({ userToken: 'web.token.a', anonymous: 'anon-1' });
    await run(abandonWebAccount(), services);
    expect(keys.userToken).toBeUndefined();
    expect(identified()).toEqual(['anon-1']);
  });

  it('is kept once it became the session', async () => {
    const { keys, identified, services } = setUp({ userToken: 'web.token.a' });
    await run(abandonWebAccount(), services, 'web.token.a');
    expect(keys.userToken).toBe('web.token.a');
    expect(identified()).toEqual([]);
  });

  // The token is removed because it differs from the session's, but a session is held, so the
  // thunk stops before it identifies anyone.
  it('is forgotten, leaving the flags alone, when another account signed in instead', async () => {
    const { keys, identified, services } = setUp({ userToken: 'web.token.a' });
    await run(abandonWebAccount(), services, 'other.session.b');
    expect(keys.userToken).toBeUndefined();
    expect(identified()).toEqual([]);
  });

  // Each row gives the name, whether the token stays, what is stored, and the session token in the
  // state. A match in either place is enough to keep it, as the second and third rows show
  // separately.
  it.each([
    ['nothing else is stored', false, {}, undefined],
    ['it is the stored session', true, { token: 'web.token.a' }, undefined],
    ['an account link made it the session', true, {}, 'web.token.a'],
    ['another session is stored', false, { token: 'other.session.b' }, undefined],
  ])('at start, when %s, is kept: %s', async (_name, kept, stored, inStore) => {
    const { keys, services } = setUp({ ...stored, userToken: 'web.token.a' });
    await run(forgetAbandonedWebAccount(), services, inStore);
    expect(keys.userToken).toBe(kept ? 'web.token.a' : undefined);
  });
});
