// The account checks made before sign-in, and the steps that finish an account
// begun in the web onboarding quiz. Those steps carry the token the quiz's
// account was given ("userToken"), not the session's.
import {
  VERIFY_USERNAME_FAILURE,
  VERIFY_USERNAME_LOADING,
  VERIFY_USERNAME_SUCCESS,
} from '@/state/actionTypes';
import {
  endpoint,
  keyHeader,
  requestError,
  tokenOf,
  webAccountHeader,
  type AccountRequestError,
} from '@/state/session/requests';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';

/** The answer body, or `zorvyOnboarding` false and the error. */
export type AccountCheckResult =
  | ({ zorvyOnboarding?: boolean } & Record<string, unknown>)
  | { zorvyOnboarding: false; err: AccountRequestError };

export type ResultCallback = (result: AccountCheckResult) => void;
/**
 * On failure the answer is null; on success the error is null. Callers should test the error
 * first, since a successful answer may itself be empty.
 */
export type ErrorFirstCallback<T = unknown> = (
  error: AccountRequestError | null,
  answer: T | null,
) => void;
export type ErrorOnlyCallback = (error: AccountRequestError | null) => void;

/**
 * Null, a missing body and plain text all become `{}`, so the callback can read fields without a
 * check. In that case `zorvyOnboarding` is undefined, not false: false together with `err` marks a
 * failed request. An array passes through as it is.
 */
function body(answer: { data?: unknown }): Record<string, unknown> {
  const data = answer.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/**
 * Dispatches no action, so the store does not learn of the check and the callback is the only way
 * to hear the outcome.
 */
export function checkEmail(email: string, callback: ResultCallback): AppThunk {
  return async (_dispatch, _getState, services) => {
    let answer;
    try {
      answer = await services.http.post(
        endpoint(services, 'register/email-check'),
        { email },
        keyHeader(services),
      );
    } catch (error) {
      callback({ zorvyOnboarding: false, err: requestError(error) });
      return;
    }
    // Called outside the `try`: an exception thrown by the callback itself is then not taken for a
    // failed request, and the callback does not run a second time with an error.
    callback(body(answer));
  };
}

export function sendVerificationEmail(email: string, callback: ResultCallback): AppThunk {
  return async (_dispatch, _getState, services) => {
    let answer;
    try {
      // Read inside the `try`, so a storage that cannot be read reaches the callback as an error
      // too, and no e-mail is asked for.
      const uuid = await services.anonymousUuidStorage.get();
      answer = await services.http.post(
        endpoint(services, 'register/verification-redirect-to-web-email'),
        { email, uuid },
        keyHeader(services),
      );
    } catch (error) {
      callback({ zorvyOnboarding: false, err: requestError(error) });
      return;
    }
    callback(body(answer));
  };
}

/** The second argument is the caller's navigation handle, which is not used. */
export function verifyUsername(
  username: string,
  _navigation: unknown,
  callback?: ErrorFirstCallback,
): AppThunk {
  return async (dispatch, _getState, services) => {
    const session = sessionGuard(dispatch);
    // The loading action goes out before the request, and one of the two outcome actions follows
    // it.
    session.dispatch({ type: VERIFY_USERNAME_LOADING });
    let data: unknown;
    try {
      const answer = await services.http.post(
        endpoint(services, 'register/verify-username'),
        { username },
        keyHeader(services),
      );
      data = answer.data;
    } catch (error) {
      const err = requestError(error);
      session.dispatch({ type: VERIFY_USERNAME_FAILURE, err });
      services.analytics('verifyUsernameFail', 'apiResponse', 'CreateAccountPage');
      // Runs after the failure action, so a callback that reads the store finds the state already
      // updated. The success path keeps the same order.
      callback?.(err, null);
      return;
    }
    session.dispatch({ type: VERIFY_USERNAME_SUCCESS, data });
    services.analytics('verifyUsernameSuccess', 'apiResponse', 'CreateAccountPage');
    callback?.(null, data);
  };
}

export function verifyZorvyEmail(
  email: string,
  emailOtp: string,
  callback: ErrorOnlyCallback,
): AppThunk {
  return async (_dispatch, _getState, services) => {
    try {
      const answer = await services.http.post(
        endpoint(services, 'register/verify-zorvy-email'),
        { email, emailOtp },
        keyHeader(services),
      );
      // Stored before the callback hears of success, because the steps that follow send this
      // token. If the storing fails, the callback gets an error even though the service accepted
      // the code.
      await services.userTokenStorage.store(tokenOf(answer.data));
    } catch (error) {
      callback(requestError(error));
      return;
    }
    callback(null);
  };
}

export function updateWebUserFirstName(firstName: string, callback: ErrorOnlyCallback): AppThunk {
  return async (_dispatch, _getState, services) => {
    try {
      // The header is awaited as an argument, so it is complete before the request starts. If
      // building it fails, nothing is sent and the callback gets the error.
      await services.http.post(
        endpoint(services, 'user/web-user-first-name'),
        { firstName },
        await webAccountHeader(services),
      );
    } catch (error) {
      callback(requestError(error));
      return;
    }
    callback(null);
  };
}

export function changeZorvyUsername(username: string, callback: ErrorOnlyCallback): AppThunk {
  return async (_dispatch, _getState, services) => {
    try {
      // A taken or malformed name fails here, and nothing is changed.
      await services.http.post(
        endpoint(services, 'register/verify-username'),
        { username },
        keyHeader(services),
      );
      // Reached only once the name check has passed. The check goes with the api key alone, the
      // change itself with the web account's token. A refusal of this second request is reported
      // in the same way as a refusal of the first.
      await services.http.patch(
        endpoint(services, 'user'),
        { username },
        await webAccountHeader(services),
      );
    } catch (error) {
      callback(requestError(error));
      return;
    }
    callback(null);
  };
}

export function changeZorvyPassword(
  password: string,
  callback: ErrorOnlyCallback,
  emailOtp?: string,
): AppThunk {
  return async (_dispatch, _getState, services) => {
    const changes: { password: string; emailOtp?: string } = { password };
    // Only undefined and null leave the code out, so an empty string would still be sent. Without
    // a code the body is just `{ password }`, with no `emailOtp` key.
    if (emailOtp !== undefined && emailOtp !== null) changes.emailOtp = emailOtp;
    try {
      await services.http.patch(
        endpoint(services, 'user'),
        changes,
        await webAccountHeader(services),
      );
    } catch (error) {
      callback(requestError(error));
      return;
    }
    callback(null);
  };
}
