// Logout, in its fixed order. It has no failure path of its own: a step that
// fails is logged and the rest still runs, because a logout that stopped
// half-way would leave the token stored and the 401 sign-out held off (the
// `loggingOut` flag is only lowered by `LOGOUT`).
import { logErr } from '@/core/logging';
import { ANONYMOUS_UUID_STORED, CLEAR_CHAT_STATE, LOGGING_OUT, LOGOUT } from '@/state/actionTypes';

import type { ClearableKeyValueStore } from './requests';
import { endSessionGeneration, type AppThunk } from './sessionGuard';

/** The keys that outlive a logout, in the order they are written back. */
export const KEYS_KEPT_AT_LOGOUT = [
  'last_opened_day',
  'trackingConsent',
  'coachingPopupViewed',
  'sessionsSinceClinicPopup',
] as const;

function failed(step: string) {
  return (error: unknown) => logErr(error, { logoutStep: step });
}

/** Starts a step that logout does not wait for. */
function start(step: string, run: () => Promise<void> | void): void {
  try {
    Promise.resolve(run()).catch(failed(step));
  } catch (error) {
    failed(step)(error);
  }
}

/** Runs a step that returns at once; a throw is logged. */
function call(step: string, run: () => unknown): void {
  try {
    run();
  } catch (error) {
    failed(step)(error);
  }
}

/** Runs a step that logout waits for; its failure does not end the logout. */
async function wait(step: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    failed(step)(error);
  }
}

/**
 * Empties the key-value store but for the four kept keys, and removes both
 * session tokens from the secure store, which the clear does not reach.
 */
export async function clearAsyncStorage(deps: {
  tokenStorage: { remove(): Promise<void> };
  userTokenStorage: { remove(): Promise<void> };
  keyValueStore: ClearableKeyValueStore;
}): Promise<void> {
  const store = deps.keyValueStore;
  let kept: (string | null)[] = [];
  await wait('read kept keys', async () => {
    kept = await Promise.all(KEYS_KEPT_AT_LOGOUT.map((key) => store.getItem(key)));
  });
  await wait('clear key-value store', () => store.clear());
  await wait('remove session token', () => deps.tokenStorage.remove());
  await wait('remove web-account token', () => deps.userTokenStorage.remove());
  for (const [i, key] of KEYS_KEPT_AT_LOGOUT.entries()) {
    const value = kept[i];
    if (value) await wait(`write back ${key}`, () => store.setItem(key, value));
  }
}

export const logout =
  (callback?: () => void): AppThunk =>
  async (dispatch, getState, services) => {
    const deps = services.session;
    start('cancel notifications', () => deps.cancelAllNotifications());
    // Answers to requests sent before this point are dropped from here on.
    endSessionGeneration();
    dispatch({ type: LOGGING_OUT });
    // Reads the stored push token at once, before the clear below.
    start('remove push device', () => deps.removePushDevice(getState().user.token));
    start('disconnect chat', () => deps.disconnectChat());
    dispatch({ type: CLEAR_CHAT_STATE });
    await wait('flag-client logout', () => deps.flagsLogout());
    await wait('key-value clear', () => clearAsyncStorage(services));
    call('analytics reset', () => deps.resetAnalytics());
    // Requests sent while the logout ran still carry the leaving member's
    // session; their answers must not fill the slices emptied here either.
    endSessionGeneration();
    dispatch({ type: LOGOUT });
    call('logout callback', () => callback?.());

    let anonymousUuid: string;
    try {
      anonymousUuid = services.generateAnonymousUuid();
    } catch (error) {
      failed('new anonymous id')(error);
      return;
    }
    start('messaging identify', () => deps.identifyMessaging(anonymousUuid));
    call('analytics anonymous id', () =>
      deps.setAnalyticsUserProperties({ anonymous_uuid: anonymousUuid }),
    );
    await wait('flag-client identify', () => deps.identifyFlags(anonymousUuid));
    await wait('store anonymous id', () => services.anonymousUuidStorage.store(anonymousUuid));
    dispatch({ type: ANONYMOUS_UUID_STORED, anonymousUuid });
  };
