// One store object per persisted value: each knows its key and its encoding.
import { logErr } from '@/core/logging';

import { decodeFlag, encodeFlag, keyValueStore, type Callback } from './keyValueStore';

/** A yes/no flag: "YES" or "NO" on disk; a failed read gives the error and false. */
function flagStore(key: string) {
  return {
    key,
    async store(flag?: boolean): Promise<void> {
      await keyValueStore.setItem(key, encodeFlag(flag === true));
    },
    async get(callback: Callback<boolean>): Promise<void> {
      let text: string | null;
      try {
        text = await keyValueStore.getItem(key);
      } catch (error) {
        callback(error, false);
        return;
      }
      callback(null, decodeFlag(text));
    },
  };
}

/** A text written and read unchanged; numbers go in as their shortest decimal text. */
function textStore(key: string) {
  return {
    key,
    async store(value: string | number): Promise<void> {
      await keyValueStore.setItem(key, String(value));
    },
    async get(callback: Callback<string>): Promise<void> {
      let text: string | null;
      try {
        text = await keyValueStore.getItem(key);
      } catch (error) {
        callback(error);
        return;
      }
      callback(null, text ?? undefined);
    },
  };
}

export const anonymousUuidStorage = {
  key: 'anonymousUuid',
  async store(uuid: string): Promise<void> {
    await keyValueStore.setItem(this.key, uuid);
  },
  async get(callback?: Callback<string>): Promise<string | undefined> {
    try {
      const value = (await keyValueStore.getItem(this.key)) ?? undefined;
      callback?.(null, value);
      return value;
    } catch (error) {
      if (!callback) throw error;
      callback(error);
      return undefined;
    }
  },
};

export const onboardingStorage = flagStore('completedOnboarding');

export const liveEventStorage = flagStore('sawInfoBubble');

export const programStorage = flagStore('sawProgramModal');

export interface ExploreTapped {
  dailyMeditation: boolean;
  progressTracking: boolean;
  dailyReminders: boolean;
}

export const exploreStorage = {
  key: 'exploreTapped',
  async store(record: ExploreTapped): Promise<void> {
    const { dailyMeditation, progressTracking, dailyReminders } = record;
    await keyValueStore.setItem(
      this.key,
      JSON.stringify({ dailyMeditation, progressTracking, dailyReminders }),
    );
  },
  async get(callback: Callback<ExploreTapped>): Promise<void> {
    let text: string | null;
    try {
      text = await keyValueStore.getItem(this.key);
    } catch (error) {
      callback(error);
      return;
    }
    if (!text) {
      callback(null);
      return;
    }
    let record: ExploreTapped;
    try {
      record = JSON.parse(text) as ExploreTapped;
    } catch (error) {
      callback(error);
      return;
    }
    callback(null, record);
  },
};

export interface StoredGeoLocation {
  ip: string;
  location: unknown;
}

export const geoLocationStorage = {
  key: 'appGeoLocation',
  async store(record: StoredGeoLocation): Promise<void> {
    await keyValueStore.setItem(this.key, JSON.stringify(record));
  },
  /** Fails when the stored text is not JSON; its callers log that. */
  async get(): Promise<StoredGeoLocation | undefined> {
    const text = await keyValueStore.getItem(this.key);
    if (!text) return undefined;
    return JSON.parse(text) as StoredGeoLocation;
  },
};

export const dailyFocusStorage = {
  key: 'dailyFocus',
  async store(record: unknown): Promise<void> {
    await keyValueStore.setItem(this.key, JSON.stringify(record));
  },
  async get<T = unknown>(callback: Callback<T>): Promise<void> {
    let text: string | null;
    try {
      text = await keyValueStore.getItem(this.key);
    } catch (error) {
      callback(error);
      return;
    }
    if (!text) {
      callback(null);
      return;
    }
    let record: T;
    try {
      record = JSON.parse(text) as T;
    } catch {
      logErr('Could not parse dailyFocus data', { data: text });
      callback(null);
      return;
    }
    callback(null, record);
  },
};

export const audioDurationStorage = textStore('audioDurationStorage');

export const audioPercentageListenedStorage = textStore('audioPercentageListenedStorage');

export const totalPlaytimeStorage = textStore('totalPlaytimeStorage');
