// Secure storage for session tokens: Keychain or Keystore on a device. The
// browser stand-in keeps values in localStorage (under its own prefix) when
// the page has one, otherwise in memory.
import { browserStorage } from './browser';

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'velmor.secure.';

class StandInSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    const storage = browserStorage();
    if (storage) return storage.getItem(PREFIX + key);
    return this.memory.has(key) ? (this.memory.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }

  /** Test helper: forget everything. */
  clearAll(): void {
    this.memory.clear();
    const storage = browserStorage();
    if (storage) {
      for (let i = storage.length - 1; i >= 0; i -= 1) {
        const key = storage.key(i);
        if (key?.startsWith(PREFIX)) storage.removeItem(key);
      }
    }
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const secureStoreDriver = new StandInSecureStore();
export const secureStore: SecureStore = secureStoreDriver;
