// Resetting a forgotten password with an e-mailed one-time code, in three
// calls driven by the reset screen. The last one signs the user in.
import {
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_LOADING,
  FORGOT_PASSWORD_SUCCESS,
  SEND_OTP_FAILURE,
  SEND_OTP_LOADING,
  SEND_OTP_SUCCESS,
  VERIFY_OTP_FAILURE,
  VERIFY_OTP_LOADING,
  VERIFY_OTP_SUCCESS,
} from '@/state/actionTypes';
import { getDashboardData } from '@/state/session/operations';
import { endpoint, keyHeader, requestError, tokenOf } from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';

import type { ErrorFirstCallback, ErrorOnlyCallback } from './accountChecks';

const SECTION = 'ForgotPassword';

export function sendOtp(email: string, callback?: ErrorFirstCallback): AppThunk {
  return async (dispatch, _getState, services) => {
    const session = sessionGuard(dispatch);
    session.dispatch({ type: SEND_OTP_LOADING });
    let data: unknown;
    try {
      const answer = await services.http.post(
        endpoint(services, 'reset-password/set-otp'),
        { email },
        keyHeader(services),
      );
      data = answer.data;
    } catch (error) {
      const err = requestError(error);
      session.dispatch({ type: SEND_OTP_FAILURE, err });
      services.analytics('sendOtpFailed', 'apiResponse', SECTION);
      callback?.(err, null);
      return;
    }
    services.analytics('sendOtpSuccess', 'apiResponse', SECTION);
    session.dispatch({ type: SEND_OTP_SUCCESS, data });
    callback?.(null, data);
  };
}

export function verifyOtp(email: string, otp: string, callback?: ErrorFirstCallback): AppThunk {
  return async (dispatch, _getState, services) => {
    const session = sessionGuard(dispatch);
    session.dispatch({ type: VERIFY_OTP_LOADING });
    let data: unknown;
    try {
      const answer = await services.http.post(
        endpoint(services, 'reset-password/verify-otp'),
        { email, otp },
        keyHeader(services),
      );
      data = answer.data;
    } catch (error) {
      const err = requestError(error);
      session.dispatch({ type: VERIFY_OTP_FAILURE, err });
      services.analytics('verifyOtpFail', 'apiResponse', SECTION);
      callback?.(err, null);
      return;
    }
    session.dispatch({ type: VERIFY_OTP_SUCCESS, data });
    services.analytics('verifyOtpSuccess', 'apiResponse', SECTION);
    callback?.(null, data);
  };
}

/**
 * The new password, then the sign-in with the token it answers; `loadSignedIn`
 * is what a sign-in loads next. The optional callback hears the outcome: the
 * error, or null once signed in.
 */
export function setPasswordAndSignIn(
  { email, otp, password }: { email: string; otp: string; password: string },
  loadSignedIn: () => AppThunk<Promise<void>>,
  callback?: ErrorOnlyCallback,
): AppThunk {
  return async (dispatch, _getState, services) => {
    const session = sessionGuard(dispatch);
    session.dispatch({ type: FORGOT_PASSWORD_LOADING });
    let token: string;
    try {
      const answer = await services.http.post(
        endpoint(services, 'reset-password/set-password'),
        { email, otp, password },
        keyHeader(services),
      );
      token = tokenOf(answer.data);
      if (!session.isCurrent()) return;
      // Signed in only once the token is kept, so the next start finds it.
      await services.tokenStorage.store(token);
    } catch (error) {
      session.dispatch({ type: FORGOT_PASSWORD_FAILURE });
      services.analytics('passwordUpdatedFailed', 'apiResponse', SECTION);
      callback?.(requestError(error));
      return;
    }
    session.dispatch({ type: FORGOT_PASSWORD_SUCCESS, token });
    services.analytics('passwordUpdatedSuccess', 'apiResponse', SECTION);
    services.onboardingStorage.store(true).catch((error: unknown) => services.log.err(error));
    session.dispatch(loadSignedIn());
    callback?.(null);
  };
}

/** The reset screen's last step: the new password, then the session's loads of a sign-in. */
export function updatePassword(
  email: string,
  otp: string,
  password: string,
  callback?: ErrorOnlyCallback,
): AppThunk {
  return setPasswordAndSignIn({ email, otp, password }, getDashboardData, callback);
}
