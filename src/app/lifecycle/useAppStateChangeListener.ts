// What happens when the app opens on a new day and each time it comes back to
// the foreground: the version check, the notification permission re-checked,
// "NewDay" on a new local date, the day roll of the home data at local
// midnight, and the weekly streak. Leaving the foreground sends the analytics
// events still held for a quiet moment, which a closed page would never have.
import { useEffect, useState } from 'react';

import { appState as platformAppState, type AppStateFacility } from '@/platform/appState';
import { analytics, flushAnalytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import {
  checkDeviceNotificationPermission,
  DeviceNotificationPermission,
  identifyMessagingUserWithNotificationPreference,
  registerMessagingPushToken,
} from '@/core/messaging';
import { getUuid } from '@/core/session';
import { keyValueStore } from '@/core/storage';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import { deviceTimeZone } from '@/state/dayBoundary';
import { appOpenedOnNewDay } from '@/state/home/homescreen';
import { useAppSelector, useAppStore } from '@/state/hooks';
import { getUserToken } from '@/state/selectors/user';
import type { AppThunk } from '@/state/session/sessionGuard';
import type { AppDispatch } from '@/state/store';
import { updateWeeklyStreakOnAppFocus } from '@/features/account';

import { appRoot } from '../wiring';
import { localDate, startOfLocalDay } from './dayClock';

export const LAST_OPENED_DAY_KEY = 'last_opened_day';

export interface LifecycleDeps {
  appState: AppStateFacility;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** The device's time zone, read on every use. */
  timeZone: () => string | undefined;
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  analytics: (eventName: string, actionType: string, pageLoaded: string) => void;
  /** Sends the analytics events held for the next quiet moment now. */
  flushAnalytics: () => void;
  checkVersion: () => void;
  checkPermission: () => Promise<DeviceNotificationPermission>;
  identifyNotificationPreference: (uuid: string, permission: DeviceNotificationPermission) => void;
  registerPushToken: (uuid: string, checkPermission: boolean) => void;
  getUuid: (token: string) => string | undefined;
  updateWeeklyStreak: () => AppThunk;
  logErr: (message: string, error?: unknown) => void;
}

export const appLifecycleDeps: LifecycleDeps = {
  appState: platformAppState,
  now: () => Date.now(),
  timeZone: deviceTimeZone,
  storage: keyValueStore,
  analytics: (eventName, actionType, pageLoaded) => analytics(eventName, actionType, pageLoaded),
  flushAnalytics: () => flushAnalytics(),
  checkVersion: () => appRoot().checkVersion.checkNow(),
  checkPermission: () => checkDeviceNotificationPermission(),
  identifyNotificationPreference: (uuid, permission) =>
    identifyMessagingUserWithNotificationPreference(uuid, permission),
  registerPushToken: (uuid, check) => void registerMessagingPushToken(uuid, check),
  getUuid: (token) => getUuid(token) ?? undefined,
  updateWeeklyStreak: () => updateWeeklyStreakOnAppFocus(),
  logErr: (message, error) =>
    logErr(message, error === undefined ? undefined : { error: String(error) }),
};

const PERMISSION_EVENTS: Record<DeviceNotificationPermission, string> = {
  [DeviceNotificationPermission.ALLOWED]: 'NotificationPermissionsON',
  [DeviceNotificationPermission.DENIED]: 'NotificationPermissionsOFF',
  [DeviceNotificationPermission.PENDING]: 'NotificationPermissionsPENDING',
};

/** A token the app can sign requests with; a blank one would only be refused. */
function hasToken(token: string | null | undefined): token is string {
  return !falsyOrWhiteSpace(token);
}

/** Sends "NewDay" and remembers the day it was sent for. */
export async function handleNewDayAnalytics(deps: LifecycleDeps, day: string): Promise<void> {
  deps.analytics('NewDay', 'appOpened', 'None');
  try {
    await deps.storage.setItem(LAST_OPENED_DAY_KEY, day);
  } catch (error) {
    deps.logErr('handleNewDayAnalytics.store', error);
  }
}

/** At the start of a session: "NewDay" unless the app was already opened today. */
export async function checkLastOpenedDay(deps: LifecycleDeps = appLifecycleDeps): Promise<void> {
  let stored: string | null;
  try {
    stored = await deps.storage.getItem(LAST_OPENED_DAY_KEY);
  } catch (error) {
    deps.logErr('checkLastOpenedDay.read', error);
    return;
  }
  const today = localDate(deps.now(), deps.timeZone());
  if (!stored || stored !== today) await handleNewDayAnalytics(deps, today);
}

export interface AppStateMemory {
  /** ISO 8601 (UTC) instant at which the app last left the foreground. */
  leftForegroundAt?: string;
  wasActive: boolean;
  lastPermission?: DeviceNotificationPermission;
}

/**
 * The handler of app-state changes. `getState` gives the store's state now;
 * `memory` lives as long as the app component.
 */
export function createAppStateListener(
  deps: LifecycleDeps,
  dispatch: AppDispatch,
  getToken: () => string | null | undefined,
  memory: AppStateMemory,
): (state: string) => void {
  async function recheckPermission(token: string) {
    const permission = await deps.checkPermission();
    deps.analytics(PERMISSION_EVENTS[permission], 'evaluated', 'LoadingScreen');
    const uuid = deps.getUuid(token);
    if (uuid) {
      deps.identifyNotificationPreference(uuid, permission);
      if (
        memory.lastPermission !== DeviceNotificationPermission.ALLOWED &&
        permission === DeviceNotificationPermission.ALLOWED
      ) {
        deps.registerPushToken(uuid, false);
      }
    }
    memory.lastPermission = permission;
  }

  function checkDay() {
    if (!memory.leftForegroundAt) return;
    const left = Date.parse(memory.leftForegroundAt);
    if (!Number.isFinite(left)) return;
    const now = deps.now();
    const zone = deps.timeZone();
    const today = localDate(now, zone);
    if (localDate(left, zone) !== today) void handleNewDayAnalytics(deps, today);
    const startOfToday = startOfLocalDay(now, zone);
    if (left < startOfToday && now >= startOfToday) {
      dispatch(appOpenedOnNewDay(Math.floor(startOfToday / 1000)));
    }
  }

  return (state: string) => {
    if (state === 'active') {
      memory.wasActive = true;
      const token = getToken();
      try {
        deps.checkVersion();
      } catch (error) {
        deps.logErr('appStateListener.checkVersion', error);
      }
      if (hasToken(token)) {
        recheckPermission(token).catch((error) =>
          deps.logErr('appStateListener.permission', error),
        );
      }
      checkDay();
      if (hasToken(token)) void dispatch(deps.updateWeeklyStreak());
      return;
    }
    try {
      deps.flushAnalytics();
    } catch (error) {
      deps.logErr('appStateListener.flushAnalytics', error);
    }
    // Only the first non-active state after the foreground counts.
    if (memory.wasActive) {
      memory.wasActive = false;
      memory.leftForegroundAt = new Date(deps.now()).toISOString();
    }
  };
}

/** Runs the foreground rules for the life of the app component. */
export function useAppStateChangeListener(
  dispatch: AppDispatch,
  deps: LifecycleDeps = appLifecycleDeps,
): void {
  const store = useAppStore();
  const token = useAppSelector(getUserToken);
  const tokenHeld = hasToken(token);
  const [memory] = useState<AppStateMemory>(() => ({ wasActive: true }));

  // A new day at the start of a session.
  useEffect(() => {
    if (tokenHeld) void checkLastOpenedDay(deps);
  }, [deps, tokenHeld]);

  useEffect(() => {
    const listener = createAppStateListener(
      deps,
      dispatch,
      () => getUserToken(store.getState()),
      memory,
    );
    const subscription = deps.appState.addEventListener('change', listener);
    return () => subscription.remove();
  }, [deps, dispatch, memory, store, token, tokenHeld]);
}
