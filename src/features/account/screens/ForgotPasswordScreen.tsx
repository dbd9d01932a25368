// Replacing a forgotten password: the e-mail address, the code e-mailed to it,
// then the new password, which signs the person in.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type TextInput as NativeTextInput, TouchableWithoutFeedback, View } from 'react-native';

import { alert } from '@/core/alerts';
import { analytics } from '@/core/analytics';
import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { isEmail } from '@/core/utils';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons/Primary';
import { AccessibilityKeyboardAvoidingView } from '@/ui/widgets/AccessibilityKeyboardAvoidingView';
import { sendOtp, updatePassword, verifyOtp } from '@/features/account/operations';
import { ProgressNavBar } from '@/features/onboarding';

import {
  focusAfterSlide,
  useFailureSheet,
  useNoticeSheet,
  useSlidingPanels,
} from '../components/steppedForm';
import {
  EMAIL_STAGE,
  NEW_PASSWORD_STAGE,
  ResetPanels,
  type Stage,
  STAGES,
  VERIFICATION_STAGE,
} from './passwordReset/ResetPanels';

const MIN_PASSWORD = 8;
const PAGE = 'ForgotPasswordPage';
/** The reset calls refuse a wrong code, a short password or a malformed address with 400. */
const REFUSED = [400];
const INVALID_EMAIL = 'Please enter a valid email address.';

/**
 * The stage decides what the one button does, and the callbacks of the requests move it on. A
 * callback keeps the address, code and password of the render it was made in, so a retry from a
 * failure sheet sends the same values again.
 */
export function ForgotPasswordScreen() {
  const route = useAppRoute<'ForgotPassword'>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const showSheet = useNoticeSheet();
  const showFailure = useFailureSheet();
  const loading = useAppSelector((state) => !!state.user.loading);

  const [email, setEmail] = useState(() => {
    // The address typed on the login screen, carried over so it need not be typed again.
    const carried = route.params?.email;
    // Anything but a string gives an empty address, which keeps the button disabled until
    // something is typed.
    return typeof carried === 'string' ? carried.trim() : '';
  });
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [stage, setStage] = useState<Stage>(EMAIL_STAGE);
  // While false, the effect below leaves the inputs alone. Choosing an option in the bar clears
  // it; typing, the main button and "Resend code" set it again.
  const [focusAllowed, setFocusAllowed] = useState(true);
  const [showPwd, setShowPwd] = useState(false);
  const { offset, progress, slide, fill } = useSlidingPanels(0);
  const emailRef = useRef<NativeTextInput>(null);
  const codeRef = useRef<NativeTextInput>(null);
  const passwordRef = useRef<NativeTextInput>(null);

  useEffect(() => {
    analytics('ForgotPasswordPage', 'pageLoaded', PAGE);
  }, []);

  // Each showing (also when a sheet closes over it) fills the bar to a quarter.
  useFocusEffect(
    useCallback(() => {
      fill(0.25, 500);
    }, [fill]),
  );

  useFocusEffect(
    useCallback(() => {
      // Stages count from 1 and the array from 0, so stage 2 picks the code input. What
      // focusAfterSlide returns is handed on as the effect's cleanup, run when the stage changes
      // or the screen loses focus.
      if (!focusAllowed) return;
      // Only the current stage holds an input.
      return focusAfterSlide([emailRef, codeRef, passwordRef][stage - 1]);
    }, [stage, focusAllowed]),
  );

  const clearFocusFromInputs = () => setFocusAllowed(false);
  const resetFocusFromInputsCheck = () => setFocusAllowed(true);
  const blurAll = () => [emailRef, codeRef, passwordRef].forEach((input) => input.current?.blur());

  /** Moves one stage from `from`; refused, with a sheet, while the address is not valid. */
  const inputSwitcher = (direction: 'forwards' | 'backwards', from: Stage = stage): boolean => {
    // Checked in both directions. The return value tells whether the move was made.
    if (!isEmail(email)) {
      emailRef.current?.blur();
      showSheet({
        title: 'Error',
        subTitle: INVALID_EMAIL,
        onOkay: () => analytics('InvalidEmailAddressOKPress', 'Press', PAGE),
      });
      analytics('InvalidEmail', 'Press', PAGE);
      return false;
    }
    // Held between 1 and STAGES, so going back from stage 1 stays there. Forwards from 1 gives 2:
    // the panel at index 1 slides in and the bar is filled to 2 / STAGES. The slide and the stage
    // must change together, because focus and the button's action follow the stage.
    const next = Math.max(1, Math.min(STAGES, from + (direction === 'forwards' ? 1 : -1))) as Stage;
    slide(next - 1, next / STAGES);
    setStage(next);
    return true;
  };

  const sendValidateOtp = () => {
    // The press handler calls this at the first two stages only, so whatever is not the address
    // stage is the code stage.
    if (stage === EMAIL_STAGE) {
      analytics('validateEmail', 'textInput', PAGE);
      // No code is asked for an address that is not one.
      if (!isEmail(email)) {
        // Called for its refusal alone: with this address it shows the sheet and returns without
        // moving.
        inputSwitcher('forwards');
        return;
      }
      // The code step follows only once the code has gone out.
      dispatch(
        sendOtp(email, (error) => {
          if (!error) {
            // The starting stage is named, so the result of this send leads to the code stage and
            // does not depend on the stage in view.
            inputSwitcher('forwards', EMAIL_STAGE);
            return;
          }
          // The keyboard is put away before the sheet comes up; the other failures of this screen
          // that blur an input do the same.
          emailRef.current?.blur();
          showFailure(
            error,
            { title: 'Error', message: INVALID_EMAIL },
            { retry: sendValidateOtp, refusals: REFUSED },
          );
        }),
      );
      return;
    }
    dispatch(
      verifyOtp(email, code, (error, answer) => {
        // No error is not enough; the answer must also carry something. Null, undefined, an empty
        // string and an object without keys such as {} count as a wrong code and are shown as a
        // 400 would be.
        const accepted =
          !error &&
          answer !== null &&
          answer !== undefined &&
          answer !== '' &&
          !(typeof answer === 'object' && Object.keys(answer).length === 0);
        if (accepted) {
          // Moves to the new password even if the person has gone back to the address in the
          // meantime, since the code was accepted for the address it was sent with.
          inputSwitcher('forwards', VERIFICATION_STAGE);
          return;
        }
        codeRef.current?.blur();
        const incorrect = {
          title: 'Incorrect code',
          message: 'This verification code is incorrect. Please try again.',
          onOkay: () => analytics('IncorrectVerificationCodeOkayPressed', 'Press', PAGE),
        };
        // An answer without its body is the service's "no" as well.
        showFailure(error ?? { status: REFUSED[0] }, incorrect, {
          retry: sendValidateOtp,
          refusals: REFUSED,
        });
      }),
    );
    analytics('validateVerificationCode', 'textInput', PAGE);
  };

  const submit = () => {
    // Catches 1 to 7 characters: "seven77" stops here, while eight go on to the request. An empty
    // password does not reach this point through the button, which is disabled then.
    if (newPassword.length > 0 && newPassword.length < MIN_PASSWORD) {
      alert('', 'Please create your new password with at least 8 characters');
      analytics('NewPasswordInputError', 'textInput', PAGE);
      return;
    }
    // The password goes as typed: a blank at either end is part of it.
    dispatch(
      updatePassword(email, code, newPassword, (error) => {
        // Success moves no panel here; only a failure has something to show.
        if (!error) return;
        showFailure(
          error,
          {
            title: 'Error',
            message: 'Your password could not be changed. Please check the code and try again.',
          },
          { retry: submit, refusals: REFUSED },
        );
      }),
    );
    analytics('NewPassword', 'textInput', PAGE);
  };

  const resendOtp = () => {
    // Allows focus again, since choosing an option in the bar may have turned it off.
    resetFocusFromInputsCheck();
    dispatch(
      sendOtp(email, (error) => {
        // Blurred in either case, because both outcomes open a sheet over the code input.
        codeRef.current?.blur();
        if (error) {
          showFailure(
            error,
            { title: 'Error', message: 'The code could not be sent.' },
            { retry: resendOtp, refusals: REFUSED },
          );
          return;
        }
        showSheet({
          title: 'Sent',
          subTitle: 'The code has been resent to your email address.',
          onOkay: () => analytics('IncorrectVerificationCodeOkayPressed', 'Press', PAGE),
        });
      }),
    );
    analytics('ResendVerificationCode', 'buttonClick', PAGE);
  };

  const goBack = () => {
    // Only the first stage leaves the screen. From the others Back returns one panel, and what was
    // typed stays in the state.
    if (stage === EMAIL_STAGE) navigation.goBack();
    else inputSwitcher('backwards');
  };

  // Only the input of the current stage counts. The comparison is with an empty string and nothing
  // is trimmed here, so a password made of blanks counts as filled in.
  const inputEmpty =
    (stage === EMAIL_STAGE && email === '') ||
    (stage === VERIFICATION_STAGE && code === '') ||
    (stage === NEW_PASSWORD_STAGE && newPassword === '');

  // Focus is allowed again before the request, so the input of the next panel can take it after
  // the slide.
  const press = () => {
    resetFocusFromInputsCheck();
    if (stage === NEW_PASSWORD_STAGE) submit();
    else sendValidateOtp();
  };

  // Wraps a setter so that typing also allows focus again. It passes the text on unchanged; the
  // code's setter trims for itself, and the password's does not, as its blanks belong to it.
  const typed = (set: (text: string) => void) => (text: string) => {
    resetFocusFromInputsCheck();
    set(text);
  };

  return (
    <AccessibilityKeyboardAvoidingView>
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={blurAll}>
        <View style={{ flex: 1 }} testID="forgot-password-screen">
          <ProgressNavBar
            showDots
            inline
            scaleX={progress}
            onClickOption={clearFocusFromInputs}
            customBack={goBack}
            screenName={PAGE}
            progressLabel={`Step ${stage} of 3`}
          />
          <ResetPanels
            offset={offset}
            stage={stage}
            inputs={{ email, code, newPassword }}
            emailRef={emailRef}
            codeRef={codeRef}
            passwordRef={passwordRef}
            onEmail={typed(setEmail)}
            onCode={typed((text) => setCode(text.trim()))}
            onNewPassword={typed(setNewPassword)}
            showPwd={showPwd}
            onShowPwd={setShowPwd}
            onResendCode={resendOtp}
          />
          <View style={local.footer}>
            <Primary
              wide
              text={stage === NEW_PASSWORD_STAGE ? 'Reset' : 'Continue'}
              onPress={press}
              loading={stage === NEW_PASSWORD_STAGE && loading}
              disabled={inputEmpty || loading}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </AccessibilityKeyboardAvoidingView>
  );
}

const local = {
  footer: { paddingHorizontal: 20, paddingBottom: 10 },
};
