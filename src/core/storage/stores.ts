import { decodeFlag, encodeFlag, keyValueStore, type Callback } from './keyValueStore';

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

export const onboardingStorage = {
  key: 'completedOnboarding',
  async store(completed: boolean): Promise<void> {
    await keyValueStore.setItem(this.key, encodeFlag(completed));
  },
  async get(callback: Callback<boolean>): Promise<void> {
    try {
      const text = await keyValueStore.getItem(this.key);
      callback(null, decodeFlag(text));
    } catch (error) {
      callback(error, false);
    }
  },
};
