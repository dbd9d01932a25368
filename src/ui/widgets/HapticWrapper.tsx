// Plays a haptic the instant a finger lands on the children, before any press
// is decided. The wrapper only listens, in the capture phase of the touch, and
// never takes the touch: the children handle the press itself exactly as they
// would without the wrapper.
import React from 'react';
import { View } from 'react-native';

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
  const onTouchLands = () => {
    if (isEnabled) haptics.trigger(impactType, options);
    return false;
  };

  return (
    <View testID={testID} onStartShouldSetResponderCapture={onTouchLands}>
      {children}
    </View>
  );
}
