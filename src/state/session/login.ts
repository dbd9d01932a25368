// Signing in: with e-mail and password, with the token of an account finished
// from the web quiz, and the refresh of the session token.
import { logErr } from '@/core/logging';
import {
  LOGIN_FAILURE,
  LOGIN_LOADING,
  LOGIN_SUCCESS,
  REFRESH_TOKEN_FAILURE,
  REFRESH_TOKEN_LOADING,
  REFRESH_TOKEN_SUCCESS,
} from '@/state/actionTypes';

import { authHeader } from './authHeader';
import {
  endpoint,
  requestError,
  tokenOf,
  type AccountRequestError,
  type SessionDeps,
} from './requests';
import { sessionGuard, type AppThunk } from './sessionGuard';
import { falsyOrWhiteSpace, getUuid } from './token';

export type LoginCallback = (error: AccountRequestError) => void;
export type LoginWebUserCallback = (error?: AccountRequestError) => void;

export function createLoginOperations(
  deps: SessionDeps,
  getDashboardData: () => AppThunk<Promise<void>>,
) {
  /**
   * The fan-out stored this token while a logout was running: take it back,
   * unless a newer sign-in has replaced it since.
   */
  async function forgetToken(token: string): Promise<void> {
    try {
      if ((await deps.tokenStorage.get()) === token) await deps.tokenStorage.remove();
    } catch (error) {
      logErr(error);
    }
  }

  function storeOnboardingFlag(): void {
    deps.onboardingStorage.store(true).catch((error: unknown) => logErr(error));
  }

  function login(email: string, password: string, callback?: LoginCallback): AppThunk {
    return async (dispatch) => {
      const session = sessionGuard(dispatch);
      session.dispatch({ type: LOGIN_LOADING });
      let token: string;
      try {
        const answer = await deps.http.post(endpoint(deps, 'auth'), { email, password });
        token = tokenOf(answer.data);
        // The answer came after a logout: it signs nobody in.
        if (!session.isCurrent()) return;
        await deps.loginAndIdentifyUser(token);
        if (!session.isCurrent()) {
          await forgetToken(token);
          return;
        }
      } catch (error) {
        session.dispatch({ type: LOGIN_FAILURE });
        deps.analytics('LoginFailed', 'apiResponse', 'LoginScreen');
        callback?.(requestError(error));
        return;
      }
      // From here the member is signed in and the token is kept: a step that
      // fails now is logged, never turned into a failed sign-in that would
      // leave the stored token behind a signed-out screen.
      session.dispatch({ type: LOGIN_SUCCESS, token, completedOnboarding: true });
      try {
        await deps.onboardingStorage.store(true);
      } catch (error) {
        logErr(error);
      }
      try {
        deps.analytics('LoginSuccess', 'apiResponse', 'LoginScreen');
        session.dispatch(getDashboardData());
        const uuid = getUuid(token);
        if (uuid !== undefined && uuid !== null && uuid !== '') {
          deps.registerPushToken(String(uuid)).catch((error: unknown) => logErr(error));
        }
      } catch (error) {
        logErr(error);
      }
    };
  }

  function loginWebUser(callback?: LoginWebUserCallback): AppThunk {
    return async (dispatch) => {
      const session = sessionGuard(dispatch);
      let token: string;
      try {
        const stored = await deps.userTokenStorage.get();
        // Without it the fan-out would refuse quietly and the user would be
        // "signed in" without a session.
        if (stored === undefined || falsyOrWhiteSpace(stored)) {
          throw requestError('No web-account token is stored');
        }
        token = stored;
        await deps.loginAndIdentifyUser(token);
      } catch (error) {
        session.dispatch({ type: LOGIN_FAILURE });
        callback?.(requestError(error));
        return;
      }
      if (!session.isCurrent()) {
        await forgetToken(token);
        return;
      }
      session.dispatch({ type: LOGIN_SUCCESS, token, completedOnboarding: true });
      storeOnboardingFlag();
      session.dispatch(getDashboardData());
      callback?.();
      deps.analytics('LoginSuccess', 'apiResponse', 'LoginScreen');
    };
  }

  function refreshToken(): AppThunk {
    return async (dispatch, getState) => {
      const session = sessionGuard(dispatch);
      session.dispatch({ type: REFRESH_TOKEN_LOADING });
      let token: string;
      try {
        const answer = await deps.http.get(
          endpoint(deps, 'auth/refresh-token'),
          authHeader(getState()),
        );
        token = tokenOf(answer.data);
      } catch {
        session.dispatch({ type: REFRESH_TOKEN_FAILURE });
        return;
      }
      // A token of the user who has since logged out must not be kept for the next start.
      if (!session.isCurrent()) return;
      session.dispatch({ type: REFRESH_TOKEN_SUCCESS, token });
      deps.analytics('RefreshSuccess', 'apiResponse', 'HomeScreen');
      deps.tokenStorage.store(token).catch((error: unknown) => logErr(error));
    };
  }

  return { login, loginWebUser, refreshToken };
}
