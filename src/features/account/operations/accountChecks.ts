// The account checks made before sign-in, and the steps that finish an account
// begun in the web onboarding quiz. Those steps carry the token the quiz's
// account was given ("userToken"), not the session's.
import {
  VERIFY_USERNAME_FAILURE,
  VERIFY_USERNAME_LOADING,
  VERIFY_USERNAME_SUCCESS,
} from '@/state/actionTypes';
import { appSessionDeps } from '@/state/session/operations';
import {
  endpoint,
  keyHeader,
  requestError,
  tokenOf,
  webAccountHeader,
  type AccountRequestError,
  type SessionDeps,
} from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';

/** The answer body, or `zorvyOnboarding` false and the error. */
export type AccountCheckResult =
  | ({ zorvyOnboarding?: boolean } & Record<string, unknown>)
  | { zorvyOnboarding: false; err: AccountRequestError };

export type ResultCallback = (result: AccountCheckResult) => void;
export type ErrorFirstCallback<T = unknown> = (
  error: AccountRequestError | null,
  answer: T | null,
) => void;
export type ErrorOnlyCallback = (error: AccountRequestError | null) => void;

function body(answer: { data?: unknown }): Record<string, unknown> {
  const data = answer.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

export function createAccountOperations(deps: SessionDeps) {
  function checkEmail(email: string, callback: ResultCallback): AppThunk {
    return async () => {
      let answer;
      try {
        answer = await deps.http.post(
          endpoint(deps, 'register/email-check'),
          { email },
          keyHeader(deps),
        );
      } catch (error) {
        callback({ zorvyOnboarding: false, err: requestError(error) });
        return;
      }
      callback(body(answer));
    };
  }

  function sendVerificationEmail(email: string, callback: ResultCallback): AppThunk {
    return async () => {
      let answer;
      try {
        const uuid = await deps.anonymousUuidStorage.get();
        answer = await deps.http.post(
          endpoint(deps, 'register/verification-redirect-to-web-email'),
          { email, uuid },
          keyHeader(deps),
        );
      } catch (error) {
        callback({ zorvyOnboarding: false, err: requestError(error) });
        return;
      }
      callback(body(answer));
    };
  }

  /** The second argument is the caller's navigation handle, which is not used. */
  function verifyUsername(
    username: string,
    _navigation: unknown,
    callback?: ErrorFirstCallback,
  ): AppThunk {
    return async (dispatch) => {
      const session = sessionGuard(dispatch);
      session.dispatch({ type: VERIFY_USERNAME_LOADING });
      let data: unknown;
      try {
        const answer = await deps.http.post(
          endpoint(deps, 'register/verify-username'),
          { username },
          keyHeader(deps),
        );
        data = answer.data;
      } catch (error) {
        const err = requestError(error);
        session.dispatch({ type: VERIFY_USERNAME_FAILURE, err });
        deps.analytics('verifyUsernameFail', 'apiResponse', 'CreateAccountPage');
        callback?.(err, null);
        return;
      }
      session.dispatch({ type: VERIFY_USERNAME_SUCCESS, data });
      deps.analytics('verifyUsernameSuccess', 'apiResponse', 'CreateAccountPage');
      callback?.(null, data);
    };
  }

  function verifyZorvyEmail(
    email: string,
    emailOtp: string,
    callback: ErrorOnlyCallback,
  ): AppThunk {
    return async () => {
      try {
        const answer = await deps.http.post(
          endpoint(deps, 'register/verify-zorvy-email'),
          { email, emailOtp },
          keyHeader(deps),
        );
        await deps.userTokenStorage.store(tokenOf(answer.data));
      } catch (error) {
        callback(requestError(error));
        return;
      }
      callback(null);
    };
  }

  function updateWebUserFirstName(firstName: string, callback: ErrorOnlyCallback): AppThunk {
    return async () => {
      try {
        await deps.http.post(
          endpoint(deps, 'user/web-user-first-name'),
          { firstName },
          await webAccountHeader(deps),
        );
      } catch (error) {
        callback(requestError(error));
        return;
      }
      callback(null);
    };
  }

  function changeZorvyUsername(username: string, callback: ErrorOnlyCallback): AppThunk {
    return async () => {
      try {
        // A taken or malformed name fails here, and nothing is changed.
        await deps.http.post(
          endpoint(deps, 'register/verify-username'),
          { username },
          keyHeader(deps),
        );
        await deps.http.patch(endpoint(deps, 'user'), { username }, await webAccountHeader(deps));
      } catch (error) {
        callback(requestError(error));
        return;
      }
      callback(null);
    };
  }

  function changeZorvyPassword(
    password: string,
    callback: ErrorOnlyCallback,
    emailOtp?: string,
  ): AppThunk {
    return async () => {
      const changes: { password: string; emailOtp?: string } = { password };
      if (emailOtp !== undefined && emailOtp !== null) changes.emailOtp = emailOtp;
      try {
        await deps.http.patch(endpoint(deps, 'user'), changes, await webAccountHeader(deps));
      } catch (error) {
        callback(requestError(error));
        return;
      }
      callback(null);
    };
  }

  return {
    checkEmail,
    sendVerificationEmail,
    verifyUsername,
    verifyZorvyEmail,
    updateWebUserFirstName,
    changeZorvyUsername,
    changeZorvyPassword,
  };
}

export const {
  checkEmail,
  sendVerificationEmail,
  verifyUsername,
  verifyZorvyEmail,
  updateWebUserFirstName,
  changeZorvyUsername,
  changeZorvyPassword,
} = createAccountOperations(appSessionDeps);
