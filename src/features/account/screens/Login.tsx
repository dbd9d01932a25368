// Signing in: the e-mail address first; an ordinary account goes on with its
// password, an account begun in the web quiz with an e-mailed code, a first
// name, a user name and a password of its own. A sign-in changes the session,
// and the navigator then shows the signed-in app. The steps' rules are in
// `login/loginSteps.ts`, their requests in `login/useLoginSubmit.ts`.
import React, { useEffect } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { useAppSelector } from '@/state/hooks';
import { Primary } from '@/ui/buttons/Primary';
import { AccessibilityKeyboardAvoidingView } from '@/ui/widgets/AccessibilityKeyboardAvoidingView';
import { ProgressNavBar } from '@/features/onboarding';

import { LoginPanels } from './login/LoginPanels';
import { previousStep } from './login/loginSteps';
import { useLoginForm } from './login/useLoginForm';
import { PAGE, useLoginSubmit } from './login/useLoginSubmit';

export function Login() {
  const route = useAppRoute<'Login'>();
  const navigation = useAppNavigation();
  const userLoading = useAppSelector((state) => !!state.user.loading);
  const form = useLoginForm(route.params?.email?.trim() ?? '');
  const { processInput, resendVerificationCode, busy, continueDisabled } = useLoginSubmit(form);
  const { step, emailRef, passwordRef } = form;

  useEffect(() => {
    analytics('LoginPageLoaded', 'pageLoaded', PAGE);
  }, []);

  const goBack = () => {
    form.setShowPwd(false);
    const to = previousStep(step);
    if (to === 'leave') navigation.goBack();
    else form.animateScreen(to);
  };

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
            scaleX={form.progress}
            customBack={goBack}
            screenName={PAGE}
            progressLabel={`Step ${step} of sign-in`}
          />
          <LoginPanels form={form} onSubmit={processInput} onResendCode={resendVerificationCode} />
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
  footer: { paddingHorizontal: 20, paddingBottom: 10 },
};
