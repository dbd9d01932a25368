import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, View, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/ui/animation';

export interface FadeProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  autostart?: boolean;
  start?: boolean;
  duration?: number;
  delay?: number;
  disabled?: boolean;
}

// Just above zero rather than zero itself.
const INVISIBLE = 0.00001;

/** Fades its children in once, when started; there is no fade-out. */
export function Fade({
  children,
  style,
  autostart = true,
  start,
  duration = 300,
  delay = 0,
  disabled,
}: FadeProps) {
  const [opacity] = useState(() => new Animated.Value(INVISIBLE));
  const mounted = useRef(false);
  const previousStart = useRef(start);

  useEffect(() => {
    const firstRun = !mounted.current;
    mounted.current = true;
    const turnedOn = !previousStart.current && !!start;
    previousStart.current = start;
    if (firstRun ? autostart || start : turnedOn) {
      Animated.timing(opacity, {
        toValue: 1,
        duration,
        delay,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }).start();
    }
    // Only `start` decides later runs; duration and delay are read when one begins.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);

  if (disabled) return <View style={[{ opacity: 1 }, style]}>{children}</View>;
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
