// Swaps two children with a fade: the outgoing child fades out, and the
// incoming one is shown at full opacity once the fade has ended. At mount it
// always shows the primary child.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/ui/animation';

export interface CrossFadeProps {
  primary: React.ReactNode;
  secondary: React.ReactNode;
  showSecondary: boolean;
  duration?: number;
}

export function CrossFade({ primary, secondary, showSecondary, duration = 300 }: CrossFadeProps) {
  const [value] = useState(() => new Animated.Value(0));
  const [secondaryShown, setSecondaryShown] = useState(false);
  const previous = useRef(showSecondary);

  useEffect(() => {
    if (previous.current === showSecondary) return;
    previous.current = showSecondary;
    const target = showSecondary ? 1 : 0;
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setSecondaryShown(showSecondary);
    });
    return () => animation.stop();
  }, [showSecondary, duration, value]);

  const primaryOpacity = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0.00001] });
  const secondaryOpacity = value.interpolate({ inputRange: [0, 1], outputRange: [0.00001, 1] });
  return (
    <View style={local.frame}>
      <Animated.View style={{ opacity: primaryOpacity }}>
        {secondaryShown ? null : primary}
      </Animated.View>
      <Animated.View style={{ opacity: secondaryOpacity }}>
        {secondaryShown ? secondary : null}
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({ frame: { flexDirection: 'row', alignItems: 'center' } });
