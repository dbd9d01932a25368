// What the session needs set up once at start, before any request. The app's
// wiring calls it with the live store's dispatch.
import { setUnauthorizedHandler } from '@/core/http/client';

import { registerLogoutHooks, type LogoutHooks } from './logoutHooks';
import { logout } from './operations';
import type { SessionDispatch } from './sessionGuard';

/** Hands in the feature steps of logout and lets a 401 of the REST endpoint sign the user out. */
export function installSessionHandling(
  hooks: Partial<LogoutHooks>,
  dispatch: SessionDispatch,
): void {
  registerLogoutHooks(hooks);
  setUnauthorizedHandler(() => dispatch(logout()));
}
