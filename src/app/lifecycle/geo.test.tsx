/*
 * Runs the geo hook against a recording store with every outside service replaced, and checks when
 * it looks a place up, what it stores and whom it reports to messaging. The stored copy is a
 * promise that each test settles itself, because the outcome depends on whether it arrives before
 * or after the remote configuration. Tests set up the hook, deliver those two inputs in the order
 * under test, flush, and then read the store and the fakes. A last group covers building the
 * lookup address.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { StoredGeoLocation } from '@/core/storage';
import { createRecordingStore } from '@/state/recordingStore.testing';

import { SAM_CLAIMS, tokenWithClaims } from '../testing/tokens.testing';
import { geoLookupUrl, useUserGeoLocation, type GeoDeps } from './geo';

const SERVICE = 'https://geo.test/lookup';
const PLACE = { city: 'Lisbon', region: 'Lisboa', country: 'PT' };

/**
 * Hands out a promise together with its settling functions, so a test decides when, and whether,
 * the stored copy arrives. The executor runs synchronously, which is why both functions are
 * assigned by the time they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default there is no session, the lookup succeeds, an anonymous id exists, and the stored copy
 * stays pending until the test settles it.
 */
async function setup({
  stored = deferred<StoredGeoLocation | undefined>(),
  lookup = async (): Promise<{ data: unknown }> => ({ data: { location: PLACE } }),
  token = null as string | null,
  anonymousId = 'anon-1' as string | null,
} = {}) {
  const { store, actions } = createRecordingStore();
  if (token) store.dispatch({ type: 'LOGIN_SUCCESS', token, completedOnboarding: true });
  const saved: StoredGeoLocation[] = [];
  // A fresh object for each setup, so the hook builds its own operations from these fakes instead
  // of using the app's.
  const deps: GeoDeps = {
    http: { get: jest.fn(lookup) },
    storage: { get: () => stored.promise, store: async (record) => void saved.push(record) },
    anonymousId: { get: async () => anonymousId ?? undefined },
    identify: jest.fn(),
    getUuid: () => SAM_CLAIMS.uuid,
    logErr: jest.fn(),
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  await renderHook(() => useUserGeoLocation(deps), { wrapper });
  // The request address and the service address arrive in one action, which gives the lookup
  // effect both of the values it waits for.
  const remoteConfig = (requestIP: string) =>
    act(async () => {
      store.dispatch({
        type: 'REMOTE_CONFIG_SUCCESS',
        data: { requestIP, environmentVariables: { AWS_GEO_SERVICE_LOCATION: SERVICE } },
      });
    });
  // A zero timeout fires after the promise callbacks already queued, so a whole chain of awaits
  // (lookup, dispatch, store) finishes within one flush.
  const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, deps, saved, stored, remoteConfig, flush, actions };
}

describe('the IP location', () => {
  it('does not look up again when the stored copy, read first, holds the request address', async () => {
    const t = await setup();
    // The stored address is in the slice before the configuration brings the same one, so the hook
    // finds them equal and skips the request.
    t.stored.resolve({ ip: '203.0.113.9', location: PLACE });
    await t.flush();
    await t.remoteConfig('203.0.113.9');
    await t.flush();
    expect(t.deps.http?.get).not.toHaveBeenCalled();
    expect(t.store.getState().geo).toEqual({ ip: '203.0.113.9', location: PLACE });
  });

  it('looks up when the remote configuration arrives before the stored copy', async () => {
    const t = await setup();
    // The stored copy is still pending here, so the slice holds no address that could match and
    // the lookup goes ahead.
    await t.remoteConfig('203.0.113.9');
    await t.flush();
    expect(t.deps.http?.get).toHaveBeenCalledWith(`${SERVICE}?ip=203.0.113.9`);
    expect(t.store.getState().geo).toEqual({ ip: '203.0.113.9', location: PLACE });
    expect(t.saved).toEqual([{ ip: '203.0.113.9', location: PLACE }]);
  });

  it('holds and stores "LocationNotSet" when the answer has no place, and still tells messaging', async () => {
    // The answer is an object without a location field, which counts as a successful lookup with
    // no place and not as a failure.
    const t = await setup({ lookup: async () => ({ data: { ip: '203.0.113.9' } }) });
    await t.remoteConfig('203.0.113.9');
    await t.flush();
    expect(t.store.getState().geo.location).toBe('LocationNotSet');
    expect(t.saved).toEqual([{ ip: '203.0.113.9', location: 'LocationNotSet' }]);
    // The marker is a string, not a place with an empty city, so the messaging effect does not
    // hold back.
    expect(t.deps.identify).toHaveBeenCalledWith('anon-1');
  });

  it('keeps what it held and stores nothing when the lookup fails', async () => {
    const t = await setup({
      lookup: async () => {
        throw new Error('offline');
      },
    });
    await t.remoteConfig('203.0.113.9');
    await t.flush();
    // The address stays empty too, so the failed one is not mistaken for an address already looked
    // up.
    expect(t.store.getState().geo.ip).toBe('');
    expect(t.saved).toEqual([]);
    expect(t.deps.logErr).toHaveBeenCalledWith('getUserGeoData.error', { message: 'offline' });
    expect(t.actions.map((a) => a.type)).toContain('GEO_FAILURE');
  });

  // The first row has both a session and an anonymous id, and expects the member's id alone.
  it.each([
    ['the member', tokenWithClaims(SAM_CLAIMS), 'anon-1', [SAM_CLAIMS.uuid]],
    ['the anonymous id without a session', null, 'anon-1', ['anon-1']],
    ['nobody without a session or an anonymous id', null, null, []],
  ])(
    'updates the messaging profile for %s once a place is known',
    async (_case, token, anonymousId, ids) => {
      const t = await setup({ token, anonymousId });
      await t.flush();
      // The slice still holds its start value, whose blank city means that no place is known yet,
      // so nobody is identified.
      expect(t.deps.identify).not.toHaveBeenCalled();
      t.stored.resolve({ ip: '203.0.113.9', location: PLACE });
      await t.flush();
      expect((t.deps.identify as jest.Mock).mock.calls.map((call) => call[0])).toEqual(ids);
    },
  );

  it('logs a stored copy it cannot read', async () => {
    const stored = deferred<StoredGeoLocation | undefined>();
    const t = await setup({ stored });
    // Rejecting stands for a copy that fails to parse; the hook must log it and not leave the
    // rejection unhandled.
    stored.reject(new SyntaxError('Unexpected token'));
    await t.flush();
    expect(t.deps.logErr).toHaveBeenCalledWith('useUserGeoLocation.stored', {
      message: 'Unexpected token',
    });
  });
});

describe('the lookup address', () => {
  // The second row shows why the address is encoded: without it, "&admin=1" would become a query
  // parameter of its own. The last two are refused, one for its scheme and one because it does not
  // parse.
  it.each([
    ['https://geo.test/x', '203.0.113.9', 'https://geo.test/x?ip=203.0.113.9'],
    ['https://geo.test/x', '1.2.3.4&admin=1', 'https://geo.test/x?ip=1.2.3.4%26admin%3D1'],
    ['javascript:alert(1)', '1.2.3.4', undefined],
    ['not a url', '1.2.3.4', undefined],
  ])('of %s for %s is %s', (service, ip, expected) => {
    expect(geoLookupUrl(service, ip)).toBe(expected);
  });
});
