// Whether the installed version of the app is still supported: the remote
// configuration lists the supported version names ("*" for every version).
// The verdict goes out on the app event bus as "invalid-version" or
// "valid-version". A check runs when the navigator root starts, every five
// minutes while polling, and at each return to the foreground.
import { deviceInfo } from '@/platform/deviceInfo';
import { AppConfig } from '@/core/config';
import { appEventBus } from '@/core/eventBus';
import { logErr } from '@/core/logging';

export const VERSION_POLL_INTERVAL_MS = 300000;
/** A configuration load that has not settled by then leaves this check without a verdict. */
export const VERSION_CONFIG_WAIT_MS = 30000;

export interface CheckVersionDeps {
  loadConfig: () => Promise<void>;
  supportedVersions: () => readonly string[] | null | undefined;
  underMaintenance: () => boolean | undefined;
  appVersion: () => string;
  env: () => string;
  publish: (topic: 'invalid-version' | 'valid-version') => void;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  logErr: (message: string, error: unknown) => void;
}

/** The rule: "*" or the installed version name, text for text. An empty list supports nothing. */
export function isVersionSupported(list: readonly string[], version: string): boolean {
  return list.includes('*') || list.includes(version);
}

/** The check over what the root gives it: the configuration and the store's maintenance flag. */
export function createCheckVersionService(
  overrides: Pick<CheckVersionDeps, 'loadConfig' | 'supportedVersions' | 'underMaintenance'> &
    Partial<CheckVersionDeps>,
) {
  const deps: CheckVersionDeps = {
    appVersion: () => deviceInfo.details().version,
    env: () => AppConfig.env,
    publish: (topic) => appEventBus.publish(topic),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    logErr: (message, error) => logErr(message, error),
    ...overrides,
  };

  let shouldPoll = false;
  let pendingWait: unknown;

  /** Settles true when the load settled, false when it did not settle in time. */
  function loadWithinLimit(): Promise<boolean> {
    return new Promise((resolve) => {
      const limit = deps.setTimeout(() => resolve(false), VERSION_CONFIG_WAIT_MS);
      const settle = () => {
        deps.clearTimeout(limit);
        resolve(true);
      };
      deps.loadConfig().then(settle, settle);
    });
  }

  async function checkVersion(): Promise<void> {
    console.log('Checking version');
    const settled = await loadWithinLimit();
    if (!settled) return;
    // Read after the load: a load that found maintenance must not open the update
    // sheet, nor read a list that never came.
    if (deps.underMaintenance() !== false) return;
    const list = deps.supportedVersions();
    if (list == null) return;
    const version = deps.appVersion();
    if (!isVersionSupported(list, version)) {
      if (deps.env() === 'dev') {
        console.log('VersionInfo.appVersion:', version);
        console.log('App Versions /app-config', list);
      }
      deps.publish('invalid-version');
    } else {
      deps.publish('valid-version');
    }
  }

  /** Starts a check without waiting for it; a check that fails is logged. */
  function checkNow(): void {
    checkVersion().catch((error: unknown) => deps.logErr('The version check failed', error));
  }

  function cancelWait(): void {
    if (pendingWait !== undefined) deps.clearTimeout(pendingWait);
    pendingWait = undefined;
  }

  /** One link of the chain: wait, then check and wait again while polling. */
  function poll(): void {
    cancelWait();
    pendingWait = deps.setTimeout(() => {
      pendingWait = undefined;
      if (!shouldPoll) return;
      checkNow();
      poll();
    }, VERSION_POLL_INTERVAL_MS);
  }

  function startPolling(): void {
    console.log('Checking Version Polling');
    shouldPoll = true;
    // A start while a chain runs replaces that chain: there is only ever one.
    poll();
  }

  function stopPolling(): void {
    console.log('Checking Version Stop Polling');
    shouldPoll = false;
    cancelWait();
  }

  return {
    checkVersion,
    checkNow,
    startPolling,
    stopPolling,
    poll,
    /** For tests: whether a periodic check is waiting. */
    isPolling: (): boolean => shouldPoll && pendingWait !== undefined,
  };
}

export type CheckVersionServiceType = ReturnType<typeof createCheckVersionService>;
