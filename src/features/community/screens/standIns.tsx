// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function CoworkingExplainer({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="About co-working" navigation={navigation} testID="coworking-explainer" />
  );
}

export function LiveEventsScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Live events" navigation={navigation} testID="live-events-screen" />;
}

export function PastLiveEventEntryScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Past live event"
      navigation={navigation}
      testID="past-live-event-entry-screen"
    />
  );
}

export function SingleEventDetailsScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Event details"
      navigation={navigation}
      testID="single-event-details-screen"
    />
  );
}

export function SpeakerProfileScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Speaker" navigation={navigation} testID="speaker-profile-screen" />;
}
