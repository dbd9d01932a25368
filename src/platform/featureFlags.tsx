// The feature-flag client and its screen hook. A device build may replace this
// module with the vendor SDK. Our stand-in keeps the flags in memory: the
// defaults it is started with, then the copy cached in the key-value store at
// the last launch, then what the flag service answers (the fake service in
// development and tests, so a flag can be switched while the app runs).
import React, { createContext, useContext, useMemo, useSyncExternalStore } from 'react';

export type FlagValue = string | number | boolean | null;

export interface FlagRecord {
  enabled: boolean;
  value?: FlagValue;
}

export type Flags = Readonly<Record<string, FlagRecord>>;

export type TraitValue = string | number | boolean | null;
export type Traits = Readonly<Record<string, TraitValue>>;

/** What changed in one update of the flags, and where the update came from. */
export interface FlagChange {
  isFromServer: boolean;
  /** Names of the flags that differ from before, or null when none do. */
  flagsChanged: string[] | null;
  /** Names of the traits that differ from before, or null when none do. */
  traitsChanged: string[] | null;
}

export interface FlagClientState {
  flags: Flags;
  identity?: string;
  traits: Traits;
}

export interface FlagCache {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
}

export interface FlagClientStartOptions {
  cache: FlagCache;
  cacheFlags: boolean;
  /** Address of the flag service's API. */
  api: string;
  environmentKey: string;
  defaultFlags: Flags;
  identity?: string;
  onChange(previousFlags: Flags, change: FlagChange): void;
  onError(error: Error): void;
}

export interface FeatureFlagClient {
  /** Starts with the defaults and the cache; completes once the service has answered. */
  init(options: FlagClientStartOptions): Promise<void>;
  getAllFlags(): Flags;
  hasFeature(name: string): boolean;
  getTrait(name: string): TraitValue | undefined;
  setTrait(name: string, value: TraitValue): Promise<void>;
  setTraits(traits: Traits): Promise<void>;
  getState(): FlagClientState;
  setState(state: FlagClientState): void;
  identify(identity: string): Promise<void>;
  logout(): Promise<void>;
  startListening(intervalMs: number): void;
  stopListening(): void;
  getIdentity(): string | undefined;
  /** For the screen hook: called after every change of the flags. */
  subscribe(listener: () => void): () => void;
}

/** What the flag service answers for the environment or for one identity. */
export interface FlagServiceAnswer {
  flags: Flags;
  traits: Traits;
}

/** How the stand-in reaches the flag service; tests may swap it. */
export interface FlagTransport {
  fetch(api: string, environmentKey: string, identity?: string): Promise<FlagServiceAnswer>;
  saveTraits(
    api: string,
    environmentKey: string,
    identity: string,
    traits: Traits,
  ): Promise<FlagServiceAnswer>;
}

const CACHE_KEY = 'featureFlagsCache';
// A service that never answers must not leave the app waiting for its flags.
const REQUEST_TIMEOUT_MS = 10000;
const OFF: FlagRecord = Object.freeze({ enabled: false, value: null });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlainValue(value: unknown): value is FlagValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Flags from outside (the service or the cache), keeping only well-formed entries. */
export function readFlags(raw: unknown): Record<string, FlagRecord> {
  const flags: Record<string, FlagRecord> = {};
  if (!isRecord(raw)) return flags;
  for (const [name, entry] of Object.entries(raw)) {
    if (!isRecord(entry) || typeof entry.enabled !== 'boolean') continue;
    const flag: FlagRecord = { enabled: entry.enabled };
    if ('value' in entry && isPlainValue(entry.value)) flag.value = entry.value;
    flags[name] = flag;
  }
  return flags;
}

export function readTraits(raw: unknown): Record<string, TraitValue> {
  const traits: Record<string, TraitValue> = {};
  if (!isRecord(raw)) return traits;
  for (const [name, value] of Object.entries(raw)) {
    if (isPlainValue(value)) traits[name] = value;
  }
  return traits;
}

function sameFlag(a: FlagRecord | undefined, b: FlagRecord | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.enabled === b.enabled && (a.value ?? null) === (b.value ?? null);
}

function changedNames<T>(
  before: Readonly<Record<string, T>>,
  after: Readonly<Record<string, T>>,
  same: (a: T | undefined, b: T | undefined) => boolean,
): string[] | null {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  const changed = [...names].filter((name) => !same(before[name], after[name]));
  return changed.length > 0 ? changed : null;
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** One request to the flag service, bounded in time; answers its JSON body. */
async function askFlagService(
  url: string,
  environmentKey: string,
  body?: unknown,
): Promise<unknown> {
  const headers: Record<string, string> = environmentKey
    ? { 'X-Environment-Key': environmentKey }
    : {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const answer = await fetch(url, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    if (!answer.ok) throw new Error(`The flag service answered with status ${answer.status}`);
    const text = await answer.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error(`The flag service did not answer within ${REQUEST_TIMEOUT_MS} ms`, {
        cause: error,
      });
    }
    throw toError(error);
  } finally {
    clearTimeout(timer);
  }
}

function answerOf(body: unknown): FlagServiceAnswer {
  if (!isRecord(body)) throw new Error('The flag service gave an answer without flags');
  return { flags: readFlags(body.flags), traits: readTraits(body.traits) };
}

export const httpFlagTransport: FlagTransport = {
  async fetch(api, environmentKey, identity) {
    const url =
      identity === undefined
        ? `${api}/flags/`
        : `${api}/identities/?identifier=${encodeURIComponent(identity)}`;
    return answerOf(await askFlagService(url, environmentKey));
  },
  async saveTraits(api, environmentKey, identity, traits) {
    const body = { identifier: identity, traits };
    return answerOf(await askFlagService(`${api}/identities/`, environmentKey, body));
  },
};

class StandInFeatureFlagClient implements FeatureFlagClient {
  private options: FlagClientStartOptions | undefined;
  private flags: Flags = Object.freeze({});
  private traits: Traits = Object.freeze({});
  private identity: string | undefined;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  // Answers that arrive after the identity changed belong to nobody any more.
  private generation = 0;
  private transport: FlagTransport = httpFlagTransport;
  /** Test helper: the interval of the running poll, if any. */
  pollingIntervalMs: number | undefined;

  async init(options: FlagClientStartOptions): Promise<void> {
    this.stopListening();
    this.options = options;
    this.identity = options.identity;
    this.generation += 1;
    const before = this.flags;
    this.apply({ ...options.defaultFlags }, {});
    this.report(before, false, null);
    if (options.cacheFlags) await this.loadCache(options);
    await this.refresh();
  }

  getAllFlags(): Flags {
    return this.flags;
  }

  hasFeature(name: string): boolean {
    return this.flags[name]?.enabled === true;
  }

  getTrait(name: string): TraitValue | undefined {
    return this.traits[name];
  }

  setTrait(name: string, value: TraitValue): Promise<void> {
    return this.setTraits({ [name]: value });
  }

  async setTraits(traits: Traits): Promise<void> {
    const options = this.requireStarted();
    const identity = this.identity;
    if (identity === undefined) throw new Error('Traits need an identity');
    const generation = this.generation;
    const answer = await this.transport.saveTraits(
      options.api,
      options.environmentKey,
      identity,
      traits,
    );
    if (generation === this.generation) this.receive(answer);
  }

  getState(): FlagClientState {
    return { flags: this.flags, identity: this.identity, traits: this.traits };
  }

  setState(state: FlagClientState): void {
    this.identity = state.identity;
    this.apply({ ...state.flags }, { ...state.traits });
  }

  async identify(identity: string): Promise<void> {
    this.requireStarted();
    this.identity = identity;
    this.generation += 1;
    this.apply({ ...this.flags }, {});
    await this.refresh();
  }

  async logout(): Promise<void> {
    this.identity = undefined;
    this.generation += 1;
    this.apply({ ...this.flags }, {});
  }

  startListening(intervalMs: number): void {
    this.stopListening();
    this.pollingIntervalMs = intervalMs;
    this.timer = setInterval(() => {
      // Failures reach the error handler; the next tick tries again.
      this.refresh().catch(() => undefined);
    }, intervalMs);
  }

  stopListening(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.pollingIntervalMs = undefined;
  }

  getIdentity(): string | undefined {
    return this.identity;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test helper: reach the flag service some other way (a table in memory, a failing stub). */
  useTransport(transport: FlagTransport): void {
    this.transport = transport;
  }

  /** Test helper: back to a client that was never started. */
  reset(): void {
    this.stopListening();
    this.options = undefined;
    this.identity = undefined;
    this.generation += 1;
    this.flags = Object.freeze({});
    this.traits = Object.freeze({});
    this.transport = httpFlagTransport;
    this.listeners.clear();
  }

  private requireStarted(): FlagClientStartOptions {
    if (!this.options) throw new Error('The flag client has not been started');
    return this.options;
  }

  private async loadCache(options: FlagClientStartOptions): Promise<void> {
    let cached: unknown;
    try {
      const text = await options.cache.getItem(CACHE_KEY);
      cached = text ? JSON.parse(text) : undefined;
    } catch {
      // An unreadable cache is as good as none.
      return;
    }
    if (!isRecord(cached)) return;
    const cachedIdentity = typeof cached.identity === 'string' ? cached.identity : undefined;
    if (cachedIdentity !== this.identity) return;
    const before = this.flags;
    const traitsBefore = this.traits;
    this.apply(readFlags(cached.flags), readTraits(cached.traits));
    this.report(before, false, changedNames(traitsBefore, this.traits, Object.is));
  }

  /** Asks the service for the current identity's flags; failures go to the error handler too. */
  private async refresh(): Promise<void> {
    const options = this.requireStarted();
    const generation = this.generation;
    try {
      if (!options.api) throw new Error('No address for the flag service');
      const answer = await this.transport.fetch(options.api, options.environmentKey, this.identity);
      if (generation === this.generation) this.receive(answer);
    } catch (cause) {
      const error = toError(cause);
      options.onError(error);
      throw error;
    }
  }

  private receive(answer: FlagServiceAnswer): void {
    const before = this.flags;
    const traitsBefore = this.traits;
    this.apply({ ...answer.flags }, { ...traitsBefore, ...answer.traits });
    const options = this.options;
    if (options?.cacheFlags) {
      const copy = JSON.stringify({
        identity: this.identity,
        flags: this.flags,
        traits: this.traits,
      });
      options.cache.setItem(CACHE_KEY, copy).catch(() => undefined);
    }
    this.report(before, true, changedNames(traitsBefore, this.traits, Object.is));
  }

  private apply(flags: Record<string, FlagRecord>, traits: Record<string, TraitValue>): void {
    this.flags = Object.freeze(flags);
    this.traits = Object.freeze(traits);
    for (const listener of [...this.listeners]) listener();
  }

  private report(before: Flags, isFromServer: boolean, traitsChanged: string[] | null): void {
    const flagsChanged = changedNames(before, this.flags, sameFlag);
    this.options?.onChange(before, { isFromServer, flagsChanged, traitsChanged });
  }
}

export type { StandInFeatureFlagClient };
/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const featureFlagClientDriver = new StandInFeatureFlagClient();
export const featureFlagClient: FeatureFlagClient = featureFlagClientDriver;

const FlagClientContext = createContext<FeatureFlagClient>(featureFlagClient);

export function FeatureFlagProvider({
  client,
  children,
}: {
  client: FeatureFlagClient;
  children: React.ReactNode;
}) {
  return <FlagClientContext.Provider value={client}>{children}</FlagClientContext.Provider>;
}

/**
 * The named flags as the client holds them now; the caller is drawn again when
 * they change. A name nobody knows reads as off, without a value.
 */
export function useFlags(names: readonly string[]): Record<string, FlagRecord> {
  const client = useContext(FlagClientContext);
  const flags = useSyncExternalStore(
    (listener) => client.subscribe(listener),
    () => client.getAllFlags(),
  );
  // Callers pass a new list at every drawing; its content is what counts.
  const key = JSON.stringify(names);
  return useMemo(() => {
    const picked: Record<string, FlagRecord> = {};
    for (const name of JSON.parse(key) as string[]) picked[name] = flags[name] ?? OFF;
    return picked;
  }, [flags, key]);
}
