// What the session needs set up once at script load, before any request.
import { setUnauthorizedHandler } from '@/core/http/client';
import { appStore } from '@/state/store';

import { registerLogoutHooks, type LogoutHooks } from './logoutHooks';
import { logout } from './operations';

/** Hands in the feature steps of logout and lets a 401 of the REST endpoint sign the user out. */
export function installSessionHandling(hooks: Partial<LogoutHooks>): void {
  registerLogoutHooks(hooks);
  setUnauthorizedHandler(() => appStore.dispatch(logout()));
}
