// Resetting a forgotten password with an e-mailed one-time code, in three
// calls driven by the reset screen. The last one signs the user in.
import { logErr } from '@/core/logging';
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
import { appSessionDeps, getDashboardData } from '@/state/session/operations';
import {
  endpoint,
  keyHeader,
  requestError,
  tokenOf,
  type SessionDeps,
} from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';

import type { ErrorFirstCallback, ErrorOnlyCallback } from './accountChecks';

const SECTION = 'ForgotPassword';

export function createPasswordResetOperations(
  deps: SessionDeps,
  getDashboardData: () => AppThunk<Promise<void>>,
) {
  function sendOtp(email: string, callback?: ErrorFirstCallback): AppThunk {
    return async (dispatch) => {
      const session = sessionGuard(dispatch);
      session.dispatch({ type: SEND_OTP_LOADING });
      let data: unknown;
      try {
        const answer = await deps.http.post(
          endpoint(deps, 'reset-password/set-otp'),
          { email },
          keyHeader(deps),
        );
        data = answer.data;
      } catch (error) {
        const err = requestError(error);
        session.dispatch({ type: SEND_OTP_FAILURE, err });
        deps.analytics('sendOtpFailed', 'apiResponse', SECTION);
        callback?.(err, null);
        return;
      }
      deps.analytics('sendOtpSuccess', 'apiResponse', SECTION);
      session.dispatch({ type: SEND_OTP_SUCCESS, data });
      callback?.(null, data);
    };
  }

  function verifyOtp(email: string, otp: string, callback?: ErrorFirstCallback): AppThunk {
    return async (dispatch) => {
      const session = sessionGuard(dispatch);
      session.dispatch({ type: VERIFY_OTP_LOADING });
      let data: unknown;
      try {
        const answer = await deps.http.post(
          endpoint(deps, 'reset-password/verify-otp'),
          { email, otp },
          keyHeader(deps),
        );
        data = answer.data;
      } catch (error) {
        const err = requestError(error);
        session.dispatch({ type: VERIFY_OTP_FAILURE, err });
        deps.analytics('verifyOtpFail', 'apiResponse', SECTION);
        callback?.(err, null);
        return;
      }
      session.dispatch({ type: VERIFY_OTP_SUCCESS, data });
      deps.analytics('verifyOtpSuccess', 'apiResponse', SECTION);
      callback?.(null, data);
    };
  }

  /** The optional callback hears the outcome: the error, or null once signed in. */
  function updatePassword(
    email: string,
    otp: string,
    password: string,
    callback?: ErrorOnlyCallback,
  ): AppThunk {
    return async (dispatch) => {
      const session = sessionGuard(dispatch);
      session.dispatch({ type: FORGOT_PASSWORD_LOADING });
      let token: string;
      try {
        const answer = await deps.http.post(
          endpoint(deps, 'reset-password/set-password'),
          { email, otp, password },
          keyHeader(deps),
        );
        token = tokenOf(answer.data);
        if (!session.isCurrent()) return;
        // Signed in only once the token is kept, so the next start finds it.
        await deps.tokenStorage.store(token);
      } catch (error) {
        session.dispatch({ type: FORGOT_PASSWORD_FAILURE });
        deps.analytics('passwordUpdatedFailed', 'apiResponse', SECTION);
        callback?.(requestError(error));
        return;
      }
      session.dispatch({ type: FORGOT_PASSWORD_SUCCESS, token });
      deps.analytics('passwordUpdatedSuccess', 'apiResponse', SECTION);
      deps.onboardingStorage.store(true).catch((error: unknown) => logErr(error));
      session.dispatch(getDashboardData());
      callback?.(null);
    };
  }

  return { sendOtp, verifyOtp, updatePassword };
}

export const { sendOtp, verifyOtp, updatePassword } = createPasswordResetOperations(
  appSessionDeps,
  getDashboardData,
);
