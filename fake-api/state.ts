import path from 'node:path';

import { AccountData, loadAccountSeed } from './accounts';
import { FailedAttempts } from './attempts';
import { ChatStore } from './chat';
import { loadCommunitySeed, type CommunityData } from './community';
import { isSizedMember, SEED_SIZES, type DataSizes } from './dataSizes';
import { loadLiveEventSeed, type LiveEventData } from './liveEvents';
import { isRecord } from './records';
import { ReplayStore } from './replayStore';
import { readSeedFile, seedError } from './seedFiles';

/**
 * In-memory data of the fake, loaded from `seed/`. A new area adds its seed file, a field here and
 * a line in `loadSeed`; routes reach everything through `ctx.state`.
 */

export const DEFAULT_SEED_DIR = path.join(__dirname, 'seed');

/** The user record as GET "user" answers it; fields the fake does not use are carried along. */
export interface UserRecord {
  id: number;
  uuid: string;
  email: string;
  registeredAt: string;
  [field: string]: unknown;
}

export interface StoredUser {
  /** "scrypt$N$r$p$salt$hash", see passwords.ts. Never part of an answer. */
  passwordHash: string;
  record: UserRecord;
  /** Session tokens of another generation are refused; a password reset starts a new one. */
  sessionGeneration?: number;
  /** A test copy's original: the seeded member whose seeded data the copy starts from. */
  seedId?: number;
}

/** The id under which the seed files hold this member's data (a copy's original's). */
export function seedIdOf(user: StoredUser): number {
  return user.seedId ?? user.record.id;
}

/** The app-config answer without `requestIP`, which is taken from each request. */
export interface AppConfigSeed {
  generalSettings: Record<string, string>;
  supportedVersions: string[];
  environmentVariables: Record<string, string>;
  feedbackConfig: unknown[];
}

export type TraitValue = string | number | boolean | null;

/** One flag of the feature-flag service's environment. */
export interface FlagSeed {
  enabled: boolean;
  value: TraitValue;
}

/** Records keyed by a whole-number id, with ids handed out after the highest seeded one. */
export class Collection<T> {
  private readonly items = new Map<number, T>();
  private lastId = 0;

  constructor(private readonly idOf: (item: T) => number) {}

  replaceAll(items: readonly T[]): void {
    this.items.clear();
    this.lastId = 0;
    for (const item of items) this.put(item);
  }

  all(): T[] {
    return [...this.items.values()];
  }

  get(id: number): T | undefined {
    return this.items.get(id);
  }

  find(predicate: (item: T) => boolean): T | undefined {
    for (const item of this.items.values()) if (predicate(item)) return item;
    return undefined;
  }

  put(item: T): T {
    const id = this.idOf(item);
    this.items.set(id, item);
    this.lastId = Math.max(this.lastId, id);
    return item;
  }

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  delete(id: number): boolean {
    return this.items.delete(id);
  }

  get size(): number {
    return this.items.size;
  }
}

function parseUsers(data: unknown): StoredUser[] {
  if (!Array.isArray(data)) throw seedError('users.json', 'expected a list');
  const emails = new Set<string>();
  return data.map((entry, index) => {
    const record = isRecord(entry) ? entry.record : undefined;
    if (
      !isRecord(entry) ||
      typeof entry.passwordHash !== 'string' ||
      !isRecord(record) ||
      !Number.isSafeInteger(record.id) ||
      typeof record.uuid !== 'string' ||
      typeof record.email !== 'string' ||
      typeof record.registeredAt !== 'string'
    ) {
      throw seedError(
        'users.json',
        `entry ${index} needs passwordHash and a record with id, uuid, email, registeredAt`,
      );
    }
    const email = record.email.toLowerCase();
    if (emails.has(email)) throw seedError('users.json', `e-mail ${record.email} appears twice`);
    emails.add(email);
    return { passwordHash: entry.passwordHash, record: record as UserRecord };
  });
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return isRecord(value) && Object.values(value).every((v) => typeof v === 'string');
}

function parseAppConfig(data: unknown): AppConfigSeed {
  if (
    !isRecord(data) ||
    !isTextRecord(data.generalSettings) ||
    !Array.isArray(data.supportedVersions) ||
    !data.supportedVersions.every((v) => typeof v === 'string') ||
    !isTextRecord(data.environmentVariables) ||
    !Array.isArray(data.feedbackConfig)
  ) {
    throw seedError(
      'appConfig.json',
      'needs generalSettings and environmentVariables (texts), supportedVersions, feedbackConfig',
    );
  }
  return {
    generalSettings: data.generalSettings,
    supportedVersions: data.supportedVersions as string[],
    environmentVariables: data.environmentVariables,
    feedbackConfig: data.feedbackConfig,
  };
}

function parseFlags(data: unknown): Map<string, FlagSeed> {
  const flags = isRecord(data) ? data.flags : undefined;
  if (!isRecord(flags)) throw seedError('flags.json', 'needs a record "flags"');
  const parsed = new Map<string, FlagSeed>();
  for (const [name, flag] of Object.entries(flags)) {
    if (!isRecord(flag) || typeof flag.enabled !== 'boolean') {
      throw seedError('flags.json', `flag ${name} needs "enabled" true or false`);
    }
    const value = flag.value ?? null;
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      throw seedError('flags.json', `flag ${name} has a value that is not a text or number`);
    }
    parsed.set(name, { enabled: flag.enabled, value });
  }
  return parsed;
}

export class FakeState {
  readonly users = new Collection<StoredUser>((user) => user.record.id);
  appConfig!: AppConfigSeed;
  /** Enums, web-begun accounts, e-mail codes and uploaded pictures (accounts.ts). */
  readonly accounts = new AccountData();
  /** The feature-flag service's environment flags, by name. */
  flags = new Map<string, FlagSeed>();
  /** Traits the feature-flag service keeps per identity. */
  readonly flagTraits = new Map<string, Map<string, TraitValue>>();
  /** Wrong passwords and codes, counted for the lock-out. */
  readonly attempts = new FailedAttempts();
  /** Daily questions, posts and replies (community.ts). */
  community!: CommunityData;
  /** Live events, recordings and each member's reminders and joins (liveEvents.ts). */
  liveEvents!: LiveEventData;
  /** The chat service's users, channels and events (chat.ts). */
  readonly chat = new ChatStore();
  /** Each member's coach by the member's uuid, where a test hook changed it. */
  readonly chatCoaches = new Map<string, number>();
  /** Answers kept for client-made request keys (replays.ts). */
  readonly replays = new ReplayStore();

  constructor(
    readonly seedDir: string = DEFAULT_SEED_DIR,
    /** Lists grown past the seed (dataSizes.ts); the seed's own by default. */
    readonly sizes: DataSizes = SEED_SIZES,
  ) {
    this.reset();
  }

  /** Throws away every change and loads the seed files again. */
  reset(): void {
    // Parse everything first so a broken seed file leaves the current state untouched.
    const users = parseUsers(readSeedFile(this.seedDir, 'users.json'));
    const appConfig = parseAppConfig(readSeedFile(this.seedDir, 'appConfig.json'));
    const accountSeed = loadAccountSeed(this.seedDir);
    const flags = parseFlags(readSeedFile(this.seedDir, 'flags.json'));
    const community = loadCommunitySeed(this.seedDir, this.sizes);
    const liveEvents = loadLiveEventSeed(this.seedDir, this.sizes);

    this.users.replaceAll(users);
    this.appConfig = appConfig;
    this.accounts.apply(accountSeed);
    this.flags = flags;
    this.community = community;
    this.liveEvents = liveEvents;
    this.flagTraits.clear();
    this.attempts.clear();
    this.chat.clear();
    this.chatCoaches.clear();
    this.replays.clear();
  }

  /** Whether this member's own lists grow to the sizes asked for. */
  isSizedMember(user: StoredUser): boolean {
    return isSizedMember(this.sizes, user.record.email);
  }

  findUserByEmail(email: string): StoredUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.record.email.toLowerCase() === wanted);
  }

  /** The current "TOKEN_VERSION" setting, which new session tokens carry as `version`. */
  tokenVersion(): string {
    return this.appConfig.generalSettings.TOKEN_VERSION ?? '1';
  }
}
