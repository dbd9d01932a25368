// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

interface ScreenProps {
  navigation?: StandInNavigation;
  route?: { name: string };
}

export function UserProfileScreen({ navigation, route }: ScreenProps) {
  // As the Profile tab it is a place of its own; opened over the app it closes again.
  return (
    <StandInScreen
      title="Profile"
      navigation={navigation}
      testID="profile-screen"
      showBack={route?.name !== 'Profile'}
    />
  );
}

export function EditUserProfileScreen({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Edit profile" navigation={navigation} testID="edit-user-profile-screen" />
  );
}
