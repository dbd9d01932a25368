// The five sign-up steps. Each reads the answers from the sign-up's context,
// takes the keyboard focus while it is on show, and reports that it was seen.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  type TextInput as NativeTextInput,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { systemAlerts } from '@/platform/alerts';
import { useFlags } from '@/platform/featureFlags';
import { mailApp } from '@/platform/mailApp';
import { analytics, trackAppSectionEvent, useScreenViewedAnalyticsOnFocus } from '@/core/analytics';
import { logErr } from '@/core/logging';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { failureKind } from '@/state/session';
import { Buttons } from '@/ui/buttons';
import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { type } from '@/ui/styles';
import { AppText } from '@/ui/typography/AppText';
import { H2, H3 } from '@/ui/typography/Headings';
import { HapticWrapper } from '@/ui/widgets/HapticWrapper';
import {
  EmailField,
  PasswordField,
  UsernameField,
} from '@/features/account/components/AccountFields';
import {
  failureNotice,
  UNREACHABLE_MESSAGE,
  UNREACHABLE_TITLE,
} from '@/features/account/components/failureNotice';
import { TrimmedTextInput } from '@/features/account/components/TrimmedTextInput';
import { sendVerificationEmail } from '@/features/account/operations';
import { sendEmailOtp } from '@/features/account/operations/signUp/codes';
import { login } from '@/features/account/styles';
import { newOnboarding, QuestionView } from '@/features/onboarding';

import { useCreateAccountContext } from './CreateAccountContext';
import { getOnboardingAnswers } from './handlers';
import { CreateAccountBottomModal } from './parts';
import { SOMETHING_WENT_WRONG } from './signUpTypes';
import { WEB_REDIRECT_FLAG } from './steps';

/**
 * Goes as the first argument to the screen-viewed hook and to the experiment event, so a step's
 * events land in one section. The five views share a pattern: the text typed lives in the
 * sign-up's context, while whatever concerns one view alone, such as a sheet or the password's
 * visibility, is local state.
 */
const SECTION = 'Onboarding';

/** Sends "Experiment Viewed" for a step while the web-redirect experiment runs. */
export function useTrackM2WExperimentViewed(screen: string): void {
  const flag = useFlags([WEB_REDIRECT_FLAG])[WEB_REDIRECT_FLAG];
  // The strict comparison covers a flag record that is still undefined: the step then counts as
  // outside the experiment and sends nothing.
  const enabled = flag?.enabled === true;
  const value = flag?.value;
  // Keyed on the two flag fields rather than on the record, so a fresh record with the same fields
  // sends nothing more. It does not wait for focus as the screen-viewed hook does: it runs when
  // the step mounts, and again if the flag turns on or its value changes meanwhile.
  useEffect(() => {
    if (!enabled) return;
    const properties: Record<string, unknown> = { experiment: WEB_REDIRECT_FLAG };
    // Only null and undefined leave the variant out; a value such as false or 0 is still reported.
    if (value !== undefined && value !== null) properties.variant = value;
    trackAppSectionEvent(SECTION, 'Experiment Viewed', screen, properties);
  }, [enabled, value, screen]);
}

/** The input takes the keyboard each time the step is focused, and at each drawing while it is. */
function useFocusedInput() {
  const input = useRef<NativeTextInput>(null);
  const focused = useIsFocused();
  // Without a dependency list the effect runs after each render. With [focused] alone, a field
  // that lost the keyboard while its step stayed in view would not get it back at the next render.
  // The optional call covers a ref that is not attached.
  useEffect(() => {
    if (focused) input.current?.focus();
  });
  return input;
}

// The login's input height and type, across the step's own width.
const fieldStyle = [login.input, { width: '100%' as const }];

/**
 * Spread into the code field alone; the e-mail, username and password fields take fieldStyle
 * directly.
 */
const fieldProps = { autoCapitalize: 'none' as const, autoCorrect: false, style: fieldStyle };

/**
 * The frame of the four steps that have a field. CompleteSignUpEmailView builds its own View,
 * because it adds the column style and this component accepts none.
 */
function StepPage({ children }: { children: React.ReactNode }) {
  return <View style={local.page}>{children}</View>;
}

/**
 * The field is controlled by answers.email, so the address is still there when the person comes
 * back to the step. Nothing is checked here, and the view has no button to move on.
 */
export function EmailView() {
  const { answers, setEmail } = useCreateAccountContext();
  const input = useFocusedInput();
  useScreenViewedAnalyticsOnFocus(SECTION, 'Email');
  return (
    <StepPage>
      <QuestionView questionText="What is your email address?">
        <EmailField
          style={fieldStyle}
          ref={input}
          value={answers.email}
          onChangeText={setEmail}
          testID="sign-up-email"
        />
      </QuestionView>
    </StepPage>
  );
}

/**
 * Works as EmailView does, with answers.username. Whether the name is acceptable is not decided in
 * this view.
 */
export function CreateUsernameView() {
  const { answers, setUsername } = useCreateAccountContext();
  const input = useFocusedInput();
  useScreenViewedAnalyticsOnFocus(SECTION, 'Create Username');
  return (
    <StepPage>
      <QuestionView
        questionText="Create a username"
        subtitleText="This username will be used when you post to the Velmor community"
      >
        <UsernameField
          style={fieldStyle}
          ref={input}
          value={answers.username}
          onChangeText={setUsername}
          testID="sign-up-username"
        />
      </QuestionView>
    </StepPage>
  );
}

export function CreatePasswordView() {
  const { answers, setPassword } = useCreateAccountContext();
  const input = useFocusedInput();
  // Kept here and not among the answers, so a newly mounted step starts with the password not
  // shown.
  const [shown, setShown] = useState(false);
  useScreenViewedAnalyticsOnFocus(SECTION, 'Create Password');
  return (
    <StepPage>
      <QuestionView
        questionText="Password"
        additionalText="Please create a password with at least 8 characters"
        keyboardShouldPersistTaps="always"
      >
        <PasswordField
          purpose="new"
          accessibilityLabel="Password"
          shown={shown}
          onShownChange={setShown}
          eyePosition={{ right: 15 }}
          style={fieldStyle}
          ref={input}
          value={answers.password}
          onChangeText={setPassword}
          testID="sign-up-password"
        />
      </QuestionView>
    </StepPage>
  );
}

/**
 * The outcome of a resend, used by both the code step and the e-mail link step. The modal is given
 * only visible, title and message; succeeded decides which analytics event the OK button sends.
 */
interface ResendSheet {
  visible: boolean;
  succeeded: boolean;
  title: string;
  message: string;
}

/**
 * The starting value for both views. They replace the state with new objects and never change this
 * one, so sharing it is harmless.
 */
const NO_SHEET: ResendSheet = { visible: false, succeeded: true, title: '', message: '' };

/**
 * Collects the code into answers.otp but does not verify it. The one request the view makes itself
 * is the resend: resend asks the service, its outcome fills the sheet, and close hides the sheet
 * again.
 */
export function VerificationCodeView() {
  const dispatch = useAppDispatch();
  const { answers, setOtp } = useCreateAccountContext();
  const input = useFocusedInput();
  // Undefined while the store holds no onboarding answers; resend then stops before making a
  // request.
  const firstName = useAppSelector((state) => getOnboardingAnswers(state)?.firstName);
  const [sheet, setSheet] = useState(NO_SHEET);
  useScreenViewedAnalyticsOnFocus(SECTION, 'Verification Code');
  useTrackM2WExperimentViewed('VerificationCode');

  // Needs both the address and the first name. With an address but no first name it logs "[email,
  // false]" and "[firstName, true]", sends nothing and opens no sheet. The log says which answer
  // is missing, not what the answers are.
  const resend = async () => {
    const emailMissing = answers.email === '';
    // An empty name counts as missing too, so sendEmailOtp gets a non-empty string.
    const firstNameMissing = !firstName;
    if (emailMissing || firstNameMissing) {
      logErr(
        `Form validation failed, create account answer missing: [email, ${emailMissing}],  [firstName, ${firstNameMissing}].`,
      );
      return;
    }
    // Sent before the request, so it counts presses whatever the outcome; the two apiResponse
    // events below record how the request ended.
    analytics('ResendVerificationEmail', 'buttonClick', 'LoginPage');
    const outcome = await dispatch(sendEmailOtp(answers.email, firstName));
    if (outcome.sent) {
      analytics('sendEmailOtpSuccess', 'apiResponse', 'CreateNewAccount');
      setSheet({
        visible: true,
        succeeded: true,
        title: 'Code Re-sent',
        message: 'The code has been resent to your email address',
      });
    } else {
      analytics('sendEmailOtpFailed', 'apiResponse', 'CreateNewAccount');
      // The wait the text asks for is the service's refusal; a service that did not answer says so.
      const unreachable = failureKind(outcome.error, [400]) === 'unreachable';
      // Only the kind 'unreachable' takes the connection text; any other failure gets the advice
      // to wait and check the address.
      setSheet({
        visible: true,
        succeeded: false,
        title: unreachable ? UNREACHABLE_TITLE : 'Error',
        message: unreachable
          ? UNREACHABLE_MESSAGE
          : 'The code has been sent 3 times - please wait 1 minute to try again. Also, please check your spam inbox and make sure that you have entered the correct email address.',
      });
    }
  };

  // Picks the event from the outcome still held in the sheet, so the later update must keep
  // succeeded as it is.
  const close = () => {
    analytics(
      sheet.succeeded
        ? 'VerificationCodeSendSuccessOkayPressed'
        : 'VerificationCodeSendFailureOkayPressed',
      'Press',
      'CreateNewAccount',
    );
    // Only visible changes. Title and message stay, so the modal does not go blank while it
    // closes.
    setSheet((current) => ({ ...current, visible: false }));
  };

  // The numeric keyboard type only chooses which keys are offered, so it does not keep pasted
  // letters out of the code; maxLength stops the text at 8 characters.
  return (
    <StepPage>
      <QuestionView
        questionText="Verify your email"
        subtitleText="Enter the code that has been sent to your email."
      >
        <TrimmedTextInput
          {...fieldProps}
          ref={input}
          value={answers.otp}
          onChangeText={setOtp}
          placeholder="Code"
          autoComplete="off"
          keyboardType="numeric"
          maxLength={8}
          accessibilityLabel="Code"
          testID="sign-up-code"
        />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => void resend()}
          style={local.resend}
          testID="sign-up-resend-code"
        >
          <AppText style={[type.annotationLarge, local.resendText]}>Resend code</AppText>
        </TouchableOpacity>
      </QuestionView>
      <CreateAccountBottomModal
        isVisible={sheet.visible}
        title={sheet.title}
        message={sheet.message}
      >
        <Primary text="OK" wide onPress={close} style={local.sheetButton} />
      </CreateAccountBottomModal>
    </StepPage>
  );
}

/**
 * Has no field and so takes no keyboard focus. The verification link is opened outside this view,
 * and the only move to another step made here is the confirmed Skip.
 */
export function CompleteSignUpEmailView() {
  const { answers, nextStep, goToStep } = useCreateAccountContext();
  const dispatch = useAppDispatch();
  const [sheet, setSheet] = useState(NO_SHEET);
  useScreenViewedAnalyticsOnFocus(SECTION, 'Complete Sign Up Email');
  useTrackM2WExperimentViewed('CompleteSignUpEmail');
  const page = 'NewCreateAccountScreenWithOtp';

  const skip = () => {
    analytics('MobileDiversionSkipButtonPressed', 'Press', page);
    // Pressing Skip changes no step by itself. "Go back" only records the cancellation; the move
    // happens in the second button's handler.
    systemAlerts.show('Are you sure?', 'Verifying your email is highly recommended', [
      {
        text: 'Go back',
        style: 'cancel',
        onPress: () => analytics('MobileDiversionSkipButtonCancelled', 'Press', page),
      },
      {
        text: 'Skip',
        style: 'default',
        onPress: () => {
          analytics('MobileDiversionSkipButtonConfirmed', 'Press', page);
          // Without a next step the confirmation is recorded but the person stays here. In the
          // list signUpSteps builds for the web redirect, CreateUsername follows this step.
          if (nextStep !== undefined) goToStep(nextStep);
        },
      },
    ]);
  };

  const openInbox = () => {
    analytics('MobileDiversionOpenInboxPressed', 'Press', page);
    // The promise is not awaited, and this view shows nothing about how opening the inbox ended.
    void mailApp.openInbox();
  };

  // The counterpart of the code step's resend, but it needs only the address, and the outcome
  // arrives through a callback instead of an awaited value, so the sheet is filled inside that
  // callback.
  const resend = () => {
    if (answers.email === '') {
      logErr('Form validation failed, create account answer missing: email, true');
    } else {
      dispatch(
        sendVerificationEmail(answers.email, (result) => {
          // A failure is told too: without it the person would wait for an e-mail that never comes.
          const failedToSend = 'err' in result && result.err !== undefined;
          // Stays false when the e-mail was sent, which makes the choice below fall to the success
          // text. After an error it holds the title and message to show.
          const notice =
            failedToSend &&
            failureNotice(
              result.err,
              { title: SOMETHING_WENT_WRONG, message: 'The verification email could not be sent' },
              [400],
            );
          setSheet(
            notice
              ? { visible: true, succeeded: false, title: notice.title, message: notice.message }
              : {
                  visible: true,
                  succeeded: true,
                  title: 'Email Re-sent',
                  message: 'An email has been re-sent to your email address',
                },
          );
        }),
      );
    }
    // Outside the branch, so the press is recorded even when the address is empty; the code step
    // records it only after its check has passed.
    analytics('ResendVerificationEmail', 'buttonClick', 'LoginPage');
  };

  // The failure event and the page name differ from those of the code step's close, while the
  // success event is the same. Merging the two functions would change what is reported.
  const close = () => {
    analytics(
      sheet.succeeded
        ? 'VerificationCodeSendSuccessOkayPressed'
        : 'VerificationEmailSendFailureOkayPressed',
      'Press',
      'WebSignUp',
    );
    setSheet((current) => ({ ...current, visible: false }));
  };

  // The bottom block takes the height left under the headings and aligns its content to its end,
  // which keeps the two buttons at the lower edge.
  return (
    <View style={[local.page, local.column]}>
      <View style={local.skipRow}>
        <Buttons.Link onPress={skip}>Skip</Buttons.Link>
      </View>
      <H2 style={newOnboarding.title} accessibilityRole="header">
        Welcome to Velmor!
      </H2>
      <H3 style={[newOnboarding.subtitle, local.below10]}>
        To finish setting up your account, open the verification link we&apos;ve sent to your email
      </H3>
      <View style={local.bottom}>
        <HapticWrapper>
          <Primary text="Open inbox" wide onPress={openInbox} style={local.inbox} />
        </HapticWrapper>
        <HapticWrapper>
          <Primary text="Resend email" wide onPress={resend} style={local.resendEmail} />
        </HapticWrapper>
      </View>
      <CreateAccountBottomModal
        isVisible={sheet.visible}
        title={sheet.title}
        message={sheet.message}
      >
        <Primary text="OK" wide onPress={close} style={local.sheetButton} />
      </CreateAccountBottomModal>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const local = StyleSheet.create({
  page: {
    flex: 1,
    width: '100%',
    paddingHorizontal: 20,
    backgroundColor: colors.backgroundPrimary,
  },
  column: { flexDirection: 'column' },
  resend: {
    alignSelf: 'center',
    marginTop: 15,
    paddingLeft: 5,
    minHeight: 44,
    justifyContent: 'center',
  },
  resendText: { color: colors.brandSecondary },
  sheetButton: { marginHorizontal: 20 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  below10: { marginTop: 10 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  inbox: { marginTop: 15 },
  resendEmail: { marginTop: 10, marginBottom: 10 },
});
