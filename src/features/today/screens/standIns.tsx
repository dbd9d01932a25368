// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function ExploreScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Explore"
      navigation={navigation}
      testID="explore-screen"
      showBack={false}
    />
  );
}

export function TelecoachingAdScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Coaching"
      navigation={navigation}
      testID="telecoaching-ad-screen"
      showBack={false}
    />
  );
}

export function DailyFocus({ navigation }: ScreenProps) {
  return <StandInScreen title="Daily focus" navigation={navigation} testID="daily-focus" />;
}

export function NarrowGuidedPathScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Your guided path"
      navigation={navigation}
      testID="narrow-guided-path-screen"
    />
  );
}

export function DailyFocusExplainer({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="About daily focus"
      navigation={navigation}
      testID="daily-focus-explainer"
    />
  );
}
