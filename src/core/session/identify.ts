// The identity fan-out: whenever a new session token is accepted, the outside
// services learn who the user is, and only then is the token kept.
import { logErr } from '@/core/logging';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';

import { getUserRegisteredAt, getUuid } from './token';

export interface IdentityFanOutDeps {
  identifyAnalytics: (id: string) => Promise<void> | void;
  identifyMessaging: (id: string) => Promise<void>;
  identifyFlags: (id: string, traits: { registeredAt?: string }) => Promise<void>;
  storeToken: (token: string) => Promise<void>;
}

export function createLoginAndIdentifyUser(deps: IdentityFanOutDeps) {
  return async function loginAndIdentifyUser(token: string | null | undefined): Promise<void> {
    if (falsyOrWhiteSpace(token)) {
      logErr('Tried to store falsy token');
      return;
    }
    const sessionToken = token as string;
    const uuid = getUuid(sessionToken);
    const id = uuid === undefined || uuid === null || uuid === '' ? undefined : String(uuid);

    try {
      if (id === undefined) throw new Error('The session token names no user');
      await deps.identifyAnalytics(id);
    } catch (error) {
      logErr(error);
    }
    try {
      // Not waited for: identification reaches the bridge once the device id is known.
      if (id !== undefined) deps.identifyMessaging(id).catch(() => undefined);
    } catch (error) {
      logErr(error);
    }

    // Without an identity the flag client cannot switch, so the token is not
    // kept and the caller takes its failure path.
    if (id === undefined) throw new Error('The session token names no user');
    await deps.identifyFlags(id, { registeredAt: getUserRegisteredAt(sessionToken) });
    await deps.storeToken(sessionToken);
  };
}
