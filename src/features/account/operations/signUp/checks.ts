// The checks of the sign-up's answers: the e-mail address and password here,
// the user name and the e-mailed code with the service.
import { isEmail } from '@/core/utils/isEmail';
import { endpoint, keyHeader } from '@/state/session/requests';
import {
  failed,
  succeeded,
  type SignUpResult,
} from '@/features/account/screens/createAccount/signUpTypes';

import { acknowledge, failedRequest, REFUSED_INPUT, REFUSED_NAME } from './failures';
import type { SignUpDeps } from './types';

function missing(value: string | undefined | null): boolean {
  return value === undefined || value === null || value.trim() === '';
}

export function createSignUpChecks(deps: SignUpDeps) {
  const event = (name: string, action: string, page: string, props?: Record<string, unknown>) =>
    deps.analytics(name, action, page, props);
  const ack = (name: string, page: string) => acknowledge(deps, name, page);

  function validateEmail(email: string): SignUpResult {
    if (email !== '' && isEmail(email)) return succeeded();
    event('InvalidEmail', 'Press', 'CreateAccountPage');
    return failed(
      'Invalid email address',
      'Please enter a valid email address',
      ack('InvalidEmailAddressOKPress', 'CreateAccountPage'),
    );
  }

  function validatePassword(password: string): SignUpResult {
    if (password !== '' && password.length >= 8) return succeeded();
    event('PasswordTooShort', 'Press', 'CreateAccountPage');
    return failed(
      'Invalid password.',
      'Please enter a password with at least 8 characters',
      ack('InvalidPasswordOKPress', 'CreateAccountPage'),
    );
  }

  async function validateUsername(username: string | undefined): Promise<SignUpResult> {
    event('validateUsername', 'Press', 'CreateAccountPage');
    if (username === undefined || username.trim() === '' || username.length < 3) {
      return failed(
        'Invalid username',
        'Username should be at least 3 characters long',
        ack('UsernameAtLeastThreePressed', 'CreateAccountPage'),
      );
    }
    try {
      await deps.http.post(
        endpoint(deps, 'register/verify-username'),
        { username },
        keyHeader(deps),
      );
    } catch (error) {
      // A taken name is an ordinary answer (409), not worth a report.
      event('verifyUsernameFail', 'apiResponse', 'CreateAccountPage');
      return failedRequest(
        error,
        REFUSED_NAME,
        'Username error',
        'This username is unavailable. Please try another one.',
        ack('UsernameTakenOkayPressed', 'CreateAccountPage'),
      );
    }
    event('verifyUsernameSuccess', 'apiResponse', 'CreateAccountPage');
    return succeeded();
  }

  async function validateOtp(email: string, otp: string): Promise<SignUpResult> {
    event('validateVerificationCode', 'Press', 'CreateAccountPage');
    if (missing(email) || missing(otp)) {
      deps.logErr(
        `Form validation failed, create account answer missing: [email, ${missing(email)}],  [otp, ${missing(otp)}].`,
      );
    }
    try {
      const anonId = await deps.anonymousUuidStorage.get();
      await deps.http.post(
        endpoint(deps, 'email-v2/verify-email-otp'),
        { email, emailOtp: otp, anonId },
        keyHeader(deps),
      );
    } catch (error) {
      event('verifyEmailOtpFail', 'apiResponse', 'CreateNewAccount');
      return failedRequest(
        error,
        REFUSED_INPUT,
        'Incorrect code',
        'This verification code is incorrect. Please try again.',
        ack('IncorrectVerificationCodeOkayPressed', 'CreateNewAccount'),
      );
    }
    event('verifyEmailOtpSuccess', 'apiResponse', 'CreateNewAccount');
    return succeeded();
  }

  return { validateEmail, validatePassword, validateUsername, validateOtp };
}
