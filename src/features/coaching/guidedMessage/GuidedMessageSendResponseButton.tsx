// The chat's Continue in place of the input until the member has first
// written to the coach: it starts the guided first message afresh.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useAppDispatch } from '@/state/hooks';
import { colors } from '@/ui/colors';
import { FontWeights } from '@/ui/metrics';
import { AppText } from '@/ui/typography/AppText';

import { guidedMessageReset, guidedMessageStartTime } from '../slices/chatGuidedMessage';
import { cfg } from './cfg';

/**
 * One press counts as two events, one for the chat and one for the guided message, and opens the
 * flow with no earlier answers.
 */
export function GuidedMessageSendResponseButton() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const onPress = () => {
    analytics('SendGuidedMessageTapped', 'Press', 'CoachChat');
    analytics('GuidedMessageExplanation', 'Press', 'GuidedMessage');
    // Clears answers left from an earlier visit; otherwise they would be composed into the new
    // texts, and Back on the first stage would ask before leaving.
    dispatch(guidedMessageReset());
    // Set after the reset, so the reset can't wipe it. It is stored as an ISO string and read
    // again on "Send", where the completion event measures from it.
    dispatch(guidedMessageStartTime(new Date().toISOString()));
    navigation.navigate('GuidedMessageExperiment');
  };
  return (
    <View style={local.area}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={local.button}
        testID="guided-message-continue"
      >
        <AppText style={local.text}>{cfg.responseBtnText}</AppText>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  area: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40, alignItems: 'center' },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandSecondary,
  },
  text: { color: colors.white, fontSize: 16, fontWeight: FontWeights.SemiBold },
});
