// The checks of the sign-up's answers: the e-mail address and password here,
// the user name and the e-mailed code with the service.
import { isEmail } from '@/core/utils/isEmail';
import { endpoint, keyHeader } from '@/state/session/requests';
import type { AppThunk } from '@/state/session/sessionGuard';
import {
  failed,
  succeeded,
  type SignUpResult,
} from '@/features/account/screens/createAccount/signUpTypes';

import { acknowledge, failedRequest, REFUSED_INPUT, REFUSED_NAME } from './failures';

/**
 * Undefined, null and whitespace-only text all count as missing, so "  " gives true and " 1" gives
 * false.
 */
function missing(value: string | undefined | null): boolean {
  return value === undefined || value === null || value.trim() === '';
}

/**
 * Answers synchronously, without a request: dispatching it gives the `SignUpResult` itself, not a
 * promise. A refusal sends one analytics event at once; `acknowledge` only builds the callback
 * that sends the second when the notice is dismissed.
 */
export function validateEmail(email: string): AppThunk<SignUpResult> {
  return (_dispatch, _getState, services) => {
    if (email !== '' && isEmail(email)) return succeeded();
    services.analytics('InvalidEmail', 'Press', 'CreateAccountPage');
    return failed(
      'Invalid email address',
      'Please enter a valid email address',
      acknowledge(services, 'InvalidEmailAddressOKPress', 'CreateAccountPage'),
    );
  };
}

export function validatePassword(password: string): AppThunk<SignUpResult> {
  return (_dispatch, _getState, services) => {
    // The length is taken from the text as typed, spaces included: seven characters are refused,
    // eight pass.
    if (password !== '' && password.length >= 8) return succeeded();
    services.analytics('PasswordTooShort', 'Press', 'CreateAccountPage');
    return failed(
      'Invalid password.',
      'Please enter a password with at least 8 characters',
      acknowledge(services, 'InvalidPasswordOKPress', 'CreateAccountPage'),
    );
  };
}

/**
 * Two stages: a name that is undefined, blank or too short is refused here without a request, and
 * any other is put to the service.
 */
export function validateUsername(username: string | undefined): AppThunk<Promise<SignUpResult>> {
  return async (_dispatch, _getState, services) => {
    services.analytics('validateUsername', 'Press', 'CreateAccountPage');
    // The undefined test must come first, since `trim` would throw on it. "ab" has length 2 and
    // stops here; "abc" goes on to the service.
    if (username === undefined || username.trim() === '' || username.length < 3) {
      return failed(
        'Invalid username',
        'Username should be at least 3 characters long',
        acknowledge(services, 'UsernameAtLeastThreePressed', 'CreateAccountPage'),
      );
    }
    // The answer's body is not read: a post that resolves means the name can be used, and one that
    // rejects goes to the catch.
    try {
      await services.http.post(
        endpoint(services, 'register/verify-username'),
        { username },
        keyHeader(services),
      );
    } catch (error) {
      // A taken name is an ordinary answer (409), not worth a report.
      services.analytics('verifyUsernameFail', 'apiResponse', 'CreateAccountPage');
      // With `REFUSED_NAME` a 400 or a 409 counts as a refusal. When `failureNotice` finds another
      // kind of failure, its own title and message are shown instead, without the dismissal event,
      // and an unreachable service also sets `retry`.
      return failedRequest(
        error,
        REFUSED_NAME,
        'Username error',
        'This username is unavailable. Please try another one.',
        acknowledge(services, 'UsernameTakenOkayPressed', 'CreateAccountPage'),
      );
    }
    services.analytics('verifyUsernameSuccess', 'apiResponse', 'CreateAccountPage');
    return succeeded();
  };
}

export function validateOtp(email: string, otp: string): AppThunk<Promise<SignUpResult>> {
  return async (_dispatch, _getState, services) => {
    services.analytics('validateVerificationCode', 'Press', 'CreateAccountPage');
    if (missing(email) || missing(otp)) {
      // Only true or false is logged for each value, which keeps the address and the code
      // themselves out of the log.
      services.log.err(
        `Form validation failed, create account answer missing: [email, ${missing(email)}],  [otp, ${missing(otp)}].`,
      );
    }
    // The stored id is read inside the try, so a failing read also ends as a failed result and not
    // as a rejected promise.
    try {
      const anonId = await services.anonymousUuidStorage.get();
      await services.http.post(
        endpoint(services, 'email-v2/verify-email-otp'),
        { email, emailOtp: otp, anonId },
        keyHeader(services),
      );
    } catch (error) {
      services.analytics('verifyEmailOtpFail', 'apiResponse', 'CreateNewAccount');
      // Only 400 is passed as a refusal here, without the 409 that the user name check adds.
      return failedRequest(
        error,
        REFUSED_INPUT,
        'Incorrect code',
        'This verification code is incorrect. Please try again.',
        acknowledge(services, 'IncorrectVerificationCodeOkayPressed', 'CreateNewAccount'),
      );
    }
    services.analytics('verifyEmailOtpSuccess', 'apiResponse', 'CreateNewAccount');
    return succeeded();
  };
}
