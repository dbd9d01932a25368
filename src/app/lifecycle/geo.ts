// The device's approximate place, looked up by its IP address, kept in the
// `geo` slice and on the device, and given to messaging automation.
import { useEffect, useMemo } from 'react';

import { logErr } from '@/core/logging';
import { identifyMessagingUserWithDeviceInfo } from '@/core/messaging';
import { getDeviceIP, getGeoServiceLocation } from '@/core/remoteConfig/selectors';
import { getUuid } from '@/core/session';
import { anonymousUuidStorage, geoLocationStorage, type StoredGeoLocation } from '@/core/storage';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import { GEO_FAILURE, GEO_FROM_LOCAL, GEO_LOADING, GEO_SUCCESS } from '@/state/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getUserToken } from '@/state/selectors/user';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import { LOCATION_NOT_SET, type GeoLocationValue } from '@/state/slices/geo';
import { errorMessage } from '@/state/user/operations/pathId';

export const getGeoData = (state: RootState) => state.geo;

export interface GeoDeps {
  /** The lookup's client; the thunk's services' own unless given. */
  http?: { get(url: string): Promise<{ data: unknown }> };
  /**
   * Keeps the last record between launches; get gives undefined when there is none.
   */
  storage: {
    store(record: StoredGeoLocation): Promise<void>;
    get(): Promise<StoredGeoLocation | undefined>;
  };
  anonymousId: { get(): Promise<string | undefined> };
  identify: (id: string) => void;
  getUuid: (token: string) => string | undefined;
  logErr: (message: string, extra?: Record<string, unknown>) => void;
}

/**
 * Leaves http out, so lookups use the client from the thunk's services. The hook also compares
 * against this very object to decide whether it can share the operations built below.
 */
export const appGeoDeps: GeoDeps = {
  storage: geoLocationStorage,
  anonymousId: anonymousUuidStorage,
  identify: (id) => void identifyMessagingUserWithDeviceInfo(id),
  getUuid: (token) => getUuid(token) ?? undefined,
  logErr: (message, extra) => logErr(message, extra),
};

/** The lookup address: only an http(s) service, with the address encoded as the query. */
export function geoLookupUrl(serviceUrl: string, ip: string): string | undefined {
  try {
    // The constructor throws on text that is not an absolute address, which the catch turns into
    // undefined. The parsed form serves the scheme check alone; the result is built from the
    // original text.
    const url = new URL(serviceUrl);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  } catch {
    return undefined;
  }
  return `${serviceUrl}?ip=${encodeURIComponent(ip)}`;
}

/**
 * Reduces an unknown answer body to a place or the "not set" marker and does not throw on an odd
 * shape. For example { location: { city: "Lisbon", region: 7 } } gives city "Lisbon" with region
 * and country empty, while null or { ip: "..." } gives the marker.
 */
function locationOf(body: unknown): GeoLocationValue {
  const location = (body as { location?: unknown } | null)?.location;
  // null and arrays both have typeof "object", so each needs its own check.
  if (typeof location === 'object' && location !== null && !Array.isArray(location)) {
    const { city, region, country } = location as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return { city: text(city), region: text(region), country: text(country) };
  }
  return LOCATION_NOT_SET;
}

/**
 * Builds the thunks around the given dependencies, so tests can swap the services without touching
 * the hook's logic.
 */
export function createGeoOperations(deps: GeoDeps) {
  function getUserGeoData(serviceUrl: string, ip: string): AppThunk {
    return async (storeDispatch, _getState, services) => {
      // Every dispatch of the lookup, before and after its awaits, goes through the guard's
      // dispatch and not the raw one.
      const dispatch = sessionGuard(storeDispatch).dispatch;
      dispatch({ type: GEO_LOADING });
      try {
        const url = geoLookupUrl(serviceUrl, ip);
        // Thrown inside the try so that a bad service address ends like a network error: logged,
        // then GEO_FAILURE.
        if (!url) throw new Error('The location service address is not a web address');
        const answer = await (deps.http ?? services.http).get(url);
        const location = locationOf(answer.data);
        // The slice gets the place before the write to the device starts, so readers of the store
        // do not wait for storage.
        dispatch({ type: GEO_SUCCESS, ip, location });
        await deps.storage.store({ ip, location });
      } catch (error) {
        deps.logErr('getUserGeoData.error', { message: errorMessage(error) });
        dispatch({ type: GEO_FAILURE, error: errorMessage(error) });
      }
    };
  }

  // Puts a stored copy in the slice without a request and without writing it back.
  function setUserGeoData(ip: unknown, location: unknown): AppThunk {
    return async (dispatch) => {
      dispatch({ type: GEO_FROM_LOCAL, ip, location });
    };
  }

  return { getUserGeoData, setUserGeoData };
}

/**
 * One shared pair for the whole app, with an identity that stays the same across renders.
 */
export const { getUserGeoData, setUserGeoData } = createGeoOperations(appGeoDeps);

/** Looks the place up when the address changes, reads the stored copy once, and tells messaging. */
export function useUserGeoLocation(deps: GeoDeps = appGeoDeps): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const geo = useAppSelector(getGeoData);
  const token = useAppSelector(getUserToken);
  const requestIP = useAppSelector(getDeviceIP);
  const serviceUrl = useAppSelector(getGeoServiceLocation);
  // The effects below list these operations as dependencies, so a new object on each render would
  // run the lookup and the storage read again. Custom dependencies must therefore be a stable
  // object as well.
  const ops = useMemo(
    () => (deps === appGeoDeps ? { getUserGeoData, setUserGeoData } : createGeoOperations(deps)),
    [deps],
  );

  // 1. The messaging profile, once a place (or "no place") is known.
  useEffect(() => {
    const location = geo.location;
    // A blank city means no place is known yet, so messaging is left alone. LOCATION_NOT_SET is a
    // string and passes, since "no place" is an answer too.
    if (typeof location === 'object' && location.city === '') return;
    if (!falsyOrWhiteSpace(token)) {
      // With a session the anonymous id is not used, even when the token yields no uuid.
      const uuid = deps.getUuid(token as string);
      if (uuid) deps.identify(uuid);
      return;
    }
    deps.anonymousId.get().then(
      (id) => {
        if (id) deps.identify(id);
      },
      (error) => deps.logErr('useUserGeoLocation.anonymousId', { message: errorMessage(error) }),
    );
  }, [deps, geo, token]);

  // 2. The lookup, when the address differs from the one the slice holds now.
  useEffect(() => {
    // Both values come from the remote configuration, so the effect waits until they are there.
    if (!requestIP || !serviceUrl) return;
    // Reads the slice at this moment instead of depending on it. With geo as a dependency, each
    // change of the slice, including a failed lookup, would run this effect again.
    if (requestIP === store.getState().geo.ip) return;
    void dispatch(ops.getUserGeoData(serviceUrl, requestIP));
  }, [dispatch, ops, store, requestIP, serviceUrl]);

  // 3. The stored copy, once.
  useEffect(() => {
    deps.storage.get().then(
      (stored) => {
        // Nothing stored leaves the slice as it is. Messaging is not called here: the new place
        // changes the slice, which runs the first effect.
        if (stored) void dispatch(ops.setUserGeoData(stored.ip, stored.location));
      },
      (error) => deps.logErr('useUserGeoLocation.stored', { message: errorMessage(error) }),
    );
  }, [deps, dispatch, ops]);
}
