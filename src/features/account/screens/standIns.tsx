// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
  route?: { name: string };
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
