// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function CommunityScreenModal({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Community" navigation={navigation} testID="community-screen-modal" />
  );
}

export function PostScreen({ navigation }: ScreenProps) {
  return <StandInScreen title="Post" navigation={navigation} testID="post-screen" />;
}

export function PreviousQuestionScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="Previous question"
      navigation={navigation}
      testID="previous-question-screen"
    />
  );
}

export function MakePost({ navigation }: ScreenProps) {
  return <StandInScreen title="New post" navigation={navigation} testID="make-post" />;
}

export function CoworkingExplainer({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="About co-working" navigation={navigation} testID="coworking-explainer" />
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

export function CommunityExplainerNew({ navigation }: ScreenProps) {
  return (
    <StandInScreen
      title="About the community"
      navigation={navigation}
      testID="community-explainer-new"
    />
  );
}

export function PostingPolicy({ navigation }: ScreenProps) {
  return <StandInScreen title="Posting policy" navigation={navigation} testID="posting-policy" />;
}
