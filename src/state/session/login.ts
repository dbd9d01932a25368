// Signing in: with e-mail and password, with the token of an account finished
// from the web quiz, and the refresh of the session token.
import { logErr } from '@/core/logging';
import { falsyOrWhiteSpace } from '@/core/utils/falsyOrWhiteSpace';
import {
  LOGIN_FAILURE,
  LOGIN_LOADING,
  REFRESH_TOKEN_FAILURE,
  REFRESH_TOKEN_LOADING,
  REFRESH_TOKEN_SUCCESS,
} from '@/state/actionTypes';

import { acceptSession, type AcceptedSession } from './acceptSession';
import { endpoint, requestError, tokenOf, type AccountRequestError } from './requests';
import { sessionGuard, type AppThunk } from './sessionGuard';

export type LoginCallback = (error: AccountRequestError) => void;
export type LoginWebUserCallback = (error?: AccountRequestError) => void;

export const login =
  (email: string, password: string, callback?: LoginCallback): AppThunk =>
  async (dispatch, _getState, services) => {
    const session = sessionGuard(dispatch);
    session.dispatch({ type: LOGIN_LOADING });
    let accepted: AcceptedSession;
    try {
      const answer = await services.http.post(endpoint(services, 'auth'), { email, password });
      const token = tokenOf(answer.data);
      // The answer came after a logout: it signs nobody in.
      if (!session.isCurrent()) return;
      accepted = await session.dispatch(acceptSession(token))!;
    } catch (error) {
      session.dispatch({ type: LOGIN_FAILURE });
      services.analytics('LoginFailed', 'apiResponse', 'LoginScreen');
      callback?.(requestError(error));
      return;
    }
    accepted.followUps.catch((error: unknown) => logErr(error));
  };

export const loginWebUser =
  (callback?: LoginWebUserCallback): AppThunk =>
  async (dispatch, _getState, { userTokenStorage }) => {
    const session = sessionGuard(dispatch);
    let accepted: AcceptedSession;
    try {
      const stored = await userTokenStorage.get();
      // Without it the fan-out would refuse quietly and the user would be
      // "signed in" without a session.
      if (stored === undefined || falsyOrWhiteSpace(stored)) {
        throw requestError('No web-account token is stored');
      }
      if (!session.isCurrent()) return;
      accepted = await session.dispatch(acceptSession(stored))!;
    } catch (error) {
      session.dispatch({ type: LOGIN_FAILURE });
      callback?.(requestError(error));
      return;
    }
    if (!accepted.accepted) return;
    accepted.followUps.catch((error: unknown) => logErr(error));
    callback?.();
  };

export const refreshToken =
  (): AppThunk =>
  async (dispatch, _getState, { http, apiBase, analytics, tokenStorage }) => {
    const session = sessionGuard(dispatch);
    session.dispatch({ type: REFRESH_TOKEN_LOADING });
    let token: string;
    try {
      const answer = await http.get(endpoint({ apiBase }, 'auth/refresh-token'));
      token = tokenOf(answer.data);
    } catch {
      session.dispatch({ type: REFRESH_TOKEN_FAILURE });
      return;
    }
    // A token of the user who has since logged out must not be kept for the next start.
    if (!session.isCurrent()) return;
    session.dispatch({ type: REFRESH_TOKEN_SUCCESS, token });
    analytics('RefreshSuccess', 'apiResponse', 'HomeScreen');
    tokenStorage.store(token).catch((error: unknown) => logErr(error));
  };
