// Forgetting an account begun in the web quiz whose sign-in was left
// unfinished: its token ("userToken") would otherwise stay on the device and
// name the services' identity at the next start, until a logout.
import type { AppServices } from '@/core/services';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import type { AppThunk } from '@/state/session/sessionGuard';

/** Removes the stored web-account token unless it is one of the session's; answers whether. */
async function forgetUnlessSession(
  { userTokenStorage }: Pick<AppServices, 'userTokenStorage'>,
  sessionTokens: readonly (string | null | undefined)[],
): Promise<boolean> {
  const stored = await userTokenStorage.get();
  if (stored === undefined || falsyOrWhiteSpace(stored)) return false;
  if (sessionTokens.includes(stored)) return false;
  await userTokenStorage.remove();
  return true;
}

/**
 * The sign-in screen is left: a web account that did not become the
 * session is forgotten, and a signed-out device's flag client goes back to
 * its anonymous id (a sign-in that failed half-way may have named the account).
 */
export function abandonWebAccount(): AppThunk<Promise<void>> {
  return async (_dispatch, getState, services) => {
    const held = getState().user.token;
    if (!(await forgetUnlessSession(services, [held]))) return;
    if (!falsyOrWhiteSpace(held ?? undefined)) return;
    const anonymous = getState().anonymousUuid ?? (await services.anonymousUuidStorage.get());
    if (anonymous) await services.session.identifyFlags(anonymous);
  };
}

/**
 * At start, before the services learn who is here: a web-account token that
 * is neither the stored session nor the one in the store (an account link
 * may have just put it there) belongs to a road left unfinished.
 */
export function forgetAbandonedWebAccount(): AppThunk<Promise<void>> {
  return async (_dispatch, getState, services) => {
    const stored = await services.tokenStorage.get();
    await forgetUnlessSession(services, [stored, getState().user.token]);
  };
}
