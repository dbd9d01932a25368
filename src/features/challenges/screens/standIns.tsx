// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function ChallengesScreenModal({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Challenges" navigation={navigation} testID="challenges-screen-modal" />
  );
}

export function ChallengeDetailsScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Challenge" navigation={navigation} testID="challenge-details-screen" />
  );
}

export function ChallengeAudioScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Challenge audio"
      navigation={navigation}
      testID="challenge-audio-screen"
    />
  );
}

export function ViewCategoryScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Challenge category"
      navigation={navigation}
      testID="view-category-screen"
    />
  );
}

export function ChallengesExplainer({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="About challenges" navigation={navigation} testID="challenges-explainer" />
  );
}
