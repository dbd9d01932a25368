// Forgetting an account begun in the web quiz whose sign-in was left
// unfinished: its token ("userToken") would otherwise stay on the device and
// name the services' identity at the next start, until a logout.
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import { appSessionDeps } from '@/state/session/operations';
import type { SessionDeps } from '@/state/session/requests';
import type { AppThunk } from '@/state/session/sessionGuard';

export type WebAccountDeps = Pick<
  SessionDeps,
  'userTokenStorage' | 'tokenStorage' | 'identifyFlags' | 'anonymousUuidStorage'
>;

export function createWebAccountOperations(deps: WebAccountDeps) {
  /** Removes the stored web-account token unless it is one of the session's; answers whether. */
  async function forgetUnlessSession(
    sessionTokens: readonly (string | null | undefined)[],
  ): Promise<boolean> {
    const stored = await deps.userTokenStorage.get();
    if (stored === undefined || falsyOrWhiteSpace(stored)) return false;
    if (sessionTokens.includes(stored)) return false;
    await deps.userTokenStorage.remove();
    return true;
  }

  /**
   * The sign-in screen is left: a web account that did not become the
   * session is forgotten, and a signed-out device's flag client goes back to
   * its anonymous id (a sign-in that failed half-way may have named the account).
   */
  function abandonWebAccount(): AppThunk<Promise<void>> {
    return async (_dispatch, getState) => {
      const held = getState().user.token;
      if (!(await forgetUnlessSession([held]))) return;
      if (!falsyOrWhiteSpace(held ?? undefined)) return;
      const anonymous = getState().anonymousUuid ?? (await deps.anonymousUuidStorage.get());
      if (anonymous) await deps.identifyFlags(anonymous);
    };
  }

  /**
   * At start, before the services learn who is here: a web-account token that
   * is neither the stored session nor the one in the store (an account link
   * may have just put it there) belongs to a road left unfinished.
   */
  function forgetAbandonedWebAccount(): AppThunk<Promise<void>> {
    return async (_dispatch, getState) => {
      const stored = await deps.tokenStorage.get();
      await forgetUnlessSession([stored, getState().user.token]);
    };
  }

  return { abandonWebAccount, forgetAbandonedWebAccount };
}

export const { abandonWebAccount, forgetAbandonedWebAccount } =
  createWebAccountOperations(appSessionDeps);
