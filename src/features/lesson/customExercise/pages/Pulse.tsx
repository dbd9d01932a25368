// The analysis pulse: a steady teal disc with a second one that swells and
// fades out, looping about every 1.7 s.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/ui/animation';

const TEAL = '#09697D';
/**
 * One pass is 900 ms of growth followed by a pause of 1703 - 900 = 803 ms.
 */
const LOOP_MS = 1703;
const GROW_MS = 900;

export function Pulse({ size }: { size: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: GROW_MS,
          easing: Easing.bezier(0.42, 0, 0.58, 1),
          useNativeDriver: nativeDriver,
        }),
        Animated.delay(LOOP_MS - GROW_MS),
      ]),
    );
    loop.start();
    // Without this the loop would keep running after the page is gone.
    return () => loop.stop();
  }, [progress]);

  // Sizes scale from a 150-unit box: at size 300 the unit is 2, the core 128 and the ring 260.
  const unit = size / 150;
  const core = 64 * unit;
  const ring = 130 * unit;
  // The ring starts at 130 × 64/130 = 64 units, exactly the core's size, so it seems to grow out
  // of the core.
  const scale = progress.interpolate({
    inputRange: [0, 1 / 3, 2 / 3, 1],
    outputRange: [64 / 130, 94 / 130, 112 / 130, 1],
  });
  // Opacity reaches 0 at full growth, so the ring is invisible through the pause and its jump back
  // to the start is not seen.
  const opacity = progress.interpolate({
    inputRange: [0, 1 / 3, 2 / 3, 1],
    outputRange: [1, 0.1, 0.05, 0],
  });
  return (
    <View style={[local.box, { width: size, height: size }]} testID="analysis-pulse" aria-hidden>
      <Animated.View
        style={[
          local.disc,
          { width: ring, height: ring, borderRadius: ring / 2, opacity, transform: [{ scale }] },
        ]}
      />
      <View style={[local.disc, { width: core, height: core, borderRadius: core / 2 }]} />
    </View>
  );
}

const local = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', backgroundColor: TEAL },
});
