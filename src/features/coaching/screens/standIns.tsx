// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function ChatScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Chat with your coach" navigation={navigation} testID="chat-screen" />
  );
}

export function CoachOnboardingExplainerNew({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Meet your coach"
      navigation={navigation}
      testID="coach-onboarding-explainer-new"
    />
  );
}

export function GuidedMessageScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Message your coach"
      navigation={navigation}
      testID="guided-message-screen"
    />
  );
}

export function CoachingLandingPageScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Coaching" navigation={navigation} testID="coaching-landing-page-screen" />
  );
}

export function MessageCoachModal({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Suggested message" navigation={navigation} testID="message-coach-modal" />
  );
}

export function CoachBioModal({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="About your coach" navigation={navigation} testID="coach-bio-modal" />
  );
}

export function CoachingTypeformScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Coaching form"
      navigation={navigation}
      testID="coaching-typeform-screen"
    />
  );
}
