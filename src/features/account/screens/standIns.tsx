// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
  route?: { name: string };
}

export function Login({ navigation }: ScreenProps) {
  return <StandInScreen title="Log in" navigation={navigation} testID="login" />;
}

export function ForgotPasswordScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Reset your password"
      navigation={navigation}
      testID="forgot-password-screen"
    />
  );
}

export function CreateAccountScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Create your account"
      navigation={navigation}
      testID="create-account-screen"
    />
  );
}
