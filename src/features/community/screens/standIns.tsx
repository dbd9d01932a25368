// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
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
