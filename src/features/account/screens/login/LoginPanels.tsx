// The six panels of the sign-in, one field each, in the sliding row.
import React from 'react';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { TextLink } from '@/ui/buttons/TextLink';
import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography/AppText';
import {
  EmailField,
  PasswordField,
  UsernameField,
} from '@/features/account/components/AccountFields';
import { CodeInput, Panel, PanelRow } from '@/features/account/components/steppedForm';
import { createAccount, login as loginStyles } from '@/features/account/styles';
import { TextInput, useOnboardingQuestions } from '@/features/onboarding';

import { LOGIN_STEPS } from './loginSteps';
import { type LoginForm } from './useLoginForm';

/** Shown at step 4 while the onboarding questions have not loaded. */
const FIRST_NAME_FALLBACK = "What's your first name?";

/**
 * The form must be the same object the submit logic works with, since its refs and inputs are
 * shared. onSubmit is tied to the keyboard's submit key on the e-mail and password fields only.
 */
interface LoginPanelsProps {
  form: LoginForm;
  onSubmit: () => void;
  onResendCode: () => void;
}

/**
 * All six panels are rendered at every step; step only decides which one is current, and offset
 * moves the row. Their order is part of the contract: animateScreen slides to index step - 1, so
 * the panel for step 3 must be the third child. Text flows out through set and comes back through
 * inputs, so the panels hold no answers of their own.
 */
export function LoginPanels({ form, onSubmit, onResendCode }: LoginPanelsProps) {
  const navigation = useAppNavigation();
  const questions = useOnboardingQuestions(false);
  const { inputs, set, step, showPwd, setShowPwd, offset } = form;
  // Each ref must go to the field of its own step, because the form focuses a field by its place
  // in a list of these refs. A swapped pair would put the keyboard on a panel out of view.
  const { emailRef, passwordRef, codeRef, firstNameRef, usernameRef, newPasswordRef } = form;
  // The || also replaces an empty text, which ?? would let through as a blank heading. A missing
  // first question is covered by the optional access.
  const firstNameHeading = questions.data[0]?.text || FIRST_NAME_FALLBACK;
  const input = [loginStyles.input];

  // The address is trimmed only for the reset screen, and inputs.email stays as typed. The code is
  // trimmed at each change, so blanks alone leave it empty and stepReady refuses step 3. Both
  // password panels share showPwd: revealing one reveals the other.
  return (
    <PanelRow offset={offset} count={LOGIN_STEPS}>
      <Panel current={step === 1} heading="What's your email address?" testID="login-step-1">
        <EmailField
          ref={emailRef}
          style={input}
          returnKeyType="next"
          value={inputs.email}
          onChangeText={set.email}
          onSubmitEditing={onSubmit}
        />
      </Panel>
      <Panel
        current={step === 2}
        heading="Password"
        testID="login-step-2"
        below={
          <TextLink
            onPress={() => navigation.navigate('ForgotPassword', { email: inputs.email.trim() })}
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
          value={inputs.password}
          onChangeText={set.password}
          onSubmitEditing={onSubmit}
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
            onPress={onResendCode}
            style={[createAccount.bodyText, local.link]}
          >
            Resend code
          </AppText>
        }
      >
        <CodeInput
          ref={codeRef}
          style={input}
          value={inputs.code}
          onChangeText={(text) => set.code(text.trim())}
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
          value={inputs.firstName}
          onChangeText={set.firstName}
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
          value={inputs.username}
          onChangeText={set.username}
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
          value={inputs.newPassword}
          onChangeText={set.newPassword}
        />
      </Panel>
    </PanelRow>
  );
}

/**
 * A plain object, so 'underline' needs as const; otherwise its type would widen to string, which
 * the text style does not accept.
 */
const local = {
  link: { color: colors.link, textDecorationLine: 'underline' as const, marginTop: 16 },
};
