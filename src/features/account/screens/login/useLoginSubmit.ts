// What "Continue" does at each sign-in step, and "Resend code": each step's
// request runs once at a time, and its failure opens the step's own notice.
import { useEffect, useRef, useState } from 'react';

import { keyboard } from '@/platform/keyboard';
import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { isEmail } from '@/core/utils';
import { useAppDispatch } from '@/state/hooks';
import { login, loginWebUser, statusOf } from '@/state/session';
import { useFailureSheet, useNoticeSheet } from '@/features/account/components/steppedForm';
import {
  abandonWebAccount,
  changeZorvyPassword,
  changeZorvyUsername,
  checkEmail,
  updateWebUserFirstName,
  verifyZorvyEmail,
} from '@/features/account/operations';

import { type LoginStep, stepReady } from './loginSteps';
import { type LoginForm } from './useLoginForm';

export const PAGE = 'LoginPage';
const INVALID_EMAIL = { title: 'Error', message: 'Please enter a valid email address.' };
/** The statuses by which the service refuses a password, a code or a name. */
const REFUSED_SIGN_IN = [400, 401];
const REFUSED_INPUT = [400];
const REFUSED_NAME = [400, 409];

export function useLoginSubmit(form: LoginForm) {
  const dispatch = useAppDispatch();
  const showSheet = useNoticeSheet();
  const showFailure = useFailureSheet();
  const [busy, setBusy] = useState(false);
  // The step whose request is out: its button and submit key take no second press.
  const inFlight = useRef<LoginStep | null>(null);

  const { inputs, step, animateScreen } = form;
  const { email, password, code, firstName, username, newPassword } = inputs;
  const continueDisabled = !stepReady(step, inputs);

  const forgetWebAccount = () =>
    void Promise.resolve(dispatch(abandonWebAccount())).catch((failure: unknown) =>
      logErr('Could not forget the web-account token', failure),
    );

  // Leaving without finishing the account begun in the web quiz forgets its token.
  useEffect(
    () => () => {
      void Promise.resolve(dispatch(abandonWebAccount())).catch((error: unknown) =>
        logErr('Could not forget the web-account token', error),
      );
    },
    [dispatch],
  );

  /** Runs a request of a step once at a time; `finish` gets its answer. */
  const runOnce = (at: LoginStep, start: (done: () => void) => void) => {
    if (inFlight.current === at) return;
    inFlight.current = at;
    start(() => {
      if (inFlight.current === at) inFlight.current = null;
    });
  };

  /**
   * A 401 on the steps that carry the web account's token: it has run out or
   * was ended. Its token is forgotten and the sign-in starts again.
   */
  const webAccountRefused = (error: unknown): boolean => {
    if (statusOf(error) !== 401) return false;
    forgetWebAccount();
    form.setAcceptedUsername('');
    animateScreen(1, true);
    showSheet({
      title: 'Sign-in expired',
      subTitle: 'Your sign-in code has expired. Please enter your email address to start again.',
    });
    return true;
  };

  /** The notice of a step's failed request, with "Try again" when the service could not be reached. */
  const failedStep = (
    error: unknown,
    message: string,
    okayEvent: string,
    refusals: readonly number[],
  ) =>
    showFailure(
      error,
      { title: 'Error', message, onOkay: () => analytics(okayEvent, 'Press', PAGE) },
      { retry: processInput, refusals },
    );

  const steps: Record<LoginStep, () => void> = {
    1: () => {
      if (!isEmail(email)) {
        form.emailRef.current?.blur();
        showSheet({ title: INVALID_EMAIL.title, subTitle: INVALID_EMAIL.message });
        return;
      }
      runOnce(1, (done) => {
        setBusy(true);
        dispatch(
          checkEmail(email, (result) => {
            done();
            setBusy(false);
            if ('err' in result && result.err) {
              // Which way the sign-in goes is not known: the person stays here.
              showFailure(result.err, INVALID_EMAIL, {
                retry: processInput,
                refusals: REFUSED_INPUT,
              });
              return;
            }
            if (result.zorvyOnboarding === true) animateScreen(3, true);
            else animateScreen(2, true);
          }),
        );
      });
    },
    2: () =>
      runOnce(2, (done) => {
        analytics('PasswordLogin', 'loginButton', PAGE);
        // The password goes as typed: a blank at either end is part of it.
        void Promise.resolve(
          dispatch(
            login(email, password, (error) => {
              form.passwordRef.current?.focus();
              failedStep(
                error,
                'Your email password combination is incorrect.',
                'LoginFailedOkayPressed',
                REFUSED_SIGN_IN,
              );
            }),
          ),
        ).finally(done);
      }),
    3: () =>
      runOnce(3, (done) => {
        setBusy(true);
        keyboard.dismiss();
        dispatch(
          verifyZorvyEmail(email, code, (error) => {
            done();
            setBusy(false);
            if (error) {
              form.codeRef.current?.focus();
              failedStep(
                error,
                'Your email code is incorrect.',
                'OtpFailedOkayPressed',
                REFUSED_INPUT,
              );
              return;
            }
            animateScreen(4, true);
          }),
        );
      }),
    4: () =>
      runOnce(4, (done) => {
        setBusy(true);
        dispatch(
          updateWebUserFirstName(firstName, (error) => {
            done();
            setBusy(false);
            if (error) {
              if (webAccountRefused(error)) return;
              const notice = failedStep(
                error,
                'Your first name could not be updated.',
                'WebUserFirstNameFailedOkayPressed',
                REFUSED_INPUT,
              );
              // Only a refused name is passed over; a failed service is tried again here.
              if (notice.kind !== 'refused') return;
            }
            animateScreen(5, true);
          }),
        );
      }),
    5: () => {
      if (username === form.acceptedUsername) {
        animateScreen(6, true);
        return;
      }
      runOnce(5, (done) => {
        setBusy(true);
        const asked = username;
        dispatch(
          changeZorvyUsername(asked, (error) => {
            done();
            setBusy(false);
            if (error) {
              if (webAccountRefused(error)) return;
              failedStep(
                error,
                'Username is already taken or invalid.',
                'UsernameFailedOkayPressed',
                REFUSED_NAME,
              );
              return;
            }
            form.setAcceptedUsername(asked);
            animateScreen(6, true);
          }),
        );
      });
    },
    6: () =>
      runOnce(6, (done) => {
        setBusy(true);
        dispatch(
          changeZorvyPassword(newPassword, (error) => {
            if (error) {
              done();
              setBusy(false);
              if (webAccountRefused(error)) return;
              failedStep(
                error,
                'Something went wrong while changing your password.',
                'PasswordFailedOkayPressed',
                REFUSED_INPUT,
              );
              return;
            }
            // The password is the account's own now; a sign-in that still fails says so.
            const signedIn = loginWebUser((failure) => {
              if (!failure) return;
              showSheet({
                title: 'Error',
                subTitle: 'Your password is saved, but signing in failed. Please log in again.',
              });
            });
            void Promise.resolve(dispatch(signedIn)).finally(() => {
              done();
              setBusy(false);
            });
          }),
        );
      }),
  };

  function processInput() {
    if (continueDisabled) return;
    steps[step]();
  }

  const resendVerificationCode = () => {
    analytics('ResendVerificationCode', 'buttonClick', PAGE);
    if (email === '') {
      logErr(`Form validation failed, create account answer missing: email, ${true}`);
      return;
    }
    dispatch(
      checkEmail(email, (result) => {
        if ('err' in result && result.err) {
          showFailure(
            result.err,
            { title: 'Error', message: 'The code could not be re-sent.' },
            { retry: resendVerificationCode, refusals: REFUSED_INPUT },
          );
          return;
        }
        showSheet({
          title: 'Code Re-sent',
          subTitle: 'The code has been re-sent to your email address.',
          onOkay: () => analytics('VerificationCodeSendSuccessOkayPressed', 'Press', 'WebSignUp'),
        });
      }),
    );
  };

  return { processInput, resendVerificationCode, busy, continueDisabled };
}
