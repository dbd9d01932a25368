// Screens of this feature that are still plain stand-ins: each shows its title
// and a way back until the feature's own screen takes its place.
import React from 'react';

import { type StandInNavigation, StandInScreen } from '@/ui/screens/StandInScreen';

import { ChatHelpButton, useShowsChatHelp } from '../components/ChatHelpButton';

interface ScreenProps {
  navigation?: StandInNavigation;
}

export function ChatScreen({ navigation }: ScreenProps) {
  const showsHelp = useShowsChatHelp();
  return (
    <StandInScreen title="Chat with your coach" navigation={navigation} testID="chat-screen">
      {showsHelp ? <ChatHelpButton /> : null}
    </StandInScreen>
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

export function MessageCoachModal({ navigation }: ScreenProps) {
  return (
    <StandInScreen title="Suggested message" navigation={navigation} testID="message-coach-modal" />
  );
}
