// The three panels of the password reset, one field each, in the sliding row.
import React, { type RefObject } from 'react';
import { type Animated, type TextInput as NativeTextInput } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';
import { EmailField, PasswordField } from '@/features/account/components/AccountFields';
import { CodeInput, Panel, PanelRow } from '@/features/account/components/steppedForm';
import { login as loginStyles } from '@/features/account/styles';

/**
 * Stages count from 1 in the order the panels stand in the row, so stage 2 is the second panel.
 * Moving a panel means renumbering these constants with it.
 */
export const EMAIL_STAGE = 1;
export const VERIFICATION_STAGE = 2;
export const NEW_PASSWORD_STAGE = 3;
/**
 * Goes to PanelRow as its count, so it has to equal the number of Panel children below and the
 * highest member of Stage.
 */
export const STAGES = 3;

export type Stage = 1 | 2 | 3;

type InputRef = RefObject<NativeTextInput | null>;

interface ResetPanelsProps {
  offset: Animated.Value;
  stage: Stage;
  /**
   * The text of all three fields lives with the caller. A callback that does not write its text
   * back here leaves the field showing the old value.
   */
  inputs: { email: string; code: string; newPassword: string };
  emailRef: InputRef;
  codeRef: InputRef;
  passwordRef: InputRef;
  onEmail: (text: string) => void;
  onCode: (text: string) => void;
  onNewPassword: (text: string) => void;
  showPwd: boolean;
  onShowPwd: (shown: boolean) => void;
  onResendCode: () => void;
}

/**
 * Holds no state of its own: text, password visibility and the slide position come in as props,
 * and edits go out through the callbacks. All three panels are returned at every stage; the stage
 * only marks which one is current. The resend link is the exception: it exists only at stage 2, so
 * it cannot be pressed from another panel.
 */
export function ResetPanels({
  offset,
  stage,
  inputs,
  emailRef,
  codeRef,
  passwordRef,
  onEmail,
  onCode,
  onNewPassword,
  showPwd,
  onShowPwd,
  onResendCode,
}: ResetPanelsProps) {
  const input = [loginStyles.input];
  return (
    <PanelRow offset={offset} count={STAGES}>
      <Panel
        current={stage === EMAIL_STAGE}
        heading="Forgot Password?"
        text="Don’t forget to make sure it’s the correct email address."
        testID="reset-stage-1"
      >
        <EmailField
          showTrimmed
          ref={emailRef}
          style={input}
          value={inputs.email}
          onChangeText={onEmail}
        />
      </Panel>
      <Panel
        current={stage === VERIFICATION_STAGE}
        heading="Verification code"
        testID="reset-stage-2"
        text={
          <>
            {'Please enter the verification code we sent to your email address. \n\n'}
            {"Didn't get it? "}
            {stage === VERIFICATION_STAGE ? (
              <AppText accessibilityRole="button" onPress={onResendCode} style={local.link}>
                Resend code
              </AppText>
            ) : null}
          </>
        }
      >
        <CodeInput ref={codeRef} style={input} value={inputs.code} onChangeText={onCode} />
      </Panel>
      <Panel
        current={stage === NEW_PASSWORD_STAGE}
        heading="New Password"
        testID="reset-stage-3"
        keyboardShouldPersistTaps="handled"
      >
        <PasswordField
          purpose="new"
          placeholder="New password"
          shown={showPwd}
          onShownChange={onShowPwd}
          eyePosition={{ top: 0 }}
          containerStyle={local.passwordRow}
          ref={passwordRef}
          style={input}
          value={inputs.newPassword}
          onChangeText={onNewPassword}
        />
      </Panel>
    </PanelRow>
  );
}

/**
 * These are plain objects, so "as const" keeps 'underline' and 'center' as literal types. Widened
 * to string, they would no longer fit the style props.
 */
const local = {
  link: { color: colors.link, textDecorationLine: 'underline' as const },
  passwordRow: { width: constants.DeviceWidth, alignItems: 'center' as const },
};
