// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function WebOnboardingQuizScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Onboarding quiz"
      navigation={navigation}
      testID="web-onboarding-quiz-screen"
    />
  );
}

export function PostCheckInScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Check-in" navigation={navigation} testID="post-check-in-screen" />;
}

export function CommitmentInteractionScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Your commitment"
      navigation={navigation}
      testID="commitment-interaction-screen"
    />
  );
}

export function LearningPlanCompleteModal({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Learning plan complete"
      navigation={navigation}
      testID="learning-plan-complete-modal"
    />
  );
}
