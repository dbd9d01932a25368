// The session token lives in the secure store, under the same key the rest of
// the app knows it by.
import { logErr } from '@/core/logging';
import { secureStore } from '@/platform/secureStore';

export const tokenStorage = {
  key: 'token',
  async store(token: string | null | undefined): Promise<void> {
    if (!token || token.trim() === '') {
      logErr('Tried to store falsy token');
      return;
    }
    await secureStore.setItem(this.key, token);
  },
  async get(): Promise<string | undefined> {
    return (await secureStore.getItem(this.key)) ?? undefined;
  },
};
