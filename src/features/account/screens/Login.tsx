// Signing in: the e-mail address first; an ordinary account goes on with its
// password, an account begun in the web quiz with an e-mailed code, a first
// name, a user name and a password of its own. A sign-in changes the session,
// and the navigator then shows the signed-in app.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { type TextInput as NativeTextInput, TouchableWithoutFeedback, View } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { analytics } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { isEmail } from '@/core/utils';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { login, loginWebUser, statusOf } from '@/state/session';
import { Primary } from '@/ui/buttons/Primary';
import { TextLink } from '@/ui/buttons/TextLink';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import { AccessibilityKeyboardAvoidingView } from '@/ui/widgets/AccessibilityKeyboardAvoidingView';
import {
  abandonWebAccount,
  changeZorvyPassword,
  changeZorvyUsername,
  checkEmail,
  updateWebUserFirstName,
  verifyZorvyEmail,
} from '@/features/account/operations';
import { ProgressNavBar, TextInput, useOnboardingQuestions } from '@/features/onboarding';

import { EmailField, PasswordField, UsernameField } from '../components/AccountFields';
import {
  CodeInput,
  focusAfterSlide,
  Panel,
  PanelRow,
  useFailureSheet,
  useNoticeSheet,
  useSlidingPanels,
} from '../components/steppedForm';
import { createAccount, login as loginStyles } from '../styles';

export const LOGIN_STEPS = 6;
const MIN_NEW_PASSWORD = 8;
const PAGE = 'LoginPage';
/** Shown at step 4 while the onboarding questions have not loaded. */
const FIRST_NAME_FALLBACK = "What's your first name?";
const INVALID_EMAIL = { title: 'Error', message: 'Please enter a valid email address.' };
/** The statuses by which the service refuses a password, a code or a name. */
const REFUSED_SIGN_IN = [400, 401];
const REFUSED_INPUT = [400];
const REFUSED_NAME = [400, 409];

export type LoginStep = 1 | 2 | 3 | 4 | 5 | 6;

export function progressOfStep(step: LoginStep): number {
  return step === 2 ? 1 : step / LOGIN_STEPS;
}

/** Where the bar's back button leads: the password step is skipped from the code step. */
export function previousStep(step: LoginStep): LoginStep | 'leave' {
  if (step === 1) return 'leave';
  if (step === 3) return 1;
  return (step - 1) as LoginStep;
}

export interface LoginInputs {
  email: string;
  password: string;
  code: string;
  firstName: string;
  username: string;
  newPassword: string;
}

/** Whether "Continue" takes a press at a step: its input is filled, and a new password is long enough. */
export function stepReady(step: LoginStep, inputs: LoginInputs): boolean {
  switch (step) {
    case 1:
      return inputs.email.length > 0;
    case 2:
      return inputs.password.length > 0;
    case 3:
      return inputs.code.length > 0;
    case 4:
      return inputs.firstName.length > 0;
    case 5:
      return inputs.username.length > 0;
    case 6:
      return inputs.newPassword.length >= MIN_NEW_PASSWORD;
  }
}

interface LoginProps {
  route?: { params?: { email?: string } };
}

export function Login({ route }: LoginProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const showSheet = useNoticeSheet();
  const showFailure = useFailureSheet();
  const userLoading = useAppSelector((state) => !!state.user.loading);
  const questions = useOnboardingQuestions(false);

  const [email, setEmail] = useState(route?.params?.email?.trim() ?? '');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [firstName, setFirstName] = useState('');
  const [username, setUsername] = useState('');
  const [acceptedUsername, setAcceptedUsername] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [step, setStep] = useState<LoginStep>(1);
  const [busy, setBusy] = useState(false);
  const [showPwd, setShowPwd] = useState(false);
  const { offset, progress, slide, fill } = useSlidingPanels(1 / LOGIN_STEPS);

  // The step whose request is out: its button and submit key take no second press.
  const inFlight = useRef<LoginStep | null>(null);
  const focusNext = useRef<LoginStep | null>(null);
  const emailRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);
  const codeRef = useRef<NativeTextInput>(null);
  const firstNameRef = useRef<NativeTextInput>(null);
  const usernameRef = useRef<NativeTextInput>(null);
  const newPasswordRef = useRef<NativeTextInput>(null);
  const refOf = (at: LoginStep) =>
    [emailRef, passwordRef, codeRef, firstNameRef, usernameRef, newPasswordRef][at - 1];

  useEffect(() => {
    analytics('LoginPageLoaded', 'pageLoaded', PAGE);
  }, []);

  // Leaving without finishing the account begun in the web quiz forgets its token.
  useEffect(
    () => () => {
      void Promise.resolve(dispatch(abandonWebAccount())).catch((error: unknown) =>
        logErr('Could not forget the web-account token', error),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    fill(progressOfStep(step), 500);
    if (focusNext.current !== step) return;
    focusNext.current = null;
    return focusAfterSlide(refOf(step));
  }, [step, fill]);

  const animateScreen = (to: LoginStep, focus = false) => {
    slide(to - 1, progressOfStep(to));
    if (focus) focusNext.current = to;
    setStep(to);
  };

  const inputs = { email, password, code, firstName, username, newPassword };
  const continueDisabled = !stepReady(step, inputs);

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
    void Promise.resolve(dispatch(abandonWebAccount())).catch((failure: unknown) =>
      logErr('Could not forget the web-account token', failure),
    );
    setAcceptedUsername('');
    animateScreen(1, true);
    showSheet({
      title: 'Sign-in expired',
      subTitle: 'Your sign-in code has expired. Please enter your email address to start again.',
    });
    return true;
  };

  const processInput = () => {
    if (continueDisabled) return;
    switch (step) {
      case 1:
        if (!isEmail(email)) {
          emailRef.current?.blur();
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
        return;
      case 2:
        runOnce(2, (done) => {
          analytics('PasswordLogin', 'loginButton', PAGE);
          // The password goes as typed: a blank at either end is part of it.
          void Promise.resolve(
            dispatch(
              login(email, password, (error) => {
                passwordRef.current?.focus();
                showFailure(
                  error,
                  {
                    title: 'Error',
                    message: 'Your email password combination is incorrect.',
                    onOkay: () => analytics('LoginFailedOkayPressed', 'Press', PAGE),
                  },
                  { retry: processInput, refusals: REFUSED_SIGN_IN },
                );
              }),
            ),
          ).finally(done);
        });
        return;
      case 3:
        runOnce(3, (done) => {
          setBusy(true);
          keyboard.dismiss();
          dispatch(
            verifyZorvyEmail(email, code, (error) => {
              done();
              setBusy(false);
              if (error) {
                codeRef.current?.focus();
                showFailure(
                  error,
                  {
                    title: 'Error',
                    message: 'Your email code is incorrect.',
                    onOkay: () => analytics('OtpFailedOkayPressed', 'Press', PAGE),
                  },
                  { retry: processInput, refusals: REFUSED_INPUT },
                );
                return;
              }
              animateScreen(4, true);
            }),
          );
        });
        return;
      case 4:
        runOnce(4, (done) => {
          setBusy(true);
          dispatch(
            updateWebUserFirstName(firstName, (error) => {
              done();
              setBusy(false);
              if (error) {
                if (webAccountRefused(error)) return;
                const notice = showFailure(
                  error,
                  {
                    title: 'Error',
                    message: 'Your first name could not be updated.',
                    onOkay: () => analytics('WebUserFirstNameFailedOkayPressed', 'Press', PAGE),
                  },
                  { retry: processInput, refusals: REFUSED_INPUT },
                );
                // Only a refused name is passed over; a failed service is tried again here.
                if (notice.kind !== 'refused') return;
              }
              animateScreen(5, true);
            }),
          );
        });
        return;
      case 5:
        if (username === acceptedUsername) {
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
                showFailure(
                  error,
                  {
                    title: 'Error',
                    message: 'Username is already taken or invalid.',
                    onOkay: () => analytics('UsernameFailedOkayPressed', 'Press', PAGE),
                  },
                  { retry: processInput, refusals: REFUSED_NAME },
                );
                return;
              }
              setAcceptedUsername(asked);
              animateScreen(6, true);
            }),
          );
        });
        return;
      case 6:
        runOnce(6, (done) => {
          setBusy(true);
          dispatch(
            changeZorvyPassword(newPassword, (error) => {
              if (error) {
                done();
                setBusy(false);
                if (webAccountRefused(error)) return;
                showFailure(
                  error,
                  {
                    title: 'Error',
                    message: 'Something went wrong while changing your password.',
                    onOkay: () => analytics('PasswordFailedOkayPressed', 'Press', PAGE),
                  },
                  { retry: processInput, refusals: REFUSED_INPUT },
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
        });
        return;
    }
  };

  const goBack = () => {
    setShowPwd(false);
    const to = previousStep(step);
    if (to === 'leave') navigation.goBack();
    else animateScreen(to);
  };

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

  const firstNameHeading = questions.data[0]?.text || FIRST_NAME_FALLBACK;
  const input = [loginStyles.input];

  return (
    <AccessibilityKeyboardAvoidingView>
      <TouchableWithoutFeedback
        accessible={false}
        // A tap beside the fields closes the keyboard; the keyboard's Tab passes it by.
        focusable={false}
        onPress={() => {
          emailRef.current?.blur();
          passwordRef.current?.blur();
        }}
      >
        <View style={{ flex: 1 }} testID="login">
          <ProgressNavBar
            showDots
            hideBackButton={false}
            inline
            scaleX={progress}
            customBack={goBack}
            screenName={PAGE}
            progressLabel={`Step ${step} of sign-in`}
          />
          <PanelRow offset={offset} count={LOGIN_STEPS}>
            <Panel current={step === 1} heading="What's your email address?" testID="login-step-1">
              <EmailField
                ref={emailRef}
                style={input}
                returnKeyType="next"
                value={email}
                onChangeText={setEmail}
                onSubmitEditing={processInput}
              />
            </Panel>
            <Panel
              current={step === 2}
              heading="Password"
              testID="login-step-2"
              below={
                <TextLink
                  onPress={() =>
                    (navigation.navigate as (name: string, params: object) => void)(
                      'ForgotPassword',
                      { email: email.trim() },
                    )
                  }
                  style={[createAccount.bodyText, local.link]}
                >
                  Forgot Password?
                </TextLink>
              }
            >
              <PasswordField
                purpose="current"
                shown={showPwd}
                onShownChange={setShowPwd}
                ref={passwordRef}
                style={input}
                returnKeyType="done"
                value={password}
                onChangeText={setPassword}
                onSubmitEditing={processInput}
              />
            </Panel>
            <Panel
              current={step === 3}
              heading="Verify your email"
              text="Enter the code that has been sent to your email"
              testID="login-step-3"
              below={
                <AppText
                  accessibilityRole="button"
                  onPress={resendVerificationCode}
                  style={[createAccount.bodyText, local.link]}
                >
                  Resend code
                </AppText>
              }
            >
              <CodeInput
                ref={codeRef}
                style={input}
                value={code}
                onChangeText={(text) => setCode(text.trim())}
              />
            </Panel>
            <Panel current={step === 4} heading={firstNameHeading} testID="login-step-4">
              <TextInput
                ref={firstNameRef}
                style={input}
                placeholder="Name"
                accessibilityLabel="Name"
                autoComplete="off"
                autoCapitalize="none"
                autoCorrect={false}
                value={firstName}
                onChangeText={setFirstName}
              />
            </Panel>
            <Panel
              current={step === 5}
              heading="Create a username"
              text="The username will be used when you post to the Velmor community"
              testID="login-step-5"
            >
              <UsernameField
                ref={usernameRef}
                style={input}
                value={username}
                onChangeText={setUsername}
              />
            </Panel>
            <Panel
              current={step === 6}
              heading="Create a password"
              text="Please create a password with at least 8 characters"
              testID="login-step-6"
            >
              <PasswordField
                purpose="new"
                shown={showPwd}
                onShownChange={setShowPwd}
                ref={newPasswordRef}
                style={input}
                value={newPassword}
                onChangeText={setNewPassword}
              />
            </Panel>
          </PanelRow>
          <View style={local.footer}>
            <Primary
              wide
              text={step === 2 ? 'Login' : 'Continue'}
              onPress={processInput}
              loading={userLoading || busy}
              disabled={continueDisabled}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </AccessibilityKeyboardAvoidingView>
  );
}

const local = {
  link: { color: colors.link, textDecorationLine: 'underline' as const, marginTop: 16 },
  footer: { paddingHorizontal: 20, paddingBottom: 10 },
};
