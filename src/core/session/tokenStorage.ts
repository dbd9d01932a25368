// The session tokens live in the secure store, under the keys the rest of the
// app knows them by: "token" for the signed-in session and "userToken" for an
// account begun in the web onboarding quiz while it is being completed.
import { secureStore } from '@/platform/secureStore';
import { logErr } from '@/core/logging';
import type { Callback } from '@/core/storage/keyValueStore';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';

function secureTokenStore(key: string) {
  return {
    key,
    /** A missing or blank token is refused: nothing is written. */
    async store(token: string | null | undefined): Promise<void> {
      if (falsyOrWhiteSpace(token)) {
        logErr('Tried to store falsy token');
        return;
      }
      await secureStore.setItem(key, token as string);
    },
    async get(callback?: Callback<string>): Promise<string | undefined> {
      let value: string | undefined;
      try {
        value = (await secureStore.getItem(key)) ?? undefined;
      } catch (error) {
        if (!callback) throw error;
        callback(error);
        return undefined;
      }
      callback?.(null, value);
      return value;
    },
    /** For logout: the key-value clear does not reach the secure store. */
    async remove(): Promise<void> {
      await secureStore.removeItem(key);
    },
  };
}

export const tokenStorage = secureTokenStore('token');

export const userTokenStorage = secureTokenStore('userToken');
