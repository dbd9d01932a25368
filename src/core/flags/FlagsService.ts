// The one object that drives the feature-flag client: it starts the client,
// keeps the user's traits on the flag service, reacts to flag changes and
// switches the client's identity at sign-in and sign-out.
import { Platform } from 'react-native';

import {
  featureFlagClient,
  type FeatureFlagClient,
  type FlagCache,
  type FlagChange,
  type Flags,
  type TraitValue,
} from '@/platform/featureFlags';
import { analytics } from '@/core/analytics';
import { AppConfig } from '@/core/config';
import { appEventBus } from '@/core/eventBus';
import { forwardToService } from '@/core/moduleServices';
import { keyValueStore } from '@/core/storage/keyValueStore';
import type { RootState } from '@/state/rootReducer';

import { defaultFlags } from './defaultFlags';

export const FLAG_POLL_INTERVAL_MS = 600000;

const LOADING_ANIMATION_TRAIT = 'variation-loading-animation';
const COACH_EXPERIMENT_TRAIT = 'in-chat-with-coach-experiment';

/** A registration time as the session token carries it (date-time text), or a date, or unix ms. */
export type RegisteredAt = string | number | Date | null | undefined;

export interface UserTraits {
  registeredAt?: RegisteredAt;
}

/** What the service tells the store; the app's wiring binds these to its actions. */
export interface FlagsSenders {
  /** The client reported an error; the app goes on with cached or default flags. */
  flagsTimedOut: () => void;
  /** The splash screen shows again while the flags of a new session arrive. */
  splashScreenShown: (now: number) => void;
  flagsUpdated: () => void;
}

export interface FlagsServiceDeps {
  client: FeatureFlagClient;
  env: () => string;
  environmentKey: () => string;
  api: () => string;
  cache: FlagCache;
  send: FlagsSenders;
  getState: () => Pick<RootState, 'flags'>;
  analytics: (eventName: string, actionType: string, pageLoaded: string) => void;
  publish: (topic: 'flag-changed', payload: Flags) => void;
  os: () => string;
  /** Milliseconds since the epoch. */
  now: () => number;
}

function isUnset(value: TraitValue | undefined): boolean {
  return value === undefined || value === null;
}

/** Unix seconds of a registration time; nothing when it cannot be read as a time. */
export function toUnixSeconds(time: RegisteredAt): number | undefined {
  if (time === null || time === undefined || time === '') return undefined;
  const ms =
    time instanceof Date ? time.getTime() : typeof time === 'number' ? time : Date.parse(time);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : undefined;
}

export function createFlagsService(deps: FlagsServiceDeps) {
  const { client } = deps;
  // Fails the `init` that is waiting, when the client reports an error.
  let failPendingInit: ((error: Error) => void) | undefined;

  function prefixUserId(id: string): string {
    return `${deps.env()}_${id}`;
  }

  function onError(error: Error): void {
    deps.send.flagsTimedOut();
    failPendingInit?.(error);
  }

  function onChange(previousFlags: Flags, change: FlagChange): void {
    if (!change.isFromServer) return;
    if (!change.flagsChanged && !change.traitsChanged) return;
    handleFlagsChanged(previousFlags, true);
  }

  function handleFlagsChanged(_previousFlags: Flags, _fromServer: boolean): void {
    deps.publish('flag-changed', { ...client.getAllFlags() });
    if (deps.getState().flags.secondLoadCompleted !== true) {
      deps.send.splashScreenShown(deps.now());
    }
    if (deps.getState().flags.secondLoadCompleted !== true) {
      deps.send.flagsUpdated();
    }
  }

  async function updateUserTraits(_id: string, traits?: UserTraits): Promise<void> {
    const collected: Record<string, TraitValue> = {};

    if (isUnset(client.getTrait(LOADING_ANIMATION_TRAIT))) {
      const on = client.hasFeature(LOADING_ANIMATION_TRAIT);
      deps.analytics(`${LOADING_ANIMATION_TRAIT}-flag-${on}`, 'ab-test', 'unknown');
      collected[LOADING_ANIMATION_TRAIT] = on ? 'true' : 'false';
    }

    const registeredAt = toUnixSeconds(traits?.registeredAt);
    if (registeredAt !== undefined && isUnset(client.getTrait('registeredAt'))) {
      collected.registeredAt = registeredAt;
    }
    if (isUnset(client.getTrait('firstAppOpenAt'))) {
      collected.firstAppOpenAt = registeredAt ?? Math.floor(deps.now() / 1000);
    }

    const os = deps.os();
    if (os === 'ios' && isUnset(client.getTrait('platform-ios'))) collected['platform-ios'] = true;
    if (os === 'android' && isUnset(client.getTrait('platform-android'))) {
      collected['platform-android'] = true;
    }

    if (Object.keys(collected).length > 0) await client.setTraits(collected);
  }

  async function init(id?: string | null, registeredAt?: RegisteredAt): Promise<void> {
    const reported = new Promise<never>((_, reject) => {
      failPendingInit = reject;
    });
    // Whichever comes first fails the call; the other must not surface unhandled.
    reported.catch(() => undefined);
    const started = client.init({
      cache: deps.cache,
      cacheFlags: true,
      api: deps.api(),
      environmentKey: deps.environmentKey(),
      defaultFlags,
      identity: id ? prefixUserId(id) : undefined,
      onChange,
      onError,
    });
    started.catch(() => undefined);
    try {
      await Promise.race([started, reported]);
    } finally {
      failPendingInit = undefined;
      if (deps.env() !== 'test') client.startListening(FLAG_POLL_INTERVAL_MS);
    }
    if (id) await updateUserTraits(id, { registeredAt });
  }

  async function identify(id: string, traits?: UserTraits): Promise<void> {
    await client.logout();
    await client.identify(prefixUserId(id));
    await updateUserTraits(id, traits);
  }

  async function setSingleUserTrait(trait: {
    name: string;
    value: TraitValue | undefined;
  }): Promise<void> {
    const { name, value } = trait;
    if (value === undefined || value === null || value === '') return;
    if (client.getTrait(name) === value) return;
    await client.setTrait(name, value);
  }

  async function inChatWithCoachExperiment(): Promise<void> {
    if (!isUnset(client.getTrait(COACH_EXPERIMENT_TRAIT))) return;
    await client.setTrait(COACH_EXPERIMENT_TRAIT, true);
  }

  function overrideFlag(name: string, enabled: boolean): void {
    const noted = { ...client.getAllFlags() };
    const state = client.getState();
    client.setState({ ...state, flags: { ...state.flags, [name]: { enabled } } });
    handleFlagsChanged(noted, false);
  }

  function logout(): Promise<void> {
    return client.logout();
  }

  async function shutdown(): Promise<void> {
    client.stopListening();
    await client.logout();
  }

  return {
    init,
    identify,
    updateUserTraits,
    setSingleUserTrait,
    inChatWithCoachExperiment,
    overrideFlag,
    handleFlagsChanged,
    logout,
    shutdown,
    getIdentity: (): string | undefined => client.getIdentity(),
    /** The flag's value now, for code outside screens: the client's, else the default. */
    isEnabledNow: (name: string): boolean =>
      client.getState().flags[name]?.enabled ?? defaultFlags[name]?.enabled ?? false,
    prefixUserId,
  };
}

export type FlagsServiceType = ReturnType<typeof createFlagsService>;

export type FlagsStore = Pick<FlagsServiceDeps, 'send' | 'getState'>;

// A service made before any store: no flags state to read, nothing sent.
const UNBOUND: FlagsStore = {
  send: {
    flagsTimedOut: () => undefined,
    splashScreenShown: () => undefined,
    flagsUpdated: () => undefined,
  },
  getState: () => ({ flags: {} }) as Pick<RootState, 'flags'>,
};

/** The app's flag service over the device's flag client, sending to and reading `store`. */
export function createAppFlagsService(store: FlagsStore = UNBOUND): FlagsServiceType {
  return createFlagsService({
    client: featureFlagClient,
    env: () => AppConfig.env,
    environmentKey: () => AppConfig.flagsmithKey,
    api: () => AppConfig.flagsApiUrl,
    cache: keyValueStore,
    send: store.send,
    getState: store.getState,
    analytics: (eventName, actionType, pageLoaded) => analytics(eventName, actionType, pageLoaded),
    publish: (topic, payload) => appEventBus.publish(topic, payload),
    os: () => Platform.OS,
    now: () => Date.now(),
  });
}

/**
 * The app's flag service, which the composition root builds over its store.
 * @deprecated Take `flags` from the thunk's services.
 */
export const FlagsService: FlagsServiceType = forwardToService('flags', () =>
  createAppFlagsService(),
);
