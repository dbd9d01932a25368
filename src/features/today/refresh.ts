// What the Today tab runs while it is mounted: the reloads on focus and on
// return to the foreground, the token-version check, the push check for
// messaging automation and the record of the first message to the coach.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { analytics } from '@/core/analytics';
import { ConfigService } from '@/core/remoteConfig';
import { getRemoteConfigTokenVersion } from '@/core/remoteConfig/selectors';
import { getTokenVersion } from '@/core/session/token';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/rootReducer';
import { getUserToken } from '@/state/selectors/user';
import { refreshToken } from '@/state/session';
import { getSavedBrainHacks, setExplainerSeen, setTimestampProp } from '@/state/user/operations';
import { useAppStateAwareFocusEffect } from '@/ui/useAppStateAwareFocusEffect';

import { getHomeScreenData, ownChatMessages } from './operations';

/** The record's field that lets messaging automation send this member push messages. */
export const MESSAGING_PUSH_ENABLED = 'messagingPushEnabled';

// The hook lives in the kit, which the to-do and notification screens share.
export { useAppStateAwareFocusEffect };

/** One callback, the same for the life of the component, that reloads what the Today tab shows. */
export function useFetchTodayScreenData(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(getHomeScreenData());
    dispatch(getSavedBrainHacks());
  }, [dispatch]);
}

/** Reloads on every focus, and on every return to the foreground while focused. */
export function useTodayScreenRefresh(): void {
  const fetch = useFetchTodayScreenData();
  useFocusEffect(fetch);
  useAppStateAwareFocusEffect(fetch);
}

/** Once per mount of the Today screen. */
export function useTodayScreenLoadedAnalytics(): void {
  useEffect(() => {
    analytics('HomeScreenPageLoaded', 'pageLoaded', 'HomeScreen', {
      meta: { homeType: 'original' },
    });
  }, []);
}

/** Whether the remote version is set and differs from the token's, both read as text. */
export function tokenVersionDiffers(token: string, remote: unknown): boolean {
  if (remote === undefined || remote === null || String(remote).trim() === '') return false;
  let own: unknown;
  try {
    own = getTokenVersion(token);
  } catch {
    own = undefined;
  }
  // The configuration holds the version as text and a token may carry a number: "2" is 2.
  return String(remote).trim() !== String(own ?? '').trim();
}

/**
 * Refreshes the session token, at most once per mount, when the server's token version differs
 * from the token's own. Each check first reloads the remote configuration.
 */
export function useTokenVersionCheck(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserToken);
  const remote = useAppSelector(getRemoteConfigTokenVersion);
  const [refreshed, setRefreshed] = useState(false);
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        await ConfigService.load();
      } catch {
        // The version already held is checked.
      }
      if (!current || refreshed || !token || falsyOrWhiteSpace(token)) return;
      if (!tokenVersionDiffers(token, remote)) return;
      setRefreshed(true);
      dispatch(refreshToken());
    })();
    // A change meanwhile starts a new check with the new values; this one stops.
    return () => {
      current = false;
    };
  }, [dispatch, token, remote, refreshed]);
}

/**
 * Turns on push messages from messaging automation once the record is loaded without them, at
 * most once per mount: a service that keeps answering false is not asked again and again.
 */
export function useMessagingPushEnabledCheck(): void {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector((state) => state.user.loaded);
  const enabled = useAppSelector((state) => state.user.data?.[MESSAGING_PUSH_ENABLED]);
  const sent = useRef(false);
  useEffect(() => {
    if (!loaded || enabled === true || sent.current) return;
    sent.current = true;
    dispatch(setExplainerSeen(MESSAGING_PUSH_ENABLED));
  }, [dispatch, loaded, enabled]);
}

/** The creation time of the member's first message in the coach channel, as ISO text. */
function firstOwnMessageAt(state: RootState): string | undefined {
  const first = ownChatMessages(state)[0];
  if (!first) return undefined;
  const ms = new Date(first.created_at as string | number | Date).getTime();
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
}

/** Records, once, when the member first wrote to the coach; checked at each render. */
export function useFirstCoachMessageCheck(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const state = store.getState();
    if (!state.user.data || state.user.data.firstMessageToCoachSentAt) return;
    const at = firstOwnMessageAt(state);
    if (at) dispatch(setTimestampProp('firstMessageToCoachSentAt', at));
  });
}
