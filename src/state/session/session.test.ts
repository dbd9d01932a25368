import { createHmac } from 'node:crypto';

import { crashReporter, secureRandom, secureStore } from '@/platform/testing';
import { generateAnonymousUuid } from '@/core/session/anonymousId';
import {
  authHeader,
  authHeaderFromUserState,
  authHeaderFromUserToken,
} from '@/core/session/authHeader';
import { createLoginAndIdentifyUser } from '@/core/session/identify';
import {
  decodeToken,
  getTokenVersion,
  getUserId,
  getUserRegisteredAt,
  getUuid,
} from '@/core/session/token';
import { tokenStorage, userTokenStorage } from '@/core/session/tokenStorage';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';

const CLAIMS = {
  id: 42,
  uuid: '6f1c2a9e-3b4d-4e5f-8a6b-7c8d9e0f1a2b',
  registeredAt: '2024-01-02T03:04:05.000Z',
  version: '3',
};

/** A real HS256 JWT, signed the way the REST service signs session tokens. */
function issueToken(claims: object, secret: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const input = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ ...claims, iat: 1700000000 })}`;
  return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
}

const TOKEN = issueToken(CLAIMS, 'session-test-secret');

function jwtWithPayload(payload: string): string {
  const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
  return `${header}.${Buffer.from(payload).toString('base64url')}.c2ln`;
}

async function reports(): Promise<string[]> {
  await crashReporter.flush();
  return crashReporter.sent.map((r) => r.error.message);
}

beforeEach(() => {
  crashReporter.reset();
  crashReporter.start({});
  secureStore.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('token claims', () => {
  it('reads every claim of a signed token', () => {
    expect(getUserId(TOKEN)).toBe(42);
    expect(getUuid(TOKEN)).toBe(CLAIMS.uuid);
    expect(getUserRegisteredAt(TOKEN)).toBe(CLAIMS.registeredAt);
    expect(getTokenVersion(TOKEN)).toBe('3');
  });

  it('returns the identical record for the same token, and decodes again after another', () => {
    const other = issueToken({ ...CLAIMS, id: 7 }, 'session-test-secret');
    const first = decodeToken(TOKEN);
    expect(decodeToken(TOKEN)).toBe(first);
    expect(decodeToken(other).id).toBe(7);
    const again = decodeToken(TOKEN);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });

  it('gives nothing for a claim the payload lacks', () => {
    const { id: _id, ...withoutId } = CLAIMS;
    expect(getUserId(issueToken(withoutId, 'x'))).toBeUndefined();
  });

  it.each([undefined, null, ''])('logs "Tried to decode falsy token" for %p', async (token) => {
    expect(decodeToken(token)).toEqual({});
    expect(getUserId(token)).toBeUndefined();
    expect(await reports()).toEqual(['Tried to decode falsy token', 'Tried to decode falsy token']);
  });

  it.each([
    ['text without parts', 'not-a-token'],
    ['a payload that is not JSON', jwtWithPayload('{"uuid":"secret-user-abc"')],
    ['a payload that is not a record', jwtWithPayload('12')],
  ])('yields an empty record for %s, logging the failure without the payload', async (_l, text) => {
    expect(decodeToken(text)).toEqual({});
    expect(decodeToken(text)).toEqual({});
    expect(await reports()).toHaveLength(1);
    expect(JSON.stringify(crashReporter.sent)).not.toContain('secret-user-abc');
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('secret-user');
  });

  it.each([
    [undefined, true],
    ['', true],
    ['  \t', true],
    [' a ', false],
  ])('falsyOrWhiteSpace(%p) is %p', (text, expected) => {
    expect(falsyOrWhiteSpace(text)).toBe(expected);
  });
});

describe('tokenStorage', () => {
  it('keeps the token in the secure store under "token"', async () => {
    await tokenStorage.store(TOKEN);
    expect(await secureStore.getItem('token')).toBe(TOKEN);
    const callback = jest.fn();
    expect(await tokenStorage.get(callback)).toBe(TOKEN);
    expect(callback).toHaveBeenCalledWith(null, TOKEN);
  });

  it.each([undefined, '', '   '])('refuses %p, keeping the token stored before', async (blank) => {
    await tokenStorage.store(TOKEN);
    await tokenStorage.store(blank);
    expect(await tokenStorage.get()).toBe(TOKEN);
    expect(await reports()).toEqual(['Tried to store falsy token']);
  });

  it('gives nothing when no token is stored', async () => {
    expect(await tokenStorage.get()).toBeUndefined();
  });

  it('keeps the web-account token apart, under "userToken"', async () => {
    await userTokenStorage.store('web-token');
    expect(await secureStore.getItem('userToken')).toBe('web-token');
    expect(await tokenStorage.get()).toBeUndefined();
    await userTokenStorage.remove();
    expect(await userTokenStorage.get()).toBeUndefined();
  });
});

describe('authorization header', () => {
  it('carries exactly one header with the token unchanged', () => {
    const state = { user: { token: TOKEN } } as never;
    expect(authHeader(state)).toEqual({ headers: { Authorization: `Bearer ${TOKEN}` } });
    expect(authHeaderFromUserState({ token: TOKEN })).toEqual(authHeader(state));
    expect(authHeaderFromUserToken(TOKEN)).toEqual(authHeader(state));
  });

  it('does not test for a token before sign-in', () => {
    expect(authHeaderFromUserToken(undefined)).toEqual({ headers: { Authorization: 'Bearer ' } });
  });
});

describe('generateAnonymousUuid', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('makes distinct canonical version 4 ids from the secure random source', () => {
    const draws = secureRandom.draws;
    const ids = [generateAnonymousUuid(), generateAnonymousUuid()];
    expect(ids[0]).toMatch(V4);
    expect(ids[1]).toMatch(V4);
    expect(ids[0]).not.toBe(ids[1]);
    expect(secureRandom.draws - draws).toBe(2);
  });
});

describe('loginAndIdentifyUser', () => {
  function make(overrides: Partial<Parameters<typeof createLoginAndIdentifyUser>[0]> = {}) {
    const calls: string[] = [];
    const fanOut = createLoginAndIdentifyUser({
      identifyAnalytics: async (id) => {
        calls.push(`analytics:${id}`);
      },
      identifyMessaging: async (id) => {
        calls.push(`messaging:${id}`);
      },
      identifyFlags: async (id, traits) => {
        await Promise.resolve();
        calls.push(`flags:${id}:${traits.registeredAt}`);
      },
      storeToken: async () => {
        calls.push('store');
      },
      ...overrides,
    });
    return { fanOut, calls };
  }

  it('identifies analytics, messaging and flags, then stores the token last', async () => {
    const { fanOut, calls } = make();
    await fanOut(TOKEN);
    expect(calls).toEqual([
      `analytics:${CLAIMS.uuid}`,
      `messaging:${CLAIMS.uuid}`,
      `flags:${CLAIMS.uuid}:${CLAIMS.registeredAt}`,
      'store',
    ]);
  });

  it('does not wait for the messaging identify', async () => {
    let release: () => void = () => undefined;
    const { fanOut, calls } = make({
      identifyMessaging: () => new Promise<void>((resolve) => (release = resolve)),
    });
    await fanOut(TOKEN);
    expect(calls).toEqual([
      `analytics:${CLAIMS.uuid}`,
      `flags:${CLAIMS.uuid}:${CLAIMS.registeredAt}`,
      'store',
    ]);
    release();
  });

  it('goes on when the analytics identify fails, and logs it', async () => {
    const { fanOut, calls } = make({
      identifyAnalytics: async () => {
        throw new Error('analytics down');
      },
    });
    await fanOut(TOKEN);
    expect(calls).toContain('store');
    expect(await reports()).toEqual(['analytics down']);
  });

  it.each([undefined, '', '  '])('refuses a blank token (%p) and does nothing else', async (t) => {
    const { fanOut, calls } = make();
    await expect(fanOut(t)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(await reports()).toEqual(['Tried to store falsy token']);
  });

  it('fails without storing a token that names no user', async () => {
    const { uuid: _uuid, ...withoutUuid } = CLAIMS;
    const { fanOut, calls } = make();
    await expect(fanOut(issueToken(withoutUuid, 'x'))).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  it('fails without storing the token when the flag client cannot switch', async () => {
    const { fanOut, calls } = make({
      identifyFlags: async () => {
        throw new Error('flags down');
      },
    });
    await expect(fanOut(TOKEN)).rejects.toThrow('flags down');
    expect(calls).not.toContain('store');
  });
});
