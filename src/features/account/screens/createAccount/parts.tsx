// The pieces around the sign-up steps: the sheet that shows a failure or a
// resend, the progress bar above the steps and the continue button below them.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { useAppDispatch } from '@/state/hooks';
import { Primary } from '@/ui/buttons/Primary';
import { BottomModal } from '@/ui/modal/BottomModal';
import { type } from '@/ui/styles';
import { AppText } from '@/ui/typography/AppText';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';
import {
  validateEmail,
  validateOtp,
  validatePassword,
  validateUsername,
} from '@/features/account/operations/signUp/checks';
import { ProgressNavBar } from '@/features/onboarding';

import { useCreateAccountContext } from './CreateAccountContext';
import { useCreateAccountHandler, useEmailSubmittedHandler } from './handlers';
import { succeeded, type SignUpError, type SignUpResult, type SignUpStep } from './signUpTypes';
import { previousStepOf } from './steps';

export interface CreateAccountBottomModalProps {
  isVisible: boolean;
  isDismissable?: boolean;
  onDismiss?: () => void;
  title: string;
  message: string;
  children?: React.ReactNode;
}

export function CreateAccountBottomModal({
  isVisible,
  isDismissable,
  onDismiss,
  title,
  message,
  children,
}: CreateAccountBottomModalProps) {
  // Keyed on isVisible alone, so the keyboard is put away when the sheet opens, and a new title or
  // message on an open sheet does not dismiss it again.
  useEffect(() => {
    if (isVisible) keyboard.dismiss();
  }, [isVisible]);
  return (
    <BottomModal
      isVisible={isVisible}
      isDismissable={isDismissable}
      onDismiss={onDismiss}
      dismissOnTapOutside={false}
      title={title}
      customStyle={local.sheet}
    >
      <AppText style={[type.bodyRegular, local.message]}>{message}</AppText>
      {children}
    </BottomModal>
  );
}

/**
 * The native animation driver does not exist on web, so the bar is animated from JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export function CreateAccountProgressBar({
  currentStep,
  steps,
  onBack,
}: {
  currentStep: SignUpStep;
  steps: readonly SignUpStep[];
  /** Goes to a step of the list, or leaves the sign-up when there is none before. */
  onBack: (previous: SignUpStep | undefined) => void;
}) {
  // indexOf gives -1 for a step outside the list, which is clamped to the first stage. With four
  // steps, the third has position 2, so it shows stage 3 and the bar fills to 3 / 4 = 0.75.
  const position = Math.max(0, steps.indexOf(currentStep));
  const count = steps.length;
  // The lazy initialiser makes one Animated.Value for the life of the component, so each step
  // change animates on from the present width instead of restarting at 0.
  const [scaleX] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scaleX, {
      toValue: (position + 1) / count,
      duration: 250,
      useNativeDriver,
    }).start();
  }, [position, count, scaleX]);
  return (
    <ProgressNavBar
      showDots
      scaleX={scaleX}
      currentStage={position + 1}
      totalQuestions={count}
      screenName="CreateAccountScreen"
      customBack={() => onBack(previousStepOf(steps, currentStep))}
    />
  );
}

/**
 * submit runs only after check has succeeded. Both report failure as a result, whose error becomes
 * the content of the sheet.
 */
interface Check {
  check: () => SignUpResult | Promise<SignUpResult>;
  submit: () => Promise<SignUpResult>;
}

/**
 * With no retry set, the "Try again" button stays away, and the empty onDismiss lets acknowledge
 * call it without testing whether a failure is showing.
 */
const HIDDEN: SignUpError & { visible: boolean } = {
  visible: false,
  title: '',
  message: '',
  onDismiss: () => undefined,
};

export function CreateAccountContinueButton() {
  const context = useCreateAccountContext();
  const { answers, currentStep, nextStep, goToStep } = context;
  const dispatch = useAppDispatch();
  const submitEmail = useEmailSubmittedHandler();
  const createAccount = useCreateAccountHandler();
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState(HIDDEN);
  // A ref changes at once, while busy only takes effect at the next render, so a second tap in
  // between is stopped here rather than by the disabled button.
  const running = useRef(false);

  const passing = async () => succeeded();
  // Rebuilt on each render, so the closures hold the current answers. A step without an entry,
  // such as CompleteSignUpEmail, falls back in press to a check and a submit that both pass, and
  // simply moves on.
  const table: Partial<Record<SignUpStep, Check>> = {
    Email: { check: () => dispatch(validateEmail(answers.email)), submit: submitEmail },
    VerificationCode: {
      check: () => dispatch(validateOtp(answers.email, answers.otp)),
      submit: passing,
    },
    CreateUsername: {
      check: () => dispatch(validateUsername(answers.username)),
      submit: passing,
    },
    CreatePassword: {
      check: () => dispatch(validatePassword(answers.password)),
      submit: createAccount,
    },
  };
  // Only an exactly empty string disables the button. The code step is not listed, so it can be
  // continued with an empty code, which its check then has to turn down.
  const emptyAnswer =
    (currentStep === 'Email' && answers.email === '') ||
    (currentStep === 'CreateUsername' && answers.username === '') ||
    (currentStep === 'CreatePassword' && answers.password === '');

  const press = async () => {
    if (running.current) return;
    running.current = true;
    if (currentStep === 'CreatePassword') keyboard.dismiss();
    setBusy(true);
    const { check, submit } = table[currentStep] ?? { check: passing, submit: passing };
    // The finally block releases the button after the early return and after a throw as well;
    // without it a failed step could not be pressed again.
    try {
      const checked = await check();
      if (!checked.isSuccess) {
        setSheet({ visible: true, ...checked.error });
        return;
      }
      const submitted = await submit();
      // On the last step nextStep is undefined, so success navigates nowhere from here.
      if (!submitted.isSuccess) setSheet({ visible: true, ...submitted.error });
      else if (nextStep !== undefined) goToStep(nextStep);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // The failure's own onDismiss runs before the state is reset, because the reset replaces the
  // sheet object that holds it.
  const acknowledge = () => {
    sheet.onDismiss();
    setSheet(HIDDEN);
  };

  return (
    <>
      <HapticWrapper>
        <Primary
          text={nextStep === undefined ? 'Done' : 'Continue'}
          onPress={() => void press()}
          loading={busy}
          disabled={busy || emptyAnswer}
          style={local.continue}
        />
      </HapticWrapper>
      <CreateAccountBottomModal
        isVisible={sheet.visible}
        isDismissable
        onDismiss={acknowledge}
        title={sheet.title}
        message={sheet.message}
      >
        {sheet.retry ? (
          <Primary
            text="Try again"
            wide
            onPress={() => {
              // Retrying skips the failure's onDismiss and starts press from the beginning, so the
              // check is repeated before the submit.
              setSheet(HIDDEN);
              void press();
            }}
            style={local.ok}
          />
        ) : null}
        <Primary text="OK" wide loading={busy} onPress={acknowledge} style={local.ok} />
      </CreateAccountBottomModal>
    </>
  );
}

const local = StyleSheet.create({
  sheet: { marginBottom: -10 },
  message: { textAlign: 'center', marginVertical: 10 },
  continue: { marginLeft: 20, marginRight: 20, marginTop: 20, marginBottom: 10 },
  ok: { marginHorizontal: 10 },
});
