// Plays a haptic the instant a finger lands on the children, before any press
// is decided. The tap gesture only listens: the children handle the press
// itself exactly as they would without the wrapper.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { type HapticImpact, type HapticOptions, haptics } from '@/platform/haptics';

export const DEFAULT_HAPTIC_OPTIONS: HapticOptions = Object.freeze({
  enableVibrateFallback: true,
  ignoreAndroidSystemSettings: true,
});

export interface HapticWrapperProps {
  children?: React.ReactNode;
  impactType?: HapticImpact;
  isEnabled?: boolean;
  options?: HapticOptions;
  testID?: string;
}

export function HapticWrapper({
  children,
  impactType = 'impactLight',
  isEnabled = true,
  options = DEFAULT_HAPTIC_OPTIONS,
  testID,
}: HapticWrapperProps) {
  const tap = useMemo(() => {
    const gesture = Gesture.Tap()
      .runOnJS(true)
      .shouldCancelWhenOutside(false)
      .onBegin(() => {
        if (isEnabled) haptics.trigger(impactType, options);
      });
    return testID ? gesture.withTestId(testID) : gesture;
  }, [impactType, isEnabled, options, testID]);

  return (
    <GestureHandlerRootView style={local.root}>
      <GestureDetector gesture={tap}>
        <View collapsable={false}>{children}</View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const local = StyleSheet.create({
  // Sized by its children: a root view otherwise fills its parent.
  root: { flexGrow: 0 },
});
