// Creating an account: the e-mail address, then an e-mailed code or a link
// that continues on the web, then a user name and a password. The steps are an
// inner stack below one progress bar, with one continue button under them; the
// answers live here for as long as the route does.
import { useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useFlags } from '@/platform/featureFlags';
import { useAppNavigation, useAppRoute } from '@/core/navigation/useAppNavigation';
import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';
import { AccessibilityKeyboardAvoidingView } from '@/ui/widgets/AccessibilityKeyboardAvoidingView';

import { CreateAccountContext, type CreateAccountContextValue } from './CreateAccountContext';
import { CreateAccountContinueButton, CreateAccountProgressBar } from './parts';
import { isSignUpStep, type SignUpAnswers, type SignUpStep } from './signUpTypes';
import {
  EMAIL_VERIFICATION_FLAG,
  nextStepOf,
  registeredSteps,
  selectCreateAccountQuestionsCurrentRoute,
  signUpSteps,
  WEB_REDIRECT_FLAG,
  type NavigationStateLike,
} from './steps';
import {
  CompleteSignUpEmailView,
  CreatePasswordView,
  CreateUsernameView,
  EmailView,
  VerificationCodeView,
} from './stepViews';

const Inner = createStackNavigator();

const VIEWS: Record<SignUpStep, React.ComponentType> = {
  Email: EmailView,
  CompleteSignUpEmail: CompleteSignUpEmailView,
  VerificationCode: VerificationCodeView,
  CreateUsername: CreateUsernameView,
  CreatePassword: CreatePasswordView,
};

const cardOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { width: constants.DeviceWidth, backgroundColor: colors.backgroundPrimary },
  // In a browser a field focused while its card still slides in makes the page
  // scroll the card out of place, so the steps change without the slide there.
  ...(Platform.OS === 'web' ? { animation: 'none' as const } : {}),
};

interface InnerNavigation {
  getState(): { routes: readonly { name: string }[] };
  popTo(name: string): void;
  push(name: string): void;
}

export function CreateAccountScreen() {
  const navigation = useAppNavigation();
  const stepParam: unknown = useAppRoute<'CreateAccountScreen'>().params?.step;
  const step = isSignUpStep(stepParam) ? stepParam : undefined;

  const flagRecords = useFlags([WEB_REDIRECT_FLAG, EMAIL_VERIFICATION_FLAG]);
  const flags = {
    webRedirect: flagRecords[WEB_REDIRECT_FLAG],
    emailVerification: flagRecords[EMAIL_VERIFICATION_FLAG],
  };
  const steps = signUpSteps(flags);
  const registered = registeredSteps(flags);
  const initialStep: SignUpStep = step ?? steps[0];

  const outerState = useNavigationState((state) => state) as NavigationStateLike;
  const currentStep = selectCreateAccountQuestionsCurrentRoute(outerState, initialStep);
  const nextStep = nextStepOf(steps, currentStep);

  const [answers, setAnswers] = useState<SignUpAnswers>({
    email: '',
    otp: '',
    username: '',
    password: '',
  });
  const [setters] = useState(() => {
    const setter = (field: keyof SignUpAnswers) => (value: string) =>
      setAnswers((current) =>
        current[field] === value ? current : { ...current, [field]: value },
      );
    return {
      setEmail: setter('email'),
      setOtp: setter('otp'),
      setUsername: setter('username'),
      setPassword: setter('password'),
    };
  });

  // The inner stack's own navigation, as its screens are given it.
  const inner = useRef<InnerNavigation | null>(null);
  const listeners = useCallback(({ navigation: own }: { navigation: InnerNavigation }) => {
    inner.current = own;
    return {};
  }, []);
  const goToStep = useCallback(
    (target: SignUpStep) => {
      const stack = inner.current;
      if (stack === null) {
        navigation.navigate('CreateAccountScreen', {
          screen: target,
        });
        return;
      }
      const inStack = stack.getState().routes.some((candidate) => candidate.name === target);
      if (inStack) stack.popTo(target);
      else stack.push(target);
    },
    [navigation],
  );

  // An app link may name a step while the sign-up is already on show.
  const firstStep = useRef(step);
  useEffect(() => {
    if (step === undefined) return;
    if (firstStep.current === step) {
      firstStep.current = undefined;
      return;
    }
    goToStep(step);
  }, [step, goToStep]);

  const back = (previous: SignUpStep | undefined) => {
    if (previous === undefined) navigation.goBack();
    else goToStep(previous);
  };

  const value: CreateAccountContextValue = {
    answers,
    currentStep,
    nextStep,
    steps,
    goToStep,
    ...setters,
  };

  return (
    <CreateAccountContext.Provider value={value}>
      <View style={local.screen} testID="create-account-screen">
        <AccessibilityKeyboardAvoidingView>
          <CreateAccountProgressBar currentStep={currentStep} steps={steps} onBack={back} />
          <View style={local.steps}>
            <Inner.Navigator
              initialRouteName={initialStep}
              screenOptions={cardOptions}
              screenListeners={listeners as never}
            >
              {registered.map((name) => (
                <Inner.Screen key={name} name={name} component={VIEWS[name]} />
              ))}
            </Inner.Navigator>
          </View>
          {currentStep === 'CompleteSignUpEmail' ? null : <CreateAccountContinueButton />}
        </AccessibilityKeyboardAvoidingView>
      </View>
    </CreateAccountContext.Provider>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  steps: { flex: 1 },
});
