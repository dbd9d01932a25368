// The celebration shown when the last day of a challenge is logged.
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/ui/animation';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H3 } from '@/ui/typography/Headings';

export interface UserChallengeCompletedModalContentProps {
  duration: number;
}

/**
 * Time of one whole beat, growing and shrinking back.
 */
const LOOP_MS = 3000;

function Celebration() {
  // Made once through the lazy initialiser, so a re-render keeps the running value instead of
  // starting a new one.
  const [beat] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(beat, { toValue: 1, duration: LOOP_MS, useNativeDriver: nativeDriver }),
    );
    loop.start();
    // Ends the endless loop when the view goes away.
    return () => loop.stop();
  }, [beat]);
  // The first and last scale are equal, so the jump of `beat` from 1 back to 0 cannot be seen. At
  // 0.25 the scale is halfway up, 1.025; at 0.5 it peaks at 1.15.
  const scale = beat.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.9, 1.15, 0.9] });
  return (
    <View style={local.completedAnimation} testID="challenge-celebration">
      <Animated.Text style={[local.confetti, { transform: [{ scale }] }]}>🎉</Animated.Text>
    </View>
  );
}

/**
 * `duration` is printed as given and not checked against the logged days; the opener must pass the
 * right number. Just 1 takes the singular "day".
 */
export function UserChallengeCompletedModalContent({
  duration,
}: UserChallengeCompletedModalContentProps) {
  return (
    <View style={local.column} testID="challenge-completed">
      <Celebration />
      <H3 style={[type.bold, type.textCenter]}>Congratulations!</H3>
      <AppText style={local.text}>
        {"You've logged all "}
        <AppText style={type.bold}>{String(duration)}</AppText>
        {` ${duration === 1 ? 'day' : 'days'}. Well done!`}
      </AppText>
    </View>
  );
}

const local = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 20 },
  completedAnimation: { width: 183, height: 92, alignItems: 'center', justifyContent: 'center' },
  confetti: { fontSize: 56 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 10, paddingHorizontal: 20 },
});
