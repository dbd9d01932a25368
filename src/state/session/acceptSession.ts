// Accepting a session token: the one path by which a token becomes the
// signed-in session, whether it came from a sign-in with a password, from an
// account finished in the web quiz or from a sign-in link.
import { logErr } from '@/core/logging';
import type { AppServices } from '@/core/services';
import { getUuid } from '@/core/session/token';
import { LOGIN_SUCCESS, SET_IS_FROM_MOBILE } from '@/state/actionTypes';

import { getDashboardData } from './onboarding';
import { sessionGuard, type AppThunk } from './sessionGuard';

export interface AcceptedSession {
  /** False when a logout began while the outside services were told: nobody is signed in. */
  accepted: boolean;
  /**
   * The dashboard load and the push registration that follow a sign-in. They
   * never undo it; a caller that must know they went through awaits this.
   */
  followUps: Promise<void>;
}

const NOTHING_FOLLOWS: Promise<void> = Promise.resolve();

/**
 * The fan-out stored this token while a logout was running: take it back,
 * unless a newer sign-in has replaced it since.
 */
async function forgetToken(
  tokenStorage: AppServices['tokenStorage'],
  token: string,
): Promise<void> {
  try {
    if ((await tokenStorage.get()) === token) await tokenStorage.remove();
  } catch (error) {
    logErr(error);
  }
}

/**
 * Tells the outside services who signed in and keeps the token (a failure
 * there rejects, and nothing is signed in), then `LOGIN_SUCCESS`, the
 * onboarding flag, the "LoginSuccess" event, the dashboard load and the
 * push registration.
 */
export const acceptSession =
  (token: string): AppThunk<Promise<AcceptedSession>> =>
  async (
    dispatch,
    _getState,
    { session: services, tokenStorage, onboardingStorage, analytics },
  ) => {
    const session = sessionGuard(dispatch);
    await services.loginAndIdentifyUser(token);
    if (!session.isCurrent()) {
      await forgetToken(tokenStorage, token);
      return { accepted: false, followUps: NOTHING_FOLLOWS };
    }
    // From here the member is signed in and the token is kept: a step that
    // fails now is logged or left to `followUps`, never turned into a failed
    // sign-in that would leave the stored token behind a signed-out screen.
    session.dispatch({ type: LOGIN_SUCCESS, token, completedOnboarding: true });
    try {
      await onboardingStorage.store(true);
    } catch (error) {
      logErr(error);
    }
    let followUps: Promise<void>;
    try {
      analytics('LoginSuccess', 'apiResponse', 'LoginScreen');
      const dashboard = session.dispatch(getDashboardData());
      const uuid = getUuid(token);
      const push =
        uuid !== undefined && uuid !== null && uuid !== ''
          ? services.registerPushToken(String(uuid))
          : NOTHING_FOLLOWS;
      followUps = Promise.all([dashboard, push]).then(() => undefined);
    } catch (error) {
      followUps = Promise.reject(error);
    }
    // Handled here so that a caller who does not wait is not left with an unhandled failure.
    followUps.catch(() => undefined);
    return { accepted: true, followUps };
  };

export type AcceptSession = typeof acceptSession;

/**
 * The link that continues an account begun in the web quiz: its token is kept
 * as the account being finished ("userToken"), and the app opens on the
 * onboarding that remains. The outside services learn of the member only when
 * the finished account signs in through `acceptSession`.
 */
export const continueWebAccount =
  (token: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { userTokenStorage, onboardingStorage }) => {
    const session = sessionGuard(dispatch);
    await userTokenStorage.store(token);
    await onboardingStorage.store(false);
    session.dispatch({ type: LOGIN_SUCCESS, token, completedOnboarding: false });
    session.dispatch({ type: SET_IS_FROM_MOBILE, isFromMobileDiversionFlow: true });
  };
